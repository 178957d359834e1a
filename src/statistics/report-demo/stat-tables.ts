import type { RecordId } from '../../core/api-types';
import { readList, readNumber, readOptionalText, readText } from '../../core/reply';
import { webAddress } from '../../core/web-address';
import { WARD_KIND } from '../statistics-types';

/*
 * The statistics tables of the "Số liệu" tab, built as data and shown as text: the names,
 * units and titles the server sends never become markup.
 */

export interface KtxhRow {
  Type: number | null;
  Header: string | null;
  PropertyFieldName: string;
  PropertyName1: string;
  NValue: number | null;
  NValueTotal: number | null;
  UnitName: string;
  OrganizationId: string;
  LinkDetail: string | null;
}

export function readKtxhRows(result: unknown): KtxhRow[] {
  return readList(result, (r) => ({
    Type: readNumber(r['Type']),
    Header: readOptionalText(r['Header']),
    PropertyFieldName: readText(r['PropertyFieldName']),
    PropertyName1: readText(r['PropertyName1']),
    NValue: readNumber(r['NValue']),
    NValueTotal: readNumber(r['NValueTotal']),
    UnitName: readText(r['UnitName']),
    OrganizationId: readText(r['OrganizationId']),
    LinkDetail: readOptionalText(r['LinkDetail']),
  }));
}

export interface TableLine {
  name: string;
  value: string;
  total: string;
  unit: string;
  /** The detail page behind the figure, only ever a web address. */
  link: string | null;
}

export interface StatTable {
  /** The template's id as the server gave it; compared as text. */
  templateId: RecordId;
  title: string;
  periodClass: string;
  lines: TableLine[];
}

const PERIODS: Record<number, [string, string]> = {
  0: ['clssNgay', ' (Theo ngày)'],
  1: ['clssNgay', ' (Theo ngày)'],
  2: ['clssThang', ' (Theo tháng)'],
  3: ['clssNam', ' (Theo năm)'],
  4: ['clssQuy', ' (Theo Quý)'],
};

/** A figure with "," between thousands and every significant digit. */
export function figureText(value: number | null): string {
  return value === null ? '' : value.toLocaleString('en-US', { maximumSignificantDigits: 21 });
}

/** A detail address worth a link: a web address, not empty and not the text "null". */
export function detailAddress(link: string | null): string | null {
  if (link === null) return null;
  const trimmed = link.trim();
  if (trimmed === '' || trimmed === 'null') return null;
  return webAddress(trimmed);
}

export interface TableContext {
  /** `Value2` of the chosen item. */
  kind: string;
  /** `Value` of the chosen item. */
  organisationId: RecordId;
  search: string;
  templateId: RecordId;
  /** The template map's `Tag`. */
  tag: string | null;
}

/** One template's table, or null when no row is kept. */
export function buildTable(rows: readonly KtxhRow[], context: TableContext): StatTable | null {
  const ward = context.kind === WARD_KIND;
  const search = context.search.toLowerCase();
  const kept = rows.filter((row) => {
    const searched = search !== '' && row.Header !== null;
    if (searched && !row.Header!.toLowerCase().includes(search)) return false;
    return !ward || row.OrganizationId === readText(context.organisationId);
  });
  const first = kept[0];
  if (!first) return null;
  const base = ward ? (context.tag ?? first.PropertyFieldName) : (first.Header ?? '');
  const [periodClass, suffix] = (first.Type !== null ? PERIODS[first.Type] : undefined) ?? ['', ''];
  return {
    templateId: context.templateId,
    title: base + suffix,
    periodClass,
    lines: kept.map((row) => {
      const searched = search !== '' && row.Header !== null;
      return {
        name: row.PropertyName1,
        value: figureText(row.NValue),
        total: figureText(row.NValueTotal),
        unit: row.UnitName,
        link: !ward && !searched ? detailAddress(row.LinkDetail) : null,
      };
    }),
  };
}

/** The tables with a new one added: at the end, or first when it is the template that always leads. */
export function withTable(tables: readonly StatTable[], table: StatTable, firstTemplateId: string): StatTable[] {
  return readText(table.templateId) === firstTemplateId ? [table, ...tables] : [...tables, table];
}
