import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import type { Area } from './core/area.js';
import { bodyLimit, installCapture } from './core/capture.js';
import { devScope } from './core/dev-controls.js';
import { QuietLogController, terminalLogStream } from './core/logging.js';
import { isLoopbackOrigin } from './core/loopback.js';
import { installMedia } from './core/media.js';
import { DevState } from './core/state.js';
import { dashboardsArea } from './routes/dashboards.js';
import { dossiersArea } from './routes/dossiers.js';
import { generalArea } from './routes/general.js';
import { gisArea } from './routes/gis.js';
import { homeArea } from './routes/home.js';
import { housingArea } from './routes/housing.js';
import { loginArea } from './routes/login.js';
import { newsArea } from './routes/news.js';
import { noticesArea } from './routes/notices.js';
import { officialsDialogsArea } from './routes/officials-dialogs.js';
import { officialsReportsArea } from './routes/officials-reports.js';
import { placesArea } from './routes/places.js';
import { pushArea } from './routes/push.js';
import { queueArea } from './routes/queue.js';
import { reportsArea } from './routes/reports.js';
import { statisticsArea } from './routes/statistics.js';
import { tourismArea } from './routes/tourism.js';

/** Every area of the back end; a new one is added here and nowhere else. */
export const areas: readonly Area[] = [
  generalArea,
  loginArea,
  reportsArea,
  gisArea,
  homeArea,
  queueArea,
  pushArea,
  dossiersArea,
  newsArea,
  housingArea,
  statisticsArea,
  placesArea,
  officialsReportsArea,
  tourismArea,
  officialsDialogsArea,
  dashboardsArea,
  noticesArea,
];

declare module 'fastify' {
  interface FastifyInstance {
    /** The back end's in-memory state (journal, faults, parameters, codes, tokens, stores). */
    dev: DevState;
  }
}

export interface DevServerOptions {
  /**
   * The address the server is reached at; seed data builds absolute addresses from it.
   * Without it: the address it listens at (so port 0 works), and before listening the default.
   */
  origin?: string;
  /** Log to the terminal (start-up, one-time codes, errors). Off by default, as tests want. */
  logger?: boolean;
}

export const defaultOrigin = 'http://127.0.0.1:3100';

/** The development back end as a Fastify instance: `listen` it, or `inject` into it in tests. */
export function buildDevServer(options: DevServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? { level: 'info', stream: terminalLogStream } : false,
    logController: new QuietLogController(),
    // The app spells some paths two ways ("general/getParameter", "General/getParameter").
    routerOptions: { caseSensitive: false },
    bodyLimit,
  });

  app.decorate('dev', new DevState(options.origin ?? defaultOrigin));
  if (options.origin === undefined) {
    app.addHook('onListen', async () => {
      const address = app.server.address();
      if (address && typeof address === 'object') {
        const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        app.dev.useOrigin(`http://${host}:${address.port}`);
      }
    });
  }

  app.register(cors, {
    // The app runs on another loopback port; other origins get no CORS headers.
    origin: (origin, done) => done(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'UnitCode', 'DeviceId', 'CurrentLocation'],
    maxAge: 600,
  });

  installCapture(app);
  installMedia(app);
  app.register(devScope, { prefix: '/__dev', areas });
  for (const area of areas) app.register(area.routes);

  return app;
}
