import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import { StatisticsSettings } from '../../statistics-settings';
import type { StatRow } from '../../statistics-types';
import { emptySeries, monthLabel, readGroups, sameName, SeriesDef, sortByFirstDate } from '../grouping';
import type { LoadContext, StatChartEntry, StatChartOutput } from '../stat-chart-entry';
import { capitals, chartHues, stat } from '../../../theme/palette';

/*
 * One ward's or commune's figures month by month, and the economy domain's, from templates
 * that hold every organisation's rows: the page keeps the selected organisation's. These
 * charts carry no title and no heart; each replaces its own earlier chart.
 */

export interface WardSeries extends SeriesDef {
  /** A row of value 0 adds neither its month nor its value. */
  skipZeros?: boolean;
}

export interface WardChartDef {
  series: readonly WardSeries[];
  /** A row dated without three parts adds its date text to this chart's labels. */
  undatedLabels?: boolean;
  /** Every dated row of the organisation adds its month here, whatever its name. */
  everyMonth?: boolean;
}

/**
 * The charts of one load from its month groups, for the organisation selected when the reply
 * came. A matching dated row adds its month to its chart once and its value at the end of its
 * series (values by position); undated rows add their text as a label, each time, to the
 * charts that take them.
 */
export function organisationCharts(groups: StatRow[][], organisation: string, defs: readonly WardChartDef[]): ChartData[] {
  const charts: ChartData[] = defs.map((def) => ({ labels: [], datasets: emptySeries(def.series) }));
  for (const group of sortByFirstDate(groups)) {
    for (const row of group) {
      if (row.OrganizationId !== organisation) continue;
      const label = monthLabel(row.Date);
      defs.forEach((def, c) => {
        const chart = charts[c]!;
        if (label === null) {
          if (def.undatedLabels) chart.labels.push(row.Date);
          return;
        }
        const addLabel = () => {
          if (!chart.labels.includes(label)) chart.labels.push(label);
        };
        if (def.everyMonth) addLabel();
        const index = def.series.findIndex((s) => sameName(row.PropertyName1, s.match ?? s.label));
        if (index < 0) return;
        if (def.series[index]!.skipZeros && row.NValue === 0) return;
        addLabel();
        chart.datasets[index]!.data.push(row.NValue);
      });
    }
  }
  return charts;
}

const GRID = stat.grid;
const TICKS = { colour: 'white' };
// The percentage labels these charts once handed over are switched off by their own options,
// which win: no value labels are drawn on them.
export const LOOK_DL: ChartLook = {
  legend: { colour: 'white' },
  tooltip: { mode: 'label', line: 'seriesValue' },
  responsive: true,
  categoryPercentage: 0.6,
  barPercentage: 0.9,
  grid: GRID,
  ticks: TICKS,
};
const LOOK_TC: ChartLook = { legend: { colour: 'white' }, grid: GRID, ticks: TICKS };
const LOOK_DT: ChartLook = {
  legend: { position: 'bottom', colour: 'white' },
  straightLines: true,
  stacked: true,
  categoryPercentage: 0.4,
  barPercentage: 0.9,
  grid: GRID,
  ticks: TICKS,
};
const LOOK_YT: ChartLook = { ...LOOK_DL, stacked: true, categoryPercentage: 0.4 };
const LOOK_ANTT: ChartLook = { legend: { position: 'bottom', colour: 'white' }, straightLines: true, grid: GRID, ticks: TICKS };

export const own = (canvas: string, kind: StatChartOutput['kind'], look: ChartLook): StatChartOutput => ({ canvas, kind, title: '', likes: null, look });

export const named = (label: string, background: string, border: string, skipZeros = false, match?: string): WardSeries => ({
  label,
  background,
  border,
  ...(skipZeros ? { skipZeros } : {}),
  ...(match ? { match } : {}),
});
const lines = (series: WardSeries[]): WardSeries[] => series.map((def) => ({ ...def, fill: false }));

export function ownOrganisationEntry(
  name: string,
  templateId: string,
  window: 'yearToDate' | 'monthToDate',
  charts: [StatChartOutput, WardChartDef][],
): StatChartEntry {
  const defs = charts.map(([, def]) => def);
  return {
    name,
    path: 'IocMobile/Getlist',
    template: { id: templateId },
    window,
    groupType: 4,
    grouping: (result, context: LoadContext) => {
      const groups = readGroups(result);
      return groups === null ? null : organisationCharts(groups, context.selectedOrganisation, defs);
    },
    charts: charts.map(([output]) => output),
  };
}

const settings = StatisticsSettings;

export const wardFigureCharts: readonly StatChartEntry[] = [
  ownOrganisationEntry('loadDataDL', settings.WardTourismBusinessTemplateId, 'yearToDate', [
    [own('LuotKhach', 'bar', LOOK_DL), { undatedLabels: true, series: [named('Khách trong nước', chartHues.red, capitals(chartHues.green), true), named('Khách nước ngoài', chartHues.blue, chartHues.blue, true)] }],
    [own('HoCaThe', 'bar', LOOK_DL), { undatedLabels: true, series: [named('HKD cá thể', chartHues.cyan, capitals(chartHues.green))] }],
  ]),
  ownOrganisationEntry('loadDataGCNQSD', settings.WardLandCertificateTemplateId, 'yearToDate', [
    [own('GCNQSD', 'bar', LOOK_DL), { undatedLabels: true, series: [named('Số GCN QSD đất', chartHues.cyan, capitals(chartHues.green), false, 'Cấp GCN QSD đất')] }],
  ]),
  ownOrganisationEntry('loadDataThuChi', settings.WardSocioEconomicTemplateId, 'yearToDate', [
    [own('TC', 'line', LOOK_TC), { undatedLabels: true, series: lines([named('Thu ngân sách', chartHues.red, capitals(chartHues.green), true), named('Chi ngân sách', chartHues.orange, capitals(chartHues.blue), true)]) }],
    [
      own('DetailTC', 'line', LOOK_TC),
      {
        series: lines([
          named('Thu thuế CTN', chartHues.red, chartHues.red, true),
          named('Thu thuế TNCN', chartHues.paleCyan, chartHues.paleCyan, true),
          named('Thu thuế nhà đất PNN', chartHues.green, chartHues.green, true),
          named('Thu phí, lệ phí', chartHues.orange, chartHues.orange, true),
          named('Tổng Thu khác ngân sách', chartHues.blue, chartHues.blue, true, 'Thu khác ngân sách'),
        ]),
      },
    ],
  ]),
  ownOrganisationEntry('loadDataDoThi', settings.WardOrderTemplateId, 'yearToDate', [
    [own('DT1', 'line', LOOK_DT), { series: lines([named('Vi phạm TTXD', chartHues.blue, chartHues.blue)]) }],
    [own('DT2', 'line', LOOK_DT), { undatedLabels: true, series: lines([named('Tiền xử phạt vi phạm TTXD', chartHues.palePink, chartHues.palePink)]) }],
  ]),
  ownOrganisationEntry('loadDataYT', settings.WardHealthTemplateId, 'yearToDate', [
    [
      own('YT', 'bar', LOOK_YT),
      { undatedLabels: true, series: [named('TS cấp phép VS ATTP', chartHues.green, capitals(chartHues.green), true), named('Khám chữa bệnh tại trạm y tế', chartHues.orange, capitals(chartHues.blue), true)] },
    ],
  ]),
  ownOrganisationEntry('loadDataLN', settings.WardForestViolationTemplateId, 'yearToDate', [
    [own('LN', 'bar', LOOK_YT), { undatedLabels: true, series: [named('TS vi phạm rừng', chartHues.paleCyan, chartHues.paleCyan)] }],
  ]),
  ownOrganisationEntry('loadDataANTT', settings.WardOrderTemplateId, 'yearToDate', [
    [own('ANTT4', 'line', LOOK_ANTT), { undatedLabels: true, series: lines([named('Kiểm danh, kiểm diện', chartHues.green, chartHues.green)]) }],
    [own('ANTT2', 'bar', LOOK_ANTT), { undatedLabels: true, series: [named('Vi phạm ANTT', chartHues.blue, chartHues.blue), named('Vi phạm TTATGT', chartHues.red, chartHues.red)] }],
    [
      own('ANTT3', 'bar', LOOK_ANTT),
      { undatedLabels: true, series: [named('Tiền xử phạt vi phạm ANTT', chartHues.green, chartHues.green), named('Tiền xử phạt vi phạm TTATGT', chartHues.orange, chartHues.orange)] },
    ],
    [
      own('ANTT1', 'line', LOOK_ANTT),
      { undatedLabels: true, everyMonth: true, series: lines([named('Phạm pháp hình sự', chartHues.sky, chartHues.sky), named('Tai, tệ nạn xã hội', chartHues.pink, chartHues.pink)]) },
    ],
  ]),
];
