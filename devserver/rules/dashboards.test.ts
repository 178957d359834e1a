/*
 * Checks how a report's fields decide its state of handling, and how reports are then filtered,
 * grouped by unit and field, and counted with shares. Both grouping tests feed hand-made reports
 * from the `report` helper to `reportStatistics`: one for reports grouped by ward, one for those
 * grouped by handling unit.
 */
import { describe, expect, it } from 'vitest';
import { blank, handlingUnits, type HandledReport } from '../data/officials-reports.js';
import { reportStatistics, stateOf } from './dashboards.js';

describe('report statistics', () => {
  let n = 0;
  // Id is evaluated before CodeNo, so the increment there gives both the same number. The given
  // fields come last and override the defaults.
  const report = (fields: Partial<HandledReport>): HandledReport =>
    blank({ Id: `r${++n}`, CodeNo: n, TypeCode: 'PATHT', WardId: 'w1', WardName: 'Phường 1', FieldName: 'Giao thông', FieldId: 1, CreatedAt: '2027-03-01T02:00:00.000Z', ...fields });

  // `status` is the report's own number, not the list status that `stateOf` looks up: status 2
  // ends as EndHandling, while list status 2 stands for Handling. Publishing takes precedence over
  // the status.
  it.each([
    [{}, 'NoHandling'],
    [{ overdue: true }, 'NoHandling'],
    [{ commands: ['Kiểm tra ngay'] }, 'Handling'],
    [{ reportBacks: ['Đã dọn xong'] }, 'Handled'],
    [{ status: 2 }, 'EndHandling'],
    [{ status: 2, isPublic: true }, 'Daphathanh'],
    [{ status: 4 }, 'Incorrect'],
    [{ status: 8 }, 'Duplicated'],
  ] as [Partial<HandledReport>, string][])('counts a report with %j as %s', (fields, state) => {
    expect(stateOf(report(fields))).toBe(state);
  });

  it('groups on-the-spot reports by ward and field, keeps to the range and the chosen ward, with shares', () => {
    const reports = [
      report({}),
      report({ reportBacks: ['Đã xử lý'] }),
      report({ WardId: 'w3', WardName: 'Phường 3' }),
      report({ CreatedAt: '2027-01-01T00:00:00.000Z' }),
    ];
    // Ward w3 is left out on purpose of the assertion below: its name must then come from the
    // report's own WardName.
    const names = new Map([['w1', 'Phường 1']]);
    // The range is 1 March 2027 in UTC+7, so the January report drops out and ward 1 keeps two.
    const all = reportStatistics(reports, { typeCode: 'PATHT', choice: '', from: new Date('2027-02-28T17:00:00Z'), to: new Date('2027-03-01T16:59:59Z') }, names);
    expect(all.map((unit) => [unit.UnitName, unit.TotalCounter])).toEqual([
      ['Phường 1', 2],
      ['Phường 3', 1],
    ]);
    expect(all[0]!.CouterModels[0]).toMatchObject({ FieldName: 'Giao thông', All: 2, NoHandling: 1, NoHandlingPer: 50, Handled: 1, HandledPer: 50, Incorrect: 0 });
    expect(reportStatistics(reports, { typeCode: 'PATHT', choice: 'w3', from: null, to: null }, names).map((u) => u.UnitName)).toEqual(['Phường 3']);
    // A kind without reports gives no units at all, not units with zero counts.
    expect(reportStatistics(reports, { typeCode: 'PAMC', choice: '', from: null, to: null }, names)).toEqual([]);
  });

  it('counts counter reports under their handling unit, a counter as the field, and filters by counter', () => {
    const [office, planning] = handlingUnits;
    // FieldName is empty, so the rows must be named after the counter.
    const reports = [
      report({ TypeCode: 'PAMC', FieldId: 'c1', FieldName: '', CounterName: 'Quầy 1', WardId: '', unitId: office!.Id }),
      report({ TypeCode: 'PAMC', FieldId: 'c2', FieldName: '', CounterName: 'Quầy 2', WardId: '', unitId: office!.Id, status: 2 }),
      report({ TypeCode: 'PAMC', FieldId: 'c1', FieldName: '', CounterName: 'Quầy 1', WardId: '', unitId: planning!.Id }),
    ];
    const names = new Map(handlingUnits.map((unit) => [unit.Id, unit.Name]));
    const all = reportStatistics(reports, { typeCode: 'PAMC', choice: '', from: null, to: null }, names);
    expect(all.map((unit) => [unit.UnitName, unit.TotalCounter, unit.CouterModels.map((row) => [row['FieldName'], row['All']])])).toEqual([
      [office!.Name, 2, [['Quầy 1', 1], ['Quầy 2', 1]]],
      [planning!.Name, 1, [['Quầy 1', 1]]],
    ]);
    // Only one report belongs to counter c2, so the second unit disappears from the result.
    expect(reportStatistics(reports, { typeCode: 'PAMC', choice: 'c2', from: null, to: null }, names).map((u) => u.TotalCounter)).toEqual([1]);
  });
});
