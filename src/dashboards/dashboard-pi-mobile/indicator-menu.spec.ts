/*
 * Checks the indicator menu's search, its hit lines and summary, and its tiles on plain records.
 * The search cases flatten the groups once with searchList, then pass each text through
 * searchByText and hitLine, so filtering, numbering and wording are tested together. The tile
 * cases call menuTiles directly and look at picture, colour and ink.
 */
import { hitLine, hitSummary, menuTiles, searchByText, searchList } from './indicator-menu';

/**
 * "Chi" matches "ngân sách" through its tag alone, and the second group has no Children, so it
 * yields one entry.
 */
const groups = [
  { Id: 'g1', Title: 'Thu ngân sách', Tag: '', MucDoDuToan: 1, Children: [{ Title: 'Thu ngân sách nội địa', Tag: '' }, { Title: 'Chi', Tag: 'ngân sách chi' }] },
  { Id: 'g2', Title: 'Dịch vụ công', Tag: 'hồ sơ', MucDoDuToan: 3 },
];

describe('indicator menu search', () => {
  const entries = searchList(groups);

  // Accents and case are folded but spaces count: "thu " still matches inside "thu ngan sach",
  // while " thu" matches nothing because no title or tag has a space before "thu".
  it.each([
    ['thu ngan sach', ['1. Thu ngân sách', '2. Thu ngân sách -> Thu ngân sách nội địa']],
    ['THU', ['1. Thu ngân sách', '2. Thu ngân sách -> Thu ngân sách nội địa']],
    ['ngân sách', ['1. Thu ngân sách', '2. Thu ngân sách -> Thu ngân sách nội địa', '3. Thu ngân sách -> Chi']],
    ['ho so', ['1. Dịch vụ công']],
    ['thu ', ['1. Thu ngân sách', '2. Thu ngân sách -> Thu ngân sách nội địa']],
    [' thu', []],
    ['', []],
  ])('%j lists %j', (text, lines) => {
    const hits = searchByText(entries, text);
    expect(hits.map((hit, i) => hitLine(hit, i, groups))).toEqual(lines);
  });

  it('sums up the hits, and says nothing for an empty text', () => {
    expect(hitSummary(3, 'x')).toBe('Tìm thấy 3 kết quả phù hợp');
    expect(hitSummary(0, 'x')).toBe('Không tìm thấy kết quả nào');
    expect(hitSummary(0, '')).toBe('');
  });

  it('numbers the tile pictures modulo 20 and colours only the four levels', () => {
    // 31 tiles reach index 30, so the wrap shows twice: 20 % 20 is 0 and 30 % 20 is 10.
    const many = Array.from({ length: 31 }, (_, i) => ({ Title: String(i), MucDoDuToan: i === 0 ? 1 : undefined }));
    const tiles = menuTiles(many);
    expect([tiles[0]!.picture, tiles[10]!.picture, tiles[20]!.picture, tiles[30]!.picture]).toEqual([
      'assets/ktxh/0.png',
      'assets/ktxh/10.png',
      'assets/ktxh/0.png',
      'assets/ktxh/10.png',
    ]);
    expect(tiles[0]!.colour).toBe('#036603');
    expect(menuTiles(groups)[1]!.colour).toBeNull();
  });

  it('letters each level tile in the ink that reads on its fill', () => {
    // The levels -2 to 1 have a fill; 3 has none, so its ink is null too.
    const tiles = menuTiles([-2, -1, 0, 1, 3].map((MucDoDuToan) => ({ Title: 'x', MucDoDuToan })));
    expect(tiles.map((tile) => [tile.colour, tile.ink])).toEqual([
      ['#d30404', '#ffffff'],
      ['#ff4500', '#000000'],
      ['#03a9f3', '#000000'],
      ['#036603', '#ffffff'],
      [null, null],
    ]);
  });
});
