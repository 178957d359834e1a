import { addMonths, addYears } from 'date-fns';
import type { RecordId } from '../../core/api-types';
import { deviceDayText } from '../../core/dates/device-day';
import { JsonRecord, readCarriedId, readList, readNumber, readRecord, readText } from '../../core/reply';
import { formatAmount } from '../rent-contract';

export const MISSING_INFO = 'Điền thiếu thông tin cần thiết';
export const NO_EMPLOYEE = 'Chưa nhập nhân viên';
export const SAVED = 'Thu tiền hoàn tất.';

export const MONEY_TYPES = [
  { Id: 0, Name: 'Tiền mặt' },
  { Id: 1, Name: 'Chuyển khoản' },
] as const;

export interface RentYearTotal {
  Cycle: number | null;
  Year: number | null;
  Sum: number | null;
}

export interface RentCycle {
  Cycle: number | null;
  CycleName: string;
  StartDate: string;
  EndDate: string;
  Price: number | null;
  Sum: number | null;
  DaThu: boolean;
  TienThueNams: RentYearTotal[];
}

/** The outstanding-debt entry: its cycle number is 0 and it has no year. */
export interface DebtEntry {
  Cycle: 0;
  Sum: number | null;
}

export interface YearEntry {
  StartDate: string;
  EndDate: string;
  Year: number;
  Cycle: number;
  CycleName: string;
  Price: number | null;
}

export type CycleYearEntry = DebtEntry | YearEntry;

export const isYearEntry = (entry: CycleYearEntry | null): entry is YearEntry => !!entry && 'Year' in entry;

export interface DueMonth {
  Month: number | null;
  Year: number | null;
  Price: number | null;
  SoTienPhatTre: number | null;
  SoNgayTre: number | null;
  SoThangTre: number | null;
  /** The record as received, sent back with the payment. */
  raw: JsonRecord;
}

export interface CollectionRecord {
  Name: string;
  SoBienLai: string;
  TienDaThu: number | null;
  Thangs: string[];
  TienDu: number | null;
}

export interface CollectingEmployee {
  /** Sent back as `EmployeeId` as the server gave it. */
  Id: RecordId;
  Name: string;
}

export function readRentCycle(record: JsonRecord): RentCycle {
  return {
    Cycle: readNumber(record['Cycle']),
    CycleName: readText(record['CycleName']),
    StartDate: readText(record['StartDate']),
    EndDate: readText(record['EndDate']),
    Price: readNumber(record['Price']),
    Sum: readNumber(record['Sum']),
    DaThu: !!record['DaThu'],
    TienThueNams: readList(record['TienThueNams'], (row) => ({
      Cycle: readNumber(row['Cycle']),
      Year: readNumber(row['Year']),
      Sum: readNumber(row['Sum']),
    })),
  };
}

export function readEmployee(record: JsonRecord): CollectingEmployee {
  return { Id: readCarriedId(record['Id']), Name: readText(record['Name']) };
}

// --- dates ------------------------------------------------------------------------------------

/** "dd/MM/yyyy" as a local calendar day; null when it is not one. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "dd/MM/yyyy", the year without leading zeros. */
export function dayMonthYear(date: Date): string {
  return deviceDayText(date, 'dd/MM/y');
}

const DAY_MS = 86_400_000;
const daysBetween = (a: Date, b: Date): number => Math.round((b.getTime() - a.getTime()) / DAY_MS);

/** Months from one day to another: whole calendar months, then the leftover days as a share of the next month. */
export function fractionalMonths(start: Date, end: Date): number {
  let whole = (end.getFullYear() - start.getFullYear()) * 12 + (end.getMonth() - start.getMonth());
  let anchor = addMonths(start, whole);
  if (anchor > end) anchor = addMonths(start, --whole);
  const next = addMonths(start, whole + 1);
  return whole + daysBetween(anchor, end) / daysBetween(anchor, next);
}

/** Rounds to the nearest whole number, a half upwards (also for negative amounts: -2.5 gives -2). */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

// --- entries --------------------------------------------------------------------------------

function isShort(entry: YearEntry, cycle: RentCycle): boolean {
  const start = parseDay(entry.StartDate);
  const end = parseDay(entry.EndDate);
  if (!start || !end) return true;
  const months = roundHalfUp(fractionalMonths(start, end));
  const total = cycle.TienThueNams.find((row) => row.Cycle === cycle.Cycle && row.Year === entry.Year);
  return !total || (total.Sum ?? 0) < months * (entry.Price ?? 0);
}

/**
 * `getArray`: the cycles cut into the outstanding-debt entry and one entry per calendar year, and
 * the entry selected at opening: the outstanding debt when it comes first, else the earliest
 * year not fully collected of a cycle not marked collected, else the last entry. A cycle whose
 * start lies after its end, or whose days cannot be read, gives no entry.
 */
export function getArray(cycles: readonly RentCycle[]): { entries: CycleYearEntry[]; selected: number } {
  const entries: CycleYearEntry[] = [];
  let selected = -1;
  const consider = (entry: YearEntry, cycle: RentCycle) => {
    if (!cycle.DaThu && selected < 0 && isShort(entry, cycle)) selected = entries.indexOf(entry);
  };
  for (const cycle of cycles) {
    if (cycle.Cycle === 0) {
      entries.push({ Cycle: 0, Sum: cycle.Sum });
      if (selected < 0) selected = entries.length - 1;
      continue;
    }
    const start = parseDay(cycle.StartDate);
    const end = parseDay(cycle.EndDate);
    if (!start || !end || start > end || cycle.Cycle === null) continue;
    const base = { Cycle: cycle.Cycle, CycleName: cycle.CycleName, Price: cycle.Price };
    let cursor = start;
    let lastEnd = start;
    while (cursor <= end) {
      const yearEnd = new Date(cursor.getFullYear(), 11, 31);
      // A cycle ending within the year writes its last day without leading zeros ("15/1/2020").
      const endText = end < yearEnd ? deviceDayText(end, 'd/M/y') : dayMonthYear(yearEnd);
      const entry: YearEntry = { StartDate: dayMonthYear(cursor), EndDate: endText, Year: cursor.getFullYear(), ...base };
      entries.push(entry);
      lastEnd = end < yearEnd ? end : yearEnd;
      cursor = addYears(cursor, 1);
      consider(entry, cycle);
    }
    if (cursor >= end && lastEnd < end) {
      const from = new Date(lastEnd.getFullYear(), lastEnd.getMonth(), lastEnd.getDate() + 1);
      const entry: YearEntry = { StartDate: dayMonthYear(from), EndDate: dayMonthYear(end), Year: cursor.getFullYear(), ...base };
      entries.push(entry);
      consider(entry, cycle);
    }
  }
  if (selected < 0) selected = entries.length - 1;
  return { entries, selected };
}

/** The option text of an entry in the pickers (numbers unformatted). */
export function entryLabel(entry: CycleYearEntry): string {
  if (!isYearEntry(entry)) return 'Nợ tồn - Tổng tồn: ' + readText(entry.Sum);
  return `Chu kỳ: ${entry.Cycle} - Từ: ${entry.StartDate} đến ${entry.EndDate} - Giá: ${readText(entry.Price)}`;
}

/** `circlePrice`: the price of the first cycle with the entry's number; null when none. */
export function circlePrice(cycles: readonly RentCycle[], entry: CycleYearEntry | null): number | null {
  if (!entry) return null;
  return cycles.find((cycle) => cycle.Cycle === entry.Cycle)?.Price ?? null;
}

// --- history --------------------------------------------------------------------------------

export interface HistoryView {
  histories: CollectionRecord[];
  lastRent: number;
  months: DueMonth[];
  tongDaThu: number | null;
  currentRequestDate: unknown;
  updateDate: unknown;
  phanTramPhatTre: number | null;
  contractUnit: string;
  hinhThucPhatTre: number | null;
}

export function readHistory(result: unknown, entry: CycleYearEntry): HistoryView {
  const record = readRecord(result) ?? {};
  const year = isYearEntry(entry) ? entry.Year : null;
  const yearText = year === null ? null : String(year);
  const histories = readList(record['TienThuThang'], (row): CollectionRecord | null => {
    const thangs = Array.isArray(row['Thangs']) ? row['Thangs'].map(readText) : null;
    if (!thangs || yearText === null || !thangs.some((text) => text.includes(yearText))) return null;
    return {
      Name: readText(row['Name']),
      SoBienLai: readText(row['SoBienLai']),
      TienDaThu: readNumber(row['TienDaThu']),
      Thangs: thangs,
      TienDu: readNumber(row['TienDu']),
    };
  });
  const months = readList(record['No'], (row): DueMonth | null => {
    const monthYear = readNumber(row['Year']);
    if (monthYear !== year) return null;
    return {
      Month: readNumber(row['Month']),
      Year: monthYear,
      Price: readNumber(row['Price']),
      SoTienPhatTre: readNumber(row['SoTienPhatTre']),
      SoNgayTre: readNumber(row['SoNgayTre']),
      SoThangTre: readNumber(row['SoThangTre']),
      raw: row,
    };
  });
  return {
    histories,
    lastRent: readNumber(readRecord(record['LastThu'])?.['TienDu']) ?? 0,
    months,
    tongDaThu: readNumber(record['TongDaThu']),
    currentRequestDate: record['CurrentRequestDate'],
    updateDate: record['UpdateDate'],
    phanTramPhatTre: readNumber(record['PhanTramPhat']),
    contractUnit: readText(record['ContractUnit']),
    hinhThucPhatTre: readNumber(record['HinhThucPhatTre']),
  };
}

// --- amounts --------------------------------------------------------------------------------

/** `calcInNeedMoney`: the ticked months' rent and penalties less the carried balance; null when nothing can be computed. */
export function amountDue(selected: readonly DueMonth[], price: number | null, lastRent: number | null): number | null {
  if (selected.length === 0 || price === null) return null;
  const total = selected.reduce((sum, month) => sum + (month.Price ?? 0) + (month.SoTienPhatTre ?? 0), 0);
  return roundHalfUp(total - (lastRent ?? 0));
}

/** `calcChangeMoney`: collected less due, when both are there. */
export function remainder(collected: number | null, due: number | null): number | null {
  return collected === null || due === null ? null : collected - due;
}

export function penaltyLine(month: DueMonth, kind: number | null, percent: number | null, unit: string): string {
  const head = `Tháng ${readText(month.Month)}-${readText(month.Year)}: trễ `;
  const pct = readText(percent);
  if (kind === 0) return `${head}${readText(month.SoNgayTre)} ngày * ${pct}% = ${formatAmount(month.SoTienPhatTre)} ${unit}`;
  if (kind === 1) return `${head}${readText(month.SoThangTre)} tháng * ${pct}% = ${readText(month.SoTienPhatTre)} ${unit}`;
  return head;
}

/** The remaining-debt figure of the outstanding-debt entry ("0" unless both are there and not 0). */
export function remainingDebt(entry: DebtEntry, tongDaThu: number | null): string {
  return entry.Sum && tongDaThu ? String(entry.Sum - tongDaThu) : '0';
}

export interface SaveInput {
  entry: CycleYearEntry | null;
  change: number | null;
  collected: number | null;
  moneyType: number | null;
  selected: readonly DueMonth[];
  employeeId: RecordId | null;
}

/** Why "Lưu" may not save yet, the text tested in order; null when it may. */
export function saveProblem(input: SaveInput): string | null {
  if (!input.entry || input.change === null || input.collected === null || input.moneyType === null || input.selected.length === 0) {
    return MISSING_INFO;
  }
  if (!input.employeeId) return NO_EMPLOYEE;
  return null;
}
