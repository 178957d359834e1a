/*
 * Exercises faults end to end: a test sets one through the `/__dev` controls, posts to a
 * getParameter path, then compares the reply and often the journal. The server is new for each
 * test, so faults and journal entries start empty. The delay test replaces the clock, and the drop
 * test opens a real port.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { devPost, makeServer, postJson, requests } from '../test-support.js';

const path = '/s5/api/general/getParameter';
const body = { Key: 'UseMap' };
const normal = { Code: 200, Result: [{ Id: 'UseMap' }] };

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
// Real timers come back before the server closes, so a delay test that fails halfway does not pass
// its fake clock on to close() or to the next test.
afterEach(() => {
  vi.useRealTimers();
  return app.close();
});

async function setFault(spec: Record<string, unknown>): Promise<void> {
  const reply = await devPost(app, 'fault', spec);
  // The reply body is the assertion's message, so a spec that parseFaultSpec refuses fails here
  // with its reason instead of later as a puzzling normal answer.
  expect(reply.statusCode, reply.body).toBe(200);
}

describe('faults', () => {
  it.each([
    {
      name: 'a Code with a Message',
      spec: { code: 500, message: 'Lỗi hệ thống' },
      status: 200,
      text: '{"Code":500,"Message":"Lỗi hệ thống"}',
    },
    {
      name: 'a Code with a Result',
      spec: { code: 404, message: 'Không tìm thấy', result: [] },
      status: 200,
      text: '{"Code":404,"Result":[],"Message":"Không tìm thấy"}',
    },
    { name: 'an HTTP status without body', spec: { status: 503 }, status: 503, text: '' },
    { name: 'an HTTP status with a text body', spec: { status: 500, body: 'boom' }, status: 500, text: 'boom' },
    { name: 'an HTTP status with a JSON body', spec: { status: 401, body: { Message: 'x' } }, status: 401, text: '{"Message":"x"}' },
    { name: 'a null body', spec: { nullBody: true }, status: 200, text: 'null' },
  ])('answers with $name, matching the path without regard to case', async ({ spec, status, text }) => {
    // The fault is set in mixed case and the request below uses another spelling; they meet
    // because parseFaultSpec and FaultTable.take both lower-case the path.
    await setFault({ path: '/S5/API/General/GetParameter', ...spec });
    const reply = await postJson(app, path, body);
    expect(reply.statusCode).toBe(status);
    // Compares the raw text, not parsed JSON, so the missing Result of the first row and the
    // difference between an empty body and the text null are checked too.
    expect(reply.body).toBe(text);
  });

  it('faults the next N requests only when given times, and every request until reset without', async () => {
    // take() lowers the count from 2 to 1 to 0 and removes the fault at 0, yet still returns it
    // for that second request; the third finds nothing and gets the normal 200.
    await setFault({ path, code: 500, message: 'x', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await postJson(app, path, body)).json().Code);
    expect(codes).toEqual([500, 500, 200]);

    await setFault({ path, status: 502 });
    for (let i = 0; i < 3; i++) expect((await postJson(app, path, body)).statusCode).toBe(502);
    await devPost(app, 'reset', {});
    expect((await postJson(app, path, body)).json()).toMatchObject(normal);
  });

  it('leaves other paths alone, and keeps the faulted request in the journal', async () => {
    await setFault({ path, code: 500, message: 'x' });
    // This path's own answer is Code 404, which cannot be mistaken for the fault's 500.
    expect((await postJson(app, '/s5/api/Login/CheckPhone', { PhoneNumber: '0000000000' })).json().Code).toBe(404);
    await postJson(app, path, body);
    const entries = await requests(app);
    expect(entries[0]).not.toHaveProperty('fault');
    // A `code` fault changes the envelope, not the HTTP status, so the journal has status 200
    // beside 'code 500'.
    expect(entries[1]).toMatchObject({ path, body: '{"Key":"UseMap"}', status: 200, fault: 'code 500' });
  });

  it('aims a fault by the body text: other bodies on the path pass and do not count against times', async () => {
    await setFault({ path, bodyIncludes: '"Key":"UseMap"', code: 500, message: 'x', times: 1 });
    const other = await postJson(app, path, { Key: 'IsQMSRegistration' });
    expect(other.json().Code).toBe(200);
    // `times` is still 1 because take() returns before counting when the body lacks the text.
    expect((await app.inject({ method: 'GET', url: '/__dev/faults' })).json()).toEqual([
      { path: path.toLowerCase(), bodyIncludes: '"Key":"UseMap"', fault: 'code 500', times: 1 },
    ]);
    expect((await postJson(app, path, body)).json()).toEqual({ Code: 500, Message: 'x' });
    // Spent by the one request it was aimed at.
    expect((await postJson(app, path, body)).json()).toMatchObject(normal);
    expect((await requests(app)).map((entry) => [entry.body, entry.fault])).toEqual([
      ['{"Key":"IsQMSRegistration"}', undefined],
      ['{"Key":"UseMap"}', 'code 500'],
      ['{"Key":"UseMap"}', undefined],
    ]);
  });

  it('delays, then answers normally or with the fault given beside the delay', async () => {
    // Fakes setTimeout alone; setImmediate has to stay real, or the waiting loop in held() would
    // hang.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    /** Sends the request and returns it once the fault holds it, with a flag set when it is answered. */
    const held = async () => {
      // The journal's length before sending is the index at which the new request's entry will
      // appear.
      const before = app.dev.journal.list().length;
      // The pending reply travels inside an object: returned bare from an async function, it would
      // be awaited, and held() would not resolve until the request had been answered.
      const sent = { answered: false, reply: postJson(app, path, body) };
      void sent.reply.then(() => (sent.answered = true));
      // Turns of the event loop, not of the clock (vi.waitFor would move the fake clock).
      while (app.dev.journal.list()[before]?.['fault'] === undefined) await new Promise((resolve) => setImmediate(resolve));
      return sent;
    };

    await setFault({ path, delayMs: 150, times: 1 });
    let sent = await held();
    // 149 of the 150 ms pass with no answer, and the next single millisecond releases it, which
    // pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(149);
    expect(sent.answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await sent.reply).json()).toMatchObject(normal);

    await setFault({ path, delayMs: 150, status: 500, times: 1 });
    sent = await held();
    await vi.advanceTimersByTimeAsync(149);
    expect(sent.answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await sent.reply).statusCode).toBe(500);

    // The fault is spent: the next request is answered without the clock moving.
    expect((await postJson(app, path, body)).json()).toMatchObject(normal);
    expect((await requests(app)).map((entry) => entry.fault)).toEqual(['delay 150 ms', 'delay 150 ms, status 500', undefined]);
  });

  it('drops the connection without a reply', async () => {
    // A dropped connection needs a real socket, so the server listens here; port 0 lets the system
    // pick a free one.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await setFault({ path, drop: true, times: 1 });
    const send = () =>
      fetch(`${address}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"Key":"UseMap"}' });
    // fetch reports a network failure as a TypeError, whereas an HTTP error status would still
    // resolve. This call spends the fault, so the second one gets through.
    await expect(send()).rejects.toThrow(TypeError);
    expect(await (await send()).json()).toMatchObject(normal);
    const [dropped] = await requests(app);
    // The request was journalled before the drop, and its status stays null as no reply went out.
    expect(dropped).toMatchObject({ body: '{"Key":"UseMap"}', fault: 'drop', status: null });
  });

  // The second column is a piece of the expected message, so a row fails if the spec is refused
  // for another reason. `drop: false` is refused rather than read as "no drop".
  it.each([
    [{ code: 500 }, '"path"'],
    [{ path: 's5/api/x', code: 500 }, '"path"'],
    [{ path }, 'give one of'],
    [{ path, code: 500, status: 500 }, 'only one'],
    [{ path, drop: false }, '"drop"'],
    [{ path, code: 500, times: 0 }, '"times"'],
    [{ path, message: 'x' }, '"code"'],
    [{ path, code: 500, colour: 'red' }, 'unknown field'],
    [{ path, code: 500, bodyIncludes: '' }, '"bodyIncludes"'],
    [{ path, code: 500, bodyIncludes: { Key: 'UseMap' } }, '"bodyIncludes"'],
  ])('refuses the fault %j', async (spec, reason) => {
    const reply = await devPost(app, 'fault', spec);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toContain(reason);
  });
});
