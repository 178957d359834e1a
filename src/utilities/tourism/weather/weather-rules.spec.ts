/*
 * Pins how a forecast reply becomes day groups and display texts. The device zone is set to London
 * for the run, so a day or hour taken from the device instead of the city's UTC+7 would fail the
 * grouping cases. `slot` builds minimal forecast entries, and the cases override only the values
 * they check.
 */
import { findNameById, getWeekDay, groupForecast, iconAddress } from './weather-rules';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
let zone: string | undefined;
beforeAll(() => {
  zone = env['TZ'];
  env['TZ'] = 'Europe/London';
});
afterAll(() => {
  env['TZ'] = zone;
});

/**
 * Forecast times are in seconds, while Date.parse gives milliseconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;
const slot = (iso: string, temp_min: number, extra: { id?: number; icon?: string; humidity?: number; speed?: number } = {}) => ({
  dt: at(iso),
  main: { temp_min, humidity: extra.humidity ?? 70 },
  weather: [{ id: extra.id ?? 800, icon: extra.icon ?? '01d' }],
  wind: { speed: extra.speed ?? 2 },
});

describe('forecast grouping by the city calendar', () => {
  it('puts 16:00 UTC on its own day at 23:00 and 17:00 UTC on the next day at 00:00, whatever the device zone', () => {
    // getTimezoneOffset is -420 at UTC+7, so this proves the zone override took effect; without it
    // the grouping below could pass by using device time.
    expect(new Date(2027, 5, 1).getTimezoneOffset()).not.toBe(-420);
    // Seven hours on, 16:00 becomes 23:00 the same day and 17:00 becomes 00:00 the next, so one
    // hour splits the slots into two days.
    const groups = groupForecast({ list: [slot('2027-03-01T16:00:00Z', 25), slot('2027-03-01T17:00:00Z', 24)] });
    expect(groups.map((g) => [g.rdate, g.wd, g.shown, g.listTime.map((s) => s.time)])).toEqual([
      ['2027-03-01', 'Thứ hai', '01-03-2027', ['23:00']],
      ['2027-03-02', 'Thứ ba', '02-03-2027', ['00:00']],
    ]);
  });

  it('keeps the days in first-seen order and puts a stray slot in its own day', () => {
    const groups = groupForecast({
      list: [slot('2027-03-06T23:00:00Z', 1), slot('2027-03-07T02:00:00Z', 2), slot('2027-03-07T20:00:00Z', 3), slot('2027-03-07T05:00:00Z', 4)],
    });
    // 23:00 on the 6th is 06:00 on the 7th in the city, and 20:00 on the 7th is 03:00 on the 8th.
    // The last slot, 12:00 on the 7th, comes after the 8th has begun yet joins the first group.
    expect(groups.map((g) => [g.rdate, g.wd, g.listTime.map((s) => s.weather.temperature)])).toEqual([
      ['2027-03-07', 'Chủ nhật', ['1', '2', '4']],
      ['2027-03-08', 'Thứ hai', ['3']],
    ]);
  });

  it.each([
    [22.5, '23'],
    [22.49, '22'],
    [-0.5, '-1'],
    [-2.5, '-3'],
    [0, '0'],
  ])('a minimum of %j shows %s degrees', (temp, shown) => {
    // Halves go away from zero: Math.round alone would turn -2.5 into -2, so the size is rounded
    // first and the sign put back.
    expect(groupForecast({ list: [slot('2027-03-01T00:00:00Z', temp)] })[0]!.listTime[0]!.weather.temperature).toBe(shown);
  });

  it('writes humidity and wind as they come and maps the condition and its icon', () => {
    const [group] = groupForecast({ list: [slot('2027-03-01T00:00:00Z', 20, { humidity: 83, speed: 2.57, id: 212, icon: '10n' })] });
    expect(group!.listTime[0]!.weather).toEqual({ name: 'Mưa giông', icon: '10n', temperature: '20', humidity: '83', wind: '2.57' });
    expect(iconAddress('10n')).toBe('assets/tourism/weather/10n.png');
    // Only two to four letters or digits pass as an icon code, so a text with dots and a slash
    // yields no path.
    expect(iconAddress('../x')).toBe('');
  });

  it.each([
    [210, 'Mưa giông'],
    [212, 'Mưa giông'],
    [781, 'Bão'],
    [804, 'Mây âm u'],
    [799, ''],
    [null, ''],
  ])('condition %j reads %j', (code, text) => {
    // 799 has no entry in the table and null is no number, so both give the empty text.
    expect(findNameById(code)).toBe(text);
  });

  it.each([[null], [{}], [{ Code: 500, Message: 'Lỗi' }], [{ list: [] }], [{ list: [null, { dt: 'x' }] }]])('a reply %j gives no day', (reply) => {
    // Entries without a usable `dt` are dropped before grouping, so the last reply gives no group
    // rather than an empty day.
    expect(groupForecast(reply)).toEqual([]);
  });

  it('names every weekday from Sunday', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(getWeekDay)).toEqual(['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy']);
  });
});
