/*
 * Plays the tourism service: categories and places, weather, search with filters and paging, place
 * details and promotions. A hook checks the headers before any handler runs; the handlers then
 * read fields from the body and select from the seeded data. The server's origin is passed into
 * the place seed on each search or lookup, as picture addresses depend on it. The only state kept
 * here is the forecast start, which the dev view writes and the weather route reads from the same
 * 'tourism' store.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import {
  CITY_ID,
  distanceKm,
  forecast,
  hotelTypes,
  promotions,
  restaurantTypes,
  seedTourismPlaces,
  serviceTypes,
  TourismPlaceRow,
  utilityCategories,
  utilityPlaces,
  wards,
} from '../data/tourism.js';
import { parsePoint } from '../rules/tourism.js';

/** What the tourism server remembers between requests: the forecast's fixed start, if any. */
interface TourismState {
  /** Unix seconds the forecast starts from; null for the current time. */
  forecastFrom: number | null;
}

/**
 * Passed at each use of the 'tourism' store, so the weather route and the dev view begin from the
 * same default whichever runs first.
 */
const seedState = (): TourismState => ({ forecastFrom: null });

/**
 * The tourism service takes no token and no device: a request that carries either is refused,
 * so a page that sends the municipal header set by mistake fails loudly here.
 */
function refusesForeignHeaders(request: FastifyRequest): string | null {
  // Node gives header names in lower case, so the keys must be lower case too. A header that is
  // present but empty is refused as well.
  if (request.headers['authorization'] !== undefined) return 'Máy chủ du lịch không nhận mã đăng nhập.';
  if (request.headers['deviceid'] !== undefined) return 'Máy chủ du lịch không nhận mã thiết bị.';
  return null;
}

/** A comma list of a body field ("1,2", 1, null) as its texts. */
function listField(body: unknown, name: string): string[] {
  const value = bodyRecord(body)[name];
  if (value === null || value === undefined) return [];
  // String() lets a number or an array through the same path: 1 gives ["1"], and "1, 2," gives
  // ["1", "2"]. Blank parts are dropped, so an empty text counts as no filter.
  return String(value)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * `distance` is in kilometres and is rounded to three decimals, that is to the metre. Ids
 * divisible by 7, such as 105, get no avatar, so lists also contain rows without a picture.
 */
function searchRow(place: TourismPlaceRow, distance: number) {
  return {
    LOCATION_ID: place.ID,
    LOCATION_NAME: place.NAME,
    LOCATION_AVATAR: place.ID % 7 === 0 ? null : place.IMAGE,
    LOCATION_TYPE: place.CODE,
    LOCATION_LIKE_ID: null,
    LOCATION_TOTAL_LIKE: place.COUNT_LIKE,
    LOCATION_ADDRESS: place.ADDRESS,
    LOCATION_DISTANCE: Math.round(distance * 1000) / 1000,
    GEO_LOCATION: place.GEO_LOCATION,
    LFSRATE_NAME: null,
  };
}

/** "GeneralGuest/SearchLocation": places of the asked kinds within the radius, nearest first, one page. */
function search(body: unknown, origin: string) {
  const record = bodyRecord(body);
  const centre = parsePoint(record['geo']);
  if (!centre) return fail(400, 'Vị trí tìm kiếm không hợp lệ.');
  // A body without `distance` gives NaN here, which switches the radius filter off below.
  const radius = Number(record['distance']);
  const kinds = listField(body, 'locationType');
  const types = listField(body, 'ltypes');
  // Both location levels go into one list, and each code in it is matched against the ward id.
  const areas = [...listField(body, 'location_level3'), ...listField(body, 'location_level2')];
  const services = listField(body, 'lservices');
  // "0-500000" becomes [0, 500000], with both ends included in the filter. Anything that is not
  // text means no price filter, as does a text that does not split into exactly two parts.
  const price = typeof record['Price'] === 'string' ? record['Price'].split('-').map(Number) : null;
  // The `||` also catches 0 and NaN; a page size of 0 would make every page empty.
  const pageSize = Number(record['page_size'] ?? 10) || 10;
  const pageIndex = Number(record['pageIndex'] ?? 0) || 0;

  // Kinds, types and areas accept a place that matches one of the asked values, while services
  // require all of them. An empty list lets everything through. Distance is measured only for the
  // places left, and sorting has to come before the page is cut.
  const found = seedTourismPlaces(origin)
    .filter((place) => kinds.length === 0 || kinds.includes(place.CODE))
    .filter((place) => types.length === 0 || types.includes(String(place.TYPE_ID)))
    .filter((place) => areas.length === 0 || areas.includes(String(place.WARD_ID)))
    .filter((place) => services.every((code) => place.SERVICES.includes(code)))
    .filter((place) => !price || price.length !== 2 || (place.PRICE >= price[0]! && place.PRICE <= price[1]!))
    .map((place) => {
      const at = parsePoint(place.GEO_LOCATION);
      return { place, distance: at ? distanceKm(centre, at) : 0 };
    })
    .filter((entry) => !Number.isFinite(radius) || entry.distance <= radius)
    .sort((a, b) => a.distance - b.distance);
  // Pages count from 0. With 25 found and a size of 10, page 2 takes positions 20 to 29 and gets
  // five rows, so the message reads "25-5".
  const page = found.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
  // The app reads the second "-" field as the size of this page: a full page means "ask for more".
  return ok(
    page.map((entry) => searchRow(entry.place, entry.distance)),
    `${found.length}-${page.length}`,
  );
}

/**
 * The id alone is not enough, since a hotel and a restaurant can share one; the kind must match
 * too.
 */
function findPlace(body: unknown, origin: string): TourismPlaceRow | undefined {
  const id = textField(body, 'ID');
  const code = textField(body, 'CODE');
  return seedTourismPlaces(origin).find((place) => String(place.ID) === id && place.CODE === code);
}

function placeInfo(place: TourismPlaceRow) {
  // Takes the fields that serve only the search filters out of the reply and sends PRICE under
  // another name. The void statements merely count as a use of the unused names and do nothing at
  // run time.
  const { TYPE_ID, WARD_ID, SERVICES, PRICE, ...shown } = place;
  void TYPE_ID;
  void WARD_ID;
  void SERVICES;
  return {
    ...shown,
    USE_APP: true,
    TO_AVG_PRICE: PRICE,
    NATION_ID: 84,
    PROVINCE_ID: 7,
    CITY_ID,
    URL_3D: null,
  };
}

async function tourismRoutes(app: FastifyInstance): Promise<void> {
  app.addHook('preHandler', async (request, reply) => {
    // Limits the check to the tourism paths in any letter case, so other requests that reach this
    // hook may carry those headers.
    if (!request.url.toLowerCase().startsWith('/s1/')) return;
    const refusal = refusesForeignHeaders(request);
    // Sending and returning the reply in an async hook ends the request here, so the handler does
    // not run.
    if (refusal) return reply.code(400).send(fail(400, refusal));
  });

  route(app, '1', 'UtilitiesGuest/GetListTypeParent', () => ok(utilityCategories.filter((c) => c.PARENT_ID === null)));

  route(app, '1', 'UtilitiesGuest/GetListTypeChild', ({ body }) => {
    const parent = textField(body, 'PARENT_ID');
    if (!parent) return fail(400, 'Thiếu mã danh mục.');
    return ok(utilityCategories.filter((c) => String(c.PARENT_ID) === parent));
  });

  route(app, '1', 'UtilitiesGuest/GetList', ({ body }) => {
    const parent = textField(body, 'PARENT_ID');
    if (!parent) return fail(400, 'Thiếu mã danh mục.');
    const from = parsePoint(bodyRecord(body)['GOOGLE_LOCATION']);
    return ok(
      utilityPlaces
        .filter((p) => String(p.CATEGORY_ID) === parent)
        .map(({ CATEGORY_ID, ...place }) => {
          void CATEGORY_ID;
          // Kilometres times 100000, rounded, then divided by 100 gives metres with two decimals:
          // 1.234567 km becomes 1234.57.
          const at = parsePoint(place.GEO_LOCATION);
          // Metres, as the server measures them; without a position sent it cannot measure.
          const Distance = from && at ? Math.round(distanceKm(from, at) * 100000) / 100 : 0;
          return { ...place, Distance };
        }),
    );
  });

  route(app, '1', 'UtilitiesGuest/GetWeathers', ({ dev }) => {
    // Only null falls back to the clock, so a fixed start of 0 is kept. Date.now() counts
    // milliseconds, while the forecast works in seconds.
    const from = dev.store('tourism', seedState).forecastFrom ?? Math.floor(Date.now() / 1000);
    // Returned without the `ok` envelope: the reader finds `list` at the top level of the reply.
    return forecast(from);
  });

  route(app, '1', 'GeneralApp/GetListGeneral', ({ body }) => {
    const code = textField(body, 'CODE');
    if (code === 'HTYPE') return ok(hotelTypes);
    if (code === 'RESTYPE') return ok(restaurantTypes);
    return fail(404, 'Không có danh mục này.');
  });

  route(app, '1', 'GeneralApp/GetListServiceType', ({ body }) => {
    const list = serviceTypes[textField(body, 'CODE') ?? ''];
    return list ? ok(list) : fail(404, 'Không có loại dịch vụ này.');
  });

  route(app, '1', 'LocationApp/GetListLocation', ({ body }) => {
    // Only the wards of this one city are known. Any other parent or level is answered with an
    // empty list, not an error.
    if (textField(body, 'PARENT_ID') !== String(CITY_ID) || textField(body, 'CODE') !== 'WARD') return ok([]);
    return ok(wards);
  });

  route(app, '1', 'GeneralGuest/SearchLocation', ({ body, dev }) => search(body, dev.origin));

  route(app, '1', 'PlaceGuest/GetPlaceInfo', ({ body, dev }) => {
    const place = findPlace(body, dev.origin);
    return place ? ok(placeInfo(place)) : fail(404, 'Không tìm thấy địa điểm.');
  });

  route(app, '1', 'PlaceGuest/GetPromotionbyPlace', ({ body }) => {
    // Keys join kind and id, as in "HOTEL|101". A place without an entry gets a 404 rather than an
    // empty list.
    const list = promotions[`${textField(body, 'CODE')}|${textField(body, 'ID')}`];
    return list ? ok(list) : fail(404, 'Không có chương trình khuyến mãi.');
  });
}

export const tourismArea: Area = {
  name: 'tourism',
  routes: tourismRoutes,
  devViews: async (app) => {
    // `{ from: unix seconds | null }`: the forecast starts there (rounded down to 3 hours) until reset.
    app.post('/tourism/forecast', async (request) => {
      const from = bodyRecord(request.body)['from'];
      // Anything but a finite number, null included, clears the fixed start and returns the
      // forecast to the current time.
      app.dev.store('tourism', seedState).forecastFrom = typeof from === 'number' && Number.isFinite(from) ? from : null;
      return { from: app.dev.store('tourism', seedState).forecastFrom };
    });
  },
};
