/** What the board hands to the dossier list. */
export interface DossierListHandOver {
  id: unknown;
  code: unknown;
}
