/*
 * Days and times on the device's own calendar, the one the statistics windows, the queue
 * records and the rent entries are kept in. The light formatter of date-fns writes numeric
 * patterns without the locale tables of its full formatter, so each page pays for little more
 * than the tokens it uses.
 */
import { lightFormat } from 'date-fns/lightFormat';

/**
 * A valid date on the device's calendar after a date-fns pattern: "yyyy-MM-dd", "dd/MM/yyyy",
 * "d/M/y" (no leading zeros, year as it stands), "hh:mm dd-MM-yyyy", ...
 */
export function deviceDayText(date: Date, pattern: string): string {
  return lightFormat(date, pattern);
}

/** The same for a date that may be missing or invalid; those are written as nothing. */
export function shownDate(date: Date | null | undefined, pattern: string): string {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? lightFormat(date, pattern) : '';
}

/** The day as JavaScript writes it in its own date text, in English: "Sat Dec 19 2026". */
export function englishDayText(date: Date): string {
  return date.toDateString();
}
