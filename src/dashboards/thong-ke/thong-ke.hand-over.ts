/** What the officials' report list hands to the statistics hub, and the hub on to the report statistics. */
export interface ReportStatsHandOver {
  code: string;
  pchoice: { Id?: unknown } & Record<string, unknown>;
  uchoice: { Id?: unknown } & Record<string, unknown>;
}
