import type { Tile } from '../catalogue';

/** The category the browser opens inside. */
export interface TravelUtilitiesDlModeSearchHandOver {
  item: Tile;
}
