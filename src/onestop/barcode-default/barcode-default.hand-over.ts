/** What the scanner hands back to the screen that opened it, in `variableqr`. */
export interface ScanHandBack {
  text: string;
}
