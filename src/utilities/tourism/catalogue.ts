/*
 * The tourism server's catalogues as the handbook, the browser and the search read them: utility
 * categories and the tiles made of them, and the general catalogue items (hotel and restaurant
 * types, areas, services). No DOM, no Angular.
 */
import { pictureOr } from '../../core/media-address';
import { JsonRecord, readNumber, readText } from '../../core/reply';

export interface UtilityCategory {
  ID: number | string;
  NAME: string;
  IMAGE: string;
  IS_PARENT: number | null;
}

export function readUtilityCategory(record: JsonRecord): UtilityCategory | null {
  const id = record['ID'];
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { ID: id, NAME: readText(record['NAME']), IMAGE: readText(record['IMAGE']), IS_PARENT: readNumber(record['IS_PARENT']) };
}

/** A tile of the handbook or the browser; also what the place list gets handed over. */
export interface Tile {
  id: number | string;
  name: string;
  imgURL: string;
}

export const WEATHER_TILE: Tile = { id: 'weather', name: 'Dự báo thời tiết', imgURL: 'assets/tourism/rain.png' };

export function categoryTile(category: UtilityCategory, picture: (image: string) => string): Tile {
  return { id: category.ID, name: category.NAME, imgURL: pictureOr(picture(category.IMAGE), '') };
}

/** Whether a category's children make it open the place list: only the first child decides. */
export function opensPlaceList(children: readonly UtilityCategory[]): boolean {
  return children.length > 0 && children[0]!.IS_PARENT === 0;
}

/** A general catalogue item as a type tile or a menu entry; service entries carry a tick. */
export interface MenuEntry {
  ID: number | string;
  NAME: string;
  CODE: string;
  ticked: boolean;
}

export function readMenuEntry(record: JsonRecord): MenuEntry | null {
  const id = record['ID'];
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { ID: id, NAME: readText(record['NAME']), CODE: readText(record['CODE']), ticked: false };
}
