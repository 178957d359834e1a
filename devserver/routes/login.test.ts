/*
 * Exercises the phone login from end to end: asking for a one-time code, exchanging it for a
 * bearer token, and using that token on officials' endpoints. Each test gets a server of its own,
 * so codes, tokens, journal entries and config changes do not carry over. Requests go through the
 * shared helpers, and time limits are tested by moving a fake clock instead of waiting. The
 * messages are compared as text, so rewording one in the login routes can break a test here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ok } from '../core/envelope.js';
import { route } from '../core/servers.js';
import { devPost, journal, logIn, makeServer, postJson, requestCode, tokenRequest } from '../test-support.js';

/**
 * Both numbers must belong to registered officials in the seed data; 0999999999, used further
 * down, must not.
 */
const phone = '0901234567';
const otherPhone = '0912345678';

let app: FastifyInstance;
// The extra route has to be added before the first request, since Fastify takes no new routes once
// it is ready.
beforeEach(() => {
  app = makeServer();
  // An officials' endpoint that tells who the caller is, as later areas' endpoints will.
  route(app, '5', 'Test/WhoAmI', ({ official }) => ok(official?.Phone), { official: true });
});
// The real clock is restored here and not in the tests, so a test that fails halfway does not
// leave its fake date to the next one.
afterEach(() => {
  vi.useRealTimers();
  return app.close();
});

function checkPhone(phoneNumber: string) {
  return postJson(app, '/s5/api/Login/CheckPhone', { PhoneNumber: phoneNumber });
}

/**
 * Without an argument the header is left out altogether, which is a different case from sending
 * "bearer null".
 */
function whoAmI(authorization?: string) {
  return postJson(app, '/s5/api/Test/WhoAmI', {}, authorization === undefined ? {} : { authorization });
}

/** The Message the app shows from a refused token request. */
function grantMessage(body: { error: string; error_description: string }): string {
  // The description is JSON text inside a JSON reply, so it needs a second parse.
  return (JSON.parse(body.error_description) as { Message: string }).Message;
}

describe('one-time code', () => {
  it('issues a six-digit code, logs it to the journal as an entry of its own, and answers 200', async () => {
    const reply = await checkPhone(phone);
    expect(reply.json()).toMatchObject({ Code: 200 });
    // The order counts: the request's entry comes first and the code's entry second.
    const [request, otp] = await journal(app);
    expect(request).toMatchObject({ kind: 'request', path: '/s5/api/Login/CheckPhone' });
    expect(otp).toMatchObject({ kind: 'otp', phone, code: expect.stringMatching(/^\d{6}$/) });
  });

  it('refuses a phone that is not registered, with a message the app shows', async () => {
    expect((await checkPhone('0999999999')).json()).toEqual({
      Code: 404,
      Result: null,
      Message: 'Số điện thoại chưa được đăng ký trong hệ thống.',
    });
    expect(await journal(app, '?kind=otp')).toEqual([]);
  });

  it('makes the phone wait out the resend window, telling the whole seconds left', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    const first = await requestCode(app, phone);

    vi.setSystemTime(new Date('2026-03-02T08:00:00.500Z'));
    // Half a second in, 119.5 seconds are left and the reply says 120, so parts of a second are
    // rounded up.
    expect((await checkPhone(phone)).json()).toMatchObject({ Code: 3010, Result: 120 });
    vi.setSystemTime(new Date('2026-03-02T08:01:35Z'));
    const waiting = (await checkPhone(phone)).json();
    // 95 of the 120 seconds have passed, which leaves 25.
    expect(waiting).toMatchObject({ Code: 3010, Result: 25 });
    expect(waiting.Message).toEqual(expect.any(String));
    // Another phone is not held up.
    expect((await checkPhone(otherPhone)).json().Code).toBe(200);

    // Exactly 120 seconds after the first request the window is over, so the limit itself already
    // allows a new code.
    vi.setSystemTime(new Date('2026-03-02T08:02:00Z'));
    const second = await requestCode(app, phone);
    // The new code replaces the old one (unless they happen to be equal).
    if (second !== first) expect((await tokenRequest(app, phone, first)).statusCode).toBe(400);
    expect((await tokenRequest(app, phone, second)).statusCode).toBe(200);
  });

  it('takes its resend window from the config', async () => {
    expect((await devPost(app, 'config', { otpResendSeconds: 0 })).json()).toMatchObject({ otpResendSeconds: 0 });
    await requestCode(app, phone);
    // With a window of 0 a second request at once gets a code, where the default would answer
    // 3010.
    expect((await checkPhone(phone)).json().Code).toBe(200);
    // The misspelt key is refused and not ignored, so a typing error in a test's config shows up
    // at once.
    expect((await devPost(app, 'config', { otpResendSecs: 1 })).statusCode).toBe(400);
  });
});

describe('token request', () => {
  it('exchanges the right code for a bearer token and the official\'s profile', async () => {
    const code = await requestCode(app, phone);
    const reply = await tokenRequest(app, phone, code);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({
      token_type: 'bearer',
      expires_in: 8 * 60 * 60,
      FullName: 'Nguyễn Văn An',
      Phone: phone,
      UnitTypeGetList: '1',
      PositionTypeGetList: '1',
    });
    expect(body.access_token).toMatch(/^[\w-]{32,}$/);
    const expires = Date.parse(body['.expires']);
    // Both dates are printed without milliseconds, but they lose the same fraction, so their
    // difference is still exactly eight hours.
    expect(expires - Date.parse(body['.issued'])).toBe(8 * 60 * 60 * 1000);
    // The five seconds allow for that lost fraction and for the time the request itself takes.
    expect(Math.abs(expires - Date.now() - 8 * 60 * 60 * 1000)).toBeLessThan(5000);
    // These two fields travel as text that holds a JSON array, not as arrays.
    for (const field of ['AS', 'Types']) expect(Array.isArray(JSON.parse(body[field]))).toBe(true);
    for (const field of ['FullName', 'AvatarUrl', 'UnitPosition', 'UnitName', 'PositionName', 'Email', 'RoleLevel', 'Role',
      'RoleId', 'ReviewUseCode', 'TemplateUnitId', 'MulRole']) {
      expect(typeof body[field], field).toBe('string');
    }
  });

  it('uses a code once only', async () => {
    const code = await requestCode(app, phone);
    expect((await tokenRequest(app, phone, code)).statusCode).toBe(200);
    // The right code fails the second time because the first exchange has spent it.
    expect((await tokenRequest(app, phone, code)).statusCode).toBe(400);
  });

  // The wrong code is picked so that it can't equal the issued one by chance. The other registered
  // phone never asked for a code, and it gets the same message as the unknown phone.
  it.each([
    ['a wrong code', (code: string) => [phone, code === '000000' ? '111111' : '000000'], 'Mã OTP không đúng. Bạn còn 4 lần thử.'],
    ['another phone\'s code', (code: string) => [otherPhone, code], 'Mã OTP không hợp lệ. Vui lòng yêu cầu mã mới.'],
    ['an unknown phone', (code: string) => ['0999999999', code], 'Mã OTP không hợp lệ. Vui lòng yêu cầu mã mới.'],
  ])('refuses %s with HTTP 400 and a JSON error_description', async (_name, attempt, message) => {
    const code = await requestCode(app, phone);
    const [tryPhone, tryCode] = attempt(code);
    const reply = await tokenRequest(app, tryPhone!, tryCode!);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toBe('invalid_grant');
    expect(grantMessage(reply.json())).toBe(message);
  });

  it('voids the code after five wrong tries', async () => {
    const code = await requestCode(app, phone);
    const wrong = code === '000000' ? '111111' : '000000';
    const messages = [];
    // The tries are awaited one by one, as each message depends on how many came before: 4, 3, 2
    // and 1 left, then the lock.
    for (let i = 0; i < 5; i++) messages.push(grantMessage((await tokenRequest(app, phone, wrong)).json()));
    expect(messages.slice(0, 4)).toEqual([4, 3, 2, 1].map((left) => `Mã OTP không đúng. Bạn còn ${left} lần thử.`));
    expect(messages[4]).toContain('quá số lần');
    // Even the right code is refused now. The check looks only for the advice to ask for a new
    // code, which several refusal messages share.
    const late = await tokenRequest(app, phone, code);
    expect(late.statusCode).toBe(400);
    expect(grantMessage(late.json())).toContain('yêu cầu mã mới');
  });

  it('refuses a code past its lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    const code = await requestCode(app, phone);
    // Exactly five minutes after issue the code already counts as expired.
    vi.setSystemTime(new Date('2026-03-02T08:05:00Z'));
    const reply = await tokenRequest(app, phone, code);
    expect(reply.statusCode).toBe(400);
    expect(grantMessage(reply.json())).toBe('Mã OTP đã hết hạn. Vui lòng yêu cầu mã mới.');
  });

  // No code is requested first, because the grant type is judged before the phone and code are
  // looked at.
  it('refuses another grant type', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/s5/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=client_credentials&phone=0901234567&otp=123456',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toBe('unsupported_grant_type');
  });
});

describe('officials\' endpoints', () => {
  it('know the caller by a valid token, whichever way the scheme is spelled', async () => {
    const token = await logIn(app, phone);
    for (const scheme of ['bearer', 'Bearer']) {
      const reply = await whoAmI(`${scheme} ${token}`);
      expect(reply.statusCode).toBe(200);
      expect(reply.json().Result).toBe(phone);
    }
    // The session check must accept the same token as the test's own endpoint.
    expect((await postJson(app, '/s5/api/Login/IsLogin', {}, { authorization: `bearer ${token}` })).json().Code).toBe(200);
  });

  it.each([
    ['no Authorization', undefined],
    ['a visitor\'s "bearer null"', 'bearer null'],
    ['a made-up token', 'bearer 5f2a9c1e7b3d4a6f8e0c2b4d6f8a0c2e'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('answer HTTP 401 to %s', async (_name, authorization) => {
    expect((await whoAmI(authorization)).statusCode).toBe(401);
    expect((await postJson(app, '/s5/api/Login/IsLogin', {}, authorization ? { authorization } : {})).statusCode).toBe(401);
  });

  it('answer HTTP 401 once the token has expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    // The lifetime is read when a token is issued, so it has to be set before the log-in.
    await devPost(app, 'config', { tokenLifetimeSeconds: 60 });
    const token = await logIn(app, phone);
    // The token works at 59 seconds and is refused at exactly 60.
    vi.setSystemTime(new Date('2026-03-02T08:00:59Z'));
    expect((await whoAmI(`bearer ${token}`)).statusCode).toBe(200);
    vi.setSystemTime(new Date('2026-03-02T08:01:00Z'));
    expect((await whoAmI(`bearer ${token}`)).statusCode).toBe(401);
  });

  it('answer HTTP 401 after the tokens are expired or the state is reset', async () => {
    const token = await logIn(app, phone);
    expect((await devPost(app, 'tokens/expire', {})).json()).toMatchObject({ ok: true });
    expect((await whoAmI(`bearer ${token}`)).statusCode).toBe(401);

    const second = await logIn(app, otherPhone);
    expect((await whoAmI(`bearer ${second}`)).json().Result).toBe(otherPhone);
    // A reset also drops issued tokens, so the second official is logged out long before the
    // token's lifetime ends.
    await devPost(app, 'reset', {});
    expect((await whoAmI(`bearer ${second}`)).statusCode).toBe(401);
  });
});
