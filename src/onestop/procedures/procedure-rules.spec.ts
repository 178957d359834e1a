/*
 * Pins down how the procedure rules turn server data into what the pages use: field lists and
 * their filter, tile tints, level badges, browser addresses and the detail record. The tables pair
 * an input with its exact result. Malformed replies must yield empty values instead of exceptions,
 * and unusable addresses must yield null.
 */
import {
  filterFields,
  handedField,
  hasOnline,
  levelBadge,
  ProcedureField,
  readFieldList,
  readProcedureDetail,
  readProcedureList,
  sampleFileAddress,
  tintOf,
  totalProcedures,
  webAddress,
} from './procedure-rules';

const field = (Name: string, NameToSearch: string, Total = 1): ProcedureField => ({ Name, NameToSearch, Value: Name, Total, Total3: 0 });
/**
 * The totals add up to 5. The third field has an empty NameToSearch, so only its accented Name can
 * match.
 */
const fields = [field('Hộ tịch', 'ho tich', 3), field('Chứng thực', 'chung thuc', 2), field('Đất đai', '', 0)];

describe('field filter', () => {
  // "HỘ" matches once lower-cased, and "ho tich" matches through NameToSearch. "dat" finds nothing
  // because the last field has no unaccented text. Blanks count: " tịch" occurs inside "hộ tịch",
  // but "tịch " does not.
  it.each([
    ['', ['Hộ tịch', 'Chứng thực', 'Đất đai']],
    ['HỘ', ['Hộ tịch']],
    ['ho tich', ['Hộ tịch']],
    ['Ho', ['Hộ tịch']],
    ['dat', []],
    ['Đất', ['Đất đai']],
    [' tịch', ['Hộ tịch']],
    ['tịch ', []],
    ['zzz', []],
  ])('"%s" keeps %j', (text, names) => {
    expect(filterFields(fields, text).map((f) => f.Name)).toEqual(names);
  });

  it('sums every field, whatever the filter shows', () => {
    expect(totalProcedures(fields)).toBe(5);
  });

  it('reads the List inside Result and survives hostile shapes', () => {
    expect(readFieldList(null)).toEqual([]);
    expect(readFieldList({ List: 'x' })).toEqual([]);
    // The null entry is dropped, while the record is kept with each member converted: 7 becomes
    // "7", "4" becomes 4, and missing members become "" or 0.
    expect(readFieldList({ List: [null, { Name: 7, Total: '4' }] })).toEqual([{ Name: '7', NameToSearch: '', Value: '', Total: 4, Total3: 0 }]);
  });

  // Keys go back to the server in later requests, so a number must not turn into a text. A record
  // or a boolean cannot serve as a key and reads as empty.
  it.each<[string, unknown, unknown]>([
    ['a number', 12, 12],
    ['a text', 'LV-HOTICH', 'LV-HOTICH'],
    ['a record', { v: 12 }, ''],
    ['a boolean', true, ''],
  ])('keeps a field Value and a procedure CbbValue of %s as the server gave it', (_name, value, kept) => {
    const [read] = readFieldList({ List: [{ Name: 'Đất đai', Value: value }] });
    expect(read!.Value).toBe(kept);
    // Handed to the procedure list whole, the field still carries it.
    expect(handedField({ ...read })!.Value).toBe(kept);
    expect(readProcedureList({ ListData: [{ Title: 'T', CbbValue: value }] })[0]!.CbbValue).toBe(kept);
  });
});

describe('tints and badges', () => {
  // The tint is position % 10 + 1: position 79 gives 10 and position 20 gives 1 again. The limit
  // is exclusive, so 80 of 80 has no tint.
  it.each([
    [0, 80, 1],
    [9, 80, 10],
    [10, 80, 1],
    [20, 80, 1],
    [79, 80, 10],
    [80, 80, null],
    [39, 40, 10],
    [40, 40, null],
  ])('tile %i of limit %i has tint %s', (position, limit, tint) => {
    expect(tintOf(position, limit)).toBe(tint);
  });

  // The match is exact, letter case included, so "mức độ 3" gets no badge.
  it.each([
    ['Mức độ 2', 'level-2'],
    ['Mức độ 3', 'level-3'],
    ['Mức độ 4', 'level-4'],
    ['Mức độ 1', null],
    ['', null],
    ['mức độ 3', null],
  ])('"%s" carries badge %s', (text, badge) => {
    expect(levelBadge(text)).toBe(badge);
  });

  // An undefined level is covered because the function accepts any value and answers false for an
  // unknown one.
  it.each([
    ['Mức độ 3', true],
    ['Mức độ 4', true],
    ['Mức độ 2', false],
    [undefined, false],
  ])('level %s submits online: %s', (text, online) => {
    expect(hasOnline(text)).toBe(online);
  });
});

describe('addresses opened in the browser', () => {
  const base = 'http://127.0.0.1:3100/s5/';
  // Raw blanks and accented letters are percent-encoded, yet an existing %20 stays and does not
  // become %2520. An empty path gives null, not the bare base address.
  it.each([
    ['TaiLieu/mau.pdf', 'http://127.0.0.1:3100/s5/TaiLieu/mau.pdf'],
    ['TaiLieu/Mẫu tờ khai.pdf', 'http://127.0.0.1:3100/s5/TaiLieu/M%E1%BA%ABu%20t%E1%BB%9D%20khai.pdf'],
    ['TaiLieu/to%20khai.pdf', 'http://127.0.0.1:3100/s5/TaiLieu/to%20khai.pdf'],
    ['TaiLieu/a b%20c.pdf', 'http://127.0.0.1:3100/s5/TaiLieu/a%20b%20c.pdf'],
    ['', null],
  ])('sample file %j opens as %s', (path, address) => {
    expect(sampleFileAddress(base, path)).toBe(address);
  });

  // Surrounding blanks are dropped and the scheme is recognised in either letter case. A text
  // without a scheme is not completed with one; it gives null.
  it.each([
    ['https://dvc.velnor.vn/nop?ma=TT 1', 'https://dvc.velnor.vn/nop?ma=TT%201'],
    ['http://dvc.velnor.vn/', 'http://dvc.velnor.vn/'],
    ['  https://dvc.velnor.vn/a  ', 'https://dvc.velnor.vn/a'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['dvc.velnor.vn/nop', null],
    ['', null],
  ])('online link %j opens as %s', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });
});

describe('procedure detail reply', () => {
  it('reads the three contents and the sample file', () => {
    // The null beside the general row must vanish, leaving one row.
    const detail = readProcedureDetail({
      NewContent: {
        Title: 'Đăng ký khai sinh',
        ThongTinChung: { objTTC: [{ ThongTin: 'Mã', NoiDung: '<b>1</b>' }, null] },
        FullContent: { ContentTTTH: '<p>Bước 1</p>' },
        ThanhPhanHoSo: { MoTa: '<ul></ul>', TaiLieu: 'TaiLieu/a.pdf' },
      },
    });
    expect(detail).toEqual({
      Title: 'Đăng ký khai sinh',
      generalRows: [{ ThongTin: 'Mã', NoiDung: '<b>1</b>' }],
      steps: '<p>Bước 1</p>',
      parts: '<ul></ul>',
      sampleFile: 'TaiLieu/a.pdf',
    });
  });

  // The gap sits at a different depth in each case, and the result is still a complete record, so
  // a reader needs no null checks on its members.
  it.each([null, {}, { NewContent: 'x' }, { NewContent: { ThanhPhanHoSo: { TaiLieu: null } } }])('reads %j as empty', (result) => {
    expect(readProcedureDetail(result)).toEqual({ Title: '', generalRows: [], steps: '', parts: '', sampleFile: '' });
  });
});
