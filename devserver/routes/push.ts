import type { FastifyInstance } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, textField } from '../core/envelope.js';
import type { DevState } from '../core/state.js';
import { allReports } from './officials-reports.js';
import { NAME_ONE_COUNTER, namedCounter, queueDay } from './queue.js';

/** A notification as the push service would hand it to the app: the topic it went to and its data fields. */
export interface BuiltPush {
  to: string;
  data: Record<string, string>;
}

const TOPIC = 'Quorva';

/**
 * The notification of one kind, built from the back end's state as its server side would send
 * it; an error text when the body does not name what the kind needs.
 */
export function buildPush(dev: DevState, body: Record<string, unknown>): BuiltPush | string {
  const text = (name: string) => textField(body, name) || undefined;
  const sent = (to: string, data: Record<string, string> = { topic: to }): BuiltPush => ({ to, data });
  switch (body['kind']) {
    case 'queue-call': {
      // Sent to the topic of each waiting number; the last field is the number the counter serves now.
      const counter = namedCounter(dev, body);
      const own = text('own');
      if (!counter) return NAME_ONE_COUNTER;
      if (!own) return '"own": the followed number the call is sent to';
      const day = queueDay(dev);
      return sent([counter.PlaceId, counter.UnitId, counter.Code, day, own].join('.'), {
        topic: ['Notification', counter.PlaceId, counter.UnitId, counter.Code, day, own, counter.CurrentNumber].join('|'),
      });
    }
    case 'dossier': {
      const number = text('number');
      return number ? sent(`${TOPIC}-${number}`) : '"number": the dossier number';
    }
    case 'announcement':
      return sent(TOPIC);
    case 'report': {
      const report = allReports(dev).find((entry) => entry.Id === text('Id'));
      const phone = text('phone');
      if (!report || !phone) return '"Id" of a report the officials handle and the official\'s "phone"';
      const to = `${TOPIC}phone-${phone}`;
      return sent(to, { topic: to, Type: text('Type') ?? 'PhanAnh', Code: report.TypeCode, SysPortalReviewId: report.Id });
    }
    case 'role': {
      const role = text('RoleId');
      return role ? sent(`${TOPIC}Role-${role}`) : '"RoleId"';
    }
    case 'device': {
      const device = text('DeviceId');
      return device ? sent(`device-${device}`) : '"DeviceId"';
    }
    case 'tester': {
      const tester = text('text');
      return tester ? sent(`esntlod${tester}`) : '"text": the tester text';
    }
    default:
      return '"kind": queue-call, dossier, announcement, report, role, device or tester';
  }
}

/**
 * `POST /__dev/push {kind, ...}` answers the notification a push of that kind carries. The push
 * client of the test build lives in the page, so the browser test hands the answer's `data` to
 * `window.__tavelio.push("received" | "tapped", data)` itself.
 */
async function pushViews(app: FastifyInstance): Promise<void> {
  app.post('/push', async (request, reply) => {
    const built = buildPush(app.dev, bodyRecord(request.body));
    return typeof built === 'string' ? reply.code(400).send({ error: built }) : built;
  });
}

export const pushArea: Area = { name: 'push', routes: async () => undefined, devViews: pushViews };
