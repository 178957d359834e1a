import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LatestRequest } from '../core/latest-request';
import { LatLngPoint, MapsApi, MapsLoader } from '../core/platform/maps';
import { MapView } from '../utilities/places/map-view';

/*
 * A recording stand-in for the maps interface, for unit tests of what a page draws. Each map
 * keeps its overlays in the order they were put on it, as the development stand-in does, so a
 * test can read what is on the map and in which order.
 */

type Listener = () => void;

class Listened {
  readonly listeners = new Map<string, Listener[]>();
  addListener(event: string, listener: Listener): { remove(): void } {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  }
  fire(event: string): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}

export class FakeMap extends Listened {
  readonly overlays: unknown[] = [];
  center: LatLngPoint | null;
  zoom: number | undefined;
  constructor(
    readonly host: HTMLElement,
    readonly options: Record<string, unknown>,
  ) {
    super();
    this.center = (options['center'] as LatLngPoint | undefined) ?? null;
    this.zoom = options['zoom'] as number | undefined;
  }
  getCenter() {
    const centre = this.center;
    return centre ? { lat: () => centre.lat, lng: () => centre.lng } : undefined;
  }
  setCenter(at: LatLngPoint): void {
    this.center = at;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
}

/** Puts an overlay on a map or takes it off, keeping the map's order of overlays. */
class OnMap extends Listened {
  map: FakeMap | null = null;
  setMap(map: FakeMap | null): void {
    if (this.map === map) return;
    if (this.map) this.map.overlays.splice(this.map.overlays.indexOf(this), 1);
    this.map = map;
    map?.overlays.push(this);
  }
}

export class FakeMarker extends OnMap {
  position: LatLngPoint | null;
  constructor(readonly options: Record<string, unknown>) {
    super();
    this.position = (options['position'] as LatLngPoint | undefined) ?? null;
    if (options['map']) this.setMap(options['map'] as FakeMap);
  }
  setPosition(at: LatLngPoint): void {
    this.position = at;
  }
}

export class FakeCircle extends OnMap {
  constructor(readonly options: Record<string, unknown>) {
    super();
    if (options['map']) this.setMap(options['map'] as FakeMap);
  }
  setCenter(at: LatLngPoint): void {
    this.options['center'] = at;
  }
  setRadius(radius: number): void {
    this.options['radius'] = radius;
  }
}

export class FakeRenderer extends OnMap {
  directions: unknown = null;
  constructor(readonly options: Record<string, unknown>) {
    super();
    if (options['map']) this.setMap(options['map'] as FakeMap);
  }
  setDirections(directions: unknown): void {
    this.directions = directions;
  }
}

export interface RouteCall {
  origin: LatLngPoint;
  destination: LatLngPoint;
  travelMode: string;
  answer(status: string, result?: unknown): void;
}

/** The fake interface with the route requests it was asked, each answered by the test. */
export function fakeMaps(): { maps: MapsApi; routes: RouteCall[] } {
  const routes: RouteCall[] = [];
  class DirectionsService {
    route(request: Omit<RouteCall, 'answer'>, callback: (result: unknown, status: string) => void): void {
      routes.push({ ...request, answer: (status, result = null) => callback(result, status) });
    }
  }
  const maps = {
    Map: FakeMap,
    Marker: FakeMarker,
    Circle: FakeCircle,
    Size: class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    },
    Point: class {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    },
    DirectionsService,
    DirectionsRenderer: FakeRenderer,
    TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING' },
    DirectionsStatus: { OK: 'OK' },
    SymbolPath: { CIRCLE: 0 },
    MapTypeId: { ROADMAP: 'roadmap' },
  };
  return { maps: maps as unknown as MapsApi, routes };
}

/** What a marker shows, as plain data: its picture address, drawn size and anchor, and where it is. */
export function markerFace(marker: unknown): { url: string; size: number[] | null; anchor: number[] | null; at: LatLngPoint | null } {
  const { options, position } = marker as FakeMarker;
  const icon = options['icon'] as string | { url: string; scaledSize?: { width: number; height: number }; anchor?: { x: number; y: number } };
  if (typeof icon === 'string') return { url: icon, size: null, anchor: null, at: position };
  return {
    url: icon.url,
    size: icon.scaledSize ? [icon.scaledSize.width, icon.scaledSize.height] : null,
    anchor: icon.anchor ? [icon.anchor.x, icon.anchor.y] : null,
    at: position,
  };
}

/** A page's map view over the fake interface, with the page's slot and a way to end the page. */
export interface FakeMapPage {
  view: MapView;
  slot: LatestRequest;
  routes: RouteCall[];
  host: HTMLElement;
  page: EnvironmentInjector;
  /** The map made in `host`, once the view has made it. */
  map(): FakeMap;
  /** Holds the loader's answer back until `release` is called. */
  holdLoad(): () => void;
}

export function fakeMapPage(): FakeMapPage {
  const fake = fakeMaps();
  const made: FakeMap[] = [];
  // The fake map records itself, so a test reaches it without the view's help.
  const FakeMapMade = class extends FakeMap {
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      super(element, options);
      made.push(this);
    }
  };
  const maps = { ...fake.maps, Map: FakeMapMade } as unknown as MapsApi;
  let loaded = Promise.resolve(maps);
  TestBed.configureTestingModule({ providers: [{ provide: MapsLoader, useValue: { load: () => loaded } }] });
  const page = createEnvironmentInjector([MapView], TestBed.inject(EnvironmentInjector));
  return {
    view: page.get(MapView),
    slot: new LatestRequest(page.get(DestroyRef)),
    routes: fake.routes,
    host: document.createElement('div'),
    page,
    map: () => made[0]!,
    holdLoad: () => {
      let release!: () => void;
      loaded = new Promise((resolve) => (release = () => resolve(maps)));
      return release;
    },
  };
}
