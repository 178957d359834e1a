import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Area } from './area.js';
import { settingsFor } from './app-static.js';
import { applyConfig, ConfigError } from './config.js';
import { FaultSpecError, parseFaultSpec, describeFault } from './faults.js';
import type { JournalFilter } from './journal.js';
import { devRefusal } from './loopback.js';

/**
 * The `/__dev` scope: the test controls, the app's development settings and the areas'
 * development views. They hand out one-time codes, tokens' effects and every request's headers,
 * so they answer only a caller on this machine that addresses it by a loopback name, from no
 * page or from a page served on this machine.
 */

export interface DevScopeOptions {
  areas: readonly Area[];
  /** The app's development settings file, served at /__dev/settings.json. */
  appSettingsFile: string;
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

export async function devScope(app: FastifyInstance, options: DevScopeOptions): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    const refusal = devRefusal(request);
    if (refusal !== null) return reply.code(403).send({ error: refusal });
    return undefined;
  });

  await app.register(devControls);

  // `npm start` has the app's development server answer /assets/settings.json from here, so the
  // app reaches this back end at whatever port it listens on.
  app.get('/settings.json', async (_request, reply) => {
    const text = await readFile(options.appSettingsFile, 'utf8');
    return reply
      .type('application/json; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(settingsFor(text, app.dev.origin));
  });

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
      const after = Number(query['after']);
      if (!Number.isInteger(after)) return refuse(reply, '"after" must be a sequence number');
      filter.after = after;
    }
    return dev.journal.list(filter);
  });

  app.post('/fault', async (request, reply) => {
    try {
      const fault = parseFaultSpec(request.body);
      dev.faults.set(fault);
      return { ok: true, path: fault.path, fault: describeFault(fault), times: fault.remaining };
    } catch (error) {
      if (error instanceof FaultSpecError) return refuse(reply, error.message);
      throw error;
    }
  });

  app.get('/faults', async () =>
    dev.faults.list().map((fault) => ({ path: fault.path, fault: describeFault(fault), times: fault.remaining })),
  );

  app.post('/params', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return refuse(reply, 'the body must be a record {Id: {fields} or null}');
    }
    const changes = Object.entries(body as Record<string, unknown>);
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
