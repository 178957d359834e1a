/** What the directions page takes from the page before it, in `variable`. */
export interface MapRouteHandOver {
  /** The sender's own position; null when the sender has none (the page then goes home). */
  latStart: number | null;
  lngStart: number | null;
  /** The destination's parts of its `LatLngText`, trimmed. */
  latStop: string;
  lngStop: string;
  /** "stay" or "eat" from the hotel and restaurant pages; the directions page does not read it. */
  type?: 'stay' | 'eat';
}

/** The destination of directions: both parts of a "lat,lng" text, trimmed, or null when either is missing. */
export function directionsStop(geo: unknown): { latStop: string; lngStop: string } | null {
  if (typeof geo !== 'string') return null;
  const parts = geo.split(',');
  if (parts.length < 2) return null;
  const latStop = parts[0]!.trim();
  const lngStop = parts[1]!.trim();
  return latStop && lngStop ? { latStop, lngStop } : null;
}
