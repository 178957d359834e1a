/*
 * Pins how rent amounts are shown and typed, how a contract record is read, and how cells are
 * paired. The tables include values that are no amount, which must give an empty text or null
 * instead of NaN.
 */
import { formatAmount, inPairs, parseAmount, readRentContract } from './rent-contract';

describe('amounts', () => {
  it.each([
    [1850000, '1,850,000'],
    [1000000.5, '1,000,000.5'],
    [1.23456, '1.235'],
    [-300000, '-300,000'],
    ['2500000', '2,500,000'],
    [0, '0'],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%s shows as "%s"', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  // Separators are dropped before the digit check, so both grouping styles read alike, while '1e6'
  // is refused although Number would accept it.
  it.each([
    ['2000000', 2000000],
    ['1.850.000', 1850000],
    ['1,850,000', 1850000],
    [' 150 000 ', 150000],
    ['-50000', -50000],
    [5000, 5000],
    ['', null],
    ['1e6', null],
    ['12a', null],
    ['--5', null],
    [null, null],
    [Number.NaN, null],
  ])('%s is typed as %s', (typed, amount) => {
    expect(parseAmount(typed)).toBe(amount);
  });
});

describe('readRentContract', () => {
  // The null among the Histories is dropped rather than turned into an empty row, so one total
  // remains of two entries.
  it('shows days as dd-MM-yyyy and totals formatted; hostile shapes never throw', () => {
    expect(
      readRentContract({
        Id: 'hd-1',
        Name: 'HĐ',
        ContractNo: 5,
        NgayBatDau: '2026-01-01T00:00:00',
        NgayKetThuc: null,
        Histories: [{ Status: 'Đã thu', TongThang: 10, TongTien: 25000000 }, null],
      }),
    ).toEqual({
      Id: 'hd-1',
      Name: 'HĐ',
      ContractNo: '5',
      DaiDienB: '',
      BuildingName: '',
      BuildingAddress: '',
      EmployeeName: '',
      NgayBatDau: '01-01-2026',
      NgayKetThuc: '',
      Histories: [{ Status: 'Đã thu', TongThang: '10', TongTien: '25,000,000' }],
    });
    expect(readRentContract(null)).toBeNull();
    expect(readRentContract([1])).toBeNull();
  });

  // A numeric Id stays a number, unlike ContractNo, which becomes text.
  it.each([
    [12, 12],
    ['hd-1', 'hd-1'],
    [null, ''],
  ])('keeps a contract Id of %j as %j, as the collection sends it back', (id, kept) => {
    expect(readRentContract({ Id: id })!.Id).toBe(kept);
  });

  // An odd count leaves a last row of one cell, with no filler.
  it('pairs cells two to a row', () => {
    expect(inPairs([1, 2, 3])).toEqual([[1, 2], [3]]);
    expect(inPairs([])).toEqual([]);
  });
});
