/*
 * Checks how server rows become a finished table of text and how finished tables are put in order.
 * Rows come from one factory and go to the builder with a city or a ward context, because the ward
 * kind changes the filtering, the title's source and the linking. Cases about oddly typed input
 * pass through the row reader first, so they cover conversion and building together.
 */
import { buildTable, detailAddress, figureText, KtxhRow, readKtxhRows, TableContext, withTable } from './stat-tables';

/**
 * The default organisation is the one the `ward` context asks for, so either context keeps a row
 * unless a test overrides it.
 */
const row = (fields: Partial<KtxhRow>): KtxhRow => ({
  Type: 2,
  Header: 'Kinh tế',
  PropertyFieldName: 'Lĩnh vực',
  PropertyName1: 'Chỉ tiêu',
  NValue: 1,
  NValueTotal: 2,
  UnitName: 'Hộ',
  OrganizationId: 'org-1',
  LinkDetail: null,
  ...fields,
});
const city: TableContext = { kind: 'TCKH', organisationId: 'city', search: '', templateId: 't1', tag: null };
const ward: TableContext = { kind: 'Phường/Xã', organisationId: 'org-1', search: '', templateId: 't1', tag: null };

describe('statistics tables', () => {
  it.each([
    [0, ' (Theo ngày)', 'clssNgay'],
    [1, ' (Theo ngày)', 'clssNgay'],
    [2, ' (Theo tháng)', 'clssThang'],
    [3, ' (Theo năm)', 'clssNam'],
    [4, ' (Theo Quý)', 'clssQuy'],
    [7, '', ''],
  ])('a first row of period %s ends the title with %j and carries class %j', (Type, suffix, periodClass) => {
    // Period 7 has no entry in the period map, so suffix and class both fall back to empty text
    // and the title is the bare header.
    expect(buildTable([row({ Type })], city)).toMatchObject({ title: 'Kinh tế' + suffix, periodClass });
  });

  it('writes figures with thousands and decimals, and an empty cell for no total', () => {
    expect(figureText(1234567.25)).toBe('1,234,567.25');
    expect(buildTable([row({ NValue: 9000000.5, NValueTotal: null })], city)!.lines[0]).toMatchObject({ value: '9,000,000.5', total: '' });
  });

  it('keeps a ward’s own rows only, titled by the map’s tag or else the field', () => {
    const rows = [row({ OrganizationId: 'org-2', PropertyName1: 'Khác' }), row({ PropertyName1: 'Của phường' })];
    // `toMatchObject` compares array lengths too, so the single expected line also proves that the
    // org-2 row was dropped.
    expect(buildTable(rows, ward)).toMatchObject({ title: 'Lĩnh vực (Theo tháng)', lines: [{ name: 'Của phường', link: null }] });
    expect(buildTable(rows, { ...ward, tag: 'Phường 3' })!.title).toBe('Phường 3 (Theo tháng)');
    expect(buildTable([row({ OrganizationId: 'org-2' })], ward)).toBeNull();
  });

  it('keeps a ward’s rows also when the menu gives its organisation id as a number', () => {
    const rows = readKtxhRows([{ OrganizationId: 12, PropertyName1: 'Của phường', Type: 2 }, { OrganizationId: 13, PropertyName1: 'Khác', Type: 2 }]);
    // Both sides are compared as text: the rows' 12 is read as "12", and so is the menu's 12.
    expect(buildTable(rows, { ...ward, organisationId: 12 })!.lines.map((l) => l.name)).toEqual(['Của phường']);
  });

  it('searches headers without regard to case and lets rows without a header pass', () => {
    const rows = [row({ Header: 'Dân Số', PropertyName1: 'Dân' }), row({ Header: 'Y tế', PropertyName1: 'Y' }), row({ Header: null, PropertyName1: 'Không tiêu đề' })];
    expect(buildTable(rows, { ...city, search: 'dân số' })!.lines.map((l) => l.name)).toEqual(['Dân', 'Không tiêu đề']);
  });

  it.each([
    ['https://thongke.velnor.gov.vn/a', 'https://thongke.velnor.gov.vn/a'],
    ['http://x.vn/b', 'http://x.vn/b'],
    ['javascript:alert(1)', null],
    ['null', null],
    ['', null],
    ['/relative', null],
    ['data:text/html,x', null],
  ])('links the figure of detail %j to %j', (LinkDetail, link) => {
    expect(detailAddress(LinkDetail)).toBe(link);
    // The city context with an empty search matters here: a ward or an applied search would make
    // the link null whatever the address.
    expect(buildTable([row({ LinkDetail })], city)!.lines[0]!.link).toBe(link);
  });

  it('links nothing for a ward or under a search that applies to the row', () => {
    const linked = row({ LinkDetail: 'https://a.vn', Header: 'Kinh tế' });
    expect(buildTable([linked], { ...ward })!.lines[0]!.link).toBeNull();
    // "kinh" matches the header, so the row is kept and only its link goes.
    expect(buildTable([linked], { ...city, search: 'kinh' })!.lines[0]!.link).toBeNull();
  });

  it('shows names as the text they are and reads odd rows without throwing', () => {
    const rows = readKtxhRows([{ PropertyName1: '<img src=x onerror=alert(1)>', NValue: 'x', Type: '3' }, null, 5]);
    expect(rows).toHaveLength(1);
    // The text "3" is read as the number 3, hence the year suffix; the missing header leaves
    // nothing before it, and the unreadable figure becomes an empty cell.
    expect(buildTable(rows, city)).toMatchObject({ title: ' (Theo năm)', lines: [{ name: '<img src=x onerror=alert(1)>', value: '' }] });
  });

  it('puts the leading template first and the others at the end', () => {
    const table = (templateId: string) => ({ templateId, title: templateId, periodClass: '', lines: [] });
    // From the inside out: [b], then [first, b], then [first, b, c].
    const tables = withTable(withTable(withTable([], table('b'), 'first'), table('first'), 'first'), table('c'), 'first');
    expect(tables.map((t) => t.templateId)).toEqual(['first', 'b', 'c']);
  });

  it('knows the leading template by its id as text, also when the server gives it as a number', () => {
    const table = (templateId: string | number) => ({ templateId, title: String(templateId), periodClass: '', lines: [] });
    expect(withTable([table(5)], table(7), '7').map((t) => t.templateId)).toEqual([7, 5]);
  });
});
