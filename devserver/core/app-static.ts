import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { QuietLogController, terminalLogStream } from './logging.js';

/** Files the browser must fetch afresh each time: the page shell and the deployment settings. */
const uncached = new Set(['index.html', 'settings.json']);
/** The back end's address in the committed development settings. */
export const developmentOrigin = 'http://127.0.0.1:3100';

/** A served text (settings, page shell) with the development back end's address replaced by `backEndOrigin`. */
export function settingsFor(text: string, backEndOrigin: string): string {
  return text.split(developmentOrigin).join(backEndOrigin);
}

export interface AppServerOptions {
  /** The built app's folder (the one holding index.html). */
  root: string;
  /**
   * The development back end's own address. When it is not the one the development settings
   * name, settings.json and the page shell are served with that address put in, so the app
   * reaches this back end and its policy lets this back end's scripts in.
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

  // The shell carries the content security policy and the preconnect links, which name hosts of
  // the settings (scripts/configure-deployment.mjs); both get the same address put in, so they
  // stay in step.
  const localised = (text: string) => settingsFor(text, backEndOrigin);
  const sendLocalised = async (reply: FastifyReply, file: string, type: string) =>
    reply.type(type).header('Cache-Control', 'no-store').send(localised(await readFile(join(options.root, file), 'utf8')));
  const sendShell = (reply: FastifyReply) => {
    // `npm start` listens before its first watch build has written the shell.
    if (!existsSync(join(options.root, 'index.html'))) {
      return reply.code(503).type('text/plain; charset=utf-8').send('The app is still being built.');
    }
    return sendLocalised(reply, 'index.html', 'text/html; charset=utf-8');
  };

  app.get('/', (_request, reply) => sendShell(reply));
  app.get('/index.html', (_request, reply) => sendShell(reply));
  app.get('/assets/settings.json', (_request, reply) => sendLocalised(reply, 'assets/settings.json', 'application/json; charset=utf-8'));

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
      return sendShell(reply);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
