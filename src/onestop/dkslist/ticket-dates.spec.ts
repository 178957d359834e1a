/*
 * Pins how ticket dates are read from the server's texts and how they are written on screen.
 */
import { shownDate } from '../../core/dates/device-day';
import { ticketDay, ticketTime } from './ticket-dates';

describe('a ticket\'s dates', () => {
  // Months count from 0, so 2 is March. `hh` turns 14:05 into 02:05 and half past midnight into
  // 12:30; null and an invalid date both give an empty text.
  it.each([
    [new Date(2027, 2, 1, 14, 5), 'hh:mm dd/MM/yyyy', '02:05 01/03/2027'],
    [new Date(2027, 2, 1, 0, 30), 'hh:mm dd-MM-yyyy', '12:30 01-03-2027'],
    [new Date(2027, 2, 1, 12, 0), 'hh:mm dd/MM/yyyy', '12:00 01/03/2027'],
    [null, 'dd/MM/yyyy', ''],
    [new Date(Number.NaN), 'dd/MM/yyyy', ''],
  ])('writes %s as %j on the 12-hour clock without a mark', (date, pattern, text) => {
    expect(shownDate(date, pattern)).toBe(text);
  });

  it('reads the appointment day and the booking time, and nothing from a missing text', () => {
    expect(ticketDay('2027-03-02T00:00:00')).toEqual(new Date(2027, 2, 2));
    expect(ticketTime('2027-03-01T14:05:00')).toEqual(new Date(2027, 2, 1, 14, 5));
    expect(ticketDay('')).toBeNull();
    expect(ticketTime('')).toBeNull();
  });
});
