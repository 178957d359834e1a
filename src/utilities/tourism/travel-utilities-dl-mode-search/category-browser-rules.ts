/* Rules of the category browser: the tiles of a category's sub-categories. */
import { pictureOr } from '../../../core/media-address';
import { Tile, UtilityCategory } from '../catalogue';

export const CHILD_NAME_LIMIT = 20;

/** A sub-category's name on its tile: its first 20 UTF-16 code units and "..." when longer. */
export function shortName(name: string): string {
  return name.length > CHILD_NAME_LIMIT ? name.slice(0, CHILD_NAME_LIMIT) + '...' : name;
}

export function childTile(category: UtilityCategory, picture: (image: string) => string): Tile {
  return { id: category.ID, name: shortName(category.NAME), imgURL: pictureOr(picture(category.IMAGE), '') };
}
