import type { ChartData } from '../../../charts/chart-spec';
import { readRows } from '../grouping';
import type { StatChartEntry } from '../stat-chart-entry';
import { chartHues } from '../../../theme/palette';

/*
 * The budget of the month to the chosen day: revenue from taxes and fees and spending by item
 * as bars, the other revenue and the other spending as pies. Item names are the budget's own
 * and are compared exactly: a name with other marks or spacing is another item.
 */

export const TAX_ITEMS = [
  // Two blanks before the abbreviation: the budget names the item so.
  'Thu từ  XNQDĐP+TW',
  'Thuế CTN Ngoài quốc doanh',
  'Thu lệ phí trước bạ',
  'Thuế SDĐ phi NN',
  'Thuế thu nhập cá nhân',
  'Thu phí, lệ phí',
] as const;

export const RECURRENT_ITEMS = [
  'Chi sự nghiệp kinh tế',
  'Chi sự nghiệp môi trường',
  'Chi sự nghiệp văn xã',
  'Chi Quản lý hành chính',
  'Chi an ninh quốc phòng địa phương',
  'Chi khác ngân sách',
  'Nguồn sự nghiệp chưa phân bổ',
  'Chi mua sắm',
  'Tiết kiệm 10% để tạo nguồn CCTL',
] as const;

export const OTHER_REVENUE_SLICES: readonly [string, string][] = [
  ['Thu cấp quyền KTKS', chartHues.ocean],
  ['Các khoản thu về nhà đất', chartHues.emerald],
  ['Thu biện pháp tài chính', chartHues.amber],
];

export const OTHER_SPENDING_SLICES: readonly [string, string][] = [
  ['Chi đầu tư phát triển', chartHues.orchid],
  ['Dự phòng', chartHues.lemon],
  ['Tiết kiệm 10% chi thường xuyên', chartHues.chartreuse],
  ['Tăng thu làm lương', chartHues.apricot],
  ['Chi chuyển giao ngân sách', chartHues.lavender],
  ['Chi tạo nguồn CCTL', chartHues.indigo],
  ['Chi bằng nguồn thu BPTC', chartHues.powderBlue],
  ['Chi tạm ứng', chartHues.aquamarine],
];

/** One bar per row of a listed item, in reply order; rows of one name are not added up. */
export function itemBars(result: unknown, items: readonly string[], label: string, colour: string): ChartData | null {
  const rows = readRows(result);
  if (rows === null) return null;
  const counted = rows.filter((row) => items.includes(row.PropertyName1));
  return {
    labels: counted.map((row) => row.PropertyName1),
    datasets: [{ label, data: counted.map((row) => row.NValue), backgroundColor: colour, borderColor: colour }],
  };
}

/** One slice per item, always all of them in their order, each the sum of its rows. */
export function itemSlices(result: unknown, slices: readonly [string, string][]): ChartData | null {
  const rows = readRows(result);
  if (rows === null) return null;
  const sums = slices.map(([name]) => rows.filter((row) => row.PropertyName1 === name).reduce((sum, row) => sum + row.NValue, 0));
  const colours = slices.map(([, colour]) => colour);
  return { labels: slices.map(([name]) => name), datasets: [{ data: sums, backgroundColor: colours, hoverBackgroundColor: colours }] };
}

const monthOf = (name: string, code: string, grouping: StatChartEntry['grouping'], canvas: string, kind: 'bar' | 'pie', title: string): StatChartEntry => ({
  name,
  path: 'IocMobile/GetList',
  template: { code },
  window: 'monthToDate',
  grouping,
  charts: [{ canvas, kind, title, likes: 'TCKH' }],
});

const one = (data: ChartData | null) => (data === null ? null : [data]);

export const budgetCharts: readonly StatChartEntry[] = [
  monthOf(
    'loadThuThuePhiLePhi',
    'NSNN_Thu',
    (result) => one(itemBars(result, TAX_ITEMS, 'Thu ngân sách', chartHues.iceBlue)),
    'ThuThuePhiLePhiChart',
    'bar',
    'Thu thuế phí-Lệ phí',
  ),
  monthOf(
    'loadThuNganSachKhac',
    'NSNN_Thu',
    (result) => one(itemSlices(result, OTHER_REVENUE_SLICES)),
    'ThuNganSachKhacChart',
    'pie',
    'Thu cấp quyền KTKS, các khoản thu về nhà đất và thu biện pháp tài chính',
  ),
  monthOf(
    'loadChiThuongXuyen',
    'NSNN_Chi',
    (result) => one(itemBars(result, RECURRENT_ITEMS, 'Chi ngân sách', chartHues.turquoise)),
    'ChiThuongXuyenChart',
    'bar',
    'Chi thường xuyên',
  ),
  monthOf(
    'loadChiKhac',
    'NSNN_Chi',
    (result) => one(itemSlices(result, OTHER_SPENDING_SLICES)),
    'ChiKhacChart',
    'pie',
    'Các khoản chi ngân sách khác',
  ),
];
