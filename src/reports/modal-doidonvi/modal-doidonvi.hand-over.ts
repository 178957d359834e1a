/** What the police unit dialog takes from the report hub; it reads `id`, `unitIdSelected` and `userHisId`. */
export interface ModalDoidonviHandOver {
  id: unknown;
  /** The police unit the report already has (`UnitCaXl`), if any, as the report gave it. */
  unitIdSelected: unknown;
  userHisId: unknown;
  fieldId: unknown;
  wardId: unknown;
  fieldHisId: unknown;
  userCt: unknown;
  userHt: unknown;
  code: string;
}
