/**
 * The tourism lists' benchmark, not part of `npm test`: each list (the category browser, the
 * places of a category, the hotel search) is given 100 rows by the development back end and
 * rendered in Chromium under 4x CPU throttling. The reply is held back until the page has opened
 * and settled, so the frames measured are those of the list itself: the script prints the longest
 * animation frame (and how many took over 50 ms) from the reply until every row stands and the
 * page is idle, and the longest time between two frames (which also sees frames under 50 ms).
 *
 *   npm run build && npx tsx scripts/bench/tourism-lists.ts [--runs N] [--dist dist/tavelio] [--compare <dist folder>]
 *
 * `--case <text>` measures only the lists whose name holds the text. `--compare` measures other
 * production builds (comma-separated) in the same session, their runs interleaved with those of
 * `--dist`, so that all see the same machine load.
 */
import { existsSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Browser, chromium, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from '../../devserver/core/app-static.js';
import { benchPlaces, SAMPLE_PICTURE } from '../../devserver/data/tourism.js';
import { buildDevServer } from '../../devserver/server.js';
import { findChromium } from '../../e2e/support/chromium.js';

const repo = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Number(option('--runs') ?? 3) || 3;
const dist = resolve(repo, option('--dist') ?? 'dist/tavelio');
const compare = option('--compare');
const builds = [dist, ...(compare ? compare.split(',').map((each) => resolve(repo, each)) : [])];
const ROWS = 100;

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** How long the list's reply waits, so that the page has opened and settled before it lands. */
const HELD_MS = 8000;

async function fault(api: string, path: string, result: unknown, message = 'Thành công', delayMs = 0): Promise<void> {
  const response = await fetch(`${api}/__dev/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/s1/api/${path}`, code: 200, message, result, delayMs }),
  });
  if (!response.ok) throw new Error(`fault for ${path}: ${response.status}`);
}

const categories = Array.from({ length: ROWS }, (_, i) => ({
  ID: i === 0 ? 1 : 1000 + i,
  NAME: i === 0 ? 'Ngân hàng - ATM' : `Danh mục tiện ích số ${i + 1}`,
  IMAGE: SAMPLE_PICTURE,
  IS_PARENT: 1,
}));

const searchRows = Array.from({ length: ROWS }, (_, i) => ({
  LOCATION_ID: 5000 + i,
  LOCATION_NAME: `Khách sạn thử nghiệm số ${i + 1}`,
  LOCATION_AVATAR: SAMPLE_PICTURE,
  LOCATION_TYPE: 'HOTEL',
  LOCATION_LIKE_ID: null,
  LOCATION_TOTAL_LIKE: i,
  LOCATION_ADDRESS: `${i + 1} Đường Bến Cảng, Phường ${(i % 6) + 1}, Velnor`,
  LOCATION_DISTANCE: i * 0.137,
  GEO_LOCATION: '10.7780,106.7009',
  LFSRATE_NAME: null,
}));

/** Starts collecting animation frames; `collected()` gives their durations. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store: number[] = [];
    (window as unknown as { __frames: number[] }).__frames = store;
    const details: string[] = [];
    (window as unknown as { __frameDetails: string[] }).__frameDetails = details;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        store.push(entry.duration);
        const frame = entry as PerformanceEntry & {
          renderStart: number;
          styleAndLayoutStart: number;
          scripts: { invoker: string; duration: number; sourceURL: string }[];
        };
        const scripts = frame.scripts.map((s) => `${s.invoker} ${s.duration.toFixed(0)}ms`).join('; ');
        details.push(
          `${entry.duration.toFixed(0)}ms: scripts [${scripts}] render ${(frame.styleAndLayoutStart - frame.renderStart).toFixed(0)}ms, style+layout ${(entry.startTime + entry.duration - frame.styleAndLayoutStart).toFixed(0)}ms`,
        );
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
  // The long-frame entries start at 50 ms; the time from one frame to the next shows the rest.
  // (A text, as the script runner would wrap a named function in a helper the page lacks.)
  await page.evaluate(`{
    const gaps = (window.__gaps = []);
    let last = performance.now();
    const next = (now) => {
      gaps.push(now - last);
      last = now;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  }`);
}

/** Two idle callbacks in a row: the page has nothing left to draw. */
function idle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestIdleCallback(() => requestIdleCallback(() => done(), { timeout: 3000 }), { timeout: 3000 }),
      ),
  );
}

async function framesSince(page: Page): Promise<{ frames: number[]; gaps: number[] }> {
  await idle(page);
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __gaps: number[] };
    return { frames: [...w.__frames], gaps: [...w.__gaps] };
  });
}

interface Case {
  name: string;
  prepare(api: string): Promise<void>;
  /** Brings the page to just before the tap that renders the list. */
  before(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** The opened page, before its rows. */
  host: string;
  rows: string;
}

const cases: Case[] = [
  {
    name: 'category browser (travel-utilities-dl-mode-search)',
    prepare: (api) => fault(api, 'UtilitiesGuest/GetListTypeParent', categories, 'Thành công', HELD_MS),
    before: async (page) => {
      await page.goto('/home');
      await page.waitForSelector('app-home');
    },
    tap: async (page) => {
      await page.evaluate(() => history.pushState({}, '', '/travel-utilities-dl-mode-search'));
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    },
    host: 'app-travel-utilities-dl-mode-search .panel',
    rows: 'app-travel-utilities-dl-mode-search .tile',
  },
  {
    name: 'places of a category (travel-utilities-dl-mode-list)',
    prepare: async (api) => {
      await fault(api, 'UtilitiesGuest/GetListTypeParent', categories.slice(0, 4));
      await fault(
        api,
        'UtilitiesGuest/GetList',
        benchPlaces(ROWS).map(({ CATEGORY_ID, ...place }) => (void CATEGORY_ID, { ...place, Distance: 123.45 })),
        'Thành công',
        HELD_MS,
      );
    },
    before: async (page) => {
      await page.goto('/travel-utilities-dl-mode');
      await page.waitForSelector('app-travel-utilities-dl-mode .tile >> text=Ngân hàng - ATM');
    },
    tap: (page) => page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Ngân hàng - ATM', exact: true }).click(),
    host: 'app-travel-utilities-dl-mode-list .head',
    rows: 'app-travel-utilities-dl-mode-list li.place',
  },
  {
    name: 'hotel search (travel-utilities-dl-mode-hotel-restaurant)',
    prepare: (api) => fault(api, 'GeneralGuest/SearchLocation', searchRows, `${ROWS}-${ROWS}`, HELD_MS),
    before: async (page) => {
      await page.goto('/travel-utilities-dl-mode');
      await page.waitForSelector('app-travel-utilities-dl-mode .tile >> text=Khách sạn');
    },
    tap: (page) => page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Khách sạn', exact: true }).click(),
    host: 'app-travel-utilities-dl-mode-hotel-restaurant .filter-bar',
    rows: 'app-travel-utilities-dl-mode-hotel-restaurant li.result',
  },
];

/** One measured run of a case: the longest frame and how many frames took over 50 ms. */
async function measure(browser: Browser, api: string, app: string, each: Case): Promise<{ longest: number; gap: number; over: number; details: string[] }> {
  await fetch(`${api}/__dev/reset`, { method: 'POST' });
  await each.prepare(api);
  const context = await browser.newContext({ baseURL: app, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await each.before(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await each.tap(page);
    await page.locator(each.host).waitFor({ state: 'attached' });
    // The page's toasts and its loading overlay come and go (or stand) before the reply.
    await page.waitForFunction(() => !document.querySelector('ion-toast') && document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 20_000 });
    await idle(page);
    await watchFrames(page);
    await page.locator(each.rows).nth(ROWS - 1).waitFor({ state: 'attached', timeout: 60_000 });
    const { frames, gaps } = await framesSince(page);
    const details = await page.evaluate(() => (window as unknown as { __frameDetails: string[] }).__frameDetails);
    return { longest: Math.max(0, ...frames), gap: Math.max(0, ...gaps), over: frames.filter((d) => d > 50).length, details };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  for (const each of builds) {
    if (!existsSync(join(each, 'browser/index.html'))) throw new Error(`No production build in ${each}: run "npm run build" first.`);
  }
  const backEnd = buildDevServer({ logger: false });
  const api = await listen(backEnd);
  const appServers = builds.map((each) => buildAppServer({ root: join(each, 'browser'), backEndOrigin: api, compress: true }));
  const apps = await Promise.all(appServers.map(listen));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    for (const each of cases.filter((one) => !option('--case') || one.name.includes(option('--case')!))) {
      const longest: number[][] = builds.map(() => []);
      const gaps: number[][] = builds.map(() => []);
      const over: number[][] = builds.map(() => []);
      for (let run = 0; run < runs; run++) {
        for (const [at, app] of apps.entries()) {
          const result = await measure(browser, api, app, each);
          longest[at]!.push(result.longest);
          gaps[at]!.push(result.gap);
          over[at]!.push(result.over);
          if (args.includes('--explain')) console.log(`  ${builds[at]} run ${run + 1}:`, result.details);
        }
      }
      const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
      for (const [at, build] of builds.entries()) {
        const label = builds.length > 1 ? ` [${build}]` : '';
        console.log(
          `${each.name}${label}: ${ROWS} rows, longest frame median ${median(longest[at]!).toFixed(0)} ms (runs: ${longest[at]!.map((d) => d.toFixed(0)).join(', ')}), frames over 50 ms: ${over[at]!.join(', ')}; longest gap between frames median ${median(gaps[at]!).toFixed(0)} ms (${gaps[at]!.map((d) => d.toFixed(0)).join(', ')})`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(appServers.map((server) => server.close()));
    await backEnd.close();
  }
}

await main();
