/// <reference types="google.maps" />
import { IconSpec } from '../../../core/platform/maps';
import { hasLocation, placePicture, RegistryPlace } from '../places';
import { map } from '../../../theme/palette';

/** A place of the offices map with its picture address. */
export type MapPlace = RegistryPlace & { IMAGE_TRANS: string };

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
