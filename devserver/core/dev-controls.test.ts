/*
 * Covers who may use the development routes and what the reset control restores. The access tests
 * vary the caller's address, Host and Origin one at a time, over the routes found on the running
 * server rather than a fixed list. The control tests change state through the routes, reset it,
 * and then look at it through the ordinary endpoints. Each test has its own server, so no state
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { defaultConfig } from './config.js';
import { devPost, journal, makeServer, postJson, requestCode } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

/** Every route under /__dev/, wherever an area registers it. */
async function devRoutes(server: FastifyInstance): Promise<{ method: 'GET' | 'POST'; url: string }[]> {
  const found: { method: 'GET' | 'POST'; url: string }[] = [];
  // The hook must be in place before `ready`, which loads the plugins still waiting; it sees only
  // routes added after it.
  server.addHook('onRoute', (options) => {
    if (!options.url.startsWith('/__dev/')) return;
    // Fastify gives one method as a string and several as an array; wrapping and flattening treats
    // both alike. Methods other than GET and POST, such as the HEAD routes Fastify derives, are
    // left out.
    for (const method of [options.method].flat()) {
      if (method === 'GET' || method === 'POST') found.push({ method: method as 'GET' | 'POST', url: options.url });
    }
  });
  await server.ready();
  return found;
}

describe('/__dev/ scope', () => {
  // Each case makes one property foreign and leaves the others at the injected request's loopback
  // defaults, so a refusal can be traced to that property.
  const foreign = [
    ['a caller that is not on this machine', { remoteAddress: '192.0.2.10' }],
    ['a foreign Host (a rebound name)', { headers: { host: 'evil.example:3100' } }],
    ['a Host that only starts like a loopback one', { headers: { host: '127.0.0.1.evil.example' } }],
    ['a foreign Origin', { headers: { origin: 'http://evil.example' } }],
    ['the Origin of a sandboxed or file page', { headers: { origin: 'null' } }],
  ] as const;

  it.each(foreign)('refuses %s on every development route with 403', async (_case, request) => {
    const routes = await devRoutes(app);
    // Guards the loop below: if discovery found nothing, it would run zero times and the test
    // would pass without checking anything.
    expect(routes.map((r) => r.url)).toEqual(expect.arrayContaining(['/__dev/reset', '/__dev/journal', '/__dev/fault', '/__dev/reports']));
    for (const { method, url } of routes) {
      const reply = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined, ...request });
      expect(reply.statusCode, `${method} ${url}`).toBe(403);
      expect(reply.json().error).toEqual(expect.any(String));
    }
  });

  it('acts on nothing it refuses', async () => {
    await postJson(app, '/s5/api/general/getParameter', { Key: 'UseMap' });
    const reply = await app.inject({ method: 'POST', url: '/__dev/reset', headers: { host: 'evil.example', origin: 'http://evil.example' } });
    expect(reply.statusCode).toBe(403);
    // Exactly one entry proves two things: the refused reset did not empty the journal, and the
    // attempt was not recorded in it.
    expect(await journal(app)).toHaveLength(1);
  });

  it.each([
    ['no Origin, as the test controls and curl send', {}],
    ['a loopback Host with its port', { host: '127.0.0.1:3100' }],
    ['another loopback address', { host: '127.0.0.2:3100' }],
    ['localhost', { host: 'localhost:3100' }],
    ['[::1]', { host: '[::1]:3100' }],
    ['a page on another loopback port', { origin: 'http://127.0.0.1:4200' }],
    ['a page on localhost', { origin: 'http://localhost:4200' }],
    ['a page on [::1]', { origin: 'http://[::1]:4200' }],
  ])('answers %s', async (_case, headers) => {
    expect((await app.inject({ method: 'GET', url: '/__dev/journal', headers })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__dev/reports', headers })).statusCode).toBe(200);
  });

  // The last address is the IPv4-mapped form in which a socket listening on IPv6 reports an IPv4
  // loopback caller.
  it.each(['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1'])('answers a loopback caller at %s', async (remoteAddress) => {
    expect((await app.inject({ method: 'GET', url: '/__dev/journal', remoteAddress })).statusCode).toBe(200);
  });
});

describe('/__dev/ controls', () => {
  // Every store is moved away from its seed first, since a reset of untouched state would prove
  // nothing.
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
    // This is the first journaled request after the reset, as the /__dev/ reads before it are not
    // recorded; the sequence check below relies on that.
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

  // The factory runs only when the name has no store yet. The second call therefore returns the
  // changed object with 'b' in it, and only after a reset does the factory run again and give
  // ['a'].
  it('reset seeds an area store afresh', async () => {
    const first = app.dev.store('sample', () => ({ items: ['a'] }));
    first.items.push('b');
    expect(app.dev.store('sample', () => ({ items: ['a'] })).items).toEqual(['a', 'b']);
    await devPost(app, 'reset', {});
    expect(app.dev.store('sample', () => ({ items: ['a'] })).items).toEqual(['a']);
  });
});
