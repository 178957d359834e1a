import type { QueuePlace, QueueUnit } from '../../core/api-types';

/** What the officials' report list hands to the statistics hub, and the hub on to the report statistics. */
export interface ReportStatsHandOver {
  code: string | undefined;
  pchoice: QueuePlace | undefined;
  uchoice: QueueUnit | undefined;
}
