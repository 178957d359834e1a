/**
 * Citizen-report figures: the report statistics of type "PATHT" grouped by ward (the whole
 * city's group among them), by processing state or by field. The month's report records come
 * from the officials' handling store (`rules/statistics.ts`).
 */
import { reportFields } from './reports.js';
import { cityRow, figure, organisations, type StatRow } from './statistics.js';

const STATES = ['Đã xử lý', 'Chưa xử lý', 'Đang xử lý', 'Đã kết thúc'];
const CITY = 'Toàn thành phố';
const WARDS = organisations.slice(0, 6).map((o) => o.Name);

/** One figure per ward, state and field; some wards have no report in some states or fields. */
function reportRows(month: string, to: string): StatRow[] {
  const rows: StatRow[] = [];
  for (const field of reportFields) {
    for (const state of STATES) {
      let city = 0;
      for (const ward of WARDS) {
        const n = figure(`PATHT|${ward}|${state}|${field.index}|${month}`, -3, 9);
        if (n <= 0) continue;
        city += n;
        rows.push(cityRow({ Date: `${to}T00:00:00`, PropertyName1: ward, PropertyName2: state, PropertyFieldName: field.ten, NValue: n }));
      }
      if (city > 0) rows.push(cityRow({ Date: `${to}T00:00:00`, PropertyName1: CITY, PropertyName2: state, PropertyFieldName: field.ten, NValue: city }));
    }
  }
  return rows;
}

function groupBy(rows: StatRow[], key: (row: StatRow) => string): StatRow[][] {
  const groups = new Map<string, StatRow[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return [...groups.values()];
}

/** "1" by ward (the city's group third, as the register lists it), "2" by state, "3" by field. */
export function reportGroups(groupType: string | undefined, to: string): StatRow[][] {
  const rows = reportRows(to.slice(0, 7), to);
  switch (groupType) {
    case '1': {
      const wards = groupBy(rows.filter((r) => r.PropertyName1 !== CITY), (r) => r.PropertyName1);
      const city = rows.filter((r) => r.PropertyName1 === CITY);
      return [...wards.slice(0, 2), city, ...wards.slice(2)];
    }
    case '2':
      return groupBy(rows, (r) => r.PropertyName2);
    case '3':
      return groupBy(rows, (r) => r.PropertyFieldName);
    default:
      return [];
  }
}
