/*
 * Answers point-in-ward queries from the seeded ward boundaries. queryWardLayer checks the query
 * parameters first, then reads the point, tests it against each ward's ring and shapes the matches
 * as an ArcGIS feature set. It needs no server, since it takes a plain record of query texts. Any
 * parameter it cannot honour raises a QueryError, which the route turns into the layer's error
 * body; other exceptions pass on to Fastify.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { cityName, provinceName, wardBoundaries } from '../data/wards.js';
import { ringContains } from '../rules/gis.js';

/**
 * The ward-boundary layer of the GIS server, as the app's settings address it: layer 0 of
 * "RanhGioiXaPhuongToanQuoc", answering the REST point query with the wards of Velnor. Like the
 * real service it reports its own errors inside a 200 reply.
 */

export const wardLayerPath = '/gis/arcgis/rest/services/RanhGioiXaPhuongToanQuoc/MapServer/0';

/**
 * The names must match the keys attributesOf produces, because outFields selects from both; a name
 * changed in one place only would leave fields and attributes out of step.
 */
const fieldList = [
  { name: 'OBJECTID', type: 'esriFieldTypeOID', alias: 'OBJECTID' },
  { name: 'NAME_1', type: 'esriFieldTypeString', alias: 'Tỉnh' },
  { name: 'NAME_2', type: 'esriFieldTypeString', alias: 'Thành phố' },
  { name: 'NAME_3', type: 'esriFieldTypeString', alias: 'Xã/Phường' },
  { name: 'TYPE_3', type: 'esriFieldTypeString', alias: 'Loại' },
];

/**
 * A class of its own lets the route tell a query it must refuse from a programming fault, which it
 * rethrows.
 */
class QueryError extends Error {}

function layerError(details: string) {
  return { error: { code: 400, message: 'Unable to complete operation.', details: [details] } };
}

/** "x,y" or {"x":..,"y":..}, in WGS 84 degrees. */
function readPoint(geometry: string | undefined): { x: number; y: number } {
  if (!geometry) throw new QueryError("'geometry' parameter is missing");
  let x: unknown;
  let y: unknown;
  if (geometry.trim().startsWith('{')) {
    try {
      ({ x, y } = JSON.parse(geometry) as { x?: unknown; y?: unknown });
    } catch {
      throw new QueryError("'geometry' parameter is invalid");
    }
  } else {
    const parts = geometry.split(',');
    if (parts.length !== 2) throw new QueryError("'geometry' parameter is invalid");
    // Number('') is 0, so a blank part is made NaN first. Otherwise "106.7," would pass as
    // latitude 0 instead of being refused by the finite check below.
    [x, y] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  }
  // The JSON form can still hold a missing or non-numeric coordinate here: {"x":"106.7","y":10.7}
  // parses well but fails on the type of x.
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) {
    throw new QueryError("'geometry' parameter is invalid");
  }
  return { x, y };
}

/**
 * OBJECTID is the ward's position in wardBoundaries plus one, so reordering that list renumbers
 * the wards.
 */
function attributesOf(boundary: (typeof wardBoundaries)[number], index: number): Record<string, unknown> {
  return { OBJECTID: index + 1, NAME_1: provinceName, NAME_2: cityName, NAME_3: boundary.NAME_3, TYPE_3: boundary.TYPE_3 };
}

/** Answers a point query; throws QueryError for a query the layer cannot run. */
export function queryWardLayer(query: Record<string, string | undefined>): Record<string, unknown> {
  const format = query['f'] ?? 'html';
  if (format !== 'json' && format !== 'pjson') throw new QueryError("only f=json is served here");
  if ((query['geometryType'] ?? 'esriGeometryEnvelope') !== 'esriGeometryPoint') {
    throw new QueryError("'geometryType' must be esriGeometryPoint");
  }
  const inSR = query['inSR'];
  // A missing inSR is taken as 4326. The pattern accepts the JSON form {"wkid":4326}, and its word
  // boundary keeps out longer numbers such as 43260.
  if (inSR !== undefined && inSR !== '4326' && !/"wkid"\s*:\s*4326\b/.test(inSR)) throw new QueryError("'inSR' must be 4326");
  const relation = query['spatialRel'] ?? 'esriSpatialRelIntersects';
  // Both relations lead to the same point-in-ring test below.
  if (relation !== 'esriSpatialRelIntersects' && relation !== 'esriSpatialRelWithin') {
    throw new QueryError("'spatialRel' is not supported");
  }
  const { x, y } = readPoint(query['geometry']);

  // A missing or empty outFields leaves this list empty, and then only OBJECTID is answered.
  const wanted = (query['outFields'] ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  const pick = (attributes: Record<string, unknown>) =>
    wanted.includes('*')
      ? attributes
      : Object.fromEntries(Object.entries(attributes).filter(([name]) => name === 'OBJECTID' || wanted.includes(name)));
  // Geometry is sent unless the text is exactly "false", so leaving the parameter out includes it.
  const withGeometry = (query['returnGeometry'] ?? 'true') !== 'false';

  // Filtering and mapping happen in one pass because index must be the place in the full list; an
  // index among the matches would give wrong OBJECTIDs. No match leaves features empty.
  const features = wardBoundaries.flatMap((boundary, index) =>
    ringContains(boundary.ring, x, y)
      ? [{ attributes: pick(attributesOf(boundary, index)), ...(withGeometry ? { geometry: { rings: [boundary.ring] } } : {}) }]
      : [],
  );
  return {
    displayFieldName: 'NAME_3',
    objectIdFieldName: 'OBJECTID',
    geometryType: 'esriGeometryPolygon',
    spatialReference: { wkid: 4326, latestWkid: 4326 },
    fields: wanted.includes('*') ? fieldList : fieldList.filter((f) => f.name === 'OBJECTID' || wanted.includes(f.name)),
    features,
  };
}

async function gisRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${wardLayerPath}/query`, async (request) => {
    try {
      return queryWardLayer(request.query as Record<string, string | undefined>);
    } catch (error) {
      if (error instanceof QueryError) return layerError(error.message);
      throw error;
    }
  });
}

export const gisArea: Area = { name: 'gis', routes: gisRoutes };
