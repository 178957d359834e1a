import { RecordId } from '../../core/api-types';
import { isRecord, JsonRecord, readId, readList, readNumber, readRecord, readText } from '../../core/reply';
import { parseWebAddress } from '../../core/web-address';

/** A field of the procedure catalogue, from either field list. */
export interface ProcedureField {
  Name: string;
  /** A second text the filter matches; the server gives it without accent marks. */
  NameToSearch: string;
  /** The field's key, sent as `LinhVuc` as the server gave it (a number stays a number). */
  Value: RecordId;
  Total: number;
  Total3: number;
}

export function readProcedureField(record: JsonRecord): ProcedureField {
  return {
    Name: readText(record['Name']),
    NameToSearch: readText(record['NameToSearch']),
    Value: readId(record['Value']) ?? '',
    Total: readNumber(record['Total']) ?? 0,
    Total3: readNumber(record['Total3']) ?? 0,
  };
}

/** The `List` inside a field reply's `Result`. */
export function readFieldList(result: unknown): ProcedureField[] {
  return readList(readRecord(result)?.['List'], readProcedureField);
}

/**
 * The fields whose `Name`, or else `NameToSearch`, holds the text, letter case aside. A plain
 * substring test: no trimming and no folding of accents, so an unaccented query finds a field
 * through its unaccented `NameToSearch` only.
 */
export function filterFields(fields: readonly ProcedureField[], text: string): ProcedureField[] {
  if (text === '') return [...fields];
  const query = text.toLowerCase();
  return fields.filter((field) => field.Name.toLowerCase().includes(query) || field.NameToSearch.toLowerCase().includes(query));
}

export function totalProcedures(fields: readonly ProcedureField[]): number {
  return fields.reduce((sum, field) => sum + field.Total, 0);
}

/** The tint of a tile, 1 to 10 round and round, for the first `limit` tiles; null after them. */
export function tintOf(position: number, limit: number): number | null {
  return position >= 0 && position < limit ? (position % 10) + 1 : null;
}

/** A row of a field's procedure list. */
export interface ProcedureSummary {
  Title: string;
  MucDo: string;
  /** The procedure's key, sent as `MaThuTuc` as the server gave it. */
  CbbValue: RecordId;
  /** The address of the procedure's online service. */
  Description: string;
}

export function readProcedureSummary(record: JsonRecord): ProcedureSummary {
  return {
    Title: readText(record['Title']),
    MucDo: readText(record['MucDo']),
    CbbValue: readId(record['CbbValue']) ?? '',
    Description: readText(record['Description']),
  };
}

export function readProcedureList(result: unknown): ProcedureSummary[] {
  return readList(readRecord(result)?.['ListData'], readProcedureSummary);
}

export type LevelBadge = 'level-2' | 'level-3' | 'level-4';

/** Only the three service levels get a badge, each in its own colour. */
export function levelBadge(mucDo: string): LevelBadge | null {
  switch (mucDo) {
    case 'Mức độ 2':
      return 'level-2';
    case 'Mức độ 3':
      return 'level-3';
    case 'Mức độ 4':
      return 'level-4';
    default:
      return null;
  }
}

/** Levels 3 and 4 are submitted over the network. */
export function hasOnline(mucDo: unknown): boolean {
  return mucDo === 'Mức độ 3' || mucDo === 'Mức độ 4';
}

export interface ProcedureDetail {
  Title: string;
  generalRows: { ThongTin: string; NoiDung: string }[];
  steps: string;
  parts: string;
  /** The sample file's path under server 5's base; empty when there is none. */
  sampleFile: string;
}

export function readProcedureDetail(result: unknown): ProcedureDetail {
  const content = readRecord(readRecord(result)?.['NewContent']);
  const general = readRecord(content?.['ThongTinChung']);
  const full = readRecord(content?.['FullContent']);
  const parts = readRecord(content?.['ThanhPhanHoSo']);
  return {
    Title: readText(content?.['Title']),
    generalRows: readList(general?.['objTTC'], (row) => ({ ThongTin: readText(row['ThongTin']), NoiDung: readText(row['NoiDung']) })),
    steps: readText(full?.['ContentTTTH']),
    parts: readText(parts?.['MoTa']),
    sampleFile: readText(parts?.['TaiLieu']),
  };
}

/**
 * An address from a server, ready for the browser: parsed with `URL`, which percent-encodes
 * blanks and letters with diacritics as UTF-8 and leaves an escape already there (`%20`) alone.
 * Null unless it is an http(s) address.
 */
export function webAddress(text: string): string | null {
  return parseWebAddress(text)?.href ?? null;
}

/** The sample file: server 5's base followed by the path, with no "api/" between them. */
export function sampleFileAddress(serverBase: string, path: string): string | null {
  return path === '' ? null : webAddress(serverBase + path);
}

/** What a record hands on may be anything: a field reads as a field only when it is a record. */
export function handedField(value: unknown): ProcedureField | null {
  return isRecord(value) ? readProcedureField(value) : null;
}
