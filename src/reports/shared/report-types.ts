/** A field of reports as "SystemReview/GetFields" lists it. */
export interface ReportField {
  /** The field's identifier, sent as `FIELDID`. */
  index: number | string;
  shortName: string;
  /** Icon reference, made into an address by the media rule. */
  hinh?: string | null;
  /** Background colour of its button. */
  mau?: string | null;
  /** The field asks for phone confirmation. */
  hasOdt?: boolean;
}
