/**
 * The report statistics of the dashboards: the reports of one kind in a range of days, per unit
 * and field, by their state of handling. They count the officials' handling store, which holds
 * the seeded reports, those residents sent and the counter feedback, each with its handling.
 */
import { listStatuses, type HandledReport } from './officials-reports.js';

const STATES = ['Incorrect', 'NoHandling', 'Handling', 'Handled', 'EndHandling', 'Duplicated', 'Chophathanh', 'Daphathanh'] as const;
type StatsState = (typeof STATES)[number];

/** The statistics column of each list status number of a report (see `listStatuses`). */
const STATE_OF_LIST_STATUS: Record<number, StatsState> = {
  1: 'NoHandling',
  2: 'Handling',
  3: 'Handled',
  4: 'EndHandling',
  5: 'Incorrect',
  7: 'Chophathanh',
  8: 'Daphathanh',
  9: 'Duplicated',
};

/** The state a report counts under: published ones as published, the others by their own list status. */
export function stateOf(report: HandledReport): StatsState {
  if (report.isPublic) return 'Daphathanh';
  return STATE_OF_LIST_STATUS[listStatuses(report)[0]!] ?? 'NoHandling';
}

const share = (part: number, all: number): number => (all === 0 ? 0 : Math.round((part / all) * 10000) / 100);

export interface StatsQuery {
  typeCode: string;
  /** The empty text or undefined: all; "0": the whole city; else one ward or field. */
  choice: string;
  from: Date | null;
  to: Date | null;
}

/** "dd/MM/yyyy" as the start of that day in Velnor (UTC+7), or null. */
export function cityDay(text: unknown, endOfDay = false): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const start = Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) - 7 * 3600_000;
  return new Date(endOfDay ? start + 86_400_000 - 1 : start);
}

/**
 * Per unit, the reports of one kind by field and by state. The unit of an on-the-spot report is
 * its ward; of any other kind, the unit handling it. `unitNames` names wards and handling units.
 */
export function reportStatistics(reports: readonly HandledReport[], query: StatsQuery, unitNames: ReadonlyMap<string, string>) {
  const byWard = query.typeCode === 'PATHT';
  const picked = reports.filter((report) => {
    if (report.TypeCode !== query.typeCode) return false;
    const at = new Date(report.CreatedAt).getTime();
    if (query.from && at < query.from.getTime()) return false;
    if (query.to && at > query.to.getTime()) return false;
    if (query.choice && query.choice !== '0') {
      const key = byWard ? report.WardId : String(report.FieldId);
      if (key !== query.choice) return false;
    }
    return true;
  });
  const units = new Map<string, HandledReport[]>();
  for (const report of picked) {
    const unit = byWard ? report.WardId : report.unitId;
    units.set(unit, [...(units.get(unit) ?? []), report]);
  }
  return [...units].map(([unitId, rows]) => {
    const fields = new Map<string, HandledReport[]>();
    for (const row of rows) {
      // A counter report's field is its counter.
      const name = row.FieldName || row.CounterName;
      fields.set(name, [...(fields.get(name) ?? []), row]);
    }
    return {
      UnitName: unitNames.get(unitId) ?? (byWard ? rows[0]!.WardName : ''),
      TotalCounter: rows.length,
      CouterModels: [...fields].map(([FieldName, fieldRows]) => {
        const out: Record<string, unknown> = { FieldName, All: fieldRows.length };
        for (const state of STATES) {
          const count = fieldRows.filter((row) => stateOf(row) === state).length;
          out[state] = count;
          out[state + 'Per'] = share(count, fieldRows.length);
        }
        return out;
      }),
    };
  });
}
