import { JsonRecord, readList, readNumber, readText } from '../../core/reply';
import { slashDay } from '../tk-bs/day-range';

export interface FilterOption {
  value: string;
  text: string;
}

/** The filter shows only for an official whose two stored role values both read as 1. */
export function showsFilter(positionType: string | null, unitType: string | null): boolean {
  return Number(positionType) === 1 && Number(unitType) === 1 && positionType !== null && unitType !== null && positionType.trim() !== '' && unitType.trim() !== '';
}

export function filterLabel(code: unknown): string {
  return code === 'PATHT' ? 'Khu vực' : 'Lĩnh vực';
}

/** The units of "Report/GetUnits" as they stand, or a kind's fields as options. */
export function unitOptions(result: unknown, code: unknown): { Id: unknown; Name: string }[] {
  return readList(result).map((row: JsonRecord) =>
    code === 'PATHT' ? { Id: row['Id'], Name: readText(row['Name']) } : { Id: row['index'], Name: readText(row['ten']) },
  );
}

export function filterOptions(code: unknown, units: readonly { Id: unknown; Name: string }[]): FilterOption[] {
  return [
    { value: '', text: 'Tất cả' },
    ...(code === 'PATHT' ? [{ value: '0', text: 'Toàn thành phố' }] : []),
    ...units.map((unit) => ({ value: readText(unit.Id), text: unit.Name })),
  ];
}

export interface StatsBodyInput {
  /** The chosen option: "", "0", or an option's `Id` as received. */
  choiceWard: unknown;
  startdate: string;
  enddate: string;
  code: unknown;
  positionType: string | null;
  unitType: string | null;
}

/** The statistics request, keys in the order the server expects. */
export function statsBody(input: StatsBodyInput): Record<string, unknown> {
  return {
    WardId: input.choiceWard,
    UnitId: input.choiceWard,
    TinhtrangXl: '99',
    LinhVucId: null,
    FromDate: slashDay(input.startdate),
    ToDate: slashDay(input.enddate),
    UnitCode: 'OVS',
    TypeCode: input.code,
    IsPagination: false,
    PageIndex: 1,
    PageSize: 100000,
    Keyword: '',
    StatusId: '99',
    MCode: '',
    PositionTypeGetList: input.positionType,
    UnitTypeGetList: input.unitType,
  };
}

export const STATE_COLUMNS: [string, string][] = [
  ['Không đúng', 'Incorrect'],
  ['Chưa xử lý', 'NoHandling'],
  ['Đang xử lý', 'Handling'],
  ['Đã xử lý', 'Handled'],
  ['Kết thúc', 'EndHandling'],
  ['Trùng', 'Duplicated'],
  ['Chờ phát hành', 'Chophathanh'],
  ['Đã phát hành', 'Daphathanh'],
];

export interface StatsCell {
  count: string;
  /** "(12.5%)", or null when the count is 0. */
  share: string | null;
}

export interface StatsRow {
  FieldName: string;
  all: string;
  cells: StatsCell[];
}

export interface UnitStats {
  UnitName: string;
  total: string;
  rows: StatsRow[];
}

/** A count of 0, or none at all. */
const isZero = (value: unknown): boolean => (readNumber(value) ?? 0) === 0;

/** The reply's units as the cards show them; a count of 0 reads "-" without its share. */
export function readStats(result: unknown): UnitStats[] {
  return readList(result).map((unit) => ({
    UnitName: readText(unit['UnitName']),
    total: readText(unit['TotalCounter']),
    rows: readList(unit['CouterModels']).map((field) => ({
      FieldName: readText(field['FieldName']),
      all: isZero(field['All']) ? '-' : readText(field['All']),
      cells: STATE_COLUMNS.map(([, key]) =>
        isZero(field[key]) ? { count: '-', share: null } : { count: readText(field[key]), share: `(${readText(field[key + 'Per'])}%)` },
      ),
    })),
  }));
}
