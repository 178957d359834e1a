/*
 * Checks the folding of accented vowels one letter at a time, then whole phrases, empty input and
 * decomposed text.
 */
import { convertToUnsignChar } from './text';

describe('convertToUnsignChar', () => {
  const table: [string, string][] = [
    ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
    ['e', 'èéẹẻẽêềếệểễ'],
    ['i', 'ìíịỉĩ'],
    ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
    ['u', 'ùúụủũưừứựửữ'],
    ['y', 'ỳýỵỷỹ'],
  ];

  // The rows hold 17 + 11 + 5 + 17 + 11 + 5 = 66 letters; the count catches a letter lost from the
  // table, which the loop alone would miss.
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
