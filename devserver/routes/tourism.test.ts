/*
 * Exercises the tourism server through whole requests against a server built anew for each test.
 * Most tests post through `ask`, which adds the usual header and unwraps the Code, Result and
 * Message envelope. The weather tests post directly because that reply has no envelope, and the
 * picture test opens a real port because it needs a true origin. Expected ids, counts and
 * distances are tied to the seeded places, so a change to that data has to be matched here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { devPost, makeServer, postJson } from '../test-support.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
// Returning the promise makes vitest wait for the close, which also frees the port opened by the
// picture test.
afterEach(() => app.close());

const DL = { UnitCode: 'OVS' };

/**
 * `status` is the HTTP status and `reply.Code` the one inside the envelope. The header refusal is
 * checked on the first, a missing place on the second.
 */
async function ask<T = unknown>(path: string, body: unknown, headers: Record<string, string> = DL) {
  const response = await postJson(app, `/s1/api/${path}`, body, headers);
  return { status: response.statusCode, reply: response.json<{ Code: number; Result: T; Message: string }>() };
}

/**
 * Only the fields of a search row that these tests read.
 */
interface Row {
  LOCATION_ID: number;
  LOCATION_TYPE: string;
  LOCATION_DISTANCE: number;
}

describe('tourism server', () => {
  it.each([
    ['a token', { Authorization: 'bearer abc' }],
    ['a device', { DeviceId: 'dev-1' }],
  ])('refuses a request that carries %s', async (_, headers) => {
    const { status } = await ask('UtilitiesGuest/GetListTypeParent', { LANGUAGE_ID: 'vi' }, { ...DL, ...headers });
    expect(status).toBe(400);
  });

  it('lists children by parent: a leaf first, a long name, an empty category', async () => {
    // Gives the whole child list of a category; the index at each call picks the first child.
    const first = async (id: number) => (await ask<{ NAME: string; IS_PARENT: number }[]>('UtilitiesGuest/GetListTypeChild', { PARENT_ID: id, LANGUAGE_ID: 'vi' })).reply.Result;
    expect((await first(1))[0]!.IS_PARENT).toBe(0);
    expect((await first(2))[0]!.NAME.length).toBeGreaterThan(20);
    expect(await first(3)).toEqual([]);
  });

  it('measures place distances in metres from the sent position, and none without one', async () => {
    const near = (await ask<{ Distance: number }[]>('UtilitiesGuest/GetList', { GOOGLE_LOCATION: '10.7781,106.7020', PARENT_ID: 1, LANGUAGE_ID: 'vi' })).reply.Result;
    // The sent position coincides with that of the first place, so its distance rounds to zero.
    expect(near[0]!.Distance).toBe(0);
    // The threshold tells metres from kilometres: a place 1.5 km away must give 1500, not 1.5.
    expect(near[1]!.Distance).toBeGreaterThan(1000);
    const none = (await ask<{ Distance: number }[]>('UtilitiesGuest/GetList', { GOOGLE_LOCATION: '', PARENT_ID: 1, LANGUAGE_ID: 'vi' })).reply.Result;
    expect(none.every((p) => p.Distance === 0)).toBe(true);
  });

  it('pages hotels nearest first, ten at a time, with the page size as the second Message field', async () => {
    const page = async (pageIndex: number) =>
      (await ask<Row[]>('GeneralGuest/SearchLocation', { distance: '75000000', geo: '10.7769,106.7009', locationType: 'HOTEL', page_size: 10, pageIndex, ltypes: null, lang: 'vi' })).reply;
    const pages = [await page(0), await page(1), await page(2)];
    // 25 hotels fill two pages of ten and leave five. The first number stays the total, while the
    // second counts the rows of the page itself.
    expect(pages.map((p) => p.Message)).toEqual(['25-10', '25-10', '25-5']);
    const distances = pages.flatMap((p) => p.Result.map((r) => r.LOCATION_DISTANCE));
    // Sorted on a copy, because sort works in place and the list would otherwise be compared with
    // itself and always match.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('filters by type, ward, services and price', async () => {
    // The huge radius takes distance out of play, so the type, service and price filters alone
    // decide the result.
    const body = { distance: '75000000', geo: '10.7769,106.7009', lhobbies: null, lservices: 'HSERVICE_2', placeName: null, Rate: null, Price: '0-500000', locationType: 'HOTEL', location_level3: null, location_level2: null, ltypes: '1', page_size: 10, pageIndex: 0, lang: 'vi' };
    const { reply } = await ask<Row[]>('GeneralGuest/SearchLocation', body);
    expect(reply.Result.map((r) => r.LOCATION_ID)).toEqual([101, 106, 111, 121]);
    // The other filters are relaxed, so only the ward narrows the list. As rows come nearest
    // first, the id lists also pin the order.
    const ward = await ask<Row[]>('GeneralGuest/SearchLocation', { ...body, lservices: null, Price: '0-100000000', ltypes: null, location_level3: '7902' });
    expect(ward.reply.Result.map((r) => r.LOCATION_ID)).toEqual([102, 108, 114, 120]);
  });

  it('answers nearby rows within the radius in kilometres, the place itself included', async () => {
    // Here the distance is a number rather than text, and the search accepts both.
    const { reply } = await ask<Row[]>('GeneralGuest/SearchLocation', { distance: 2, geo: '10.778,106.7009', lhobbies: null, lservices: null, placeName: null, Rate: null, Price: null, locationType: 'HOTEL', page_size: 25, pageIndex: 0, lang: 'vi' });
    expect(reply.Result[0]).toMatchObject({ LOCATION_ID: 101, LOCATION_TYPE: 'HOTEL', LOCATION_DISTANCE: 0 });
    expect(reply.Result.every((r) => r.LOCATION_DISTANCE <= 2)).toBe(true);
  });

  it('has four promotions for hotel 101 and answers 404 for hotel 102', async () => {
    expect((await ask<unknown[]>('PlaceGuest/GetPromotionbyPlace', { ID: '101', CODE: 'HOTEL', LANGUAGE_ID: null })).reply.Result).toHaveLength(4);
    expect((await ask('PlaceGuest/GetPromotionbyPlace', { ID: '102', CODE: 'HOTEL', LANGUAGE_ID: null })).reply.Code).toBe(404);
  });

  it('gives a place by id and kind, and 404 for an unknown one', async () => {
    // Id 101 exists both as a hotel and as a restaurant, so this passes only if CODE takes part in
    // the lookup.
    expect((await ask<{ NAME: string }>('PlaceGuest/GetPlaceInfo', { ID: '101', CODE: 'RESTAURANT', LANGUAGE_ID: null })).reply.Result.NAME).toBe('Nhà hàng Hải Sản Bến Cảng');
    expect((await ask('PlaceGuest/GetPlaceInfo', { ID: '999', CODE: 'HOTEL', LANGUAGE_ID: null })).reply.Code).toBe(404);
  });

  it('starts the forecast on a 3-hour boundary of the fixed time', async () => {
    // Months count from 0 in Date.UTC, so 2 is March. 17:30 lies between the boundaries 15:00 and
    // 18:00 and must be rounded down to 15:00.
    await devPost(app, 'tourism/forecast', { from: Date.UTC(2027, 2, 1, 17, 30) / 1000 });
    const response = await postJson(app, '/s1/api/UtilitiesGuest/GetWeathers', {}, DL);
    const list = response.json<{ list: { dt: number }[] }>().list;
    // 40 slots of 3 hours (10800 seconds) cover five days.
    expect(list).toHaveLength(40);
    expect(list[0]!.dt).toBe(Date.UTC(2027, 2, 1, 15) / 1000);
    expect(list[1]!.dt - list[0]!.dt).toBe(10800);
  });

  it('sends forecast figures as a weather service writes them, with no floating-point tails', async () => {
    const response = await postJson(app, '/s1/api/UtilitiesGuest/GetWeathers', {}, DL);
    const list = response.json<{ list: { main: Record<string, number>; wind: { speed: number } }[] }>().list;
    // The speeds rise by 0.57 a slot, a step that leaves binary rounding errors unless each figure
    // is rounded.
    expect(list.slice(0, 4).map((slot) => slot.wind.speed)).toEqual([1.5, 2.07, 2.64, 3.21]);
    // The page writes these figures as they come, so a tail such as 2.6399999999999997 would show.
    expect(response.body.match(/\d\.\d{3,}/g)).toBeNull();
  });

  it('gives the place pictures on the origin the server listens on', async () => {
    // Port 0 lets the system pick a free port, so a picture address built from a fixed origin
    // would not match below.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    expect(origin).not.toBe('http://127.0.0.1:3100');
    const response = await fetch(`${origin}/s1/api/PlaceGuest/GetPlaceInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...DL },
      body: JSON.stringify({ ID: '101', CODE: 'HOTEL', LANGUAGE_ID: null }),
    });
    const place = ((await response.json()) as { Result: { PLACE_IMAGE: { IMAGE_URL: string }[] } }).Result;
    expect(place.PLACE_IMAGE).toEqual([
      { IMAGE_URL: 'khach-san/khach-san-song-xanh.png' },
      { IMAGE_URL: `${origin}/tourism-media/khach-san/khach-san-song-xanh.png` },
    ]);
    // Fetching the absolute address shows that the picture is really served there, not just well
    // formed.
    expect((await fetch(place.PLACE_IMAGE[1]!.IMAGE_URL)).status).toBe(200);
  });
});
