/*
 * Plays the page's part towards a `CalendarSheet`: opens it for a line, feeds it values through
 * `inputs.picked`, then takes the result.
 */
import { CalendarSheet } from './calendar-sheet';

describe('the calendar sheet', () => {
  it('gives the day picked for the line it was opened from, and closes', () => {
    const sheet = new CalendarSheet();
    sheet.open('to');
    // A second pick replaces the first, so `take()` gives only the value held when it runs.
    sheet.inputs.picked('2027-03-01');
    sheet.inputs.picked('2027-03-05');
    expect(sheet.take()).toEqual({ line: 'to', picked: '2027-03-05' });
    expect(sheet.line()).toBeNull();
  });

  it.each([
    ['nothing was picked', () => undefined],
    ['the picker gave no day', (sheet: CalendarSheet) => sheet.inputs.picked(['2027-03-05'])],
    ['the day was picked in an earlier opening', (sheet: CalendarSheet) => (sheet.inputs.picked('2027-03-05'), sheet.close(), sheet.open('from'))],
  ])('"Chọn" takes nothing when %s', (_name, before) => {
    const sheet = new CalendarSheet();
    sheet.open('from');
    before(sheet);
    expect(sheet.take()).toBeNull();
    expect(sheet.line()).toBeNull();
  });
});
