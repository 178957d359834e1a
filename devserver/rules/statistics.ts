/**
 * What the statistics answer from the caller and the live stores: the domains an official sees,
 * the report records with the state the officials have brought them to, and the day's figures
 * of each counter.
 */
import type { CounterRow, QueueBook } from '../data/counters.js';
import type { HandledReport } from '../data/officials-reports.js';
import { cityWideRole, domainMenu, wardOfUnit, wardsParent, type DomainMenuItem } from '../data/statistics.js';
import { rowStatus } from './officials-reports.js';

/** Which top-level domains an official without the city-wide role sees. */
export function domainsFor(mulRole: string, templateUnitId: string): readonly DomainMenuItem[] {
  if (mulRole === cityWideRole) return domainMenu;
  if (wardOfUnit[templateUnitId]) return [wardsParent];
  return domainMenu.filter((item) => item.Name === 'TCKH' || item.Name === 'VHTT');
}

/** "YYYY-MM-DD" of a report's creation in Velnor time (UTC+7). */
const cityDay = (report: HandledReport) => new Date(new Date(report.CreatedAt).getTime() + 7 * 3600_000).toISOString().slice(0, 10);

/** The field reports created on the days asked for, each with the list's text of its handling state. */
export function reportRecords(
  reports: readonly HandledReport[],
  from: string,
  to: string,
): { Id: string; CodeNo: number; FieldName: string; WardName: string; TinhTrangXl: string }[] {
  return reports
    .filter((report) => report.TypeCode === 'PATHT' && cityDay(report) >= from && cityDay(report) <= to)
    .map((report) => ({
      Id: report.Id,
      CodeNo: report.CodeNo,
      FieldName: report.FieldName,
      WardName: report.WardName,
      TinhTrangXl: rowStatus(report).TinhTrangXl,
    }));
}

/** One counter's numbers of the day: taken at the counter and online, served and not yet. */
export interface CounterFigures {
  Name: string;
  CounterOffline: number;
  CounterOnline: number;
  served: number;
  notServed: number;
}

/**
 * The day's figures of each counter from the counters and the booked tickets: a counter's
 * numbers run from its prefix followed by zeros, every number handed out that no ticket booked
 * was taken at the counter, and every number up to the one being served has been served.
 */
export function counterFigures(counters: readonly CounterRow[], book: QueueBook): CounterFigures[] {
  return counters.map((counter) => {
    const base = Number(counter.Sort.padEnd(4, '0'));
    const handedOut = Math.max(0, counter.MaxRegistedNumber - base);
    const online = book.tickets.filter((t) => t.Counter.Sort === counter.Sort && t.Counter.ShortName === counter.Code).length;
    const current = Number(counter.CurrentNumber);
    const served = Number.isFinite(current) ? Math.min(handedOut, Math.max(0, current - base)) : 0;
    return { Name: counter.Name, CounterOffline: Math.max(0, handedOut - online), CounterOnline: online, served, notServed: handedOut - served };
  });
}
