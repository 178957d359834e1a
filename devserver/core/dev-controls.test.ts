import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { defaultConfig } from './config.js';
import { devPost, journal, makeServer, postJson, requestCode } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

describe('/__dev/ controls', () => {
  it.each([
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/journal'],
    ['POST', '/__dev/fault'],
    ['POST', '/__dev/params'],
    ['POST', '/__dev/config'],
    ['POST', '/__dev/tokens/expire'],
  ] as const)('%s %s refuses a caller that is not on this machine', async (method, url) => {
    const reply = await app.inject({ method, url, remoteAddress: '192.0.2.10', payload: {} });
    expect(reply.statusCode).toBe(403);
  });

  it.each(['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1'])('answer a loopback caller at %s', async (remoteAddress) => {
    expect((await app.inject({ method: 'GET', url: '/__dev/journal', remoteAddress })).statusCode).toBe(200);
  });

  it('reset puts journal, faults, parameters, codes and config back to seed', async () => {
    await devPost(app, 'config', { otpResendSeconds: 0, otpMaxAttempts: 1 });
    await devPost(app, 'params', { UseMap: { Value5: false } });
    await devPost(app, 'fault', { path: '/s5/api/Login/CheckPhone', code: 500, message: 'x', times: 1 });
    await postJson(app, '/s5/api/Login/CheckPhone', { PhoneNumber: '0901234567' });
    const code = await requestCode(app, '0901234567');

    expect((await devPost(app, 'reset', {})).json()).toEqual({ ok: true });

    expect(await journal(app)).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/__dev/config' })).json()).toEqual(defaultConfig);
    expect((await app.inject({ method: 'GET', url: '/__dev/faults' })).json()).toEqual([]);
    const param = await postJson(app, '/s5/api/general/getParameter', { Key: 'UseMap' });
    expect(param.json().Result[0].Value5).toBe(true);
    // The journal numbers entries from 1 again.
    expect((await journal(app)).map((entry) => entry.seq)).toEqual([1]);
    // The code issued before the reset is gone.
    const token = await app.inject({
      method: 'POST',
      url: '/s5/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `grant_type=password&provider=otp&phone=0901234567&otp=${code}`,
    });
    expect(token.statusCode).toBe(400);
  });

  it('reset seeds an area store afresh', async () => {
    const first = app.dev.store('sample', () => ({ items: ['a'] }));
    first.items.push('b');
    expect(app.dev.store('sample', () => ({ items: ['a'] })).items).toEqual(['a', 'b']);
    await devPost(app, 'reset', {});
    expect(app.dev.store('sample', () => ({ items: ['a'] })).items).toEqual(['a']);
  });
});
