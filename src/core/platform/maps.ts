/// <reference types="google.maps" />
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { MAPS_SCRIPT_ID, NO_MAPS_SCRIPT } from './maps-script';
import { MAPS_UNAVAILABLE, showUnavailable } from './script-unavailable';
import { SCRIPT_OUTCOME_ATTRIBUTE } from './script-watch';

/**
 * The part of the maps browser interface the map pages use: a map (centre, zoom, styles, drag
 * events), markers (icon, size, anchor, stacking, taps), a circle, and the directions service
 * with its renderer. The development stand-in script implements exactly this, so nothing else
 * may be used without growing the stand-in too.
 */
export interface MapsApi {
  Map: typeof google.maps.Map;
  Marker: typeof google.maps.Marker;
  Circle: typeof google.maps.Circle;
  LatLng: typeof google.maps.LatLng;
  Size: typeof google.maps.Size;
  Point: typeof google.maps.Point;
  DirectionsService: typeof google.maps.DirectionsService;
  DirectionsRenderer: typeof google.maps.DirectionsRenderer;
  TravelMode: typeof google.maps.TravelMode;
  DirectionsStatus: typeof google.maps.DirectionsStatus;
  SymbolPath: typeof google.maps.SymbolPath;
  MapTypeId: typeof google.maps.MapTypeId;
}

export type MapsMap = google.maps.Map;
export type MapsMarker = google.maps.Marker;
export type MapsCircle = google.maps.Circle;
export type MapsRenderer = google.maps.DirectionsRenderer;
export type MapsDirections = google.maps.DirectionsResult;
export type MapsStyle = google.maps.MapTypeStyle;
export type MapsIcon = google.maps.Icon;

/** A position as the maps interface takes it. */
export interface LatLngPoint {
  lat: number;
  lng: number;
}

export interface IconSpec {
  url: string;
  size: [number, number];
  anchor: [number, number];
}

/** An icon scaled to `size` and anchored at `anchor` (pixels from its top left). */
export function iconOf(maps: MapsApi, spec: IconSpec): MapsIcon {
  return {
    url: spec.url,
    scaledSize: new maps.Size(spec.size[0], spec.size[1]),
    origin: new maps.Point(0, 0),
    anchor: new maps.Point(spec.anchor[0], spec.anchor[1]),
  };
}

/** The centre of a map as plain numbers; null while the map has none. */
export function centreOf(map: MapsMap): LatLngPoint | null {
  const centre = map.getCenter();
  return centre ? { lat: centre.lat(), lng: centre.lng() } : null;
}

/** A route answer: the status and, for "OK", the result. */
export interface RouteAnswer {
  status: google.maps.DirectionsStatus | string;
  result: MapsDirections | null;
}

/** One route request through the service, as a promise that always resolves with its answer. */
export function askRoute(
  service: google.maps.DirectionsService,
  origin: LatLngPoint,
  destination: LatLngPoint,
  travelMode: google.maps.TravelMode,
): Promise<RouteAnswer> {
  return new Promise((resolve) => {
    try {
      void service.route({ origin, destination, travelMode }, (result, status) => resolve({ status, result }));
    } catch {
      // A service that refuses the request outright answers nothing usable.
      resolve({ status: 'UNKNOWN_ERROR', result: null });
    }
  });
}

/** The first leg's duration and distance texts, as the service words them. */
export function firstLegTexts(result: MapsDirections | null | undefined): { duration: string; distance: string } {
  const leg = result?.routes?.[0]?.legs?.[0];
  return { duration: leg?.duration?.text ?? '', distance: leg?.distance?.text ?? '' };
}

declare global {
  interface Window {
    google?: { maps?: MapsApi };
  }
}

/**
 * The maps interface, loaded at run time: start-up adds the script from the settings' address
 * with the server's key; a map page waits here until the script has defined the interface.
 * While the script has not loaded the promise stays pending and the page shows no map. When it
 * will not load (refused by the policy, no network, or no key from the server), the promise
 * stays pending too and each map element handed to `load` shows "Không tải được bản đồ" in
 * place of the map.
 */
@Injectable({ providedIn: 'root' })
export class MapsLoader {
  private readonly document = inject(DOCUMENT);
  private ready?: Promise<MapsApi>;
  private outcome: 'pending' | 'loaded' | 'failed' = 'pending';
  /** The map elements of pages waiting for the interface, told if it fails. */
  private readonly waiting = new Set<HTMLElement>();

  /** The interface; `host`, the element the map goes into, gets the failure line if the script fails. */
  load(host?: HTMLElement): Promise<MapsApi> {
    if (host && this.outcome === 'failed') showUnavailable(host, MAPS_UNAVAILABLE);
    else if (host && this.outcome === 'pending') this.waiting.add(host);
    this.ready ??= new Promise<MapsApi>((resolve) => {
      const view = this.document.defaultView;
      const done = (): boolean => {
        const maps = view?.google?.maps;
        if (maps && typeof maps.Map === 'function') {
          this.outcome = 'loaded';
          this.waiting.clear();
          resolve(maps);
          return true;
        }
        return false;
      };
      if (done()) return;
      const watch = (script: Element) => {
        if (script.getAttribute(SCRIPT_OUTCOME_ATTRIBUTE) === 'failed') {
          this.fail();
          return;
        }
        script.addEventListener('load', () => done(), { once: true });
        script.addEventListener('error', () => this.fail(), { once: true });
      };
      const existing = this.document.getElementById(MAPS_SCRIPT_ID);
      if (existing) {
        watch(existing);
        return;
      }
      if (this.document.documentElement.hasAttribute(NO_MAPS_SCRIPT)) {
        this.fail();
        return;
      }
      const observer = new MutationObserver(() => {
        const script = this.document.getElementById(MAPS_SCRIPT_ID);
        if (!script) return;
        observer.disconnect();
        this.document.removeEventListener(NO_MAPS_SCRIPT, noScript);
        // The script may already have run by the time the observer hears of it.
        if (!done()) watch(script);
      });
      const noScript = () => {
        observer.disconnect();
        this.fail();
      };
      this.document.addEventListener(NO_MAPS_SCRIPT, noScript, { once: true });
      observer.observe(this.document.head, { childList: true });
    });
    return this.ready;
  }

  private fail(): void {
    this.outcome = 'failed';
    for (const host of this.waiting) if (host.isConnected) showUnavailable(host, MAPS_UNAVAILABLE);
    this.waiting.clear();
  }
}
