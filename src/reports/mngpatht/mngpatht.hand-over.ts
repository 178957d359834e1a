import { QueuePlace, QueueUnit } from '../../core/api-types';

/** What the report list takes from its openers (home's menus, the notification list, a push). */
export interface MngpathtHandOver {
  Code: string;
  pchoice: QueuePlace;
  uchoice: QueueUnit;
  /** A report to open in the hub at once. */
  Id: string;
}

/** The start and end of the directions page, as the report pages hand them over. */
export interface MapRouteHandOver {
  latStart: number | null;
  lngStart: number | null;
  latStop: string;
  lngStop: string;
}
