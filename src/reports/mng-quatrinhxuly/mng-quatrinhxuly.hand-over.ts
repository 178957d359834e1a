/** What the report hub hands to the handling history; `code` comes along unused. */
export interface MngQuatrinhxulyHandOver {
  id: unknown;
  code: string;
}
