/*
 * Checks the report statistics from filter to cards: who sees the filter, what it offers, the
 * request body and the reading of the reply. The code "PATHT" is set against another kind, because
 * it changes both the options and the keys they are read from.
 */
import { filterOptions, readStats, showsFilter, statsBody, unitOptions } from './report-stats';

describe('report statistics', () => {
  // The stored texts are compared as numbers, so " 1" and "1.0" both count as 1; null and empty
  // text hide the filter.
  it.each([
    ['1', '1', true],
    [' 1', '1.0', true],
    ['1', '2', false],
    [null, '1', false],
    ['', '1', false],
  ])('shows the filter for stored values %j and %j: %s', (position, unit, shown) => {
    expect(showsFilter(position, unit)).toBe(shown);
  });

  it('offers the whole city for on-the-spot reports only, then the units or the kind fields', () => {
    expect(filterOptions('PATHT', unitOptions([{ Id: 'w1', Name: 'Phường 1' }], 'PATHT'))).toEqual([
      { value: '', text: 'Tất cả' },
      { value: '0', text: 'Toàn thành phố' },
      { value: 'w1', text: 'Phường 1' },
    ]);
    // Other kinds read index and ten in place of Id and Name, and the number 11 becomes the text
    // "11".
    expect(filterOptions('PAMC', unitOptions([{ index: 11, ten: 'Thái độ' }], 'PAMC'))).toEqual([
      { value: '', text: 'Tất cả' },
      { value: '11', text: 'Thái độ' },
    ]);
  });

  it('sends the body keys in order, the chosen value twice and the stored values as read', () => {
    const body = statsBody({ choiceWard: '0', startdate: '2027-01-01', enddate: '2027-01-31', code: 'PATHT', positionType: '1', unitType: null });
    // Text comparison pins the order of the keys and shows that a null role value is sent, not
    // left out.
    expect(JSON.stringify(body)).toBe(
      '{"WardId":"0","UnitId":"0","TinhtrangXl":"99","LinhVucId":null,"FromDate":"01/01/2027","ToDate":"31/01/2027","UnitCode":"OVS",' +
        '"TypeCode":"PATHT","IsPagination":false,"PageIndex":1,"PageSize":100000,"Keyword":"","StatusId":"99","MCode":"",' +
        '"PositionTypeGetList":"1","UnitTypeGetList":null}',
    );
  });

  it('writes "-" for counts of 0 or missing, without their share', () => {
    // Incorrect is 0 and Handling is missing, and both give "-"; NoHandling is 2 of 3, with its
    // share taken from the reply as 66.67.
    const [unit] = readStats([
      { UnitName: 'Phường 1', TotalCounter: 3, CouterModels: [{ FieldName: 'Giao thông', All: 3, NoHandling: 2, NoHandlingPer: 66.67, Handled: 1, HandledPer: 33.33, Incorrect: 0 }, { FieldName: 'X', All: 0 }] },
    ]);
    expect(unit!.total).toBe('3');
    expect(unit!.rows[0]!.cells.slice(0, 4)).toEqual([
      { count: '-', share: null },
      { count: '2', share: '(66.67%)' },
      { count: '-', share: null },
      { count: '1', share: '(33.33%)' },
    ]);
    expect(unit!.rows[1]!.all).toBe('-');
  });
});
