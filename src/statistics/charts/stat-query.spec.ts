/*
 * Pins down the dates and bodies the statistics queries send, and the form in which days are
 * shown. The functions depend on their arguments alone, so no setup is needed. Bodies are compared
 * as JSON text because that also fixes the order of the fields, which an object comparison would
 * ignore.
 */
import { calendarMonth, dateWindow, DateWindow, dayText, shownDay, statQuery } from './stat-query';

describe('date windows of the chosen day', () => {
  // Each row holds the window, the chosen day and the expected first and last day; the title is
  // filled from them in that order.
  it.each([
    ['monthToDate', '2019-03-05', '2019-03-01', '2019-03-05'],
    ['yearToDate', '2019-03-05', '2019-01-01', '2019-03-05'],
    ['singleDay', '2019-03-05', '2019-03-05', '2019-03-05'],
    ['fixedStart', '2027-03-01', '2019-08-01', '2027-03-01'],
  ] as [DateWindow, string, string, string][])('%s of %s runs from %s to %s', (window, chosen, from, to) => {
    expect(dateWindow(window, chosen)).toEqual({ FromDate: from, ToDate: to });
  });

  it('gives whole calendar months, February and the 31st included', () => {
    // Month indexes count from 0, so 3 is April; its end is day 0 of index 4, which is 30 April.
    expect(calendarMonth(2019, 3)).toEqual({ FromDate: '2019-04-01', ToDate: '2019-04-30' });
    expect(calendarMonth(2024, 1)).toEqual({ FromDate: '2024-02-01', ToDate: '2024-02-29' });
  });

  it('writes days with two-digit months and days, and shows them day first', () => {
    // The Date constructor also counts months from 0, so month 0 has to come out as "01".
    expect(dayText(new Date(2027, 0, 5))).toBe('2027-01-05');
    expect(shownDay('2027-01-05')).toBe('05/01/2027');
    expect(shownDay('2027-01-05', '-')).toBe('05-01-2027');
  });
});

describe('the statistics query', () => {
  it('sends a template code with the organisation code, its fields in order, the group type as given', () => {
    const body = statQuery({ template: { code: 'T_TKHS' }, window: 'fixedStart', groupType: 4 }, '2027-03-05', 'VLR');
    expect(JSON.stringify(body)).toBe(
      '{"FromDate":"2019-08-01","ToDate":"2027-03-05","DocumentTemPlateCode":"T_TKHS","OrganizationCode":"VLR","GroupType":4}',
    );
    // The quotes around 3 are the point: a group type given as text must not turn into a number on
    // the way.
    expect(JSON.stringify(statQuery({ template: { code: 'PATHT' }, window: 'monthToDate', groupType: '3' }, '2027-03-05', 'VLR'))).toContain(
      '"GroupType":"3"',
    );
  });

  it('sends a template id without codes, and no group type when none is given', () => {
    // An organisation code is passed here too, yet the body must carry null in its place.
    const body = statQuery({ template: { id: 'tpl-1' }, window: 'yearToDate' }, '2027-03-05', 'VLR');
    expect(JSON.stringify(body)).toBe(
      '{"FromDate":"2027-01-01","ToDate":"2027-03-05","DocumentTemPlateCode":null,"DocumentTemplateId":"tpl-1","OrganizationCode":null}',
    );
  });
});
