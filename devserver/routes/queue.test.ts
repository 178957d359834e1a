import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { units } from '../data/home.js';
import { makeServer, postJson } from '../test-support.js';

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
    const response = await postJson(app, '/s5/api/QMS/getListCounterByUnit', { UnitId: units[0]!.Id, PlaceId: units[2]!.PlaceId });
    expect(response.json<{ Result: unknown[] }>().Result).toEqual([]);
  });
});
