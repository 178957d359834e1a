import { readIsoDay } from '../queue-follow';

/** A ticket's appointment day; null when the text holds none. */
export function ticketDay(text: string): Date | null {
  return readIsoDay(text);
}

/** A ticket's time of booking; null when the text holds none. */
export function ticketTime(text: string): Date | null {
  if (!text) return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}
