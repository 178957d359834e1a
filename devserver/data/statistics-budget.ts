/**
 * The city budget of the month: revenue ("NSNN_Thu") and spending ("NSNN_Chi") by item, as the
 * finance office files them. A few rows are as the office really writes them: an item filed
 * twice, one spelt with a single blank where the chart's list has two, an item with no row.
 */
import { cityRow, figure, monthsBetween, type StatRow } from './statistics.js';

const REVENUE = [
  'Thu từ  XNQDĐP+TW',
  'Thuế CTN Ngoài quốc doanh',
  'Thu lệ phí trước bạ',
  'Thuế SDĐ phi NN',
  'Thuế thu nhập cá nhân',
  'Thu phí, lệ phí',
  'Thu cấp quyền KTKS',
  'Các khoản thu về nhà đất',
  'Thu biện pháp tài chính',
];

const SPENDING = [
  'Chi sự nghiệp kinh tế',
  'Chi sự nghiệp môi trường',
  'Chi sự nghiệp văn xã',
  'Chi Quản lý hành chính',
  'Chi an ninh quốc phòng địa phương',
  'Chi khác ngân sách',
  'Nguồn sự nghiệp chưa phân bổ',
  'Chi mua sắm',
  'Tiết kiệm 10% để tạo nguồn CCTL',
  'Chi đầu tư phát triển',
  'Dự phòng',
  'Tiết kiệm 10% chi thường xuyên',
  'Tăng thu làm lương',
  'Chi chuyển giao ngân sách',
  'Chi tạo nguồn CCTL',
  'Chi bằng nguồn thu BPTC',
];

/** Million đồng, flat (no grouping): one row per item, plus the office's own slips. */
export function budgetRows(code: string, to: string): StatRow[] | undefined {
  const month = monthsBetween(to, to)[0]!;
  const item = (name: string, n = 0) => cityRow({ Date: `${to}T00:00:00`, PropertyName1: name, NValue: figure(`${code}|${name}|${month}|${n}`, 40, 900), UnitName: 'Triệu đồng' });
  if (code === 'NSNN_Thu') {
    // Income tax is filed twice; a single-blank spelling of the first item is another item.
    return [...REVENUE.map((name) => item(name)), item('Thuế thu nhập cá nhân', 1), item('Thu từ XNQDĐP+TW', 1)];
  }
  if (code === 'NSNN_Chi') {
    // The reserve is filed twice and adds up; advances have no row this month.
    return [...SPENDING.map((name) => item(name)), item('Dự phòng', 1)];
  }
  return undefined;
}
