import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { nearOverdueFor } from '../data/home.js';
import { reportStatistics, stateOf } from '../data/dashboards.js';
import type { StoredReport } from '../data/reports.js';
import { devPost, logIn, makeServer, postJson } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

interface Reply<T = unknown> {
  Code: number;
  Result: T;
}

async function call<T>(path: string, body: unknown, token?: string): Promise<{ status: number; reply: Reply<T> }> {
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
    expect((await call(`/s5/api/${path}`, body, 'forged')).status).toBe(401);
  });

  it('counts the board from the dossier store and lists a bucket only to an official who sees the unit', async () => {
    const rows = nearOverdueFor('0901234567');
    expect(rows.map((row) => [row.UnitName, row.Con02Ngay, row.Con01Ngay, row.TreHan, row.TongSapTreHan])).toEqual([
      ['UBND Phường 1', 2, 1, 1, 3],
      ['UBND Phường 3', 0, 0, undefined, 0],
      ['Phòng Quản lý đô thị', 1, 1, undefined, 2],
    ]);
    const leader = await logIn(app, '0901234567');
    const ward = await logIn(app, '0987654321');
    const body = { id: rows[0]!.IdDetailCon02Ngay, code: rows[0]!.CodeSapTreHan };
    expect((await call<unknown[]>('/s5/api/IocMobile/GetDetailHs', body, leader)).reply.Result).toHaveLength(2);
    expect((await call<unknown[]>('/s5/api/IocMobile/GetDetailHs', body, ward)).reply.Result).toEqual([]);
    expect((await call<unknown[]>('/s5/api/IocMobile/GetDetailHs', { ...body, code: rows[0]!.CodeTreHan }, leader)).reply.Result).toEqual([]);
  });

  it('answers the spoken analysis with a WAV file it serves', async () => {
    const token = await logIn(app, '0901234567');
    const address = (await call<string>('/s5/api/IocMobile/TextToSpeech', { Sound: 'Xin chào' }, token)).reply.Result;
    const audio = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(audio.headers['content-type']).toBe('audio/wav');
    expect(audio.rawPayload.subarray(0, 4).toString()).toBe('RIFF');
  });

  it('counts queue numbers of the asked range only', async () => {
    const token = await logIn(app, '0901234567');
    await devPost(app, 'queue/day', { day: '2027-03-01' });
    const range = (start: string, end: string) => ({ Offline: 0, Online: 0, StartDate: `${start}T00:00:00.000Z`, EndDate: `${end}T00:00:00.000Z`, IsMobile: true });
    const today = (await call<{ Offline: number; Online: number }>('/s5/api/Dashboard/OfflineOnline', range('2027-03-01', '2027-03-01'), token)).reply.Result;
    const week = (await call<{ Offline: number }>('/s5/api/Dashboard/OfflineOnline', range('2027-02-23', '2027-03-01'), token)).reply.Result;
    expect(today).toMatchObject({ Offline: 13, Online: 0 });
    expect(week.Offline).toBe(30);
  });
});

describe('report statistics', () => {
  const report = (fields: Partial<StoredReport>): StoredReport =>
    ({ TypeCode: 'PATHT', WardId: 'w1', WardName: 'Phường 1', FieldName: 'Giao thông', FieldId: 1, Status: 0, IsPublic: false, CreatedAt: '2027-03-01T02:00:00.000Z', ...fields }) as StoredReport;

  it.each([
    [{ Status: 0 }, 'NoHandling'],
    [{ Status: 2 }, 'Handled'],
    [{ Status: -1 }, 'Incorrect'],
    [{ Status: 3, IsPublic: true }, 'Daphathanh'],
  ])('counts %j as %s', (fields, state) => {
    expect(stateOf(report(fields))).toBe(state);
  });

  it('groups by ward and field, keeps to the range and the chosen ward, with shares', () => {
    const reports = [report({}), report({ Status: 2 }), report({ WardId: 'w3', WardName: 'Phường 3' }), report({ CreatedAt: '2027-01-01T00:00:00.000Z' })];
    const names = new Map([['w1', 'Phường 1']]);
    const all = reportStatistics(reports, { typeCode: 'PATHT', choice: '', from: new Date('2027-02-28T17:00:00Z'), to: new Date('2027-03-01T16:59:59Z') }, names);
    expect(all.map((unit) => [unit.UnitName, unit.TotalCounter])).toEqual([
      ['Phường 1', 2],
      ['Phường 3', 1],
    ]);
    expect(all[0]!.CouterModels[0]).toMatchObject({ FieldName: 'Giao thông', All: 2, NoHandling: 1, NoHandlingPer: 50, Handled: 1, HandledPer: 50, Incorrect: 0 });
    expect(reportStatistics(reports, { typeCode: 'PATHT', choice: 'w3', from: null, to: null }, names).map((u) => u.UnitName)).toEqual(['Phường 3']);
    expect(reportStatistics(reports, { typeCode: 'PAMC', choice: '', from: null, to: null }, names)).toEqual([]);
  });
});
