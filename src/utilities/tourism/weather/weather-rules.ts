/*
 * The forecast's slots grouped by calendar day in the city's zone (UTC+7), whatever the
 * device's zone.
 */
import { cityClock, wallText } from '../../../core/dates/wall-clock';
import { isRecord, readList, readNumber, readText } from '../../../core/reply';

export const WEATHER_ICONS = 'assets/tourism/weather/';

export interface SlotWeather {
  name: string;
  icon: string;
  temperature: string;
  humidity: string;
  wind: string;
}

export interface ForecastSlot {
  time: string;
  weather: SlotWeather;
}

export interface DayGroup {
  rdate: string;
  wd: string;
  /** The day as the screen writes it, "dd-MM-yyyy". */
  shown: string;
  listTime: ForecastSlot[];
}

const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];

/** The Vietnamese name of a weekday, 0 being Sunday. */
export function getWeekDay(day: number): string {
  return WEEKDAYS[day] ?? '';
}

const CONDITIONS: [number[], string][] = [
  [[200], 'Mưa nhỏ và có giông vài nơi'],
  [[201], 'Mưa và giông vài nơi'],
  [[202], 'Mưa lớn và giông'],
  [[210, 212], 'Mưa giông'],
  [[211], 'Mưa giông rải rác'],
  [[221, 232], 'Mưa lớn, có giông và sấm sét'],
  [[230], 'Mưa rào rải rác và có giông vài nơi'],
  [[231], 'Mưa rào và có giông'],
  [[300, 310], 'Mưa phùn nhẹ'],
  [[301, 311, 313, 321], 'Mưa phùn'],
  [[302, 312, 314], 'Mưa phùn nặng hạt'],
  [[500], 'Ít mây và có khả năng mưa'],
  [[501], 'Nhiều mây và có khả năng mưa'],
  [[502], 'Nhiều mây và có khả năng mưa to đến rất to'],
  [[503, 522], 'Mưa lớn'],
  [[504, 531], 'Mưa nặng hạt'],
  [[511], 'Mưa đá'],
  [[520], 'Mưa nhỏ'],
  [[521], 'Mưa vừa và nhỏ'],
  [[600, 601], 'Tuyết rơi'],
  [[602], 'Tuyết rơi nặng'],
  [[611, 612, 615, 616, 620, 621, 622], 'Mưa tuyết'],
  [[701, 721, 741], 'Sương mù'],
  [[711], 'Sương khói'],
  [[731], 'Cát, bụi'],
  [[751], 'Cát'],
  [[761], 'Bụi'],
  [[762], 'Tro núi lửa'],
  [[771], 'Sấm sét'],
  [[781], 'Bão'],
  [[800], 'Quang mây'],
  [[801], 'Ít mây'],
  [[802], 'Mây rải rác'],
  [[803], 'Nhiều mây'],
  [[804], 'Mây âm u'],
];

const CONDITION_TEXT = new Map(CONDITIONS.flatMap(([codes, text]) => codes.map((code) => [code, text] as const)));

/** The condition text of an OpenWeatherMap condition code; the empty text for an unknown one. */
export function findNameById(code: unknown): string {
  const n = readNumber(code);
  return (n !== null && CONDITION_TEXT.get(n)) || '';
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A value written as it comes, in its shortest decimal form; nothing for a missing one. */
function asItComes(value: unknown): string {
  const n = readNumber(value);
  return n === null ? '' : String(n);
}

/** The icon code's picture; an icon code is a short word ("10n"), anything else shows none. */
export function iconAddress(icon: string): string {
  return /^[0-9a-z]{2,4}$/i.test(icon) ? `${WEATHER_ICONS}${icon}.png` : '';
}

interface ReadSlot {
  key: string;
  weekday: number;
  shown: string;
  slot: ForecastSlot;
}

function readSlot(entry: Record<string, unknown>): ReadSlot | null {
  const dt = readNumber(entry['dt']);
  if (dt === null) return null;
  const local = cityClock(dt * 1000);
  if (!local) return null;
  const main = isRecord(entry['main']) ? entry['main'] : {};
  const wind = isRecord(entry['wind']) ? entry['wind'] : {};
  const first = readList(entry['weather'])[0] ?? {};
  const temp = readNumber(main['temp_min']);
  return {
    key: wallText(local, 'yyyy-MM-dd'),
    weekday: local.weekday,
    shown: wallText(local, 'dd-MM-yyyy'),
    slot: {
      time: wallText(local, 'HH:mm'),
      weather: {
        name: findNameById(first['id']),
        icon: readText(first['icon']),
        temperature: temp === null ? '' : String(roundHalfAway(temp)),
        humidity: asItComes(main['humidity']),
        wind: asItComes(wind['speed']),
      },
    },
  };
}

/** The day groups of a forecast reply, in the order their days first occur; none without a `list`. */
export function groupForecast(reply: unknown): DayGroup[] {
  if (!isRecord(reply)) return [];
  const slots = readList(reply['list'], readSlot);
  const groups = new Map<string, DayGroup>();
  for (const s of slots) {
    let group = groups.get(s.key);
    if (!group) {
      group = { rdate: s.key, wd: getWeekDay(s.weekday), shown: s.shown, listTime: [] };
      groups.set(s.key, group);
    }
    group.listTime.push(s.slot);
  }
  return [...groups.values()];
}
