/**
 * Rental contracts of state-managed housing: tenants, rent cycles, the outstanding debt, the
 * collections made so far and what is still due. What is due, its late penalty and the balance a
 * payment leaves are always worked out here from these records, never taken from a request.
 * Everyone here is invented.
 */

/** The day the development data is "today" for lateness, so that figures never drift. */
export const REFERENCE_DAY = { year: 2027, month: 3, day: 1 };

/** The CAPTCHA site key the app is configured with, and the secret the back end verifies with. */
export const CAPTCHA_SITE_KEY = '6LdVelnorDevSiteKey000000000000000000000';
export const CAPTCHA_SECRET = 'dev-captcha-secret-Xq7Lm2Vt9Pa4';
export const CAPTCHA_ANSWER_LIFETIME_MS = 120_000;

export const HOUSING_UNIT = '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e61';
export const OTHER_UNIT = '1d0e9f8a-7b6c-4d5e-9f3a-2b1c0d9e8f72';

export interface CycleRow {
  Cycle: number;
  CycleName: string;
  /** dd/MM/yyyy */
  StartDate: string;
  EndDate: string;
  Price: number;
}

export interface MonthKey {
  Month: number;
  Year: number;
}

export interface CollectionRow {
  Name: string;
  SoBienLai: string;
  TienDaThu: number;
  Thangs: string[];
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

export interface HousingState {
  contracts: ContractRow[];
  captcha: Map<string, CaptchaAnswer>;
}

// --- dates --------------------------------------------------------------------------------

export function parseDay(text: string): { day: number; month: number; year: number } {
  const [day, month, year] = text.split('/').map(Number);
  return { day: day!, month: month!, year: year! };
}

const serial = (year: number, month: number): number => year * 12 + (month - 1);

/** The months a cycle covers, in order. */
export function cycleMonths(cycle: CycleRow): MonthKey[] {
  const start = parseDay(cycle.StartDate);
  const end = parseDay(cycle.EndDate);
  const out: MonthKey[] = [];
  for (let s = serial(start.year, start.month); s <= serial(end.year, end.month); s++) {
    out.push({ Month: (s % 12) + 1, Year: Math.floor(s / 12) });
  }
  return out;
}

const sameMonth = (a: MonthKey, b: MonthKey): boolean => a.Month === b.Month && a.Year === b.Year;

function paidMonths(contract: ContractRow, cycle: number): MonthKey[] {
  return contract.collections.filter((row) => row.Cycle === cycle).flatMap((row) => row.Months);
}

/** A month is due from the first day of the next month; lateness counts from then to the reference day. */
function daysLate(month: MonthKey): number {
  const dueFrom = Date.UTC(month.Year, month.Month, 1);
  const today = Date.UTC(REFERENCE_DAY.year, REFERENCE_DAY.month - 1, REFERENCE_DAY.day);
  return Math.max(0, Math.round((today - dueFrom) / 86_400_000));
}

export interface DueMonth {
  Month: number;
  Year: number;
  Price: number;
  SoTienPhatTre: number;
  SoNgayTre: number;
  SoThangTre: number;
}

/** Unpaid months of a cycle that have begun before the reference day, with their penalties. */
export function dueMonths(contract: ContractRow, cycleNumber: number): DueMonth[] {
  const cycle = contract.cycles.find((row) => row.Cycle === cycleNumber);
  if (!cycle) return [];
  const paid = paidMonths(contract, cycleNumber);
  const reference = serial(REFERENCE_DAY.year, REFERENCE_DAY.month);
  return cycleMonths(cycle)
    .filter((month) => serial(month.Year, month.Month) < reference && !paid.some((p) => sameMonth(p, month)))
    .map((month) => {
      const days = daysLate(month);
      const monthsLate = Math.floor(days / 30);
      const late = contract.HinhThucPhatTre === 0 ? days : monthsLate;
      return {
        ...month,
        Price: cycle.Price,
        SoTienPhatTre: Math.round((cycle.Price * contract.PhanTramPhat * late) / 100),
        SoNgayTre: days,
        SoThangTre: monthsLate,
      };
    });
}

/** The carried balance: what the latest collection left (0 before any). */
export function lastBalance(contract: ContractRow): number {
  return contract.collections.at(-1)?.TienDu ?? 0;
}

// --- replies --------------------------------------------------------------------------------

export function rentCycles(contract: ContractRow): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  if (contract.debt > 0) out.push({ Cycle: 0, CycleName: 'Nợ tồn', Sum: contract.debt, Price: 0 });
  for (const cycle of contract.cycles) {
    const months = cycleMonths(cycle);
    const paid = paidMonths(contract, cycle.Cycle);
    const years = [...new Set(months.map((m) => m.Year))];
    out.push({
      ...cycle,
      DaThu: months.every((m) => paid.some((p) => sameMonth(p, m))),
      TienThueNams: years.map((Year) => ({
        Cycle: cycle.Cycle,
        Year,
        Sum: paid.filter((p) => p.Year === Year).length * cycle.Price,
      })),
    });
  }
  return out;
}

export function statusTotals(contract: ContractRow): Record<string, unknown>[] {
  const collected = contract.collections;
  const due = contract.cycles.flatMap((cycle) => dueMonths(contract, cycle.Cycle));
  if (collected.length === 0 && due.length === 0 && contract.debt === 0) return [];
  return [
    {
      Status: 'Đã thu',
      TongThang: collected.reduce((n, row) => n + row.Months.length, 0),
      TongTien: collected.reduce((n, row) => n + row.TienDaThu, 0),
    },
    {
      Status: 'Còn nợ',
      TongThang: due.length,
      TongTien: due.reduce((n, month) => n + month.Price + month.SoTienPhatTre, 0) + contract.debt,
    },
  ];
}

/** The contract as the look-up and the collection list give it. */
export function contractView(contract: ContractRow): Record<string, unknown> {
  return {
    Id: contract.Id,
    Name: contract.Name,
    ContractNo: contract.ContractNo,
    DaiDienB: contract.DaiDienB,
    BuildingName: contract.BuildingName,
    BuildingAddress: contract.BuildingAddress,
    EmployeeName: contract.EmployeeName,
    NgayBatDau: contract.NgayBatDau,
    NgayKetThuc: contract.NgayKetThuc,
    Histories: statusTotals(contract),
  };
}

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

function months(from: MonthKey, count: number): MonthKey[] {
  const out: MonthKey[] = [];
  for (let i = 0; i < count; i++) {
    const s = serial(from.Year, from.Month) + i;
    out.push({ Month: (s % 12) + 1, Year: Math.floor(s / 12) });
  }
  return out;
}

function collection(cycle: number, price: number, paid: MonthKey[], balance: number, receipt = ''): CollectionRow {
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

function contract(index: number, unit: string, extra: Partial<ContractRow> = {}): ContractRow {
  const [tenant, building, address] = TENANTS[index % TENANTS.length]!;
  const n = String(index + 1).padStart(3, '0');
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
  const second = contract(1, HOUSING_UNIT, {
    debt: 1_500_000,
    HinhThucPhatTre: 1,
    PhanTramPhat: 2,
    cycles: [{ Cycle: 1, CycleName: 'Chu kỳ 1', StartDate: '15/06/2025', EndDate: '14/06/2027', Price: 1_750_000 }],
    collections: [collection(1, 1_750_000, months({ Month: 6, Year: 2025 }, 7), -50_000)],
  });
  const fresh = contract(12, HOUSING_UNIT, {
    NgayBatDau: '2027-06-01T00:00:00',
    cycles: [{ Cycle: 1, CycleName: 'Chu kỳ 1', StartDate: '01/06/2027', EndDate: '31/05/2029', Price: 1_600_000 }],
    collections: [],
  });
  const rest = Array.from({ length: 10 }, (_, i) => contract(i + 2, HOUSING_UNIT));
  const elsewhere = [contract(20, OTHER_UNIT, { Id: 'hd-901-3f5a9d0c', ContractNo: 'HD-2026-901' }), contract(21, OTHER_UNIT, { Id: 'hd-902-3f5a9d0c', ContractNo: 'HD-2026-902' })];
  return { contracts: [first, second, ...rest, fresh, ...elsewhere], captcha: new Map() };
}
