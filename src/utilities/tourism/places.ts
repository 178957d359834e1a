/*
 * What the tourism lists and the detail pages share about a place: its position, the picture
 * that stands in for a missing one, and where its detail and the directions open.
 */

export interface Point {
  lat: number;
  lng: number;
}

export const NO_PICTURE = 'assets/tourism/noimage.png';

export const DIRECTIONS_PATH = 'map-route';

/** The detail page of a place of this kind, or null for a kind that has none. */
export function detailPath(type: string, id: number | string): string | null {
  if (type === 'HOTEL') return `travel-utilities-dl-mode-hotel-detail/HOTEL/${encodeURIComponent(String(id))}`;
  if (type === 'RESTAURANT') return `travel-utilities-dl-mode-restaurant-detail/RESTAURANT/${encodeURIComponent(String(id))}`;
  return null;
}
