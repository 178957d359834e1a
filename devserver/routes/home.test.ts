/*
 * Exercises the home screen's endpoints over a seeded server: news, places, the share log, related
 * apps, the session check, officials' menus and the counters. Requests go through call, which
 * returns the HTTP status beside the reply envelope, because some refusals use the status and
 * others only the envelope's Code. Tests that need an official log in by phone first and pass the
 * token on. Each test has a new server, and the share log is also read straight from the server's
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedShareLog, type MenuEntry } from '../data/home.js';
import { devPost, logIn, makeServer, postJson, type Reply } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());


/**
 * Without a token no authorization header is sent, which is how a visitor is played here. The type
 * parameter only labels Result; nothing checks it at run time.
 */
async function call<T>(path: string, body: unknown = {}, token?: string): Promise<{ status: number; reply: Reply<T> }> {
  const response = await postJson(app, path, body, token ? { authorization: `bearer ${token}` } : {});
  return { status: response.statusCode, reply: response.json<Reply<T>>() };
}

describe('news, places and units', () => {
  it('lists news whose pictures the portal media address serves', async () => {
    const { reply } = await call<{ Title: string; Image: string; Link: string }[]>('/s5/api/Management/Utilities/GetDataLastestNews');
    expect(reply.Code).toBe(200);
    expect(reply.Result.length).toBeGreaterThanOrEqual(3);
    for (const item of reply.Result) {
      expect(Object.keys(item)).toEqual(['Title', 'Image', 'Link']);
      // Image is a path relative to the media address. encodeURI escapes spaces and accented
      // letters but keeps the slashes, so folders in the path survive.
      const picture = await app.inject({ method: 'GET', url: `/portal-media/${encodeURI(item.Image)}` });
      // The second argument names the picture in the failure message, which the loop would
      // otherwise hide.
      expect(picture.statusCode, item.Image).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it('gives the units of the place asked for, none for an unknown place, and refuses no place', async () => {
    const placeList = (await call<{ Id: string }[]>('/s5/api/QMS/getListPlace')).reply.Result;
    expect(placeList.length).toBeGreaterThan(0);
    const first = await call<{ PlaceId: string }[]>('/s5/api/QMS/getListUnitByPlace', { PlaceId: placeList[0]!.Id });
    // This length check matters because every() is true for an empty list, so the next line alone
    // would pass with no units at all.
    expect(first.reply.Result.length).toBeGreaterThan(0);
    expect(first.reply.Result.every((unit) => unit.PlaceId === placeList[0]!.Id)).toBe(true);
    // An unknown place is a valid question with an empty answer, Code 200, while a missing PlaceId
    // is refused with Code 400.
    expect((await call('/s5/api/QMS/getListUnitByPlace', { PlaceId: 'khong-co' })).reply).toMatchObject({ Code: 200, Result: [] });
    expect((await call('/s5/api/QMS/getListUnitByPlace', {})).reply).toEqual({ Code: 400, Result: null, Message: 'Thiếu mã điểm giao dịch.' });
  });
});

describe('share log', () => {
  it('keeps each share, with the caller when there is a session, until reset', async () => {
    const token = await logIn(app, '0912345678');
    expect((await call('/s5/api/ShareLog/Save', { Name: 'Qua ứng dụng khác' })).reply.Code).toBe(200);
    expect((await call('/s5/api/ShareLog/Save', { Name: 'Qua ứng dụng khác' }, token)).reply.Code).toBe(200);
    expect((await call('/s5/api/ShareLog/Save', {})).reply).toEqual({ Code: 400, Result: null, Message: 'Thiếu hình thức chia sẻ.' });
    // The refused save with no Name must leave no entry, so two remain from three calls. At is
    // left out of the comparison because it is the time of the call.
    expect(app.dev.store('shareLog', seedShareLog).map((entry) => [entry.Name, entry.Phone])).toEqual([
      ['Qua ứng dụng khác', null],
      ['Qua ứng dụng khác', '0912345678'],
    ]);
    await devPost(app, 'reset', {});
    // The store is asked for again after the reset, so the check sees the log as seeded anew, not
    // the array filled above.
    expect(app.dev.store('shareLog', seedShareLog)).toEqual([]);
  });
});

describe('related apps on the province hub', () => {
  it('lists the ShareApp entries, the city app among them, with icons the news media address serves', async () => {
    // The handler filters by Code and Keyword and does not read UnitCode. An empty Keyword is
    // contained in every name, so all ShareApp rows come back.
    const { reply } = await call<{ Name: string; Description: string; ImageUrl: string }[]>(
      '/s10/portal/api/General/GeneralCategories',
      { Code: 'ShareApp', Keyword: '', UnitCode: 'VLR' },
    );
    expect(reply.Code).toBe(200);
    expect(reply.Result.filter((row) => row.Description === 'VLR')).toHaveLength(1);
    expect(reply.Result.length).toBeGreaterThan(1);
    for (const row of reply.Result) {
      expect((await app.inject({ method: 'GET', url: `/news-media/${row.ImageUrl}` })).statusCode).toBe(200);
    }
    expect((await call('/s10/portal/api/General/GeneralCategories', { Code: 'Other', Keyword: '' })).reply.Result).toEqual([]);
  });
});

describe('session check', () => {
  it('accepts a live token and refuses an unknown or expired one with HTTP 401', async () => {
    const token = await logIn(app, '0901234567');
    expect((await call('/s5/api/Login/IsLogin', {}, token)).status).toBe(200);
    expect((await call('/s5/api/Login/IsLogin', {}, 'not-a-token')).status).toBe(401);
    // The token itself stays the same; only the server's view of it changes, so the call that gave
    // 200 above now gives 401.
    await devPost(app, 'tokens/expire', {});
    expect((await call('/s5/api/Login/IsLogin', {}, token)).status).toBe(401);
  });
});

describe("officials' menus", () => {
  const path = '/s5/api/Menu/GetList';
  const body = { lang: null, MenuCode: 'App' };

  it('are for officials only', async () => {
    // The menu route is registered with the official option, so a visitor gets a real HTTP 401,
    // unlike the counters further down, which refuse inside the envelope.
    expect((await call(path, body)).status).toBe(401);
  });

  it("give the leadership every routing key, a repeated id and the management heading in odd case", async () => {
    const token = await logIn(app, '0901234567');
    const { reply } = await call<MenuEntry[]>(path, body, token);
    const entries = reply.Result;
    // An entry with children is a section and one with null or empty Children is a flat entry; the
    // same test with the opposite comparison picks the flat ones below.
    const sections = entries.filter((e) => (e.Children?.length ?? 0) > 0);
    // The Parameter is kept beside the Action because "motcua" occurs twice and only PATHT or PAMC
    // tells the two apart. arrayContaining then allows further entries and any order.
    const childActions = sections.flatMap((e) => e.Children!.map((c) => [c.Action, c.Parameter]));
    expect(childActions).toEqual(expect.arrayContaining([['motcua', 'PATHT'], ['motcua', 'PAMC'], ['ktxh', null], ['hsth', null], ['dpm', null]]));
    // The heading is found without regard to case and then compared exactly. This proves that
    // there is one such section and that its odd case reaches the client unchanged.
    const management = sections.filter((e) => e.Header?.toLowerCase() === 'quản lý điều hành');
    expect(management.map((e) => e.Header)).toEqual(['QUẢN LÝ Điều Hành']);
    const flatTypes = entries.filter((e) => (e.Children?.length ?? 0) === 0).map((e) => e.Header);
    expect(flatTypes).toEqual(expect.arrayContaining(['motcua', 'ktxh', 'tintuc', 'apartment-center']));
    const ids = entries.map((e) => e.Id);
    // A Set drops repeats, so a smaller size means at least one id occurs twice. This official has
    // nine entries but seven distinct ids, as the next test lists.
    expect(new Set(ids).size).toBeLessThan(ids.length);
  });

  it('differ by official and are empty for another menu code', async () => {
    const lead = await logIn(app, '0901234567');
    const ward = await logIn(app, '0987654321');
    const none = await logIn(app, '0934567890');
    const titles = async (token: string) => (await call<MenuEntry[]>(path, body, token)).reply.Result.map((e) => e.Id);
    expect(await titles(ward)).toEqual(['mn-phan-anh']);
    expect(await titles(lead)).toEqual([
      'mn-phan-anh', 'mn-dieu-hanh', 'mn-tong-hop', 'mn-xu-ly-pa', 'mn-tin-ktxh', 'mn-tin-tuc', 'mn-thu-tien-nha', 'mn-tin-tuc', 'mn-phan-anh',
    ]);
    // An official with no menu gets an empty list, not an error. The line below gets the same for
    // a menu code other than "App", even for the leadership.
    expect(await titles(none)).toEqual([]);
    expect((await call(path, { lang: null, MenuCode: 'Web' }, lead)).reply.Result).toEqual([]);
  });
});

describe('counters of home', () => {
  it.each([
    ['0901234567', 7, 5],
    ['0987654321', 0, 0],
  ])("official %s: %i unseen reports, %i dossiers near their deadline", async (phone, unseen, nearOverdue) => {
    const token = await logIn(app, phone);
    // The phone in the body is ignored: the count is the token holder's.
    expect((await call('/s5/api/Management/Notification/GetCountFBNoSeen', { SDT: '0900000000' }, token)).reply).toMatchObject({
      Code: 200,
      Result: unseen,
    });
    const rows = (await call<{ TongSapTreHan: number }[]>('/s5/api/IocMobile/GetListHoSoSapTreHan', {}, token)).reply.Result;
    // The near-overdue figure is spread over rows, so it is summed. Starting from 0 also gives the
    // right total when the list is empty, where reduce without a start value would throw.
    expect(rows.reduce((sum, row) => sum + row.TongSapTreHan, 0)).toBe(nearOverdue);
  });

  it.each([
    ['/s5/api/Management/Notification/GetCountFBNoSeen', 'Vui lòng đăng nhập để xem thông báo.'],
    ['/s5/api/IocMobile/GetListHoSoSapTreHan', 'Vui lòng đăng nhập để xem hồ sơ sắp trễ hạn.'],
  ])('refuse a visitor at %s inside the envelope, not with an HTTP error', async (path, message) => {
    const { status, reply } = await call(path, { SDT: null });
    // Home asks for these counters on visitors' behalf too, so the HTTP status stays 200 and the
    // 401 appears only as the envelope's Code.
    expect(status).toBe(200);
    expect(reply).toEqual({ Code: 401, Result: null, Message: message });
  });

  it('let a visitor through the counters gate', async () => {
    expect((await call('/s5/api/general/checkAllowGetNumber')).reply.Code).toBe(200);
  });
});
