import type { QueueTicket } from '../../core/api-types';

/** The booked ticket the list hands to its detail. */
export interface DksdetailHandOver {
  item: QueueTicket;
}
