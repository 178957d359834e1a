import type { QueuePlace } from '../../core/api-types';

/** The place the booked-numbers list hands to the booking form. */
export interface DknumberHandOver {
  p: QueuePlace;
}

/** What the booking form hands back to the booked-numbers list, in `variableQMS`, after a booking. */
export interface BookedHandOver {
  /** The booking reply's `Result` as the server gave it; the list reads the ticket out of it. */
  item: unknown;
}
