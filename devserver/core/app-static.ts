import { basename, extname } from 'node:path';
import { readFile } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { QuietLogController, terminalLogStream } from './logging.js';

/** Files the browser must fetch afresh each time: the page shell and the deployment settings. */
const uncached = new Set(['index.html', 'settings.json']);
const developmentOrigin = 'http://127.0.0.1:3100';

export interface AppServerOptions {
  /** The built app's folder (the one holding index.html). */
  root: string;
  /**
   * The development back end's own address. When it is not the one the development settings
   * name, settings.json is served with that address put in, so the app reaches this back end.
   */
  backEndOrigin?: string;
  logger?: boolean;
  /** Gzip text replies for clients that accept it, as a production web server would. */
  compress?: boolean;
}

const compressible = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/;

/** A second listener that serves a built app, with the single-page fallback to index.html. */
export function buildAppServer(options: AppServerOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? { level: 'info', stream: terminalLogStream } : false,
    logController: new QuietLogController(),
  });
  const backEndOrigin = options.backEndOrigin ?? developmentOrigin;

  if (backEndOrigin !== developmentOrigin) {
    app.get('/assets/settings.json', async (_request, reply) => {
      const text = await readFile(`${options.root}/assets/settings.json`, 'utf8');
      return reply
        .type('application/json; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(text.split(developmentOrigin).join(backEndOrigin));
    });
  }

  app.register(fastifyStatic, { root: options.root, wildcard: true });

  // After the static plugin's own headers, so its Cache-Control gives way.
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '/';
    const isShell = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
    if (isShell || uncached.has(basename(path))) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  if (options.compress) {
    app.addHook('onSend', async (request, reply, payload) => {
      const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      const type = String(reply.getHeader('content-type') ?? '');
      if (!accepts || request.method === 'HEAD' || reply.statusCode === 304 || !compressible.test(type)) return payload;
      if (reply.getHeader('content-encoding')) return payload;
      reply.header('Content-Encoding', 'gzip').header('Vary', 'Accept-Encoding').removeHeader('content-length').removeHeader('accept-ranges');
      if (typeof payload === 'string' || Buffer.isBuffer(payload)) return gzipSync(payload);
      if (payload instanceof Readable) return payload.pipe(createGzip());
      return payload;
    });
  }

  // Routes of the app (no file extension) get the page shell; a missing file stays a 404.
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if ((request.method === 'GET' || request.method === 'HEAD') && extname(path) === '') {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
