/** What the results page takes from the look-up form (see `LookupHandOver`). */
export type { LookupHandOver as TcDsDocumentHandOver } from '../dossier-rules';
