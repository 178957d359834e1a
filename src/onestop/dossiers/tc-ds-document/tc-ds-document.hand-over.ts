/** What the look-up form hands to the results page: exactly one of the two is non-empty. */
export interface LookupHandOver {
  SoHoSo: string;
  CMND: string;
}

export type TcDsDocumentHandOver = LookupHandOver;
