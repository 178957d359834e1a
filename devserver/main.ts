import { resolve } from 'node:path';
import { buildAppServer } from './core/app-static.js';
import { buildEmergencyLogServer } from './routes/places.js';
import { buildDevServer } from './server.js';

/**
 * `npx tsx devserver/main.ts`: the development back end on 127.0.0.1:DEV_PORT (default 3100);
 * the emergency log service alone on LOG_PORT (default DEV_PORT + 1); with APP_DIR set, the built app in that folder on 127.0.0.1:APP_PORT (default 3200) as well.
 */

const host = '127.0.0.1';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`[devserver] ${name} must be a port number, not "${text}"`);
    process.exit(1);
  }
  return value;
}

const devPort = port('DEV_PORT', 3100);
const appDir = process.env['APP_DIR'] ? resolve(process.env['APP_DIR']) : undefined;
const appPort = port('APP_PORT', 3200);
const logPort = port('LOG_PORT', devPort + 1);
const origin = `http://${host}:${devPort}`;

const backEnd = buildDevServer({ origin, logger: true });
// The emergency position log on a second port, an address that is no configured server's.
const logServer = buildEmergencyLogServer(backEnd.dev);
const appServer = appDir ? buildAppServer({ root: appDir, backEndOrigin: origin, logger: true }) : undefined;

async function start(): Promise<void> {
  const backEndAddress = await backEnd.listen({ host, port: devPort });
  const logAddress = await logServer.listen({ host, port: logPort });
  const appAddress = appServer ? await appServer.listen({ host, port: appPort }) : undefined;
  backEnd.log.info(
    `Tavelio development back end at ${backEndAddress}, emergency log service also at ${logAddress}` + (appAddress ? `, app (${appDir}) at ${appAddress}` : ''),
  );
}

async function stop(): Promise<void> {
  await Promise.allSettled([backEnd.close(), logServer.close(), appServer?.close()]);
  process.exit(0);
}

process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());

start().catch((error: unknown) => {
  console.error(`[devserver] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
