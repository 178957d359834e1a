import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import type { StatRow } from '../../statistics-types';
import { emptySeries, monthLabel, readGroups, sameName, SeriesDef, sortByFirstDate } from '../grouping';
import type { StatChartEntry, StatChartOutput } from '../stat-chart-entry';
import { capitals, chartHues, sliceLists, stat } from '../../../theme/palette';

/*
 * The city's socio-economic figures month by month (the People's Committee office): crops,
 * livestock, forestry, disasters, industry, construction, roads, trade, tourism and transport.
 * One reply of a template feeds one to three charts.
 */

/** One chart of a load: its series, or (for a pie) the one row name whose months are its slices. */
export interface CityChartDef {
  series?: readonly SeriesDef[];
  pieRow?: string;
  /** Rows of value 0 add neither label nor value. */
  skipZeros?: boolean;
}

/** The slice colours of the month pies, taken in order (the seventh and thirteenth are alike). */
export const PIE_COLOURS = sliceLists.cityPie;

/**
 * The charts of one load from its month groups: a dated row lands in the series of its name
 * (accent-free) of whichever chart has it, adding its month label to that chart once; a row
 * dated otherwise adds its date text to every chart's labels each time it is met. Values are
 * placed by position, as the server sends every series for every month.
 */
export function cityCharts(groups: StatRow[][], defs: readonly CityChartDef[]): ChartData[] {
  const charts: ChartData[] = defs.map((def) =>
    def.pieRow !== undefined
      ? { labels: [], datasets: [{ data: [], backgroundColor: [...PIE_COLOURS], hoverBackgroundColor: [] }] }
      : { labels: [], datasets: emptySeries(def.series ?? []) },
  );
  for (const group of sortByFirstDate(groups)) {
    for (const row of group) {
      const label = monthLabel(row.Date);
      if (label === null) {
        for (const chart of charts) chart.labels.push(row.Date);
        continue;
      }
      defs.forEach((def, c) => {
        const index = def.pieRow !== undefined ? (sameName(row.PropertyName1, def.pieRow) ? 0 : -1) : (def.series ?? []).findIndex((s) => sameName(row.PropertyName1, s.match ?? s.label));
        if (index < 0 || (def.skipZeros && row.NValue === 0)) return;
        const chart = charts[c]!;
        if (!chart.labels.includes(label)) chart.labels.push(label);
        chart.datasets[index]!.data.push(row.NValue);
      });
    }
  }
  return charts;
}

const s = (match: string, label: string, background: string, border = background): SeriesDef => ({ match, label, background, border });
const line = (defs: SeriesDef[]): SeriesDef[] => defs.map((def) => ({ ...def, fill: false }));

const CROPS = [
  s('DT cây rau các loại', 'Diện tích trồng rau', chartHues.green, capitals(chartHues.green)),
  s('DT cây đậu các loại', 'Diện tích trồng đậu các loại', chartHues.red),
  s('DT cây hoa các loại', 'Diện tích trồng hoa', chartHues.blue),
  s('DT cây trồng khác', 'Diện tích câu trồng hàng năm khác', chartHues.orange),
];
const LIVESTOCK = [s('TS gia cầm', 'Tổng số lượng gia cầm', chartHues.red), s('TS heo', 'Tổng số lượng heo', chartHues.blue), s('TS trâu bò', 'Tổng số lượng trâu bò', chartHues.green)];
const SLAUGHTER = [
  s('Heo kiểm soát giết mổ', 'Tống số heo kiểm soát giết mổ', chartHues.red),
  s('Trâu bò kiểm soát giết mổ', 'Tổng số trâu bò kiểm soát giết mổ', chartHues.orange),
  s('Gia cầm kiểm soát giết mổ', 'Tổng số gia cầm kiểm soát giết mổ', chartHues.sky),
];
const same = (name: string, background: string, border = background) => s(name, name, background, border);
const PLANTING = line([same('DT rừng trồng mới sau giải thể', chartHues.red), same('DT rừng trồng mới phân tán', chartHues.green)]);
const VIOLATIONS = line([same('Vi phạm rừng đã xử lý', chartHues.sky), same('Vi phạm rừng đang điều tra', chartHues.orange)]);
const CONSTRUCTION = [same('Tổng kế hoạch giao', chartHues.green, capitals(chartHues.green)), same('Tổng tiền giải ngân', chartHues.red)];
const ROADS = [s('KP nhà nước', 'Kinh phí nhà nước', chartHues.orange), s('KP nhân dân', 'Kinh phí nhân dân', chartHues.sky)];
const TRADE = line([same('DT bán lẻ', chartHues.red), same('DT dịch vụ', chartHues.green)]);
const VISITORS = line([same('Khách trong nước', chartHues.sky), same('Khách nước ngoài', chartHues.orange)]);
const TRANSPORT = line([same('Tổng lượt vận tải hành khách', chartHues.sky), same('Tổng lượt vận tải hàng hóa', chartHues.orange)]);

const GRID = stat.grid;
const barLook = (stacked: boolean): ChartLook => ({
  tooltip: { mode: 'label', line: 'seriesValue' },
  responsive: true,
  stacked,
  categoryPercentage: 0.4,
  barPercentage: 0.9,
  grid: GRID,
  ticks: { colour: 'white' },
  legend: { colour: 'white' },
});
const LINE_LOOK: ChartLook = { legend: { position: 'bottom', colour: 'white' }, straightLines: true, grid: GRID, ticks: { colour: 'white' } };
const pieLook = (position: 'left' | 'right'): ChartLook => ({
  legend: { position, colour: 'white' },
  valueLabels: { render: 'percentage', colours: ['green', 'white', 'red'], precision: 4 },
});

const chart = (canvas: string, kind: StatChartOutput['kind'], title: string, look: ChartLook): StatChartOutput => ({ canvas, kind, title, likes: 'VPUB', look });

function cityEntry(name: string, code: string, window: 'yearToDate' | 'monthToDate', charts: [StatChartOutput, CityChartDef][]): StatChartEntry {
  const defs = charts.map(([, def]) => def);
  return {
    name,
    path: 'IocMobile/Getlist',
    template: { code },
    window,
    groupType: 4,
    grouping: (result) => {
      const groups = readGroups(result);
      return groups === null ? null : cityCharts(groups, defs);
    },
    charts: charts.map(([output]) => output),
  };
}

export const cityWideCharts: readonly StatChartEntry[] = [
  cityEntry('loadDataNN_TTP', 'NEW_KTXH_NN', 'yearToDate', [[chart('NN_TTP', 'bar', 'Thống kê diện tích trồng cây', barLook(true)), { series: CROPS, skipZeros: true }]]),
  cityEntry('loadDataCN_TTP', 'NEW_KTXH_CN', 'yearToDate', [
    [chart('CN_TTP', 'bar', 'Thống kê tình hình chăn nuôi', barLook(true)), { series: LIVESTOCK, skipZeros: true }],
    [chart('KSCN_TTP', 'bar', 'Thống kê tình hình kiểm soát giết mổ', barLook(true)), { series: SLAUGHTER }],
  ]),
  cityEntry('loadDataLN_TTP', 'NEW_KTXH_LN', 'yearToDate', [
    [chart('LN_TTP', 'line', 'Thống kê diện tích trồng rừng', LINE_LOOK), { series: PLANTING }],
    [chart('VPLN_TTP', 'line', 'Thống kê tình hình vi phạm lâm nghiệp', LINE_LOOK), { series: VIOLATIONS }],
  ]),
  cityEntry('loadDataTL_TTP', 'NEW_KTXH_TLPCTT', 'yearToDate', [[chart('TL_TTP', 'pie', 'Thủy lợi và phòng chống thiên tai', pieLook('left')), { pieRow: 'Thiệt hại do thiên tai' }]]),
  cityEntry('loadDataSXCN_TTP', 'NEW_KTXH_SXCN', 'yearToDate', [[chart('SXCN_TTP', 'pie', 'Thống kê giá trị sản xuất công nghiệp', pieLook('right')), { pieRow: 'Giá trị SXCN' }]]),
  cityEntry('loadDataXD_TTP', 'KQTHXDCB', 'monthToDate', [[chart('XD_TTP', 'bar', 'Thống kê tình hình xây dựng cơ bản', barLook(false)), { series: CONSTRUCTION }]]),
  cityEntry('loadDataNTM_TTP', 'NEW_KTXH_NTM', 'yearToDate', [[chart('NTM_TTP', 'bar', 'Thống kê kinh phí xây dựng đường', barLook(false)), { series: ROADS }]]),
  cityEntry('loadDataTMDV_TTP', 'NEW_KTXH_TMDV', 'yearToDate', [
    [chart('TMDV_TTP', 'line', 'Thống kê DT bán lẻ và dịch vụ', LINE_LOOK), { series: TRADE }],
    [chart('LK_TTP', 'line', 'Thống kê tổng lượt khách du lịch', LINE_LOOK), { series: VISITORS }],
    [chart('LVT_TTP', 'line', 'Thống kê tổng lượt vận tải', LINE_LOOK), { series: TRANSPORT }],
  ]),
];
