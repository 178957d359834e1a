import { PHONE_TOPIC_PREFIX } from '../../core/auth.service';
import { DOSSIER_TOPIC_PREFIX } from '../../onestop/dossiers/dossier-rules';
import type { CounterIdentity } from '../../onestop/queue-follow';

/** The general announcements' topic, which every device follows. */
export const GENERAL_TOPIC = 'Quorva';
export const DEVICE_TOPIC_PREFIX = 'device-';
/** The device topic waits this long after the general one. */
export const DEVICE_TOPIC_DELAY_MS = 3000;
/** Each notification empties the tray this long after it came. */
export const TRAY_CLEAR_DELAY_MS = 8000;
/** The `Type` of a notification about a field report. */
export const REPORT_PUSH_TYPE = 'PhanAnh';
/** A tapped report notification found the official's session over. */
export const PUSH_SESSION_EXPIRED = 'Hết hạn đăng nhập. Vui lòng đăng nhập để tiếp tục tác vụ.';

const QUEUE_CALL_MARK = 'Notification';
/** A queue call's fields: mark, PlaceId, UnitId, Code, day, own number, serving number. */
const QUEUE_CALL_FIELDS = 7;

export type PushEvent = 'received' | 'tapped';

/** A report the official is told about: what the report list is opened with. */
export interface PushedReport {
  Code: string;
  Id: string;
}

/** What a notification leads to; null when it matches no rule. */
export type PushRoute =
  /** A counter called a number: the cards are rebuilt and a detail of that counter shows it. */
  | { kind: 'queueCall'; counter: CounterIdentity; serving: string }
  /** A followed dossier changed: the dossier look-up opens. */
  | { kind: 'dossier' }
  /** A general announcement: the notification list opens. */
  | { kind: 'announcement' }
  /** Tapped, to the official's phone: the session is tested first; `report` is null for other kinds. */
  | { kind: 'official'; report: PushedReport | null };

/**
 * The topics set-up subscribes after the general one, in order: one per followed dossier
 * (first occurrences only), then the phone's when one is stored.
 */
export function followTopics(dossiers: readonly string[], phone: string | null): string[] {
  const topics = [...new Set(dossiers.filter((number) => number !== ''))].map((number) => DOSSIER_TOPIC_PREFIX + number);
  if (phone) topics.push(PHONE_TOPIC_PREFIX + phone);
  return topics;
}

/** The device's own topic, or null while no device id is stored. */
export function deviceTopic(deviceId: string | null): string | null {
  return deviceId ? DEVICE_TOPIC_PREFIX + deviceId : null;
}

/**
 * Where a notification leads, tested in this order on its `topic`: a queue call, a followed
 * dossier, the general topic, and (tapped only) the official's phone. The data come from
 * whoever sent the notification: a topic or field of the wrong kind, or a queue call short of
 * its fields, matches nothing rather than a later rule.
 */
export function pushRoute(data: Readonly<Record<string, unknown>>, event: PushEvent): PushRoute | null {
  const topic = data['topic'];
  if (typeof topic !== 'string' || topic === '') return null;
  const fields = topic.split('|');
  if (fields[0] === QUEUE_CALL_MARK) return queueCall(fields);
  if (topic.includes(DOSSIER_TOPIC_PREFIX)) return { kind: 'dossier' };
  if (topic === GENERAL_TOPIC) return { kind: 'announcement' };
  if (event === 'tapped' && topic.includes(PHONE_TOPIC_PREFIX)) return officialPush(data);
  return null;
}

function queueCall(fields: readonly string[]): PushRoute | null {
  if (fields.length !== QUEUE_CALL_FIELDS) return null;
  const [, PlaceId, UnitId, Code, , , serving] = fields as [string, string, string, string, string, string, string];
  if ([PlaceId, UnitId, Code, serving].some(blank)) return null;
  return { kind: 'queueCall', counter: { PlaceId, UnitId, Code }, serving };
}

function officialPush(data: Readonly<Record<string, unknown>>): PushRoute | null {
  const type = data['Type'];
  if (typeof type !== 'string') return null;
  if (type !== REPORT_PUSH_TYPE) return { kind: 'official', report: null };
  const code = data['Code'];
  const id = idText(data['SysPortalReviewId']);
  if (typeof code !== 'string' || blank(code) || id === null) return null;
  return { kind: 'official', report: { Code: code, Id: id } };
}

/** A report id as a text: a text that is not blank, or a whole number as some senders send it. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return blank(value) ? null : value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

function blank(text: string): boolean {
  return text.trim() === '';
}

/** Whether the detail on screen shows the counter a queue call names (place, unit and code). */
export function sameCounter(showing: CounterIdentity, called: CounterIdentity): boolean {
  return showing.PlaceId === called.PlaceId && showing.UnitId === called.UnitId && showing.Code === called.Code;
}
