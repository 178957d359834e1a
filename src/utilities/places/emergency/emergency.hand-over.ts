import type { ServerParameter } from '../../../core/api-types';

/** What home hands the emergency page: its "EmergencyMenu" parameter record. */
export interface EmergencyHandOver {
  item: ServerParameter | null;
}
