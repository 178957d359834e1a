import type { QueuePlace } from '../../core/api-types';

/** The place home's queue tile hands to the counter follow page; none before the defaults load. */
export interface TbnumberHandOver {
  p: QueuePlace | undefined;
}
