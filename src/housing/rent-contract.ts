import type { RecordId } from '../core/api-types';
import { readCarriedId, readList, readNumber, readRecord, readText } from '../core/reply';
import { dayText } from '../core/dates/day-text';

export interface RentStatusTotal {
  Status: string;
  TongThang: string;
  TongTien: string;
}

/** A rent contract as the look-up and the collection list show it; amounts already formatted. */
export interface RentContract {
  /** Sent back as `ContractId` as the server gave it. */
  Id: RecordId;
  Name: string;
  ContractNo: string;
  DaiDienB: string;
  BuildingName: string;
  BuildingAddress: string;
  EmployeeName: string;
  NgayBatDau: string;
  NgayKetThuc: string;
  Histories: RentStatusTotal[];
}

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** An amount grouped in thousands with "," and at most three decimals after "."; no amount shows nothing. */
export function formatAmount(value: unknown): string {
  const number = readNumber(value);
  return number === null ? '' : GROUPED.format(number);
}

/**
 * What an official typed as an amount, as a number: grouping "." and "," are dropped, so
 * "1.850.000" and "1,850,000" both read 1850000. Anything but digits (and one leading "-") is no
 * amount (null).
 */
export function parseAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const digits = value.trim().replace(/[.,\s]/g, '');
  return /^-?\d+$/.test(digits) ? Number(digits) : null;
}

export function readRentContract(value: unknown): RentContract | null {
  const record = readRecord(value);
  if (!record) return null;
  return {
    Id: readCarriedId(record['Id']),
    Name: readText(record['Name']),
    ContractNo: readText(record['ContractNo']),
    DaiDienB: readText(record['DaiDienB']),
    BuildingName: readText(record['BuildingName']),
    BuildingAddress: readText(record['BuildingAddress']),
    EmployeeName: readText(record['EmployeeName']),
    NgayBatDau: dayText(record['NgayBatDau']),
    NgayKetThuc: dayText(record['NgayKetThuc']),
    Histories: readList(record['Histories'], (entry) => ({
      Status: readText(entry['Status']),
      TongThang: readText(entry['TongThang']),
      TongTien: formatAmount(entry['TongTien']),
    })),
  };
}

/** Cells two to a row, in the server's order. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
