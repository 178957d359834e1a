import type { QueuePlace } from '../../core/api-types';

/** The place home's booking tile hands to the booked-numbers list; none before the defaults load. */
export interface DkslistHandOver {
  p: QueuePlace | undefined;
}
