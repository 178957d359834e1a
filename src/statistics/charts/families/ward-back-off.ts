import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import { StatisticsSettings } from '../../statistics-settings';
import type { StatRow } from '../../statistics-types';
import { readRows } from '../grouping';
import type { LoadContext, LoadTools, StatChartEntry } from '../stat-chart-entry';
import { calendarMonth, dayText, statQuery, TemplateRef } from '../stat-query';
import { chartHues } from '../../../theme/palette';

/*
 * Single figures of the selected ward for one month. A ward enters its month's figures late,
 * so three of these start at today's month and, while the ward's figure is still zero, try the
 * month before, down to January of the same year: one request at a time, each after the reply
 * for the later month.
 */

/** The ward figure of a month: the sum of one row name over the rows that count for the ward. */
export interface MonthFigure {
  template: TemplateRef;
  /** Which rows belong to the selected ward. */
  ownRow: (row: StatRow, context: LoadContext) => boolean;
  /** Summed exactly (case and marks count). */
  total: string;
}

const byWardName = (row: StatRow, context: LoadContext) => row.PropertyName2 === context.wardName;
const byOrganisation = (row: StatRow, context: LoadContext) => row.OrganizationId === context.selectedOrganisation;

export const LAND: MonthFigure = { template: { code: 'PHUONG_KTXH_NN' }, ownRow: byWardName, total: 'Tổng diện tích đất nông nghiệp' };
export const HOUSEHOLD_BUSINESSES: MonthFigure = { template: { code: 'PHUONG_SXKD' }, ownRow: byWardName, total: 'HKD cá thể' };
export const POOR_HOUSEHOLDS: MonthFigure = { template: { id: StatisticsSettings.WardSocioEconomicTemplateId }, ownRow: byOrganisation, total: 'Hộ nghèo' };

export const sumOf = (rows: readonly StatRow[], name: string) => rows.reduce((sum, row) => (row.PropertyName1 === name ? sum + row.NValue : sum), 0);

/** The query of one calendar month of a year (index 0 for January), without grouping. */
export function monthQuery(figure: MonthFigure, year: number, monthIndex: number): Record<string, unknown> {
  return { ...statQuery({ template: figure.template, window: 'singleDay' }, '', StatisticsSettings.StatisticsOrganizationCode), ...calendarMonth(year, monthIndex) };
}

/** The agricultural land pie of the kept rows: annual then perennial crops, sums written as they come. */
export function landPie(rows: readonly StatRow[]): ChartData {
  const annual = sumOf(rows, 'Diện tích cây hằng năm');
  const perennial = sumOf(rows, 'Diện tích cây lâu năm');
  return {
    labels: [`Cây hằng năm (${annual} Ha )`, `Cây lâu năm (${perennial} Ha )`],
    datasets: [{ data: [annual, perennial], backgroundColor: [chartHues.green, chartHues.orange], hoverBackgroundColor: [chartHues.olive, chartHues.ochre] }],
  };
}

/**
 * Asks for month `monthIndex` of `year` and, while the ward's figure is 0, for the month before,
 * down to January. A refused or failed reply, or one with no rows, ends the chain. `drawn` gets
 * the kept rows of every month that answered.
 */
export function backOff(tools: LoadTools, figure: MonthFigure, year: number, monthIndex: number, drawn?: (rows: StatRow[]) => void): void {
  tools.post('IocMobile/Getlist', monthQuery(figure, year, monthIndex)).subscribe({
    next: (reply) => {
      const rows = reply.Code === 200 ? readRows(reply.Result) : null;
      if (!rows || rows.length === 0) return;
      // The ward is read now, not when the chain began: a ward picked meanwhile judges this month.
      const context = tools.context();
      const own = rows.filter((row) => figure.ownRow(row, context));
      drawn?.(own);
      if (sumOf(own, figure.total) === 0 && monthIndex >= 1) backOff(tools, figure, year, monthIndex - 1, drawn);
    },
    error: () => undefined,
  });
}

/** Today's month, from the device's calendar: the chosen date plays no part here. */
function fromThisMonth(figure: MonthFigure, drawn?: (tools: LoadTools) => (rows: StatRow[]) => void) {
  return (tools: LoadTools) => {
    const today = new Date();
    backOff(tools, figure, today.getFullYear(), today.getMonth(), drawn?.(tools));
  };
}

const PIE_LOOK: ChartLook = {
  legend: { position: 'left', colour: 'white' },
  valueLabels: { render: 'percentage', colours: ['green', 'white', 'red'], precision: 0 },
};

const noGrouping = () => [];

/** A request whose reply is not shown (the server counts what is asked for). */
function askOnly(name: string, template: TemplateRef, body?: (context: LoadContext) => unknown): StatChartEntry {
  return { name, path: 'IocMobile/Getlist', template, window: 'monthToDate', ...(body ? { body } : {}), grouping: noGrouping, charts: [] };
}

function monthEntry(name: string, figure: MonthFigure): StatChartEntry {
  return { name, path: 'IocMobile/Getlist', template: figure.template, window: 'monthToDate', grouping: noGrouping, charts: [], ownLoad: fromThisMonth(figure) };
}

export const wardBackOffCharts: readonly StatChartEntry[] = [
  {
    ...monthEntry('loadDataNN', LAND),
    charts: [{ canvas: 'NN', kind: 'pie', title: '', likes: null, look: PIE_LOOK }],
    ownLoad: fromThisMonth(LAND, (tools) => (rows) => tools.draw(0, landPie(rows))),
  },
  monthEntry('loadDataTongSoHo', HOUSEHOLD_BUSINESSES),
  monthEntry('loadDataHoNgheo', POOR_HOUSEHOLDS),
  askOnly('loadDataCCHC', { code: 'PHUONG_CCHC' }),
  askOnly('loadDataVHXH', { id: StatisticsSettings.WardSocioEconomicTemplateId }, () => {
    const first = dayText(new Date()).slice(0, 8) + '01';
    return { ...statQuery({ template: { id: StatisticsSettings.WardSocioEconomicTemplateId }, window: 'singleDay', groupType: 4 }, first, '') };
  }),
];
