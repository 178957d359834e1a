/*
 * Drives the chart families through HTTP requests and checks the rows that come back. Each test
 * gets its own server and a fresh token from `beforeEach`. Most tests pin facts of the built-in
 * data, while the last two plant reports, counter numbers and tickets in the stores of `app.dev`
 * and then read them back through the endpoints, which shows that the charts follow the stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedCounters, seedQueueBook, type CounterRow, type QueueBook } from '../data/counters.js';
import { seedReports, type ReportStore, type StoredReport } from '../data/reports.js';
import type { StatRow } from '../data/statistics.js';
import { logIn, makeServer, postJson, type Reply } from '../test-support.js';
import { allReports } from './officials-reports.js';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = makeServer();
  token = await logIn(app, '0901234567');
});
afterEach(() => app.close());


/**
 * The response body is passed as the assertion message, so a failed request shows what the server
 * answered. A test that expects 401 has to call postJson itself.
 */
async function ask<T = unknown>(path: string, body: unknown): Promise<Reply<T>> {
  const response = await postJson(app, `/s5/api/${path}`, body, { authorization: `bearer ${token}` });
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Reply<T>>();
}

/**
 * `extra` is spread last, so a test can add a GroupType or override a default.
 */
const query = (code: string, extra: Record<string, unknown> = {}) => ({ FromDate: '2027-01-01', ToDate: '2027-03-05', DocumentTemPlateCode: code, OrganizationCode: 'VLR-UBND', ...extra });
/**
 * `rows` expects a flat list and `groups` a list of lists. The type argument is not checked at run
 * time, so choose the helper that fits the template and its grouping.
 */
const rows = async (code: string, extra?: Record<string, unknown>) => (await ask<StatRow[]>('IocMobile/GetList', query(code, extra))).Result;
const groups = async (code: string, extra?: Record<string, unknown>) => (await ask<StatRow[][]>('IocMobile/Getlist', query(code, extra))).Result;

describe('the statistics rows of the chart families', () => {
  it.each(['ConnectSysYarrik/BaoCaoChiTietPhanAnh', 'Chart/ServeOfflineOnline', 'Chart/QMSOfflineOnline'])('%s wants a valid token', async (path) => {
    const response = await postJson(app, `/s5/api/${path}`, {}, { authorization: 'bearer forged' });
    expect(response.statusCode).toBe(401);
  });

  // The irregularities are expected data. Merging the repeated items or correcting the spelling in
  // the budget rows would break this test.
  it('files the budget with its slips: an item twice, a misspelt one, an item missing', async () => {
    const revenue = (await rows('NSNN_Thu')).map((r) => r.PropertyName1);
    // Counted with a filter because a set or `toContain` would not notice the repetition.
    expect(revenue.filter((name) => name === 'Thuế thu nhập cá nhân')).toHaveLength(2);
    expect(revenue).toContain('Thu từ XNQDĐP+TW');
    const spending = (await rows('NSNN_Chi')).map((r) => r.PropertyName1);
    expect(spending.filter((name) => name === 'Dự phòng')).toHaveLength(2);
    expect(spending).not.toContain('Chi tạm ứng');
  });

  it('groups urban management by month, newest first, urban order led by its total', async () => {
    const months = await groups('QLDT_TTDT', { GroupType: 4 });
    // A month is dated by its first day, and March is present although the window ends on the 5th.
    expect(months.map((g) => g[0]!.Date)).toEqual(['2027-03-01T00:00:00', '2027-02-01T00:00:00', '2027-01-01T00:00:00']);
    expect(months[0]![0]!.PropertyName1).toBe('TS Vi phạm');
    // The first two values of a group are what was received and what was done, in that order; done
    // may equal received but not exceed it.
    for (const [received, done] of (await groups('QLDT_QH')).map((g) => g.map((r) => r.NValue))) expect(done).toBeLessThanOrEqual(received!);
  });

  it.each([
    ['TKTTTH', 'Số sổ liên lạc điện tử được triển khai trên địa bàn'],
    ['TKLKLTTDB', 'Lượt Khách nước ngoài'],
  ])('lists %s flat, with %s among its rows', async (code, name) => {
    expect((await rows(code)).map((r) => r.PropertyName1)).toContain(name);
  });

  it('lists rooms and beds with their totals', async () => {
    const served = await rows('TKPVKTLCSLT');
    // Sets ignore order and repeats, so this checks only that the two units occur and no other
    // does.
    expect(new Set(served.map((r) => r.UnitName))).toEqual(new Set(['Buồng', 'Giường']));
    expect(served.filter((r) => r.PropertyName2 === 'Tổng số')).toHaveLength(2);
  });

  // The second column reads the name a group goes by under that GroupType. Looking at the first
  // row is enough to identify the group.
  it.each([
    ['1', (g: StatRow[]) => g[0]!.PropertyName1],
    ['2', (g: StatRow[]) => g[0]!.PropertyName2],
    ['3', (g: StatRow[]) => g[0]!.PropertyFieldName],
  ])('groups the reports by the group type %s, one group per name', async (groupType, key) => {
    const found = await groups('PATHT', { GroupType: groupType });
    const names = found.map(key);
    // If one name were split over two groups, the set would be smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(found.length).toBeGreaterThan(1);
    // Above 0 means present but not first: a missing name gives -1 and a leading one gives 0, and
    // both fail.
    if (groupType === '1') expect(names.indexOf('Toàn thành phố')).toBeGreaterThan(0);
  });

  it('lists the field reports of the days asked for, each in the state the officials brought it to', async () => {
    const store = app.dev.store<ReportStore>('reports', seedReports);
    // The cast lets the helper leave out fields such as Status and PhoneConfirmed; the tests below
    // depend on Id and CreatedAt.
    const report = (Id: string, CreatedAt: string) =>
      ({ Id, CodeNo: 1, FieldId: 1, FieldName: 'Giao thông', WardId: 'w1', WardName: 'Phường 1', Content: 'x', Phone: '', Address: '', GeoLocation: '0,0', ImageDetails: [], DateCreate: '', CreatedAt }) as unknown as StoredReport;
    // 20:00 UTC on the last of February is already 1 March in Velnor.
    store.reports.push(report('a', '2027-02-28T20:00:00.000Z'), report('b', '2027-02-28T10:00:00.000Z'), report('c', '2027-03-05T12:00:00.000Z'));
    // The record found here is the one the endpoint reads later, so setting its status is enough
    // to make report a appear as finished.
    allReports(app.dev).find((r) => r.Id === 'a')!.status = 2;
    const found = await ask<{ Id: string; TinhTrangXl: string }[]>('ConnectSysYarrik/BaoCaoChiTietPhanAnh', { FromDate: '2027-03-01', ToDate: '2027-03-05' });
    // Seeded reports may fall in the same window, so only the planted ones are compared. Report b
    // must be absent, since 10:00 UTC on 28 February is still that day in Velnor.
    const sent = found.Result.filter((r) => ['a', 'b', 'c'].includes(r.Id));
    expect(sent.map((r) => [r.Id, r.TinhTrangXl]).sort()).toEqual([
      ['a', 'Đã kết thúc'],
      ['c', 'Chưa xử lý'],
    ]);
  });

  it('reads the queue charts from the counters and the booked tickets', async () => {
    const counters = app.dev.store<CounterRow[]>('counters', seedCounters);
    const book = app.dev.store<QueueBook>('queueBook', seedQueueBook);
    const first = counters[0]!;
    // A booking takes a number as well, so the highest number and the ticket book grow together:
    // 13 handed out less 1 online leaves 12 offline.
    first.MaxRegistedNumber += 1;
    book.tickets.push({ Counter: { ShortName: first.Code, Name: first.Name, Sort: first.Sort } } as QueueBook['tickets'][number]);
    // The envelope's Result holds an object with a Result of its own, hence the doubled access
    // below.
    const perCounter = await ask<{ Result: { Name: string; CounterOffline: number; CounterOnline: number }[] }>('Chart/QMSOfflineOnline', { Offline: 0, Online: 0, StartDate: null, EndDate: null });
    // Quầy 1 handed out 1001 to 1013, one booked online; it serves 1005.
    expect(perCounter.Result.Result[0]).toEqual({ Name: 'Quầy 1 - Hộ tịch', CounterOffline: 12, CounterOnline: 1 });
    expect(perCounter.Result.Result.map((c) => c.Name)).toEqual(counters.map((c) => c.Name));
    const served = await ask<{ Message: string; Result: { Online: number; Offline: number } }>('Chart/ServeOfflineOnline', {});
    // The first counter alone accounts for five, 1001 to 1005; the others can only add to that.
    expect(served.Result.Result.Online).toBeGreaterThanOrEqual(5);
    expect(Number(served.Result.Message)).toBe(served.Result.Result.Online + served.Result.Result.Offline);
  });
});
