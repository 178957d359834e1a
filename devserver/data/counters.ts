/**
 * The one-stop counters: every unit of `places`/`units` has its counters, each with the
 * number being served and the highest number handed out today. The queue pages, the queue
 * cards on home and the counter choosers of the report pages all read this one store, so a
 * counter advanced through /__dev/ changes everywhere at once.
 */
import { units } from './home.js';

export interface CounterRow {
  Id: string;
  Name: string;
  Code: string;
  PlaceId: string;
  UnitId: string;
  /** The number being served, as text; "----" while none has been served today. */
  CurrentNumber: string;
  MaxRegistedNumber: number;
  /** The ticket prefix: one or two characters. */
  Sort: string;
  /** When the serving number was called, city time "yyyy-MM-ddTHH:mm:ss". */
  CurrentDate: string;
}

const [justice, land, ward3] = units;

/** A fresh copy of the seed, so that a store made from it can be changed and reset. */
export function seedCounters(): CounterRow[] {
  const row = (
    unit: (typeof units)[number],
    Id: string,
    Name: string,
    Code: string,
    Sort: string,
    CurrentNumber: string,
    MaxRegistedNumber: number,
  ): CounterRow => ({ Id, Name, Code, PlaceId: unit.PlaceId, UnitId: unit.Id, CurrentNumber, MaxRegistedNumber, Sort, CurrentDate: cityTime() });
  return [
    row(justice!, 'f1a2b3c4-0001-4a00-8000-000000000101', 'Quầy 1 - Hộ tịch', 'Q01', '1', '1005', 1012),
    row(justice!, 'f1a2b3c4-0001-4a00-8000-000000000102', 'Quầy 2 - Chứng thực', 'Q02', '2', '2003', 2003),
    row(land!, 'f1a2b3c4-0001-4a00-8000-000000000201', 'Quầy 3 - Đất đai', 'Q03', '31', '3104', 3110),
    row(land!, 'f1a2b3c4-0001-4a00-8000-000000000202', 'Quầy 4 - Xây dựng', 'Q04', '32', '----', 3206),
    row(ward3!, 'f1a2b3c4-0001-4a00-8000-000000000301', 'Quầy tiếp nhận', 'P301', '5', '5002', 5006),
  ];
}

/** The booked tickets and the day the counters work on, kept beside the counters. */
export interface QueueTicketRow {
  DeviceId: string;
  SQMS: string;
  /** The day the number is for, "yyyy-MM-ddT00:00:00". */
  Date: string;
  CreatedDate: string;
  CMND: string;
  FullName: string;
  PhoneNo: string;
  WardId: string | null;
  Address: string | null;
  AgencyName: string | null;
  Unit: { Name: string; Address: string };
  Counter: { ShortName: string; Name: string; Sort: string };
}

export interface QueueBook {
  tickets: QueueTicketRow[];
  /**
   * The day numbers are handed out for, as yyyy-MM-dd. Unset: today in the city's time zone.
   * Browser tests that run the page clock set it to the clock's day through /__dev/queue/day.
   */
  day: string | null;
}

export function seedQueueBook(): QueueBook {
  return { tickets: [], day: null };
}

/** Today in Velnor (UTC+7, no daylight saving) as yyyy-MM-dd. */
export function cityToday(now = new Date()): string {
  return new Date(now.getTime() + 7 * 3600_000).toISOString().slice(0, 10);
}

/** The key a followed counter is asked by: place, unit and code joined by "|". */
export function counterKey(row: Pick<CounterRow, 'PlaceId' | 'UnitId' | 'Code'>): string {
  return `${row.PlaceId}|${row.UnitId}|${row.Code}`;
}

/** Now in Velnor as "yyyy-MM-ddTHH:mm:ss". */
export function cityTime(now = new Date()): string {
  return new Date(now.getTime() + 7 * 3600_000).toISOString().slice(0, 19);
}
