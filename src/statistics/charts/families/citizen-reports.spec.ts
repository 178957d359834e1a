/*
 * Checks the five citizen report loads: their requests, the sorting of states into four buckets,
 * and the chart data made from sample replies. One load counts loose records, while the other four
 * read groups of rows whose NValue is added up. The bucket order, done, not done, in progress,
 * ended, is shared by the slices and series of four loads; the chart by state keeps the states as
 * received. The same sample groups are drawn with and without a chosen ward to show which charts
 * narrow to it.
 */
import { bucketOf } from './citizen-reports';
import { bodyText, CONTEXT, drawn, entryNamed, kindsAndLabels, SHARES, statRow } from './family-fixtures';

/**
 * The shared context with only the ward replaced, for the charts that narrow to a chosen ward.
 */
const WARD = { ...CONTEXT, wardName: 'Phường 2' };
/**
 * The field comes last with a default because only the chart by field looks at it.
 */
const r = (ward: string, state: string, n: number, field = 'Giao thông') => statRow({ PropertyName1: ward, PropertyName2: state, PropertyFieldName: field, NValue: n });
/**
 * One inner list per series, so in the bucketed bar charts the outer index is the bucket and the
 * inner index the category.
 */
const values = (data: { datasets: { data: number[] }[] }) => data.datasets.map((s) => s.data);

describe('the citizen report charts', () => {
  // The records load sends only the two dates. The other four share one template and differ in
  // GroupType, which stands in the body as a string: 3 for fields, 1 for wards and the whole city,
  // 2 for states.
  it.each([
    ['loadDataPhanAnh', 'ConnectSysYarrik/BaoCaoChiTietPhanAnh', '{"FromDate":"2027-03-01","ToDate":"2027-03-05"}', 'qlPAChart', 'pie', 'Thống kê phản ánh theo lĩnh vực'],
    ['loadPhanAnhTheoLinhVuc', 'IocMobile/GetList', '{"FromDate":"2027-03-01","ToDate":"2027-03-05","DocumentTemPlateCode":"PATHT","OrganizationCode":"VLR-UBND","GroupType":"3"}', 'qlPATLVChart', 'horizontalBar', 'Phản ánh theo lĩnh vực'],
    ['loadPhanAnhTheoPhuong', 'IocMobile/GetList', '{"FromDate":"2027-03-01","ToDate":"2027-03-05","DocumentTemPlateCode":"PATHT","OrganizationCode":"VLR-UBND","GroupType":"1"}', 'qlPATPChart', 'horizontalBar', 'Phản ánh theo phường'],
    ['loadToanThanhPho', 'IocMobile/GetList', '{"FromDate":"2027-03-01","ToDate":"2027-03-05","DocumentTemPlateCode":"PATHT","OrganizationCode":"VLR-UBND","GroupType":"1"}', 'qlTTPChart', 'doughnut', 'Thống kê phản ánh toàn thành phố'],
    ['loadTinhTrang', 'IocMobile/GetList', '{"FromDate":"2027-03-01","ToDate":"2027-03-05","DocumentTemPlateCode":"PATHT","OrganizationCode":"VLR-UBND","GroupType":"2"}', 'qlTinhTrangChart', 'bar', 'Phản ánh theo trạng thái xử lý'],
  ])('%s posts to %s the body %s and draws %s', (name, path, body, canvas, kind, title) => {
    const entry = entryNamed(name);
    expect(entry.path).toBe(path);
    expect(bodyText(entry)).toBe(body);
    expect(entry.charts).toEqual([expect.objectContaining({ canvas, kind, title, likes: 'VPUB' })]);
  });

  // Only exact names reach buckets 0, 2 and 3; whatever else comes, missing states included, falls
  // into bucket 1. Even 'Kết thúc', the label shown for bucket 3, goes there, because the state
  // that counts as ended is 'Đã kết thúc'.
  it.each([
    ['Đã xử lý', 0],
    ['Chưa xử lý', 1],
    ['Đang xử lý', 2],
    ['Đã kết thúc', 3],
    ['Kết thúc', 1],
    ['đã xử lý', 1],
    ['', 1],
    [undefined, 1],
  ])('puts the state %j into bucket %i', (state, bucket) => {
    expect(bucketOf(state)).toBe(bucket);
  });

  // The two round charts have no value labels; their counts stand in the slice labels instead.
  it.each([
    ['loadDataPhanAnh', 'pie', undefined],
    ['loadPhanAnhTheoLinhVuc', 'horizontalBar', SHARES(2)],
    ['loadPhanAnhTheoPhuong', 'horizontalBar', SHARES(2)],
    ['loadToanThanhPho', 'doughnut', undefined],
    ['loadTinhTrang', 'bar', SHARES(2)],
  ])('%s draws a %s with the value labels %j', (name, kind, labels) => {
    expect(kindsAndLabels(name)).toEqual([[kind, labels]]);
  });

  it('counts the records one each by state, labels carrying the counts', () => {
    // 'Chờ', the record without a state and the bare string all land in bucket 1, which makes 3.
    const [data] = drawn('loadDataPhanAnh', [{ TinhTrangXl: 'Đã xử lý' }, { TinhTrangXl: 'Đã kết thúc' }, { TinhTrangXl: 'Chờ' }, {}, 'x'])!;
    expect(data!.labels).toEqual(['Đã xử lý (1)', 'Chưa xử lý (3)', 'Đang xử lý (0)', 'Kết thúc (1)']);
    expect(data!.datasets[0]).toEqual({ data: [1, 3, 0, 1], backgroundColor: ['#FF6384', '#36A2EB', '#FFCE56', '#4BC0C0'], hoverBackgroundColor: ['#FF6384', '#36A2EB', '#FFCE56', '#4BC0C0'] });
    // A null reply still gives four zero slices here, where the grouped loads give null for a
    // reply that is no list.
    expect(drawn('loadDataPhanAnh', null)![0]!.datasets[0]!.data).toEqual([0, 0, 0, 0]);
  });

  it('draws the records pie empty on a refused reply', () => {
    // A refused reply gives a chart without labels or datasets, which is not the same as the four
    // zero slices of a null reply.
    expect(entryNamed('loadDataPhanAnh').refused!()).toEqual([{ labels: [], datasets: [] }]);
    expect(entryNamed('loadPhanAnhTheoPhuong').refused).toBeUndefined();
  });

  // The whole city stands once as a group of its own and once at the end of a ward's group, so
  // skipping it by group alone would let the 50 into Phường 5.
  const byWard = [
    [r('Phường 2', 'Đã xử lý', 3), r('Phường 2', 'Đang xử lý', 2)],
    [r('Toàn thành phố', 'Đã xử lý', 9)],
    [r('Phường 5', 'Đã kết thúc', 1), r('Phường 5', 'Chờ', 4), r('Toàn thành phố', 'Đã xử lý', 50)],
  ];
  it('by ward: one value per bucket for each ward, the whole city left out wherever it stands', () => {
    // The chosen ward does not narrow this chart: Phường 5 stays beside Phường 2. Its 'Chờ' 4 goes
    // to the second bucket and its ended 1 to the fourth.
    const [data] = drawn('loadPhanAnhTheoPhuong', byWard, WARD)!;
    expect(data!.labels).toEqual(['Phường 2', 'Phường 5']);
    expect(values(data!)).toEqual([
      [3, 0],
      [0, 4],
      [2, 0],
      [0, 1],
    ]);
    expect(data!.datasets.map((s) => [s.label, s.backgroundColor, s.borderColor])).toEqual([
      ['Đã xử lý', '#42a5f5', '#1E88E5'],
      ['Chưa xử lý', '#9ccc65', '#7CB342'],
      ['Đang xử lý', '#961707', '#7CB342'],
      ['Kết thúc', '#4BC0C0', '#7CB342'],
    ]);
  });

  it('whole city: only rows of exactly "Toàn thành phố", four zero slices without any', () => {
    // 9 + 50 = 59, gathered across two groups; the rows of the wards add nothing.
    expect(drawn('loadToanThanhPho', byWard)![0]!.datasets[0]!.data).toEqual([59, 0, 0, 0]);
    expect(drawn('loadToanThanhPho', [[r('toàn thành phố', 'Đã xử lý', 9)]])![0]!.labels).toEqual(['Đã xử lý (0)', 'Chưa xử lý (0)', 'Đang xử lý (0)', 'Kết thúc (0)']);
  });

  const byField = [
    [r('Phường 1', 'Đã xử lý', 2, 'Giao thông'), r('Phường 2', 'Đang xử lý', 5, 'Giao thông')],
    [r('Phường 1', 'Chưa xử lý', 4, 'Môi trường')],
  ];
  // With Phường 2 chosen only the 5 in progress is left. The field 'Môi trường' has no row of that
  // ward but keeps its category, with zeros.
  it.each([
    [CONTEXT, [[2, 0], [0, 4], [5, 0], [0, 0]]],
    [WARD, [[0, 0], [0, 0], [5, 0], [0, 0]]],
  ])('by field narrows to the chosen ward (%j)', (context, expected) => {
    const [data] = drawn('loadPhanAnhTheoLinhVuc', byField, context)!;
    expect(data!.labels).toEqual(['Giao thông', 'Môi trường']);
    expect(values(data!)).toEqual(expected);
  });

  it.each([
    [CONTEXT, [7, 4]],
    [WARD, [0, 3]],
  ])('by state sums a state group, narrowed to the chosen ward (%j)', (context, expected) => {
    // Without a ward the first state gives 2 + 5 = 7, the whole-city row included, and the second
    // 3 + 1 = 4. With Phường 2 chosen only the 3 remains. 'Chờ duyệt' keeps its own name, as this
    // chart does not use the buckets.
    const groups = [
      [r('Phường 1', 'Đã xử lý', 2), r('Toàn thành phố', 'Đã xử lý', 5)],
      [r('Phường 2', 'Chờ duyệt', 3), r('Phường 3', 'Chờ duyệt', 1)],
    ];
    const [data] = drawn('loadTinhTrang', groups, context)!;
    expect(data).toEqual({ labels: ['Đã xử lý', 'Chờ duyệt'], datasets: [{ label: 'Phản ánh', data: expected, backgroundColor: '#42a5f5', borderColor: '#1E88E5' }] });
  });

  it.each(['loadPhanAnhTheoLinhVuc', 'loadPhanAnhTheoPhuong', 'loadToanThanhPho', 'loadTinhTrang'])('%s draws nothing without a list and no bars for an empty one', (name) => {
    expect(drawn(name, { x: 1 })).toBeNull();
    // The whole-city doughnut has fixed slices, so an empty list leaves its four labels at 0,
    // while the bar charts take their labels from the groups and have none.
    expect(drawn(name, [])![0]!.labels).toEqual(name === 'loadToanThanhPho' ? ['Đã xử lý (0)', 'Chưa xử lý (0)', 'Đang xử lý (0)', 'Kết thúc (0)'] : []);
  });
});
