import type { ServerParameter } from '../../core/api-types';
import { readList } from '../../core/reply';
import { readServerParameter } from '../../core/server-parameter';
import type { ShareRequest } from '../../core/platform/system-share';

/** The share page's parameters, each id followed by ";". */
export const SHARE_PARAMETER_KEY = 'SharingImage;UseShareLog;';

export interface ShareSettings {
  /** What is shared: `Value4` the app's link, `Tag` the share's title, `Value7` the QR picture. */
  record: ServerParameter | null;
  /** Whether each share is logged on the server. */
  log: boolean;
}

export const NO_SHARE_SETTINGS: ShareSettings = { record: null, log: false };

/** The settings of a parameter reply's `Result`; a missing record leaves its setting unset. */
export function readShareSettings(result: unknown): ShareSettings {
  const records = readList(result, readServerParameter);
  const log = records.find((record) => record.Id === 'UseShareLog');
  return { record: records.find((record) => record.Id === 'SharingImage') ?? null, log: !!log?.Value5 };
}

/** What the system share sheet offers for the share record. */
export function appShare(record: ServerParameter): ShareRequest {
  return { title: record.Tag ?? '', url: record.Value4 ?? '', dialogTitle: 'Chia sẻ ứng dụng' };
}
