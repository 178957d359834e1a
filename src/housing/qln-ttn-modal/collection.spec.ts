/*
 * Covers the rent collection rules: cutting cycles into yearly entries, counting months, computing
 * amounts, reading the history and deciding whether a payment may be saved. Small builders supply
 * complete records, and each case overrides just the fields it is about. Expected values are
 * literal dates, amounts and texts, so a change in rounding or date padding shows up here.
 */
import {
  amountDue,
  DueMonth,
  entryLabel,
  fractionalMonths,
  getArray,
  MISSING_INFO,
  NO_EMPLOYEE,
  parseDay,
  penaltyLine,
  readEmployee,
  readHistory,
  readRentCycle,
  remainder,
  remainingDebt,
  RentCycle,
  roundHalfUp,
  saveProblem,
  YearEntry,
} from './collection';

/**
 * Built through the reader, so unnamed fields get its defaults: not marked collected and no yearly
 * totals. The extras are spread last and win.
 */
const cycle = (start: string, end: string, extra: Partial<RentCycle> = {}): RentCycle => ({
  ...readRentCycle({ Cycle: 1, CycleName: 'Chu kỳ 1', StartDate: start, EndDate: end, Price: 1_000_000 }),
  ...extra,
});

/**
 * Flattens entries to text so that a whole cut can be compared at once; the presence of Year tells
 * a year entry from the debt entry.
 */
const spans = (cycles: RentCycle[]) =>
  getArray(cycles).entries.map((e) => ('Year' in e ? `${e.Year}: ${e.StartDate}-${e.EndDate}` : `nợ ${e.Sum}`));

describe('getArray', () => {
  // In the second case the cursor steps from 15/06/2019 to 15/06/2020, past the end, so the days
  // from 01/01/2020 are added after the loop, with padded dates. In the third the cursor is still
  // within range on 01/01/2020, and the loop writes the unpadded 15/1/2020. The last start date
  // does not exist and is rejected instead of rolling into March.
  it.each([
    ['01/01/2016', '31/12/2020', ['2016: 01/01/2016-31/12/2016', '2017: 01/01/2017-31/12/2017', '2018: 01/01/2018-31/12/2018', '2019: 01/01/2019-31/12/2019', '2020: 01/01/2020-31/12/2020']],
    ['15/06/2016', '14/06/2020', ['2016: 15/06/2016-31/12/2016', '2017: 15/06/2017-31/12/2017', '2018: 15/06/2018-31/12/2018', '2019: 15/06/2019-31/12/2019', '2020: 01/01/2020-14/06/2020']],
    ['01/01/2016', '15/01/2020', ['2016: 01/01/2016-31/12/2016', '2017: 01/01/2017-31/12/2017', '2018: 01/01/2018-31/12/2018', '2019: 01/01/2019-31/12/2019', '2020: 01/01/2020-15/1/2020']],
    ['15/06/2019', '10/03/2020', ['2019: 15/06/2019-31/12/2019', '2020: 01/01/2020-10/03/2020']],
    ['01/01/2021', '31/12/2020', []],
    ['31/02/2020', '31/12/2020', []],
  ])('%s to %s', (start, end, expected) => {
    expect(spans([cycle(start, end)])).toEqual(expected);
  });

  it('selects the earliest year not fully collected', () => {
    // At 1,000,000 a month a full year owes 12,000,000: 2016 is exactly covered, while 2017 is
    // 1,000,000 short and gets selected.
    const totals = [
      { Cycle: 1, Year: 2016, Sum: 12_000_000 },
      { Cycle: 1, Year: 2017, Sum: 11_000_000 },
    ];
    const { entries, selected } = getArray([cycle('01/01/2016', '31/12/2020', { TienThueNams: totals })]);
    expect((entries[selected] as YearEntry).Year).toBe(2017);
  });

  it('selects the outstanding debt when it comes first, and the last entry when every cycle is collected', () => {
    const debt = readRentCycle({ Cycle: 0, Sum: 500_000 });
    // The debt takes index 0 at once, and later years are considered only while nothing is
    // selected.
    expect(getArray([debt, cycle('01/01/2016', '31/12/2017')]).selected).toBe(0);
    // Cycles marked collected are skipped even without yearly totals, so the choice falls to the
    // last of the four entries.
    const done = getArray([cycle('01/01/2016', '31/12/2017', { DaThu: true }), cycle('01/01/2018', '31/12/2019', { Cycle: 2, DaThu: true })]);
    expect(done.selected).toBe(done.entries.length - 1);
    // With no entries the fallback of length minus one gives -1, so callers must expect an index
    // that points at nothing.
    expect(getArray([]).selected).toBe(-1);
  });

  it('labels entries with their numbers unformatted', () => {
    const { entries } = getArray([readRentCycle({ Cycle: 0, Sum: 1500000 }), cycle('01/01/2016', '31/12/2016')]);
    expect(entries.map(entryLabel)).toEqual(['Nợ tồn - Tổng tồn: 1500000', 'Chu kỳ: 1 - Từ: 01/01/2016 đến 31/12/2016 - Giá: 1000000']);
  });
});

describe('month counts', () => {
  // 15/06 to 31/12 is 6 whole months plus 16 of 31 days, about 6.52, which rounds to 7. 01/01 to
  // 14/06 is 5 months plus 13 of 30 days, about 5.43, which rounds to 5.
  it.each([
    ['01/01/2016', '31/12/2016', 12],
    ['15/06/2016', '31/12/2016', 7],
    ['01/01/2020', '14/06/2020', 5],
  ])('%s to %s is %i months', (start, end, months) => {
    expect(roundHalfUp(fractionalMonths(parseDay(start)!, parseDay(end)!))).toBe(months);
  });

  it.each([
    [1_000_000.5, 1_000_001],
    [-2.5, -2],
    [2.4, 2],
  ])('%s rounds to %s', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});

const due = (price: number, penalty: number | null, extra: Partial<DueMonth> = {}): DueMonth => ({
  Month: 11, Year: 2026, Price: price, SoTienPhatTre: penalty, SoNgayTre: 90, SoThangTre: 3, raw: {}, ...extra,
});

describe('amounts due', () => {
  // Rent and penalties add up to 2,050,000 before the carried balance is taken off.
  const months = [due(1_000_000, 0), due(1_000_000, 50_000)];
  // A negative balance raises the amount, null counts as 0, and a balance above the total gives a
  // negative amount that is not cut off at 0.
  it.each([
    [200_000, 1_850_000],
    [-300_000, 2_350_000],
    [null, 2_050_000],
    [3_000_000, -950_000],
  ])('with a carried balance of %s the amount due is %s', (carried, expected) => {
    expect(amountDue(months, 1_000_000, carried)).toBe(expected);
  });

  it('needs a ticked month and the price', () => {
    expect(amountDue([], 1_000_000, 0)).toBeNull();
    expect(amountDue(months, null, 0)).toBeNull();
    // The price argument of 1 only has to be there; the sum comes from the month's own Price, and
    // a null penalty adds nothing.
    expect(amountDue([due(1_000_000.5, null)], 1, 0)).toBe(1_000_001);
    expect(remainder(2_000_000, 1_850_000)).toBe(150_000);
    expect(remainder(null, 1_850_000)).toBeNull();
  });

  it('writes penalties in days formatted, in months unformatted', () => {
    const month = due(1_000_000, 50_000);
    expect(penaltyLine(month, 0, 0.05, 'VNĐ')).toBe('Tháng 11-2026: trễ 90 ngày * 0.05% = 50,000 VNĐ');
    expect(penaltyLine(month, 1, 2, 'VNĐ')).toBe('Tháng 11-2026: trễ 3 tháng * 2% = 50000 VNĐ');
    // Any kind other than 0 or 1 ends after the opening words, with the trailing space kept.
    expect(penaltyLine(month, 5, 2, 'VNĐ')).toBe('Tháng 11-2026: trễ ');
  });

  it('shows the remaining debt only when both figures are there', () => {
    expect(remainingDebt({ Cycle: 0, Sum: 1_500_000 }, 500_000)).toBe('1000000');
    expect(remainingDebt({ Cycle: 0, Sum: 1_500_000 }, 0)).toBe('0');
    expect(remainingDebt({ Cycle: 0, Sum: 1_500_000 }, null)).toBe('0');
  });
});

describe('readHistory', () => {
  const entry: YearEntry = { StartDate: '01/01/2026', EndDate: '31/12/2026', Year: 2026, Cycle: 2, CycleName: 'Chu kỳ 2', Price: 2_500_000 };
  it("keeps the year's records and due months, a missing last collection carrying 0", () => {
    const view = readHistory(
      {
        TienThuThang: [
          { Name: 'A', TienDaThu: 5, Thangs: ['Tháng 1/2026'], TienDu: 0 },
          { Name: 'B', Thangs: ['Tháng 1/2025'] },
          { Name: 'C' },
          null,
        ],
        No: [{ Month: 11, Year: 2026, Price: 2_500_000 }, { Month: 1, Year: 2027 }],
        ContractUnit: 'VNĐ',
        UpdateDate: '2027-02-15T10:00:00',
      },
      entry,
    );
    // B's month text does not contain 2026, C has no month list and null is no record, so only A
    // is left.
    expect(view.histories.map((h) => h.Name)).toEqual(['A']);
    expect(view.months.map((m) => `${m.Month}/${m.Year}`)).toEqual(['11/2026']);
    expect([view.lastRent, view.contractUnit, view.updateDate]).toEqual([0, 'VNĐ', '2027-02-15T10:00:00']);
    // A debt entry has no year to match, and a null result is read as an empty record.
    expect(readHistory(null, { Cycle: 0, Sum: 5 })).toMatchObject({ histories: [], months: [], lastRent: 0 });
  });
});

describe('saveProblem', () => {
  const entry: YearEntry = { StartDate: '01/01/2026', EndDate: '31/12/2026', Year: 2026, Cycle: 2, CycleName: '', Price: 1 };
  // A valid input whose change and money type are 0 on purpose: those fields are compared with
  // null, so 0 counts as filled in.
  const ready = { entry, change: 0, collected: 100, moneyType: 0, selected: [due(1, 0)], employeeId: 'nv-1' };
  // The last row lacks both employee and months, which fixes the order: missing information is
  // reported first.
  it.each([
    [{}, null],
    [{ entry: null }, MISSING_INFO],
    [{ change: null }, MISSING_INFO],
    [{ collected: null }, MISSING_INFO],
    [{ moneyType: null }, MISSING_INFO],
    [{ selected: [] }, MISSING_INFO],
    [{ employeeId: null }, NO_EMPLOYEE],
    [{ employeeId: null, selected: [] }, MISSING_INFO],
  ])('%o', (change, problem) => {
    expect(saveProblem({ ...ready, ...change })).toBe(problem);
  });
});

describe('the collecting employees', () => {
  it.each([
    [7, 7],
    ['e-7', 'e-7'],
    [{ v: 7 }, ''],
  ])('an employee Id of %j is sent back as %j', (id, kept) => {
    // The number stays a number, since the Id goes back with the payment in the form it came; a
    // record is not accepted as an Id.
    expect(readEmployee({ Id: id, Name: 'Nguyễn Văn A' })).toEqual({ Id: kept, Name: 'Nguyễn Văn A' });
  });
});
