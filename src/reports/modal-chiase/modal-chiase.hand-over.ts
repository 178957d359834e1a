/** What the officer assignment takes from the report hub, its ids as the report gave them; `wardId` comes along unused. */
export interface ModalChiaseHandOver {
  id: unknown;
  fieldId: number | string | null;
  fieldHisId: unknown;
  code: string;
  /** The lead officer already assigned. */
  userCt: unknown;
  /** The support officers already assigned. */
  userHt: unknown;
  time: number | string | null;
  type: string | null;
  wardId: unknown;
}
