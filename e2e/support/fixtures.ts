import { test as base, expect, Page } from '@playwright/test';
import { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildDevServer } from '../../devserver/server';
import { buildAppServer } from '../../devserver/core/app-static';
import { buildEmergencyLogServer } from '../../devserver/routes/places';
import { DevControls } from './dev-controls';

export { expect };

interface Backend {
  /** Origin of this worker's development back end. */
  api: string;
  /** Origin of this worker's app server (the test build). */
  app: string;
  /** Origin of the emergency log service on its own port (no configured server's origin). */
  log: string;
}

/** The fake platform the app should see; set before the page loads. */
export interface FakePlatform {
  platform?: 'android' | 'ios' | 'web';
  device?: Record<string, unknown>;
  appVersion?: string;
  pushFails?: boolean;
  /** The answer to the notification permission request (default "granted"). */
  pushPermission?: 'granted' | 'denied';
  /** How the position facility answers at first: a fix, "denied" (the default) or "never". */
  geo?: { lat: number; lng: number } | 'denied' | 'never';
}

interface Fixtures {
  dev: DevControls;
  fakePlatform: FakePlatform;
  consoleErrors: string[];
}

const APP_DIR = fileURLToPath(new URL('../../dist/tavelio-test/browser/', import.meta.url));

export const test = base.extend<Fixtures, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await buildDevServer({ logger: false });
      await server.listen({ port: 0, host: '127.0.0.1' });
      const api = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
      const logServer = buildEmergencyLogServer(server.dev);
      await logServer.listen({ port: 0, host: '127.0.0.1' });
      const log = `http://127.0.0.1:${(logServer.server.address() as AddressInfo).port}`;
      if (!existsSync(APP_DIR + 'index.html')) throw new Error(`No built app in ${APP_DIR}: run "npm run build:test" first.`);
      const appServer = buildAppServer({ root: APP_DIR, backEndOrigin: api });
      await appServer.listen({ port: 0, host: '127.0.0.1' });
      const app = `http://127.0.0.1:${(appServer.server.address() as AddressInfo).port}`;
      await use({ api, app, log });
      await appServer.close();
      await logServer.close();
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ backend }, use) => use(backend.app),

  fakePlatform: [{}, { option: true }],

  dev: async ({ backend }, use) => {
    const dev = new DevControls(backend.api);
    await dev.reset();
    await use(dev);
  },

  page: async ({ page, fakePlatform, dev }, use) => {
    void dev;
    await page.addInitScript((config) => {
      localStorage.setItem('__tavelio_fake', JSON.stringify(config));
    }, fakePlatform);
    await use(page);
  },

  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

/** What the fake platform recorded in the page (topics, opened addresses, exits). */
export async function platformRecord(page: Page): Promise<{
  topics: { op: string; topic: string }[];
  opened: string[];
  exits: number;
  statusBarOverlays: number;
}> {
  return page.evaluate(() => {
    const rec = (window as unknown as { __tavelio?: Record<string, unknown> }).__tavelio;
    return JSON.parse(JSON.stringify(rec ?? { topics: [], opened: [], exits: 0, statusBarOverlays: 0 }));
  });
}

/** `test` that also fails on any console error or uncaught exception in the page. */
export const strictTest = test.extend<{ noConsoleErrors: void }>({
  noConsoleErrors: [
    async ({ consoleErrors }, use) => {
      await use();
      expect(consoleErrors).toEqual([]);
    },
    { auto: true },
  ],
});
