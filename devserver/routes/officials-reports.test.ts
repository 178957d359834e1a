/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of these tests are read loosely, field by field */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { logIn, makeServer, postJson } from '../test-support.js';

let app: FastifyInstance;
// There is no shared login here. Each test logs in with the account whose rights it needs.
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

const LEADER = '0901234567';
const WARD_STAFF = '0934567890';

/**
 * Without a token no authorization header is sent, which is how the tests act as a visitor. The
 * HTTP status matters for the 401 cases; other outcomes are read from the Code in the body.
 */
async function call(path: string, body: unknown, token?: string) {
  const reply = await postJson(app, `/s5/api/${path}`, body, token ? { authorization: `bearer ${token}` } : {});
  return { status: reply.statusCode, body: reply.json() as { Code: number; Result: any; Message: string } };
}

/**
 * A complete list request for the first page of on-the-spot reports. The given fields are spread
 * last and win over the defaults, so a test names only what it changes.
 */
const filter = (fields: Record<string, unknown> = {}) => ({
  WardId: null,
  TinhtrangXl: '99',
  LinhVucId: null,
  FromDate: '',
  ToDate: '',
  UnitCode: 'OVS',
  TypeCode: 'PATHT',
  IsPagination: true,
  PageIndex: 1,
  Keyword: '',
  StatusId: '',
  StatusArray: '',
  MCode: '',
  PositionTypeGetList: '1',
  UnitTypeGetList: '1',
  ...fields,
});

describe("officials' report handling", () => {
  it.each([
    'Management/FeedBackV2/DsPhanAnh',
    'Management/FeedBackV2/GetDetailFb',
    'FeedBackV2/finishPA',
    'FeedBackV2/Public',
    'ReviewCommands/SaveBookmark',
    'FeedbackProcess/processes',
    'Unit/GetList',
  ])('%s answers 401 without a valid token', async (path) => {
    // An empty body is enough, as the missing or unknown token has to be refused before the
    // contents matter.
    expect((await call(path, {})).status).toBe(401);
    expect((await call(path, {}, 'not-a-token')).status).toBe(401);
  });

  it('pages the seeded on-the-spot reports 10, 10 and 3', async () => {
    const token = await logIn(app, LEADER);
    const sizes = [];
    for (const page of [1, 2, 3, 4]) sizes.push((await call('Management/FeedBackV2/DsPhanAnh', filter({ PageIndex: page }), token)).body.Result.length);
    // The seed holds 23 on-the-spot reports, and the page after the short one is empty, not an
    // error.
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('filters by kind, field, ward, keyword and date range', async () => {
    const token = await logIn(app, LEADER);
    // Paging is off here, so the counts and code numbers below cover every match and not just the
    // first ten.
    const list = async (fields: Record<string, unknown>) =>
      (await call('Management/FeedBackV2/DsPhanAnh', filter({ IsPagination: false, ...fields }), token)).body.Result as any[];
    expect((await list({ TypeCode: 'PAMC' })).length).toBe(4);
    expect((await list({ TypeCode: 'CANHBAO' })).map((r) => r.FieldName)).toEqual(['Sạt lở bờ sông', 'Cây xanh nguy hiểm', 'Ngập úng']);
    expect((await list({ LinhVucId: 2 })).every((r) => r.FieldName === 'Môi trường, rác thải')).toBe(true);
    // The keyword is written in mixed case and still has to find the report.
    expect((await list({ Keyword: 'ổ GÀ' })).map((r) => r.CodeNo)).toEqual([1001]);
    // The expected order puts the higher code number first, so the list's sorting is checked along
    // with the range.
    expect((await list({ FromDate: '02/11/2026', ToDate: '03/11/2026' })).map((r) => r.CodeNo)).toEqual([1003, 1002]);
    // A range whose start lies after its end matches nothing and is not treated as an error.
    expect((await list({ FromDate: '05/11/2026', ToDate: '01/11/2026' }))).toEqual([]);
  });

  it('rights come from the token, not from the role fields of the body', async () => {
    const token = await logIn(app, WARD_STAFF);
    // The role fields are the same ones the leader's requests carry by default; only the token
    // differs.
    const id = (await call('Management/FeedBackV2/DsPhanAnh', filter({ UnitTypeGetList: '1', PositionTypeGetList: '1' }), token)).body.Result[1].Id;
    const detail = (await call('Management/FeedBackV2/GetDetailFb', { Id: id }, token)).body.Result;
    expect([detail.IsKetThuc, detail.IsPhatHanh, detail.ReportPermission]).toEqual([false, false, true]);
    // Sends the correct field record id, so the refusal cannot be put down to a wrong id and must
    // come from the account's rights.
    const finish = await call('FeedBackV2/finishPA', { Id: id, FieldId: detail.FieldHistoryId }, token);
    expect(finish.body.Code).not.toBe(200);
  });

  it('a finished report is found under "Đã kết thúc"; published, a visitor reads it with its answer', async () => {
    const token = await logIn(app, LEADER);
    const rows = (await call('Management/FeedBackV2/DsPhanAnh', filter({ IsPagination: false }), token)).body.Result as any[];
    const target = rows.find((r) => r.CodeNo === 1010);
    const detail = (await call('Management/FeedBackV2/GetDetailFb', { Id: target.Id }, token)).body.Result;
    // The field-handling record, not the field, goes as FieldId.
    expect((await call('FeedBackV2/finishPA', { Id: target.Id, FieldId: detail.FieldId }, token)).body.Code).toBe(400);
    expect((await call('FeedBackV2/finishPA', { Id: target.Id, FieldId: detail.FieldHistoryId }, token)).body.Code).toBe(200);
    // The filter asks for status 4, while the row found carries Status_Type '3'. The two use
    // different numbers and must not be swapped for each other.
    const finished = (await call('Management/FeedBackV2/DsPhanAnh', filter({ IsPagination: false, StatusId: 4, StatusArray: 4 }), token)).body.Result as any[];
    expect(finished.find((r) => r.Id === target.Id)).toMatchObject({ TinhTrangXl: 'Đã kết thúc', Status_Type: '3' });

    // Called without a token, as a visitor would. Finishing alone does not make the report public,
    // so it is still not found.
    expect((await call('Feedback/GetPhanAnhForNguoiDan', { Id: target.Id })).body.Code).toBe(404);
    expect((await call('FeedBackV2/Public', { Id: target.Id }, token)).body.Code).toBe(200);
    // The answer is set through a development route, and only after publishing; the visitor's
    // request that follows must already show it.
    await postJson(app, '/__dev/report-answer', { Id: target.Id, Answer: '<p>Đã xử lý xong.</p>' });
    const published = (await call('Feedback/GetPhanAnhForNguoiDan', { Id: target.Id })).body.Result;
    expect(published.Answer).toBe('<p>Đã xử lý xong.</p>');
    expect(published.DatePublic).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // Here the field itself is the filter, unlike in the finishing request, which wanted the field
    // record.
    const list = (await call('Feedback/DsPhanAnhForNguoiDan', { IsPagination: true, PageIndex: 1, PageSize: 10, TypeCode: 'PATHT', LinhVucId: detail.FieldId })).body.Result as any[];
    expect(list.map((r) => r.Id)).toContain(target.Id);
    // The same request recalls it.
    expect((await call('FeedBackV2/Public', { Id: target.Id }, token)).body.Code).toBe(200);
    // Publishing works as a switch, so a second identical request hides the report again. A caller
    // that repeats the request after a lost reply would undo it.
    expect((await call('Feedback/GetPhanAnhForNguoiDan', { Id: target.Id })).body.Code).toBe(404);
  });

  it('keeps bookmarks per official and the duplicate toggle turns the state over', async () => {
    const leader = await logIn(app, LEADER);
    const other = await logIn(app, '0912345678');
    const id = (await call('Management/FeedBackV2/DsPhanAnh', filter(), leader)).body.Result[0].Id;
    await call('ReviewCommands/SaveBookmark', { SysPortalReviewId: id, ToggleTd: true }, leader);
    // With this MCode the list holds only what the owner of the token has bookmarked, so the same
    // request gives the leader one row and the other official none.
    const followed = async (token: string) =>
      ((await call('Management/FeedBackV2/DsPhanAnh', filter({ MCode: 'QT' }), token)).body.Result as any[]).map((r) => r.Id);
    expect(await followed(leader)).toEqual([id]);
    expect(await followed(other)).toEqual([]);

    // Fetches the detail anew each time, so it shows the stored state and not a reply of the
    // toggle.
    const statusOf = async () => (await call('Management/FeedBackV2/GetDetailFb', { Id: id }, leader)).body.Result.Status;
    await call('FeedBackV2/duplicatepa', { Id: id }, leader);
    expect(await statusOf()).toBe(8);
    await call('FeedBackV2/duplicatepa', { Id: id }, leader);
    // The second request takes the mark off again: 8 after the first, 0 after the second.
    expect(await statusOf()).toBe(0);
  });

  it('builds the history from the seed and the actions taken', async () => {
    const token = await logIn(app, LEADER);
    const rows = (await call('Management/FeedBackV2/DsPhanAnh', filter({ IsPagination: false }), token)).body.Result as any[];
    const id = rows.find((r) => r.CodeNo === 1003).Id;
    // The command contains markup on purpose; the last check of this test looks at what becomes of
    // it.
    await call('ReviewCommands/SaveCommand', { SysPortalReviewId: id, Content: '<b>Xử lý ngay</b>', UnitId: 'x' }, token);
    const steps = (await call('FeedbackProcess/processes', { Id: id }, token)).body.Result as any[];
    // The first two steps come from the seed and the third from the command just saved, so actions
    // are added after the seeded steps.
    expect(steps.map((s) => s.Title)).toEqual(['Tiếp nhận phản ánh', 'Xử lý phản ánh', 'Chỉ đạo xử lý']);
    expect(steps[0].SendUser.Name).toBe('Nguyễn Văn An');
    expect(steps[0].Users[0].Images.map((i: any) => i.FileType)).toEqual(['image', 'image', 'video']);
    const detail = (await call('Management/FeedBackV2/GetDetailFb', { Id: id }, token)).body.Result;
    // The official's own markup must come back escaped, as visible text. Only the paragraph around
    // it is real markup, and it also names the sender.
    expect(detail.Commands.at(-1)).toBe('<p>Nguyễn Văn An: &lt;b&gt;Xử lý ngay&lt;/b&gt;</p>');
  });
});

describe('extra reports for a long list (/__dev/seed-reports)', () => {
  // Unlike the helper of the same name above, this one leaves paging on, so a call returns ten
  // rows at most unless the test turns paging off.
  const list = async (token: string, fields: Record<string, unknown> = {}) =>
    (await call('Management/FeedBackV2/DsPhanAnh', filter(fields), token)).body.Result as any[];

  it('adds the reports after the seed, pages them on to the end, and reset takes them away', async () => {
    const token = await logIn(app, LEADER);
    // Taken before seeding, to show afterwards that the extra reports do not push the seeded ones
    // off the first page.
    const seedFirstPage = (await list(token)).map((row) => row.Id);
    expect((await postJson(app, '/__dev/seed-reports', { count: 500 })).json()).toEqual({ ok: true, count: 500 });

    expect((await list(token)).map((row) => row.Id)).toEqual(seedFirstPage);
    const pages = [];
    // 23 seeded and 500 extra reports make 523, which is 52 full pages and three rows on page 53.
    for (let page = 1; page <= 53; page++) pages.push(await list(token, { PageIndex: page }));
    expect(pages.map((rows) => rows.length)).toEqual([...Array(52).fill(10), 3]);
    const rows = pages.flat();
    // No id may occur twice. This covers two things at once: the generated ids are unique, and no
    // row is repeated on a neighbouring page.
    expect(new Set(rows.map((row) => row.Id)).size).toBe(523);
    expect(new Set(rows.map((row) => row.CodeNo)).size).toBe(523);
    // The long tail looks like the real thing: every list status, photos, phones and positions.
    const extra = rows.slice(23);
    // Comparing sets demands each of the six statuses at least once and allows no seventh.
    expect(new Set(extra.map((row) => row.TinhTrangXl))).toEqual(new Set(['Chưa xử lý', 'Đang xử lý', 'Đã xử lý', 'Đã kết thúc', 'Không đúng', 'Trùng']));
    expect(extra.filter((row) => row.ImageDetails.length > 0).length).toBeGreaterThan(100);
    // Some reports must lack a phone and some a real position, so that a long list also shows
    // these cases.
    expect(extra.filter((row) => row.Phone === '').length).toBeGreaterThan(0);
    expect(extra.filter((row) => row.GeoLocation === '0,0').length).toBeGreaterThan(0);
    expect(extra.every((row) => row.Content !== '' && row.WardName !== '' && row.FieldName !== '')).toBe(true);

    // A row of the tail opens and is followed like any other.
    const last = extra.at(-1)!;
    // Opens the very last row, the one furthest from the seed, to show that the detail request
    // finds generated reports too.
    const detail = await call('Management/FeedBackV2/GetDetailFb', { Id: last.Id }, token);
    expect(detail.body.Result).toMatchObject({ Id: last.Id, CodeNo: last.CodeNo, Content: last.Content });

    await postJson(app, '/__dev/reset', {});
    // Logs in again after the reset, so the checks below do not depend on the old token outliving
    // it.
    const again = await logIn(app, LEADER);
    expect((await list(again, { PageIndex: 3 })).length).toBe(3);
    // Back to 23 reports: three rows on page 3 and nothing after it.
    expect((await list(again, { PageIndex: 4 })).length).toBe(0);
  });

  it('replaces an earlier seed rather than adding to it, and keeps to the filters', async () => {
    const token = await logIn(app, LEADER);
    await postJson(app, '/__dev/seed-reports', { count: 500 });
    await postJson(app, '/__dev/seed-reports', { count: 7 });
    // 23 and 7 make 30, so page 3 is just full and page 4 is empty. Had the second request added
    // to the first, there would be 530 and page 4 would hold ten.
    expect((await list(token, { PageIndex: 3 })).length).toBe(10);
    expect((await list(token, { PageIndex: 4 })).length).toBe(0);
    // The seed has four reports of this type. If the seven extra ones were counted here as well,
    // there would be eleven and page 2 would not be empty.
    expect((await list(token, { TypeCode: 'PAMC', PageIndex: 2 })).length).toBe(0);
    const field2 = await list(token, { LinhVucId: 2, IsPagination: false });
    expect(field2.every((row) => row.FieldName === 'Môi trường, rác thải')).toBe(true);
    // The code numbers above 5000 stand for extra reports here, so the field filter must let
    // matching ones through and not just the seeded rows.
    expect(field2.some((row) => row.CodeNo > 5000)).toBe(true);
  });

  // A missing, negative, fractional or text count is refused, and so is 5001 as too large.
  it.each([[{}], [{ count: -1 }], [{ count: 2.5 }], [{ count: '500' }], [{ count: 5001 }]])('refuses %j with 400', async (body) => {
    const reply = await postJson(app, '/__dev/seed-reports', body);
    // This route reports its refusal by the real HTTP status and an `error` text, not by a Code in
    // the envelope.
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(/count/);
  });
});
