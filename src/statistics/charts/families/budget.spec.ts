/*
 * Checks the four budget loads, looked up by name: first the request and the chart each one
 * declares, then the chart data its grouping makes of sample replies. Two loads draw a bar per
 * matching row and two draw a pie with a fixed set of slices, so repeated names, near-miss names
 * and empty replies come out differently in each kind. Replies go through drawn, which gives a
 * list of chart data, or null when there is nothing to draw.
 */
import { bodyText, drawn, entryNamed, statRow } from './family-fixtures';

/**
 * The monthToDate window: a ToDate of 5 March goes with a FromDate on the first of that month.
 */
const FROM_TO = '"FromDate":"2027-03-01","ToDate":"2027-03-05"';

describe('the budget charts', () => {
  it.each([
    ['loadThuThuePhiLePhi', 'NSNN_Thu', 'ThuThuePhiLePhiChart', 'bar', 'Thu thuế phí-Lệ phí'],
    ['loadThuNganSachKhac', 'NSNN_Thu', 'ThuNganSachKhacChart', 'pie', 'Thu cấp quyền KTKS, các khoản thu về nhà đất và thu biện pháp tài chính'],
    ['loadChiThuongXuyen', 'NSNN_Chi', 'ChiThuongXuyenChart', 'bar', 'Chi thường xuyên'],
    ['loadChiKhac', 'NSNN_Chi', 'ChiKhacChart', 'pie', 'Các khoản chi ngân sách khác'],
  ])('%s asks for %s of the month to the day and draws %s as a %s', (name, code, canvas, kind, title) => {
    const entry = entryNamed(name);
    expect(entry.path).toBe('IocMobile/GetList');
    // Compared as text, so the order of the keys counts as well as their values. The budget
    // entries set no groupType, and the body has no GroupType key.
    expect(bodyText(entry)).toBe(`{${FROM_TO},"DocumentTemPlateCode":"${code}","OrganizationCode":"VLR-UBND"}`);
    expect(entry.charts).toEqual([{ canvas, kind, title, likes: 'TCKH' }]);
  });

  it('bars every row of a listed item in reply order, exact names only, rows of one name apart', () => {
    // The 99 drops out for its single blank and the 98 for its small first letter. The two rows of
    // one name stay two bars, 5 and 3, with the 7 between them as in the reply.
    const [data] = drawn('loadThuThuePhiLePhi', [
      statRow({ PropertyName1: 'Thuế thu nhập cá nhân', NValue: 5 }),
      statRow({ PropertyName1: 'Thu từ XNQDĐP+TW', NValue: 99 }),
      statRow({ PropertyName1: 'Thu từ  XNQDĐP+TW', NValue: 7 }),
      statRow({ PropertyName1: 'thuế thu nhập cá nhân', NValue: 98 }),
      statRow({ PropertyName1: 'Thuế thu nhập cá nhân', NValue: 3 }),
    ])!;
    expect(data!.labels).toEqual(['Thuế thu nhập cá nhân', 'Thu từ  XNQDĐP+TW', 'Thuế thu nhập cá nhân']);
    expect(data!.datasets).toEqual([{ label: 'Thu ngân sách', data: [5, 7, 3], backgroundColor: '#62CAFF', borderColor: '#62CAFF' }]);
  });

  it('sums the pie slices per item, every item in its place and colour whatever the reply holds', () => {
    // The two reserve rows add up to 4 + 6 = 10 in the second slot. 'Chi tam ung' lacks the marks
    // of 'Chi tạm ứng', so its 1 is not counted and the last slice stays 0.
    const [data] = drawn('loadChiKhac', [statRow({ PropertyName1: 'Dự phòng', NValue: 4 }), statRow({ PropertyName1: 'Dự phòng', NValue: 6 }), statRow({ PropertyName1: 'Chi tam ung', NValue: 1 })])!;
    expect(data!.labels).toEqual([
      'Chi đầu tư phát triển',
      'Dự phòng',
      'Tiết kiệm 10% chi thường xuyên',
      'Tăng thu làm lương',
      'Chi chuyển giao ngân sách',
      'Chi tạo nguồn CCTL',
      'Chi bằng nguồn thu BPTC',
      'Chi tạm ứng',
    ]);
    expect(data!.datasets[0]!.data).toEqual([0, 10, 0, 0, 0, 0, 0, 0]);
    expect(data!.datasets[0]!.label).toBeUndefined();
    expect(data!.datasets[0]!.hoverBackgroundColor).toEqual(['#f352e0', '#f4f454', '#b2f93f', '#fda87f', '#c289fc', '#3f51b5', '#6dc3fb', '#37f6e7']);
  });

  // Bars take their labels from the rows, so no rows means no labels; pies take theirs from the
  // fixed slice list, so each slice stays with a sum of 0.
  it.each([
    ['loadChiThuongXuyen', [], [[]]],
    ['loadThuNganSachKhac', ['Thu cấp quyền KTKS', 'Các khoản thu về nhà đất', 'Thu biện pháp tài chính'], [[0, 0, 0]]],
  ])('%s draws an empty reply as its empty chart', (name, labels, values) => {
    const [data] = drawn(name, [])!;
    expect(data!.labels).toEqual(labels);
    expect(data!.datasets.map((s) => s.data)).toEqual(values);
  });

  it.each(['loadThuThuePhiLePhi', 'loadThuNganSachKhac', 'loadChiThuongXuyen', 'loadChiKhac'])('%s draws nothing for a Result that is no list', (name) => {
    // An object is not searched for a list inside it: the row reader gives null and the grouping
    // passes that on, unlike the empty list above, which still gives a chart.
    expect(drawn(name, { rows: [] })).toBeNull();
  });
});
