/**
 * `npm run bench:cards`: how fast the indicator cards page shows its cards once their figures
 * arrive. Serves the test build beside the development back end, logs the city-wide official
 * in and, with the CPU slowed four times, opens the budget group's cards several times over,
 * giving the time from the last figures reply to the last card on screen (target: 100 ms).
 *
 * Options: --runs N (default 5). Needs `npm run build:test`.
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
const args = process.argv.slice(2);
const at = args.indexOf('--runs');
const runs = at >= 0 ? Number(args[at + 1]) || 5 : 5;
const LEADER = '0901234567';
/** The group's cards that have figures (its fourth indicator's figures are no JSON). */
const CARDS = 3;

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

async function logIn(page: Page, app: string, api: string): Promise<void> {
  await page.goto(app + '/login');
  await page.locator('ion-input[name="phone"] input').fill(LEADER);
  await page.locator('app-login').getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('ion-input[name="otp"] input').waitFor();
  const journal = (await (await fetch(api + '/__dev/journal?kind=otp')).json()) as { phone?: string; code?: string }[];
  const code = journal.filter((entry) => entry.phone === LEADER).at(-1)?.code;
  if (!code) throw new Error('no one-time code in the journal');
  await page.locator('ion-input[name="otp"] input').fill(code);
  await page.locator('app-login').getByRole('button', { name: 'Đăng nhập' }).click();
  await page.waitForURL(/\/home$/);
}

async function oneRun(page: Page, app: string): Promise<number> {
  await page.goto(app + '/dashboard-pi-mobile');
  await page.locator('app-dashboard-pi-mobile .tile').first().waitFor();
  // Each card's arrival is stamped by an observer in the page, the replies by resource timing.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const w = window as unknown as { __cardsShownAt?: number };
    w.__cardsShownAt = 0;
    let seen = 0;
    new MutationObserver(() => {
      const count = document.querySelectorAll('app-dashboard-pi-mobile-short-detail app-indicator-card').length;
      if (count > seen) w.__cardsShownAt = performance.now();
      seen = count;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.locator('app-dashboard-pi-mobile .tile').first().click();
  await page.waitForFunction((n) => document.querySelectorAll('app-dashboard-pi-mobile-short-detail app-indicator-card').length >= n, CARDS);
  const { lastReply, shown } = await page.evaluate(() => {
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('GetValueFromJsonThueByPropertyName'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return { lastReply: Math.max(...replies), shown: (window as unknown as { __cardsShownAt: number }).__cardsShownAt };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return shown - lastReply;
}

async function main(): Promise<void> {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No test build in ${root}: run "npm run build:test" first.`);
  const devServer = buildDevServer();
  const api = await listen(devServer);
  await devServer.inject({ method: 'POST', url: '/__dev/config', payload: { tokenLifetimeSeconds: 24 * 3600 } });
  const appServer = buildAppServer({ root, backEndOrigin: api, compress: true });
  const app = await listen(appServer);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'vi-VN' });
    const page = await context.newPage();
    await logIn(page, app, api);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(await oneRun(page, app));
      console.log(`run ${i + 1}: last figures reply to last card shown ${times[i]!.toFixed(0)} ms`);
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`median of ${runs} (CPU 4x slower): ${sorted[Math.floor(sorted.length / 2)]!.toFixed(0)} ms (target 100 ms)`);
  } finally {
    await browser.close();
    await appServer.close();
    await devServer.close();
  }
}

await main();
