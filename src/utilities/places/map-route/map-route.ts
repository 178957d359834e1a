/// <reference types="google.maps" />
import { LatLngPoint } from '../../../core/platform/maps';
import type { PinIcon, ScaledIcon, TravelMode } from '../map-view';
import { MapRouteHandOver } from './map-route.hand-over';
import { map } from '../../../theme/palette';

export type TravelKind = 'walk' | 'car';

export const ROUTE_COLOUR = map.routeLine;

export const TRAVEL_MODES: Record<TravelKind, TravelMode> = { walk: 'WALKING', car: 'DRIVING' };

/** The start flag, at its own size. */
export const START_PIN: PinIcon = 'assets/images/try/flags.png';
/** The destination's picture, 40 by 40, drawn at 35 by 35. */
export const STOP_PIN: ScaledIcon = { url: 'assets/images/try/utility.png', size: [40, 40], scaled: [35, 35] };

/** A coordinate as the page reads it: a number as it stands, a text by its leading number. */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** The two ends of the route, or null when a coordinate is missing, not a number, or exactly 0. */
export function routeEnds(handOver: Partial<MapRouteHandOver>): { start: LatLngPoint; stop: LatLngPoint } | null {
  const values = [handOver.latStart, handOver.lngStart, handOver.latStop, handOver.lngStop].map(coordinate);
  if (values.some((value) => !Number.isFinite(value) || value === 0)) return null;
  const [latStart, lngStart, latStop, lngStop] = values as [number, number, number, number];
  return { start: { lat: latStart, lng: lngStart }, stop: { lat: latStop, lng: lngStop } };
}

/** The line of each travel mode: solid for a car, a dotted line of filled circles on foot. */
export function routeLine(kind: TravelKind, circle: google.maps.SymbolPath): google.maps.PolylineOptions {
  if (kind === 'car') return { strokeColor: ROUTE_COLOUR, strokeOpacity: 1 };
  return {
    strokeColor: ROUTE_COLOUR,
    strokeOpacity: 0,
    icons: [
      {
        icon: { path: circle, scale: 3, fillOpacity: 1, strokeOpacity: 1, fillColor: ROUTE_COLOUR, strokeColor: ROUTE_COLOUR },
        offset: '0',
        repeat: '20px',
      },
    ],
  };
}

/** Points of interest and transit are hidden on the directions map. */
export const ROUTE_MAP_STYLES: google.maps.MapTypeStyle[] = [
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];
