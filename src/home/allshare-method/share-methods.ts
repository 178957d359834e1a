import { JsonRecord, readList, readText } from '../../core/reply';
import { pictureOr } from '../../core/media-address';
import type { ShareRequest } from '../../core/platform/system-share';

/** The share page's parameters, each id followed by ";". */
export const SHARE_PARAMETER_KEY = 'SharingImage;UseShareLog;';

/** What the page reads of the "SharingImage" parameter. */
export interface ShareRecord {
  /** The app's link. */
  Value4: string;
  /** The address of the QR picture; empty (no picture) unless the picture rule lets it through. */
  Value7: string;
  /** The share's title. */
  Tag: string;
}

export interface ShareSettings {
  record: ShareRecord | null;
  /** Whether each share is logged on the server. */
  log: boolean;
}

export const NO_SHARE_SETTINGS: ShareSettings = { record: null, log: false };

/*
 * Read here rather than with the core parameter reader: a module this page shared with home
 * would leave home's chunk as one of its own, which costs home's route more than these lines.
 */
function parameter(records: JsonRecord[], id: string): JsonRecord | undefined {
  return records.find((record) => readText(record['Id']) === id);
}

/** The settings of a parameter reply's `Result`; a missing record leaves its setting unset. */
export function readShareSettings(result: unknown): ShareSettings {
  const records = readList(result);
  const sharing = parameter(records, 'SharingImage');
  return {
    record: sharing ? { Value4: readText(sharing['Value4']), Value7: pictureOr(sharing['Value7'], ''), Tag: readText(sharing['Tag']) } : null,
    log: !!parameter(records, 'UseShareLog')?.['Value5'],
  };
}

/** What the system share sheet offers for the share record. */
export function appShare(record: ShareRecord): ShareRequest {
  return { title: record.Tag, url: record.Value4, dialogTitle: 'Chia sẻ ứng dụng' };
}
