/*
 * Checks the business registration charts at two levels: sectorChart called directly with
 * hand-made groups, and the finished entries with their request settings and groupings. A reply
 * here is a list of groups, each a list of rows, and the tests follow how groups become series and
 * indicator names become categories. Two tests take entries by their place in
 * businessRegistrationCharts, the dossier totals at 0 and the first sector chart at 1, so
 * reordering that list breaks them.
 */
import type { StatRow } from '../../statistics-types';
import { businessRegistrationCharts, CERTIFICATE_INDICATORS, sectorChart, WARDS_1_TO_10, wards11To12 } from './business-registration';

/**
 * PropertyName1 holds the organisation and PropertyName2 the indicator in the sector tests. Date
 * has a default because it matters only where rows of one group must be sorted.
 */
const row = (PropertyName1: string, PropertyName2: string, NValue: number, Date = '2027-03-01'): StatRow => ({
  Date,
  PropertyName1,
  PropertyName2,
  PropertyFieldName: '',
  NValue,
  UnitName: '',
  OrganizationId: '',
  OrganizationName: '',
});
/**
 * The first three sectors in list order. The cast is needed because map returns a plain string
 * array, whose type does not promise three members.
 */
const [food, health, transport] = CERTIFICATE_INDICATORS as [string, string, string];
/**
 * Finds a series by its label, not its place; a label that is missing makes the test fail with a
 * thrown error instead of a comparison.
 */
const values = (data: ReturnType<typeof sectorChart>, label: string) => data.datasets.find((s) => s.label === label)!.data;

describe('sector charts of the wards', () => {
  it('orders groups by name, takes categories in the order first met and values by position', () => {
    // The groups arrive with Phường 2 first and its rows with the later date first. Sorting by
    // date puts its food 3 before its health 4, and sorting by name puts Phường 1 ahead, so food
    // and transport are met before health.
    const data = sectorChart(
      [
        [row('Phường 2', health, 4), row('Phường 2', food, 3, '2027-02-01')],
        // Phường 1 has no row of its second sector: its transport figure moves up one category.
        [row('Phường 1', food, 1), row('Phường 1', transport, 2)],
      ],
      CERTIFICATE_INDICATORS,
      WARDS_1_TO_10,
    );
    expect(data.labels).toEqual([food, transport, health]);
    expect(values(data, 'Phường 1')).toEqual([1, 2]);
    expect(values(data, 'Phường 2')).toEqual([3, 4]);
    // All ten wards have a series, though only two of them sent rows.
    expect(data.datasets).toHaveLength(10);
    // Colour goes by the place in the organisation list, so Phường 2 has the second colour
    // whatever the order of the reply.
    expect(data.datasets[1]).toMatchObject({ backgroundColor: '#1e88e5', borderColor: '#1e88e5', borderWidth: 4, fill: false });
  });

  it('counts indicator names without marks but organisations only by their exact name', () => {
    // The third group's first row has an empty name, so the group is called after its second row,
    // Phường 12. Neither of its rows carries a listed indicator, so it adds no category and its
    // series stays empty.
    const data = sectorChart(
      [[row('phường 1', food, 9)], [row('Phường 11', 'TONG SO GCN KINH DOANH CAP MOI AN UONG', 5)], [row('', 'x', 0), row('Phường 12', 'Không tính', 7)]],
      CERTIFICATE_INDICATORS,
      wards11To12(),
    );
    // The lower-case ward adds its category but no value; the capitals' spelling is a category of its own.
    expect(data.labels).toEqual([food, 'TONG SO GCN KINH DOANH CAP MOI AN UONG']);
    expect(values(data, 'Phường 11')).toEqual([5]);
    expect(values(data, 'Phường 12')).toEqual([]);
    // After the two wards come the eight commune and cooperative names, in the order of the
    // settings.
    expect(data.datasets.map((s) => s.label).slice(2)).toEqual(['Xã Tà Lâm', 'Xã Xuân Phong', 'Xã Xuân Hòa', 'Xã Trạm Sơn', 'HTX Vận tải Hoa Sơn', 'HTX Vận tải Đồi Thông', 'HTX Vận tải Hồ Xanh', 'HTX Vận tải Liên Tỉnh']);
  });

  it('draws nothing for a Result that is no list, and an empty chart with every series for an empty one', () => {
    const entry = businessRegistrationCharts[1]!;
    // The grouping type asks for a context, but the sector groupings read only the result, so
    // these values have no effect.
    const context = { chosenDate: '2027-03-01', wardName: '', selectedOrganisation: '' };
    expect(entry.grouping({ nope: 1 }, context)).toBeNull();
    const [empty] = entry.grouping([], context)!;
    expect(empty!.labels).toEqual([]);
    expect(empty!.datasets.map((s) => s.label)).toEqual(WARDS_1_TO_10);
  });
});

describe('the business registration loads', () => {
  it.each([
    ['loadThongKeTongSoHoSo', 'T_TKHS', 4, 'fixedStart', 'ThongKeTongSoHoSoChart', 'bar'],
    ['loadThongKeCapGiayChungNhanKinhDoanhTheoLoaiP1P10', 'T_TKGCN', 1, 'singleDay', 'ThongKeCapGiayChungNhanKinhDoanhTheoLoaiP1P10Chart', 'horizontalBar'],
    ['loadThongKeCapGiayChungNhanKinhDoanhTheoLoaiP11P12XaHTX', 'T_TKGCN', 1, 'singleDay', 'ThongKeCapGiayChungNhanKinhDoanhTheoLoaiP11P12XaHTXChart', 'horizontalBar'],
    ['loadThongKeHoKinhDoanhTheoLoaiP1P10', 'T_TKHKD', 1, 'singleDay', 'ThongKeHoKinhDoanhTheoLoaiP1P10Chart', 'horizontalBar'],
    ['loadThongKeHoKinhDoanhTheoLoaiP11P12XaHTX', 'T_TKHKD', 1, 'singleDay', 'ThongKeHoKinhDoanhTheoLoaiP11P12XaHTXChart', 'horizontalBar'],
    ['loadThongKeSoLaoDongP1P10', 'T_TKHKD', 1, 'singleDay', 'ThongKeSoLaoDongP1P10Chart', 'horizontalBar'],
    ['loadThongKeSoLaoDongP11P12XaHTX', 'T_TKHKD', 1, 'monthToDate', 'ThongKeSoLaoDongP11P12XaHTXChart', 'horizontalBar'],
  ])('%s asks for %s grouped by %s over %s and draws %s as a %s', (name, code, groupType, window, canvas, kind) => {
    // A partial match: the grouping function is not compared. The window is worth its own column,
    // since the last load is the only sector chart over monthToDate.
    const entry = businessRegistrationCharts.find((e) => e.name === name)!;
    expect(entry).toMatchObject({ path: 'IocMobile/GetList', template: { code }, groupType, window });
    expect(entry.charts).toEqual([expect.objectContaining({ canvas, kind, likes: 'TCKH' })]);
  });

  it('draws the dossier totals in four coloured series from the month groups', () => {
    // The groups come newest first and the labels must still run by time. Sorting the label texts
    // would not do, as '10/2026' comes before '9/2026' in text order.
    const entry = businessRegistrationCharts[0]!;
    const [data] = entry.grouping([[row('Hồ sơ', 'Tổng số hồ sơ quá hạn xử lý', 2, '2026-10-01')], [row('Hồ sơ', 'Tổng số hồ sơ đăng kí GCN kinh doanh', 5, '2026-09-01')]], {
      chosenDate: '2027-03-01',
      wardName: '',
      selectedOrganisation: '',
    })!;
    expect(data!.labels).toEqual(['9/2026', '10/2026']);
    // The first series has the same green twice, in small letters for the fill and in capitals for
    // the border; the comparison is by text, so the case must match. Series without rows stay in
    // the chart with empty data.
    expect(data!.datasets.map((s) => [s.label, s.backgroundColor, s.borderColor, s.data])).toEqual([
      ['Tổng số hồ sơ đăng kí GCN kinh doanh', '#7cb342', '#7CB342', [5]],
      ['Tổng số hồ sơ chưa xử lý', '#dd4b39', '#dd4b39', []],
      ['Tổng số hồ sơ đã xử lý', '#1e88e5', '#1e88e5', []],
      ['Tổng số hồ sơ quá hạn xử lý', '#f39c12', '#f39c12', [2]],
    ]);
  });
});
