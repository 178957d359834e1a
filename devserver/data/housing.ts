/**
 * Rental contracts of state-managed housing: tenants, rent cycles, the outstanding debt and the
 * collections made so far. What is still due, its late penalty and the balance a payment leaves
 * are worked out from these records in `rules/housing.ts`, never taken from a request.
 * Everyone here is invented.
 */

/** The day the development data is "today" for lateness, so that figures never drift. */
export const REFERENCE_DAY = { year: 2027, month: 3, day: 1 };

/** The CAPTCHA site key the app is configured with, and the secret the back end verifies with. */
export const CAPTCHA_SITE_KEY = '6LdVelnorDevSiteKey000000000000000000000';
export const CAPTCHA_SECRET = 'dev-captcha-secret-Xq7Lm2Vt9Pa4';
/**
 * Two minutes, expressed in milliseconds.
 */
export const CAPTCHA_ANSWER_LIFETIME_MS = 120_000;

/**
 * Unit ids tie the data together: a contract's UnitId holds one of these, and employeesByUnit is
 * keyed by the same values, so changing an id means changing it through the constant.
 */
export const HOUSING_UNIT = '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e61';
export const OTHER_UNIT = '1d0e9f8a-7b6c-4d5e-9f3a-2b1c0d9e8f72';

export interface CycleRow {
  Cycle: number;
  CycleName: string;
  /** dd/MM/yyyy */
  StartDate: string;
  EndDate: string;
  /**
   * Rent for one month of this cycle, not for the whole cycle; collection() multiplies it by the
   * number of months paid.
   */
  Price: number;
}

/**
 * Month runs from 1 to 12, while monthSerial and months() count from 0 inside, hence their minus
 * one and plus one.
 */
export interface MonthKey {
  Month: number;
  Year: number;
}

/**
 * One payment within a single cycle. In the seed, TienDaThu equals the number of Months times the
 * cycle's price plus TienDu, and Thangs is the text form of Months in the same order, so these
 * fields have to change together.
 */
export interface CollectionRow {
  Name: string;
  SoBienLai: string;
  TienDaThu: number;
  Thangs: string[];
  /**
   * Signed balance: above zero when more than the months' rent was paid, below zero when less. The
   * seed has both, 100,000 and -50,000.
   */
  TienDu: number;
  Cycle: number;
  Months: MonthKey[];
  HinhThucThuTien: number;
  EmployeeId: string;
}

export interface ContractRow {
  Id: string;
  Name: string;
  ContractNo: string;
  DaiDienB: string;
  BuildingName: string;
  BuildingAddress: string;
  EmployeeName: string;
  /**
   * Contract dates are date-times such as 2026-01-01T00:00:00, whereas the cycles inside the same
   * contract use dd/MM/yyyy, so the two cannot be compared as text.
   */
  NgayBatDau: string;
  NgayKetThuc: string;
  UnitId: string;
  IdCard: string;
  Phone: string;
  /** The outstanding debt carried from before the cycles ("Nợ tồn"); 0 for none. */
  debt: number;
  cycles: CycleRow[];
  collections: CollectionRow[];
  /** 0: lateness in days, 1: in months. */
  HinhThucPhatTre: number;
  /** Per day late (days) or per month late (months), in per cent. */
  PhanTramPhat: number;
  UpdateDate: string;
}

export interface Employee {
  Id: string;
  Name: string;
}

export const employeesByUnit: Record<string, Employee[]> = {
  [HOUSING_UNIT]: [
    { Id: 'nv-velnor-01', Name: 'Võ Minh Tâm' },
    { Id: 'nv-velnor-02', Name: 'Trần Thị Bích Ngọc' },
  ],
  [OTHER_UNIT]: [{ Id: 'nv-velnor-09', Name: 'Lê Hoàng Minh' }],
};

export interface CaptchaAnswer {
  siteKey: string;
  issuedAt: number;
  spent: boolean;
}

/**
 * Mutable state: seedHousing builds new contracts and an empty captcha map on each call, so two
 * states share no contract records.
 */
export interface HousingState {
  contracts: ContractRow[];
  captcha: Map<string, CaptchaAnswer>;
}

/** Months counted from year 0, so that month arithmetic across years is a subtraction. */
export const monthSerial = (year: number, month: number): number => year * 12 + (month - 1);

export function monthText(month: MonthKey): string {
  return `Tháng ${month.Month}/${month.Year}`;
}

// --- seed -----------------------------------------------------------------------------------

const TENANTS: readonly [string, string, string][] = [
  ['Nguyễn Thị Mai', 'Chung cư Bến Sông A', '12 Đường Bến Sông, Phường 3'],
  ['Trần Văn Hùng', 'Chung cư Bến Sông A', '12 Đường Bến Sông, Phường 3'],
  ['Lê Thị Thu', 'Khu nhà Đại lộ Trung Tâm', '88 Đại lộ Trung Tâm, Phường 1'],
  ['Phạm Minh Đức', 'Khu nhà Đại lộ Trung Tâm', '88 Đại lộ Trung Tâm, Phường 1'],
  ['Hoàng Văn Nam', 'Chung cư Công Viên', '5 Đường Công Viên, Phường 5'],
  ['Đỗ Thị Lan', 'Chung cư Công Viên', '5 Đường Công Viên, Phường 5'],
  ['Bùi Quang Huy', 'Nhà phố Chợ Đêm', '21 Phố Chợ Đêm, Phường 3'],
  ['Ngô Thị Hạnh', 'Nhà phố Chợ Đêm', '23 Phố Chợ Đêm, Phường 3'],
  ['Vũ Đình Khoa', 'Chung cư Bến Sông B', '14 Đường Bến Sông, Phường 3'],
  ['Đặng Thị Yến', 'Chung cư Bến Sông B', '14 Đường Bến Sông, Phường 3'],
  ['Lý Văn Phúc', 'Khu nhà Phường 9', '3 Đường Số 9, Phường 9'],
  ['Mai Thị Ngân', 'Khu nhà Phường 9', '7 Đường Số 9, Phường 9'],
  ['Tạ Văn Long', 'Khu nhà Phường 9', '9 Đường Số 9, Phường 9'],
];

/**
 * Lists count consecutive months starting with from itself, carrying over into the next year; a
 * count of 0 gives an empty list.
 */
function months(from: MonthKey, count: number): MonthKey[] {
  const out: MonthKey[] = [];
  for (let i = 0; i < count; i++) {
    const s = monthSerial(from.Year, from.Month) + i;
    // Undoes monthSerial. December 2026 is 2026 * 12 + 11 = 24323; one more is 24324, whose
    // remainder 0 gives month 1 and whose quotient gives 2027.
    out.push({ Month: (s % 12) + 1, Year: Math.floor(s / 12) });
  }
  return out;
}

/**
 * Derives the amount from the months, so the seed's totals cannot disagree with its prices: 10
 * months at 2,500,000 with a balance of 100,000 give 25,100,000, and 7 at 1,750,000 with -50,000
 * give 12,200,000.
 */
function collection(cycle: number, price: number, paid: MonthKey[], balance: number, receipt = ''): CollectionRow {
  // Needs at least one paid month, since an empty list would throw here. The title takes the first
  // month's year even if the payment runs into the next.
  const year = paid[0]!.Year;
  return {
    Name: `Thu tiền thuê nhà năm ${year}`,
    SoBienLai: receipt,
    TienDaThu: paid.length * price + balance,
    Thangs: paid.map(monthText),
    TienDu: balance,
    Cycle: cycle,
    Months: paid,
    HinhThucThuTien: 0,
    EmployeeId: 'nv-velnor-01',
  };
}

/**
 * Builds a whole contract from its index, so the same index gives the same figures on every start.
 * The fields in extra are spread last and replace defaults outright: overriding cycles does not
 * reprice the default collections, so callers that change the price pass both.
 */
function contract(index: number, unit: string, extra: Partial<ContractRow> = {}): ContractRow {
  // Wraps round the tenant table: with 13 rows, index 20 reuses the row at index 7.
  const [tenant, building, address] = TENANTS[index % TENANTS.length]!;
  const n = String(index + 1).padStart(3, '0');
  // Four rents in rotation, from 1,500,000 to 2,250,000; index 6 gives 1,500,000 + 2 * 250,000 =
  // 2,000,000.
  const price = 1_500_000 + (index % 4) * 250_000;
  return {
    Id: `hd-${n}-7c1e4b2a`,
    Name: `Hợp đồng thuê nhà ở số ${n}/HĐTN`,
    ContractNo: `HD-2026-${n}`,
    DaiDienB: tenant,
    BuildingName: building,
    BuildingAddress: `${address}, thành phố Velnor`,
    EmployeeName: unit === HOUSING_UNIT ? 'Võ Minh Tâm' : 'Lê Hoàng Minh',
    NgayBatDau: '2026-01-01T00:00:00',
    NgayKetThuc: '2027-12-31T00:00:00',
    UnitId: unit,
    IdCard: `0790${String(88000000 + index)}`,
    Phone: `09${String(10000000 + index * 1111).padStart(8, '0')}`,
    debt: 0,
    cycles: [{ Cycle: 1, CycleName: 'Chu kỳ 1', StartDate: '01/01/2026', EndDate: '31/12/2027', Price: price }],
    collections: [collection(1, price, months({ Month: 1, Year: 2026 }, 6 + (index % 5)), 0)],
    HinhThucPhatTre: 0,
    PhanTramPhat: 0.05,
    UpdateDate: '2027-02-15T10:00:00',
    ...extra,
  };
}

export function seedHousing(): HousingState {
  // Two cycles with different prices: the first is paid in full, the second from January to
  // October 2026 with some money left over.
  const first = contract(0, HOUSING_UNIT, {
    NgayBatDau: '2025-01-01T00:00:00',
    cycles: [
      { Cycle: 1, CycleName: 'Chu kỳ 1', StartDate: '01/01/2025', EndDate: '31/12/2025', Price: 2_000_000 },
      { Cycle: 2, CycleName: 'Chu kỳ 2', StartDate: '01/01/2026', EndDate: '31/12/2027', Price: 2_500_000 },
    ],
    collections: [
      collection(1, 2_000_000, months({ Month: 1, Year: 2025 }, 12), 0, 'HD0000125'),
      collection(2, 2_500_000, months({ Month: 1, Year: 2026 }, 10), 100_000, 'HD0000871'),
    ],
  });
  // The case with carried debt, lateness counted in months at 2 per cent, a cycle starting
  // mid-month and a short payment covering June to December 2025.
  const second = contract(1, HOUSING_UNIT, {
    debt: 1_500_000,
    HinhThucPhatTre: 1,
    PhanTramPhat: 2,
    cycles: [{ Cycle: 1, CycleName: 'Chu kỳ 1', StartDate: '15/06/2025', EndDate: '14/06/2027', Price: 1_750_000 }],
    collections: [collection(1, 1_750_000, months({ Month: 6, Year: 2025 }, 7), -50_000)],
  });
  // Starts after REFERENCE_DAY and has no collections, so code reading the last payment must cope
  // with an empty list.
  const fresh = contract(12, HOUSING_UNIT, {
    NgayBatDau: '2027-06-01T00:00:00',
    cycles: [{ Cycle: 1, CycleName: 'Chu kỳ 1', StartDate: '01/06/2027', EndDate: '31/05/2029', Price: 1_600_000 }],
    collections: [],
  });
  // Indexes 2 to 11 keep the defaults and are paid from January 2026 for 6 to 10 months: index 2
  // for 8 months, index 5 for 6.
  const rest = Array.from({ length: 10 }, (_, i) => contract(i + 2, HOUSING_UNIT));
  // Contracts of the other unit give filtering by UnitId something to leave out. Id and ContractNo
  // are overridden, but Name still carries the number from the index, 021 and 022.
  const elsewhere = [contract(20, OTHER_UNIT, { Id: 'hd-901-3f5a9d0c', ContractNo: 'HD-2026-901' }), contract(21, OTHER_UNIT, { Id: 'hd-902-3f5a9d0c', ContractNo: 'HD-2026-902' })];
  return { contracts: [first, second, ...rest, fresh, ...elsewhere], captcha: new Map() };
}
