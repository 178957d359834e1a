/** What the results list hands to a result's detail, in `variablelvl3`. */
export interface KqfeedbackdetailHandOver {
  Id: unknown;
}
