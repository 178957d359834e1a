import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Official } from '../data/officials.js';
import type { DevState } from './state.js';
import { currentOfficial } from './tokens.js';

/** The numbered servers under their base paths, as the development settings address them. */
export const serverBases = {
  '1': '/s1/',
  '2': '/s2/',
  '5': '/s5/',
  '7': '/s7/',
  '10': '/s10/portal/',
} as const;

export type ServerId = keyof typeof serverBases;

export interface ApiCall {
  request: FastifyRequest;
  reply: FastifyReply;
  /** The parsed body: a JSON value, a form record, a `MultipartBody`, or undefined. */
  body: unknown;
  dev: DevState;
  /** The caller derived from the bearer token; null for a visitor or an invalid token. */
  official: Official | null;
}

/** Returns the reply body (as a rule an `ApiReply`), or the reply after sending on it. */
export type ApiHandler = (call: ApiCall) => unknown;

export interface ApiRouteOptions {
  /** Officials only: without a valid unexpired token the answer is HTTP 401. */
  official?: boolean;
  /** Put between the base path and the path; "api/" unless given (the token request uses ""). */
  prefix?: string;
}

export function serverPath(server: ServerId, path: string, prefix = 'api/'): string {
  return serverBases[server] + prefix + path;
}

export const deniedReply = { Message: 'Authorization has been denied for this request.' };

/**
 * Registers one POST endpoint of a numbered server, e.g.
 * `route(app, '5', 'general/getParameter', handler)`. Paths match without regard to case,
 * so one registration serves every spelling the app uses.
 */
export function route(
  app: FastifyInstance,
  server: ServerId,
  path: string,
  handler: ApiHandler,
  options: ApiRouteOptions = {},
): void {
  app.post(serverPath(server, path, options.prefix), async (request, reply) => {
    const official = currentOfficial(request);
    if (options.official && !official) return reply.code(401).send(deniedReply);
    const result = await handler({ request, reply, body: request.body, dev: app.dev, official });
    // A handler that answered on `reply` itself has nothing more to send.
    return reply.sent ? reply : reply.send(result);
  });
}
