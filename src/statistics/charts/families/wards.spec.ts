/*
 * Runs the ward and economy entries from query to chart data. Each entry is found by name, its
 * query is built for a fixed date, and its grouping is fed month groups in place of a server
 * reply. The cases pin which rows of the selected organisation reach which chart, and when a month
 * label appears with or without a value.
 */
import { StatisticsSettings } from '../../statistics-settings';
import type { StatRow } from '../../statistics-types';
import { statQuery } from '../stat-query';
import { economyCharts } from './economy';
import { wardFigureCharts } from './wards';

const A = 'ward-a';
const row = (PropertyName1: string, NValue: number, Date: string, OrganizationId = A): StatRow => ({
  Date,
  PropertyName1,
  PropertyName2: '',
  PropertyFieldName: '',
  NValue,
  UnitName: '',
  OrganizationId,
  OrganizationName: '',
});
const context = { chosenDate: '2019-08-15', wardName: 'Phường 3', selectedOrganisation: A };
/**
 * Both lists are searched, so one table of cases can cover ward and economy loads alike.
 */
const entryOf = (name: string) => [...wardFigureCharts, ...economyCharts].find((e) => e.name === name)!;
/**
 * The groups go in as a raw Result, so they pass through readGroups before any chart is built. An
 * organisation other than the default shows what the row filter drops.
 */
const draw = (name: string, groups: StatRow[][], organisation = A) => entryOf(name).grouping(groups, { ...context, selectedOrganisation: organisation })!;
const values = (data: { datasets: { data: number[] }[] }) => data.datasets.map((s) => s.data);

describe('the ward and commune loads', () => {
  it.each([
    ['loadDataDL', 'WardTourismBusinessTemplateId', '2019-01-01', [['LuotKhach', 'bar'], ['HoCaThe', 'bar']]],
    ['loadDataGCNQSD', 'WardLandCertificateTemplateId', '2019-01-01', [['GCNQSD', 'bar']]],
    ['loadDataThuChi', 'WardSocioEconomicTemplateId', '2019-01-01', [['TC', 'line'], ['DetailTC', 'line']]],
    ['loadDataDoThi', 'WardOrderTemplateId', '2019-01-01', [['DT1', 'line'], ['DT2', 'line']]],
    ['loadDataYT', 'WardHealthTemplateId', '2019-01-01', [['YT', 'bar']]],
    ['loadDataLN', 'WardForestViolationTemplateId', '2019-01-01', [['LN', 'bar']]],
    ['loadDataANTT', 'WardOrderTemplateId', '2019-01-01', [['ANTT4', 'line'], ['ANTT2', 'bar'], ['ANTT3', 'bar'], ['ANTT1', 'line']]],
    ['loadDataKT', 'EconomyFlowerAreaTemplateId', '2019-08-01', [['QuanLyVanBanDi', 'bar']]],
    ['loadDataKT2', 'EconomyForestViolationTemplateId', '2019-08-01', [['PhatViPhamRung', 'bar'], ['PhatViPhamRungDaXuLy', 'bar'], ['PhatViPhamRungDienTichViPham', 'bar']]],
  ] as const)('%s asks for the template %s from %s and draws %j without title or heart', (name, setting, from, charts) => {
    const entry = entryOf(name);
    expect(entry.path).toBe('IocMobile/Getlist');
    // An organisation code is handed in, yet the expected body carries null for it: the rows are
    // narrowed to one organisation later, in the grouping. The start date tells the windows apart,
    // 1 January for yearToDate and 1 August for monthToDate.
    expect(JSON.stringify(statQuery(entry, '2019-08-15', 'VLR-UBND'))).toBe(
      `{"FromDate":"${from}","ToDate":"2019-08-15","DocumentTemPlateCode":null,"DocumentTemplateId":"${StatisticsSettings[setting]}","OrganizationCode":null,"GroupType":4}`,
    );
    expect(entry.charts.map((c) => [c.canvas, c.kind])).toEqual(charts);
    expect(entry.charts.every((c) => c.likes === null && c.title === '')).toBe(true);
  });

  it('keeps the selected ward rows only, skips the visitors zeros and counts the household zeros', () => {
    const [visitors, households] = draw('loadDataDL', [
      [row('Khách nước ngoài', 0, '2019-03-01'), row('Khách trong nước', 40, '2019-03-01'), row('HKD cá thể', 3, '2019-03-01')],
      [row('HKD cá thể', 0, '2019-02-01'), row('Khách trong nước', 99, '2019-02-01', 'ward-b'), row('Khách nước ngoài', 0, '2019-02-01')],
      [row('Khách nước ngoài', 5, '2019-01-01'), row('Khách trong nước', 10, '2019-01-01')],
    ]);
    // The groups arrive March first and are sorted by date. February adds no label here: its
    // foreign visitors are 0 and skipped, and the 99 belongs to ward-b.
    expect(visitors!.labels).toEqual(['1/2019', '3/2019']);
    // Values are packed by position with no filler for a skipped month, so 40 follows 10 directly
    // and the foreign series holds only January's 5.
    expect(values(visitors!)).toEqual([[10, 40], [5]]);
    expect(households!.labels).toEqual(['2/2019', '3/2019']);
    // The household series does not skip zeros, so February's 0 gives both a label and a value.
    expect(values(households!)).toEqual([[0, 3]]);
    expect(visitors!.datasets.map((s) => [s.label, s.backgroundColor, s.borderColor])).toEqual([
      ['Khách trong nước', '#dd4b39', '#7CB342'],
      ['Khách nước ngoài', '#1e88e5', '#1e88e5'],
    ]);
  });

  it.each([
    ['loadDataThuChi', [['THU THUE NHA DAT PNN', 3], ['Thu khác ngân sách', 4], ['Thu ngân sách', 5]], [[[5], []], [[], [], [3], [], [4]]]],
    ['loadDataGCNQSD', [['Cấp GCN QSD đất', 0]], [[[0]]]],
  ] as const)('%s matches rows by their own names without marks', (name, rows, expected) => {
    const charts = draw(name, [rows.map(([n, v]) => row(n, v, '2019-04-02'))]);
    expect(charts.map(values)).toEqual(expected);
  });

  it.each([
    ['loadDataThuChi', [['04/2019'], []]],
    ['loadDataDoThi', [[], ['04/2019']]],
    ['loadDataANTT', [['04/2019'], ['04/2019'], ['04/2019'], ['04/2019']]],
    ['loadDataDL', [['04/2019'], ['04/2019']]],
    ['loadDataKT2', [[], [], []]],
  ])('%s puts an undated row text on the labels %j', (name, labels) => {
    // '04/2019' does not split into three date parts, so its text becomes a label before the row's
    // name is looked at, and the value 1 is never drawn.
    expect(draw(name, [[row('Thu ngân sách', 1, '04/2019')]]).map((c) => c.labels)).toEqual(labels);
  });

  it('adds every dated month of the ward to the crime chart, whatever the name, and to no other', () => {
    // The May row matches no series, so it reaches only the chart with everyMonth set. The June
    // row matches the order chart and is also a month for the crime chart, which therefore has two
    // labels and no values.
    const [roll, order, fines, crime] = draw('loadDataANTT', [[row('Không có tên', 1, '2019-05-01'), row('Vi phạm ANTT', 2, '2019-06-01')]]);
    expect([roll!.labels, order!.labels, fines!.labels, crime!.labels]).toEqual([[], ['6/2019'], [], ['5/2019', '6/2019']]);
    expect(values(crime!)).toEqual([[], []]);
  });

  it('draws empty charts without a selected organisation and nothing for a Result that is no list', () => {
    // The row belongs to ward-a, so an empty selection drops it; the two series remain because
    // they are laid out before any row is read.
    expect(draw('loadDataYT', [[row('TS cấp phép VS ATTP', 3, '2019-01-01')]], '').map((c) => [c.labels, values(c)])).toEqual([[[], [[], []]]]);
    expect(entryOf('loadDataYT').grouping('x', context)).toBeNull();
  });

  it('economy charts count a 0 of the violation area and one label for rows of May', () => {
    // The first two rows fall on different days of May but in different charts, each getting its
    // own 5/2019. The third belongs to another organisation, which leaves the handled chart empty.
    const [fines, handled, area] = draw('loadDataKT2', [
      [row('DT vi phạm', 0, '2019-05-03'), row('phat do vi pham rung', 12, '2019-05-10'), row('Vi phạm rừng đã xử lý', 2, '2019-05-10', 'other')],
    ]);
    expect([fines!.labels, handled!.labels, area!.labels]).toEqual([['5/2019'], [], ['5/2019']]);
    expect([values(fines!), values(area!)]).toEqual([[[12]], [[0]]]);
    // The legend shows the series' own spelling, not the row's text without marks.
    expect(fines!.datasets[0]).toMatchObject({ label: 'Phạt do vi phạm rừng', backgroundColor: '#00CCFF', borderColor: '#7CB342' });
  });
});
