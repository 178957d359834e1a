import type { ChartKind, ValueLabels } from '../../../charts/chart-spec';
import type { StatRow } from '../../statistics-types';
import { CHART_ENTRIES } from '../dispatch';
import { lookOf } from '../stat-chart-runner';
import type { LoadContext, StatChartEntry } from '../stat-chart-entry';
import { statQuery } from '../stat-query';

/** Small fixtures the family specs share. */

export const CONTEXT: LoadContext = { chosenDate: '2027-03-05', wardName: '', selectedOrganisation: '' };

export function statRow(fields: Partial<StatRow>): StatRow {
  return { Date: '2027-03-01', PropertyName1: '', PropertyName2: '', PropertyFieldName: '', NValue: 0, UnitName: '', OrganizationId: '', OrganizationName: '', ...fields };
}

export function entryNamed(name: string): StatChartEntry {
  const entry = CHART_ENTRIES.get(name);
  if (!entry) throw new Error(`no chart entry ${name}`);
  return entry;
}

/** The body the entry's load posts for the fixed day, as text (the field order is the server's). */
export function bodyText(entry: StatChartEntry, context: LoadContext = CONTEXT): string {
  return JSON.stringify(entry.body ? entry.body(context) : statQuery(entry, context.chosenDate, 'VLR-UBND'));
}

/** The data the entry draws for a reply's `Result`, one per chart. */
export function drawn(name: string, result: unknown, context: LoadContext = CONTEXT) {
  return entryNamed(name).grouping(result, context);
}

/**
 * Each chart of the entry as its kind and the value labels of the look it is drawn with now
 * (undefined: the chart layer draws none).
 */
export function kindsAndLabels(name: string): [ChartKind, ValueLabels | undefined][] {
  return entryNamed(name).charts.map((chart) => [chart.kind, lookOf(chart)?.valueLabels]);
}

/** Value labels as shares of the series, in green, white and red in turn. */
export const SHARES = (precision: number): ValueLabels => ({ render: 'percentage', colours: ['green', 'white', 'red'], precision });
