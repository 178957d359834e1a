/*
 * Runs raw records through `readList` and `readServerParameter` to check that entries which are
 * not records are left out and text fields become text or null, then checks the `Value5` flag
 * alone.
 */
import { readList } from './reply';
import { readServerParameter } from './server-parameter';

describe('reading server parameters', () => {
  it('keeps the records of a list with nulls and stray values, their texts read as texts', () => {
    const read = readList(
      [
        null,
        { Id: 'TTQLN', Value2: 2, Value4: 5, Value5: 1 },
        'UseMap',
        { Id: 'EmergencyMenu', Value2: '<b>113</b>', Value4: { Url: 'x' }, Value7: 'https://log.example/', Extra: [1] },
        { Id: 7, Value2: null },
      ],
      readServerParameter,
    );
    expect(read).toEqual([
      { Id: 'TTQLN', Value2: '2', Value4: '5', Value5: 1 },
      { Id: 'EmergencyMenu', Value2: '<b>113</b>', Value4: null, Value7: 'https://log.example/', Extra: [1] },
      { Id: '7', Value2: null },
    ]);
  });

  // Booleans and numbers pass unchanged, so 0 stays 0; a text becomes its truth.
  it.each<[unknown, boolean | number | null]>([
    [false, false],
    [0, 0],
    ['', false],
    ['1', true],
  ])('keeps the truth of the flag %j', (flag, read) => {
    expect(readServerParameter({ Id: 'X', Value5: flag }).Value5).toBe(read);
  });
});
