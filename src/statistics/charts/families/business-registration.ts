import type { ChartData } from '../../../charts/chart-spec';
import { StatisticsSettings } from '../../statistics-settings';
import type { StatRow } from '../../statistics-types';
import { monthSeries, readGroups, sameName, SeriesDef } from '../grouping';
import type { StatChartEntry } from '../stat-chart-entry';
import { capitals, chartHues, sliceLists } from '../../../theme/palette';

/*
 * Business registration and labour (finance and planning): the dossier totals by month, and
 * new certificates, household businesses and their workers by sector for each ward, commune
 * and transport cooperative, split over two charts each.
 */

const SECTORS = [
  'Ăn uống',
  'Y tế',
  'Vận tải, thông tin liên lạc',
  'Văn hóa, thể thao',
  'Thương mại',
  'Nhà nghỉ, nhà trọ',
  'Khai thác, chế biến',
  'Dịch vụ khác',
] as const;

export const CERTIFICATE_INDICATORS = SECTORS.map((s) => 'Tổng số GCN kinh doanh cấp mới ' + s);
export const HOUSEHOLD_INDICATORS = SECTORS.map((s) => 'Tổng số hộ kinh doanh đang hoạt động ' + s);
export const WORKER_INDICATORS = SECTORS.map((s) => 'Tổng số lao động lĩnh vực ' + s);

const ORGANISATION_COLOURS = sliceLists.organisations;

export const WARDS_1_TO_10 = Array.from({ length: 10 }, (_, i) => `Phường ${i + 1}`);
/** Wards 11 and 12, the four communes and the four cooperatives. */
export function wards11To12(): string[] {
  return ['Phường 11', 'Phường 12', ...StatisticsSettings.CommuneSeriesLabels.slice(0, 8)];
}

/** Ten organisations, each a series without fill whose border is as wide as 4 and in its own colour. */
function organisationSeries(names: readonly string[]): ChartData['datasets'] {
  return names.map((label, i) => ({
    label,
    data: [],
    backgroundColor: ORGANISATION_COLOURS[i],
    borderColor: ORGANISATION_COLOURS[i],
    borderWidth: 4,
    fill: false,
  }));
}

/** A string comparison that follows the device's language, as organisation names are sorted for people. */
const byName = (a: string, b: string) => a.localeCompare(b);

/**
 * One group per organisation: its rows by date, its name the first non-empty `PropertyName1`,
 * its entries the rows of the chart's indicators (compared without marks). Groups go in name
 * order; the categories are the indicator names in the order first met, spelled as received;
 * an organisation's values fill the series of exactly its name, by position.
 */
export function sectorChart(groups: StatRow[][], indicators: readonly string[], organisations: readonly string[]): ChartData {
  const read = groups.map((group) => {
    const rows = group.map((row, i) => ({ row, i })).sort((a, b) => (a.row.Date < b.row.Date ? -1 : a.row.Date > b.row.Date ? 1 : a.i - b.i));
    const name = rows.find(({ row }) => row.PropertyName1 !== '')?.row.PropertyName1 ?? '';
    const entries = rows
      .map(({ row }) => row)
      .filter((row) => indicators.some((indicator) => sameName(row.PropertyName2, indicator)))
      .map((row) => ({ name: row.PropertyName2, value: row.NValue }));
    return { name, entries };
  });
  read.sort((a, b) => byName(a.name, b.name));
  const labels: string[] = [];
  const datasets = organisationSeries(organisations);
  for (const group of read) {
    for (const entry of group.entries) if (!labels.includes(entry.name)) labels.push(entry.name);
    const series = datasets.find((set) => set.label === group.name);
    if (series) for (const entry of group.entries) series.data.push(entry.value);
  }
  return { labels, datasets };
}

const DOSSIER_SERIES: SeriesDef[] = [
  { label: 'Tổng số hồ sơ đăng kí GCN kinh doanh', background: chartHues.green, border: capitals(chartHues.green) },
  { label: 'Tổng số hồ sơ chưa xử lý', background: chartHues.red, border: chartHues.red },
  { label: 'Tổng số hồ sơ đã xử lý', background: chartHues.blue, border: chartHues.blue },
  { label: 'Tổng số hồ sơ quá hạn xử lý', background: chartHues.orange, border: chartHues.orange },
];

function sectorEntry(
  name: string,
  code: string,
  window: 'singleDay' | 'monthToDate',
  indicators: readonly string[],
  organisations: () => readonly string[],
  canvas: string,
  title: string,
): StatChartEntry {
  return {
    name,
    path: 'IocMobile/GetList',
    template: { code },
    groupType: 1,
    window,
    grouping: (result) => {
      const groups = readGroups(result);
      return groups === null ? null : [sectorChart(groups, indicators, organisations())];
    },
    charts: [{ canvas, kind: 'horizontalBar', title, likes: 'TCKH' }],
  };
}

export const businessRegistrationCharts: readonly StatChartEntry[] = [
  {
    name: 'loadThongKeTongSoHoSo',
    path: 'IocMobile/GetList',
    template: { code: 'T_TKHS' },
    groupType: 4,
    window: 'fixedStart',
    grouping: (result) => {
      const groups = readGroups(result);
      return groups === null ? null : [monthSeries(groups, { name: 'PropertyName2', series: DOSSIER_SERIES })];
    },
    charts: [{ canvas: 'ThongKeTongSoHoSoChart', kind: 'bar', title: 'Thống kê tổng số hồ sơ', likes: 'TCKH' }],
  },
  sectorEntry(
    'loadThongKeCapGiayChungNhanKinhDoanhTheoLoaiP1P10',
    'T_TKGCN',
    'singleDay',
    CERTIFICATE_INDICATORS,
    () => WARDS_1_TO_10,
    'ThongKeCapGiayChungNhanKinhDoanhTheoLoaiP1P10Chart',
    'Thống kê cấp giấy chứng nhận kinh doanh theo loại P1 - P10',
  ),
  sectorEntry(
    'loadThongKeCapGiayChungNhanKinhDoanhTheoLoaiP11P12XaHTX',
    'T_TKGCN',
    'singleDay',
    CERTIFICATE_INDICATORS,
    wards11To12,
    'ThongKeCapGiayChungNhanKinhDoanhTheoLoaiP11P12XaHTXChart',
    'Thống kê cấp giấy chứng nhận kinh doanh theo loại P11-P12, Xã, HTX',
  ),
  sectorEntry(
    'loadThongKeHoKinhDoanhTheoLoaiP1P10',
    'T_TKHKD',
    'singleDay',
    HOUSEHOLD_INDICATORS,
    () => WARDS_1_TO_10,
    'ThongKeHoKinhDoanhTheoLoaiP1P10Chart',
    'Thống kê hộ kinh doanh theo loại P1 - P10',
  ),
  sectorEntry(
    'loadThongKeHoKinhDoanhTheoLoaiP11P12XaHTX',
    'T_TKHKD',
    'singleDay',
    HOUSEHOLD_INDICATORS,
    wards11To12,
    'ThongKeHoKinhDoanhTheoLoaiP11P12XaHTXChart',
    'Thống kê hộ kinh doanh theo loại P11-P12-Xã-HTX',
  ),
  sectorEntry(
    'loadThongKeSoLaoDongP1P10',
    'T_TKHKD',
    'singleDay',
    WORKER_INDICATORS,
    () => WARDS_1_TO_10,
    'ThongKeSoLaoDongP1P10Chart',
    'Thống kê số lao động P1-P10',
  ),
  sectorEntry(
    'loadThongKeSoLaoDongP11P12XaHTX',
    'T_TKHKD',
    'monthToDate',
    WORKER_INDICATORS,
    wards11To12,
    'ThongKeSoLaoDongP11P12XaHTXChart',
    'Thống kê số lao động P11-P12-Xã-HTX',
  ),
];
