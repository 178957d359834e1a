/*
 * Posts push kinds to the development endpoint and compares the topic and data fields it answers.
 * Each test gets a fresh server, so counters and the day start from their seeds. Where a
 * notification depends on the queue, the test changes the counter or day first, because the
 * builder reads the stores at the moment of the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { units } from '../data/home.js';
import { cityToday } from '../data/counters.js';
import { devPost, makeServer } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

const push = async (body: unknown) => {
  const response = await devPost(app, 'push', body);
  return { status: response.statusCode, json: response.json<{ to?: string; data?: Record<string, string>; error?: string }>() };
};

describe('the push control', () => {
  it('builds a queue call from the counter as it stands now, to the topic of the followed number', async () => {
    const justice = units[0]!;
    // Q01 stands at 1005 after seeding, so moving it by 2 gives 1007, the last field of the topic
    // below. The 1008 is taken from the body. The code alone is enough here because one counter in
    // the store carries it; with two matches the lookup would give up.
    await devPost(app, 'queue/advance', { Code: 'Q01', by: 2 });
    expect(await push({ kind: 'queue-call', Code: 'Q01', own: '1008' })).toEqual({
      status: 200,
      json: {
        to: `${justice.PlaceId}.${justice.Id}.Q01.${cityToday()}.1008`,
        data: { topic: `Notification|${justice.PlaceId}|${justice.Id}|Q01|${cityToday()}|1008|1007` },
      },
    });
    await devPost(app, 'queue/day', { day: '2027-03-02' });
    // Split at the bars, the topic holds the day at index 4, after Notification, the place, the
    // unit and the code.
    expect((await push({ kind: 'queue-call', Code: 'Q01', own: '1008' })).json.data?.['topic']?.split('|')[4]).toBe('2027-03-02');
  });

  it('builds a report notification from a report the officials handle, with its kind', async () => {
    const id = '9b0c1d2e-0000-4b00-8000-000000002001';
    expect((await push({ kind: 'report', Id: id, phone: '0901234567' })).json).toEqual({
      to: 'Quorvaphone-0901234567',
      data: { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PAMC', SysPortalReviewId: id },
    });
    expect((await push({ kind: 'report', Id: id, phone: '0901234567', Type: 'HoSo' })).json.data!.Type).toBe('HoSo');
  });

  it.each([
    [{ kind: 'dossier', number: 'VLR-2027-000456' }, 'Quorva-VLR-2027-000456'],
    [{ kind: 'announcement' }, 'Quorva'],
    [{ kind: 'role', RoleId: 'r1' }, 'QuorvaRole-r1'],
    [{ kind: 'device', DeviceId: 'fake-device-0001' }, 'device-fake-device-0001'],
    [{ kind: 'tester', text: 'kiemthu' }, 'esntlodkiemthu'],
  ])('sends %j to its topic, which the data name', async (body, topic) => {
    expect((await push(body)).json).toEqual({ to: topic, data: { topic } });
  });

  it.each([
    {},
    { kind: 'other' },
    { kind: 'queue-call', Code: 'Q01' },
    { kind: 'queue-call', Code: 'Q99', own: '1' },
    { kind: 'dossier', number: ' ' },
    { kind: 'report', Id: 'no-such-report', phone: '0901234567' },
    { kind: 'report', Id: '9b0c1d2e-0000-4b00-8000-000000002001' },
  ])('refuses %j with the reason', async (body) => {
    // A refusal is an HTTP 400 whose error holds at least one visible character, so wording can
    // change freely.
    const answer = await push(body);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatch(/\S/);
  });
});
