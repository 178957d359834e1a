/*
 * Pins down the rules that turn an official's two role numbers into rights, a handled report into
 * list numbers and row text, and typed text into a filter day. The tables override a few fields on
 * a seeded official or a blank report, so a case names just what decides its result.
 */
import { describe, expect, it } from 'vitest';
import { blank, type HandledReport } from '../data/officials-reports.js';
import { seedOfficials } from '../data/officials.js';
import { filterDay, listStatuses, rightsOf, rowStatus } from './officials-reports.js';

const someone = seedOfficials('http://127.0.0.1:3100')[0]!;

describe("officials' rights", () => {
  it.each([
    ['1', '1', { IsDungSai: true, IsTrung: true, IsKetThuc: true, IsPhatHanh: true, ReportPermission: false }],
    ['1', '2', { IsDungSai: true, IsTrung: true, IsKetThuc: true, IsPhatHanh: false, ReportPermission: false }],
    ['2', '1', { IsDungSai: false, IsTrung: false, IsKetThuc: false, IsPhatHanh: false, ReportPermission: false }],
    ['2', '2', { IsDungSai: false, IsTrung: false, IsKetThuc: false, IsPhatHanh: false, ReportPermission: true }],
  ])('unit type %s, position type %s', (unit, position, rights) => {
    // The spread comes first so that the two role numbers under test replace the seeded ones.
    expect(rightsOf({ ...someone, UnitTypeGetList: unit, PositionTypeGetList: position })).toEqual(rights);
  });
});

describe('list statuses', () => {
  const report = (fields: Partial<HandledReport>) => blank({ Id: 'r', CodeNo: 1, TypeCode: 'PATHT', CreatedAt: '2027-03-01T02:00:00.000Z', ...fields });

  it.each([
    [{}, [1], 'Chưa xử lý'],
    [{ overdue: true }, [1, 6], 'Chưa xử lý'],
    [{ sharedWith: ['u'] }, [2], 'Đang xử lý'],
    [{ commands: ['c'], overdue: true }, [2, 6], 'Đang xử lý'],
    [{ commands: ['c'], reportBacks: ['b'] }, [3], 'Đã xử lý'],
    [{ status: 2 }, [4], 'Đã kết thúc'],
    [{ status: 2, isPublic: true }, [4, 8], 'Đã kết thúc'],
    [{ status: 4, overdue: true }, [5], 'Không đúng'],
    [{ status: 8 }, [9], 'Trùng'],
  ] as [Partial<HandledReport>, number[], string][])('a report with %j is listed under %j as "%s"', (fields, numbers, text) => {
    // The first number gives the row its text, so an overdue report under [2, 6] still reads "Đang
    // xử lý".
    expect(listStatuses(report(fields))).toEqual(numbers);
    expect(rowStatus(report(fields)).TinhTrangXl).toBe(text);
  });

  it('reads only "DD/MM/YYYY" as a filter day', () => {
    // Outer spaces are trimmed, while ISO order, one-digit parts and a number instead of text give
    // null.
    expect([filterDay('01/03/2027'), filterDay(' 01/03/2027 '), filterDay('2027-03-01'), filterDay('1/3/2027'), filterDay(20270301)]).toEqual([20270301, 20270301, null, null, null]);
  });
});
