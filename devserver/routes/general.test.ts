/*
 * Sends Key texts to the parameter endpoint and checks which records come back, in what order and
 * with which fields. Every test gets its own server from beforeEach; most requests go through ask,
 * and ids reduces a reply to its ids. Overrides posted as "params" and the later "reset" are
 * judged through the same endpoint, by what a screen would receive. The last test opens a real
 * port, because the seed addresses depend on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { devPost, makeServer, postJson } from '../test-support.js';

const path = '/s5/api/general/getParameter';

/** Home's key text, every id followed by ";". */
const homeIds = [
  'IsQMSRegistration', 'UseMap', 'UseCitizenFeedback', 'UseElectorsOpinion', 'UseGovAppraised', 'UseFindWork',
  'UseApplyJob', 'VERSION_ANDROID', 'VERSION_IOS', 'EmergencyMenu', 'useAnswerFBType1', 'useAnswerFBType2',
  'SharingImage', 'VersionIOSPass', 'VersionAndroidPass', 'NotiLocalActivate', 'DefaultLatLng', 'UseHealthQueue',
  'UseOpenFormTT', 'TTQLN', 'UseUtilities', 'UseUtilitiesZHN', 'UseShareLog', 'QLCPXD',
];
const otherScreensIds = [
  'cgkString', 'WarningText', 'UsePhoneConfirm', 'HasDivision', 'IsQMSNotification', 'IsSubscribeMultiGate', 'UseBusService',
];

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

/**
 * key is unknown so that a test can send a number or nothing. A refusal carries a null Result
 * despite the declared array type, so ids, which maps over Result, suits only keys that get an
 * answer.
 */
async function ask(key: unknown): Promise<{ Code: number; Result: Record<string, unknown>[]; Message: string }> {
  return (await postJson(app, path, { Key: key })).json();
}

async function ids(key: string): Promise<string[]> {
  return (await ask(key)).Result.map((record) => record['Id'] as string);
}

describe('general/getParameter', () => {
  it('answers home in the order asked, leaving out only the other deployment\'s utilities twin', async () => {
    const reply = await ask(homeIds.map((id) => `${id};`).join(''));
    expect(reply.Code).toBe(200);
    expect(reply.Result.map((record) => record['Id'])).toEqual(homeIds.filter((id) => id !== 'UseUtilitiesZHN'));
    for (const record of reply.Result) {
      // Comparing the key list fixes the field order too, and a field without a value must arrive
      // as null, since JSON would drop an undefined one.
      expect(Object.keys(record)).toEqual(['Id', 'Value2', 'Value4', 'Value5', 'Value6', 'Value7', 'Tag']);
    }
  });

  it('knows every id the other screens ask for', async () => {
    expect(await ids(otherScreensIds.join(';'))).toEqual(otherScreensIds);
  });

  // The third key splits into "UseMap", "UseMap" and an empty piece; the empty one is dropped and
  // the Set keeps one of the twins. Ids are case-sensitive, so "usemap" finds nothing. An empty
  // Key is still a text and gives an empty list rather than a refusal.
  it.each([
    ['UseMap;Nope;cgkString', ['UseMap', 'cgkString']],
    ['cgkString;UseMap', ['cgkString', 'UseMap']],
    ['UseMap;UseMap;', ['UseMap']],
    [' SharingImage ; UseShareLog ;', ['SharingImage', 'UseShareLog']],
    ['usemap', []],
    ['', []],
  ])('Key %j gives %j', async (key, expected) => {
    expect(await ids(key)).toEqual(expected);
  });

  it('refuses a request without a Key text', async () => {
    const refusal = { Code: 400, Result: null, Message: 'Thiếu tham số Key.' };
    expect(await ask(undefined)).toEqual(refusal);
    expect(await ask(5)).toEqual(refusal);
    expect((await postJson(app, path)).json()).toEqual(refusal);
  });

  it('holds the values the home screen and the emergency page need', async () => {
    const records = Object.fromEntries((await ask('EmergencyMenu;DefaultLatLng;cgkString')).Result.map((r) => [r['Id'], r]));
    expect(records['EmergencyMenu']!['Value7']).toBe('http://127.0.0.1:3100/emergency');
    expect(records['DefaultLatLng']!['Value2']).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    expect(records['cgkString']!['Value2']).toEqual(expect.any(String));
  });

  it('serves overrides until reset: fields changed, records added and removed', async () => {
    // UseUtilitiesZHN is not in the seed, so the fields left out here must come back as null. A
    // null in place of a record takes TTQLN out of the answers.
    const override = await devPost(app, 'params', {
      UseMap: { Value5: false },
      UseUtilitiesZHN: { Value2: '0', Value4: 'Tiện ích' },
      TTQLN: null,
    });
    expect(override.statusCode).toBe(200);
    const overridden = await ask('UseMap;UseUtilitiesZHN;TTQLN');
    expect(overridden.Result).toEqual([
      { Id: 'UseMap', Value2: null, Value4: null, Value5: false, Value6: null, Value7: null, Tag: null },
      { Id: 'UseUtilitiesZHN', Value2: '0', Value4: 'Tiện ích', Value5: null, Value6: null, Value7: null, Tag: null },
    ]);

    await devPost(app, 'reset', {});
    // The ?? falls through on null but not on false: UseMap shows its Value5, true, while TTQLN
    // has no Value5 and shows its Value2, "2".
    expect((await ask('UseMap;UseUtilitiesZHN;TTQLN')).Result.map((r) => [r['Id'], r['Value5'] ?? r['Value2']])).toEqual([
      ['UseMap', true],
      ['TTQLN', '2'],
    ]);
  });

  it('refuses an override that is not a record of fields', async () => {
    expect((await devPost(app, 'params', { UseMap: true })).statusCode).toBe(400);
    expect((await devPost(app, 'params', [])).statusCode).toBe(400);
  });
});

describe('addresses in the seed data', () => {
  it('follow the port the server listens at', async () => {
    // Port 0 lets the system pick a free port and listen returns the resulting address, so a seed
    // address fixed at port 3100 would fail here.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const reply = await fetch(`${address}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"Key":"EmergencyMenu"}',
    });
    const [record] = ((await reply.json()) as { Result: { Value4: string; Value7: string }[] }).Result;
    expect(record!.Value7).toBe(`${address}/emergency`);
    expect((await fetch(record!.Value4)).headers.get('content-type')).toBe('image/png');
  });
});
