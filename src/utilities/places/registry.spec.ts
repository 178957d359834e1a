/*
 * Checks what a filter choice sends to the server and when a reply counts as the last page. Both
 * depend on small differences: null against the all-entry, and a full page against any other.
 */
import { ALL_ENTRY, codeOf, idOf, readIdEntry, registryPageIsLast } from './registry';

describe('the registry filters', () => {
  it('send the empty text until chosen, leave the key out after "Tất cả", and the id of a choice', () => {
    expect(idOf(null)).toBe('');
    expect(idOf(ALL_ENTRY)).toBeUndefined();
    expect(idOf({ Name: 'Phường 1', Id: 'w1' })).toBe('w1');
    // A service or ward id the server gave as a number is sent back as one.
    expect(JSON.stringify({ WardId: idOf(readIdEntry({ Name: 'Phường 2', Id: 22 })) })).toBe('{"WardId":22}');
    expect(idOf(readIdEntry({ Name: 'Phường 3', Id: 'w3' }))).toBe('w3');
    // Stringifying shows the effect on a request body: the undefined ward id vanishes, while the
    // empty type code stays.
    expect(JSON.stringify({ WardId: idOf(ALL_ENTRY), Code: codeOf(ALL_ENTRY) })).toBe('{"Code":""}');
    expect(codeOf(null)).toBe('');
    expect(codeOf({ Name: 'Khách sạn', Value: 'HOTEL' })).toBe('HOTEL');
  });

  it.each([
    [0, true],
    [5, true],
    [19, true],
    [20, false],
  ])('a reply of %i rows ends the list: %s', (count, last) => {
    expect(registryPageIsLast({ Result: Array.from({ length: count }, () => ({})) })).toBe(last);
  });

  it('counts the rows of a reply before any is left out, and a refusal body as none', () => {
    // Rows without a position still count, so 20 of them make a full page and the list goes on.
    expect(registryPageIsLast({ Result: [...Array.from({ length: 20 }, () => ({ Location: '' }))] })).toBe(false);
    expect(registryPageIsLast({ Result: null })).toBe(true);
  });
});
