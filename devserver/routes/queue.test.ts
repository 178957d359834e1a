/*
 * Drives the queue endpoints of servers 5 and 7 on a server built anew for each test, since
 * advancing, booking and setting the day all change its stores. Development calls bring a counter
 * or the day to a known state, then the app's own endpoints are read to see the effect. Outcomes
 * of the app's endpoints are read from `Code` in the body, while a refused development call is
 * read from the HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { units } from '../data/home.js';
import { devPost, makeServer, postJson } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

describe('counters of a unit', () => {
  it('answers only the counters of the asked unit and place', async () => {
    const unit = units[1]!;
    const response = await postJson(app, '/s5/api/QMS/getListCounterByUnit', { UnitId: unit.Id, PlaceId: unit.PlaceId });
    const reply = response.json<{ Code: number; Result: { UnitId: string; PlaceId: string; Sort: string }[] }>();
    expect(reply.Code).toBe(200);
    expect(reply.Result.map((row) => row.Sort)).toEqual(['31', '32']);
    expect(reply.Result.every((row) => row.UnitId === unit.Id && row.PlaceId === unit.PlaceId)).toBe(true);
  });

  it('answers nothing for a unit asked under another place', async () => {
    // Both ids exist but do not belong together. The filter needs both to match on one row, so the
    // answer is an empty list and not an error.
    const response = await postJson(app, '/s5/api/QMS/getListCounterByUnit', { UnitId: units[0]!.Id, PlaceId: units[2]!.PlaceId });
    expect(response.json<{ Result: unknown[] }>().Result).toEqual([]);
  });
});

const [justice, land] = [units[0]!, units[1]!];
/**
 * Must join place, unit and code in the same order as the server's own counter key; a swapped pair
 * would match nothing and the lists would come back empty.
 */
const key = (unit: { Id: string; PlaceId: string }, code: string) => `${unit.PlaceId}|${unit.Id}|${code}`;

describe('followed counters', () => {
  it('answers the counters named in the bare list, once each, and nothing for a record body', async () => {
    // Q04 is sent first, Q01 twice and one key fits no counter. The server puts the keys in a set
    // and filters its store with it, so the answer has Q01 once, then Q04, and the unknown key
    // drops out silently.
    const response = await postJson(app, '/s5/api/QMS/getListCounterByListUnit', [key(land, 'Q04'), key(justice, 'Q01'), key(justice, 'Q01'), 'x|y|z']);
    const reply = response.json<{ Code: number; Result: { Code: string; CurrentNumber: string; Sort: string }[] }>();
    expect(reply.Result.map((row) => [row.Code, row.CurrentNumber, row.Sort])).toEqual([
      ['Q01', '1005', '1'],
      ['Q04', '----', '32'],
    ]);
    // An empty list is a valid question with an empty answer; a body that is no array is refused.
    expect((await postJson(app, '/s5/api/QMS/getListCounterByListUnit', [])).json()).toMatchObject({ Code: 200, Result: [] });
    expect((await postJson(app, '/s5/api/QMS/getListCounterByListUnit', { Code: 'Q01' })).json()).toMatchObject({ Code: 400 });
  });

  it('moves a counter on through the development control, so every reader sees it', async () => {
    await devPost(app, 'queue/advance', { Code: 'Q01', by: 3 });
    // Q04 shows `----`, which does not parse as a number, so counting starts from its Sort: 32
    // followed by 00 gives 3200, and the default step of 1 makes 3201. Q01 has a number and simply
    // goes from 1005 to 1008.
    await devPost(app, 'queue/advance', { Code: 'Q04' });
    const reply = await postJson(app, '/s5/api/QMS/getListCounterByListUnit', [key(justice, 'Q01'), key(land, 'Q04')]);
    expect(reply.json<{ Result: { CurrentNumber: string }[] }>().Result.map((row) => row.CurrentNumber)).toEqual(['1008', '3201']);
    expect((await devPost(app, 'queue/advance', { Code: 'nope' })).statusCode).toBe(400);
  });
});

describe('booking', () => {
  // A complete booking for Q01. A test overrides single fields to vary the device or to break one
  // requirement, so the refusal has one cause.
  const booking = (fields: Record<string, unknown> = {}) => ({
    Code: 'Q01', UnitId: justice.Id, PlaceId: justice.PlaceId, Date: '2027-03-01', SQMS: '1013', DeviceId: 'dev-1',
    CMND: '079188001234', FullName: 'Trần Thị Mai Lan', PhoneNo: '0903111222', WardId: 'w', ...fields,
  });

  it('proposes the next number for the set day, books it under the device and lists only that device', async () => {
    await devPost(app, 'queue/day', { day: '2027-03-01' });
    const proposal = await postJson(app, '/s5/api/QMS/getListSQMSByCode', { PlaceId: justice.PlaceId, UnitId: justice.Id, Code: 'Q01' });
    expect(proposal.json<{ Result: unknown }>().Result).toEqual([{ UnitId: justice.Id, SQMS: '1013', Date: '2027-03-01T00:00:00' }]);
    const first = (await postJson(app, '/s5/api/QMS/registrationNumber2', booking())).json<{ Code: number; Result: Record<string, unknown> }>();
    // This form still carries 1013, but the first booking raised the counter's highest number to
    // 1013, so the server hands out 1014. Asking for a proposal reserves nothing.
    const second = (await postJson(app, '/s5/api/QMS/registrationNumber2', booking({ DeviceId: 'dev-2' }))).json<{ Result: { SQMS: string } }>();
    expect(first.Code).toBe(200);
    expect(first.Result).toMatchObject({ SQMS: '1013', Date: '2027-03-01T00:00:00', Unit: { Name: justice.Name }, Counter: { ShortName: 'Q01', Sort: '1' } });
    // The stored ticket keeps the person's data; the answer is cut down to number, dates, unit and
    // counter.
    expect(first.Result).not.toHaveProperty('CMND');
    expect(second.Result.SQMS).toBe('1014');
    // The listing reads `DeviceID`, whereas the booking reads `DeviceId`; the spelling matters in
    // both.
    const listed = (await postJson(app, '/s5/api/QMS/getListRegistrationNumber', { DeviceID: 'dev-1' })).json<{ Result: { SQMS: string }[] }>();
    expect(listed.Result.map((row) => row.SQMS)).toEqual(['1013']);
  });

  it('refuses a booking without a known counter or a person', async () => {
    // The counter is looked up before the person's fields are checked, hence 404 here and 400 for
    // the empty name.
    expect((await postJson(app, '/s5/api/QMS/registrationNumber2', booking({ Code: 'Q99' }))).json()).toMatchObject({ Code: 404 });
    expect((await postJson(app, '/s5/api/QMS/registrationNumber2', booking({ FullName: '' }))).json()).toMatchObject({ Code: 400 });
  });
});

describe('resident look-up on server 7', () => {
  // An empty ID matches no resident and so ends as 404, like an unknown one.
  it.each([
    ['079188001234', 200],
    ['079188001235', 404],
    ['', 404],
  ])('ID %s answers %i', async (idNo, code) => {
    const reply = (await postJson(app, '/s7/api/Management/searchIdNo', { IdNo: idNo })).json<{ Code: number; Result: unknown }>();
    expect(reply.Code).toBe(code);
    if (code === 200) expect(reply.Result).toEqual([expect.objectContaining({ FullName: 'Trần Thị Mai Lan', PhoneNumber: [{ PhoneNo: '0903 111 222' }] })]);
  });
});
