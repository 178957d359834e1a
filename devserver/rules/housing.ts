/**
 * What a rental contract owes: the months of its cycles, those still unpaid before the reference
 * day with their late penalties, the balance the last collection carried, and the views of the
 * contract that show these. Everything is worked out from the contract's records, never taken
 * from a request.
 */
import { monthSerial, REFERENCE_DAY, type ContractRow, type CycleRow, type MonthKey } from '../data/housing.js';

export function parseDay(text: string): { day: number; month: number; year: number } {
  const [day, month, year] = text.split('/').map(Number);
  return { day: day!, month: month!, year: year! };
}

/** The months a cycle covers, in order. */
export function cycleMonths(cycle: CycleRow): MonthKey[] {
  const start = parseDay(cycle.StartDate);
  const end = parseDay(cycle.EndDate);
  const out: MonthKey[] = [];
  for (let s = monthSerial(start.year, start.month); s <= monthSerial(end.year, end.month); s++) {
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
  const reference = monthSerial(REFERENCE_DAY.year, REFERENCE_DAY.month);
  return cycleMonths(cycle)
    .filter((month) => monthSerial(month.Year, month.Month) < reference && !paid.some((p) => sameMonth(p, month)))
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
