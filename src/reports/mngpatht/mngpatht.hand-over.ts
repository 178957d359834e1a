import { QueuePlace, QueueUnit, RecordId } from '../../core/api-types';

/** What the report list takes from its openers (home's menus, the notification list, a push). */
export interface MngpathtHandOver {
  Code: string | null | undefined;
  /** The default place and unit; none before they have loaded. */
  pchoice: QueuePlace | undefined;
  uchoice: QueueUnit | undefined;
  /** A report to open in the hub at once, its id as the server or the push gave it. */
  Id?: RecordId;
}
