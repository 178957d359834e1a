import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { fail, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import { seedCounters } from '../data/counters.js';

/** The one-stop counters of a unit, read from the shared counters store. */
async function queueRoutes(app: FastifyInstance): Promise<void> {
  route(app, '5', 'QMS/getListCounterByUnit', ({ body, dev }) => {
    const unitId = textField(body, 'UnitId');
    const placeId = textField(body, 'PlaceId');
    if (!unitId || !placeId) return fail(400, 'Thiếu mã đơn vị hoặc điểm giao dịch.');
    return ok(dev.store('counters', seedCounters).filter((row) => row.UnitId === unitId && row.PlaceId === placeId));
  });
}

export const queueArea: Area = { name: 'queue', routes: queueRoutes };
