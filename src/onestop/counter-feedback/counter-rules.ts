import { RecordId } from '../../core/api-types';
import { isRecord, JsonRecord, readId, readList, readText } from '../../core/reply';
import { PHONE_PATTERN } from '../../reports/thtfeedback/report-form';
import { tintOf } from '../procedures/procedure-rules';
import type { ReopenHandBack } from './counter-feedback.hand-over';
import { SCROLL_MS, scrollToUnit as scrollContentToUnit } from '../unit-scroll';

/**
 * One counter as its tile shows it; `UnitId` and `PlaceId` are the counter's own. The ids go
 * back to the server as it gave them (a number stays a number) and are compared as texts.
 */
export interface CounterTile {
  name: string;
  quay_id: RecordId;
  area: string;
  UnitId: RecordId;
  PlaceId: RecordId;
}

/** One unit of the place, with the counters shown under it. */
export interface UnitSection {
  UnitId: RecordId;
  PlaceId: RecordId;
  Name: string;
  Adress: string;
  Child: CounterTile[];
}

/** An id as it came; one that is missing or no id reads as the empty text, as it always did. */
const carried = (value: unknown): RecordId => readId(value) ?? '';

export function readUnitSection(record: JsonRecord): UnitSection {
  return {
    UnitId: carried(record['Id']),
    PlaceId: carried(record['PlaceId']),
    Name: readText(record['Name']),
    Adress: readText(record['Address']),
    Child: [],
  };
}

export function readCounterTile(record: JsonRecord): CounterTile {
  return {
    name: readText(record['Name']),
    quay_id: carried(record['Id']),
    area: readText(record['Name']),
    UnitId: carried(record['UnitId']),
    PlaceId: carried(record['PlaceId']),
  };
}

export function readUnitSections(result: unknown): UnitSection[] {
  return readList(result, readUnitSection);
}

export function readCounterTiles(result: unknown): CounterTile[] {
  return readList(result, readCounterTile);
}

/** A tile handed back through a result slot, or null when the slot holds none. */
export function handedTile(value: unknown): CounterTile | null {
  return isRecord(value) ? readCounterTile({ Name: value['name'], Id: value['quay_id'], UnitId: value['UnitId'], PlaceId: value['PlaceId'] }) : null;
}

/** Tiles past the fortieth carry no tint. */
export const TINTED_TILES = 40;

export function tintClass(position: number): string {
  const tint = tintOf(position, TINTED_TILES);
  return tint === null ? '' : 'tint-' + tint;
}

/** The anchor of a unit's heading. */
export function sectionAnchor(section: Pick<UnitSection, 'PlaceId' | 'UnitId'>): string {
  return section.PlaceId + '_' + section.UnitId;
}

// --- Counter feedback ------------------------------------------------------------------------

export type ConfirmMode = 'SoHoSo' | 'SDT';

export const FEEDBACK_MESSAGES = {
  phoneEmpty: 'Bạn chưa điền số điện thoại!',
  phoneFormat: 'Số điện thoại của bạn không đúng định dạng!',
  incomplete: 'Vui lòng hoàn thành đầy đủ các mục đánh giá trước khi xác nhận.',
  thanks: 'Cảm ơn đóng góp về chất lượng phục vụ. Chúng tôi sẽ không ngừng cải thiện chất lượng trong thời gian tới.',
  scanned: 'Scan hoàn tất.',
  warningRefused: 'Khai báo thông tin sai là vi phạm pháp luật và sẽ bị xử lý theo quy định!',
  warningUnreachable: 'Khai báo thông tin sai là vi phạm pháp luật và sẽ bị xử lý theo quy định',
} as const;

/** The phone check of the phone path: empty, or holding no mobile number anywhere. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return FEEDBACK_MESSAGES.phoneEmpty;
  return PHONE_PATTERN.test(phone) ? null : FEEDBACK_MESSAGES.phoneFormat;
}

/**
 * Whether the feedback lacks something: the content, or the proof of the mode chosen (the code
 * with "SoHoSo", the phone with "SDT"). A code left over from the other mode proves nothing.
 */
export function feedbackIncomplete(mode: ConfirmMode, content: string, code: string, phone: string): boolean {
  return content === '' || (mode === 'SoHoSo' ? code === '' : phone === '');
}

export interface WarningSetting {
  text: string;
  confirm: boolean;
}

/** The warning of "WarningText": its text and whether a send asks to confirm it. */
export function warningSetting(reply: { Code?: number; Result?: unknown } | 'unreachable'): WarningSetting {
  if (reply === 'unreachable') return { text: FEEDBACK_MESSAGES.warningUnreachable, confirm: false };
  if (reply.Code !== 200) return { text: FEEDBACK_MESSAGES.warningRefused, confirm: false };
  const first = readList(reply.Result)[0];
  if (!first) return { text: '', confirm: false };
  return { text: readText(first['Value4']), confirm: !!first['Value5'] };
}

/** `Value5` of the parameter "UsePhoneConfirm" in a parameter reply. */
export function usePhoneConfirm(reply: { Code?: number; Result?: unknown }): boolean {
  if (reply.Code !== 200) return false;
  const record = readList(reply.Result).find((entry) => entry['Id'] === 'UsePhoneConfirm');
  return !!record?.['Value5'];
}

/** What the feedback sheet keeps in `variableReopenModal` for the sheet that opens after a scan. */
export function feedbackScanSlot(content: string, tile: CounterTile | null, name: string): ReopenHandBack {
  return { content, item: tile, name };
}

/** What the feedback sheet finds in the result slots when it opens. */
export interface FeedbackRestore {
  /** The scanned code, when the scanner read one. */
  scanned?: string;
  content?: string;
}

export function feedbackRestore(qr: Record<string, unknown>, reopen: Record<string, unknown>): FeedbackRestore {
  const restore: FeedbackRestore = {};
  if (typeof qr['text'] === 'string') restore.scanned = qr['text'];
  const content = readText(reopen['content']);
  if (content !== '') restore.content = content;
  return restore;
}

// --- Service rating --------------------------------------------------------------------------

export type RatingLevel = '1' | '2' | '3' | '4';
export type RatingReason = 'tdpv' | 'tdth' | 'both';

export const LEVELS: readonly { level: RatingLevel; label: string; height: number; reasons: boolean }[] = [
  { level: '1', label: 'Kém', height: 511, reasons: true },
  { level: '2', label: 'Trung bình', height: 511, reasons: true },
  { level: '3', label: 'Khá', height: 315, reasons: false },
  { level: '4', label: 'Tốt', height: 315, reasons: false },
];

export const REASONS: readonly { code: RatingReason; label: string }[] = [
  { code: 'tdpv', label: 'Thái độ phục vụ không tốt' },
  { code: 'tdth', label: 'Tiến độ thực hiện chậm' },
  { code: 'both', label: 'Cả hai lý do' },
];

export const RATING_MESSAGES = {
  incomplete: 'Vui lòng điền đầy đủ thông tin mà quý khách đang cần đánh giá trước khi xác nhận.',
  noReason: 'Vui lòng chọn lý do mà quý khách cảm thấy chưa hài lòng về chất lượng phục vụ.',
  thanks: FEEDBACK_MESSAGES.thanks,
} as const;

export function isLevel(value: unknown): value is RatingLevel {
  return value === '1' || value === '2' || value === '3' || value === '4';
}

export function isReason(value: unknown): value is RatingReason {
  return value === 'tdpv' || value === 'tdth' || value === 'both';
}

export function levelAsksReason(level: RatingLevel | null): boolean {
  return level === '1' || level === '2';
}

/** The reason kept when a level is chosen: a low level keeps it, a high one clears it. */
export function reasonAfterLevel(level: RatingLevel, reason: RatingReason | null): RatingReason | null {
  return levelAsksReason(level) ? reason : null;
}

/** The toast that stops a rating, or null when it may go. */
export function ratingProblem(hasCounter: boolean, code: string, level: RatingLevel | null, reason: RatingReason | null): string | null {
  if (!hasCounter || code === '' || level === null) return RATING_MESSAGES.incomplete;
  if (levelAsksReason(level) && reason === null) return RATING_MESSAGES.noReason;
  return null;
}

/** The `Description` of a rating: the reason of a low level, the empty text otherwise. */
export function ratingDescription(level: RatingLevel, reason: RatingReason | null): string {
  return levelAsksReason(level) ? (reason ?? '') : '';
}

/** What the rating sheet keeps in `variableReopenModal` for the sheet that opens after a scan. */
export function ratingScanSlot(level: RatingLevel | null, reason: RatingReason | null, tile: CounterTile | null, name: string): ReopenHandBack {
  return { diemDG: level, ld: reason, item: tile, name };
}

export interface RatingRestore {
  scanned?: string;
  level?: RatingLevel;
  reason?: RatingReason;
}

export function ratingRestore(qr: Record<string, unknown>, reopen: Record<string, unknown>): RatingRestore {
  const restore: RatingRestore = {};
  if (typeof qr['text'] === 'string') restore.scanned = qr['text'];
  if (isLevel(reopen['diemDG'])) restore.level = reopen['diemDG'];
  if (isReason(reopen['ld'])) restore.reason = reopen['ld'];
  return restore;
}

/** A counter's key on the rating page: its id, unit and place joined by "|". */
export function channelKey(tile: CounterTile): string {
  return [tile.quay_id, tile.UnitId, tile.PlaceId].join('|');
}

/**
 * The keys each unit shows: a counter goes under the unit whose unit and place match its own,
 * whichever reply brought it; one that matches no unit is shown nowhere.
 */
export function groupChannels(sections: readonly Pick<UnitSection, 'UnitId' | 'PlaceId'>[], channels: readonly CounterTile[]): string[][] {
  return sections.map((section) => {
    const keys: string[] = [];
    for (const tile of channels) {
      const key = channelKey(tile);
      const mine = readText(tile.UnitId) === readText(section.UnitId) && readText(tile.PlaceId) === readText(section.PlaceId);
      if (mine && !keys.includes(key)) keys.push(key);
    }
    return keys;
  });
}

function pageContent(host: HTMLElement): HTMLIonContentElement | null {
  return host.querySelector('ion-content');
}

/** The unit index's tap, on the unit's heading. */
export function scrollToUnit(host: HTMLElement, section: Pick<UnitSection, 'PlaceId' | 'UnitId'>): void {
  void scrollContentToUnit(pageContent(host), host.querySelector(`[id="${sectionAnchor(section)}"]`));
}

/** The floating "up" button: back to the top in 300 ms. */
export function scrollPageToTop(host: HTMLElement): void {
  void pageContent(host)?.scrollToTop(SCROLL_MS);
}
