import type { QueuePlace, QueueUnit } from '../../core/api-types';
import type { CounterTile, RatingLevel, RatingReason } from './counter-rules';

/** What home's tiles hand to the counter pages: the default place (and unit, which no page reads). */
export interface CounterUnitsHandOver {
  pchoice: QueuePlace | undefined;
  uchoice?: QueueUnit | undefined;
}

/**
 * What a counter sheet leaves in `variableReopenModal` before it opens the scanner: the counter
 * page opens the sheet again for `item`, and the sheet takes back what was typed or chosen.
 */
export interface ReopenHandBack {
  item: CounterTile | null;
  name: string;
  /** The feedback sheet's text. */
  content?: string;
  /** The rating sheet's level and reason. */
  diemDG?: RatingLevel | null;
  ld?: RatingReason | null;
}
