import type { FastifyPluginAsync } from 'fastify';

/**
 * An area of the back end (login, reports, home, ...), as `server.ts` registers it. Its routes
 * get a Fastify scope of their own; its development views are registered inside the `/__dev`
 * scope, so they answer loopback callers only, like the test controls.
 */
export interface Area {
  name: string;
  routes: FastifyPluginAsync;
  /** Views for tests and developers, at paths under /__dev/ (e.g. "/reports" is GET /__dev/reports). */
  devViews?: FastifyPluginAsync;
}
