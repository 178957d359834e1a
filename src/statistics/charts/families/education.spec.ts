/*
 * Checks the three education entries through the shared fixtures: the body each one posts, the
 * card flag it raises on starting, and what it makes of a reply. One reply can take two separate
 * paths, grouping for the chart data and figures for the values written into PanelFigures, so the
 * tests call each on its own. Every test that needs panel state makes a fresh PanelFigures.
 */
import { PanelFigures } from '../panel-figures';
import { bodyText, drawn, entryNamed, kindsAndLabels, statRow } from './family-fixtures';

const rows = (...named: [string, number][]) => named.map(([PropertyName1, NValue]) => statRow({ PropertyName1, NValue }));

describe('the education figures', () => {
  it.each([
    ['loadDataTKTTHS', 'TKTTHS', ['TKTTHSChart']],
    ['loadDataTKTTTH', 'TKTTTH', ['TKTTTHChart']],
    ['loadDataTKTTGV', 'TKTTGV', []],
  ])('%s asks for %s without grouping and draws on %j', (name, code, canvases) => {
    const entry = entryNamed(name);
    expect(entry.path).toBe('IocMobile/Getlist');
    // The text ends after OrganizationCode: these entries set no groupType, so no GroupType field
    // may appear.
    expect(bodyText(entry)).toBe(`{"FromDate":"2027-03-01","ToDate":"2027-03-05","DocumentTemPlateCode":"${code}","OrganizationCode":"VLR-UBND"}`);
    expect(entry.charts.map((c) => c.canvas)).toEqual(canvases);
  });

  it.each([
    ['loadDataTKTTHS', [['horizontalBar', { render: 'value', colours: ['white'], size: 10 }]]],
    ['loadDataTKTTTH', [['pie', { render: 'percentage', colours: ['black'], size: 10 }]]],
    ['loadDataTKTTGV', []],
  ])('%s draws %j: its kind and value labels', (name, charts) => {
    expect(kindsAndLabels(name)).toEqual(charts);
  });

  it.each([
    ['loadDataTKTTHS', 'checTKTTHS'],
    ['loadDataTKTTTH', 'checTKTTTH'],
    ['loadDataTKTTGV', 'checkTKTTGV'],
  ] as const)('%s shows its card as it starts, and the next view hides it', (name, flag) => {
    const figures = new PanelFigures();
    entryNamed(name).started!(figures);
    expect(figures[flag]()).toBe(true);
    figures.clearEducationFlags();
    expect(figures[flag]()).toBe(false);
  });

  it('bars the pupils in the order of their names, spelled as received', () => {
    const [data] = drawn('loadDataTKTTHS', rows(['Tiểu học', 3], ['Mầm non', 1], ['Trung học cơ sở', 2]))!;
    // Each value moves with its name: 3, 1, 2 as received becomes 1, 3, 2 once the names are
    // sorted.
    expect(data).toEqual({ labels: ['Mầm non', 'Tiểu học', 'Trung học cơ sở'], datasets: [{ data: [1, 3, 2], backgroundColor: '#00CCFF', borderColor: '#7CB342' }] });
    // A refusal still draws the frame, with no bars.
    expect(entryNamed('loadDataTKTTHS').refused!()[0]!.labels).toEqual([]);
    expect(entryNamed('loadDataTKTTTH').refused).toBeUndefined();
  });

  it('takes the two headline rows out of the schools pie, whatever their capitals or marks', () => {
    const reply = rows(
      ['Trường A', 1],
      ['SO SO LIEN LAC DIEN TU DUOC TRIEN KHAI TREN DIA BAN', 40],
      ['Trường C', 3],
      ['Thống kê văn bằng chứng chỉ cấp ra trên địa bàn (Cert_3)', 12],
      ['Trường B', 2],
      ['Trường E', 5],
      ['Trường D', 4],
      ['Trường F', 6],
    );
    const [data] = drawn('loadDataTKTTTH', reply)!;
    expect(data!.labels).toEqual(['Trường A', 'Trường B', 'Trường C', 'Trường D', 'Trường E', 'Trường F']);
    // Six slices but four colours: schoolPie passes the colour list on as it is, without
    // stretching it to the number of slices.
    expect(data!.datasets).toEqual([{ data: [1, 2, 3, 4, 5, 6], backgroundColor: ['#FF0000', '#FFFF66', '#99FFFF', '#FFCC99'] }]);
    const figures = new PanelFigures();
    // The unaccented capitals still match the contact-book label, because sameName does the
    // comparing; 40 and 12 therefore land in the figures and stay out of the slices above.
    entryNamed('loadDataTKTTTH').figures!(reply, figures);
    expect([figures.tongSoLLDT(), figures.tongVBCC()]).toEqual([40, 12]);
    // A reply without them leaves the figures as they were.
    entryNamed('loadDataTKTTTH').figures!(rows(['Trường A', 1]), figures);
    expect([figures.tongSoLLDT(), figures.tongVBCC()]).toEqual([40, 12]);
  });

  it('replaces the teachers table with each reply, in name order, each criterion once', () => {
    const figures = new PanelFigures();
    const reply = rows(['Giáo viên tiểu học', 30], ['Cán bộ quản lý', 4]);
    entryNamed('loadDataTKTTGV').figures!(reply, figures);
    // The same reply a second time would give four rows if the table were appended to; set
    // replaces the whole list.
    entryNamed('loadDataTKTTGV').figures!(reply, figures);
    expect(figures.dataTableTTGV()).toEqual([
      { lable: 'Cán bộ quản lý', value: 4 },
      { lable: 'Giáo viên tiểu học', value: 30 },
    ]);
    // An empty list is still a list, so it clears the table; only a reply that byNameOrder reads
    // as null would leave the old rows standing.
    entryNamed('loadDataTKTTGV').figures!([], figures);
    expect(figures.dataTableTTGV()).toEqual([]);
  });
});
