import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import { readRows } from '../grouping';
import type { StatChartEntry } from '../stat-chart-entry';
import { chartHues } from '../../../theme/palette';

/*
 * Tourist accommodation of the month to the chosen day: guests and guest nights split into
 * domestic and foreign, rooms, beds and establishments by category. Names are the register's
 * own and compared exactly.
 */

export const BAR_PALETTE = [
  chartHues.azure,
  chartHues.slate,
  chartHues.grey,
  chartHues.rust,
  chartHues.marigold,
  chartHues.sand,
  chartHues.seafoam,
  chartHues.teal,
  chartHues.steelBlue,
  chartHues.amethyst,
  chartHues.coral,
  chartHues.tan,
  chartHues.yellow,
];

const TOTAL = 'Tổng số';

/** Domestic then foreign: each the last row of its name (figures are set, not added up). */
export function guestPie(result: unknown, domestic: string, foreign: string, colours: [string, string]): ChartData | null {
  const rows = readRows(result);
  if (rows === null) return null;
  let home = 0;
  let abroad = 0;
  for (const row of rows) {
    if (row.PropertyName1 === domestic) home = row.NValue;
    else if (row.PropertyName1 === foreign) abroad = row.NValue;
  }
  return { labels: [domestic, foreign], datasets: [{ data: [home, abroad], backgroundColor: [...colours], hoverBackgroundColor: [...colours] }] };
}

/** One bar per counted row but the total, in reply order; each bar its palette colour by position. */
export function categoryBars(result: unknown, unit: string | null): ChartData | null {
  const rows = readRows(result);
  if (rows === null) return null;
  const bars = rows.filter((row) => (unit === null || row.UnitName === unit) && row.PropertyName2 !== TOTAL);
  const colours = BAR_PALETTE.slice(0, bars.length);
  return {
    labels: bars.map((row) => row.PropertyName2),
    datasets: [{ data: bars.map((row) => row.NValue), backgroundColor: colours, hoverBackgroundColor: colours }],
  };
}

/**
 * The bars' value labels are one hundredth of the window's width, read at each draw so a
 * turned phone gets labels to its new width.
 */
export function barLook(windowWidth: number): ChartLook {
  return {
    responsive: true,
    tooltip: { mode: 'index', intersect: true },
    legend: { hidden: true },
    valueLabels: { render: 'value', colours: ['white'], size: windowWidth / 100 },
  };
}

const one = (data: ChartData | null) => (data === null ? null : [data]);
const windowWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

function guests(name: string, canvas: string, title: string, domestic: string, foreign: string, colours: [string, string]): StatChartEntry {
  return {
    name,
    path: 'IocMobile/GetList',
    template: { code: 'TKLKLTTDB' },
    window: 'monthToDate',
    grouping: (result) => one(guestPie(result, domestic, foreign, colours)),
    charts: [{ canvas, kind: 'pie', title, likes: 'VHTT' }],
  };
}

function bars(name: string, code: string, unit: string | null, canvas: string, title: string): StatChartEntry {
  return {
    name,
    path: 'IocMobile/GetList',
    template: { code },
    window: 'monthToDate',
    grouping: (result) => one(categoryBars(result, unit)),
    charts: [{ canvas, kind: 'horizontalBar', title, likes: 'VHTT', look: () => barLook(windowWidth()) }],
  };
}

export const accommodationCharts: readonly StatChartEntry[] = [
  guests('loadThongKeLuotKhachLuuTru', 'KhachLuuTruChart', 'Thống kê lượt khách lưu trú', 'Lượt khách trong nước', 'Lượt Khách nước ngoài', [chartHues.azure, chartHues.yellow]),
  guests('loadThongKeNgayKhachLuuTru', 'NgayKhachLuuTruChart', 'Thống kê ngày khách lưu trú', 'Ngày khách trong nước', 'Ngày Khách nước ngoài', [chartHues.jade, chartHues.navy]),
  bars('loadThongKeBuongPhucVu', 'TKPVKTLCSLT', 'Buồng', 'ThongKeBuongPhucVuChart', 'Thống kê buồng phục vụ'),
  bars('loadThongKeGiuongPhucVu', 'TKPVKTLCSLT', 'Giường', 'ThongKeGiuongPhucVuChart', 'Thống kê giường phục vụ'),
  bars('loadTongSoCoLuuTru', 'TKDSCSLTTL', null, 'TongSoCoLuuTruChart', 'Tổng số cơ sở lưu trú'),
];
