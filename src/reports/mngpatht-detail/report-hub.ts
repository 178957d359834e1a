import type { Observable } from 'rxjs';
import type { ApiReply } from '../../core/api-config';
import type { RecordId } from '../../core/api-types';
import type { ApiService } from '../../core/api.service';
import { MediaRef, pictureAddress, transform } from '../../core/media-address';
import { dropBack, peekBack } from '../../core/hand-over';
import type { Opening } from '../../core/navigation';
import { isRecord, JsonRecord, readCarriedId, readList, readText } from '../../core/reply';
import type { OfficialsApi } from '../officials-api';
import { readMediaRefs } from '../mngpatht/report-list';
import { webAddress } from '../../core/web-address';

export interface NamedOfficer {
  Name: string;
  PhoneNumber: string;
}

/** The report as the hub reads it; flags count as set only when true. */
export interface ReportDetail {
  CodeNo: string;
  DateCreate: string;
  Phone: string;
  WardName: string;
  /** null when the server sent none: the row then shows with an empty value. */
  TenNguoiNop: string | null;
  MaHoSo: string | null;
  Address: string;
  Content: string;
  Commands: string[];
  ShareUsers: string[];
  GeoLocation: string;
  /** The `Tag` of `Field`; null without a `Field`. */
  FieldTag: string | null;
  CounterName: string | null;
  ImageDetails: MediaRef[];
  SeenUsers: NamedOfficer[];
  ReceivedUsers: NamedOfficer[];
  Status: number | null;
  ReportPermission: boolean;
  FinishPermission: boolean;
  IsKhoa: boolean;
  IsDungSai: boolean;
  IsTrung: boolean;
  IsKetThuc: boolean;
  IsPhatHanh: boolean;
  IsPublic: boolean;
  IsPolice: boolean;
  LikeStatus: boolean;
  FieldId: unknown;
  WardId: unknown;
  UnitId: unknown;
  FieldHistoryId: unknown;
  UserCt: unknown;
  UserHt: unknown;
  UserHisId: unknown;
  Time: unknown;
  TimeType: unknown;
  UnitCaXl: unknown;
}

const officers = (value: unknown): NamedOfficer[] =>
  readList(value, (item) => ({ Name: readText(item['Name']), PhoneNumber: readText(item['PhoneNumber']) }));

const textOrNull = (value: unknown): string | null => (value === undefined || value === null ? null : readText(value));

export function readReportDetail(result: unknown): ReportDetail | null {
  if (!isRecord(result)) return null;
  const r: JsonRecord = result;
  const field = isRecord(r['Field']) ? r['Field'] : null;
  const status = r['Status'];
  return {
    CodeNo: readText(r['CodeNo']),
    DateCreate: readText(r['DateCreate']),
    Phone: readText(r['Phone']),
    WardName: readText(r['WardName']),
    TenNguoiNop: textOrNull(r['TenNguoiNop']),
    MaHoSo: textOrNull(r['MaHoSo']),
    Address: readText(r['Address']),
    Content: readText(r['Content']),
    Commands: Array.isArray(r['Commands']) ? r['Commands'].map(readText) : [],
    ShareUsers: readList(r['ShareUsers']).map((user) => readText(user['Name'])),
    GeoLocation: readText(r['GeoLocation']),
    FieldTag: field ? readText(field['Tag']) : null,
    CounterName: textOrNull(r['CounterName']),
    ImageDetails: readMediaRefs(r['ImageDetails']),
    SeenUsers: officers(r['SeenUsers']),
    ReceivedUsers: officers(r['ReceivedUsers']),
    Status: typeof status === 'number' ? status : null,
    ReportPermission: r['ReportPermission'] === true,
    FinishPermission: r['FinishPermission'] === true,
    IsKhoa: r['IsKhoa'] === true,
    IsDungSai: r['IsDungSai'] === true,
    IsTrung: r['IsTrung'] === true,
    IsKetThuc: r['IsKetThuc'] === true,
    IsPhatHanh: r['IsPhatHanh'] === true,
    IsPublic: r['IsPublic'] === true,
    IsPolice: r['IsPolice'] === true,
    LikeStatus: r['LikeStatus'] === true,
    FieldId: r['FieldId'],
    WardId: r['WardId'],
    UnitId: r['UnitId'],
    FieldHistoryId: r['FieldHistoryId'],
    UserCt: r['UserCt'],
    UserHt: r['UserHt'],
    UserHisId: r['UserHisId'],
    Time: r['Time'],
    TimeType: r['TimeType'],
    UnitCaXl: r['UnitCaXl'],
  };
}

/** The two stored role numbers, each compared as a number (a missing one equals neither 1 nor 2). */
export interface HubRoles {
  unitType: string | null;
  positionType: string | null;
}

const asNumber = (text: string | null): number | null => (text === null || text.trim() === '' ? null : Number(text));

export function r1({ unitType, positionType }: HubRoles): boolean {
  const u = asNumber(unitType);
  const p = asNumber(positionType);
  return (u === 2 && p === 1) || u === 1;
}

export function r2({ unitType, positionType }: HubRoles): boolean {
  const u = asNumber(unitType);
  const p = asNumber(positionType);
  return u === 1 && (p === 1 || p === 2);
}

export type FooterAction =
  | 'forward'
  | 'division'
  | 'divisionPolice'
  | 'report'
  | 'proccess'
  | 'unLock'
  | 'unviolatePA'
  | 'violatePA'
  | 'duplicatePA'
  | 'finishPA'
  | 'unlockPA'
  | 'publicPA';

export interface FooterButton {
  action: FooterAction;
  text: string;
}

/** What the footer reads besides the detail: the hub's own copies and the parameter. */
export interface HubState {
  finishPermission: boolean;
  reportPermission: boolean;
  isHasDivision: boolean;
}

/** The footer buttons, in their order, for the loaded detail. */
export function footerButtons(detail: ReportDetail, state: HubState, roles: HubRoles): FooterButton[] {
  const s = detail.Status;
  const handling = s === 0 && !state.finishPermission;
  const handsOn = handling && (r1(roles) || state.reportPermission);
  const buttons: (FooterButton | false)[] = [
    handsOn && { action: 'forward', text: 'Chuyển Đơn Vị' },
    handling && state.isHasDivision && r2(roles) && { action: 'division', text: 'Phân Công' },
    handling && detail.IsPolice && r2(roles) && { action: 'divisionPolice', text: 'Phân Công Xử Lý' },
    handsOn && { action: 'report', text: 'Báo cáo' },
    { action: 'proccess', text: 'Quá trình xử lý' },
    state.finishPermission && detail.IsKhoa && { action: 'unLock', text: 'Mở khóa' },
    s === 4 && detail.IsDungSai && { action: 'unviolatePA', text: 'Chuyển về đúng' },
    s !== 4 && detail.IsDungSai && { action: 'violatePA', text: 'Chuyển không đúng' },
    s === 8 && detail.IsTrung && { action: 'duplicatePA', text: 'Không trùng' },
    s !== 8 && detail.IsTrung && { action: 'duplicatePA', text: 'Trùng' },
    s === 0 && detail.IsKetThuc && { action: 'finishPA', text: 'Kết thúc' },
    s === 2 && detail.IsKetThuc && { action: 'unlockPA', text: 'Mở kết thúc' },
    s === 2 && detail.IsPhatHanh && { action: 'publicPA', text: detail.IsPublic ? 'Thu hồi' : 'Phát hành' },
  ];
  return buttons.filter((button): button is FooterButton => button !== false);
}

const SCREEN_ACTIONS = ['forward', 'division', 'divisionPolice', 'report', 'proccess'] as const;

/** The footer buttons that open a screen over the hub; the others are status actions. */
export type ScreenAction = (typeof SCREEN_ACTIONS)[number];

export function isScreenAction(action: FooterAction): action is ScreenAction {
  return (SCREEN_ACTIONS as readonly string[]).includes(action);
}

/** What a screen is handed besides the detail's ids: the report's id, the hub's kind and its current report permission. */
export interface HubContext {
  id: RecordId;
  code: string;
  reportPermission: boolean;
}

type HandlingRoute = 'modal-chidao' | 'modal-chiase' | 'modal-doidonvi' | 'modal-baocao' | 'mng-quatrinhxuly';

/** The screen a footer button opens, with its hand-over. */
export function handlingScreen(action: ScreenAction, detail: ReportDetail, hub: HubContext): Opening<HandlingRoute> {
  const { id, code } = hub;
  // What both assignment dialogs are handed: the report, its field and ward, and who handles it.
  const assignment = { id, fieldId: detail.FieldId, wardId: detail.WardId, fieldHisId: detail.FieldHistoryId, userCt: detail.UserCt, userHt: detail.UserHt, code };
  switch (action) {
    case 'forward':
      return { path: 'modal-chidao', handOver: { id, fieldId: detail.FieldId, unitId: detail.UnitId, code } };
    case 'division':
      return { path: 'modal-chiase', handOver: { ...assignment, time: detail.Time, type: detail.TimeType } };
    case 'divisionPolice':
      return { path: 'modal-doidonvi', handOver: { ...assignment, unitIdSelected: detail.UnitCaXl, userHisId: detail.UserHisId } };
    case 'report':
      return {
        path: 'modal-baocao',
        handOver: {
          fieldId: detail.FieldId,
          fieldHisId: detail.FieldHistoryId,
          userCt: detail.UserCt,
          userHt: detail.UserHt,
          userHisId: detail.UserHisId,
          reportPermission: hub.reportPermission,
          code,
        },
      };
    case 'proccess':
      return { path: 'mng-quatrinhxuly', handOver: { id, code } };
  }
}

/** The status actions: their confirm and, on success, their toast (none for unlock, which reloads nothing). */
export type StatusAction = Exclude<FooterAction, ScreenAction>;

/** The operations the status actions call. */
export interface StatusOperations {
  officials: Pick<OfficialsApi, 'sendUnLock' | 'unviolatePA' | 'violatePA' | 'duplicatePA' | 'finishPA' | 'sendunlockPA'>;
  api: Pick<ApiService, 'publish'>;
}

/** The request of a status action; those that name the field send the report's field-handling record as it came. */
export function statusRequest({ officials, api }: StatusOperations, action: StatusAction, id: RecordId, detail: ReportDetail): Observable<ApiReply> {
  const fieldHistoryId = detail.FieldHistoryId as string | null;
  switch (action) {
    case 'unLock':
      return officials.sendUnLock(id);
    case 'unviolatePA':
      return officials.unviolatePA(id, fieldHistoryId);
    case 'violatePA':
      return officials.violatePA(id, fieldHistoryId);
    case 'duplicatePA':
      return officials.duplicatePA(id);
    case 'finishPA':
      return officials.finishPA(id, fieldHistoryId);
    case 'unlockPA':
      return officials.sendunlockPA(id, fieldHistoryId);
    case 'publicPA':
      return api.publish(id);
  }
}

export function statusTexts(action: StatusAction, isPublic: boolean): { confirm: string; toast: string | null } {
  switch (action) {
    case 'unLock':
      return { confirm: 'Bạn có chắc chắn mở khóa phản ánh này không?', toast: null };
    case 'unviolatePA':
      return { confirm: 'Bạn có chắc chắn chuyển trạng thái đúng cho phản ánh này không?', toast: 'Phản ánh đã được chuyển qua danh sách đúng thành công!' };
    case 'violatePA':
      return { confirm: 'Bạn có chắc chắn chuyển trạng thái không đúng cho phản ánh này không?', toast: 'Phản ánh đã được chuyển qua danh sách không đúng thành công!' };
    case 'duplicatePA':
      return { confirm: 'Bạn có chắc chắn chuyển trạng thái cho phản ánh này không?', toast: 'Phản ánh đã được chuyển qua danh sách thành công!' };
    case 'finishPA':
      return { confirm: 'Bạn có chắc chắn kết thúc phản ánh này không?', toast: 'Thành công!' };
    case 'unlockPA':
      return { confirm: 'Bạn có chắc chắn mở kết thúc phản ánh này không?', toast: 'Thành công!' };
    case 'publicPA':
      return isPublic
        ? { confirm: 'Bạn có chắc chắn thu hồi phản ánh này không?', toast: 'Đã thu hồi phản ánh này!' }
        : { confirm: 'Bạn có chắc chắn phát hành phản ánh này không?', toast: 'Đã phát hành phản ánh này!' };
  }
}

/** The content with the directives given so far, before it is sanitised as a whole. */
export function contentWithCommands(content: string, commands: readonly string[]): string {
  if (commands.length === 0) return content;
  return content + "<br><strong class='htc-ykcd'>* Ý kiến chỉ đạo:</strong>" + commands.join('');
}

/** The photo addresses in order, and the first video's address; only pictures the picture rule lets through are shown, only web addresses played. */
export function splitMedia(attachments: readonly MediaRef[]): { images: string[]; video: string | null } {
  const images: string[] = [];
  let video: string | null = null;
  let videoSeen = false;
  for (const attachment of attachments) {
    if (attachment.FileType === 'video') {
      if (!videoSeen) video = webAddress(transform(attachment));
      videoSeen = true;
    } else {
      const address = pictureAddress(transform(attachment));
      if (address) images.push(address);
    }
  }
  return { images, video };
}

/** The "WarningText" parameter as the hub reads it. */
export function warningOptions(record: JsonRecord | undefined): { addressOptional: boolean; appear: boolean } {
  if (!record) return { addressOptional: true, appear: false };
  return { addressOptional: readText(record['Value2']) !== 'required', appear: readText(record['Value6']) === 'appear' };
}

export function showsAddress(detail: ReportDetail, options: { addressOptional: boolean; appear: boolean }): boolean {
  return !options.addressOptional || (options.appear && detail.Address.trim() !== '');
}

/** A unit or an official to share with; the id stays as the server gave it, for the share sends it back. */
export interface ShareUnit {
  Id: RecordId;
  Name: string;
}

export interface ShareUser {
  Id: RecordId;
  FullName: string;
}

export const readShareUnit = (item: JsonRecord): ShareUnit => ({ Id: readCarriedId(item['Id']), Name: readText(item['Name']) });

export const readShareUser = (item: JsonRecord): ShareUser => ({ Id: readCarriedId(item['Id']), FullName: readText(item['FullName']) });

/** The chosen officials after a box was ticked or cleared; ids are compared as text, and a ticked one goes last. */
export function withUserChosen(chosen: readonly RecordId[], userId: RecordId, checked: boolean): RecordId[] {
  const others = chosen.filter((id) => readText(id) !== readText(userId));
  return checked ? [...others, userId] : others;
}

/** The share text: what was typed, or the server's placeholder when nothing was. */
export function shareText(typed: string | null | undefined): string {
  return typed ? typed : 'nội dung';
}

/**
 * Whether a handling screen reported a change of the report since the hub was last shown; the
 * report is then read as handled, so the slot is emptied and a later return reloads nothing.
 */
export function takeChangeReport(): boolean {
  if (!peekBack('variableIsChange').isChange) return false;
  dropBack('variableIsChange');
  return true;
}
