/*
 * Checks the day arithmetic of the range fields and the queue statistics built on it. The first
 * block covers writing, reading and changing days, with a part that pins the time zone; the second
 * follows the data from the request through the reply to the pie. All of it runs on plain
 * functions, without a page or a server.
 */
import { changeDate, firstOfMonth, localDay, pickedDay, rangeOf, shownDay, slashDay } from './day-range';
import { queuePie, queueQuery, readQueueStats } from './queue-stats';

describe('statistics day range', () => {
  it('writes the device day with two-digit month and day, and its shown forms', () => {
    expect(localDay(new Date(2027, 0, 5, 23, 30))).toBe('2027-01-05');
    expect(firstOfMonth('2027-01-05')).toBe('2027-01-01');
    expect(shownDay('2027-01-05')).toBe('05-01-2027');
    expect(slashDay('2027-01-05')).toBe('05/01/2027');
    // Date.UTC rolls 30 February over to 2 March, so the month no longer matches and the day is
    // refused.
    expect(slashDay('2027-02-30')).toBeNull();
    expect(slashDay('')).toBeNull();
    expect(pickedDay('2027-01-09T10:00:00')).toBe('2027-01-09');
    expect(pickedDay(undefined)).toBeNull();
  });

  // The device's calendar, not UTC's: the zone is pinned (the unit tests run in Node, which takes
  // a TZ change at once) at hours where the two days differ.
  describe('in a pinned time zone', () => {
    // Puts the zone back after each case, so that it does not leak into other tests.
    afterEach(() => vi.unstubAllEnvs());

    // The columns after the name are the zone, the instant, the hour expected there and the local
    // day. Date.UTC counts months from 0, so 0 is January.
    it.each([
      ['05:00 at UTC+7 is 22:00 UTC the day before', 'Asia/Ho_Chi_Minh', Date.UTC(2027, 0, 4, 22), 5, '2027-01-05'],
      ['the first of a month at UTC+7 is still the last of the month before in UTC', 'Asia/Ho_Chi_Minh', Date.UTC(2027, 0, 31, 23, 30), 6, '2027-02-01'],
      ['21:00 at UTC-8 is 05:00 UTC the day after', 'America/Los_Angeles', Date.UTC(2027, 0, 5, 5), 21, '2027-01-04'],
    ])('%s', (_, zone, instant, localHour, day) => {
      vi.stubEnv('TZ', zone);
      // Guards the pinning itself: a runner that ignored TZ would test nothing.
      expect(new Date(instant).getHours()).toBe(localHour);
      expect(localDay(new Date(instant))).toBe(day);
    });
  });

  // The cases change a kept day but leave the shown texts, since changeDate compares the two to
  // see whether anything is new.
  const shown = rangeOf('2027-01-05', '2027-01-10');
  it.each([
    ['the day already shown', { ...shown }, 1, null],
    ['a first day past the last', { ...shown, startdate: '2027-01-12' }, 1, rangeOf('2027-01-12', '2027-01-12')],
    ['a first day before the last', { ...shown, startdate: '2027-01-02' }, 1, rangeOf('2027-01-02', '2027-01-10')],
    ['a last day before the first', { ...shown, enddate: '2027-01-01' }, 2, rangeOf('2027-01-05', '2027-01-01')],
  ] as const)('%s', (_name, range, which, next) => {
    expect(changeDate(range, which)).toEqual(next);
  });
});

describe('queue statistics', () => {
  it('asks with both days at midnight UTC, and null for a day not set', () => {
    // Compared as text because toEqual would not notice a changed order of keys.
    expect(JSON.stringify(queueQuery('2027-01-05', '2027-01-06'))).toBe(
      '{"Offline":0,"Online":0,"StartDate":"2027-01-05T00:00:00.000Z","EndDate":"2027-01-06T00:00:00.000Z","IsMobile":true}',
    );
    expect(queueQuery('', '').StartDate).toBeNull();
  });

  it('lists served before not served on the second tab', () => {
    // The null among the reports stands for a broken row, which must be dropped and not listed
    // empty.
    const result = { Offline: 2, Online: 5, Reports: [{ Name: 'Quầy 1', CounterOffline: 2, CounterOnline: 5 }, null] };
    expect(readQueueStats(result, 1).rows).toEqual([{ Name: 'Quầy 1', first: '2', second: '5' }]);
    expect(readQueueStats(result, 2).rows).toEqual([{ Name: 'Quầy 1', first: '5', second: '2' }]);
    // A reply without a record still gives zero totals and an empty list, so callers need no null
    // check.
    expect(readQueueStats(null, 1)).toEqual({ Offline: 0, Online: 0, rows: [] });
  });

  it('puts the totals in the legend, served first on the second tab', () => {
    expect(queuePie({ Offline: 3, Online: 7 }, 1).data.labels).toEqual(['Tại quầy (3)', 'Qua mạng (7)']);
    const served = queuePie({ Offline: 0, Online: 0 }, 2).data;
    expect(served.labels).toEqual(['Tổng số phục vụ (0)', 'Tổng số không được phục vụ (0)']);
    // Totals of zero keep both slices, so the legend stays complete.
    expect(served.datasets[0]!.data).toEqual([0, 0]);
  });
});
