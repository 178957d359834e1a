/*
 * Checks that an instant gives the same city reading whatever the device's zone, and that a
 * reading's fields are written exactly as they stand. The zone tests stub TZ before each case and
 * restore it afterwards, and a separate test proves that the stub takes effect.
 */
import { cityClock, WallClock, wallText } from './wall-clock';

// The city's clock must not lean on the device's: each case runs in device zones on both sides
// of UTC, one of them with summer time (Node takes a TZ change at once).
const ZONES = ['Etc/UTC', 'America/New_York', 'Europe/Paris', 'Pacific/Kiritimati'];

describe('the city clock', () => {
  afterEach(() => vi.unstubAllEnvs());

  describe.each(ZONES)('on a device at %s', (zone) => {
    beforeEach(() => vi.stubEnv('TZ', zone));

    // Each reading is the UTC time plus seven hours: 17:30 on 28 February becomes 00:30 on the
    // 29th, and the weekday moves with it.
    it.each([
      ['the last minute of a day at UTC+7', '2027-03-01T16:59:00Z', '2027-03-01 23:59', 1],
      ['midnight at UTC+7, still the day before in UTC', '2027-03-01T17:00:00Z', '2027-03-02 00:00', 2],
      ['the new year at UTC+7, still the old one in UTC', '2026-12-31T17:00:00Z', '2027-01-01 00:00', 5],
      ['the old year\'s last minute', '2026-12-31T16:59:59Z', '2026-12-31 23:59', 4],
      ['a leap day that begins the evening before in UTC', '2028-02-28T17:30:00Z', '2028-02-29 00:30', 2],
      ['a night the device moves its clocks (Europe, spring)', '2027-03-28T01:30:00Z', '2027-03-28 08:30', 0],
      ['a night the device moves its clocks (Europe, autumn)', '2027-10-31T00:30:00Z', '2027-10-31 07:30', 0],
    ])('%s', (_, instant, reading, weekday) => {
      const clock = cityClock(Date.parse(instant));
      expect(clock && wallText(clock, 'yyyy-MM-dd HH:mm')).toBe(reading);
      expect(clock?.weekday).toBe(weekday);
    });
  });

  it('guards the zone pinning itself: a runner that ignored TZ would test nothing', () => {
    vi.stubEnv('TZ', 'Pacific/Kiritimati');
    // The offset counts minutes behind UTC, so a zone at UTC+14 gives -(14 × 60) = -840.
    expect(new Date(Date.UTC(2027, 0, 1)).getTimezoneOffset()).toBe(-840);
  });

  it('reads no clock for a time out of range or not a number', () => {
    expect(cityClock(Number.NaN)).toBeNull();
    // 8.64e15 ms is the last instant a Date can hold, so adding the seven hours passes it. The
    // next case starts seven hours earlier and lands exactly on the limit, which is still valid.
    expect(cityClock(8.64e15)).toBeNull();
    expect(cityClock(8.64e15 - 7 * 3_600_000)).not.toBeNull();
  });
});

describe('writing a wall clock', () => {
  const at = (year: number, month: number, day: number, hour = 0, minute = 0): WallClock => ({ year, month, day, hour, minute });

  it.each([
    [at(2027, 1, 5, 7, 3), 'dd/MM/yyyy', '05/01/2027'],
    [at(2027, 12, 31, 23, 59), 'dd-MM-yyyy HH:mm', '31-12-2027 23:59'],
    [at(2027, 3, 9, 0, 0), 'HH:mm', '00:00'],
    [at(999, 10, 10), 'yyyy-MM-dd', '0999-10-10'],
    [at(5, 1, 1), 'dd/MM/yyyy', '01/01/0005'],
    [at(10000, 1, 1), 'yyyy', '10000'],
    // A server's clock shown as written keeps even a day no calendar has.
    [at(2027, 2, 31, 24, 0), 'dd/MM/yyyy HH:mm', '31/02/2027 24:00'],
  ])('%j after %j is %j', (clock, pattern, text) => {
    // Padding sets a minimum width only: year 5 becomes 0005, while 10000 keeps its five digits.
    expect(wallText(clock, pattern)).toBe(text);
  });
});
