import { lightFormat } from 'date-fns/lightFormat';

/**
 * A date as the queue screens write it ("dd/MM/yyyy", "hh:mm dd-MM-yyyy", ...); empty for none.
 * The light formatter carries no locale, so home can show its cards' days without the weight of
 * a full date formatter.
 */
export function shownDate(date: Date | null | undefined, pattern: string): string {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? lightFormat(date, pattern) : '';
}
