import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import type { ServerParameter } from '../data/parameters.js';
import { bodyRecord, fail, ok } from '../core/envelope.js';
import { route } from '../core/servers.js';

/** Server 5, "general/...": the server parameters. */
async function generalRoutes(app: FastifyInstance): Promise<void> {
  // Key: one id, or several joined by ";" (home's text ends with one). The records come in the
  // order asked, each once; ids the server does not know are left out.
  route(app, '5', 'general/getParameter', ({ body, dev }) => {
    const key = bodyRecord(body)['Key'];
    if (typeof key !== 'string') return fail(400, 'Thiếu tham số Key.');
    const ids = [...new Set(key.split(';').map((id) => id.trim()).filter((id) => id !== ''))];
    const records = ids.map((id) => dev.parameter(id)).filter((record): record is ServerParameter => !!record);
    return ok(records);
  });
}

export const generalArea: Area = { name: 'general', routes: generalRoutes };
