/** What the police unit dialog takes from the report hub; it reads `id`, `unitIdSelected` and `userHisId`. */
export interface ModalDoidonviHandOver {
  id: string;
  /** The police unit the report already has (`UnitCaXl`), if any. */
  unitIdSelected: string | null;
  userHisId: string | null;
  fieldId: unknown;
  wardId: unknown;
  fieldHisId: unknown;
  userCt: unknown;
  userHt: unknown;
  code: string;
}
