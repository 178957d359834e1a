/**
 * What the page benchmarks share: the test build served beside the development back end, one
 * phone-sized Chromium page logged in as an official (one per build where another build is
 * measured side by side), and the options and median they report.
 */
import { existsSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from '../../devserver/core/app-static.js';
import { buildDevServer } from '../../devserver/server.js';
import { findChromium } from '../../e2e/support/chromium.js';

const repo = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const root = join(repo, 'dist/tavelio-test/browser');

/** A text option of the command line ("--compare dist/before"), or undefined. */
export function textOption(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/** A whole-number option of the command line ("--runs 5"), or the fallback. */
export function numberOption(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) || fallback : fallback;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** Logs the official with `phone` in through the app's login page, reading the one-time code from the journal. */
export async function logIn(page: Page, app: string, api: string, phone: string): Promise<void> {
  await page.goto(app + '/login');
  await page.locator('ion-input[name="phone"] input').fill(phone);
  await page.locator('app-login').getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('ion-input[name="otp"] input').waitFor();
  const journal = (await (await fetch(api + '/__dev/journal?kind=otp')).json()) as { phone?: string; code?: string }[];
  const code = journal.filter((entry) => entry.phone === phone).at(-1)?.code;
  if (!code) throw new Error('no one-time code in the journal');
  await page.locator('ion-input[name="otp"] input').fill(code);
  await page.locator('app-login').getByRole('button', { name: 'Đăng nhập' }).click();
  await page.waitForURL(/\/home$/);
}

/** Carries the session of a logged-in page over to a page of another origin: one login, one code. */
async function takeSession(from: Page, to: Page, app: string): Promise<void> {
  const stored = await from.evaluate(() => JSON.stringify({ ...localStorage }));
  await to.goto(app + '/login');
  await to.evaluate((text) => {
    for (const [key, value] of Object.entries(JSON.parse(text) as Record<string, string>)) localStorage.setItem(key, value);
  }, stored);
  await to.goto(app + '/home');
}

/** A page logged in on one build's app server. */
export interface OfficialPage {
  page: Page;
  /** The app's origin. */
  app: string;
  /** The build's name in the figures ("" for the build of this worktree). */
  label: string;
}

/**
 * Runs `work` with one logged-in page per build, all against one development back end (`api` is
 * its origin), then closes everything. Each build is served on its own origin; the official logs
 * in on the first and the others take that session over. `compare` is the browser folder of
 * another test build.
 */
export async function withOfficialPages(
  phone: string,
  compare: string | undefined,
  work: (pages: OfficialPage[], api: string) => Promise<void>,
): Promise<void> {
  const builds = [{ label: '', root }, ...(compare ? [{ label: compare, root: resolve(compare) }] : [])];
  for (const build of builds) {
    if (!existsSync(join(build.root, 'index.html'))) throw new Error(`No test build in ${build.root}: run "npm run build:test" first.`);
  }
  const devServer = buildDevServer();
  const api = await listen(devServer);
  await devServer.inject({ method: 'POST', url: '/__dev/config', payload: { tokenLifetimeSeconds: 24 * 3600 } });
  const appServers: FastifyInstance[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const pages: OfficialPage[] = [];
    for (const build of builds) {
      const appServer = buildAppServer({ root: build.root, backEndOrigin: api, compress: true });
      appServers.push(appServer);
      const app = await listen(appServer);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'vi-VN' });
      const page = await context.newPage();
      const first = pages[0];
      if (first) await takeSession(first.page, page, app);
      else await logIn(page, app, api, phone);
      pages.push({ page, app, label: build.label });
    }
    await work(pages, api);
  } finally {
    await browser.close();
    for (const appServer of appServers) await appServer.close();
    await devServer.close();
  }
}

/** Runs `work` on a page logged in as the official with `phone`, then closes everything. */
export async function withOfficialPage(phone: string, work: (page: Page, app: string, api: string) => Promise<void>): Promise<void> {
  await withOfficialPages(phone, undefined, ([only], api) => work(only!.page, only!.app, api));
}
