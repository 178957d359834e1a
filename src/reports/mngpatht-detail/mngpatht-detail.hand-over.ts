import { QueuePlace, QueueUnit, RecordId } from '../../core/api-types';

/** What the report hub takes from the report list; it reads `id` and `code`. */
export interface MngpathtDetailHandOver {
  obj: object;
  /** The report's id, as the list gave it. */
  id: RecordId;
  mainId: unknown;
  stepId: unknown;
  permission: unknown;
  code: string;
  pchoice: QueuePlace | undefined;
  uchoice: QueueUnit | undefined;
}

/** What a handling dialog hands back to the hub, in `variableIsChange`, when it changed the report. */
export interface ChangeHandBack {
  isChange: true;
}
