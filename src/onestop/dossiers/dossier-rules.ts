import { JsonRecord, readList, readRecord, readText } from '../../core/reply';
import type { LookupHandOver } from './tc-ds-document/tc-ds-document.hand-over';

export type LookupKind = 'SoHoSo' | 'CMND';


export const DOSSIER_TOPIC_PREFIX = 'Quorva-';

export const MESSAGES = {
  empty: 'Vui lòng nhập vào số CMND hoặc số hồ sơ',
  scanned: 'Scan hoàn tất.',
  followRefused: 'Đăng ký theo dõi không thành công',
  followFailed: 'Đăng ký theo dõi không thành công. Vui lòng kiểm tra Internet!',
  listFailed: 'Lấy danh sách không thành công.',
} as const;

/** The hand-over of a look-up, or null when there is nothing to look up. Blanks go as typed. */
export function lookupHandOver(kind: LookupKind, text: string | undefined): LookupHandOver | null {
  const typed = text ?? '';
  const handOver = kind === 'CMND' ? { SoHoSo: '', CMND: typed } : { SoHoSo: typed, CMND: '' };
  return handOver.SoHoSo === '' && handOver.CMND === '' ? null : handOver;
}

/**
 * The unit name as text. "&amp;" goes last: decoded first it would turn an escaped "&amp;lt;"
 * into a "<" the server never meant. The result is shown as plain text, never as markup.
 */
export function decodeUnitName(text: string): string {
  return text.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');
}

/** The status with the dossier's number after its first "Hồ sơ". */
export function statusWithNumber(status: string, number: string): string {
  return status.replace('Hồ sơ', 'Hồ sơ ' + number);
}

export const NOT_FOUND_MARK = 'Không tìm thấy hồ sơ';

/** One dossier row. Rows of the look-up by number hold plain texts (`NgayHenTra` excepted). */
export interface DossierSummary {
  SoHoSo: string;
  ThuTucThucHien: string;
  NguoiThucHien: string[];
  TinhTrangHoSo: string;
  NgayTiepNhan?: string;
  NgayHenTra?: string;
  TaiCoQuan?: string;
}

/** A row as both servers' lists send it: markup fields, the applicant a list of lines. */
export function readServerSummary(record: JsonRecord): DossierSummary {
  const people = record['NguoiThucHien'];
  return {
    SoHoSo: readText(record['SoHoSo']),
    ThuTucThucHien: readText(record['ThuTucThucHien']),
    NguoiThucHien: Array.isArray(people) ? people.map(readText) : readText(people) === '' ? [] : [readText(people)],
    TinhTrangHoSo: readText(record['TinhTrangHoSo']),
  };
}

export function readSummaryList(result: unknown): DossierSummary[] {
  return readList(result, readServerSummary);
}

/** What a look-up ended with: the rows, and the text shown when there is none. */
export interface LookupOutcome {
  rows: DossierSummary[];
  emptyText: string;
}

const NOTHING: LookupOutcome = { rows: [], emptyText: '' };

export function byNumberOutcome(reply: { Code?: number; Result?: unknown }): LookupOutcome {
  if (reply.Code !== 200) return NOTHING;
  const found = readRecord(reply.Result);
  if (!found) return NOTHING;
  const status = readText(found['tenTrangThai']);
  if (status.includes(NOT_FOUND_MARK)) return { rows: [], emptyText: status };
  const number = readText(found['soHoSo']);
  return {
    rows: [
      {
        SoHoSo: number,
        ThuTucThucHien: readText(found['tenThuTuc']),
        NguoiThucHien: [readText(found['tenNguoiDaiDien'])],
        TinhTrangHoSo: statusWithNumber(status, number),
        NgayTiepNhan: readText(found['ngayTiepNhan']),
        NgayHenTra: readText(found['ngayHenTra']),
        TaiCoQuan: decodeUnitName(readText(found['boPhanXuLy'])),
      },
    ],
    emptyText: '',
  };
}

export function byIdOutcome(reply: { Code?: number; Result?: unknown; Message?: unknown }): LookupOutcome {
  if (reply.Code === 200) return { rows: readSummaryList(reply.Result), emptyText: '' };
  if (reply.Code === 404) return { rows: [], emptyText: readText(reply.Message) };
  return NOTHING;
}

/** The toast of a refused followed list; a reply without a code (a null body) names none. */
export function listRefusalText(code: unknown): string {
  const shown = readText(code);
  return shown === '' ? MESSAGES.listFailed : 'Lấy danh sách không thành công - ' + shown;
}
