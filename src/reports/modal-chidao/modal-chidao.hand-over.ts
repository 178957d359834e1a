/** What the transfer dialog takes from the report hub; the ids come as the report gave them. */
export interface ModalChidaoHandOver {
  id: unknown;
  /** The report's field: the choice starts from it, and other kinds send it unchanged. */
  fieldId: unknown;
  unitId: unknown;
  code: string;
}
