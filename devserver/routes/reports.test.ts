/*
 * Follows an on-the-spot report from its parts to the stored record: media is uploaded for
 * references, a phone is confirmed by a one-time code, and the insert brings both together. The
 * helpers send the same requests as a form would, with defaults that make a valid report, and read
 * codes from the journal and kept reports from a development view. Order matters: a reference must
 * come from an earlier upload, and a phone that needs confirmation must pass a code check before
 * the insert. Each test has its own server, so codes, files and report numbers do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { NoteEntry } from '../core/journal.js';
import { wards } from '../data/wards.js';
import { devPost, journal, makeServer, postJson, requestCode, tokenRequest } from '../test-support.js';
import { confirmationWindowMs } from './reports.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => {
  // Two tests freeze the date. Restoring it here, and not at their end, also covers a test that
  // fails halfway, so the next one does not run on a stale clock.
  vi.useRealTimers();
  return app.close();
});

/**
 * The server compares content with the declared type, so these samples have to start like real
 * files. The refusals below show what happens to plain text or zeros sent under the same types.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * The parts add up to 4 + 8 + 12 = 24 bytes, which is also the value in the first four (0x18).
 * Keep the two in step when changing the length.
 */
const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(12)]);

/** Ward with HasOtp ("Phường 1") and one without ("Phường 2"); field 1 asks for confirmation, field 2 does not. */
const otpWard = wards[0]!.Id;
const plainWard = wards[1]!.Id;
/**
 * `otpBody` asks for codes under this number and `issuedCode` filters the journal by it, so a
 * report that needs confirmation must carry the same one.
 */
const phone = '0987000111';

async function postForm(url: string, form: FormData): Promise<LightMyRequestResponse> {
  // Response does the multipart encoding. Header and payload must both come from this one object,
  // because the header names the boundary that separates the parts in the payload.
  const encoded = new Response(form);
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': encoded.headers.get('content-type')! },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}

/**
 * `part` can be changed to send a file under a field name the server does not accept.
 */
function upload(data: Buffer, type: string, name = 'x', part = 'Files') {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(data)], { type }), name);
  return postForm('/s5/api/feedbackv2/uploadmedia', form);
}

/**
 * Gives a reference that the insert will accept. Checking the code here makes a failed upload show
 * up at once and not as a refused report later.
 */
async function uploadedHref(data: Buffer, type: string): Promise<string> {
  const reply = (await upload(data, type)).json();
  expect(reply.Code).toBe(200);
  return reply.Result[0].Href;
}

/**
 * The defaults describe a report that is accepted as it stands: field 2 and the plain ward need no
 * confirmed phone. Given fields are spread last and win, so a test states just what differs. All
 * values are text, as in a real form.
 */
function insert(fields: Record<string, string>) {
  const form = new FormData();
  const all: Record<string, string> = {
    FIELDID: '2',
    GEOLOCATION: '10.7769,106.7009',
    DEVICE_ID: '1',
    DEVICE_NAME: 'KOSA-PC',
    PHONE: '',
    CONTENT: 'Ổ gà lớn trước số 12',
    CODE: 'PATHT',
    WARD_ID: plainWard,
    Address: '',
    ...fields,
  };
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  return postForm('/s5/api/FeedBackV2/Insert', form);
}

async function reports(): Promise<Record<string, unknown>[]> {
  return (await app.inject({ method: 'GET', url: '/__dev/reports' })).json();
}

/**
 * `Code` is the kind of report here, not the one-time code; that one travels as `OtpCode`.
 */
const otpBody = (extra: Record<string, unknown> = {}) => ({ Phone: phone, DeviceId: '1', DeviceName: 'KOSA-PC', Code: 'PATHT', ...extra });

async function issuedCode(kind = 'PATHT'): Promise<string> {
  expect((await postJson(app, '/s5/api/FeedBackV2/getOtp', otpBody({ Code: kind }))).json().Code).toBe(200);
  // The reply to getOtp carries no code, so it is read from the journal. Older notes stay there,
  // and codes of other kinds or phones may be present too, hence the filter and the last match.
  const notes = (await journal(app, '?kind=otp')) as NoteEntry[];
  return notes.filter((n) => n['phone'] === phone && n['purpose'] === kind).at(-1)!['code'] as string;
}

function check(code: string, kind = 'PATHT') {
  return postJson(app, '/s5/api/FeedBackV2/CheckOtp', otpBody({ Code: kind, OtpCode: code }));
}

describe('media upload', () => {
  it('stores the file under a name of its own and serves it back at its Href', async () => {
    // The name sent tries to climb out of the folder. The anchored pattern below allows a month
    // folder and a 36-character name, so nothing of the sent path can survive in the reference.
    const reply = (await upload(jpeg, 'image/jpeg', '../../../etc/passwd.jpeg')).json();
    expect(reply).toMatchObject({ Code: 200 });
    const [ref] = reply.Result;
    expect(ref.Href).toMatch(/^\/uploads\/phan-anh\/\d{4}-\d{2}\/[0-9a-f-]{36}\.jpeg$/);
    expect(ref).toMatchObject({ FileType: 'image', Url: ref.Href, Domain: expect.stringMatching(/\/media$/) });
    // Files are served under /media followed by the Href, which fits the Domain ending checked
    // above.
    const served = await app.inject({ method: 'GET', url: '/media' + ref.Href });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(jpeg)).toBe(true);

    const clip = (await upload(mp4, 'video/mp4', '1700000000000.mp4')).json();
    expect(clip.Result[0]).toMatchObject({ FileType: 'video', Href: expect.stringMatching(/\.mp4$/) });
  });

  // One message covers both an unsupported type and content that does not fit its type.
  const badType = 'Chỉ nhận ảnh JPEG, PNG hoặc video MP4.';
  it.each([
    ['a type it does not take', Buffer.from('<html>'), 'text/html', 'Files', 415, badType],
    ['content that is not what its type says', Buffer.from('<script>alert(1)</script>'), 'image/jpeg', 'Files', 415, badType],
    ['a video without its file header', Buffer.alloc(64), 'video/mp4', 'Files', 415, badType],
    ['the file under another part name', jpeg, 'image/jpeg', 'File', 400, 'Vui lòng gửi đúng một tệp trong trường Files.'],
  ])('refuses %s', async (_case, data, type, part, code, message) => {
    // The name ends in .jpeg in all cases, the HTML and video ones too, so a matching extension
    // does not get a file accepted.
    expect((await upload(data, type, 'x.jpeg', part)).json()).toEqual({ Code: code, Result: null, Message: message });
    expect(app.dev.uploads.size).toBe(0);
  });

  it('refuses photos over 10 MB', async () => {
    // The sample's 14 bytes on top of 10,485,760 put the file just over the limit. Its start is
    // that of an accepted photo, so size is the one reason left to refuse it.
    const big = Buffer.concat([jpeg, Buffer.alloc(10 * 1024 * 1024)]);
    expect((await upload(big, 'image/jpeg')).json()).toMatchObject({ Code: 413 });
  });
});

describe('one-time report codes', () => {
  it('issues a code per phone and kind, noted in the journal, and lets the phone wait before the next', async () => {
    const pathtCode = await issuedCode('PATHT');
    // Asked for right after the first code of the same phone and still granted: the waiting time
    // counts per kind.
    const pamcCode = await issuedCode('PAMC');
    expect(pathtCode).toMatch(/^\d{6}$/);
    expect(pamcCode).toMatch(/^\d{6}$/);
    // The codes of the two kinds do not stand in for each other.
    if (pathtCode !== pamcCode) expect((await check(pamcCode, 'PATHT')).json().Code).toBe(201);
    // A second request for the same kind comes too early and gets 3010. It does not cancel the
    // first code, which the next check still accepts, even after a wrong attempt.
    expect((await postJson(app, '/s5/api/FeedBackV2/getOtp', otpBody())).json()).toMatchObject({ Code: 3010 });
    expect((await check(pathtCode)).json().Code).toBe(200);
  });

  it('keeps them apart from login codes of the same phone', async () => {
    const official = '0901234567';
    const loginCode = await requestCode(app, official);
    // The login's resend window does not hold up a report code, nor does its code confirm a report.
    const reply = (await postJson(app, '/s5/api/FeedBackV2/getOtp', otpBody({ Phone: official }))).json();
    expect(reply).toEqual({ Code: 200, Result: null, Message: 'Mã OTP đã được gửi đến số điện thoại của bạn.' });
    // The newest note must be the report code; its purpose is checked before the code is compared
    // with the login's.
    const reportCode = ((await journal(app, '?kind=otp')) as NoteEntry[]).at(-1)!;
    expect(reportCode).toMatchObject({ phone: official, purpose: 'PATHT' });
    if (reportCode['code'] !== loginCode) {
      expect((await postJson(app, '/s5/api/FeedBackV2/CheckOtp', otpBody({ Phone: official, OtpCode: loginCode }))).json().Code).toBe(201);
    }
    // The login code still works after it was tried, and refused, as a report code, so a failed
    // check on one side does not use up the other.
    expect((await tokenRequest(app, official, loginCode)).statusCode).toBe(200);
  });

  it.each([
    [{ Phone: '' }, 'Vui lòng nhập số điện thoại.'],
    [{ Phone: '0123456789' }, 'Số điện thoại không đúng định dạng.'],
    [{ Code: 'CANHBAO' }, 'Loại phản ánh không hợp lệ.'],
  ])('refuses to send a code for %j', async (change, message) => {
    expect((await postJson(app, '/s5/api/FeedBackV2/getOtp', otpBody(change))).json()).toMatchObject({ Code: 400, Message: message });
    // The empty journal shows that a refused request creates no code at all.
    expect(await journal(app, '?kind=otp')).toEqual([]);
  });

  it('asks again (201) on a wrong code until the attempts run out, then refuses for good', async () => {
    // With three attempts, the first wrong code leaves 2, the second leaves 1 and the third ends
    // it with 400 in place of 201.
    await devPost(app, 'config', { otpMaxAttempts: 3 });
    const code = await issuedCode();
    // Codes are random, so a fixed wrong guess could happen to be right; the second value is used
    // in that case.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await check(wrong)).json()).toEqual({ Code: 201, Result: null, Message: 'Mã OTP không đúng. Bạn còn 2 lần thử.' });
    expect((await check(wrong)).json()).toMatchObject({ Code: 201 });
    expect((await check(wrong)).json()).toEqual({
      Code: 400,
      Result: null,
      Message: 'Bạn đã nhập sai mã OTP quá số lần cho phép. Vui lòng gửi lại phản ánh để nhận mã mới.',
    });
    // Even the right code is refused once the attempts are spent, with the message for a used or
    // cancelled code.
    expect((await check(code)).json()).toMatchObject({
      Code: 400,
      Message: 'Mã OTP đã được sử dụng hoặc đã bị hủy. Vui lòng gửi lại phản ánh để nhận mã mới.',
    });
  });

  it('refuses an expired code and a code used before', async () => {
    // Only Date is replaced. Real timers keep running, so requests that wait on them do not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    const code = await issuedCode();
    // 5 minutes and 1 second after issue. The same jump also takes the phone past its waiting
    // time, which lets the next request succeed without another change of the clock.
    vi.setSystemTime(new Date('2026-03-02T08:05:01Z'));
    expect((await check(code)).json()).toMatchObject({ Code: 400, Message: 'Mã OTP đã hết hạn. Vui lòng gửi lại phản ánh để nhận mã mới.' });

    const fresh = await issuedCode();
    expect((await check(fresh)).json().Code).toBe(200);
    // The same code is refused the second time: an accepted check uses it up.
    expect((await check(fresh)).json().Code).toBe(400);
  });
});

describe('report insert', () => {
  it('keeps the report with its fields, its attachments in the order sent and a fresh handling state', async () => {
    const photo = await uploadedHref(jpeg, 'image/jpeg');
    const clip = await uploadedHref(mp4, 'video/mp4');
    // Attachments travel as a JSON list inside one form field. The phone is too short for getOtp's
    // format, yet it is kept, unconfirmed, because this field and ward ask for no check.
    const reply = (await insert({ ListImage: JSON.stringify([photo, clip]), Address: '12 Lê Lợi', PHONE: '0912' })).json();
    expect(reply).toMatchObject({ Code: 200, Result: { CodeNo: 1 } });

    const [kept] = await reports();
    // Field and ward were sent as ids; the names are filled in by the server, and the field id
    // comes back as a number. CodeNo is 1 because the server is fresh.
    expect(kept).toMatchObject({
      Id: reply.Result.Id,
      CodeNo: 1,
      TypeCode: 'PATHT',
      FieldId: 2,
      FieldName: 'Môi trường, rác thải',
      WardId: plainWard,
      WardName: 'Phường 2',
      Content: 'Ổ gà lớn trước số 12',
      Phone: '0912',
      PhoneConfirmed: false,
      Address: '12 Lê Lợi',
      GeoLocation: '10.7769,106.7009',
      DeviceId: '1',
      DeviceName: 'KOSA-PC',
      Status: 0,
      Status_Type: '0',
      IsPublic: false,
    });
    expect((kept!['ImageDetails'] as { Href: string; FileType: string }[]).map((r) => [r.FileType, r.Href])).toEqual([
      ['image', photo],
      ['video', clip],
    ]);
    // The clock is real in this test, so the shape of the date is compared and not its value.
    expect(kept!['DateCreate']).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  // Each row spoils one field of a valid report, so the message must point to that field. The
  // made-up reference has the look of an issued one, which shows that the server looks references
  // up instead of matching their form. PAMC is a kind getOtp knows, but this insert does not take
  // it.
  it.each([
    ['no content', { CONTENT: '' }, 'Vui lòng nhập nội dung phản ánh'],
    ['an unknown field', { FIELDID: '99' }, 'Lĩnh vực không hợp lệ.'],
    ['an unknown ward', { WARD_ID: 'nope' }, 'Phường không hợp lệ.'],
    ['another kind', { CODE: 'PAMC' }, 'Loại phản ánh không hợp lệ.'],
    ['a position that is not one', { GEOLOCATION: '10.77;106.70' }, 'Vị trí không hợp lệ.'],
    ['a reference the server never issued', { ListImage: JSON.stringify(['/uploads/phan-anh/2026-01/made-up.jpeg']) }, 'Tệp đính kèm không hợp lệ.'],
    ['references that are not a list of texts', { ListImage: '{"Href":"x"}' }, 'Tệp đính kèm không hợp lệ.'],
    ['an empty reference', { ListImage: JSON.stringify(['']) }, 'Tệp đính kèm không hợp lệ.'],
  ])('refuses %s and keeps nothing', async (_case, change, message) => {
    expect((await insert(change)).json()).toEqual({ Code: 400, Result: null, Message: message });
    expect(await reports()).toEqual([]);
  });

  it('takes a phone that needs confirmation only after one recent accepted check, once', async () => {
    // Field and ward are both the ones that ask for confirmation, and the phone is the one
    // `issuedCode` uses.
    const needsCode = { FIELDID: '1', WARD_ID: otpWard, PHONE: phone };
    expect((await insert(needsCode)).json()).toMatchObject({ Code: 400 });

    expect((await check(await issuedCode())).json().Code).toBe(200);
    // A report refused for another reason leaves the confirmation for the next try.
    expect((await insert({ ...needsCode, CONTENT: '' })).json().Code).toBe(400);
    // This accepted report consumes the confirmation, so the identical one after it is refused
    // until a new code is checked.
    expect((await insert(needsCode)).json().Code).toBe(200);
    expect((await insert(needsCode)).json().Code).toBe(400);
    // The same phone in a report that needs no confirmation is fine.
    expect((await insert({ PHONE: phone })).json().Code).toBe(200);
    // Of the inserts above, two were accepted: the confirmed one and the one that needed no check.
    // The latter stays false although its phone was confirmed earlier.
    expect((await reports()).map((r) => r['PhoneConfirmed'])).toEqual([true, false]);
  });

  it('does not take a confirmation older than its window', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    expect((await check(await issuedCode())).json().Code).toBe(200);
    // The window is imported from the route, so the test follows when it changes; one extra second
    // puts the insert past its end. The check was accepted beforehand, so age alone causes the
    // refusal.
    vi.setSystemTime(new Date(Date.parse('2026-03-02T08:00:00Z') + confirmationWindowMs + 1000));
    expect((await insert({ FIELDID: '1', WARD_ID: otpWard, PHONE: phone })).json().Code).toBe(400);
  });
});

describe('form lists', () => {
  it('lists the fields of on-the-spot reports and the wards of the city', async () => {
    const fields = (await postJson(app, '/s5/api/SystemReview/GetFields', { CODE: 'PATHT' })).json();
    expect(fields.Result.map((f: { shortName: string }) => f.shortName)).toContain('Giao thông');
    expect(fields.Result.some((f: { hasOdt: boolean }) => f.hasOdt)).toBe(true);
    const list = (await postJson(app, '/s5/api/Management/Location/GetWards', { ParentId: '6f1c2a3e-8d4b-4c1e-9a7f-2b5d7e9c0a11' })).json();
    // The names must come in the order of the ward data, not just be the same set.
    expect(list.Result.map((w: { Name: string }) => w.Name)).toEqual(wards.map((w) => w.Name));
    // A parent other than the city gives an empty list.
    expect((await postJson(app, '/s5/api/Management/Location/GetWards', { ParentId: 'x' })).json().Result).toEqual([]);
  });
});
