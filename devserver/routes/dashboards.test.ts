/*
 * Sends requests to the dashboard routes and checks token refusals, near-overdue dossiers, the
 * spoken audio, queue counts and report statistics. `call` posts a body and returns the HTTP
 * status with the parsed reply; tests that act as an official log in by phone first and pass the
 * token on. Where a test depends on a day or on certain reports, it sets them through `devPost`
 * before asking the routes. The app and its state are built anew for each test and closed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { nearOverdueFor } from '../rules/dashboards.js';
import { allReports } from './officials-reports.js';
import { devPost, logIn, makeServer, postJson, type Reply } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());


async function call<T>(path: string, body: unknown, token?: string): Promise<{ status: number; reply: Reply<T> }> {
  // Without a token no authorization header is sent at all, which the refusal cases rely on.
  const response = await postJson(app, path, body, token ? { authorization: `bearer ${token}` } : {});
  return { status: response.statusCode, reply: response.json<Reply<T>>() };
}

describe('the dashboards back end', () => {
  it.each([
    ['IocMobile/LeftMenu', { Code: 'MenuDashboard' }],
    ['IocMobile/GetValueFromJsonThueByPropertyName', { PropertyName: 'Thu nội địa' }],
    ['IocMobile/TextToSpeech', { Sound: 'a' }],
    ['IocMobile/GetDetailHs', {}],
    ['IocMobile/GetListData', {}],
    ['Dashboard/OfflineOnline', {}],
    ['Dashboard/ServeOfflineOnline', {}],
    ['FeedBackV2/ThongkePhanAnh', { TypeCode: 'PATHT' }],
    ['Report/GetUnits', { ReportCode: 'f' }],
    ['Management/SystemReview/GetFields', { CODE: 'PAMC', ID: 'p', VALUE: 'u' }],
  ])('refuses %s without a valid token', async (path, body) => {
    expect((await call(`/s5/api/${path}`, body)).status).toBe(401);
    // A token that was never issued must be refused just like a missing one.
    expect((await call(`/s5/api/${path}`, body, 'forged')).status).toBe(401);
  });

  it('counts the board from the dossier store and lists a bucket only to an official who sees the unit', async () => {
    const rows = nearOverdueFor('0901234567');
    // The last figure adds the two-day and one-day buckets and leaves the late ones out: 2 + 1 = 3
    // in the first row, although TreHan is 1.
    expect(rows.map((row) => [row.UnitName, row.Con02Ngay, row.Con01Ngay, row.TreHan, row.TongSapTreHan])).toEqual([
      ['UBND Phường 1', 2, 1, 1, 3],
      ['UBND Phường 3', 0, 0, undefined, 0],
      ['Phòng Quản lý đô thị', 1, 1, undefined, 2],
    ]);
    const leader = await logIn(app, '0901234567');
    const ward = await logIn(app, '0987654321');
    // Id and code come from the row itself, since the detail request needs a pair that belongs
    // together.
    const body = { id: rows[0]!.IdDetailCon02Ngay, code: rows[0]!.CodeSapTreHan };
    expect((await call<unknown[]>('/s5/api/IocMobile/GetDetailHs', body, leader)).reply.Result).toHaveLength(2);
    // An official without that unit gets an empty list, not an error.
    expect((await call<unknown[]>('/s5/api/IocMobile/GetDetailHs', body, ward)).reply.Result).toEqual([]);
    // The id of one bucket with the code of another matches nothing, even for the leader.
    expect((await call<unknown[]>('/s5/api/IocMobile/GetDetailHs', { ...body, code: rows[0]!.CodeTreHan }, leader)).reply.Result).toEqual([]);
  });

  it('answers the spoken analysis with a WAV file it serves', async () => {
    const token = await logIn(app, '0901234567');
    const address = (await call<string>('/s5/api/IocMobile/TextToSpeech', { Sound: 'Xin chào' }, token)).reply.Result;
    // The reply holds a full address; only its path is needed to ask the app directly.
    const audio = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(audio.headers['content-type']).toBe('audio/wav');
    expect(audio.rawPayload.subarray(0, 4).toString()).toBe('RIFF');
  });

  it('counts queue numbers of the asked range only', async () => {
    const token = await logIn(app, '0901234567');
    // Must come before the first queue request: the desk tickets are seeded from the queue day
    // when they are first asked for.
    await devPost(app, 'queue/day', { day: '2027-03-01' });
    // Both ends count, so equal dates mean one day, and 23 February to 1 March 2027 means seven.
    const range = (start: string, end: string) => ({ Offline: 0, Online: 0, StartDate: `${start}T00:00:00.000Z`, EndDate: `${end}T00:00:00.000Z`, IsMobile: true });
    const today = (await call<{ Offline: number; Online: number }>('/s5/api/Dashboard/OfflineOnline', range('2027-03-01', '2027-03-01'), token)).reply.Result;
    const week = (await call<{ Offline: number }>('/s5/api/Dashboard/OfflineOnline', range('2027-02-23', '2027-03-01'), token)).reply.Result;
    expect(today).toMatchObject({ Offline: 13, Online: 0 });
    expect(week.Offline).toBe(30);
  });
});

describe('report statistics', () => {
  it('reads the handling store: reports put in by the dev control are listed for officials and counted as they are handled', async () => {
    const token = await logIn(app, '0901234567');
    await devPost(app, 'dashboards/reports', [
      { WardId: 'b7e4c1d0-2a6f-4e38-9c51-000000000101', FieldId: 1, CreatedAt: '2027-03-01T02:00:00.000Z' },
      { WardId: 'b7e4c1d0-2a6f-4e38-9c51-000000000101', FieldId: 1, CreatedAt: '2027-03-01T03:00:00.000Z' },
    ]);
    // These are the stored report objects themselves. The status set on one of them below
    // therefore shows up in the statistics.
    const put = allReports(app.dev).filter((r) => r.CreatedAt.startsWith('2027-03-01'));
    expect(put.map((r) => [r.TypeCode, r.WardName, r.FieldName])).toEqual([
      ['PATHT', 'Phường 1', 'Giao thông, đường sá'],
      ['PATHT', 'Phường 1', 'Giao thông, đường sá'],
    ]);
    // An official marks one as not right: the statistics follow the handling.
    put[0]!.status = 4;
    // Dates are day first here, unlike the ISO times above. An empty WardId does not narrow the
    // result, and equal dates cover that whole day.
    const body = { WardId: '', UnitId: '', TypeCode: 'PATHT', FromDate: '01/03/2027', ToDate: '01/03/2027' };
    const stats = (await call<{ UnitName: string; CouterModels: Record<string, unknown>[] }[]>('/s5/api/FeedBackV2/ThongkePhanAnh', body, token)).reply.Result;
    expect(stats.map((unit) => unit.UnitName)).toEqual(['Phường 1']);
    // Of the two reports, the one given status 4 counts as Incorrect and the untouched one as
    // NoHandling.
    expect(stats[0]!.CouterModels[0]).toMatchObject({ All: 2, Incorrect: 1, NoHandling: 1 });
    const listed = (await call<{ Id: string }[]>('/s5/api/Management/FeedBackV2/DsPhanAnh', { TypeCode: 'PATHT', IsPagination: false }, token)).reply.Result;
    // The list may hold other reports too, and its order is not checked.
    expect(listed.map((row) => row.Id)).toEqual(expect.arrayContaining(put.map((r) => r.Id)));
  });
});
