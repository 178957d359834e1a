import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import type { DevState } from '../core/state.js';
import { cityTime, cityToday, counterKey, seedCounters, seedQueueBook, type CounterRow, type QueueBook } from '../data/counters.js';
import { units } from '../data/home.js';
import { residents } from '../data/residents.js';

/**
 * The one-stop queue: counters of a unit and of a list of followed counters, the number a
 * counter proposes for today, bookings under the device id, the device's bookings, and the
 * resident look-up of server 7. Counters and tickets live in stores that reset seeds afresh.
 */
async function queueRoutes(app: FastifyInstance): Promise<void> {
  const counters = () => app.dev.store('counters', seedCounters);
  const book = () => app.dev.store('queueBook', seedQueueBook);

  route(app, '5', 'QMS/getListCounterByUnit', ({ body }) => {
    const unitId = textField(body, 'UnitId');
    const placeId = textField(body, 'PlaceId');
    if (!unitId || !placeId) return fail(400, 'Thiếu mã đơn vị hoặc điểm giao dịch.');
    return ok(counters().filter((row) => row.UnitId === unitId && row.PlaceId === placeId));
  });

  // The body is a bare list of "PlaceId|UnitId|Code" keys; each counter answers once, in store order.
  route(app, '5', 'QMS/getListCounterByListUnit', ({ body }) => {
    if (!Array.isArray(body)) return fail(400, 'Danh sách quầy không hợp lệ.');
    const keys = new Set(body.filter((key): key is string => typeof key === 'string'));
    return ok(counters().filter((row) => keys.has(counterKey(row))));
  });

  route(app, '5', 'QMS/getListSQMSByCode', ({ body }) => {
    const counter = findCounter(counters(), body);
    if (!counter) return ok([]);
    return ok([{ UnitId: counter.UnitId, SQMS: String(nextNumber(counter)), Date: dayOf(book()) + 'T00:00:00' }]);
  });

  // The number is the counter's next one at the moment of booking, whatever the form proposed.
  route(app, '5', 'QMS/registrationNumber2', ({ body }) => {
    const record = bodyRecord(body);
    const counter = findCounter(counters(), body);
    const deviceId = textField(body, 'DeviceId');
    const idNo = textField(body, 'CMND');
    const fullName = textField(body, 'FullName');
    const phone = textField(body, 'PhoneNo');
    if (!counter) return fail(404, 'Không tìm thấy quầy đăng ký.');
    if (!deviceId || !idNo || !fullName || !phone) return fail(400, 'Thiếu thông tin đăng ký.');
    const unit = units.find((row) => row.Id === counter.UnitId);
    const number = nextNumber(counter);
    counter.MaxRegistedNumber = number;
    const text = (field: string) => (typeof record[field] === 'string' ? (record[field] as string) : null);
    const ticket = {
      DeviceId: deviceId,
      SQMS: String(number),
      Date: dayOf(book()) + 'T00:00:00',
      CreatedDate: new Date().toISOString(),
      CMND: idNo,
      FullName: fullName,
      PhoneNo: phone,
      WardId: text('WardId'),
      Address: text('Address'),
      AgencyName: text('AgencyName'),
      Unit: { Name: unit?.Name ?? '', Address: unit?.Address ?? '' },
      Counter: { ShortName: counter.Code, Name: counter.Name, Sort: counter.Sort },
    };
    book().tickets.push(ticket);
    return ok(publicTicket(ticket), 'Đăng ký số thành công.');
  });

  route(app, '5', 'QMS/getListRegistrationNumber', ({ body }) => {
    const deviceId = textField(body, 'DeviceID');
    if (!deviceId) return fail(400, 'Thiếu mã thiết bị.');
    return ok(book().tickets.filter((ticket) => ticket.DeviceId === deviceId).map(publicTicket));
  });

  route(app, '7', 'Management/searchIdNo', ({ body }) => {
    const idNo = textField(body, 'IdNo');
    const found = residents.filter((row) => row.IdNo === idNo);
    if (found.length === 0) return fail(404, 'Không tìm thấy thông tin công dân.');
    return ok(found.map(({ FullName, Address, WardId, PhoneNumber }) => ({ FullName, Address, WardId, PhoneNumber })));
  });
}

function findCounter(rows: CounterRow[], body: unknown): CounterRow | undefined {
  const placeId = textField(body, 'PlaceId');
  const unitId = textField(body, 'UnitId');
  const code = textField(body, 'Code');
  return rows.find((row) => row.PlaceId === placeId && row.UnitId === unitId && row.Code === code);
}

function nextNumber(counter: CounterRow): number {
  return counter.MaxRegistedNumber + 1;
}

function dayOf(book: QueueBook): string {
  return book.day ?? cityToday();
}

/** The day numbers are handed out for, as yyyy-MM-dd. */
export function queueDay(dev: DevState): string {
  return dayOf(dev.store('queueBook', seedQueueBook));
}

export const NAME_ONE_COUNTER = 'name one counter by its Code (and PlaceId, UnitId)';

/** The one counter a control's body names by `Code` (with `PlaceId` and `UnitId` where the code is not enough). */
export function namedCounter(dev: DevState, body: Record<string, unknown>): CounterRow | null {
  const code = textField(body, 'Code');
  const rows = dev
    .store('counters', seedCounters)
    .filter((row) => row.Code === code && [undefined, row.PlaceId].includes(textField(body, 'PlaceId')) && [undefined, row.UnitId].includes(textField(body, 'UnitId')));
  return rows.length === 1 ? rows[0]! : null;
}

/** What the app sees of a ticket: the booking's number, day and place, not the person's data. */
function publicTicket(ticket: QueueBook['tickets'][number]) {
  const { SQMS, Date, CreatedDate, Unit, Counter } = ticket;
  return { SQMS, Date, CreatedDate, Unit, Counter };
}

/**
 * Development views: the counters and tickets, a counter's serving number moved on (so that a
 * followed card changes or leaves), and the day numbers are handed out for.
 */
async function queueViews(app: FastifyInstance): Promise<void> {
  app.get('/queue', async () => ({ counters: app.dev.store('counters', seedCounters), ...app.dev.store('queueBook', seedQueueBook) }));

  // {Code, PlaceId?, UnitId?, CurrentNumber?: text, by?: number, MaxRegistedNumber?: number}
  app.post('/queue/advance', async (request, reply) => {
    const body = bodyRecord(request.body);
    const counter = namedCounter(app.dev, body);
    if (!counter) return reply.code(400).send({ error: NAME_ONE_COUNTER });
    const by = typeof body['by'] === 'number' ? body['by'] : 1;
    if (typeof body['CurrentNumber'] === 'string') counter.CurrentNumber = body['CurrentNumber'];
    else {
      const current = Number.parseInt(counter.CurrentNumber, 10);
      const base = Number.parseInt(counter.Sort + (counter.Sort.length === 2 ? '00' : '000'), 10);
      counter.CurrentNumber = String((Number.isNaN(current) ? base : current) + by);
    }
    counter.CurrentDate = cityTime();
    if (typeof body['MaxRegistedNumber'] === 'number') counter.MaxRegistedNumber = body['MaxRegistedNumber'];
    if (Number.parseInt(counter.CurrentNumber, 10) > counter.MaxRegistedNumber) {
      counter.MaxRegistedNumber = Number.parseInt(counter.CurrentNumber, 10);
    }
    return counter;
  });

  // {day: "yyyy-MM-dd" | null}
  app.post('/queue/day', async (request, reply) => {
    const day = bodyRecord(request.body)['day'];
    if (day !== null && (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day))) {
      return reply.code(400).send({ error: '"day" must be yyyy-MM-dd or null' });
    }
    app.dev.store('queueBook', seedQueueBook).day = day;
    return { day };
  });
}

export const queueArea: Area = { name: 'queue', routes: queueRoutes, devViews: queueViews };
