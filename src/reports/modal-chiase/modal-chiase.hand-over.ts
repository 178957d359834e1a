/** What the officer assignment takes from the report hub; `wardId` comes along unused. */
export interface ModalChiaseHandOver {
  id: string;
  fieldId: number | string | null;
  fieldHisId: string | null;
  code: string;
  /** The lead officer already assigned. */
  userCt: string | null;
  /** The support officers already assigned. */
  userHt: readonly string[] | null;
  time: number | string | null;
  type: string | null;
  wardId: unknown;
}
