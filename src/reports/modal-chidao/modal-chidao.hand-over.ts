/** What the transfer dialog takes from the report hub. */
export interface ModalChidaoHandOver {
  id: string;
  /** The report's field: the choice starts from it, and other kinds send it unchanged. */
  fieldId: number | string | null;
  unitId: string | null;
  code: string;
}
