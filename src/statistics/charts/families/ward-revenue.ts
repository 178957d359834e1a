import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import { readList } from '../../../core/reply';
import { readStatRow } from '../../statistics-types';
import type { LoadContext, StatChartEntry } from '../stat-chart-entry';
import { dateWindow, shownDay } from '../stat-query';
import { capitals, chartHues, stat } from '../../../theme/palette';

/*
 * Budget revenue collected by each ward and commune for the day, the month and the year, one
 * lying bar per organisation in the server's order. Each path has its own figures, so the body
 * is only the month to the chosen day.
 */

const BAR = chartHues.lightBlue;
const BAR_BORDER = capitals(chartHues.blue);
/** As many colours as the city has wards and communes; a bar past them takes the chart's default. */
const LISTED_COLOURS = 16;

/**
 * One bar per row in reply order, labelled with the organisation's name as sent (repeats and
 * all); a negative figure colours its bar red. A `Result` that is no list draws no bar.
 */
export function revenueChart(result: unknown): ChartData {
  const rows = Array.isArray(result) ? readList(result, readStatRow) : [];
  const background: string[] = Array.from({ length: LISTED_COLOURS }, () => BAR);
  const labels: string[] = [];
  const data: number[] = [];
  rows.forEach((row, n) => {
    labels.push(row.OrganizationName);
    data.push(row.NValue);
    if (row.NValue < 0) background[n] = 'red';
  });
  return { labels, datasets: [{ label: 'Đồng', data, backgroundColor: background, borderColor: Array.from({ length: LISTED_COLOURS }, () => BAR_BORDER) }] };
}

const LOOK: ChartLook = {
  tooltip: { mode: 'label', line: 'seriesGroupedValue' },
  legend: { colour: 'white' },
  responsive: true,
  stacked: true,
  categoryPercentage: 0.6,
  barPercentage: 0.9,
  grid: stat.gridSoft,
  ticks: { colour: 'white' },
  valueLabels: { render: 'percentage', colours: ['green'], precision: 1 },
};

const day = (date: string) => shownDay(date, '-');
const since = (from: string) => (context: LoadContext) => `Thu ngân sách Từ ngày: ${day(from)} Đến ngày: ${day(context.chosenDate)}`;

function revenueEntry(name: string, path: string, canvas: string, title: (context: LoadContext) => string, likeTitle: string): StatChartEntry {
  return {
    name,
    path,
    template: { code: '' },
    window: 'monthToDate',
    body: (context) => dateWindow('monthToDate', context.chosenDate),
    // These paths' replies are drawn whatever their code; the list alone counts.
    accept: () => true,
    grouping: (result) => [revenueChart(result)],
    charts: [{ canvas, kind: 'horizontalBar', title, likeTitle, likes: 'TCKH', look: LOOK }],
  };
}

export const wardRevenueCharts: readonly StatChartEntry[] = [
  revenueEntry(
    'loadThuThueTheoPhuong',
    'IocMobile/GetListChartThueNgay',
    'qlThueTPChart',
    (context) => `Thu ngân sách theo phường - Ngày ${day(context.chosenDate)}`,
    'Thu ngân sách theo phường',
  ),
  revenueEntry(
    'loadThuThuePhuongThang',
    'IocMobile/GetListChartThueThang',
    'qlThueTPThangChart',
    (context) => since(dateWindow('monthToDate', context.chosenDate).FromDate)(context),
    'Thu ngân sách phường Theo Tháng',
  ),
  revenueEntry(
    'loadThuThuePhuongNam',
    'IocMobile/GetListChartThueNam',
    'qlThueTPNamChart',
    (context) => since(dateWindow('yearToDate', context.chosenDate).FromDate)(context),
    'Thu ngân sách phường Theo Năm',
  ),
];
