/*
 * Drives the ward loaders that ask for one month at a time and step back while the ward's total is
 * 0. A fake set of tools records each request and each drawn chart, and the test answers the
 * newest request by hand, which may set off the next one. The clock is faked before a loader
 * starts, as the first window comes from today and not from the chosen day. The remaining tests
 * cover entries that send one plain request, and the land pie.
 */
import { Subject } from 'rxjs';
import type { ChartData } from '../../../charts/chart-spec';
import { StatisticsSettings } from '../../statistics-settings';
import type { LoadContext, LoadTools } from '../stat-chart-entry';
import { statQuery } from '../stat-query';
import { kindsAndLabels, SHARES } from './family-fixtures';
import { landPie, wardBackOffCharts } from './ward-back-off';

type Reply = { Code?: number; Result?: unknown };
const entryOf = (name: string) => wardBackOffCharts.find((e) => e.name === name)!;
/**
 * The defaults fit the default context by ward name and by organisation, so a row counts for the
 * ward unless a test changes one of them.
 */
const landRow = (PropertyName1: string, NValue: number, PropertyName2 = 'Phường 3', OrganizationId = 'ward-3') => ({ PropertyName1, PropertyName2, NValue, OrganizationId, Date: '' });

/** A back end the test answers by hand, one request at a time. */
function tools(context: LoadContext = { chosenDate: '2019-06-20', wardName: 'Phường 3', selectedOrganisation: 'ward-3' }) {
  // Each request keeps its own reply subject, so an answer reaches one month's request and no
  // other.
  const sent: { path: string; body: Record<string, unknown>; reply: Subject<Reply> }[] = [];
  const drawn: ChartData[] = [];
  const value: LoadTools = {
    context: () => context,
    post: (path, body) => {
      // A Subject does not replay, so the loader must have subscribed before the test calls
      // `answer`.
      const reply = new Subject<Reply>();
      sent.push({ path, body: body as Record<string, unknown>, reply });
      return reply;
    },
    draw: (_output, data) => drawn.push(data),
  };
  const answer = (reply: Reply) => {
    // Taken before `next`, which runs the loader at once and may push the following month's
    // request. Looking up the last entry again afterwards would complete that new request
    // unanswered.
    const last = sent[sent.length - 1]!.reply;
    last.next(reply);
    last.complete();
  };
  // `context` is the very object the loader reads, so a test can change the selection between two
  // replies.
  return { value, sent, drawn, answer, context };
}

const windows = (sent: { body: Record<string, unknown> }[]) => sent.map((s) => `${s.body['FromDate']}..${s.body['ToDate']}`);

describe('the ward month figures', () => {
  // Each faked clock is undone here, so a date set by one test does not carry over into the next.
  afterEach(() => vi.useRealTimers());

  // The last day of a month is the hard case: one month back from 31 May has to give April, though
  // an April 31 would roll over to 1 May. February ends on the 29th in 2020 and on the 28th in
  // 2019. A January total of 0 ends the chain, so no window reaches the year before.
  it.each([
    // today, the ward totals month by month from today back, the windows asked
    ['2019-03-20', [0, 0, 8], ['2019-03-01..2019-03-31', '2019-02-01..2019-02-28', '2019-01-01..2019-01-31']],
    ['2019-03-01', [8], ['2019-03-01..2019-03-31']],
    ['2019-05-31', [0, 4], ['2019-05-01..2019-05-31', '2019-04-01..2019-04-30']],
    ['2020-03-31', [0, 1], ['2020-03-01..2020-03-31', '2020-02-01..2020-02-29']],
    ['2019-01-31', [0], ['2019-01-01..2019-01-31']],
    ['2018-12-31', [0, 5], ['2018-12-01..2018-12-31', '2018-11-01..2018-11-30']],
    ['2019-01-01', [0], ['2019-01-01..2019-01-31']],
  ])('from %s with totals %j asks %j, never past January', (today, totals, asked) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Without a zone the text is read as local time, and 10:00 keeps the day the same wherever the
    // tests run.
    vi.setSystemTime(new Date(`${today}T10:00:00`));
    const t = tools();
    entryOf('loadDataNN').ownLoad!(t.value);
    // Each answer goes to the newest request. With totals 0, 0, 8 from March, the zeros lead to
    // February and January, and the 8 ends the chain.
    for (const total of totals) t.answer({ Code: 200, Result: [landRow('Tổng diện tích đất nông nghiệp', total), landRow('Diện tích cây hằng năm', total)] });
    expect(windows(t.sent)).toEqual(asked);
    // A month with a total of 0 is drawn too before the loader steps back, hence one chart per
    // window.
    expect(t.drawn).toHaveLength(asked.length);
    expect(t.sent[0]!.path).toBe('IocMobile/Getlist');
    expect(Object.keys(t.sent[0]!.body)).toEqual(['FromDate', 'ToDate', 'DocumentTemPlateCode', 'OrganizationCode']);
  });

  // The refused reply carries a total of 0, which would send the loader back a month if its code
  // were not checked first. An empty or absent `Result` also ends the chain; it is not taken as a
  // total of 0.
  it.each([
    ['a refused reply', { Code: 401, Result: [landRow('Tổng diện tích đất nông nghiệp', 0)] }],
    ['an empty Result', { Code: 200, Result: [] }],
    ['no Result', { Code: 200 }],
  ])('ends the chain on %s without drawing', (_what, reply) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2019-03-10T10:00:00'));
    const t = tools();
    entryOf('loadDataNN').ownLoad!(t.value);
    t.answer(reply);
    expect(t.sent).toHaveLength(1);
    expect(t.drawn).toEqual([]);
  });

  // Neither the lower-case nor the unaccented name counts, so February totals 0 in spite of its
  // two 9s and January is asked. Both months are drawn in turn, with January's 12.5 and 7.5 last.
  it('counts only rows of the ward name written exactly, and draws the pie of the last month tried', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2019-02-10T10:00:00'));
    const t = tools();
    entryOf('loadDataNN').ownLoad!(t.value);
    t.answer({ Code: 200, Result: [landRow('Tổng diện tích đất nông nghiệp', 9, 'phường 3'), landRow('Tổng diện tích đất nông nghiệp', 9, 'Phuong 3')] });
    t.answer({ Code: 200, Result: [landRow('Tổng diện tích đất nông nghiệp', 20), landRow('Diện tích cây hằng năm', 12.5), landRow('Diện tích cây lâu năm', 7.5)] });
    expect(t.sent).toHaveLength(2);
    expect(t.drawn.map((d) => d.labels)).toEqual([
      ['Cây hằng năm (0 Ha )', 'Cây lâu năm (0 Ha )'],
      ['Cây hằng năm (12.5 Ha )', 'Cây lâu năm (7.5 Ha )'],
    ]);
  });

  // The separate total row decides, not the sum of the crops: 3 hectares without a total row still
  // count as 0.
  it('goes back on a month with crops but a total of 0', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2019-02-10T10:00:00'));
    const t = tools();
    entryOf('loadDataNN').ownLoad!(t.value);
    t.answer({ Code: 200, Result: [landRow('Diện tích cây hằng năm', 3)] });
    expect(t.sent).toHaveLength(2);
  });

  // The first reply's row belongs to ward-5 while ward-3 is selected, so it counts as 0 and
  // February is asked. After the switch an identical row counts, and the chain ends at two
  // requests. A selection remembered from the start would have asked for a third month.
  it('judges the poor households by the selected organisation, read at each reply', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2019-03-10T10:00:00'));
    const t = tools();
    entryOf('loadDataHoNgheo').ownLoad!(t.value);
    expect(JSON.stringify(t.sent[0]!.body)).toBe(
      `{"FromDate":"2019-03-01","ToDate":"2019-03-31","DocumentTemPlateCode":null,"DocumentTemplateId":"${StatisticsSettings.WardSocioEconomicTemplateId}","OrganizationCode":null}`,
    );
    t.answer({ Code: 200, Result: [landRow('Hộ nghèo', 4, '', 'ward-5')] });
    // Changes this test's context alone, since the default object is built anew on each call of
    // `tools`.
    t.context.selectedOrganisation = 'ward-5';
    t.answer({ Code: 200, Result: [landRow('Hộ nghèo', 4, '', 'ward-5')] });
    expect(t.sent).toHaveLength(2);
    expect(t.drawn).toEqual([]);
  });

  it('asks for the household businesses by the ward name, and draws nothing for them', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2019-03-10T10:00:00'));
    const t = tools();
    entryOf('loadDataTongSoHo').ownLoad!(t.value);
    // The request names the whole organisation; the ward comes in when the rows are judged by
    // their ward name.
    expect(t.sent[0]!.body).toMatchObject({ DocumentTemPlateCode: 'PHUONG_SXKD', OrganizationCode: 'VLR-UBND' });
    t.answer({ Code: 200, Result: [landRow('HKD cá thể', 2)] });
    expect([t.sent.length, t.drawn.length]).toEqual([1, 0]);
  });

  it('sends the dossier and social figures once, showing nothing', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2019-03-10T10:00:00'));
    const dossiers = entryOf('loadDataCCHC');
    expect(JSON.stringify(statQuery(dossiers, '2019-02-14', 'VLR-UBND'))).toBe(
      '{"FromDate":"2019-02-01","ToDate":"2019-02-14","DocumentTemPlateCode":"PHUONG_CCHC","OrganizationCode":"VLR-UBND"}',
    );
    // Its body ignores the chosen day of 14 February and takes the first of the faked clock's
    // month for both ends of the window.
    const social = entryOf('loadDataVHXH');
    expect(JSON.stringify(social.body!({ chosenDate: '2019-02-14', wardName: '', selectedOrganisation: '' }))).toBe(
      `{"FromDate":"2019-03-01","ToDate":"2019-03-01","DocumentTemPlateCode":null,"DocumentTemplateId":"${StatisticsSettings.WardSocioEconomicTemplateId}","OrganizationCode":null,"GroupType":4}`,
    );
    // With no `ownLoad` these two entries do not step back month by month, and their empty chart
    // lists leave nothing to draw.
    expect([dossiers.charts, social.charts, dossiers.ownLoad, social.ownLoad]).toEqual([[], [], undefined, undefined]);
  });

  it('draws the land pie on its own canvas with two coloured slices', () => {
    expect(entryOf('loadDataNN').charts).toEqual([expect.objectContaining({ canvas: 'NN', kind: 'pie', title: '', likes: null })]);
    expect(kindsAndLabels('loadDataNN')).toEqual([['pie', SHARES(0)]]);
    // Unlike the builders that return null, `landPie` gives two zero slices for an empty list, so
    // a month without rows can still be drawn.
    expect(landPie([]).datasets).toEqual([{ data: [0, 0], backgroundColor: ['#7cb342', '#f39c12'], hoverBackgroundColor: ['#3c6d08', '#ad6d09'] }]);
  });
});
