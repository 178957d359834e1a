/*
 * Pins down the card rules as tables of inputs and results, from single figures up to whole cards.
 * The first groups cover writing and reading numbers, levels and the period line; the last one
 * covers the request body, reply decoding, `buildCard`, and the order and layout of cards. The
 * functions are called directly, with no Angular set-up. Several rows sit right at a boundary, so
 * a changed comparison or rounding step shows up here.
 */
import {
  buildCard,
  calculateMucDo,
  cardLayout,
  formatNumber,
  insertCard,
  LEVEL_COLOURS,
  levelArrow,
  levelColour,
  parseFigure,
  periodTitle,
  signLevel,
  standardFigure,
  theme2Figure,
  theme2Value,
  valueRequestBody,
} from './indicator-cards';

describe('indicator figures', () => {
  // 999.9995 has a fourth decimal of 5, so the digits 999999 become 1000000, which is cut back
  // into 1000 and 000. -0.0004 rounds to zero and loses its sign. 1e21 and 1.5e-7 cover numbers
  // that JavaScript writes with an exponent.
  it.each([
    [1000000.891, '1.000.000,891'],
    [12.5, '12,5'],
    [0.0625, '0,063'],
    [2.0005, '2,001'],
    [-1500, '-1.500'],
    [999.9995, '1.000'],
    [-0.0004, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [1.5e-7, '0'],
  ])('writes %s as %s', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  // Grouping is tried before the decimal comma: "1,500" is 1500, while "12,5" has no group of
  // three and becomes 12.5. "12,5,6" fits neither pattern and gives null.
  it.each([
    [42, 42],
    ['1500.5', 1500.5],
    ['1,500', 1500],
    ['1,234,567.25', 1234567.25],
    ['12,5', 12.5],
    ['-3,75', -3.75],
    ['  7 ', 7],
    ['12,5,6', null],
    ['abc', null],
    ['', null],
    [null, null],
    [{}, null],
    [Number.NaN, null],
  ])('reads the figure %j as %s', (value, number) => {
    expect(parseFigure(value)).toBe(number);
  });

  // The two styles differ for absent and empty values: a standard card leaves them blank, a theme2
  // card writes "0". Text that is no number passes through both.
  it.each([
    [undefined, '', '0'],
    [0, '0', '0'],
    ['', '', '0'],
    ['12,5', '12,5', '12,5'],
    ['n/a', 'n/a', 'n/a'],
    [{ a: 1 }, '', ''],
  ])('standard and theme2 cards write %j as %j and %j', (value, standard, theme2) => {
    expect(standardFigure(value)).toBe(standard);
    expect(theme2Figure(value)).toBe(theme2);
  });
});

describe('levels', () => {
  // The scale has gaps between 5 and 5.1 on both sides, so "5,05" and "-5,05" give 0. The swap
  // exchanges just the outer levels: "5,1" goes from 1 to -2.
  it.each([
    ['5,1', false, 1],
    ['5,05', false, 0],
    ['5', false, 0],
    ['-0,5', false, -1],
    ['-5', false, -1],
    ['-5,05', false, 0],
    ['-5,1', false, -2],
    ['1.500,5', false, 1],
    ['5,1', true, -2],
    ['-5,1', true, 1],
    ['', false, 0],
    ['0', false, 0],
    ['abc', false, 0],
  ])('the local plan level of %j (swap %s) is %s', (shown, swap, level) => {
    expect(calculateMucDo(shown, swap)).toBe(level);
  });

  // The fraction is cut off before the sign is read, so "0,9" and "-0,9" count as 0 and "-2,001"
  // as -2, which gives -1.
  it.each([
    ['2,9', 1],
    ['0,9', 0],
    ['-0,9', 0],
    ['-2,001', -1],
    ['x', 0],
  ])('the sign level of %j is %s', (shown, level) => {
    expect(signLevel(shown)).toBe(level);
  });

  it('colours and arrows each level, swapped or not', () => {
    // The arrow function keeps `map` from passing the array index as `swap`. Level 2 has no colour
    // of its own and falls back to stable, though `levelArrow` points it up.
    expect([-2, -1, 0, 1, 2, 3, undefined].map((l) => levelColour(l))).toEqual([
      LEVEL_COLOURS.strongDecrease,
      LEVEL_COLOURS.mildDecrease,
      LEVEL_COLOURS.stable,
      LEVEL_COLOURS.strongIncrease,
      LEVEL_COLOURS.stable,
      LEVEL_COLOURS.stable,
      LEVEL_COLOURS.stable,
    ]);
    expect([-2, -1, 0, 1].map((l) => levelColour(l, true))).toEqual([
      LEVEL_COLOURS.strongIncrease,
      LEVEL_COLOURS.mildIncrease,
      LEVEL_COLOURS.stable,
      LEVEL_COLOURS.strongDecrease,
    ]);
    expect([-2, -1, 0, 1, 2, 9].map(levelArrow)).toEqual(['↓', '↓', '→', '↑', '↑', '→']);
  });
});

describe('period line', () => {
  // The quarter is the month divided by three, rounded up: August gives 8 / 3, so 3. An absent
  // type reads as month to date.
  it.each([
    ['Quy', '15/08/2023', 'Quý 3, năm 2023'],
    ['Quy', '01/01/2023', 'Quý 1, năm 2023'],
    ['Quy', '31/12/2023', 'Quý 4, năm 2023'],
    ['Nam', '15/08/2023', 'Từ đầu năm đến ngày 15/08/2023'],
    ['Custom', '15/08/2023', '15/08/2023'],
    [undefined, '15/08/2023', 'Từ đầu tháng đến ngày 15/08/2023'],
  ])('%s with %s reads %s', (type, day, line) => {
    expect(periodTitle(type, day)).toBe(line);
  });
});

describe('value request and replies', () => {
  it('sends the title and only the request keys the configuration holds, Properties as JSON text', () => {
    // Comparing the text also fixes the key order. `IgnoreTinhToan` is sent although it is false,
    // because presence counts and not the value; `Type` is no request key and stays out.
    expect(JSON.stringify(valueRequestBody('Thu', { Properties: { a: [1] }, Code: 'C', Type: 'Quy', IgnoreTinhToan: false }))).toBe(
      '{"PropertyName":"Thu","Code":"C","IgnoreTinhToan":false,"Properties":"{\\"a\\":[1]}"}',
    );
    expect(valueRequestBody('Thu', {})).toEqual({ PropertyName: 'Thu' });
  });

  it('reads a theme2 value from a JSON text or from an object already decoded; text that is no JSON fails', () => {
    // An empty record still makes a card, with blank or zero figures, whereas null makes
    // `buildCard` give none.
    expect(theme2Value('{"Result":{"MucDo":1}}')).toEqual({ MucDo: 1 });
    expect(theme2Value('{"Other":1}')).toEqual({});
    expect(theme2Value({ Result: { MucDo: -1 } })).toEqual({ MucDo: -1 });
    expect(theme2Value('{"Result": {"MucDo": 1,')).toBeNull();
  });

  const item = (parameter: string, title = 'Thu') => ({ item: { Title: title, Parameter: parameter, Id: 'x', Description: '' }, index: 0, groupParameter: '' });

  it('prefixes the plan percentage of a "%" figure, unless the plan is hidden', () => {
    // 98.5 is above zero and gets "Đạt", -2 gets "Không đạt" and keeps its minus sign.
    expect(buildCard(item('{}'), { DonVi: '%', PhanTramSoVoiKeHoach: 98.5 })!.planPercent).toBe('Đạt 98,5');
    expect(buildCard(item('{}'), { DonVi: '%', PhanTramSoVoiKeHoach: -2 })!.planPercent).toBe('Không đạt -2');
    expect(buildCard(item('{"HiddenKH":true}'), { DonVi: '%', PhanTramSoVoiKeHoach: 98.5 })!.planPercent).toBe('98,5');
  });

  it('with ColorSwap and HiddenKH colours a -3 % same-period share as a mild increase', () => {
    // The same-period share replaces the received plan level 1: -3 lies between -5 and 0, so the
    // level is -1, which the swap then colours as a mild increase.
    const card = buildCard(item('{"HiddenKH":true,"ColorSwap":true}'), { PhanTramCungKy: -3, MucDoDuToan: 1 })!;
    expect(card.planColour).toBe(LEVEL_COLOURS.mildIncrease);
    expect(buildCard(item('{"HiddenColor":true}'), { MucDoDuToan: 1 })!.planColour).toBe(LEVEL_COLOURS.stable);
  });

  it('reads a theme2 card with its group period and the sign of its same-period figure', () => {
    // The period kind comes from the group's parameter, not the item's. -2.0005 is written
    // "-2,001", and that text read back has the whole part -2, hence the down arrow; the frame
    // colour comes from `MucDo` instead.
    const card = buildCard(
      { item: { Title: 'T', Parameter: '{"Style":"theme2"}' }, index: 2, groupParameter: '{"Type":"Quy"}' },
      JSON.stringify({ Result: { DenNgay: '15/08/2023', ThucHienCungKy: -2.0005, MucDo: -2 } }),
    )!;
    expect(card.theme2).toBe(true);
    expect(card.dateTitle).toBe('Quý 3, năm 2023');
    expect(card.values['ThucHienCungKy']).toBe('-2,001');
    expect(card.values['KeHoachNam']).toBe('0');
    expect(card.cungKyArrow).toBe('↓');
    expect(card.colour).toBe(LEVEL_COLOURS.strongDecrease);
  });

  it('keeps cards in the group order whatever order the replies come in, and hides blank titles', () => {
    // Inserting 2, 0 and 1 in turn gives [2], [0, 2] and [0, 1, 2].
    const cards = [2, 0, 1].map((index) => buildCard({ ...item('{}'), index }, {})!).reduce(insertCard, []);
    expect(cards.map((c) => c.index)).toEqual([0, 1, 2]);
    expect(cardLayout(buildCard(item('{}', ' '), {})!, null).hidden).toBe(true);
    // A search hit forces full width even though the card's parameter does not ask for it.
    expect(cardLayout(buildCard(item('{}', 'Thu'), {})!, 'Thu')).toEqual({ hidden: false, fullwidth: true });
    expect(cardLayout(buildCard(item('{}', 'Chi'), {})!, 'Thu').hidden).toBe(true);
  });
});
