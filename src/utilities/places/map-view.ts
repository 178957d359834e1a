/// <reference types="google.maps" />
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { after, LatestRequest } from '../../core/latest-request';
import {
  askRoute,
  centreOf,
  iconOf,
  IconSpec,
  LatLngPoint,
  MapsApi,
  MapsCircle,
  MapsDirections,
  MapsIcon,
  MapsLoader,
  MapsMap,
  MapsMarker,
  MapsRenderer,
} from '../../core/platform/maps';

/** The marker of the map pages' position buttons: an animated picture at its own size. */
export const HERE_PIN = 'assets/images/current-resize.gif';

/** A picture of one size drawn at another, anchored where the interface puts it by default. */
export interface ScaledIcon {
  url: string;
  size: [number, number];
  scaled: [number, number];
}

/** A marker's picture: an address at its own size, a square scaled and anchored, or a scaled picture. */
export type PinIcon = string | IconSpec | ScaledIcon;

/** A marker as a page describes it, in plain data; the view turns it into the interface's objects. */
export interface Pin {
  icon: PinIcon;
  position?: LatLngPoint;
  zIndex?: number;
  title?: string;
}

export type TravelMode = 'WALKING' | 'DRIVING';

function pinIcon(maps: MapsApi, icon: PinIcon): string | MapsIcon {
  if (typeof icon === 'string') return icon;
  if ('scaled' in icon) return { url: icon.url, size: new maps.Size(...icon.size), scaledSize: new maps.Size(...icon.scaled) };
  return iconOf(maps, icon);
}

function markerOptions(maps: MapsApi, pin: Pin, map: MapsMap | null): google.maps.MarkerOptions {
  return { map, position: pin.position, icon: pinIcon(maps, pin.icon), zIndex: pin.zIndex, title: pin.title };
}

/**
 * The map of one map page and everything drawn on it: the map made once in the page's element,
 * named pins (replaced or kept and moved), a set of place markers, a circle, and one route
 * drawing. Provide it in the page's `providers`: its waits, its map listeners and its loads
 * end with the page. Every drawing call does nothing while the map has not been made.
 */
@Injectable()
export class MapView {
  private readonly loader = inject(MapsLoader);
  private readonly destroyRef = inject(DestroyRef);
  private maps?: MapsApi;
  private map?: MapsMap;
  private readonly pins = new Map<string, MapsMarker>();
  private places: MapsMarker[] = [];
  private routeDrawing?: MapsRenderer;
  private readonly listeners: google.maps.MapsEventListener[] = [];
  /** The waits still to run; a finished one leaves it by itself. */
  private readonly waits = new Subscription();

  constructor() {
    this.destroyRef.onDestroy(() => {
      for (const listener of this.listeners) listener.remove();
      this.waits.unsubscribe();
    });
  }

  /** Whether the map has been made. */
  get ready(): boolean {
    return this.map !== undefined;
  }

  /** The route drawing now on the map, if any. */
  get drawing(): MapsRenderer | undefined {
    return this.routeDrawing;
  }

  /**
   * The maps interface, waited for through the page's `slot`: a newer request of that slot, or
   * the page going, leaves it unsettled. `host` shows the failure line if the script fails.
   */
  async load(slot: LatestRequest, host: HTMLElement): Promise<MapsApi> {
    this.maps ??= await slot.first(this.loader.load(host));
    return this.maps;
  }

  /** Makes the page's map in `host` the first time (after `load`); later calls keep that map. */
  create(host: HTMLElement, options: (maps: MapsApi) => google.maps.MapOptions): void {
    const maps = this.maps;
    if (!maps) throw new Error('The maps interface is not loaded yet.');
    this.map ??= new maps.Map(host, options(maps));
  }

  centre(): LatLngPoint | null {
    return this.map ? centreOf(this.map) : null;
  }

  centreOn(at: LatLngPoint): void {
    this.map?.setCenter(at);
  }

  zoomTo(zoom: number): void {
    this.map?.setZoom(zoom);
  }

  /** Each `event` of the map runs `then` `ms` later; every event has its own wait, none replaces another. */
  afterEach(event: string, ms: number, then: () => void): void {
    if (this.map) this.listeners.push(this.map.addListener(event, () => this.later(ms, then)));
  }

  /** Runs `then` after `ms`, unless the page has gone by then. */
  later(ms: number, then: () => void): void {
    // Held by the view rather than through takeUntilDestroyed, whose interop module would be
    // one more file for each map page to fetch.
    this.waits.add(after(ms).subscribe(then));
  }

  /** Puts the pin `name` in place of the one before; without a position it stays off the map. */
  replacePin(name: string, pin: Pin): MapsMarker | undefined {
    const maps = this.maps;
    const map = this.map;
    if (!maps || !map) return undefined;
    this.pins.get(name)?.setMap(null);
    const marker = new maps.Marker(markerOptions(maps, pin, pin.position ? map : null));
    this.pins.set(name, marker);
    return marker;
  }

  /** Makes the pin `name` the first time and from then on only moves it (to the map, if it was off). */
  keepPin(name: string, pin: Pin & { position: LatLngPoint }): void {
    const maps = this.maps;
    const map = this.map;
    if (!maps || !map) return;
    let marker = this.pins.get(name);
    if (!marker) {
      marker = new maps.Marker({ icon: pinIcon(maps, pin.icon), zIndex: pin.zIndex, title: pin.title });
      this.pins.set(name, marker);
    }
    marker.setPosition(pin.position);
    marker.setMap(map);
  }

  /** Centres the map on `at` and moves the position button's marker there. */
  markHere(at: LatLngPoint): void {
    if (!this.map) return;
    this.centreOn(at);
    this.replacePin('here', { icon: HERE_PIN, position: at });
  }

  /** Draws the place markers in place of the last set, in order; a tap tells its index. */
  showPlaces(pins: readonly Pin[], tapped: (index: number) => void): void {
    const maps = this.maps;
    const map = this.map;
    if (!maps || !map) return;
    for (const marker of this.places) marker.setMap(null);
    this.places = pins.map((pin, index) => {
      const marker = new maps.Marker(markerOptions(maps, pin, map));
      marker.addListener('click', () => tapped(index));
      return marker;
    });
  }

  circle(options: google.maps.CircleOptions): MapsCircle | undefined {
    const maps = this.maps;
    const map = this.map;
    return maps && map ? new maps.Circle({ ...options, map }) : undefined;
  }

  /** A route drawing in place of the one before; its own markers are suppressed. */
  replaceDrawing(line: (maps: MapsApi) => google.maps.PolylineOptions): MapsRenderer | undefined {
    const maps = this.maps;
    if (!maps || !this.map) return undefined;
    this.routeDrawing?.setMap(null);
    this.routeDrawing = new maps.DirectionsRenderer({ map: this.map, suppressMarkers: true, polylineOptions: line(maps) });
    return this.routeDrawing;
  }

  /** The route drawing made the first time and reused, so that it shows its last route until a new one. */
  keepDrawing(line: (maps: MapsApi) => google.maps.PolylineOptions): MapsRenderer | undefined {
    const maps = this.maps;
    if (!maps || !this.map) return undefined;
    this.routeDrawing ??= new maps.DirectionsRenderer({ suppressMarkers: true, polylineOptions: line(maps) });
    this.routeDrawing.setMap(this.map);
    return this.routeDrawing;
  }

  /**
   * One route request through the page's `slot`: the result of an "OK" answer, else null. A
   * newer request of the slot, or the page going, leaves it unsettled.
   */
  async route(slot: LatestRequest, start: LatLngPoint, stop: LatLngPoint, mode: TravelMode): Promise<MapsDirections | null> {
    const maps = this.maps;
    if (!maps) return null;
    const answer = await slot.first(askRoute(new maps.DirectionsService(), start, stop, maps.TravelMode[mode]));
    return answer.status === maps.DirectionsStatus.OK && answer.result ? answer.result : null;
  }
}
