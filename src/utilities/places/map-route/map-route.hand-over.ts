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
