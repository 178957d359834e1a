import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import { isRecord } from '../../../core/reply';
import type { StatRow } from '../../statistics-types';
import { readGroups } from '../grouping';
import type { StatChartEntry } from '../stat-chart-entry';
import { dateWindow } from '../stat-query';
import { capitals, chartHues, sliceLists, stat } from '../../../theme/palette';

/*
 * Citizen reports of the month to the chosen day: a pie by processing state counted from the
 * report records, and from the report statistics by field, by ward, for the whole city and by
 * state. The by-field and by-state charts narrow to the ward last chosen.
 */

export const BUCKETS = ['Đã xử lý', 'Chưa xử lý', 'Đang xử lý', 'Kết thúc'] as const;
const CITY = 'Toàn thành phố';
const SLICE_COLOURS = sliceLists.citizenReports;

/** The bucket of a state text: three exact texts have their own, anything else is not handled yet. */
export function bucketOf(state: unknown): number {
  switch (state) {
    case 'Đã xử lý':
      return 0;
    case 'Đang xử lý':
      return 2;
    case 'Đã kết thúc':
      return 3;
    default:
      return 1;
  }
}

function bucketSlices(sums: number[]): ChartData {
  return {
    labels: BUCKETS.map((name, i) => `${name} (${sums[i]})`),
    datasets: [{ data: sums, backgroundColor: SLICE_COLOURS, hoverBackgroundColor: SLICE_COLOURS }],
  };
}

/** The records counted one each by their state; a missing list counts as no records. */
export function recordPie(result: unknown): ChartData {
  const sums = [0, 0, 0, 0];
  const records = Array.isArray(result) ? result : [];
  for (const record of records) sums[bucketOf(isRecord(record) ? record['TinhTrangXl'] : undefined)]! += 1;
  return bucketSlices(sums);
}

const BAR_SERIES: readonly [string, string, string][] = [
  ['Đã xử lý', chartHues.lightBlue, capitals(chartHues.blue)],
  ['Chưa xử lý', chartHues.lightGreen, capitals(chartHues.green)],
  ['Đang xử lý', chartHues.maroon, capitals(chartHues.green)],
  ['Kết thúc', chartHues.aqua, capitals(chartHues.green)],
];

/** One label per group, and one value per bucket series for each, 0 where nothing counted. */
function bucketBars(labelled: { label: string; rows: StatRow[] }[]): ChartData {
  const datasets = BAR_SERIES.map(([label, background, border]) => ({ label, data: [] as number[], backgroundColor: background, borderColor: border }));
  for (const group of labelled) {
    const sums = [0, 0, 0, 0];
    for (const row of group.rows) sums[bucketOf(row.PropertyName2)]! += row.NValue;
    datasets.forEach((set, i) => set.data.push(sums[i]!));
  }
  return { labels: labelled.map((g) => g.label), datasets };
}

const ofWard = (rows: StatRow[], ward: string) => (ward === '' ? rows : rows.filter((row) => row.PropertyName1 === ward));

export function byField(result: unknown, ward: string): ChartData | null {
  const groups = readGroups(result);
  if (groups === null) return null;
  return bucketBars(groups.filter((g) => g.length > 0).map((g) => ({ label: g[0]!.PropertyFieldName, rows: ofWard(g, ward) })));
}

/** Every ward whatever the one chosen; the whole city's group is left out wherever it stands. */
export function byWard(result: unknown): ChartData | null {
  const groups = readGroups(result);
  if (groups === null) return null;
  return bucketBars(
    groups
      .filter((g) => g.length > 0 && g[0]!.PropertyName1 !== CITY)
      .map((g) => ({ label: g[0]!.PropertyName1, rows: g.filter((row) => row.PropertyName1 !== CITY) })),
  );
}

export function wholeCity(result: unknown): ChartData | null {
  const groups = readGroups(result);
  if (groups === null) return null;
  const sums = [0, 0, 0, 0];
  for (const row of groups.flat()) if (row.PropertyName1 === CITY) sums[bucketOf(row.PropertyName2)]! += row.NValue;
  return bucketSlices(sums);
}

/** One bar per state group, its label the state as the server writes it. */
export function byState(result: unknown, ward: string): ChartData | null {
  const groups = readGroups(result);
  if (groups === null) return null;
  const kept = groups.filter((g) => g.length > 0);
  return {
    labels: kept.map((g) => g[0]!.PropertyName2),
    datasets: [
      { label: 'Phản ánh', data: kept.map((g) => ofWard(g, ward).reduce((sum, row) => sum + row.NValue, 0)), backgroundColor: chartHues.lightBlue, borderColor: capitals(chartHues.blue) },
    ],
  };
}

const STACKED_LOOK: ChartLook = {
  responsive: true,
  tooltip: { mode: 'label', line: 'seriesValue' },
  legend: { colour: 'white' },
  stacked: true,
  categoryPercentage: 0.6,
  barPercentage: 0.9,
  grid: stat.gridSoft,
  ticks: { colour: 'white' },
  valueLabels: { render: 'percentage', colours: ['green', 'white', 'red'], precision: 2 },
};
const HALF_LOOK: ChartLook = { halfCircle: true, legend: { colour: 'white' } };

const one = (data: ChartData | null) => (data === null ? null : [data]);

const patht = (name: string, groupType: '1' | '2' | '3', grouping: StatChartEntry['grouping'], chart: StatChartEntry['charts'][number]): StatChartEntry => ({
  name,
  path: 'IocMobile/GetList',
  template: { code: 'PATHT' },
  window: 'monthToDate',
  groupType,
  grouping,
  charts: [chart],
});

/** The records' reply is drawn whatever its answer; a refusal draws the pie with no slices. */
const EMPTY: ChartData = { labels: [], datasets: [] };

export const citizenReportCharts: readonly StatChartEntry[] = [
  {
    name: 'loadDataPhanAnh',
    path: 'ConnectSysYarrik/BaoCaoChiTietPhanAnh',
    template: { code: '' },
    window: 'monthToDate',
    body: (context) => dateWindow('monthToDate', context.chosenDate),
    grouping: (result) => [recordPie(result)],
    refused: () => [EMPTY],
    charts: [{ canvas: 'qlPAChart', kind: 'pie', title: 'Thống kê phản ánh theo lĩnh vực', likes: 'VPUB' }],
  },
  patht('loadPhanAnhTheoLinhVuc', '3', (result, context) => one(byField(result, context.wardName)), {
    canvas: 'qlPATLVChart',
    kind: 'horizontalBar',
    title: 'Phản ánh theo lĩnh vực',
    likes: 'VPUB',
    look: STACKED_LOOK,
  }),
  patht('loadPhanAnhTheoPhuong', '1', (result) => one(byWard(result)), {
    canvas: 'qlPATPChart',
    kind: 'horizontalBar',
    title: 'Phản ánh theo phường',
    likes: 'VPUB',
    look: STACKED_LOOK,
  }),
  patht('loadToanThanhPho', '1', (result) => one(wholeCity(result)), {
    canvas: 'qlTTPChart',
    kind: 'doughnut',
    title: 'Thống kê phản ánh toàn thành phố',
    likes: 'VPUB',
    look: HALF_LOOK,
  }),
  patht('loadTinhTrang', '2', (result, context) => one(byState(result, context.wardName)), {
    canvas: 'qlTinhTrangChart',
    kind: 'bar',
    title: 'Phản ánh theo trạng thái xử lý',
    likes: 'VPUB',
    look: STACKED_LOOK,
  }),
];
