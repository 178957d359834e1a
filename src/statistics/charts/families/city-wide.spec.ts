/*
 * Checks the city-wide load entries as plain data, without sending a request. Each test finds an
 * entry by name, then either builds its request body with statQuery or hands a made-up reply
 * straight to its grouping and compares the labels and values that come back. Styling is read
 * through lookOf. The tests share only constants and small helpers, so their order does not
 * matter.
 */
import type { StatRow } from '../../statistics-types';
import { statQuery } from '../stat-query';
import { cityWideCharts, PIE_COLOURS } from './city-wide';
import { lookOf } from '../stat-chart-runner';

const row = (PropertyName1: string, NValue: number, Date: string): StatRow => ({
  Date,
  PropertyName1,
  PropertyName2: '',
  PropertyFieldName: '',
  NValue,
  UnitName: '',
  OrganizationId: '',
  OrganizationName: '',
});
/**
 * The mid-March day tells the two windows apart: yearToDate starts on 2019-01-01 and monthToDate
 * on 2019-03-01, which only the construction load uses. Ward and organisation stay empty because
 * these groupings ignore the context.
 */
const context = { chosenDate: '2019-03-15', wardName: '', selectedOrganisation: '' };
const entry = (name: string) => cityWideCharts.find((e) => e.name === name)!;
const draw = (name: string, result: unknown) => entry(name).grouping(result, context)!;
/**
 * One inner array per series, in the order of the definitions, so a series that matched no row
 * shows as [].
 */
const values = (data: ReturnType<typeof draw>[number]) => data.datasets.map((s) => s.data);

describe('the city-wide loads', () => {
  it.each([
    ['loadDataNN_TTP', 'NEW_KTXH_NN', '2019-01-01', [['NN_TTP', 'bar', 'Thống kê diện tích trồng cây']]],
    ['loadDataCN_TTP', 'NEW_KTXH_CN', '2019-01-01', [['CN_TTP', 'bar', 'Thống kê tình hình chăn nuôi'], ['KSCN_TTP', 'bar', 'Thống kê tình hình kiểm soát giết mổ']]],
    ['loadDataLN_TTP', 'NEW_KTXH_LN', '2019-01-01', [['LN_TTP', 'line', 'Thống kê diện tích trồng rừng'], ['VPLN_TTP', 'line', 'Thống kê tình hình vi phạm lâm nghiệp']]],
    ['loadDataTL_TTP', 'NEW_KTXH_TLPCTT', '2019-01-01', [['TL_TTP', 'pie', 'Thủy lợi và phòng chống thiên tai']]],
    ['loadDataSXCN_TTP', 'NEW_KTXH_SXCN', '2019-01-01', [['SXCN_TTP', 'pie', 'Thống kê giá trị sản xuất công nghiệp']]],
    ['loadDataXD_TTP', 'KQTHXDCB', '2019-03-01', [['XD_TTP', 'bar', 'Thống kê tình hình xây dựng cơ bản']]],
    ['loadDataNTM_TTP', 'NEW_KTXH_NTM', '2019-01-01', [['NTM_TTP', 'bar', 'Thống kê kinh phí xây dựng đường']]],
    [
      'loadDataTMDV_TTP',
      'NEW_KTXH_TMDV',
      '2019-01-01',
      [['TMDV_TTP', 'line', 'Thống kê DT bán lẻ và dịch vụ'], ['LK_TTP', 'line', 'Thống kê tổng lượt khách du lịch'], ['LVT_TTP', 'line', 'Thống kê tổng lượt vận tải']],
    ],
  ])('%s asks for %s from %s by month and draws %j', (name, code, from, charts) => {
    const found = entry(name);
    // Compared as text, so the order of the fields and the unquoted 4 count too; comparing objects
    // would let a changed order pass.
    expect(JSON.stringify(statQuery(found, '2019-03-15', 'VLR-UBND'))).toBe(
      `{"FromDate":"${from}","ToDate":"2019-03-15","DocumentTemPlateCode":"${code}","OrganizationCode":"VLR-UBND","GroupType":4}`,
    );
    expect(found.path).toBe('IocMobile/Getlist');
    // Order matters: cityEntry splits one list of pairs into outputs and definitions, so the nth
    // canvas belongs to the nth chart the grouping returns.
    expect(found.charts.map((c) => [c.canvas, c.kind, c.title])).toEqual(charts);
    expect(found.charts.every((c) => c.likes === 'VPUB' && c.likeTitle === undefined)).toBe(true);
  });

  it('sorts the month groups, skips the crop zeros and keeps values by position', () => {
    const [crops] = draw('loadDataNN_TTP', [
      [row('DT cây rau các loại', 4, '2019-03-01'), row('DT cây hoa các loại', 7, '2019-03-01')],
      [row('dt cay rau cac loai', 0, '2019-01-01'), row('DT cây hoa các loại', 0, '2019-01-01')],
      [row('DT cây rau các loại', 2, '2019-02-01'), row('DT cây hoa các loại', 0, '2019-02-01')],
    ]);
    // January's crops are all 0: no label; February's flowers are 0: March's 7 moves up to February.
    expect(crops!.labels).toEqual(['2/2019', '3/2019']);
    // Vegetables take 2 from February and 4 from March. Beans and other crops matched no row yet
    // keep their empty places, because a value finds its series by index.
    expect(values(crops!)).toEqual([[2, 4], [], [7], []]);
    expect(crops!.datasets.map((s) => [s.label, s.backgroundColor, s.borderColor])).toEqual([
      ['Diện tích trồng rau', '#7cb342', '#7CB342'],
      ['Diện tích trồng đậu các loại', '#dd4b39', '#dd4b39'],
      ['Diện tích trồng hoa', '#1e88e5', '#1e88e5'],
      ['Diện tích câu trồng hàng năm khác', '#f39c12', '#f39c12'],
    ]);
  });

  it('fills both livestock charts from one reply, the slaughter chart with its zeros, and adds odd dates to every chart', () => {
    const [livestock, slaughter] = draw('loadDataCN_TTP', [
      [row('Heo kiểm soát giết mổ', 0, '2019-02-01'), row('TS heo', 0, '2019-02-01'), row('Khác', 1, '03/2019'), row('x', 1, '')],
      [row('Trâu bò kiểm soát giết mổ', 5, '2019-01-10'), row('TS gia cầm', 9, '2019-01-10'), row('TS gia cầm', 3, '2019-01-20')],
    ]);
    // January comes first after the sort. Both poultry rows fall in it, so 9 and 3 are pushed
    // under a single 1/2019 label, while the pigs' 0 in February is skipped and leaves no label.
    // The dates that give no month label are added as they stand, the empty one included.
    expect(livestock!.labels).toEqual(['1/2019', '03/2019', '']);
    expect(values(livestock!)).toEqual([[9, 3], [], []]);
    // Without skipZeros the 0 of February adds both label and value, and that value is the first
    // of its series although its label is the second.
    expect(slaughter!.labels).toEqual(['1/2019', '2/2019', '03/2019', '']);
    expect(values(slaughter!)).toEqual([[0], [5], []]);
    expect(slaughter!.datasets[0]!.label).toBe('Tống số heo kiểm soát giết mổ');
  });

  it('draws the month pies with one unnamed series and the listed slice colours', () => {
    const months = Array.from({ length: 12 }, (_, i) => [row('Giá trị SXCN', i + 1, `2019-${String(i + 1).padStart(2, '0')}-01`)]);
    const [pie] = draw('loadDataSXCN_TTP', months);
    expect(pie!.labels).toHaveLength(12);
    expect(pie!.datasets).toEqual([{ data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], backgroundColor: PIE_COLOURS, hoverBackgroundColor: [] }]);
    expect(lookOf(entry('loadDataTL_TTP').charts[0]!)).toMatchObject({ legend: { position: 'left' }, valueLabels: { render: 'percentage', precision: 4 } });
    expect(lookOf(entry('loadDataSXCN_TTP').charts[0]!)!.legend!.position).toBe('right');
  });

  it('draws every chart empty for an empty Result and nothing for one that is no list', () => {
    // An empty list still gets its frames, since cityCharts builds the series before it meets a
    // row; only null from readGroups stops the drawing.
    const charts = draw('loadDataTMDV_TTP', []);
    expect(charts.map((c) => [c.labels, c.datasets.map((s) => s.label)])).toEqual([
      [[], ['DT bán lẻ', 'DT dịch vụ']],
      [[], ['Khách trong nước', 'Khách nước ngoài']],
      [[], ['Tổng lượt vận tải hành khách', 'Tổng lượt vận tải hàng hóa']],
    ]);
    expect(charts[0]!.datasets[0]!.fill).toBe(false);
    expect(entry('loadDataTMDV_TTP').grouping({ Result: 1 }, context)).toBeNull();
  });

  it('stacks the crop and livestock bars and sets the construction and road bars side by side', () => {
    expect(lookOf(entry('loadDataNN_TTP').charts[0]!)).toMatchObject({ stacked: true, categoryPercentage: 0.4, barPercentage: 0.9, legend: { colour: 'white' } });
    // barLook sets a legend colour but no position, unlike the line and pie looks.
    expect(lookOf(entry('loadDataNN_TTP').charts[0]!)!.legend!.position).toBeUndefined();
    expect(lookOf(entry('loadDataXD_TTP').charts[0]!)!.stacked).toBe(false);
    expect(lookOf(entry('loadDataLN_TTP').charts[0]!)).toMatchObject({ legend: { position: 'bottom' }, straightLines: true });
  });
});
