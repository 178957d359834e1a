/*
 * Checks that the statistics paths take a caller's rights from the token. Three accounts are used:
 * a leader who sees the whole city, the chair of one ward and a clerk with two domains. Several
 * requests carry contrary claims in the body, such as a role, IsAll or another person's phone, and
 * the expected answers ignore them. Other tests cover month grouping, keyword search and likes.
 * Each test has its own server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { cityOrganisation, domainMenu, organisationNamed, tableTemplates, wardsParent } from '../data/statistics.js';
import { logIn, makeServer, postJson, type Reply } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

const LEADER = '0901234567';
const WARD3_CHAIR = '0987654321';
const CLERK = '0912345678';


/**
 * A refusal for lack of rights still arrives with HTTP status 200 and carries 403 in Code, so it
 * can be read through this helper. Only a bad token gives a real 401, which is tested with
 * postJson directly.
 */
async function ask<T = unknown>(path: string, body: unknown, token?: string): Promise<Reply<T>> {
  const response = await postJson(app, `/s5/api/${path}`, body, token ? { authorization: `bearer ${token}` } : {});
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Reply<T>>();
}

describe('statistics paths', () => {
  it('refuse a caller without a valid token', async () => {
    for (const path of ['IocMobile/CheckRoll', 'IocMobile/GetListbyCode', 'IocMobile/GetLisChartByLinhVuc', 'IocMobile/GetList', 'IocMobile/AddChartLikeByUser']) {
      const response = await postJson(app, `/s5/api/${path}`, {}, { authorization: 'bearer forged' });
      expect(response.statusCode, path).toBe(401);
    }
  });

  it('take the role from the token, not from the body', async () => {
    const clerk = await logIn(app, CLERK);
    // The clerk claims the leader's role and is refused; the leader claims none and is accepted.
    expect((await ask('IocMobile/CheckRoll', { Property2Name: 'IOC_LANHDAO' }, clerk)).Code).toBe(403);
    const leader = await logIn(app, LEADER);
    expect((await ask('IocMobile/CheckRoll', { Property2Name: '' }, leader)).Code).toBe(200);
  });

  it('grant each official their own domains, whatever IsAll the body claims', async () => {
    const names = async (phone: string) =>
      (await ask<{ Name: string }[]>('IocMobile/GetListbyCode', { Code: 'documentemplate', IsAll: true }, await logIn(app, phone))).Result.map((i) => i.Name);
    // The leader's list must equal the full menu, order included.
    expect(await names(LEADER)).toEqual(domainMenu.map((item) => item.Name));
    expect(await names(CLERK)).toEqual(['TCKH', 'VHTT']);
    expect(await names(WARD3_CHAIR)).toEqual(['Phường/Xã']);
  });

  it('open a ward only to its own officials and to the city-wide ones', async () => {
    const chair = await logIn(app, WARD3_CHAIR);
    expect((await ask('IocMobile/CheckPhuongByPhone', { TenPhuong: 'Phường 3', IsAll: true }, chair)).Result).toBe(1);
    // IsAll is sent as true for a ward that is not the chair's, and the answer is still 0.
    expect((await ask('IocMobile/CheckPhuongByPhone', { TenPhuong: 'Phường 4', IsAll: true }, chair)).Result).toBe(0);
    const leader = await logIn(app, LEADER);
    // The leader sends no IsAll at all and gets 1, so the city-wide right comes from the account.
    expect((await ask('IocMobile/CheckPhuongByPhone', { TenPhuong: 'Phường 4' }, leader)).Result).toBe(1);
    const wards = await ask<{ Name: string }[]>('IOCMobile/GetListByParentID', { ParentId: wardsParent.Id }, chair);
    // Even a ward chair gets the entry for the whole city at the head of this list.
    expect(wards.Result[0]!.Name).toBe('Toàn Thành Phố');
  });

  it('find catalogue entries by a keyword typed without marks, and refuse a domain not granted', async () => {
    const leader = await logIn(app, LEADER);
    // The keyword is in capitals and without marks, so the search has to ignore both case and
    // diacritics to find the two charts.
    const found = await ask<{ FunctionName: string }[]>('IocMobile/GetLisChartByLinhVuc', { TenLinhVuc: 'TCKH', KeyWord: 'HO KINH DOANH' }, leader);
    expect(found.Result.map((e) => e.FunctionName)).toEqual(['loadThongKeHoKinhDoanhTheoLoaiP1P10', 'loadThongKeHoKinhDoanhTheoLoaiP11P12XaHTX']);
    const clerk = await logIn(app, CLERK);
    // The clerk holds TCKH and VHTT only. The keyword is empty, so the refusal can come from the
    // domain alone.
    expect((await ask('IocMobile/GetLisChartByLinhVuc', { TenLinhVuc: 'QLĐT', KeyWord: '' }, clerk)).Code).toBe(403);
  });

  it('group the dossier totals by month, newest first, from the first month the register holds', async () => {
    const leader = await logIn(app, LEADER);
    // The window opens in 2019, years before the data. Four groups are expected, September to
    // December 2026, with no empty ones for the earlier months.
    const body = { FromDate: '2019-08-01', ToDate: '2026-12-05', DocumentTemPlateCode: 'T_TKHS', OrganizationCode: 'VLR-UBND', GroupType: 4 };
    const reply = await ask<{ Date: string; PropertyName2: string }[][]>('IocMobile/Getlist', body, leader);
    expect(reply.Result.map((g) => g[0]!.Date.slice(0, 7))).toEqual(['2026-12', '2026-11', '2026-10', '2026-09']);
    // Odd months have no over-time row.
    expect(reply.Result.map((g) => g.length)).toEqual([4, 3, 4, 3]);
  });

  it('give a ward official only the rows of their own ward', async () => {
    // Both callers send the same body, which names the whole city, so the difference between 20
    // groups and 1 comes from the account.
    const body = { FromDate: '2027-03-01', ToDate: '2027-03-01', DocumentTemPlateCode: 'T_TKHKD', OrganizationCode: 'VLR-UBND', GroupType: 1 };
    const all = await ask<{ OrganizationId: string }[][]>('IocMobile/GetList', body, await logIn(app, LEADER));
    expect(all.Result).toHaveLength(20);
    const own = await ask<{ OrganizationId: string }[][]>('IocMobile/GetList', body, await logIn(app, WARD3_CHAIR));
    // `every` is true for an empty list as well; the length check after it proves that the ward's
    // group did come back.
    expect(own.Result.flat().every((r) => r.OrganizationId === organisationNamed('Phường 3')!.Id)).toBe(true);
    expect(own.Result).toHaveLength(1);
  });

  it('keep likes per phone of the token and name the chart to redraw', async () => {
    const chair = await logIn(app, WARD3_CHAIR);
    // The phone is the leader's but the request goes out with the chair's token, so the like must
    // land with the chair.
    const like = { SDT: LEADER, ChartTitle: 'Thống kê số lao động P1-P10', TenLinhVuc: 'TCKH' };
    expect((await ask('IocMobile/AddChartLikeByUser', like, chair)).Result).toBe('loadThongKeSoLaoDongP1P10');
    expect((await ask('IocMobile/CheckChartLikeByUserTitle', like, chair)).Result).toBe(1);
    // The phone in the body changed nothing for the leader.
    const leader = await logIn(app, LEADER);
    expect((await ask('IocMobile/CheckChartLikeByUserTitle', like, leader)).Result).toBe(0);
    // The reverse case: the leader asks with the chair's phone and gets their own list. Its one
    // entry was not added in this test, so the account starts with it.
    const liked = await ask<{ FunctionName: string }[]>('IocMobile/GetListChartLikeByUser', { SDT: WARD3_CHAIR }, leader);
    expect(liked.Result.map((e) => e.FunctionName)).toEqual(['loadThongKeTongSoHoSo']);
    // Removal answers with the same function name as adding did, because that chart has to be
    // redrawn in both cases.
    expect((await ask('IocMobile/RemoveChartLikeByUser', like, chair)).Result).toBe('loadThongKeSoLaoDongP1P10');
    expect((await ask('IocMobile/CheckChartLikeByUserTitle', like, chair)).Result).toBe(0);
  });

  it('serve the tables of an organisation the caller may see', async () => {
    const leader = await logIn(app, LEADER);
    const list = await ask<{ DocumentTemplateId: string }[]>('IocMobile/GetListDocumentTemplateByOrgId', { OrganizationId: cityOrganisation.Id, IsAll: false }, leader);
    expect(list.Result.map((r) => r.DocumentTemplateId)).toEqual(tableTemplates.map((t) => t.id));
    const chair = await logIn(app, WARD3_CHAIR);
    // Phường 4 is a real organisation, so the 403 stems from the chair's rights and not from an
    // unknown id; IsAll does not lift it.
    const refused = await ask('IocMobile/GetListDocumentTemplateByOrgId', { OrganizationId: organisationNamed('Phường 4')!.Id, IsAll: true }, chair);
    expect(refused.Code).toBe(403);
  });
});
