import { LatestRequest } from '../../../core/latest-request';
import { LatLngPoint, MapsCircle } from '../../../core/platform/maps';
import type { MapView } from '../map-view';
import {
  CENTRE_PIN,
  CQHC_STYLES,
  firstPlaceAt,
  HIGHLIGHT_PIN,
  MapPlace,
  OPENING_CIRCLE_SHARE,
  PINS_Z,
  placePins,
  ROUTE_PIN,
  SEARCH_CIRCLE,
  WALK_LINE,
} from './cqhc-map';

/*
 * What the offices map draws, over the page's map view: the map with its centre pin and search
 * circle, the highlight pin, the place markers and the walking route.
 */

/** Makes the map around `here` with the centre pin and the search circle, drawn a little inside `radius`. */
export function openOfficesMap(view: MapView, host: HTMLElement, here: LatLngPoint, zoom: number, radius: number): MapsCircle | undefined {
  view.create(host, () => ({ center: here, zoom, disableDefaultUI: true, styles: CQHC_STYLES }));
  view.keepPin('centre', { icon: CENTRE_PIN, position: here });
  return view.circle({ ...SEARCH_CIRCLE, center: view.centre() ?? here, radius: OPENING_CIRCLE_SHARE * radius });
}

/** Moves the centre pin and the circle to the map's centre, and gives that centre (null while there is none). */
export function followCentre(view: MapView, circle: MapsCircle | undefined): LatLngPoint | null {
  const centre = view.centre();
  if (!centre) return null;
  view.keepPin('centre', { icon: CENTRE_PIN, position: centre });
  circle?.setCenter(centre);
  return centre;
}

/** A new highlight pin in place of the last, on `at`, or off the map without it. */
export function highlight(view: MapView, at?: LatLngPoint): void {
  view.replacePin('highlight', { icon: HIGHLIGHT_PIN, zIndex: PINS_Z + 1, position: at });
}

/** The markers of a search answer in place of the last ones, and the highlight on the first place. */
export function showOfficePlaces(view: MapView, places: readonly MapPlace[], tapped: (index: number) => void): void {
  view.showPlaces(placePins(places), tapped);
  highlight(view, firstPlaceAt(places));
}

/**
 * The walking route from `start` to `stop`: the route pins move there at once, and an "OK"
 * answer replaces the route drawn before; any other answer leaves the last route as it was.
 */
export async function drawWalk(view: MapView, slot: LatestRequest, start: LatLngPoint, stop: LatLngPoint): Promise<void> {
  const drawing = view.keepDrawing(() => WALK_LINE);
  view.keepPin('routeStart', { icon: ROUTE_PIN, zIndex: PINS_Z, position: start });
  view.keepPin('routeStop', { icon: ROUTE_PIN, zIndex: PINS_Z, position: stop });
  const route = await view.route(slot, start, stop, 'WALKING');
  if (route) drawing?.setDirections(route);
}
