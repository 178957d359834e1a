/*
 * Runs the dossier, procedure, feedback and rating routes against a new app for each test. `reply`
 * posts a body and returns the parsed envelope, so the codes compared are mostly the `Code` inside
 * the reply, not the HTTP status; the file downloads check the real status. Several tests also
 * look into the stores behind the routes, to see that accepted feedback is kept and refused
 * feedback leaves nothing. The phone test needs its steps in order: ask for a code, confirm it,
 * then send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedCounters } from '../data/counters.js';
import { counterFeedbackStore } from '../data/counter-feedback.js';
import { allReports } from './officials-reports.js';
import { journal, makeServer, postJson } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

// Replies are read loosely here: each test looks at the few fields it is about.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const reply = async (url: string, body: unknown) => (await postJson(app, url, body)).json<{ Code: number; Result: any; Message: string }>();
/**
 * Read from a separate seed, so its ids match the server's counters without touching the server's
 * own store.
 */
const counter = seedCounters()[0]!;

describe('dossier look-up and follow', () => {
  it('answers a known number with its record and an unknown one with a status naming the miss', async () => {
    const known = await reply('/s2/api/ProfileLookOutApi/FindResultTG', { SoHoSo: 'VLR-2027-000123' });
    expect(known.Code).toBe(200);
    // The text is expected with its HTML entities still in it, exactly as the service sends it.
    expect(known.Result.boPhanXuLy).toBe('Bộ phận Tiếp nhận &amp; Trả kết quả &amp; Một cửa');
    // The ID number must not go out with a look-up by dossier number.
    expect(known.Result).not.toHaveProperty('cmnd');
    const unknown = await reply('/s2/api/ProfileLookOutApi/FindResultTG', { SoHoSo: 'VLR-0000' });
    // A miss is still a success here; only the status text tells it apart. The look-up by ID
    // number below answers 404 instead.
    expect(unknown.Code).toBe(200);
    expect(unknown.Result.tenTrangThai).toContain('Không tìm thấy hồ sơ');
  });

  it('lists every dossier of an ID number and answers 404 with words for none', async () => {
    // Two sample dossiers share this ID number, and the blank SoHoSo does not narrow the search.
    const two = await reply('/s2/api/ProfileLookOutApi/FindResult', { SoHoSo: '', CMND: '079201001234', UseForApp: true });
    expect(two.Result.map((row: { SoHoSo: string }) => row.SoHoSo)).toEqual(['VLR-2027-000123', 'VLR-2027-000456']);
    const none = await reply('/s2/api/ProfileLookOutApi/FindResult', { SoHoSo: '', CMND: '1', UseForApp: true });
    expect([none.Code, none.Message]).toEqual([404, 'Không tìm thấy hồ sơ nào của số CMND này.']);
  });

  it('registers follows of known dossiers only and lists the asked ones in the asked order', async () => {
    expect((await reply('/s5/api/Management/Procedure/RegisterFollow', { IdentityNo: '', PhoneNumber: '', ProcedureNo: 'nope' })).Code).toBe(404);
    expect((await reply('/s5/api/Management/Procedure/RegisterFollow', { IdentityNo: '', PhoneNumber: '', ProcedureNo: 'VLR-2027-000789' })).Code).toBe(200);
    // The list follows the ids sent, not the registered follows: the last one was never registered
    // in this test and still appears, while the unknown `x` is dropped.
    const list = await reply('/s5/api/Management/Procedure/GetTheoDoiHoSo', { Ids: ['VLR-2027-000789', 'x', 'VLR-2027-000123'] });
    expect(list.Result.map((row: { SoHoSo: string }) => row.SoHoSo)).toEqual(['VLR-2027-000789', 'VLR-2027-000123']);
    expect((await reply('/s5/api/Management/Procedure/GetTheoDoiHoSo', { Ids: [] })).Result).toEqual([]);
  });
});

describe('procedure catalogue', () => {
  it('serves both field paths, the procedures of a field and the online ones', async () => {
    const all = await reply('/s5/api/Management/ProcedureV2/GetListLvs', { Search: '' });
    expect(all.Result.List.map((f: { Value: string }) => f.Value)).toEqual(['LV-HOTICH', 'LV-CHUNGTHUC', 'LV-XAYDUNG', 'LV-DATDAI']);
    const online = await reply('/s5/api/ProcedureV2/GetListLvs', { Code: 'HSFIELD' });
    // One of the four fields has no online procedure and drops out.
    expect(online.Result.List.length).toBe(3);
    // Page 9 would be far past the end, yet the whole list comes back, so the paging fields have
    // no effect here.
    const body = { IsPagination: false, PageSize: 10, PageIndex: 9, LinhVuc: 'LV-HOTICH' };
    const field = await reply('/s5/api/Management/BTTHC/LayDanhSachBTTHC', { ...body, CapThuTuc: null, HsOnline: false });
    expect(field.Result.ListData.map((p: { CbbValue: string }) => p.CbbValue)).toEqual(['TT-001', 'TT-002', 'TT-003']);
    // Asking for online procedures drops TT-003. CapThuTuc is null in one request and empty in the
    // other, and neither filters.
    const onlineOnly = await reply('/s5/api/Management/BTTHC/LayDanhSachBTTHC', { ...body, CapThuTuc: '', HsOnline: true });
    expect(onlineOnly.Result.ListData.map((p: { CbbValue: string }) => p.CbbValue)).toEqual(['TT-001', 'TT-002']);
  });

  it.each([
    ['blanks and Vietnamese letters encoded once', '/s5/TaiLieu/' + encodeURI('Mẫu tờ khai đăng ký khai sinh.pdf'), 200],
    ['an already encoded name as it stands', '/s5/TaiLieu/to%20khai%20ket%20hon.pdf', 200],
    ['an encoded name encoded twice', '/s5/TaiLieu/to%2520khai%2520ket%2520hon.pdf', 404],
    ['a name under api/', '/s5/api/TaiLieu/to%20khai%20ket%20hon.pdf', 404],
  ])('serves a sample file: %s', async (_case, url, status) => {
    // The name is decoded once. `%2520` turns into a literal `%20`, which is not in any file name,
    // so the doubly encoded request misses.
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.headers['content-type']).toBe('application/pdf');
  });
});

describe('counter feedback and ratings', () => {
  // A body that is accepted as it stands: it has a dossier and no phone, as exactly one of the two
  // is allowed. Each case overrides just the fields it is about.
  const feedback = (fields: Record<string, unknown>) => ({
    Content: 'Nhân viên hướng dẫn tận tình.',
    DocumentId: 'VLR-2027-000123',
    UnitCode: 'OVS',
    Code: 'PAMC',
    CounterId: counter.Id,
    CounterName: counter.Name,
    PhoneNo: '',
    UnitId: counter.UnitId,
    PlaceId: counter.PlaceId,
    ...fields,
  });

  it('keeps feedback by dossier code, with the counter named by the store, and lists it to officials as a PAMC report', async () => {
    // The made-up name is not refused but replaced by the name stored for that counter.
    const answer = await reply('/s5/api/FeedBackV2/InsertPamc', feedback({ CounterName: 'made up' }));
    expect(answer.Code).toBe(200);
    const [kept] = counterFeedbackStore(app.dev).feedback;
    // The store starts empty with each app, so the first feedback gets number 1.
    expect(kept).toMatchObject({ DocumentId: 'VLR-2027-000123', CounterName: counter.Name, CodeNo: 1 });
    // The officials' list uses the id of the feedback itself, and a report nobody has handled has
    // status 0.
    const listed = allReports(app.dev).find((report) => report.Id === kept!.Id);
    expect(listed).toMatchObject({ TypeCode: 'PAMC', FieldId: counter.Id, MaHoSo: 'VLR-2027-000123', CounterName: counter.Name, status: 0 });
  });

  it.each([
    ['unit and place swapped', { UnitId: counter.PlaceId, PlaceId: counter.UnitId }, 400],
    ['an unknown dossier', { DocumentId: 'VLR-0' }, 404],
    ['an empty content', { Content: '   ' }, 400],
    ['neither dossier nor phone', { DocumentId: '' }, 400],
    ['a phone never confirmed', { DocumentId: '', PhoneNo: '0987654321' }, 400],
  ])('refuses %s', async (_case, fields, code) => {
    // The codes differ by cause: 404 for a dossier that does not exist, 400 for a body that breaks
    // a rule. The last case has a well-formed number, so it fails for the missing confirmation
    // alone.
    expect((await reply('/s5/api/FeedBackV2/InsertPamc', feedback(fields))).Code).toBe(code);
    expect(counterFeedbackStore(app.dev).feedback).toEqual([]);
  });

  it('takes the phone path once after a checked code, and not a second time', async () => {
    const phone = '0987654321';
    expect((await reply('/s5/api/FeedBackV2/getOtp', { Phone: phone, Code: 'PAMC' })).Code).toBe(200);
    // The code is read from the newest one-time-code entry in the journal, so it must be fetched
    // after `getOtp` has answered.
    const code = ((await journal(app, '?kind=otp')).at(-1) as unknown as Record<string, string>)['code']!;
    expect((await reply('/s5/api/FeedBackV2/CheckOtp', { Phone: phone, Code: 'PAMC', OtpCode: code })).Code).toBe(200);
    const body = feedback({ DocumentId: '', PhoneNo: phone });
    expect((await reply('/s5/api/FeedBackV2/InsertPamc', body)).Code).toBe(200);
    // The same body fails now because the first feedback used up the confirmation; the store still
    // holds one row.
    expect((await reply('/s5/api/FeedBackV2/InsertPamc', body)).Code).toBe(400);
    expect(counterFeedbackStore(app.dev).feedback.map((row) => [row.Phone, row.PhoneConfirmed])).toEqual([[phone, true]]);
  });

  // Rates 1 and 2 need one of the known reasons, 3 and 4 must come without any. The rate has to be
  // text: the number 4 is refused although '4' is accepted.
  it.each([
    [{ No: 'VLR-2027-000123', Rate: '4', Description: '' }, 200],
    [{ No: 'VLR-2027-000123', Rate: '2', Description: 'both' }, 200],
    [{ No: 'VLR-2027-000123', Rate: '1', Description: '' }, 400],
    [{ No: 'VLR-2027-000123', Rate: '3', Description: 'tdpv' }, 400],
    [{ No: 'VLR-2027-000123', Rate: 4, Description: '' }, 400],
    [{ No: 'VLR-0', Rate: '4', Description: '' }, 404],
  ])('rates %o with %i', async (body, code) => {
    expect((await reply('/s5/api/feedback/setRate', body)).Code).toBe(code);
  });
});
