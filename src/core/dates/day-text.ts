/*
 * The app's one date module, in three files so that a page loads only the part it uses:
 * day-text.ts, server days as the lists show them; device-day.ts, days and times on the device's
 * calendar (date-fns); wall-clock.ts, the city's clock (UTC+7) and server clocks shown as written.
 */

/**
 * A server's day as "dd-MM-yyyy", the form lists show. Servers send days as ISO texts
 * ("2027-02-28T08:30:00") or as "dd/MM/yyyy"; the day is read from the text itself, so no time
 * zone moves it. Anything else, a record or an empty value gives the empty text.
 */
export function dayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (iso) return `${iso[3]}-${iso[2]}-${iso[1]}`;
  const local = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (local) return `${local[1]!.padStart(2, '0')}-${local[2]!.padStart(2, '0')}-${local[3]}`;
  return '';
}
