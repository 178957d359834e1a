/** What the report back takes from the report hub; `fieldId`, `userCt`, `userHt` and `code` come along unused. */
export interface ModalBaocaoHandOver {
  fieldId: unknown;
  fieldHisId: string | null;
  userCt: unknown;
  userHt: unknown;
  userHisId: string | null;
  reportPermission: boolean;
  code: string;
}
