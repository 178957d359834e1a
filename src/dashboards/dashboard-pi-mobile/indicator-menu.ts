import { inkOn } from '../../core/contrast';
import { convertToUnsignChar } from '../../core/text';
import { JsonRecord, readList, readText } from '../../core/reply';
import { groupColour } from '../dashboard-pi-mobile-short-detail/indicator-cards';

/** A group of the indicator menu, or one of its indicators. */
export interface MenuEntry {
  item: JsonRecord;
  Level: '0' | '1';
  /** An indicator's group, by its place in the menu. */
  i0: number;
}

export interface MenuTile {
  group: JsonRecord;
  title: string;
  picture: string;
  colour: string | null;
  /** The title's colour on the level's fill; null on a tile without a level. */
  ink: string | null;
}

/** The groups of the menu reply, in reply order. */
export function readGroups(result: unknown): JsonRecord[] {
  return readList(result);
}

export function childrenOf(group: JsonRecord): JsonRecord[] {
  return readList(group['Children']);
}

/** Each group followed by its indicators; sub-indicators are not searched. */
export function searchList(groups: readonly JsonRecord[]): MenuEntry[] {
  return groups.flatMap((group, i0) => [
    { item: group, Level: '0' as const, i0 },
    ...childrenOf(group).map((item) => ({ item, Level: '1' as const, i0 })),
  ]);
}

/** The entries whose folded title or tag holds the folded text as it stands (no trimming). */
export function searchByText(entries: readonly MenuEntry[], text: string): MenuEntry[] {
  if (text === '') return [];
  const needle = convertToUnsignChar(text);
  return entries.filter(
    ({ item }) => convertToUnsignChar(readText(item['Title'])).includes(needle) || convertToUnsignChar(readText(item['Tag'])).includes(needle),
  );
}

/** A hit's line: "n. Title", or "n. Group -> Indicator" for an indicator. */
export function hitLine(entry: MenuEntry, position: number, groups: readonly JsonRecord[]): string {
  const title = readText(entry.item['Title']);
  if (entry.Level === '0') return `${position + 1}. ${title}`;
  return `${position + 1}. ${readText(groups[entry.i0]?.['Title'])} -> ${title}`;
}

export function hitSummary(hits: number, text: string): string {
  if (hits > 0) return `Tìm thấy ${hits} kết quả phù hợp`;
  return text !== '' ? 'Không tìm thấy kết quả nào' : '';
}

export function menuTiles(groups: readonly JsonRecord[]): MenuTile[] {
  return groups.map((group, k) => {
    const colour = groupColour(group['MucDoDuToan']);
    return { group, title: readText(group['Title']), picture: `assets/ktxh/${k % 20}.png`, colour, ink: colour === null ? null : inkOn(colour) };
  });
}
