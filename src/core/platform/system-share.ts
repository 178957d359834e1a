/** What the system share sheet offers. */
export interface ShareRequest {
  title: string;
  url: string;
  /** The sheet's own heading, where the system shows one. */
  dialogTitle: string;
}

/** The system share sheet. */
export abstract class SystemShare {
  /** True once the user has shared; false when the sheet was cancelled or sharing failed. */
  abstract share(request: ShareRequest): Promise<boolean>;
}
