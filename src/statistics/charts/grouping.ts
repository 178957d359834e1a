import { convertToUnsignChar } from '../../core/text';
import { isRecord, readList } from '../../core/reply';
import type { ChartData, SeriesSpec } from '../../charts/chart-spec';
import { readStatRow, StatRow } from '../statistics-types';

/*
 * Turning statistics rows into chart data: the steps most charts share. A family that groups
 * its rows otherwise writes its own grouping with these pieces.
 */

/** A flat list of rows; anything that is no list reads as null (nothing to draw). */
export function readRows(result: unknown): StatRow[] | null {
  return Array.isArray(result) ? readList(result, readStatRow) : null;
}

/** A list of groups of rows; items that are no list are left out, and anything that is no list reads as null. */
export function readGroups(result: unknown): StatRow[][] | null {
  if (!Array.isArray(result)) return null;
  return result.filter((group): group is unknown[] => Array.isArray(group)).map((group) => readList(group.filter(isRecord), readStatRow));
}

/** Groups in ascending text order of their first row's `Date` (groups of no row first); the sort is stable. */
export function sortByFirstDate(groups: StatRow[][]): StatRow[][] {
  return [...groups].sort((a, b) => {
    const left = a[0]?.Date ?? '';
    const right = b[0]?.Date ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The month label of a row's date ("2019-08-01" gives "8/2019"); null for a date of fewer than three parts. */
export function monthLabel(date: string): string | null {
  const parts = date.trim().split('-');
  if (parts.length < 3) return null;
  return `${Number(parts[1])}/${parts[0]!.slice(0, 4)}`;
}

/** Whether a row's name is the series' name: accent-free unless the chart compares exactly. */
export function sameName(rowName: string, seriesName: string, exact = false): boolean {
  return exact ? rowName === seriesName : convertToUnsignChar(rowName) === convertToUnsignChar(seriesName);
}

/** A series as a chart names and colours it; `match` is the row name when it differs from the label. */
export interface SeriesDef {
  label: string;
  background: string;
  border: string;
  match?: string;
  borderWidth?: number | string;
  fill?: boolean;
}

export function emptySeries(defs: readonly SeriesDef[]): SeriesSpec[] {
  return defs.map((def) => ({
    label: def.label,
    data: [],
    backgroundColor: def.background,
    borderColor: def.border,
    ...(def.borderWidth !== undefined ? { borderWidth: def.borderWidth } : {}),
    ...(def.fill !== undefined ? { fill: def.fill } : {}),
  }));
}

export interface ByMonthOptions {
  /** Which row name is compared with the series names. */
  name: 'PropertyName1' | 'PropertyName2';
  series: readonly SeriesDef[];
  /** Compare names exactly (case and marks count). */
  exact?: boolean;
}

/**
 * Month-grouped rows as one chart: groups by their first date, rows in reply order; a row of a
 * series adds its month label once and its value at the end of its series (values are placed by
 * position, as the server sends every series for every month); a row dated without three parts
 * adds its date text as a label each time and no value; other rows add nothing.
 */
export function monthSeries(groups: StatRow[][], options: ByMonthOptions): ChartData {
  const labels: string[] = [];
  const datasets = emptySeries(options.series);
  for (const group of sortByFirstDate(groups)) {
    for (const row of group) {
      const label = monthLabel(row.Date);
      if (label === null) {
        labels.push(row.Date);
        continue;
      }
      const index = options.series.findIndex((def) => sameName(row[options.name], def.match ?? def.label, options.exact));
      if (index < 0) continue;
      if (!labels.includes(label)) labels.push(label);
      datasets[index]!.data.push(row.NValue);
    }
  }
  return { labels, datasets };
}
