/*
 * Follows the accommodation loads from request to drawing: the body each one posts, the canvas and
 * chart kind it names, and the data made from sample rows. The two pies fill fixed slices by exact
 * row name, whereas the three bar charts draw one bar per row that is left after filtering. The
 * fixtures find an entry by name and run rows through it without a server.
 */
import { BAR_PALETTE, barLook } from './accommodation';
import { bodyText, drawn, entryNamed, statRow } from './family-fixtures';

describe('the accommodation charts', () => {
  it.each([
    ['loadThongKeLuotKhachLuuTru', 'TKLKLTTDB', 'KhachLuuTruChart', 'pie', 'Thống kê lượt khách lưu trú'],
    ['loadThongKeNgayKhachLuuTru', 'TKLKLTTDB', 'NgayKhachLuuTruChart', 'pie', 'Thống kê ngày khách lưu trú'],
    ['loadThongKeBuongPhucVu', 'TKPVKTLCSLT', 'ThongKeBuongPhucVuChart', 'horizontalBar', 'Thống kê buồng phục vụ'],
    ['loadThongKeGiuongPhucVu', 'TKPVKTLCSLT', 'ThongKeGiuongPhucVuChart', 'horizontalBar', 'Thống kê giường phục vụ'],
    ['loadTongSoCoLuuTru', 'TKDSCSLTTL', 'TongSoCoLuuTruChart', 'horizontalBar', 'Tổng số cơ sở lưu trú'],
  ])('%s asks for %s of the month to the day and draws %s', (name, code, canvas, kind, title) => {
    const entry = entryNamed(name);
    expect(entry.path).toBe('IocMobile/GetList');
    // The start is the first of the chosen day's month: 2027-03-17 asks from 2027-03-01. The body
    // is compared as text, so key order and the spelling of each key count too.
    expect(bodyText(entry, { chosenDate: '2027-03-17', wardName: '', selectedOrganisation: '' })).toBe(
      `{"FromDate":"2027-03-01","ToDate":"2027-03-17","DocumentTemPlateCode":"${code}","OrganizationCode":"VLR-UBND"}`,
    );
    expect(entry.charts).toEqual([expect.objectContaining({ canvas, kind, title, likes: 'VHTT' })]);
  });

  // The slices keep a fixed order, domestic before foreign, whatever the order of the rows: 40
  // foreign then 300 domestic reads [300, 40]. A slice without a matching row stays 0, the total
  // row is ignored, and 5 followed by 7 under one name gives 7, not 12.
  it.each([
    // Exact names: a small k, or missing marks, match nothing; a later row replaces an earlier one.
    ['loadThongKeLuotKhachLuuTru', [['Lượt khách trong nước', 120], ['Lượt Khách nước ngoài', 30]], [120, 30], ['#36A2EB', '#FFCE56']],
    ['loadThongKeLuotKhachLuuTru', [['Lượt khách nước ngoài', 30], ['Luot khach trong nuoc', 9], ['Tổng lượt khách đăng ký lưu trú', 200]], [0, 0], ['#36A2EB', '#FFCE56']],
    ['loadThongKeLuotKhachLuuTru', [['Lượt khách trong nước', 5], ['Lượt khách trong nước', 7]], [7, 0], ['#36A2EB', '#FFCE56']],
    ['loadThongKeNgayKhachLuuTru', [['Ngày Khách nước ngoài', 40], ['Ngày khách trong nước', 300]], [300, 40], ['#4ea780', '#10236b']],
  ] as const)('%s reads %j as %j', (name, rows, values, colours) => {
    const [data] = drawn(name, rows.map(([PropertyName1, NValue]) => statRow({ PropertyName1, NValue })))!;
    expect(data!.datasets).toEqual([{ data: values, backgroundColor: colours, hoverBackgroundColor: colours }]);
    expect(data!.labels).toHaveLength(2);
  });

  // "Khách sạn" appears twice under "Buồng" to show that equal labels are not summed, and each of
  // those two units has a total row that must be left out.
  const beds = [
    statRow({ UnitName: 'Buồng', PropertyName2: 'Tổng số', NValue: 100 }),
    statRow({ UnitName: 'Buồng', PropertyName2: 'Khách sạn', NValue: 60 }),
    statRow({ UnitName: 'Giường', PropertyName2: 'Khách sạn', NValue: 120 }),
    statRow({ UnitName: 'Giường', PropertyName2: 'Tổng số', NValue: 200 }),
    statRow({ UnitName: 'Buồng', PropertyName2: 'Khách sạn', NValue: 40 }),
    statRow({ UnitName: 'Cơ sở', PropertyName2: 'Nhà nghỉ', NValue: 9 }),
  ];
  // The first chart keeps the "Buồng" rows, 60 and 40, and the second the one "Giường" row, 120.
  // The third takes rows of every unit in list order, so it also shows 9 for "Cơ sở"; the totals
  // 100 and 200 appear in none.
  it.each([
    ['loadThongKeBuongPhucVu', ['Khách sạn', 'Khách sạn'], [60, 40]],
    ['loadThongKeGiuongPhucVu', ['Khách sạn'], [120]],
    ['loadTongSoCoLuuTru', ['Khách sạn', 'Khách sạn', 'Khách sạn', 'Nhà nghỉ'], [60, 120, 40, 9]],
  ])('%s bars its own rows but the totals, unmerged', (name, labels, values) => {
    const [data] = drawn(name, beds)!;
    expect(data!.labels).toEqual(labels);
    expect(data!.datasets[0]!.data).toEqual(values);
  });

  // Fourteen rows meet thirteen colours, so the colour list ends with the palette and does not
  // start over for the last bar.
  it('gives each bar its palette colour by position, and none past the thirteenth', () => {
    const [data] = drawn('loadTongSoCoLuuTru', Array.from({ length: 14 }, (_, i) => statRow({ PropertyName2: `Loại ${i}`, NValue: i })))!;
    expect(data!.datasets[0]!.backgroundColor).toEqual(BAR_PALETTE);
    expect(BAR_PALETTE).toHaveLength(13);
  });

  // A window width of 390 gives a label size of 390 / 100 = 3.9.
  it('sizes the bar value labels to a hundredth of the window, with no legend', () => {
    expect(barLook(390)).toMatchObject({ legend: { hidden: true }, tooltip: { mode: 'index', intersect: true }, valueLabels: { colours: ['white'], size: 3.9 } });
  });

  // An empty list is still a drawing: the pie keeps its two slices at 0 and the bar chart has no
  // bars. A null list yields null instead, so callers must tell the two apart.
  it.each([
    ['loadThongKeLuotKhachLuuTru', [0, 0]],
    ['loadThongKeBuongPhucVu', []],
  ])('%s draws an empty list as %j and no list as nothing', (name, values) => {
    expect(drawn(name, [])![0]!.datasets[0]!.data).toEqual(values);
    expect(drawn(name, null)).toBeNull();
  });
});
