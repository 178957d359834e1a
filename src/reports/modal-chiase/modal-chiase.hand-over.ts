/** What the officer assignment takes from the report hub, its ids as the report gave them; `wardId` comes along unused. */
export interface ModalChiaseHandOver {
  id: unknown;
  fieldId: unknown;
  fieldHisId: unknown;
  code: string;
  /** The lead officer already assigned. */
  userCt: unknown;
  /** The support officers already assigned. */
  userHt: unknown;
  time: unknown;
  type: unknown;
  wardId: unknown;
}
