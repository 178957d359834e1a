import type { RecordId } from '../../../core/api-types';

/** What the procedure detail takes from the procedure list. */
export interface TcDetailThutucHandOver {
  CbbValue: RecordId;
  /** The level text of the row ("Mức độ 3"). */
  mucdo: string;
  /** The address of the procedure's online service. */
  linkOnline: string;
}
