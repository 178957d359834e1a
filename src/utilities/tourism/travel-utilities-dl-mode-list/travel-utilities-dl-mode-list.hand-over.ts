import type { Tile } from '../catalogue';

/** The category whose places are listed: `id` is asked for, `name` and `imgURL` head the list. */
export interface TravelUtilitiesDlModeListHandOver {
  utilities: Tile;
}
