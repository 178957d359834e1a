/*
 * Checks that days and times are written in the device's own zone. The first table reads fixed
 * instants under a stubbed TZ; the later tables build their dates from local fields, so their
 * texts do not depend on the runner's zone.
 */
import { deviceDayText, englishDayText, shownDate } from './device-day';

// The device's calendar, whatever UTC's: each zone is pinned (Node takes a TZ change at once).
describe('the device calendar', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Date.UTC counts months from 0. In the Paris case 01:30 UTC falls after the change to UTC+2, so
  // the local hour is 3.
  it.each([
    ['05:00 at UTC+7 is 22:00 UTC the day before', 'Asia/Ho_Chi_Minh', Date.UTC(2027, 0, 4, 22), 5, '2027-01-05'],
    ['the new year at UTC+7 is still the old one in UTC', 'Asia/Ho_Chi_Minh', Date.UTC(2026, 11, 31, 17), 0, '2027-01-01'],
    ['21:00 at UTC-8 is 05:00 UTC the day after', 'America/Los_Angeles', Date.UTC(2027, 0, 1, 5), 21, '2026-12-31'],
    ['the morning Europe moves its clocks forward', 'Europe/Paris', Date.UTC(2027, 2, 28, 1, 30), 3, '2027-03-28'],
  ])('%s', (_, zone, instant, localHour, day) => {
    vi.stubEnv('TZ', zone);
    // Guards the pinning itself: a runner that ignored TZ would test nothing.
    expect(new Date(instant).getHours()).toBe(localHour);
    expect(deviceDayText(new Date(instant), 'yyyy-MM-dd')).toBe(day);
  });

  // A single "y" adds no zeros (999) where "yyyy" pads to 0999, and "hh" is the 12-hour clock, so
  // 00:30 is written 12:30.
  it.each([
    [new Date(2027, 0, 5), 'yyyy-MM-dd', '2027-01-05'],
    [new Date(2027, 0, 5), 'dd/MM/y', '05/01/2027'],
    [new Date(2020, 0, 15), 'd/M/y', '15/1/2020'],
    [new Date(2027, 11, 31, 23, 59, 7), 'dd/MM/yyyy HH:mm:ss', '31/12/2027 23:59:07'],
    [new Date(2027, 2, 1, 0, 30), 'hh:mm dd-MM-yyyy', '12:30 01-03-2027'],
    [new Date(999, 9, 10), 'yyyy-MM-dd', '0999-10-10'],
    [new Date(999, 9, 10), 'd/M/y', '10/10/999'],
  ])('writes %s after %j as %j', (date, pattern, text) => {
    expect(deviceDayText(date, pattern)).toBe(text);
  });

  // An invalid Date still passes instanceof, so shownDate needs its NaN check as well.
  it('writes a missing or invalid date as nothing', () => {
    expect(shownDate(null, 'dd/MM/yyyy')).toBe('');
    expect(shownDate(undefined, 'dd/MM/yyyy')).toBe('');
    expect(shownDate(new Date(Number.NaN), 'dd/MM/yyyy')).toBe('');
    expect(shownDate(new Date(2027, 2, 1), 'dd/MM/yyyy')).toBe('01/03/2027');
  });

  it.each([
    [new Date(2026, 11, 19), 'Sat Dec 19 2026'],
    [new Date(2027, 0, 5), 'Tue Jan 05 2027'],
    [new Date(2028, 1, 29), 'Tue Feb 29 2028'],
    [new Date(999, 0, 1), 'Tue Jan 01 0999'],
  ])('writes %s in English as %j', (date, text) => {
    expect(englishDayText(date)).toBe(text);
  });
});
