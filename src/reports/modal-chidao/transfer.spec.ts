/*
 * Pins which items count as a field, by the presence of an index, and which report codes let the
 * field be chosen.
 */
import { choosesField, readFieldChoice } from './transfer';

describe('the transfer rules', () => {
  it('reads a field by its index and name, and drops one without an index', () => {
    expect(readFieldChoice({ index: 3, ten: 'Trật tự đô thị', hinh: 'x' })).toEqual({ index: 3, ten: 'Trật tự đô thị' });
    // The index keeps its type while the name is turned into text.
    expect(readFieldChoice({ index: '7', ten: 12 })).toEqual({ index: '7', ten: '12' });
    expect(readFieldChoice({ index: null, ten: 'Không mã' })).toBeNull();
    expect(readFieldChoice({ ten: 'Không mã' })).toBeNull();
  });

  it.each([
    ['PATHT', true],
    ['PAMC', false],
    ['CANHBAO', false],
  ])('a %s report chooses its field: %s', (code, chooses) => {
    expect(choosesField(code)).toBe(chooses);
  });
});
