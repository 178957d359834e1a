/*
 * Turns the near-overdue reply into unit cards for the board and into one sum for the quick
 * report's tile. Both paths read the result through readList, so a reply that is not a list gives
 * no cards and a total of 0.
 */
import { JsonRecord, readList, readNumber, readText } from '../../core/reply';
import type { DossierListHandOver } from '../bao-cao-hsth-ds/bao-cao-hsth-ds.hand-over';
import { dueColumns } from '../../theme/palette';

export interface BucketColumn {
  label: string;
  count: string;
  colour: string;
  handOver: DossierListHandOver;
}

export interface UnitCard {
  title: string;
  dot: boolean;
  columns: BucketColumn[];
}

/**
 * A missing or non-numeric count reads as 0, so it neither sets the dot nor adds a column.
 */
const positive = (value: unknown): boolean => (readNumber(value) ?? 0) > 0;

/** A unit's card: the two near-deadline columns always, the overdue one only when some are. */
export function unitCard(unit: JsonRecord): UnitCard {
  const columns: BucketColumn[] = [
    { label: 'Còn 2 ngày', count: readText(unit['Con02Ngay']), colour: dueColumns.inTwoDays, handOver: { id: unit['IdDetailCon02Ngay'], code: unit['CodeSapTreHan'] } },
    { label: 'Còn 1 ngày', count: readText(unit['Con01Ngay']), colour: dueColumns.inOneDay, handOver: { id: unit['IdDetailCon01Ngay'], code: unit['CodeSapTreHan'] } },
  ];
  // TreHan 3 adds a third column with its own id and code; 0, null or -1 leaves two.
  if (positive(unit['TreHan'])) {
    columns.push({ label: 'Trễ hạn', count: readText(unit['TreHan']), colour: dueColumns.overdue, handOver: { id: unit['IdDetailTreHan'], code: unit['CodeTreHan'] } });
  }
  return {
    title: readText(unit['UnitName']).toUpperCase(),
    dot: positive(unit['Con02Ngay']) || positive(unit['Con01Ngay']) || positive(unit['TreHan']),
    columns,
  };
}

export function unitCards(result: unknown): UnitCard[] {
  // Entries that are not records drop out first: [null, 3, unit] gives one card.
  return readList(result).map(unitCard);
}

/** The dossiers near their deadline over all units; a missing or non-numeric count adds nothing. */
export function nearOverdueTotal(result: unknown): number {
  return readList(result).reduce((sum, unit) => sum + (readNumber(unit['TongSapTreHan']) ?? 0), 0);
}
