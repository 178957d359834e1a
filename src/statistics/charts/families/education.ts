import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import type { StatRow } from '../../statistics-types';
import { readRows, sameName } from '../grouping';
import type { PanelFigures } from '../panel-figures';
import type { StatChartEntry } from '../stat-chart-entry';
import { StatSeriesLabels } from './urban-management';
import { capitals, chartHues, sliceLists, stat } from '../../../theme/palette';

/*
 * Education of the month to the chosen day: pupils as bars, schools as a pie with two headline
 * figures beside it, and the teachers' table. Rows are shown in the order of their names as
 * people read them, spelled as received.
 */

const SCHOOL_COLOURS = sliceLists.schools;

/** The rows sorted by name in the device's language (the sort is stable). */
export function byNameOrder(result: unknown): StatRow[] | null {
  const rows = readRows(result);
  return rows === null ? null : [...rows].sort((a, b) => a.PropertyName1.localeCompare(b.PropertyName1));
}

const pupilSeries = (rows: StatRow[]): ChartData => ({
  labels: rows.map((row) => row.PropertyName1),
  datasets: [{ data: rows.map((row) => row.NValue), backgroundColor: chartHues.cyan, borderColor: capitals(chartHues.green) }],
});

export function pupilBars(result: unknown): ChartData | null {
  const rows = byNameOrder(result);
  return rows === null ? null : pupilSeries(rows);
}

/** The schools' slices; the two headline rows are figures, not slices. */
export function schoolPie(result: unknown): { data: ChartData; contactBooks?: number; certificates?: number } | null {
  const rows = byNameOrder(result);
  if (rows === null) return null;
  const out: { data: ChartData; contactBooks?: number; certificates?: number } = { data: { labels: [], datasets: [{ data: [], backgroundColor: SCHOOL_COLOURS }] } };
  for (const row of rows) {
    if (sameName(row.PropertyName1, StatSeriesLabels.TONG_SO_LL_DT)) out.contactBooks = row.NValue;
    else if (sameName(row.PropertyName1, StatSeriesLabels.TONG_SO_VBCC)) out.certificates = row.NValue;
    else {
      out.data.labels.push(row.PropertyName1);
      out.data.datasets[0]!.data.push(row.NValue);
    }
  }
  return out;
}

const PUPIL_LOOK: ChartLook = {
  tooltip: { mode: 'label', line: 'categoryText', size: 10 },
  responsive: true,
  grid: stat.grid,
  ticks: { colour: 'white', size: 10, ySize: 9 },
  legend: { empty: true },
  valueLabels: { render: 'value', colours: ['white'], size: 10 },
};

const SCHOOL_LOOK: ChartLook = {
  legend: { position: 'top', colour: 'white', size: 10 },
  valueLabels: { render: 'percentage', colours: ['black'], size: 10 },
  tooltip: { mode: 'index', size: 10 },
};

const base = (code: string) => ({ path: 'IocMobile/Getlist' as const, template: { code }, window: 'monthToDate' as const });

export const educationCharts: readonly StatChartEntry[] = [
  {
    name: 'loadDataTKTTHS',
    ...base('TKTTHS'),
    started: (figures) => figures.checTKTTHS.set(true),
    grouping: (result) => {
      const data = pupilBars(result);
      return data && [data];
    },
    // A refusal still shows the pupils' frame, empty, with its title and heart.
    refused: () => [pupilSeries([])],
    charts: [{ canvas: 'TKTTHSChart', kind: 'horizontalBar', title: 'Thống kê thông tin học sinh', likes: 'Giáo dục', look: PUPIL_LOOK }],
  },
  {
    name: 'loadDataTKTTTH',
    ...base('TKTTTH'),
    started: (figures) => figures.checTKTTTH.set(true),
    figures: (result, figures: PanelFigures) => {
      const read = schoolPie(result);
      if (read?.contactBooks !== undefined) figures.tongSoLLDT.set(read.contactBooks);
      if (read?.certificates !== undefined) figures.tongVBCC.set(read.certificates);
    },
    grouping: (result) => {
      const read = schoolPie(result);
      return read && [read.data];
    },
    charts: [{ canvas: 'TKTTTHChart', kind: 'pie', title: 'Thống kê thông tin trường học', likes: 'Giáo dục', look: SCHOOL_LOOK, height: 'always' }],
  },
  {
    name: 'loadDataTKTTGV',
    ...base('TKTTGV'),
    started: (figures) => figures.checkTKTTGV.set(true),
    figures: (result, figures) => {
      const rows = byNameOrder(result);
      if (rows) figures.dataTableTTGV.set(rows.map((row) => ({ lable: row.PropertyName1, value: row.NValue })));
    },
    grouping: () => [],
    charts: [],
  },
];
