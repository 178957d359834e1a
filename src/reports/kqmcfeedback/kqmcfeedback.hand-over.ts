/** What the published-results chooser hands to the results list, in `variablelvl2`. */
export interface KqmcfeedbackHandOver {
  type: string;
  /** The chosen counter's id, as the server gave it. */
  Id: string | number;
}
