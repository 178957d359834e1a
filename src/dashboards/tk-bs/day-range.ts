import { deviceDayText } from '../../core/dates/device-day';

/** The first and last day of a statistics range, as kept ("YYYY-MM-DD") and as shown ("DD-MM-YYYY"). */
export interface DayRange {
  startdate: string;
  enddate: string;
  formatstartDate: string;
  formatendDate: string;
}

/** A day of the device's calendar as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return deviceDayText(date, 'y-MM-dd');
}

export function firstOfMonth(day: string): string {
  return day.slice(0, 8) + '01';
}

/** "YYYY-MM-DD" as "DD-MM-YYYY"; other text as it stands. */
export function shownDay(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : day;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY", or null when it is not a valid day. */
export function slashDay(day: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (date.getUTCMonth() !== Number(match[2]) - 1 || date.getUTCDate() !== Number(match[3])) return null;
  return `${match[3]}/${match[2]}/${match[1]}`;
}

export function rangeOf(startdate: string, enddate: string): DayRange {
  return { startdate, enddate, formatstartDate: shownDay(startdate), formatendDate: shownDay(enddate) };
}

/**
 * After the picker set a day (1 the first, 2 the last): the range to show, or null when both
 * days are the ones already shown and nothing is to be sent. A first day past the last one
 * pulls the last day along; a last day before the first one is taken as chosen.
 */
export function changeDate(range: DayRange, which: 1 | 2): DayRange | null {
  if (shownDay(range.startdate) === range.formatstartDate && shownDay(range.enddate) === range.formatendDate) return null;
  const next = { ...range };
  if (which === 1) {
    if (next.enddate < next.startdate) {
      next.enddate = next.startdate;
      next.formatendDate = shownDay(next.startdate);
    }
    next.formatstartDate = shownDay(next.startdate);
  } else {
    next.formatendDate = shownDay(next.enddate);
  }
  return next;
}

/** The day an ion-datetime value names ("2026-08-15T10:00:00" gives "2026-08-15"). */
export function pickedDay(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}
