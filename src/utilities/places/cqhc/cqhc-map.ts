/// <reference types="google.maps" />
import { parseLatLngText } from '../../../core/device-position';
import { IconSpec, LatLngPoint } from '../../../core/platform/maps';
import type { FilterPlaceResult } from '../filter-place/filter-place.page';
import type { Pin } from '../map-view';
import { hasLocation, placePicture, RegistryPlace } from '../places';
import { map } from '../../../theme/palette';

/** A place of the offices map with its picture address. */
export type MapPlace = RegistryPlace & { IMAGE_TRANS: string };

/** After a drag event, the circle follows the map's centre this much later. */
export const DRAG_FOLLOW_MS = 40;
export const DRAG_END_SEARCH_MS = 100;
/** After the map is centred on a found place or an accepted fix, the circle follows and the search runs. */
export const RECENTRE_SEARCH_MS = 140;

export const RADIUS_MAX = 3600;
export const RADIUS_AT_OPENING = 1000;
/** At opening the circle is drawn a little inside the radius searched. */
export const OPENING_CIRCLE_SHARE = 0.93;

// The icons are drawn square; their anchors lie 2 px below the bottom edge.
export const CENTRE_PIN: IconSpec = { url: 'assets/imgs/marker.png', size: [32, 32], anchor: [16, 34] };
export const HIGHLIGHT_PIN: IconSpec = { url: 'assets/maps/pin.png', size: [40, 40], anchor: [20, 42] };
export const ROUTE_PIN: IconSpec = { url: 'assets/maps/pin2.png', size: [40, 40], anchor: [20, 42] };
export const PLACE_MARKER_SIZE: Pick<IconSpec, 'size' | 'anchor'> = { size: [32, 32], anchor: [16, 34] };
/** Place markers stack in list order below the pins. */
export const PINS_Z = 1000;

export const SEARCH_CIRCLE: google.maps.CircleOptions = {
  strokeColor: map.searchRing,
  strokeOpacity: 0.5,
  strokeWeight: 2,
  fillColor: map.searchFill,
  fillOpacity: 0.3,
};

export const WALK_LINE: google.maps.PolylineOptions = { strokeColor: map.walkLine, strokeOpacity: 1 };

export const NO_LOCATION_MESSAGE = 'Địa điểm vừa chọn chưa được cập nhật vị trí';
export const ASK_LOAD_HERE = 'Bạn có muốn load theo vị trí đang đứng';

/** The zoom the map opens at: a step closer on the larger screens of tablets. */
export function openingZoom(tablet: boolean): number {
  return tablet ? 16 : 15;
}

/** The zoom that shows a radius: a step closer on the larger screens of tablets. */
export function zoomForRadius(radius: number, tablet: boolean): number {
  const steps: [number, number][] = tablet
    ? [[500, 17], [1000, 16], [2000, 15], [4000, 14]]
    : [[450, 16], [900, 15], [1800, 14], [3600, 13]];
  for (const [upTo, zoom] of steps) if (radius <= upTo) return zoom;
  return steps[steps.length - 1]![1];
}

/** The search's distance in kilometres, as a number (450 m is 0.45). */
export function radiusKilometres(metres: number): number {
  return metres / 1000;
}

/** The places a search answer puts on the map: not the queue places, only those with a position. */
export function mapPlaces(places: readonly RegistryPlace[]): MapPlace[] {
  return places
    .filter((place) => place.Code !== 'QMS' && hasLocation(place))
    .map((place) => ({ ...place, IMAGE_TRANS: placePicture(place) }));
}

/** One marker per place, in list order and stacked in it, below the pins. */
export function placePins(places: readonly MapPlace[]): Pin[] {
  return places.map((place, index) => ({
    position: parseLatLngText(place.Location) ?? undefined,
    icon: { url: place.IMAGE_TRANS, ...PLACE_MARKER_SIZE },
    zIndex: index + 1,
    title: place.Name,
  }));
}

/** Where the highlight pin goes after a search: on the first place, or nowhere. */
export function firstPlaceAt(places: readonly MapPlace[]): LatLngPoint | undefined {
  return places.length > 0 ? (parseLatLngText(places[0]!.Location) ?? undefined) : undefined;
}

/** What a closed filter sheet asks of the map. */
export type FilterStep = { search: string | null } | { centreOn: LatLngPoint } | { refuse: string } | null;

export function filterStep(result: FilterPlaceResult | null | undefined): FilterStep {
  if (!result) return null;
  if (result.type === 'TYPE') return { search: result.code };
  const at = parseLatLngText(result.item.Location);
  return at ? { centreOn: at } : { refuse: NO_LOCATION_MESSAGE };
}

/** A card of the slider, by the part of its box that places it. */
export interface CardBox {
  offsetLeft: number;
  clientWidth: number;
}

/** The card whose middle lies nearest `middle`; the first of equals wins. */
export function nearestCard(cards: readonly CardBox[], middle: number): number {
  let nearest = 0;
  let best = Infinity;
  cards.forEach((card, index) => {
    const distance = Math.abs(card.offsetLeft + card.clientWidth / 2 - middle);
    if (distance < best) {
      best = distance;
      nearest = index;
    }
  });
  return nearest;
}

/** Scrolls the card slider at once so that card `index` sits in its middle. */
export function scrollToCard(slider: HTMLElement | undefined, index: number): void {
  const card = slider?.children.item(index) as HTMLElement | null | undefined;
  if (slider && card) slider.scrollTo({ left: card.offsetLeft - (slider.clientWidth - card.clientWidth) / 2, behavior: 'instant' });
}

/** The card a swipe of the slider settled on; null while it has none. */
export function settledCard(slider: HTMLElement | undefined): number | null {
  if (!slider || slider.children.length === 0) return null;
  return nearestCard(Array.from(slider.children) as HTMLElement[], slider.scrollLeft + slider.clientWidth / 2);
}

const hide = [{ visibility: 'off' }];

/** The offices map's own theme. */
export const CQHC_STYLES: google.maps.MapTypeStyle[] = [
  { featureType: 'poi', stylers: hide },
  { featureType: 'transit', stylers: hide },
  { elementType: 'geometry', stylers: [{ color: map.land }] },
  { elementType: 'labels.text.fill', stylers: [{ color: map.label }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: map.labelHalo }] },
  { featureType: 'administrative', elementType: 'geometry.stroke', stylers: [{ color: map.border }] },
  { featureType: 'administrative.land_parcel', elementType: 'geometry.stroke', stylers: [{ color: map.parcelBorder }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: map.parcelLabel }] },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: map.nature }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: map.road }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: map.roadEdge }] },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: map.road }] },
  { featureType: 'road.arterial', elementType: 'geometry.stroke', stylers: [{ color: map.roadEdge }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: map.highway }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: map.highwayEdge }] },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry', stylers: [{ color: map.highway }] },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry.stroke', stylers: [{ color: map.highwayEdge }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: map.localRoadLabel }] },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: map.water }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: hide },
];
