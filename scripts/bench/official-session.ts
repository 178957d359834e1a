/**
 * What the page benchmarks share: the test build served beside the development back end, one
 * phone-sized Chromium page logged in as an official, and the options and median they report.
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

async function logIn(page: Page, app: string, api: string, phone: string): Promise<void> {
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

/** A text option of the command line ("--compare /tmp/before"), or undefined. */
export function textOption(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/** Runs `work` on a page logged in as the official with `phone`, then closes everything. */
export async function withOfficialPage(phone: string, work: (page: Page, app: string) => Promise<void>): Promise<void> {
  await withOfficialPages(phone, [root], (page, apps) => work(page, apps[0]!));
}

/**
 * The same with several builds (`browser` folders) served side by side from one back end, so
 * that a benchmark can alternate between them in the same runs; the official is logged in on
 * every one, and `apps` lists their addresses in the order of `roots`.
 */
export async function withOfficialPages(phone: string, roots: string[], work: (page: Page, apps: string[]) => Promise<void>): Promise<void> {
  for (const each of roots) if (!existsSync(join(each, 'index.html'))) throw new Error(`No test build in ${each}: run "npm run build:test" first.`);
  const devServer = buildDevServer();
  const api = await listen(devServer);
  await devServer.inject({ method: 'POST', url: '/__dev/config', payload: { tokenLifetimeSeconds: 24 * 3600 } });
  const appServers = roots.map((each) => buildAppServer({ root: each, backEndOrigin: api, compress: true }));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const apps: string[] = [];
    for (const appServer of appServers) apps.push(await listen(appServer));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'vi-VN' });
    const page = await context.newPage();
    // One code per phone in the resend window: the login's stored values are carried over to the other builds.
    await logIn(page, apps[0]!, api, phone);
    const stored = await page.evaluate(() => Object.entries(localStorage));
    for (const app of apps.slice(1)) {
      await page.goto(app + '/assets/settings.json');
      await page.evaluate((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), stored);
    }
    await work(page, apps);
  } finally {
    await browser.close();
    for (const appServer of appServers) await appServer.close();
    await devServer.close();
  }
}
