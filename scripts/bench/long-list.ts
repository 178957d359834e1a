/**
 * The long list's benchmark, not part of `npm test`: the officials' report list is given `rows`
 * reports by the development back end, loaded page by page through its infinite scroll on a
 * phone-sized Chromium page under 4x CPU throttling, and then scrolled top to bottom at a steady
 * pace. It counts the frame gaps over 50 ms (the time between animation frames), the long tasks
 * and the time they block (what each runs over 50 ms), and the elements the page holds before
 * the scroll (shadow trees included: a toolkit icon costs its inner elements too).
 *
 *   npm run build && npx tsx scripts/bench/long-list.ts [--runs 3] [--rows 500] [--dist dist/tavelio] [--compare <dist folder>]
 *
 * The command measures production builds (`--compare`: others, comma-separated, their runs
 * interleaved with those of `--dist`); the official logs in through the login page with the code
 * the back end journals, as on any build. `measureLongListScroll` is what `npm run bench` calls,
 * with a login of its own.
 */
import { existsSync } from 'node:fs';
import { setTimeout as delay } from 'node:timers/promises';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from '../../devserver/core/app-static.js';
import { buildDevServer } from '../../devserver/server.js';
import { findChromium } from '../../e2e/support/chromium.js';
import { logIn } from './official-session.js';

export interface LongListOptions {
  /** The app's origin, served beside the development back end at `apiOrigin`. */
  appOrigin: string;
  apiOrigin: string;
  chromePath: string;
  /** How many rows to load before the scroll (the seed's own 23 count among them). */
  rows: number;
  /** Leaves the page logged in as an official, on `appOrigin`. */
  login: (page: Page) => Promise<void>;
}

export interface LongListScroll {
  /** The rows loaded when the scroll began. */
  rows: number;
  /** Elements in the document (shadow trees included) when the scroll began. */
  elements: number;
  /** Times between two animation frames over 50 ms. */
  gapsOver50: number;
  longTasks: number;
  /** The sum of what each long task ran over 50 ms. */
  blockedMs: number;
  /** The longest time between two animation frames. */
  worstGapMs: number;
}

/** The scrolling pace, in CSS pixels a second: a steady read-along, slower than a fling. */
const PACE = 2500;
const ROWS = 'app-mngpatht li.row';

/** Two idle callbacks in a row: the page has nothing left to do. */
function idle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done(), { timeout: 5000 }), { timeout: 5000 })),
  );
}

/**
 * The rows loaded: those drawn, and ten for each page box whose rows are out while it is far from
 * the view (a list that takes them out keeps the box). A text, as below.
 */
const LOADED_ROWS = `(() => [...document.querySelectorAll('app-mngpatht ul.rows')].reduce(
  (sum, box) => sum + (box.querySelector('li.row') ? box.querySelectorAll('li.row').length : 10), 0))()`;

const rowCount = (page: Page) => page.evaluate(LOADED_ROWS) as Promise<number>;

/** Brings the list's scroller to its end, which the infinite scroll answers with the next page. */
async function loadRows(page: Page, wanted: number): Promise<number> {
  let count = await rowCount(page);
  while (count < wanted) {
    // (Texts, as the script runner would wrap a named function in a helper the page lacks.)
    await page.evaluate(`(async () => {
      const scroller = await document.querySelector('app-mngpatht ion-content').getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    })()`);
    // Polled from here: the page's policy refuses the text functions a wait in the page would be.
    const before = count;
    for (const until = Date.now() + 30_000; count === before; count = await rowCount(page)) {
      if (Date.now() > until) throw new Error(`the list stopped at ${count} rows of the ${wanted} wanted`);
      await delay(100);
    }
  }
  return count;
}

export async function measureLongListScroll(options: LongListOptions): Promise<LongListScroll> {
  // The seed's 23 reports come first; the extra ones make up the rest and one page more.
  const seeded = await fetch(`${options.apiOrigin}/__dev/seed-reports`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: options.rows }),
  });
  if (!seeded.ok) throw new Error(`seed-reports: HTTP ${seeded.status} ${await seeded.text()}`);

  const browser = await chromium.launch({ executablePath: options.chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'vi-VN' });
    const page = await context.newPage();
    await options.login(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(options.appOrigin + '/mngpatht');
    await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
    const rows = await loadRows(page, options.rows);
    await idle(page);
    await page.evaluate(`(async () => {
      const scroller = await document.querySelector('app-mngpatht ion-content').getScrollElement();
      scroller.scrollTop = 0;
    })()`);
    await idle(page);

    const elements = await page.evaluate(`(() => {
      let count = 0;
      const walk = (root) => {
        for (const element of root.querySelectorAll('*')) {
          count++;
          if (element.shadowRoot) walk(element.shadowRoot);
        }
      };
      walk(document);
      return count;
    })()`) as number;

    const measured = (await page.evaluate(`(async () => {
      const scroller = await document.querySelector('app-mngpatht ion-content').getScrollElement();
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      // The end as it stands now: rows the infinite scroll adds on the way are not scrolled to.
      const end = scroller.scrollHeight - scroller.clientHeight;
      const gaps = [];
      await new Promise((done) => {
        let started = null;
        let last = null;
        const frame = (now) => {
          if (last !== null) gaps.push(now - last);
          last = now;
          if (started === null) started = now;
          const top = Math.min(end, ((now - started) * ${PACE}) / 1000);
          scroller.scrollTop = top;
          if (top < end) requestAnimationFrame(frame);
          else requestAnimationFrame((after) => (gaps.push(after - last), done()));
        };
        requestAnimationFrame(frame);
      });
      tasks.push(...observer.takeRecords().map((entry) => entry.duration));
      observer.disconnect();
      return { gaps, tasks };
    })()`)) as { gaps: number[]; tasks: number[] };

    return {
      rows,
      elements,
      gapsOver50: measured.gaps.filter((gap) => gap > 50).length,
      longTasks: measured.tasks.length,
      blockedMs: Math.round(measured.tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0)),
      worstGapMs: Math.round(Math.max(0, ...measured.gaps)),
    };
  } finally {
    await browser.close();
  }
}

// --- The command ------------------------------------------------------------------------------

const LEADER = '0901234567';

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const repo = resolve(fileURLToPath(new URL('../..', import.meta.url)));
  const runs = Number(option('--runs') ?? 3) || 3;
  const rows = Number(option('--rows') ?? 500) || 500;
  const builds = [option('--dist') ?? 'dist/tavelio', ...(option('--compare')?.split(',') ?? [])].map((each) => resolve(repo, each));
  for (const each of builds) {
    if (!existsSync(join(each, 'browser/index.html'))) throw new Error(`No production build in ${each}: run "npm run build" first.`);
  }
  const backEnd = buildDevServer({ logger: false });
  const api = await listen(backEnd);
  // One login a run: no resend wait between them.
  await backEnd.inject({ method: 'POST', url: '/__dev/config', payload: { otpResendSeconds: 0, tokenLifetimeSeconds: 24 * 3600 } });
  const appServers = builds.map((each) => buildAppServer({ root: join(each, 'browser'), backEndOrigin: api, compress: true }));
  const apps = await Promise.all(appServers.map(listen));
  const chromePath = findChromium();
  try {
    const results: LongListScroll[][] = builds.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (const [at, app] of apps.entries()) {
        const result = await measureLongListScroll({ appOrigin: app, apiOrigin: api, chromePath, rows, login: (page) => logIn(page, app, api, LEADER) });
        results[at]!.push(result);
        console.log(`${builds[at]} run ${run + 1}: ${JSON.stringify(result)}`);
      }
    }
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
    for (const [at, build] of builds.entries()) {
      const all = results[at]!;
      const pick = (key: keyof LongListScroll) => `${median(all.map((r) => r[key]))} (${all.map((r) => r[key]).join(', ')})`;
      console.log(
        `${build}: ${pick('rows')} rows, ${pick('elements')} elements; frame gaps over 50 ms ${pick('gapsOver50')}, worst gap ${pick('worstGapMs')} ms; long tasks ${pick('longTasks')}, blocked ${pick('blockedMs')} ms`,
      );
    }
  } finally {
    await Promise.all(appServers.map((server) => server.close()));
    await backEnd.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
