/*
 * Exercises the place registry and the emergency position log through real routes on servers built
 * for each test. The registry tests compare names and counts with the seeded data. The log test
 * runs two servers over one shared state and reads the results back through the main one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { makeServer, postJson, requests } from '../test-support.js';
import { buildEmergencyLogServer } from './places.js';

const PLACES = '/s5/api/Management/Places/GetPlaces';

describe('the place registry', () => {
  let app: FastifyInstance;
  afterEach(() => app.close());

  // Sends the token visitors use and checks for a 200 each time, so the tests below need to look
  // only at the names, in the order received.
  async function names(body: unknown): Promise<string[]> {
    const reply = await postJson(app, PLACES, body, { authorization: 'bearer null' });
    expect(reply.statusCode).toBe(200);
    return (reply.json<{ Result: { Name: string }[] }>().Result).map((place) => place.Name);
  }

  it('answers visitors; finds offices within the distance around a position, by type, and by name without marks', async () => {
    app = makeServer();
    // The expected order is the registry's own, since the search filters without sorting by
    // distance.
    expect(await names({ Distance: 1, GeoLocation: '10.7889,106.7109', PageSize: 500, PageIndex: 1, Name: '' })).toEqual([
      'Chi cục Thuế Velnor',
      'Công an Phường Bến Cảng',
    ]);
    expect(await names({ Distance: 1, GeoLocation: '10.7769,106.7009', PageSize: 500, PageIndex: 1, Type: 'CA', Name: '' })).toEqual(['Công an Phường 1']);
    // Zero is a real distance, not a missing one: it keeps places at most 0 metres away, and here
    // none qualifies.
    expect(await names({ Distance: 0, GeoLocation: '10.7769,106.7009', Name: '' })).toEqual([]);
    // An empty `Distance` switches the distance filter off, and the name matches because case and
    // marks are folded on both sides.
    expect(await names({ Distance: '', GeoLocation: null, Type: null, Name: 'cong an' })).toEqual(['Công an Phường 1', 'Công an Phường Bến Cảng']);
  });

  it('pages the 45 travel places 20 at a time and filters them by type and service', async () => {
    app = makeServer();
    const page = (index: number, extra: object = {}) => names({ PageSize: 20, PageIndex: index, TypeCode: 'TRAVEL', ...extra });
    // 45 places at 20 a page give 20, 20 and 5; page 4 starts at position 60 and is empty, not an
    // error.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length, (await page(4)).length]).toEqual([20, 20, 5, 0]);
    expect(await page(1, { Code: 'HOTEL' })).toHaveLength(15);
    expect((await page(1, { Code: 'HOTEL', Services: 'svc-pool' })).length).toBeGreaterThan(0);
    expect(await page(1, { Code: 'SIGHT', Services: 'svc-pool' })).toEqual([]);
  });

  it('lists no services for one travel type, and the emergency numbers in order', async () => {
    app = makeServer();
    const services = await postJson(app, '/s5/api/PlaceNew/GetListServices', { Code: 'SIGHT' });
    expect(services.json()).toMatchObject({ Code: 200, Result: [] });
    // This path reads a lower-case `code`, unlike the services request above, which uses `Code`.
    const numbers = await postJson(app, '/s5/api/Management/GeneralCategories/GetGeneralCategories', { code: 'Emergency', IsOrder: true });
    expect(numbers.json<{ Result: { Value: string }[] }>().Result.map((n) => n.Value)).toEqual(['113', '114', '115', '0274 3.822.115']);
  });
});

describe('the position log', () => {
  const servers: FastifyInstance[] = [];
  afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    // Emptied so that a later test would not close the same servers again.
    servers.length = 0;
  });

  it('remembers each log, from either port, with the token it came with, in one journal', async () => {
    const app = makeServer();
    // Built on the first server's state, which is why its logs can be read through `app`.
    const second = buildEmergencyLogServer(app.dev);
    servers.push(app, second);
    const body = { Code: 'CC115', Phone: 'unknow', GeoLocation: '10.78,106.7' };
    expect((await postJson(app, '/emergency/API/Emergency/InsertLog', body, { authorization: 'bearer null' })).json()).toMatchObject({ Code: 200 });
    expect((await postJson(second, '/API/Emergency/InsertLog', body)).json()).toMatchObject({ Code: 200 });
    // Refused for lacking a position, yet still kept: the route stores the log before it checks
    // the body. Hence the three entries below.
    expect((await postJson(second, '/API/Emergency/InsertLog', { Code: 'CC115' })).json()).toMatchObject({ Code: 400 });
    const kept = (await app.inject({ method: 'GET', url: '/__dev/emergency-logs' })).json<{ port: string; authorization: string | null }[]>();
    expect(kept.map((log) => [log.port, log.authorization])).toEqual([
      ['main', 'bearer null'],
      ['second', null],
      ['second', null],
    ]);
    expect((await requests(app, '?path=InsertLog')).map((entry) => entry.path)).toEqual([
      '/emergency/API/Emergency/InsertLog',
      '/API/Emergency/InsertLog',
      '/API/Emergency/InsertLog',
    ]);
  });
});
