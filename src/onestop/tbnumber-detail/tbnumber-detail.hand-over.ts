/** What home hands to the detail from one of its queue cards. */
export interface TbnumberDetailHandOver {
  /** The counter's `Code`. */
  quay_id: string;
  place_id: string;
  unit_id: string;
  songuoidung: string;
  sott: string;
  quay: string;
  timeset: Date;
  prefix: string;
}
