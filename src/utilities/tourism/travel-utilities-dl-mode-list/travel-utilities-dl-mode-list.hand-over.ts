import type { Tile } from '../tourism-rules';

/** The category whose places are listed: `id` is asked for, `name` and `imgURL` head the list. */
export interface TravelUtilitiesDlModeListHandOver {
  utilities: Tile;
}
