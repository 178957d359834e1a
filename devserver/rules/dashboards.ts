/**
 * What the dashboards answer from the stores and the caller: which units' dossiers near their
 * deadline an official sees, the dossiers behind one count, the days a query asks for, and the
 * report statistics.
 *
 * The report statistics count the reports of one kind in a range of days, per unit and field, by
 * their state of handling. They count the officials' handling store, which holds the seeded
 * reports, those residents sent and the counter feedback, each with its handling.
 */
import { dossierUnits, NEAR_CODE, nearOverdueRow, overdueDossiers, OVERDUE_CODE, type NearOverdueUnitRow, type OverdueDossierRow } from '../data/dashboards.js';
import type { HandledReport } from '../data/officials-reports.js';
import { listStatuses } from './officials-reports.js';

/** The units whose near-overdue dossiers an official sees: all for city staff, one ward for a ward. */
export function nearOverdueUnitsFor(phone: string): string[] {
  switch (phone) {
    case '0901234567':
    case '0912345678':
      return dossierUnits.map((unit) => unit.Id);
    case '0987654321':
      return ['dv-phuong-3'];
    default:
      return [];
  }
}

/** The near-overdue board by official, counted from the one dossier store of the dashboards. */
export function nearOverdueFor(phone: string): NearOverdueUnitRow[] {
  const visible = nearOverdueUnitsFor(phone);
  return dossierUnits.filter((unit) => visible.includes(unit.Id)).map(nearOverdueRow);
}

/** The dossiers behind one count, for an official who may see that unit. */
export function dossiersOf(id: unknown, code: unknown, visibleUnits: readonly string[]): OverdueDossierRow[] {
  if (typeof id !== 'string') return [];
  const [unitId, bucket] = id.split(':');
  if (!unitId || !visibleUnits.includes(unitId)) return [];
  const expected = bucket === 'trehan' ? OVERDUE_CODE : NEAR_CODE;
  if (code !== expected) return [];
  return overdueDossiers.filter((row) => row.UnitId === unitId && row.Bucket === bucket);
}

/** "yyyy-MM-ddT00:00:00.000Z" as its day, or null. */
export function queryDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4}-\d{2}-\d{2})T/.exec(value);
  return match ? match[1]! : null;
}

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
