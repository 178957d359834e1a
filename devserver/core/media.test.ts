/*
 * Covers two servers through injected requests, without opening a port. The first suite reads
 * sample pictures and uploads from the back end that makeServer builds; the second points
 * buildAppServer at a temporary folder laid out like a built app. Both create a server per test
 * and close it afterwards.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from './app-static.js';
import { devPost, makeServer } from '../test-support.js';

/**
 * The eight bytes that open a PNG file; comparing them shows that a picture was sent, whatever the
 * content type claims.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('media', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = makeServer();
  });
  afterEach(() => app.close());

  it.each([
    '/media/uploads/avatars/nguyen-van-an.png',
    '/media/icons/khan-cap.png',
    '/media/share/tavelio-qr.png',
    '/portal-media/tin-tuc/le-hoi-velnor.png',
    '/news-media/ung-dung/tavelio.png',
    '/tourism-media/khach-san/khach-san-song-xanh.png',
  ])('serves the sample picture %s', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.rawPayload.subarray(0, 8)).toEqual(pngSignature);
  });

  it('serves an uploaded file under /media/ until reset, never to be sniffed as another type', async () => {
    // Puts the file straight into the upload store, without an upload request; its key is the URL
    // path after `/media/`.
    app.dev.uploads.set('uploads/2026/abc.jpg', { data: Buffer.from('jpeg bytes'), contentType: 'image/jpeg' });
    const reply = await app.inject({ method: 'GET', url: '/media/uploads/2026/abc.jpg' });
    expect(reply.headers['content-type']).toBe('image/jpeg');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.body).toBe('jpeg bytes');
    // Reset empties the upload store too, so the same URL turns into a 404.
    await devPost(app, 'reset', {});
    expect((await app.inject({ method: 'GET', url: '/media/uploads/2026/abc.jpg' })).statusCode).toBe(404);
  });

  it.each(['/media/nope.png', '/media/../server.ts', '/media/%2e%2e/%2e%2e/server.ts', '/portal-media/../media/make-samples.ts'])(
    'does not serve %s',
    async (url) => {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
      // A 404 status alone would not show whether source text was sent along with it, so the body
      // is checked as well.
      expect(reply.body).not.toContain('buildDevServer');
    },
  );
});

describe('app listener', () => {
  let root: string;
  let app: FastifyInstance;
  // One folder serves the whole suite; the test that needs a folder without a shell makes its own.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'tavelio-app-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tavelio</title>');
    writeFileSync(join(root, 'main-ABC123.js'), 'console.log(1)');
    // The port 3100 written here is what the last test expects to see replaced in the reply.
    writeFileSync(join(root, 'assets', 'settings.json'), '{"servers":{"5":"http://127.0.0.1:3100/s5/"}}');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  afterEach(() => app.close());

  // None of these paths exists as a file in the folder; a deep link has to get the shell with
  // status 200 so that the page can resolve the route itself.
  it.each(['/', '/home', '/mngpatht-detail/42'])('answers the app route %s with the page shell, uncached', async (url) => {
    app = buildAppServer({ root });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<title>Tavelio</title>');
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('serves files, with the settings uncached, and leaves a missing file a 404', async () => {
    app = buildAppServer({ root });
    expect((await app.inject({ method: 'GET', url: '/main-ABC123.js' })).body).toBe('console.log(1)');
    const settings = await app.inject({ method: 'GET', url: '/assets/settings.json' });
    expect(settings.headers['cache-control']).toBe('no-store');
    expect(settings.json().servers['5']).toBe('http://127.0.0.1:3100/s5/');
    // Unlike an app route, a missing script must not get the shell: the browser would receive HTML
    // with status 200 where it expects JavaScript.
    expect((await app.inject({ method: 'GET', url: '/chunk-MISSING.js' })).statusCode).toBe(404);
  });

  it('answers an app route with 503 until a watch build has written the shell', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'tavelio-app-'));
    // The cleanup sits in `finally` so that a failed expectation does not leave the extra folder
    // behind.
    try {
      app = buildAppServer({ root: empty });
      const reply = await app.inject({ method: 'GET', url: '/home' });
      expect(reply.statusCode).toBe(503);
      expect(reply.body).toBe('The app is still being built.');
      // The same running server must pick up the new file, so the shell's presence cannot be
      // decided once when the server is built.
      writeFileSync(join(empty, 'index.html'), '<!doctype html><title>Tavelio</title>');
      expect((await app.inject({ method: 'GET', url: '/home' })).statusCode).toBe(200);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });

  it('points the settings at the back end when it listens elsewhere', async () => {
    app = buildAppServer({ root, backEndOrigin: 'http://127.0.0.1:4100' });
    const settings = await app.inject({ method: 'GET', url: '/assets/settings.json' });
    // The origin changes from port 3100 to 4100 while the `/s5/` path of the setting is kept.
    expect(settings.json().servers['5']).toBe('http://127.0.0.1:4100/s5/');
    expect(settings.headers['cache-control']).toBe('no-store');
  });
});
