/**
 * How the officials' handling store is read and changed: the list statuses a report is found
 * under, the rights an official's roles give, the days the list filters by, and the taking in of
 * what residents send.
 */
import { velnorTime } from '../core/velnor-time.js';
import type { StoredCounterFeedback } from '../data/counter-feedback.js';
import type { Official } from '../data/officials.js';
import { blank, type HandledReport } from '../data/officials-reports.js';
import type { StoredReport } from '../data/reports.js';

/** The list's status numbers and their texts (6 is reached only through the overdue chip). */
export const listStatusText: Record<number, string> = {
  1: 'Chưa xử lý',
  2: 'Đang xử lý',
  3: 'Đã xử lý',
  4: 'Đã kết thúc',
  5: 'Không đúng',
  6: 'Quá hạn',
  7: 'Chờ duyệt phát hành',
  8: 'Đã phát hành',
  9: 'Trùng',
};

/** The status class of each list status number, which colours the row's status line. */
const statusType: Record<number, string> = { 1: '0', 2: '1', 3: '2', 4: '3', 5: '5', 6: '6', 7: '4', 8: '3', 9: '4' };

/**
 * The one mapping between the detail's `Status` and the list's status numbers: every number a
 * report is found under, its own (the row's text and class) first.
 *
 * | detail state                      | list numbers            |
 * |-----------------------------------|-------------------------|
 * | 0, nothing done yet               | 1 (+6 when overdue)     |
 * | 0, directed, shared or reported on| 2 (+6 when overdue)     |
 * | 0, reported back on               | 3 (+6 when overdue)     |
 * | 2 finished                        | 4 (+8 when published)   |
 * | 4 not right                       | 5                       |
 * | 8 duplicate                       | 9                       |
 */
export function listStatuses(report: HandledReport): number[] {
  switch (report.status) {
    case 2:
      return report.isPublic ? [4, 8] : [4];
    case 4:
      return [5];
    case 8:
      return [9];
    case 0: {
      const own = report.reportBacks.length > 0 ? 3 : report.commands.length > 0 || report.sharedWith.length > 0 ? 2 : 1;
      return report.overdue ? [own, 6] : [own];
    }
  }
}

export function rowStatus(report: HandledReport): { TinhTrangXl: string; Status_Type: string } {
  const own = listStatuses(report)[0]!;
  return { TinhTrangXl: listStatusText[own]!, Status_Type: statusType[own]! };
}

/** What an official may do with a report, derived from their roles, never from the request. */
export interface OfficialRights {
  IsDungSai: boolean;
  IsTrung: boolean;
  IsKetThuc: boolean;
  IsPhatHanh: boolean;
  ReportPermission: boolean;
}

/**
 * The one table of rights by the official's two role numbers (UnitTypeGetList /
 * PositionTypeGetList):
 *
 * | U / P | IsDungSai | IsTrung | IsKetThuc | IsPhatHanh | ReportPermission |
 * |-------|-----------|---------|-----------|------------|------------------|
 * | 1 / 1 | yes       | yes     | yes       | yes        | no               |
 * | 1 / 2 | yes       | yes     | yes       | no         | no               |
 * | 2 / 1 | no        | no      | no        | no         | no               |
 * | 2 / 2 | no        | no      | no        | no         | yes              |
 *
 * City staff judge, finish and (leaders only) publish; ward staff handle what reaches them.
 */
export function rightsOf(official: Official): OfficialRights {
  const key = `${official.UnitTypeGetList}/${official.PositionTypeGetList}`;
  const city = official.UnitTypeGetList === '1';
  return {
    IsDungSai: city,
    IsTrung: city,
    IsKetThuc: city,
    IsPhatHanh: key === '1/1',
    ReportPermission: key === '2/2',
  };
}

/** The day of an instant in Velnor as yyyymmdd, for comparing with the filter's days. */
export function velnorDay(iso: string): number {
  const [day, month, year] = velnorTime(new Date(iso)).slice(0, 10).split('/');
  return Number(`${year}${month}${day}`);
}

/** "DD/MM/YYYY" as yyyymmdd; null for anything else. */
export function filterDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return match ? Number(`${match[3]}${match[2]}${match[1]}`) : null;
}

/** A report sent from the form, taken into the officials' handling the first time they see it. */
export function fromCitizenReport(sent: StoredReport): HandledReport {
  return blank({
    Id: sent.Id,
    CodeNo: sent.CodeNo,
    TypeCode: 'PATHT',
    FieldId: sent.FieldId,
    FieldName: sent.FieldName,
    WardId: sent.WardId,
    WardName: sent.WardName,
    Content: sent.Content,
    Phone: sent.Phone,
    Address: sent.Address,
    GeoLocation: sent.GeoLocation,
    ImageDetails: sent.ImageDetails,
    DateCreate: sent.DateCreate,
    CreatedAt: sent.CreatedAt,
  });
}

/** Counter feedback sent from the one-stop pages, as a "PAMC" report of the counter it names. */
export function fromCounterFeedback(sent: StoredCounterFeedback): HandledReport {
  return blank({
    Id: sent.Id,
    CodeNo: sent.CodeNo,
    TypeCode: 'PAMC',
    FieldId: sent.CounterId,
    CounterName: sent.CounterName,
    Content: sent.Content,
    Phone: sent.Phone,
    MaHoSo: sent.DocumentId,
    DateCreate: sent.DateCreate,
    CreatedAt: sent.CreatedAt,
  });
}
