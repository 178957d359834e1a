/** What the report back takes from the report hub; `fieldId`, `userCt`, `userHt` and `code` come along unused. */
export interface ModalBaocaoHandOver {
  fieldId: unknown;
  fieldHisId: unknown;
  userCt: unknown;
  userHt: unknown;
  userHisId: unknown;
  reportPermission: boolean;
  code: string;
}
