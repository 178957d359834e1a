import { expect, Page } from '@playwright/test';

/** What the maps stand-in draws on one map (devserver/stand-ins/maps.js, `__mapsStandIn.state()`). */
export interface StandInMap {
  center: { lat: number; lng: number } | null;
  zoom: number;
  disableDefaultUI: boolean;
  styles: unknown[];
  mapTypeId: string | null;
  markers: { position: { lat: number; lng: number } | null; icon: string; size: [number, number] | null; anchor: [number, number] | null; zIndex: number | null }[];
  circles: { center: { lat: number; lng: number } | null; radius: number; strokeColor: string; fillColor: string }[];
  routes: { shown: boolean; from: unknown; to: unknown; travelMode: string | null; suppressMarkers: boolean; strokeColor: string | null; strokeOpacity: number | null; icons: unknown[] }[];
}

export interface RouteRequest {
  origin: { lat: number; lng: number };
  destination: { lat: number; lng: number };
  travelMode: string;
}

type Hook = {
  state(): StandInMap[];
  routeRequests: RouteRequest[];
  routeStatus: string;
  drag(dx: number, dy: number): boolean;
};

/** The last map the page made, once the maps script has made one. */
export async function mapState(page: Page): Promise<StandInMap> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __mapsStandIn?: Hook }).__mapsStandIn?.state().length ?? 0)).toBeGreaterThan(0);
  return page.evaluate(() => {
    const maps = (window as unknown as { __mapsStandIn: Hook }).__mapsStandIn.state();
    return JSON.parse(JSON.stringify(maps[maps.length - 1]));
  });
}

export function routeRequests(page: Page): Promise<RouteRequest[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __mapsStandIn?: Hook }).__mapsStandIn?.routeRequests ?? [])));
}

/** How the stand-in answers route requests from now on. */
export async function answerRoutesWith(page: Page, status: 'OK' | 'ZERO_RESULTS'): Promise<void> {
  await expect.poll(() => page.evaluate(() => !!(window as unknown as { __mapsStandIn?: Hook }).__mapsStandIn)).toBe(true);
  await page.evaluate((value) => ((window as unknown as { __mapsStandIn: Hook }).__mapsStandIn.routeStatus = value), status);
}

/** Drags the map by pixels, as a finger would (right and down move the view west and north). */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  expect(await page.evaluate(([x, y]) => (window as unknown as { __mapsStandIn: Hook }).__mapsStandIn.drag(x!, y!), [dx, dy])).toBe(true);
}

/** What the fake platform recorded of the phone's maps app and the dialler. */
export async function handedOff(page: Page): Promise<{ opened: string[]; dialled: string[] }> {
  return page.evaluate(() => {
    const rec = (window as unknown as { __tavelio?: { opened: string[]; dialled: string[] } }).__tavelio;
    return { opened: [...(rec?.opened ?? [])], dialled: [...(rec?.dialled ?? [])] };
  });
}

/** Parses a journaled JSON body. */
export function bodyOf(entry: { body: string }): Record<string, unknown> {
  return JSON.parse(entry.body) as Record<string, unknown>;
}
