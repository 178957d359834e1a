import type { Tile } from '../tourism-rules';

/** The category the browser opens inside. */
export interface TravelUtilitiesDlModeSearchHandOver {
  item: Tile;
}
