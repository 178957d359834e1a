/*
 * Pins who may report back and the exact body a report back sends, calling both functions directly
 * without the page.
 */
import { mayReportBack, reportBackRecord } from './report-back';

describe('the report back rules', () => {
  // `Number` ignores outer blanks and reads "1.0" as 1, so those rows pass; "abc" gives NaN, which
  // equals no role.
  it.each<[string | null, string | null, boolean, boolean]>([
    ['2', '1', false, true],
    ['1', '2', false, true],
    ['1', null, false, true],
    ['2', '2', false, false],
    ['2', '2', true, true],
    [null, null, false, false],
    [' 2 ', '1.0', false, true],
    ['abc', '1', false, false],
  ])('unit type %j, position %j, report permission %s: may report back %s', (unit, position, permission, may) => {
    expect(mayReportBack(unit, position, permission)).toBe(may);
  });

  it('sends the attachments as the JSON text of Href records, "[]" without any, in the body order the server reads', () => {
    // Comparing the JSON text also checks the key order, which an object comparison would ignore.
    expect(JSON.stringify(reportBackRecord('uh-1', 'Đã xử lý', [], 'fh-1', 0))).toBe(
      '{"Id":"uh-1","Content":"Đã xử lý","Images":"[]","FieldHistoryId":"fh-1","State":0}',
    );
    expect(reportBackRecord('uh-1', 'x', ['/a.jpeg', '/b.mp4'], 'fh-1', 1).Images).toBe('[{"Href":"/a.jpeg"},{"Href":"/b.mp4"}]');
  });
});
