import { Opening } from '../../core/navigation';
import { directionsStop } from '../mngpatht/report-list';


/** What the report pages know of the device position. */
export interface StartPosition {
  lat: number | null;
  lng: number | null;
  /** True while a phone has no usable fix. */
  disable: boolean;
}

/**
 * Directions to a report: the directions page from the device (or, off a phone, the fixed city
 * centre the position holds then) to the report's position; "no-position" on a phone without
 * a fix; null when the report's position lacks a part, and nothing happens.
 */
export function openDirections(
  geo: string | null | undefined,
  start: StartPosition,
  isPhone: boolean,
): Opening<'map-route'> | 'no-position' | null {
  const stop = directionsStop(geo);
  if (!stop) return null;
  if (isPhone && start.disable) return 'no-position';
  return { path: 'map-route', handOver: { latStart: start.lat, lngStart: start.lng, ...stop } };
}
