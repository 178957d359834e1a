import { pictureOr, transform } from '../../../core/media-address';
import { RegistryPlace } from '../places';

export const PLACEHOLDER_PICTURE = 'assets/images/wp.jpg';
export const NO_COORDINATES_TOAST = 'Địa điểm chưa cập nhật tọa độ';

/** The strip's pictures, and the main one: the place's own only above a strip, else the placeholder. */
export function detailPictures(place: RegistryPlace | undefined): { main: string; strip: string[] } {
  const strip = (place?.ListPlaceImage ?? []).map((image) => pictureOr(transform(image.IMAGE_URL), '')).filter((address) => address !== '');
  const own = place?.ImageUrl ? pictureOr(transform(place.ImageUrl), '') : '';
  return { main: strip.length > 0 && own ? own : PLACEHOLDER_PICTURE, strip };
}
