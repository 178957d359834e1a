/*
 * Drives the static app server through injected requests against a throwaway folder holding a
 * shell, one script and the settings. The folder is written once and only read afterwards, so the
 * tests share it, while each test builds its own server with the options under test. One test
 * follows the back end's address into the shell and settings; the other follows a reply through
 * the optional gzip step.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from './app-static.js';

/**
 * Names the development address three times, once in the policy and twice in the links, so a
 * replacement that stopped after the first would fail the comparison.
 */
const shell =
  '<!doctype html><meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="script-src 'self' http://127.0.0.1:3100">` +
  '<link rel="preconnect" href="http://127.0.0.1:3100" crossorigin><link rel="preconnect" href="http://127.0.0.1:3100">' +
  '<title>Tavelio</title>';
/**
 * Repetitive on purpose: 1,815 characters that gzip shrinks far below the quarter of that length
 * checked later.
 */
const script = 'console.log("' + 'start-up '.repeat(200) + '")';

describe('app server', () => {
  let root: string;
  let app: FastifyInstance;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'tavelio-shell-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), shell);
    writeFileSync(join(root, 'main-ABC123.js'), script);
    writeFileSync(join(root, 'assets', 'settings.json'), '{"mapsScript":"http://127.0.0.1:3100/stand-ins/maps.js"}');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  afterEach(() => app.close());

  // The first two addresses have routes of their own; /home matches no file and has no extension,
  // so it gets the shell from the not-found handler.
  it.each(['/', '/index.html', '/home'])('serves the shell of %s with its policy and preconnect links naming the back end it points the settings at', async (url) => {
    app = buildAppServer({ root, backEndOrigin: 'http://127.0.0.1:4100' });
    const page = await app.inject({ method: 'GET', url });
    expect(page.body).toBe(shell.replaceAll('http://127.0.0.1:3100', 'http://127.0.0.1:4100'));
    expect(page.headers['cache-control']).toBe('no-store');
    const settings = await app.inject({ method: 'GET', url: '/assets/settings.json' });
    expect(settings.json()).toEqual({ mapsScript: 'http://127.0.0.1:4100/stand-ins/maps.js' });
  });

  it('gzips text for a client that accepts it, when asked to, and only then', async () => {
    app = buildAppServer({ root, compress: true });
    const zipped = await app.inject({ method: 'GET', url: '/main-ABC123.js', headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['vary']).toBe('Accept-Encoding');
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(script);
    expect(zipped.rawPayload.length).toBeLessThan(script.length / 4);
    // The shell leaves the server as a string, so this covers compression of a payload already in
    // memory, reached through the fallback.
    const page = await app.inject({ method: 'GET', url: '/home', headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(page.rawPayload).toString()).toBe(shell);

    const plain = await app.inject({ method: 'GET', url: '/main-ABC123.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    // afterEach closes only the server that `app` holds at the end, so the first one must be
    // closed before the variable is reused.
    await app.close();
    app = buildAppServer({ root });
    const uncompressed = await app.inject({ method: 'GET', url: '/main-ABC123.js', headers: { 'accept-encoding': 'gzip' } });
    expect(uncompressed.headers['content-encoding']).toBeUndefined();
    expect(uncompressed.body).toBe(script);
  });
});
