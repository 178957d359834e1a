#!/usr/bin/env node
// `npm start`: the development back end (DEV_PORT, default 3100) and the app (PORT, default 4200)
// side by side on loopback. Stops both when either stops or on Ctrl-C.
//
// The app reads its server addresses from assets/settings.json, whose committed copy names the
// back end at port 3100. Angular's development server serves that file as an asset ahead of any
// proxy, so the app is built in watch mode instead and served by the back end's app listener,
// which hands out settings.json with the address the back end really listens at: two checkouts
// run side by side on other ports. After a change, reload the page once the rebuild is done.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

const host = '127.0.0.1';

function port(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return value;
}

/** Fails now with the variable to change, rather than with a listener's error halfway through start-up. */
function checkFree(portNumber, name) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => {
      console.error(`Port ${portNumber} on ${host} is in use; set ${name} to another port.`);
      process.exit(1);
    });
    probe.listen(portNumber, host, () => probe.close(resolve));
  });
}

const appPort = port('PORT', 4200);
const devPort = port('DEV_PORT', 3100);
if (appPort === devPort) {
  console.error(`PORT and DEV_PORT must differ (both are ${appPort}).`);
  process.exit(1);
}
await checkFree(devPort, 'DEV_PORT');
await checkFree(appPort, 'PORT');

const backEnd = `http://${host}:${devPort}`;
const app = `http://${host}:${appPort}`;
// Its own folder: the production build in dist/tavelio stays as `npx cap sync` expects it.
const outputPath = 'dist/tavelio-dev';
// Emptied first, so that the page shell of an earlier run does not pass for this run's build;
// the build keeps the folder itself, so the app listener has its root from the start.
rmSync(outputPath, { recursive: true, force: true });
mkdirSync(`${outputPath}/browser`, { recursive: true });

const children = [];
let stopping = false;

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code || 1);
    }
  });
  children.push(child);
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('back end', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
  DEV_PORT: String(devPort),
  APP_DIR: `${outputPath}/browser`,
  APP_PORT: String(appPort),
});
run('app build', process.execPath, [
  'node_modules/@angular/cli/bin/ng.js',
  'build',
  '--configuration',
  'development',
  '--watch',
  '--output-path',
  outputPath,
]);

/** The page shell and the settings as the app gets them, once the first build is served. */
async function served() {
  try {
    const shell = await fetch(`${app}/`, { signal: AbortSignal.timeout(5000) });
    if (!shell.ok || !(await shell.text()).includes('<app-root')) return undefined;
    const settings = await fetch(`${app}/assets/settings.json`, { signal: AbortSignal.timeout(5000) });
    return settings.ok ? await settings.text() : undefined;
  } catch {
    return undefined;
  }
}

// The address is printed once the app is built and its settings name this back end.
let settings;
while ((settings = await served()) === undefined) await new Promise((resolve) => setTimeout(resolve, 500));
if (settings.includes(`"${backEnd}/s5/"`)) {
  console.log(`\n  Tavelio: open ${app}/ (phone-sized window recommended)`);
  console.log(`  Development back end: ${backEnd}/ (journal at ${backEnd}/__dev/journal)\n`);
} else {
  console.error(`\n  The app at ${app}/ gets settings that do not name the back end at ${backEnd}.\n`);
}
