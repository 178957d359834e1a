/*
 * Guards a Fastify scope with one onRequest hook, then registers the test controls and the areas'
 * own views inside it. The control routes check their input, hand it to the shared state in
 * `app.dev` and answer JSON. Bad input becomes a 400 with an `error` text, either directly or when
 * a parser throws its own error class; other errors go on to Fastify.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Area } from './area.js';
import { applyConfig, ConfigError } from './config.js';
import { FaultSpecError, parseFaultSpec, describeFault } from './faults.js';
import type { JournalFilter } from './journal.js';
import { devRefusal } from './loopback.js';

/**
 * The `/__dev` scope: the test controls and the areas' development views. They show one-time
 * codes and every request's headers and can reset the state, so they answer only a caller on
 * this machine that addresses it by a loopback name, from no page or from a page served here.
 */

export interface DevScopeOptions {
  areas: readonly Area[];
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

export async function devScope(app: FastifyInstance, options: DevScopeOptions): Promise<void> {
  // Must be added before the registrations below: child scopes take over the hooks their parent
  // has at the time they are registered. At onRequest the body has not been parsed yet, and
  // returning the sent reply ends the request before its handler.
  app.addHook('onRequest', async (request, reply) => {
    const refusal = devRefusal(request);
    if (refusal !== null) return reply.code(403).send({ error: refusal });
    return undefined;
  });

  await app.register(devControls);

  for (const area of options.areas) {
    if (area.devViews) await app.register(area.devViews);
  }
}

/** The test controls (see the README's table). */
async function devControls(app: FastifyInstance): Promise<void> {
  const dev = app.dev;

  app.post('/reset', async () => {
    dev.reset();
    return { ok: true };
  });

  app.get('/journal', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const filter: JournalFilter = {};
    if (query['path'] !== undefined) filter.path = query['path'];
    if (query['kind'] !== undefined) filter.kind = query['kind'];
    if (query['after'] !== undefined) {
      // An empty `after` converts to 0 and so filters nothing out, as numbering starts at 1; "abc"
      // (NaN) and "1.5" are refused.
      const after = Number(query['after']);
      if (!Number.isInteger(after)) return refuse(reply, '"after" must be a sequence number');
      filter.after = after;
    }
    return dev.journal.list(filter);
  });

  app.post('/fault', async (request, reply) => {
    try {
      const fault = parseFaultSpec(request.body);
      // Reached once the whole spec has parsed, so a refused one leaves the fault set earlier for
      // that path in place.
      dev.faults.set(fault);
      return { ok: true, path: fault.path, bodyIncludes: fault.bodyIncludes, fault: describeFault(fault), times: fault.remaining };
    } catch (error) {
      if (error instanceof FaultSpecError) return refuse(reply, error.message);
      throw error;
    }
  });

  // `times` is what is left, not what was asked for: a fault set with 2 and used once shows 1, a
  // spent one is gone from the list, and null means until reset.
  app.get('/faults', async () =>
    dev.faults.list().map((fault) => ({ path: fault.path, bodyIncludes: fault.bodyIncludes, fault: describeFault(fault), times: fault.remaining })),
  );

  app.post('/params', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return refuse(reply, 'the body must be a record {Id: {fields} or null}');
    }
    const changes = Object.entries(body as Record<string, unknown>);
    // Checks the whole record before the loop below applies any of it: with {A: {x: 1}, B: 5} the
    // request is refused for B and A stays as it was.
    for (const [id, fields] of changes) {
      if (fields !== null && (typeof fields !== 'object' || Array.isArray(fields))) {
        return refuse(reply, `"${id}" must be a record of fields or null`);
      }
    }
    for (const [id, fields] of changes) dev.overrideParameter(id, fields as Record<string, unknown> | null);
    return { ok: true };
  });

  app.get('/config', async () => dev.config);

  app.post('/config', async (request, reply) => {
    try {
      applyConfig(dev.config, request.body);
      return dev.config;
    } catch (error) {
      if (error instanceof ConfigError) return refuse(reply, error.message);
      throw error;
    }
  });

  app.post('/tokens/expire', async () => ({ ok: true, expired: dev.tokens.expireAll() }));
}
