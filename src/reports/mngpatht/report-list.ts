import { isValid, startOfMonth } from 'date-fns';
import { deviceDayText } from '../../core/dates/device-day';
import { MediaRef, pictureOr, transform } from '../../core/media-address';
import type { RecordId } from '../../core/api-types';
import { isRecord, JsonRecord, readCarriedId, readList, readText } from '../../core/reply';
import { PortalSettings } from '../../core/portal-settings';
import { reportStatus } from '../../theme/palette';
export { directionsStop } from '../../utilities/places/map-route/map-route.hand-over';

export type ReportKind = 'PATHT' | 'PAMC' | 'CANHBAO';

/** What differs by the list's kind. */
export interface KindTexts {
  /** The title's words after "Quản lý". */
  title: string;
  fieldLabel: string;
  /** The start of a row's field line. */
  fieldPrefix: string;
  showsArea: boolean;
  showsWard: boolean;
  showsPhone: boolean;
  showsDossier: boolean;
}

export const KINDS: Record<ReportKind, KindTexts> = {
  PATHT: { title: 'phản ánh tại hiện trường', fieldLabel: 'Lĩnh vực', fieldPrefix: 'Lĩnh vực: ', showsArea: true, showsWard: true, showsPhone: true, showsDossier: false },
  PAMC: { title: 'phản ánh dịch vụ công', fieldLabel: 'Quầy', fieldPrefix: 'Quầy: ', showsArea: false, showsWard: false, showsPhone: false, showsDossier: true },
  CANHBAO: { title: 'cảnh báo', fieldLabel: 'Cảnh báo', fieldPrefix: 'Cảnh báo: ', showsArea: false, showsWard: false, showsPhone: false, showsDossier: false },
};

/** An unknown kind reads as the on-the-spot reports, the list's usual kind. */
export function kindOf(code: unknown): ReportKind {
  return code === 'PAMC' || code === 'CANHBAO' ? code : 'PATHT';
}

/** The status list of the "Xử lý" column, in its order (8 before 7; 6 only through its chip). */
export const STATUS_LIST: readonly { id: number; text: string }[] = [
  { id: 1, text: 'Chưa xử lý' },
  { id: 2, text: 'Đang xử lý' },
  { id: 3, text: 'Đã xử lý' },
  { id: 4, text: 'Kết thúc' },
  { id: 5, text: 'Không đúng' },
  { id: 8, text: 'Đã phát hành' },
  { id: 7, text: 'Chờ duyệt phát hành' },
  { id: 9, text: 'Trùng' },
];

const STATUS_COLOURS: Record<string, string> = reportStatus;

/** The colour of a row's status line; null keeps the row's own text colour. */
export function statusColour(statusType: unknown): string | null {
  return STATUS_COLOURS[readText(statusType)] ?? null;
}

/** "Không đúng" is offered only when both stored role numbers are 1. */
export function showsWrongChip(unitType: string | null, positionType: string | null): boolean {
  return Number(unitType) === 1 && Number(positionType) === 1 && unitType !== null && positionType !== null;
}

export const NO_IMAGE = 'assets/images/noimg.jpg';

/** The thumbnail: the first attachment that is not a video, or the placeholder. */
export function thumbnailOf(images: readonly MediaRef[]): string {
  const photo = images.find((image) => image.FileType !== 'video');
  return pictureOr(photo && transform(photo), NO_IMAGE);
}

export interface ReportRow {
  /** Sent back as the server gave it (the detail, the bookmark); compared as text. */
  Id: RecordId;
  CodeNo: string;
  Content: string;
  Subject: string;
  FieldName: string;
  CounterName: string;
  WardName: string;
  MaHoSo: string;
  TinhTrangXl: string;
  Status_Type: string;
  DateCreate: string;
  Phone: string;
  GeoLocation: string;
  LikeStatus: boolean;
  ReadStatus: boolean;
  ImageDetails: MediaRef[];
  MainFieldId: unknown;
  StepId: unknown;
  PermissionAdd: unknown;
  /** The thumbnail's address, added by the page. */
  ImageTrans: string;
}

export function readMediaRefs(value: unknown): MediaRef[] {
  return readList(value, (item) => ({
    FileType: readText(item['FileType']),
    Domain: readText(item['Domain']),
    Url: readText(item['Url']),
    ThumbUrl: readText(item['ThumbUrl']),
    Href: readText(item['Href']),
  }));
}

export function readReportRow(item: JsonRecord): ReportRow {
  const images = readMediaRefs(item['ImageDetails']);
  return {
    Id: readCarriedId(item['Id']),
    CodeNo: readText(item['CodeNo']),
    Content: readText(item['Content']),
    Subject: readText(item['Subject']),
    FieldName: readText(item['FieldName']),
    CounterName: readText(item['CounterName']),
    WardName: readText(item['WardName']),
    MaHoSo: readText(item['MaHoSo']),
    TinhTrangXl: readText(item['TinhTrangXl']),
    Status_Type: readText(item['Status_Type']),
    DateCreate: readText(item['DateCreate']),
    Phone: readText(item['Phone']),
    GeoLocation: readText(item['GeoLocation']),
    LikeStatus: item['LikeStatus'] === true,
    ReadStatus: item['ReadStatus'] === true,
    ImageDetails: images,
    MainFieldId: item['MainFieldId'],
    StepId: item['StepId'],
    PermissionAdd: item['PermissionAdd'],
    ImageTrans: thumbnailOf(images),
  };
}

/** Whether a position text names a place: present and not "0,0". */
export function hasPosition(geo: string | null | undefined): boolean {
  return !!geo && geo.trim() !== '' && geo.trim() !== '0,0';
}

/** A day as the filter sends it; null for a day that cannot be written. */
export function dayText(day: Date | null): string | null {
  if (!day) return '';
  return isValid(day) ? deviceDayText(day, 'dd/MM/yyyy') : null;
}

/** "Bắt đầu tìm kiếm" completes a half-chosen range: today as the end, the month's first day as the start. */
export function completeRange(from: Date | null, to: Date | null, today: Date): { from: Date | null; to: Date | null } {
  if (from && !to) return { from, to: today };
  if (!from && to) return { from: startOfMonth(today), to };
  return { from, to };
}

export interface ListFilter {
  /** Chosen area `Id`, as the wards reply gave it. */
  khuvuc: RecordId | null;
  /** Chosen field `index`. */
  linhvuc: string | number | null;
  statusId: number | null;
  /** "Chưa kết thúc" asks for every status still open, until another status is chosen. */
  xuly: boolean;
  mCode: '' | 'QT';
  search: string;
  fromDate: Date | null;
  toDate: Date | null;
}

export const EMPTY_FILTER: ListFilter = {
  khuvuc: null,
  linhvuc: null,
  statusId: null,
  xuly: false,
  mCode: '',
  search: '',
  fromDate: null,
  toDate: null,
};

/** A popover entry: its column and the value it chooses, null for "Tất cả". */
export interface PopoverEntry {
  column: 'area' | 'field' | 'status';
  value: RecordId | null;
}

/** The filter with a popover's choice; a status from the popover ends the quick filter "Chưa kết thúc". */
export function chooseEntry(filter: ListFilter, entry: PopoverEntry): ListFilter {
  switch (entry.column) {
    case 'area':
      return { ...filter, khuvuc: entry.value };
    case 'field':
      return { ...filter, linhvuc: entry.value };
    case 'status':
      return { ...filter, statusId: entry.value as number | null, xuly: false };
  }
}

/** The filter with the day a calendar gave ("YYYY-MM-DD", a time may follow) as the local day of its line. */
export function withPickedDay(filter: ListFilter, which: 'from' | 'to', picked: string): ListFilter {
  const day = new Date(picked.slice(0, 10) + 'T00:00:00');
  return which === 'from' ? { ...filter, fromDate: day } : { ...filter, toDate: day };
}

export interface Roles {
  unitType: string | null;
  positionType: string | null;
}

/** The `ReportFilter` body of one page, its fields in the server's order. */
export function reportFilter(filter: ListFilter, kind: ReportKind, page: number, roles: Roles): Record<string, unknown> {
  const status = filter.statusId ?? '';
  return {
    WardId: filter.khuvuc ?? null,
    TinhtrangXl: '99',
    LinhVucId: filter.linhvuc === null || filter.linhvuc === 0 || filter.linhvuc === '' ? null : filter.linhvuc,
    FromDate: dayText(filter.fromDate),
    ToDate: dayText(filter.toDate),
    UnitCode: PortalSettings.portalcode,
    TypeCode: kind,
    IsPagination: true,
    PageIndex: page,
    Keyword: filter.search,
    StatusId: status,
    StatusArray: filter.xuly ? '1,2,3' : status,
    MCode: filter.mCode,
    PositionTypeGetList: roles.positionType,
    UnitTypeGetList: roles.unitType,
  };
}

/** A wards reply item: the area column shows `Name` and sends `Id` as it came. */
export function readArea(item: JsonRecord): { Id: RecordId; Name: string } | null {
  return isRecord(item) ? { Id: readCarriedId(item['Id']), Name: readText(item['Name']) } : null;
}

/** A fields reply item: the field column shows `ten` and sends `index`. */
export function readFieldChoice(item: JsonRecord): { index: string | number; ten: string } {
  const index = item['index'];
  return { index: typeof index === 'number' || typeof index === 'string' ? index : '', ten: readText(item['ten']) };
}
