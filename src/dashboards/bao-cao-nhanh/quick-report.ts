import { JsonRecord, readList, readText } from '../../core/reply';
import { nearOverdueTotal } from '../bao-cao-nhanh-hsth/near-overdue';

export interface QuickTile {
  Code: string;
  Name: string;
  value: string;
  UnitName: string;
  SortIndex: number;
  actionType?: 'tap';
}

const deDe = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 3 });

/** A figure the "de-DE" way when it reads as a finite number; any other value as it came. */
export function quickValue(value: unknown): string {
  const number = value === null ? 0 : typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? deDe.format(number) : readText(value);
}

/** The server's figures: the first keeps place 0, the others move one on to leave place 1 free. */
export function figureTiles(result: unknown): QuickTile[] {
  return readList(result).map((figure: JsonRecord, k) => ({
    Code: readText(figure['Code']),
    Name: readText(figure['Name']),
    value: quickValue(figure['NValue']),
    UnitName: readText(figure['UnitName']),
    SortIndex: k === 0 ? 0 : k + 1,
  }));
}

export function nearOverdueTile(result: unknown): QuickTile {
  return { Code: 'HOSOTREHAN', Name: 'Hồ sơ sắp trễ hạn', value: quickValue(nearOverdueTotal(result)), UnitName: 'Hồ sơ', SortIndex: 1, actionType: 'tap' };
}

export function placeTiles(tiles: readonly QuickTile[], added: readonly QuickTile[]): QuickTile[] {
  return [...tiles, ...added].sort((a, b) => a.SortIndex - b.SortIndex);
}
