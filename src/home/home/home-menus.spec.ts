/*
 * Follows home's menus from the raw server reply to the page a tap opens. Entries are first read
 * into a known shape, then merged into sections and tiles, and finally turned into a path with an
 * optional hand-over. The stored types behind the hand-over tiles and the sum of near-overdue
 * files are checked along the way.
 */
import { AppMenuItem } from '../../core/api-types';
import { readList } from '../../core/reply';
import { localMenuTiles, menuTileOpening, mergeMenuReply, nearOverdueTotal, readAppMenuItem, readTypes, sectionOpening } from './home-menus';
import { HomeDefaults } from './home-tiles';

const child = (Id: string, Action: string, Parameter: string | null = null): AppMenuItem => ({ Id, Title: Id, Action, Parameter });

describe('building the menus', () => {
  // Seven entries for five ids: s1 and t2 come twice with another title, to show that the first
  // one wins. Missing, null and empty children all occur.
  const reply: AppMenuItem[] = [
    { Id: 's1', Title: 'Phản ánh', Header: 'Phản ánh', Children: [child('c1', 'motcua', 'PATHT')] },
    { Id: 's2', Title: 'Tổng hợp', Header: 'QUẢN LÝ Điều Hành', Icon: 'i.png', Action: 'ioc', Children: [child('c2', 'ioc')] },
    { Id: 't1', Title: 'Xử lý', Header: 'motcua', Parameter: 'PATHT', Icon: 'x.png', Action: '', Children: [] },
    { Id: 't2', Title: 'Tin tức', Header: 'tintuc', Children: null },
    { Id: 't3', Title: 'Không nhóm' },
    { Id: 't2', Title: 'Tin tức (lần hai)', Header: 'tintuc' },
    { Id: 's1', Title: 'Phản ánh (lần hai)', Header: 'Phản ánh', Children: [child('c9', 'hsth')] },
  ];

  it('puts entries with children in sections, others and the management heading in tiles, each id once', () => {
    const { menus, listMenus } = mergeMenuReply({ menus: [], listMenus: [] }, reply);
    // Entry s2 has a child too, but its management heading sends it to the tiles, so s1 is the
    // only section left.
    expect(listMenus.map((s) => s.Title)).toEqual(['Phản ánh']);
    expect(menus).toEqual([
      { Name: 'Tổng hợp', Url: 'i.png', Type: 'QUẢN LÝ Điều Hành', Code: undefined, Action: 'ioc', Id: 's2' },
      { Name: 'Xử lý', Url: 'x.png', Type: 'motcua', Code: 'PATHT', Action: '', Id: 't1' },
      { Name: 'Tin tức', Url: '', Type: 'tintuc', Code: undefined, Action: '', Id: 't2' },
      { Name: 'Không nhóm', Url: '', Type: '', Code: undefined, Action: '', Id: 't3' },
    ]);
  });

  it('adds after the hand-over tiles already shown and skips ids already there', () => {
    const start = { menus: localMenuTiles(['datdai', 'capphep']), listMenus: [] };
    const once = mergeMenuReply(start, reply);
    // The two hand-over tiles keep their places at the front, and the reply's first tile comes
    // third.
    expect(once.menus.map((t) => t.Name).slice(0, 3)).toEqual(['Nhận/bàn giao hồ sơ DĐ', 'Nhận/bàn giao hồ sơ CP', 'Tổng hợp']);
    // Merging the same reply again must change nothing, so a repeated load cannot double the
    // menus.
    expect(mergeMenuReply(once, reply)).toEqual(once);
  });

  it('reads a hostile reply into entries and children that home can show', () => {
    // Null, 7 and 'x' stand where records belong and are dropped, both at the top and among the
    // children. That is why the section 's', second in the input, is read as entry 0.
    const entries = readList(
      [
        null,
        { Id: 's', Title: 'Điều hành', Header: 'Điều hành', Children: [null, { Id: 'c', Title: 9, Action: 'hsth' }, 'x'] },
        { Title: 'Không mã', Header: 'ktxh', Children: { Id: 'no list' } },
        { Title: 'Không mã (hai)', Header: 'ktxh', Parameter: 5 },
        7,
      ],
      readAppMenuItem,
    );
    // The numeric title 9 becomes '9', absent fields become null, and absent children an empty
    // list.
    expect(entries[0].Children).toEqual([{ Id: 'c', Title: '9', Icon: null, Header: null, Parameter: null, Action: 'hsth', Children: [] }]);
    const { menus, listMenus } = mergeMenuReply({ menus: [], listMenus: [] }, entries);
    expect(listMenus.map((s) => s.Title)).toEqual(['Điều hành']);
    // Entries without an id are never taken for one already shown.
    expect(menus).toEqual([
      { Name: 'Không mã', Url: '', Type: 'ktxh', Code: null, Action: '', Id: '' },
      { Name: 'Không mã (hai)', Url: '', Type: 'ktxh', Code: '5', Action: '', Id: '' },
    ]);
  });

  // An address that is not let through turns into null, as an empty one does, and not into an
  // error.
  it.each<[unknown, string | null]>([
    ['assets/images/rating.png', 'assets/images/rating.png'],
    ['https://media.test/i.png', 'https://media.test/i.png'],
    ['//evil.example/x', null],
    ['file:///sdcard/i.png', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('a menu icon %j is kept as %j', (Icon, expected) => {
    expect(readAppMenuItem({ Id: 'm', Title: 'M', Icon }).Icon).toBe(expected);
  });

  // The tiles come out in a fixed order, 'datdai' before 'capphep', whatever the order of the
  // types; 'motcua' yields no tile.
  it.each([
    [['motcua', 'capphep', 'datdai'], ['datdai', 'capphep']],
    [['motcua'], []],
    [[], []],
  ])('hand-over tiles for the types %j: %j', (types, expected) => {
    const tiles = localMenuTiles(types);
    expect(tiles.map((t) => t.Type)).toEqual(expected);
    expect(tiles.every((t) => t.Url === 'assets/images/document.png' && t.Action === '')).toBe(true);
  });

  // Nothing stored, broken JSON and JSON that is no list all read as no types.
  it.each<[string | null, string[]]>([
    ['["motcua","datdai"]', ['motcua', 'datdai']],
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
  ])('reads the stored types %j', (raw, expected) => {
    expect(readTypes(raw)).toEqual(expected);
  });
});

describe('where the menus lead', () => {
  const defaults: HomeDefaults = { pchoice: { Id: 'p' }, uchoice: { Id: 'u', PlaceId: 'p', Name: 'Quầy' } };
  // Opening the report list hands over the entry's code together with the default place and unit.
  const reportList = (Code: string) => ({ path: 'mngpatht', handOver: { Code, ...defaults } });

  // Null means that the action leads to no page from here. The Parameter 'PAMC' reaches the result
  // as the Code of 'motcua' alone; the other paths carry no hand-over.
  it.each<[string, object | null]>([
    ['motcua', reportList('PAMC')],
    ['ktxh', { path: 'report-demo' }],
    ['hsth', { path: 'bao-cao-nhanh-hsth' }],
    ['dpm', { path: 'dashboard-pi-mobile' }],
    ['datdai', null],
    ['capphep', null],
    ['ioc', null],
    ['', null],
  ])('a section child with Action %j', (action, expected) => {
    expect(sectionOpening(child('c', action, 'PAMC'), defaults)).toEqual(expected);
  });

  // The same word can lead elsewhere than in a section: 'ktxh' opens 'news-manager' from a tile
  // but 'report-demo' from a section child.
  it.each<[string, object | null]>([
    ['motcua', reportList('PATHT')],
    ['ktxh', { path: 'news-manager' }],
    ['tintuc', { path: 'news-manager' }],
    ['apartment-center', { path: 'qln-ttn' }],
    ['datdai', null],
    ['capphep', null],
    ['cdc', null],
    ['Quản lý điều hành', null],
  ])('a management tile with Type %j', (type, expected) => {
    // Action is left empty in every row, so the path can only come from the Type.
    expect(menuTileOpening({ Name: 'x', Url: '', Type: type, Code: 'PATHT', Action: '' }, defaults)).toEqual(expected);
  });
});

describe('the near-overdue mark', () => {
  // Counts sent as text are added as numbers: '4' with a null count, a missing count and a null
  // row gives 4. A result that is no list at all gives 0.
  it.each<[unknown, number]>([
    [[{ TongSapTreHan: 3 }, { TongSapTreHan: 0 }, { TongSapTreHan: 2 }], 5],
    [[{ TongSapTreHan: '4' }, { TongSapTreHan: null }, {}, null], 4],
    [[], 0],
    [null, 0],
  ])('sums %j to %i', (rows, total) => {
    expect(nearOverdueTotal(rows)).toBe(total);
  });
});
