import { convertToUnsignChar, dayText } from './text';

describe('convertToUnsignChar', () => {
  const table: [string, string][] = [
    ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
    ['e', 'èéẹẻẽêềếệểễ'],
    ['i', 'ìíịỉĩ'],
    ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
    ['u', 'ùúụủũưừứựửữ'],
    ['y', 'ỳýỵỷỹ'],
  ];

  it('folds each of the 66 precomposed vowels to its base letter', () => {
    expect(table.reduce((n, [, letters]) => n + [...letters].length, 0)).toBe(66);
    for (const [base, letters] of table) {
      for (const letter of letters) expect(convertToUnsignChar(letter)).toBe(base);
    }
  });

  it.each([
    ['Ý Kiến Đóng Góp', 'y kien dong gop'],
    ['ĐƯỜNG 3/2, Phường 10', 'duong 3/2, phuong 10'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // A base letter followed by a separate combining mark is left as it is.
    ['a\u0301', 'a\u0301'],
  ])('%s → %s', (input, expected) => {
    expect(convertToUnsignChar(input)).toBe(expected);
  });
});

describe('dayText', () => {
  it.each([
    ['2027-02-28T08:30:00', '28-02-2027'],
    ['2026-01-01T00:00:00+07:00', '01-01-2026'],
    ['5/3/2027', '05-03-2027'],
    ['15/06/2025', '15-06-2025'],
    ['', ''],
    ['hôm qua', ''],
    [null, ''],
    [20270228, ''],
  ])('%s reads as "%s"', (value, expected) => {
    expect(dayText(value)).toBe(expected);
  });
});
