import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import type { Area } from '../core/area.js';
import { installCapture } from '../core/capture.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import { QuietLogController } from '../core/logging.js';
import { isLoopbackOrigin } from '../core/loopback.js';
import { route } from '../core/servers.js';
import type { DevState } from '../core/state.js';
import {
  emergencyNumbers,
  placeServices,
  placeTypes,
  seedPlaces,
  travelTypes,
  type RegistryPlace,
} from '../data/places.js';
import { metresBetween, readLatLng } from '../rules/places.js';

/**
 * Server 5's place registry (the offices map, its filter, the registry list and search), the
 * emergency numbers, and the position-log service an emergency call reports to. All of it is
 * public: visitors call it with "bearer null".
 */

/** Where the "EmergencyMenu" parameter's `Value7` points on this server, and the log path behind it. */
export const emergencyLogBase = '/emergency';
export const emergencyLogPath = `${emergencyLogBase}/API/Emergency/InsertLog`;

export interface EmergencyLog {
  /** "main" for this server's own port, "second" for the log service's own port. */
  port: 'main' | 'second';
  authorization: string | null;
  body: unknown;
}

function emergencyLogs(dev: DevState): EmergencyLog[] {
  return dev.store('emergency-logs', () => [] as EmergencyLog[]);
}

/** Folds case and Vietnamese marks, so "uy ban" finds "Ủy ban". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function wholeNumber(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** What the app is sent of a place: the registry's own grouping and service list stay here. */
function published({ Group: _group, Services: _services, ...place }: RegistryPlace): Omit<RegistryPlace, 'Group' | 'Services'> {
  return place;
}

/** The "Management/Places/GetPlaces" search over the store, in the registry's order. */
export function findPlaces(places: readonly RegistryPlace[], body: unknown): RegistryPlace[] {
  const query = bodyRecord(body);
  const group = query['TypeCode'] === 'TRAVEL' ? 'TRAVEL' : 'OFFICE';
  let found = places.filter((place) => place.Group === group);

  const type = query['Type'];
  if (typeof type === 'string' && type !== '') found = found.filter((place) => (place.TypeCode ?? place.Code) === type);
  const code = query['Code'];
  if (group === 'TRAVEL' && typeof code === 'string' && code !== '') found = found.filter((place) => place.Code === code);
  const ward = query['WardId'];
  if (given(ward)) found = found.filter((place) => place.WardId === String(ward));
  const service = query['Services'];
  if (given(service)) found = found.filter((place) => place.Services.includes(String(service)));
  const name = textField(body, 'Name');
  if (name) found = found.filter((place) => folded(place.Name).includes(folded(name)));
  const keyword = textField(body, 'Keyword');
  if (keyword) found = found.filter((place) => folded(`${place.Name} ${place.Address}`).includes(folded(keyword)));

  const distance = query['Distance'];
  const kilometres = typeof distance === 'number' ? distance : typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : NaN;
  const centre = readLatLng(query['GeoLocation']);
  if (Number.isFinite(kilometres) && centre) {
    found = found.filter((place) => {
      const at = readLatLng(place.Location?.replace(/\s/g, ''));
      return at !== null && metresBetween(centre, at) <= kilometres * 1000;
    });
  }

  const size = wholeNumber(query['PageSize'], 500);
  const index = wholeNumber(query['PageIndex'], 1);
  return found.slice((index - 1) * size, index * size);
}

function logRoute(app: FastifyInstance, port: EmergencyLog['port'], path: string): void {
  app.post(path, async (request) => {
    const body = bodyRecord(request.body);
    const authorization = request.headers.authorization ?? null;
    emergencyLogs(app.dev).push({ port, authorization, body: request.body });
    if (typeof body['Code'] !== 'string' || typeof body['GeoLocation'] !== 'string' || !readLatLng(body['GeoLocation'])) {
      return fail(400, 'Thiếu mã số khẩn cấp hoặc tọa độ.');
    }
    return ok(null, 'Đã ghi nhận vị trí.');
  });
}

async function placeRoutes(app: FastifyInstance): Promise<void> {
  route(app, '5', 'Management/Places/GetPlaces', ({ body, dev }) =>
    ok(findPlaces(dev.store('places', seedPlaces).places, body).map(published)),
  );
  route(app, '5', 'Management/Places/GetPlaceTypes', () => ok(placeTypes));
  route(app, '5', 'GeneralCategories/GetGeneralCategories', ({ body, dev }) => {
    const query = bodyRecord(body);
    if (query['Code'] !== 'TYPEPLACE') return fail(404, 'Không có danh mục này.');
    return ok(query['Value2'] === 'TRAVEL' ? travelTypes(dev.origin) : []);
  });
  route(app, '5', 'PlaceNew/GetListServices', ({ body }) => {
    const type = textField(body, 'Code');
    return ok(placeServices.filter((service) => service.Type === type).map(({ Id, Name }) => ({ Id, Name })));
  });
  route(app, '5', 'Management/GeneralCategories/GetGeneralCategories', ({ body }) => {
    const query = bodyRecord(body);
    if (query['code'] !== 'Emergency') return fail(404, 'Không có danh mục này.');
    return ok(emergencyNumbers);
  });
  logRoute(app, 'main', emergencyLogPath);
}

/**
 * The position-log service alone on a port of its own: an address that is not one of the app's
 * configured servers, sharing the back end's state, so its requests land in the same journal.
 */
export function buildEmergencyLogServer(dev: DevState): FastifyInstance {
  const app = Fastify({ logger: false, logController: new QuietLogController() });
  app.decorate('dev', dev);
  app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'UnitCode', 'DeviceId'],
    maxAge: 600,
  });
  installCapture(app);
  // Here the service is the whole origin: `Value7` is the bare address.
  logRoute(app, 'second', '/API/Emergency/InsertLog');
  return app;
}

export const placesArea: Area = {
  name: 'places',
  routes: placeRoutes,
  devViews: async (app) => {
    app.get('/emergency-logs', async () => emergencyLogs(app.dev));
  },
};
