/*
 * Pins the urban management entries: their requests, their looks, and how dated rows become labels
 * and values. Rows are grouped in the replies as the server groups them, and the expected labels
 * and data are traced separately because the code fills the two lists by different rules. The last
 * tests cover the planning totals, both as a plain calculation and as written into the panel
 * figures.
 */
import { PanelFigures } from '../panel-figures';
import { bodyText, drawn, entryNamed, kindsAndLabels, SHARES, statRow } from './family-fixtures';
import { planningTotals } from './urban-management';

/**
 * The date defaults to March 2027, so tests about names and values can leave it out and get the
 * label 3/2027.
 */
const row = (PropertyName1: string, NValue: number, Date = '2027-03-01T00:00:00') => statRow({ PropertyName1, NValue, Date });
/**
 * Keeps just the numbers, one list per series in series order, so that lists of unequal length
 * show up plainly.
 */
const values = (data: { datasets: { data: number[] }[] }) => data.datasets.map((s) => s.data);

describe('the urban management charts', () => {
  // Ten entries share one path and one body shape and differ in the template code. The first two
  // send the same code, as both building-permit charts read the same kind of reply. GroupType is
  // the number 4 here, not a text.
  it.each([
    ['loadDataCPXD', 'QLDT_XD_NHA_O', 'CPXD_HSChart', 'bar', 'Công tác cấp giấy phép xây dựng nhà ở nhân dân thống kê theo hồ sơ'],
    ['loadDataCPXDDT', 'QLDT_XD_NHA_O', 'CPXD_DTChart', 'bar', 'Công tác cấp giấy phép xây dựng nhà ở nhân dân Thống kê theo diện tích xây dựng'],
    ['loadDataGHGP', 'QLDT_GIA_HAN', 'GHGPChart', 'bar', 'Gia hạn giấy phép xây dựng Tổng số hồ sơ'],
    ['loadDataCPDD', 'QLDT_CPDD', 'CPDDChart', 'doughnut', 'Công tác cấp phép đào đường'],
    ['loadDataDVHS', 'QLDT_DVHS', 'PieDVHS_TSHSChart', 'pie', 'Công tác định vị hồ sơ Số lượng hồ sơ tiếp nhận'],
    ['loadDataBCKTKT', 'QLDT_BCKTKT', 'BCKTKTChart', 'line', 'Công tác thẩm định báo cáo kinh tế kỹ thuật và thiết kế dự toán xây dựng công trình'],
    ['loadDataTTDT', 'QLDT_TTDT', 'TTDTChart', 'bar', 'Trật tự đô thị'],
    ['loadDataQLQH', 'QLDT_QH', 'QHChart', 'line', 'Công tác thẩm định nhiệm vụ và đồ án quy hoạch'],
    ['loadDataCDBSN', 'QLDT_CDBSN', 'CDBSNChart', 'line', 'Cấp đổi biển số nhà'],
    ['loadDataCGCN', 'QLDT_CGCN', 'CGCNChart', 'bar', 'Phối hợp cấp giấy chứng nhận quyền sở hữu nhà ở gắn liền với quyền sử dụng đất ở'],
  ])('%s asks for %s by month and draws %s 400 high', (name, code, canvas, kind, title) => {
    const entry = entryNamed(name);
    expect(entry.path).toBe('IocMobile/Getlist');
    expect(bodyText(entry)).toBe(`{"FromDate":"2027-03-01","ToDate":"2027-03-05","DocumentTemPlateCode":"${code}","OrganizationCode":"VLR-UBND","GroupType":4}`);
    expect(entry.charts).toEqual([expect.objectContaining({ canvas, kind, title, likes: 'QLĐT', height: 'always' })]);
  });

  // The permit charts and the positioning pie show shares to four decimals; the bar presets and the
  // lines draw no value labels, nor does the half ring.
  it.each([
    ['loadDataCPXD', 'bar', SHARES(4)],
    ['loadDataCPXDDT', 'bar', SHARES(4)],
    ['loadDataGHGP', 'bar', undefined],
    ['loadDataCPDD', 'doughnut', undefined],
    ['loadDataDVHS', 'pie', SHARES(4)],
    ['loadDataBCKTKT', 'line', undefined],
    ['loadDataTTDT', 'bar', undefined],
    ['loadDataQLQH', 'line', undefined],
    ['loadDataCDBSN', 'line', undefined],
    ['loadDataCGCN', 'bar', undefined],
  ])('%s draws a %s with the value labels %j', (name, kind, labels) => {
    expect(kindsAndLabels(name)).toEqual([[kind, labels]]);
  });

  // Sorted by first date, the groups run 15 January, 20 January, 1 March, so the received series
  // reads 9, 1, 4. "Khác" matches no series and is dropped. The solved series holds just the 2
  // from March, at index 0, because months without a row are not padded.
  it('sorts the month groups, gives one label per group and values by accent-free names', () => {
    const [data] = drawn('loadDataGHGP', [
      [row('HS nhận vào', 4, '2027-03-01'), row('hs da giai quyet', 2, '2027-03-01')],
      [row('HS NHẬN VÀO', 9, '2027-01-15'), row('Khác', 1, '2027-01-15')],
      [row('HS nhận vào', 1, '2027-01-20')],
    ])!;
    // Labels are not made unique: two January groups give two labels.
    expect(data!.labels).toEqual(['1/2027', '1/2027', '3/2027']);
    expect(values(data!)).toEqual([
      [9, 1, 4],
      [2],
    ]);
    // The label comes from the series definition, not from the row, so "hs da giai quyet" in the
    // reply is still shown with its accents.
    expect(data!.datasets.map((s) => [s.label, s.backgroundColor, s.borderColor])).toEqual([
      ['HS nhận vào', '#00CCFF', '#7CB342'],
      ['HS đã giải quyết', '#33FFCC', '#1E88E5'],
    ]);
  });

  // The February group opens with the total row and so adds no label, yet its second row still
  // adds 3. The other series therefore ends as 3, 5 beside the single label 3/2027. The total
  // itself has no series, so its 10 is not drawn.
  it.each([
    ['loadDataTTDT', 'TS Vi phạm', 'Vi phạm biển quảng cáo'],
    ['loadDataCGCN', 'HS nhận vào', 'HS đang giải quyết'],
  ])('%s gives no label for a group led by %s, and still reads its other rows', (name, total, other) => {
    const [data] = drawn(name, [[row(total, 10, '2027-02-01'), row(other, 3, '2027-02-01')], [row(other, 5, '2027-03-01')]])!;
    expect(data!.labels).toEqual(['3/2027']);
    expect(data!.datasets.find((s) => s.label === other)!.data).toEqual([3, 5]);
    expect(data!.datasets.some((s) => s.label === total)).toBe(false);
  });

  // Labels follow the rows here, not the groups. "HS trả lại" is no floor area, so it puts 2/2027
  // on the dossier chart without adding a value. The bare date "2027" has no month and goes to
  // both charts at the point where it is met, which is why it comes before 3/2027 among the area
  // labels but after it among the dossier ones.
  it('fills both building-permit charts from one reply, each drawing its own', () => {
    const reply = [
      [row('DT sàn', 300, '2027-02-01'), row('DT xây dựng', 200, '2027-02-01'), row('HS trả lại', 1, '2027-02-01')],
      [row('HS nhận vào', 6, '2027-03-01'), row('HS đã cấp phép', 4, '2027-03-01'), row('Năm', 0, '2027'), row('DT sàn', 100, '2027-03-02')],
    ];
    const [dossiers] = drawn('loadDataCPXD', reply)!;
    const [areas] = drawn('loadDataCPXDDT', reply)!;
    expect(dossiers!.labels).toEqual(['2/2027', '3/2027', '2027']);
    expect(values(dossiers!)).toEqual([[6], [4]]);
    expect(areas!.labels).toEqual(['2/2027', '2027', '3/2027']);
    expect(values(areas!)).toEqual([[300, 100], [200]]);
    expect(areas!.datasets.map((s) => [s.label, s.backgroundColor, s.borderColor])).toEqual([
      ['DT sàn', '#00CCFF', '#7CB342'],
      ['DT xây dựng', '#0000FF', '#1E88E5'],
    ]);
  });

  // One group gives one label however many slices its rows make: three for digging, one for
  // positioning. The unaccented "hs nhan vao" still counts as received dossiers.
  it('slices every row of the digging permits but only the received dossiers of positioning', () => {
    const reply = [[row('Đường bộ', 3), row('Vỉa hè', 2), row('hs nhan vao', 7)]];
    const [digging] = drawn('loadDataCPDD', reply)!;
    const [positioning] = drawn('loadDataDVHS', reply)!;
    expect(digging).toMatchObject({ labels: ['3/2027'], datasets: [{ data: [3, 2, 7] }] });
    expect(positioning).toMatchObject({ labels: ['3/2027'], datasets: [{ data: [7] }] });
    expect(digging!.datasets[0]!.label).toBeUndefined();
    expect((digging!.datasets[0]!.backgroundColor as string[])[0]).toBe('#ffad69');
  });

  // An empty list is a valid reply: the chart comes back with its series defined and no values,
  // where a reply of the wrong shape would give null.
  it('draws lines without fill in one colour, the planning and house-number lines 2 wide', () => {
    const [planning] = drawn('loadDataQLQH', [])!;
    expect(planning!.datasets).toEqual([
      { label: 'HS nhận vào', data: [], backgroundColor: '#FF0000', borderColor: '#FF0000', borderWidth: '2', fill: false },
      { label: 'HS đã có kết quả', data: [], backgroundColor: '#00FF33', borderColor: '#00FF33', borderWidth: '2', fill: false },
    ]);
    expect(drawn('loadDataBCKTKT', [])![0]!.datasets[0]).toEqual({ label: 'HS nhận vào', data: [], backgroundColor: '#FF0000', borderColor: '#FF0000', fill: false });
    expect(drawn('loadDataCDBSN', [])![0]!.datasets.map((s) => s.label)).toEqual([
      'VP ĐK QSD đất đã bàn giao',
      'Phòng QLĐT đang thẩm định',
      'Phòng QLĐT đã TĐ và trình UBND TP',
      'UBND TP đã phê duyệt',
    ]);
  });

  // The rate is rounded to a whole number with halves going up: 3 of 8 is 37.5 and gives 38, and 1
  // of 200 is 0.5 and gives 1.
  it.each([
    [[[row('HS nhận vào', 8), row('HS đã có kết quả', 3)]], { received: 8, done: 3, rate: 38 }],
    [[[row('HS nhận vào', 8), row('HS đã có kết quả', 4)]], { received: 8, done: 4, rate: 50 }],
    [[[row('HS nhận vào', 200), row('HS đã có kết quả', 1)]], { received: 200, done: 1, rate: 1 }],
    // Nothing received: the rate is 0 %, never a division by zero.
    [[[row('HS đã có kết quả', 3)]], { received: 0, done: 3, rate: 0 }],
    [[], { received: 0, done: 0, rate: 0 }],
  ])('planning totals of %j are %j', (reply, totals) => {
    expect(planningTotals(reply)).toEqual(totals);
  });

  it('writes the planning totals afresh on each reply and keeps them through a refusal', () => {
    const figures = new PanelFigures();
    const reply = [[row('HS nhận vào', 4), row('HS đã có kết quả', 1)]];
    const entry = entryNamed('loadDataQLQH');
    entry.figures!(reply, figures);
    // The same reply a second time must leave 4, 1 and 25; adding to the old figures would give 8
    // and 2.
    entry.figures!(reply, figures);
    expect([figures.tongHsNhan(), figures.tongHsCoKq(), figures.tiLeGiaiQuyet()]).toEqual([4, 1, 25]);
    // An object is not a list of groups, so no totals are made and the earlier figures stay as
    // they were.
    entry.figures!({ nope: true }, figures);
    expect(figures.tongHsNhan()).toBe(4);
  });
});
