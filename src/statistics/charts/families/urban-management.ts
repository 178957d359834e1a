/*
 * Turns grouped monthly rows into the charts of the urban management panel and declares the
 * request and look of each. A reply is first read into groups and, for the charts, sorted by first
 * date; the row names then decide which series a value joins. Three builders do this: one by
 * series, one by slices, and one that splits a single reply over two charts. Each gives null when
 * the reply cannot be read as groups, and the entries pass that null on. The planning entry also
 * writes its totals into the panel figures.
 */
import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import type { StatRow } from '../../statistics-types';
import { emptySeries, monthLabel, readGroups, sameName, SeriesDef, sortByFirstDate } from '../grouping';
import type { PanelFigures } from '../panel-figures';
import { optionsBar, optionsLine, optionsLineLegendLeft } from '../presets';
import type { StatChartEntry, StatChartOutput } from '../stat-chart-entry';
import { capitals, chartHues, sliceLists, stat } from '../../../theme/palette';

/*
 * Urban management, month by month: building permits by dossier and by floor area, permit
 * extensions, road digging, dossier positioning, technical-economic appraisals, urban order,
 * planning appraisals, house numbers and home ownership certificates.
 */

/** The series names of the urban-management and education charts, also the row names they pick. */
export const StatSeriesLabels = {
  TONG_HS_NHAN_VAO: 'HS nhận vào',
  TONG_HS_DA_CAP_PHEP: 'HS đã cấp phép',
  TONG_DTSAN: 'DT sàn',
  TONG_DTXD: 'DT xây dựng',
  TONG_HS_DA_GIAI_QUYET: 'HS đã giải quyết',
  TONG_HS_DANG_GIAI_QUYET: 'HS đang giải quyết',
  TONG_HS_DA_CO_KQ: 'HS đã có kết quả',
  TONG_TH_VI_PHAM: 'TS Vi phạm',
  TONG_VI_PHAM_LAN_CHIEM: 'Vi phạm lấn chiếm vỉa hè',
  TONG_VI_PHAM_LEU_QUAN: 'Vi phạm lều quán tạm, dù tạm',
  TONG_VI_PHAM_BIEN_QC: 'Vi phạm biển quảng cáo',
  TONG_HS_BAN_GIAO: 'VP ĐK QSD đất đã bàn giao',
  TONG_HS_DANG_THAM_DINH: 'Phòng QLĐT đang thẩm định',
  TONG_HS_DA_THAM_DINH: 'Phòng QLĐT đã TĐ và trình UBND TP',
  TONG_HS_UBND_PHE_DUYET: 'UBND TP đã phê duyệt',
  TONG_SO_LL_DT: 'Số sổ liên lạc điện tử được triển khai trên địa bàn',
  TONG_SO_VBCC: 'Thống kê văn bằng chứng chỉ cấp ra trên địa bàn (Cert_3)',
} as const;

const L = StatSeriesLabels;

/**
 * One list for both slice charts, in slice order, so a colour belongs to a position and not to a
 * row name.
 */
export const SLICE_COLOURS = sliceLists.urbanPermits;

/** The label a group gives from its first row: its month, or its date text as it stands. */
const groupLabel = (row: StatRow) => monthLabel(row.Date) ?? row.Date;

/**
 * The order of `series` is the order of the datasets, and each label serves twice: it is shown on
 * the chart and it is the name that rows are matched against.
 */
export interface MonthlyOptions {
  series: readonly SeriesDef[];
  /** A group whose first row is of this name gives no label (its other rows still give values). */
  unlabelledBy?: string;
}

/**
 * One label per group (not de-duplicated) and each row's value at the end of its series; the
 * values stand by position, as the server sends every series for every month.
 */
export function monthlyChart(result: unknown, options: MonthlyOptions): ChartData | null {
  const groups = readGroups(result);
  // Null means that the reply was not a list of groups. An empty list goes on and gives a chart
  // without labels or values.
  if (groups === null) return null;
  const labels: string[] = [];
  const datasets = emptySeries(options.series);
  // Labels and values are both appended in this order, so sorting the groups is what puts the two
  // in time order.
  for (const group of sortByFirstDate(groups)) {
    const first = group[0];
    // Only the first row is tested against `unlabelledBy`; the same name further down the group
    // changes nothing. An empty group has no first row and gives neither label nor values.
    if (first && !(options.unlabelledBy !== undefined && sameName(first.PropertyName1, options.unlabelledBy))) labels.push(groupLabel(first));
    for (const row of group) {
      // Names are matched by `sameName`, so case and accents need not agree. A row that fits no
      // series is skipped. Nothing is added for a series missing from a month, so its later values
      // move up: with rows in January and March alone, the March value stands second.
      const index = options.series.findIndex((def) => sameName(row.PropertyName1, def.label));
      if (index >= 0) datasets[index]!.data.push(row.NValue);
    }
  }
  return { labels, datasets };
}

/** One unnamed series of slices: each row that `takes` its value, labels by group. */
export function sliceChart(result: unknown, takes: (row: StatRow) => boolean): ChartData | null {
  const groups = readGroups(result);
  if (groups === null) return null;
  const labels: string[] = [];
  const data: number[] = [];
  for (const group of sortByFirstDate(groups)) {
    // One label per group but one slice per accepted row: a March group with 3, 2 and 7 gives the
    // label 3/2027 and three slices.
    if (group[0]) labels.push(groupLabel(group[0]));
    for (const row of group) if (takes(row)) data.push(row.NValue);
  }
  return { labels, datasets: [{ data, backgroundColor: SLICE_COLOURS }] };
}

/**
 * `buildingPermits` uses an index in this list as the index of the dataset, so the order here
 * settles the order of the datasets, and the colours move with their names.
 */
const DOSSIER_SERIES: SeriesDef[] = [
  { label: L.TONG_HS_NHAN_VAO, background: chartHues.purple, border: stat.accent },
  { label: L.TONG_HS_DA_CAP_PHEP, background: chartHues.cobalt, border: stat.accent },
];
const AREA_SERIES: SeriesDef[] = [
  { label: L.TONG_DTSAN, background: chartHues.cyan, border: capitals(chartHues.green) },
  { label: L.TONG_DTXD, background: chartHues.pureBlue, border: capitals(chartHues.blue) },
];

/**
 * One reply of the building-permit template, two charts: floor areas go to the area chart and
 * their month to its labels; every other row's month goes to the dossier chart's labels, and
 * only its two series take values. A date without three parts is a label of both, each time.
 */
export function buildingPermits(result: unknown): [ChartData, ChartData] | null {
  const groups = readGroups(result);
  if (groups === null) return null;
  // The series definitions are module constants used again for each reply, so the data arrays
  // pushed to below have to be new on each call, or values would pile up from one reply to the
  // next.
  const dossiers: ChartData = { labels: [], datasets: emptySeries(DOSSIER_SERIES) };
  const areas: ChartData = { labels: [], datasets: emptySeries(AREA_SERIES) };
  for (const group of sortByFirstDate(groups)) {
    for (const row of group) {
      const area = AREA_SERIES.findIndex((def) => sameName(row.PropertyName1, def.label));
      const label = monthLabel(row.Date);
      // No month can be read from the date, so its text goes to both charts whichever kind of row
      // it is, and without the duplicate check below. The value still joins at most one series.
      if (label === null) {
        dossiers.labels.push(row.Date);
        areas.labels.push(row.Date);
      } else {
        // A row that is not a floor area counts as a dossier row for its label even when neither
        // dossier series takes its value, so a month can have a label and no number.
        const labels = area >= 0 ? areas.labels : dossiers.labels;
        // Unlike `monthlyChart`, a month is listed once per chart, since the label is offered for
        // each row: two rows of March 2027 leave one 3/2027. The year is part of the label, so the
        // same month of two years stays apart.
        if (!labels.includes(label)) labels.push(label);
      }
      if (area >= 0) areas.datasets[area]!.data.push(row.NValue);
      const dossier = DOSSIER_SERIES.findIndex((def) => sameName(row.PropertyName1, def.label));
      if (dossier >= 0) dossiers.datasets[dossier]!.data.push(row.NValue);
    }
  }
  // The two permit entries pick by position, dossiers at 0 and areas at 1, so the order must not
  // change.
  return [dossiers, areas];
}

/** Received and with a result over the whole reply; the rate is a whole per cent, 0 with nothing received. */
export function planningTotals(result: unknown): { received: number; done: number; rate: number } | null {
  const groups = readGroups(result);
  if (groups === null) return null;
  let received = 0;
  let done = 0;
  // Sums need no date order, so the groups are flattened without sorting and labels play no part.
  for (const row of groups.flat()) {
    // `Number` keeps `+=` an addition should a value arrive as text, where "4" and "1" would
    // otherwise be joined.
    if (sameName(row.PropertyName1, L.TONG_HS_NHAN_VAO)) received += Number(row.NValue);
    else if (sameName(row.PropertyName1, L.TONG_HS_DA_CO_KQ)) done += Number(row.NValue);
  }
  // The test for 0 comes first because 3 / 0 would give Infinity and 0 / 0 NaN. There is no upper
  // limit: 4 received and 5 done give 125.
  const rate = received === 0 ? 0 : Math.round((done / received) * 100);
  return { received, done, rate };
}

/**
 * Replaces the three panel figures together, so repeating a reply does not add it twice. A reply
 * that is not a list of groups leaves the old figures standing, while an empty list writes zeros,
 * because its totals object is still there.
 */
export function showPlanningTotals(result: unknown, figures: PanelFigures): void {
  const totals = planningTotals(result);
  if (!totals) return;
  figures.tongHsNhan.set(totals.received);
  figures.tongHsCoKq.set(totals.done);
  figures.tiLeGiaiQuyet.set(totals.rate);
}

/**
 * Both permit charts use this look, and the positioning pie borrows its `valueLabels`, so a new
 * precision here changes three charts.
 */
const PERMIT_LOOK: ChartLook = {
  tooltip: { mode: 'label', line: 'seriesValue' },
  responsive: true,
  stacked: true,
  categoryPercentage: 0.4,
  barPercentage: 0.9,
  valueLabels: { render: 'percentage', colours: ['green', 'white', 'red'], precision: 4 },
};

/**
 * One colour serves as both line and background, with the area under the line left unfilled. The
 * width key is left out when no width is given, so no undefined value is passed on.
 */
const line = (label: string, colour: string, borderWidth?: string): SeriesDef => ({
  label,
  background: colour,
  border: colour,
  fill: false,
  ...(borderWidth ? { borderWidth } : {}),
});
const bar = (label: string, background: string, border: string): SeriesDef => ({ label, background, border });

/**
 * Adds what the panel's charts have in common; the `look` key is present only when a look was
 * passed.
 */
const output = (canvas: string, kind: StatChartOutput['kind'], title: string, look?: ChartLook): StatChartOutput => ({
  canvas,
  kind,
  title,
  likes: 'QLĐT',
  height: 'always',
  ...(look ? { look } : {}),
});

/**
 * Builds an entry with exactly one chart, so `grouping` has to return a list of one to match, or
 * null. The month-to-date window runs from the first of the month to the chosen day, for example
 * 2027-03-01 to 2027-03-05.
 */
function monthly(name: string, code: string, grouping: StatChartEntry['grouping'], chart: StatChartOutput): StatChartEntry {
  return { name, path: 'IocMobile/Getlist', template: { code }, window: 'monthToDate', groupType: 4, grouping, charts: [chart] };
}

/**
 * Wraps one chart as the list an entry returns, but keeps null as null: a list holding null would
 * look like a reply that could be drawn.
 */
const one = (data: ChartData | null) => (data === null ? null : [data]);
const series = (result: unknown, options: MonthlyOptions) => one(monthlyChart(result, options));

const PERMIT_DOSSIER_TITLE = 'Công tác cấp giấy phép xây dựng nhà ở nhân dân thống kê theo hồ sơ';
const PERMIT_AREA_TITLE = 'Công tác cấp giấy phép xây dựng nhà ở nhân dân Thống kê theo diện tích xây dựng';

/**
 * The planning entry is spread into a new object so that it can carry `figures` beside its chart.
 * The two entries with `unlabelledBy` name a row that their series do not include, so that row's
 * value is not drawn either.
 */
export const urbanManagementCharts: readonly StatChartEntry[] = [
  monthly('loadDataCPXD', 'QLDT_XD_NHA_O', (result) => {
    // `both &&` lets null through and otherwise takes the dossier half. The other half is dropped
    // here, as the area entry sends its own request with the same template code.
    const both = buildingPermits(result);
    return both && [both[0]];
  }, output('CPXD_HSChart', 'bar', PERMIT_DOSSIER_TITLE, PERMIT_LOOK)),
  monthly('loadDataCPXDDT', 'QLDT_XD_NHA_O', (result) => {
    const both = buildingPermits(result);
    return both && [both[1]];
  }, output('CPXD_DTChart', 'bar', PERMIT_AREA_TITLE, PERMIT_LOOK)),
  monthly(
    'loadDataGHGP',
    'QLDT_GIA_HAN',
    (result) => series(result, { series: [bar(L.TONG_HS_NHAN_VAO, chartHues.cyan, capitals(chartHues.green)), bar(L.TONG_HS_DA_GIAI_QUYET, chartHues.spring, capitals(chartHues.blue))] }),
    output('GHGPChart', 'bar', 'Gia hạn giấy phép xây dựng Tổng số hồ sơ', optionsBar),
  ),
  monthly(
    'loadDataCPDD',
    'QLDT_CPDD',
    (result) => one(sliceChart(result, () => true)),
    output('CPDDChart', 'doughnut', 'Công tác cấp phép đào đường', { halfCircle: true, legend: { position: 'right', colour: 'white' } }),
  ),
  monthly(
    'loadDataDVHS',
    'QLDT_DVHS',
    (result) => one(sliceChart(result, (row) => sameName(row.PropertyName1, L.TONG_HS_NHAN_VAO))),
    output('PieDVHS_TSHSChart', 'pie', 'Công tác định vị hồ sơ Số lượng hồ sơ tiếp nhận', { legend: { position: 'right' }, valueLabels: PERMIT_LOOK.valueLabels! }),
  ),
  monthly(
    'loadDataBCKTKT',
    'QLDT_BCKTKT',
    (result) =>
      series(result, { series: [line(L.TONG_HS_NHAN_VAO, chartHues.pureRed), line(L.TONG_HS_DA_GIAI_QUYET, chartHues.neonGreen), line(L.TONG_HS_DANG_GIAI_QUYET, chartHues.tangerine)] }),
    output('BCKTKTChart', 'line', 'Công tác thẩm định báo cáo kinh tế kỹ thuật và thiết kế dự toán xây dựng công trình', optionsLine),
  ),
  monthly(
    'loadDataTTDT',
    'QLDT_TTDT',
    (result) =>
      series(result, {
        series: [bar(L.TONG_VI_PHAM_LAN_CHIEM, chartHues.pureGreen, chartHues.mint), bar(L.TONG_VI_PHAM_LEU_QUAN, chartHues.butter, chartHues.peach), bar(L.TONG_VI_PHAM_BIEN_QC, chartHues.royalBlue, chartHues.denim)],
        unlabelledBy: L.TONG_TH_VI_PHAM,
      }),
    output('TTDTChart', 'bar', 'Trật tự đô thị', optionsBar),
  ),
  {
    ...monthly(
      'loadDataQLQH',
      'QLDT_QH',
      (result) => series(result, { series: [line(L.TONG_HS_NHAN_VAO, chartHues.pureRed, '2'), line(L.TONG_HS_DA_CO_KQ, chartHues.neonGreen, '2')] }),
      output('QHChart', 'line', 'Công tác thẩm định nhiệm vụ và đồ án quy hoạch', optionsLine),
    ),
    figures: showPlanningTotals,
  },
  monthly(
    'loadDataCDBSN',
    'QLDT_CDBSN',
    (result) =>
      series(result, {
        series: [
          line(L.TONG_HS_BAN_GIAO, chartHues.lime, '2'),
          line(L.TONG_HS_DANG_THAM_DINH, chartHues.gold, '2'),
          line(L.TONG_HS_DA_THAM_DINH, chartHues.royalBlue, '2'),
          line(L.TONG_HS_UBND_PHE_DUYET, chartHues.scarlet, '2'),
        ],
      }),
    output('CDBSNChart', 'line', 'Cấp đổi biển số nhà', optionsLineLegendLeft),
  ),
  monthly(
    'loadDataCGCN',
    'QLDT_CGCN',
    (result) =>
      series(result, { series: [bar(L.TONG_HS_DA_GIAI_QUYET, chartHues.brightGreen, chartHues.brightGreen), bar(L.TONG_HS_DANG_GIAI_QUYET, chartHues.paleYellow, chartHues.paleYellow)], unlabelledBy: L.TONG_HS_NHAN_VAO }),
    output('CGCNChart', 'bar', 'Phối hợp cấp giấy chứng nhận quyền sở hữu nhà ở gắn liền với quyền sử dụng đất ở', optionsBar),
  ),
];
