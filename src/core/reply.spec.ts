/*
 * Feeds the reply readers well-formed and misshapen values and pins the exact result of each. Most
 * cases are table rows that run as separate tests; two others pass an item reader to `readList` to
 * show how the readers combine.
 */
import { readId, readList, readNumber, readRecord, readText } from './reply';

describe('reply readers', () => {
  // The first column only fills the test's title. A JSON text is not parsed: '[{"Id":"a"}]' is no
  // array, so it reads as an empty list.
  it.each<[string, unknown, unknown[]]>([
    ['a list with a null item (fields, wards, news, related apps)', [null, { Id: 'a' }, { Id: 'b' }], [{ Id: 'a' }, { Id: 'b' }]],
    ['a menu whose Children hold a null', [{ Id: 'm', Children: [null, { Id: 'c' }] }], [{ Id: 'm', Children: [null, { Id: 'c' }] }]],
    ['texts, numbers and lists among the items', ['x', 5, [1], true, { Id: 'a' }], [{ Id: 'a' }]],
    ['null', null, []],
    ['undefined', undefined, []],
    ['a record where a list belongs', { Id: 'a' }, []],
    ['a text where a list belongs', '[{"Id":"a"}]', []],
  ])('readList of %s keeps only the record items', (_name, value, items) => {
    expect(readList(value)).toEqual(items);
  });

  // `readList` filters one level only, so the null inside `Children` stays until that list is
  // itself read with `readList`.
  it("reads a menu's Children with the same rule, level by level", () => {
    const [menu] = readList([{ Id: 'm', Children: [null, { Id: 'c', Title: 3 }] }]);
    expect(readList(menu['Children'], (child) => ({ Id: readText(child['Id']), Title: readText(child['Title']) }))).toEqual([
      { Id: 'c', Title: '3' },
    ]);
  });

  it('drops the items an item reader rejects', () => {
    // { Title: 'B' } has no `Link`, which reads as the empty text, so the item reader returns
    // null. The null entry is skipped before the reader runs, so `item['Link']` cannot throw on
    // it.
    const news = readList([{ Title: 'A', Link: 'a' }, { Title: 'B' }, null], (item) =>
      readText(item['Link']) ? { Title: readText(item['Title']), Link: readText(item['Link']) } : null,
    );
    expect(news).toEqual([{ Title: 'A', Link: 'a' }]);
  });

  it.each<[unknown, string]>([
    ['Phường 1', 'Phường 1'],
    ['', ''],
    [5, '5'],
    [0, '0'],
    [-1.5, '-1.5'],
    [NaN, ''],
    [Infinity, ''],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ Name: 'x' }, ''],
    [['x'], ''],
  ])('readText(%j) is %j', (value, text) => {
    expect(readText(value)).toBe(text);
  });

  it.each<[unknown, string | number | null]>([
    [12, 12],
    [0, 0],
    [-3.5, -3.5],
    ['12', '12'],
    ['LV-HOTICH', 'LV-HOTICH'],
    ['', ''],
    [NaN, null],
    [Infinity, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{ Id: 12 }, null],
    [[12], null],
  ])('readId(%j) carries %j back', (value, id) => {
    // `toBe` tells 12 from '12', so this fails if an id changes type on its way through.
    expect(readId(value)).toBe(id);
  });

  it.each<[unknown, number | null]>([
    [125, 125],
    ['125', 125],
    [' 7 ', 7],
    ['', null],
    ['12a', null],
    [NaN, null],
    [null, null],
    [true, null],
    [{}, null],
  ])('readNumber(%j) is %j', (value, number) => {
    // Number('') would be 0, hence the row that wants null for an empty text; ' 7 ' gives 7
    // because Number ignores outer spaces.
    expect(readNumber(value)).toBe(number);
  });

  it.each<[unknown, boolean]>([
    [{ Permissions: [] }, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('readRecord(%j) is a record: %s', (value, isRecord) => {
    expect(readRecord(value) !== null).toBe(isRecord);
  });
});
