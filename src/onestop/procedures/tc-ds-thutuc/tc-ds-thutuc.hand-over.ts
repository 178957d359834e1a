import type { ProcedureField } from '../procedure-rules';

/** What the procedure list takes from the catalogue and the online-submission page. */
export interface TcDsThutucHandOver {
  LinhVuc: ProcedureField;
  /** The empty text from the online-submission page; none from the catalogue. */
  MucDo?: string;
  HsOnline?: boolean;
}
