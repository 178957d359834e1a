/*
 * Runs point queries against the ward layer by injecting GET requests, so no port is opened.
 * pointQuery supplies a complete valid query in which a case can replace single parameters, and
 * names reduces the reply to ward names. The cases cover which ward a point falls in, the shape of
 * a feature and the refusals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { makeServer } from '../test-support.js';
import { wardLayerPath } from './gis.js';

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

/**
 * extra is spread last, so its entries win over the defaults. The origin header is there for the
 * test that checks the cross-origin reply header.
 */
function pointQuery(lng: number, lat: number, extra: Record<string, string> = {}) {
  const params = new URLSearchParams({
    geometry: `${lng},${lat}`,
    geometryType: 'esriGeometryPoint',
    inSR: '4326',
    spatialRel: 'esriSpatialRelIntersects',
    outFields: '*',
    returnGeometry: 'false',
    f: 'json',
    ...extra,
  });
  return app.inject({ method: 'GET', url: `${wardLayerPath}/query?${params}`, headers: { origin: 'http://127.0.0.1:4200' } });
}

const names = async (lng: number, lat: number) =>
  (await pointQuery(lng, lat)).json().features.map((f: { attributes: { NAME_3: string } }) => f.attributes.NAME_3);

describe('ward-boundary layer', () => {
  // Longitude comes first, as in the geometry text. The last two points lie outside every ward and
  // give an empty list, not an error.
  it.each([
    [106.7009, 10.7769, ['2']],
    [106.69, 10.77, ['1']],
    [106.73, 10.765, ['3']],
    [106.705, 10.79, ['Tân Hòa']],
    // Above Tân Hòa's roof: the notch belongs to its neighbours.
    [106.701, 10.799, ['Bến Cảng']],
    [106.719, 10.799, ['Sông Xanh']],
    [106.6, 10.77, []],
    [106.7009, 10.9, []],
  ])('finds the ward at %f, %f', async (lng, lat, expected) => {
    expect(await names(lng, lat)).toEqual(expected);
  });

  it('answers every attribute of the feature, no geometry unless asked, to a loopback page', async () => {
    const reply = await pointQuery(106.69, 10.77);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4200');
    const [feature] = reply.json().features;
    expect(feature).toEqual({ attributes: { OBJECTID: 1, NAME_1: 'Orvesta', NAME_2: 'Velnor', NAME_3: '1', TYPE_3: 'Phường' } });

    const shaped = (await pointQuery(106.69, 10.77, { outFields: 'NAME_3', returnGeometry: 'true' })).json().features[0];
    // OBJECTID comes back although outFields names only NAME_3, because the layer adds it to any
    // selection.
    expect(shaped.attributes).toEqual({ OBJECTID: 1, NAME_3: '1' });
    expect(shaped.geometry.rings[0]).toHaveLength(5);
  });

  it.each([
    [{ geometry: 'abc' }],
    [{ geometry: '106.7' }],
    [{ geometryType: 'esriGeometryEnvelope' }],
    [{ inSR: '3857' }],
    [{ f: 'html' }],
  ])('reports a query it cannot run as the service does, inside a 200 reply: %j', async (change) => {
    const reply = await pointQuery(106.69, 10.77, change);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ error: { code: 400 } });
  });
});
