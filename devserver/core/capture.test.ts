/*
 * Checks how a request travels through capture: the journal entry opened on arrival, the raw bytes
 * kept as text, the body parsed for the handler, and the status filled in once the reply is sent.
 * Each test gets a new server with an echo endpoint, so it can compare what was sent, what the
 * handler received in `seen`, and what the journal recorded. Later groups cover path matching
 * without regard to case and the CORS answers given to browser pages.
 */
import { request as httpRequest } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ok } from './envelope.js';
import { isMultipartBody } from './capture.js';
import { route } from './servers.js';
import { journal, makeServer, postJson, requests } from '../test-support.js';

let app: FastifyInstance;
/**
 * Bodies as the echo handler received them, in call order; requests that fail before the handler
 * add nothing here.
 */
let seen: unknown[];

beforeEach(() => {
  app = makeServer();
  seen = [];
  // An endpoint that hands back what the handler was given, to check the parsing.
  route(app, '5', 'Test/Echo', ({ body }) => {
    seen.push(body);
    // File bytes are dropped from the echo, which leaves the same fields the journal keeps for a
    // part. An undefined body, the parsed form of an empty JSON request, becomes 'no body' so that
    // the reply shows it.
    return ok(isMultipartBody(body) ? body.parts.map(({ data: _data, ...part }) => part) : body ?? 'no body');
  });
});

afterEach(() => app.close());

describe('journal', () => {
  it('keeps each body as the exact text sent, in arrival order', async () => {
    const bodies = [
      '{"Key":"a","Value":null}', // null kept, not dropped
      '{"Value":null,"Key":"a"}', // key order kept
      '{ "Spaced" : 1 }',
      '["5|u1|A1","5|u1|B2"]', // a JSON array as the whole body
      '[]',
      '{"Ten":"Phường 1 – đường Lê Lợi"}',
    ];
    // Sent one after another, because arrival order is what the test asserts; parallel requests
    // would leave it open.
    for (const body of bodies) await postJson(app, '/s5/api/Test/Echo', body);

    const entries = await requests(app);
    expect(entries.map((entry) => entry.body)).toEqual(bodies);
    // Sorts a copy, since sort works in place; the two lists match only if the sequence numbers
    // already rise.
    expect(entries.map((entry) => entry.seq)).toEqual([...entries.map((entry) => entry.seq)].sort((a, b) => a - b));
    // Parsing must not suffer from the recording: the handler receives the parsed value of the
    // same text, including top-level arrays.
    expect(seen).toEqual(bodies.map((body) => JSON.parse(body)));
  });

  // The JSON parser is replaced so that blank text yields undefined rather than an error, and the
  // handler still runs.
  it('accepts an empty JSON body and records it as the empty text', async () => {
    const reply = await postJson(app, '/s5/api/Test/Echo');
    expect(reply.json()).toMatchObject({ Code: 200, Result: 'no body' });
    expect((await requests(app))[0]).toMatchObject({ method: 'POST', body: '', status: 200 });
  });

  it('records path and headers as sent, and a form-encoded body as text', async () => {
    await app.inject({
      method: 'POST',
      url: '/S5/api/test/ECHO?x=1',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Authorization: 'bearer null',
        UnitCode: 'OVS',
        DeviceId: 'App;KOSA-PC;1',
      },
      payload: 'grant_type=password&phone=0901234567&note=a%20b+c',
    });
    const [entry] = await requests(app);
    // `url` keeps the query while `path` stops before the question mark, and neither has its case
    // changed.
    expect(entry).toMatchObject({
      url: '/S5/api/test/ECHO?x=1',
      path: '/S5/api/test/ECHO',
      body: 'grant_type=password&phone=0901234567&note=a%20b+c',
    });
    expect(entry!.headers).toMatchObject({ authorization: 'bearer null', unitcode: 'OVS', deviceid: 'App;KOSA-PC;1' });
    // The journal keeps the encoded text, but the handler gets it decoded: in 'a%20b+c' both %20
    // and + turn into spaces, giving 'a b c'. That it arrived at all shows the upper-case path
    // found its route.
    expect(seen[0]).toEqual({ grant_type: 'password', phone: '0901234567', note: 'a b c' });
  });

  // Goes over a socket because the spelling comes from Node's `rawHeaders`; the ordinary `headers`
  // record has its names in lower case.
  it('keeps the spelling and order of header names on a real connection', async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; afterEach
    // closes the listener too.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve, reject) => {
      const request = httpRequest(`${address}/s5/api/Test/Echo`, { method: 'POST' }, (response) => {
        // The reply has to be drained, or 'end' would not fire and the promise would stay pending.
        response.resume().on('end', resolve);
      });
      request.on('error', reject);
      request.setHeader('Content-Type', 'application/json');
      request.setHeader('Authorization', 'bearer abc');
      request.setHeader('UnitCode', 'OVS');
      request.setHeader('DeviceId', 'App;KOSA-PC;1');
      request.end('{}');
    });
    const names = (await requests(app))[0]!.rawHeaders.map(([name]) => name);
    // Filtering drops headers that Node's client adds by itself, such as Host, and keeps the order
    // of the four under test.
    expect(names.filter((name) => ['Content-Type', 'Authorization', 'UnitCode', 'DeviceId'].includes(name))).toEqual([
      'Content-Type',
      'Authorization',
      'UnitCode',
      'DeviceId',
    ]);
  });

  // The field name Content appears twice, with a file in between, so a parser that grouped parts
  // by name or merged duplicates would fail the comparison.
  it('records a multipart body with its parts in order, and hands the parts to the handler', async () => {
    const form = new FormData();
    form.append('Content', 'Ổ gà trên đường số 3');
    form.append('files', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01])], { type: 'image/jpeg' }), 'anh-1.jpg');
    form.append('Content', 'lần hai');
    // Lets the platform encode the form. The content type it generates must be sent along with the
    // payload, because it carries the boundary that separates the parts.
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    const payload = Buffer.from(await request.arrayBuffer());

    const reply = await app.inject({
      method: 'POST',
      url: '/s5/api/Test/Echo',
      headers: { 'content-type': request.headers.get('content-type')! },
      payload,
    });

    // `size` counts bytes: the file part holds five, several of which are not valid UTF-8, so a
    // count taken from decoded text would be unreliable.
    const parts = [
      { name: 'Content', value: 'Ổ gà trên đường số 3' },
      { name: 'files', filename: 'anh-1.jpg', contentType: 'image/jpeg', size: 5 },
      { name: 'Content', value: 'lần hai' },
    ];
    expect(reply.json().Result).toEqual(parts);
    const [entry] = await requests(app);
    expect(entry!.parts).toEqual(parts);
    expect(entry!.body).toContain('name="files"; filename="anh-1.jpg"');
    expect(entry!.body).toContain('Ổ gà trên đường số 3');
  });

  // Tests the cap on both sides: 65,536 bytes are kept whole, while 65,537 lose one byte and set
  // the flag. The cap affects only the journal, as the parser reads a replay of the full bytes.
  it('keeps at most 64 kB of each body with its full length, while the handler gets it whole', async () => {
    const cap = 64 * 1024;
    // A JSON body of exactly `size` bytes.
    const json = (size: number) => `{"Text":"${'a'.repeat(size - 11)}"}`;
    // Puts the small field ahead of a 3 MB file, so the first 64 kB hold the field and the file's
    // part header; the rest of the file is cut off.
    const form = new FormData();
    form.append('Content', 'Ổ gà');
    form.append('files', new Blob([Buffer.alloc(3 * 1024 * 1024, 0xab)], { type: 'image/jpeg' }), 'anh-1.jpg');
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    const multipart = Buffer.from(await request.arrayBuffer());

    await postJson(app, '/s5/api/Test/Echo', json(cap));
    await postJson(app, '/s5/api/Test/Echo', json(cap + 1));
    await postJson(app, '/s5/api/Test/Echo', json(2 * 1024 * 1024));
    await app.inject({
      method: 'POST',
      url: '/s5/api/Test/Echo',
      headers: { 'content-type': request.headers.get('content-type')! },
      payload: multipart,
    });

    const entries = await requests(app);
    // `bodyLength` is the full size in bytes, and `bodyTruncated` stays unset unless something was
    // cut. The multipart text has no fixed length here, since several bytes can decode to a single
    // character.
    expect(entries.map((entry) => [entry.body.length, entry.bodyLength, entry.bodyTruncated])).toEqual([
      [cap, cap, undefined],
      [cap, cap + 1, true],
      [cap, 2 * 1024 * 1024, true],
      [expect.any(Number), multipart.length, true],
    ]);
    expect(entries[0]!.body).toBe(json(cap));
    expect(entries[2]!.body).toBe(json(2 * 1024 * 1024).slice(0, cap));
    // The file's bytes are no text, so the kept text is shorter in characters than the bytes it came from.
    expect(entries[3]!.body.length).toBeLessThanOrEqual(cap);
    expect(entries[3]!.body).toContain('name="files"; filename="anh-1.jpg"');
    // Parts come from the parsed body, not from the capped text, so the file's full size is listed
    // although most of it was not kept.
    expect(entries[3]!.parts).toEqual([
      { name: 'Content', value: 'Ổ gà' },
      { name: 'files', filename: 'anh-1.jpg', contentType: 'image/jpeg', size: 3 * 1024 * 1024 },
    ]);
    // The wrapper around the text, {"Text":""}, takes 11 bytes, so a body of 2,097,152 bytes must
    // give the handler 2,097,141 letters.
    expect((seen[2] as { Text: string }).Text).toHaveLength(2 * 1024 * 1024 - 11);
    expect((await requests(app))[3]!.status).toBe(200);
  });

  // The preflight is skipped for its method, the media and reset calls for their path prefixes. A
  // path without a route is still recorded, as the entry is opened before any handler is chosen.
  it('leaves out preflights, media and the controls, but keeps unknown server paths', async () => {
    await app.inject({
      method: 'OPTIONS',
      url: '/s5/api/Test/Echo',
      headers: { origin: 'http://127.0.0.1:3200', 'access-control-request-method': 'POST' },
    });
    await app.inject({ method: 'GET', url: '/media/icons/khan-cap.png' });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    const unknown = await postJson(app, '/s5/api/No/SuchPath', {});
    expect(unknown.statusCode).toBe(404);

    const entries = await journal(app);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ path: '/s5/api/No/SuchPath', status: 404 });
  });

  // The three calls are numbered 1 to 3. `path` matches a part of the path, `after` excludes the
  // number given, so 2 leaves only 3, and no code was issued, so the otp kind is empty.
  it('filters by path without regard to case, and by kind and sequence', async () => {
    await postJson(app, '/s5/api/Test/Echo', {});
    await postJson(app, '/s5/api/general/getParameter', { Key: 'UseMap' });
    await postJson(app, '/s5/api/General/getParameter', { Key: 'UseMap' });

    expect((await journal(app, '?path=GETPARAMETER')).map((entry) => entry['path'])).toEqual([
      '/s5/api/general/getParameter',
      '/s5/api/General/getParameter',
    ]);
    expect(await journal(app, '?kind=otp')).toEqual([]);
    expect((await journal(app, '?after=2')).map((entry) => entry.seq)).toEqual([3]);
  });
});

describe('paths', () => {
  it.each([
    '/s5/api/general/getParameter',
    '/s5/api/General/getParameter',
    '/S5/API/GENERAL/GETPARAMETER',
    '/s5/Api/general/getparameter',
  ])('%s reaches the parameters', async (url) => {
    const reply = await postJson(app, url, { Key: 'UseMap' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ Code: 200, Result: [{ Id: 'UseMap' }] });
  });

  // System 10 is served below /Portal, so the prefix and the operation name must both match in any
  // case.
  it('matches a base with a path of its own without regard to case', async () => {
    route(app, '10', 'Test/EchoPortal', () => ok([]));
    const reply = await postJson(app, '/S10/Portal/api/test/echoportal', {});
    expect(reply.json()).toEqual({ Code: 200, Result: [], Message: 'Thành công' });
  });

  it('refuses a body that is not JSON under a JSON content type', async () => {
    const reply = await postJson(app, '/s5/api/Test/Echo', '{"Key":');
    expect(reply.statusCode).toBe(400);
    // The text is stored before parsing starts, so a body the parser rejects is still in the
    // journal with its 400.
    expect((await requests(app))[0]).toMatchObject({ body: '{"Key":', status: 400 });
  });
});

describe('CORS', () => {
  // Custom headers make a browser ask first with a preflight, and it sends the real request only
  // if every one of them is granted.
  it('lets a loopback page on another port send the custom headers', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/s5/api/general/getParameter',
      headers: {
        origin: 'http://localhost:3200',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization,unitcode,deviceid,currentlocation',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:3200');
    // Header names have no fixed case and the list may have spaces after its commas, so both are
    // evened out; extra names are allowed.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'authorization', 'unitcode', 'deviceid', 'currentlocation']));
    expect(String(reply.headers['access-control-allow-methods'])).toContain('POST');
  });

  // Without the allow-origin header a browser withholds the reply from the page, which is the
  // effect checked here; the test says nothing about the status.
  it('gives no CORS grant to a page elsewhere', async () => {
    const reply = await postJson(app, '/s5/api/general/getParameter', { Key: 'UseMap' }, { origin: 'https://example.com' });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
