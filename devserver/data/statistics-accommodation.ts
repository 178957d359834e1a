/**
 * Tourist accommodation of the month: guests and guest nights with their totals, rooms and beds
 * in service by category, and establishments by category; each list carries its "Tổng số".
 */
import { cityRow, figure, type StatRow } from './statistics.js';

/**
 * Each name is both the row's PropertyName2 and part of its hash key, so respelling one changes
 * its figure too.
 */
const CATEGORIES = ['Khách sạn 5 sao', 'Khách sạn 4 sao', 'Khách sạn 3 sao', 'Nhà nghỉ', 'Biệt thự du lịch', 'Homestay'];

export function accommodationRows(code: string, to: string): StatRow[] | undefined {
  // Only the month feeds the hash: 2026-09-10 and 2026-09-30 both give 2026-09, so their figures
  // match while Date keeps the day asked for.
  const month = to.slice(0, 7);
  // The unit is in the key so that rooms and beds of one category draw separate figures; a name
  // left out enters the key as the text "undefined", which is just as repeatable.
  const row = (fields: Partial<StatRow>, low: number, high: number) =>
    cityRow({ Date: `${to}T00:00:00`, ...fields, NValue: figure(`${code}|${fields.PropertyName1}|${fields.PropertyName2}|${fields.UnitName}|${month}`, low, high) });
  switch (code) {
    case 'TKLKLTTDB':
      return [
        row({ PropertyName1: 'Tổng lượt khách đăng ký lưu trú', UnitName: 'Lượt' }, 9000, 12000),
        row({ PropertyName1: 'Lượt khách trong nước', UnitName: 'Lượt' }, 5000, 8000),
        row({ PropertyName1: 'Lượt Khách nước ngoài', UnitName: 'Lượt' }, 500, 2000),
        row({ PropertyName1: 'Tổng ngày khách đăng ký lưu trú', UnitName: 'Ngày' }, 20000, 30000),
        row({ PropertyName1: 'Ngày khách trong nước', UnitName: 'Ngày' }, 12000, 18000),
        row({ PropertyName1: 'Ngày Khách nước ngoài', UnitName: 'Ngày' }, 2000, 6000),
      ];
    case 'TKPVKTLCSLT':
      // Seven rows for rooms, then seven for beds, each run led by its total, which is drawn from
      // its own range rather than summed from the categories.
      return ['Buồng', 'Giường'].flatMap((unit) => [
        row({ PropertyName1: 'Phục vụ', PropertyName2: 'Tổng số', UnitName: unit }, 3000, 5000),
        ...CATEGORIES.map((category) => row({ PropertyName1: 'Phục vụ', PropertyName2: category, UnitName: unit }, 40, 900)),
      ]);
    case 'TKDSCSLTTL':
      return [
        row({ PropertyName1: 'Cơ sở', PropertyName2: 'Tổng số', UnitName: 'Cơ sở' }, 600, 900),
        ...CATEGORIES.map((category) => row({ PropertyName1: 'Cơ sở', PropertyName2: category, UnitName: 'Cơ sở' }, 3, 200)),
      ];
    default:
      return undefined;
  }
}
