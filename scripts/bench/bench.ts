/**
 * `npm run bench`: the page benchmark. Builds production, serves it gzip-compressed beside the
 * development back end and measures, in the same interleaved runs (run r takes every page of
 * every build, then run r + 1 starts):
 * - Lighthouse (mobile: simulated slow 4G, 4x CPU) on every visitor page and a static floor page,
 *   each run preceded by a back-end reset;
 * - the time to first content of the officials' pages and of home, in a phone-sized Chromium
 *   under 4x CPU with no network throttling, each from a fresh context holding the session that
 *   a login through the app's login page stored;
 * - the time to home's tiles for a visitor, the same way.
 * Then it scrolls the officials' list at 500 rows once per build. It prints the medians.
 *
 * Options: --no-build (measure the build already in dist/tavelio), --runs N (default 5),
 * --compare <dist folder> (another production build, measured side by side in the same runs),
 * --pages a,b (only the named pages, e.g. "thtfeedback,mngpatht": Lighthouse on the visitor
 * pages named and the floor, first content of the officials' pages named beside home's, and the
 * scroll only when "long-list" is named).
 * Lighthouse reports and summary.json land in dist/bench/.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { Browser, BrowserContextOptions, chromium, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from '../../devserver/core/app-static.js';
import { buildDevServer } from '../../devserver/server.js';
import { findChromium } from '../../e2e/support/chromium.js';
import { measureLongListScroll } from './long-list.js';
import { logIn, median } from './official-session.js';

const repo = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const reportDir = join(repo, 'dist/bench');
const floorPage = readFileSync(fileURLToPath(new URL('floor.html', import.meta.url)), 'utf8');
const lighthouseCli = join(repo, 'node_modules/lighthouse/cli/index.js');

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Number(option('--runs') ?? 5) || 5;
const build = !args.includes('--no-build');
/** Another production build (its dist folder, with stats.json) measured side by side, e.g. of main. */
const compared = option('--compare');
/** The pages to measure, by name; all of them when not given. */
const only = option('--pages')?.split(',');
const chosen = (name: string) => !only || only.includes(name);

/** The city-wide official: every officials' page measured opens for this session. */
const OFFICIAL = '0901234567';
const LONG_LIST_ROWS = 500;
const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'vi-VN' };
const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

interface Build {
  label: string;
  dist: string;
  origin: string;
}

/** A page Lighthouse measures; `prepare` runs after the reset that precedes each of its runs. */
interface VisitorPage {
  name: string;
  path: string;
  prepare?: (api: string) => Promise<void>;
}

/** A page timed in Chromium: from navigation to the first paint and to `content` on screen. */
interface TimedPage {
  name: string;
  path: string;
  content: string;
}

const VISITOR_PAGES: VisitorPage[] = [
  { name: 'home', path: '/home' },
  { name: 'thtfeedback', path: '/thtfeedback' },
  { name: 'kqthtfeedback', path: '/kqthtfeedback' },
  { name: 'kqmcfeedback', path: '/kqmcfeedback', prepare: (api) => handPublishedListOver(api) },
  { name: 'travel-utilities-dl-mode', path: '/travel-utilities-dl-mode' },
  { name: 'cqhc', path: '/cqhc' },
  { name: 'about-us', path: '/about-us' },
  { name: 'emergency', path: '/emergency' },
];
const FLOOR: VisitorPage = { name: 'floor (static home text)', path: '/bench-floor.html' };

const OFFICIAL_PAGES: TimedPage[] = [
  { name: 'home', path: '/home', content: 'app-home .tile' },
  { name: 'mngpatht', path: '/mngpatht', content: 'app-mngpatht .rows .row' },
  { name: 'report-demo', path: '/report-demo', content: 'app-report-demo .tiles .tile' },
  { name: 'dashboard-pi-mobile', path: '/dashboard-pi-mobile', content: 'app-dashboard-pi-mobile .tiles .tile' },
];
const VISITOR_HOME = OFFICIAL_PAGES[0]!;

interface Sample {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  requests: number;
}

interface Timing {
  /** First contentful paint, from the page's paint timing. */
  fcp: number;
  /** The page's content element on screen. */
  content: number;
}

interface Finding {
  audit: string;
  title: string;
  elements: string[];
}

type LongList = Awaited<ReturnType<typeof measureLongListScroll>>;

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

async function devPost(api: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(api + path, {
    method: 'POST',
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status} ${await reply.text()}`);
  return reply.json();
}

async function serverCall(api: string, path: string, body: unknown): Promise<{ Code?: number; Message?: string; Result?: unknown }> {
  const reply = await fetch(`${api}/s5/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  return (await reply.json()) as { Code?: number; Message?: string; Result?: unknown };
}

/**
 * The published list opened at its address has no hand-over, so it would ask for no kind and
 * list nothing. Its first page is given the reply that the chooser's first field with published
 * on-the-spot reports gets, so the page draws what a visitor coming from the chooser sees.
 */
async function handPublishedListOver(api: string): Promise<void> {
  const fields = await serverCall(api, 'SystemReview/GetFields', { CODE: 'PATHT', LanguageId: 'vi' });
  for (const field of Array.isArray(fields.Result) ? (fields.Result as { index?: unknown }[]) : []) {
    const reply = await serverCall(api, 'Feedback/DsPhanAnhForNguoiDan', { IsPagination: true, PageIndex: 1, PageSize: 10, TypeCode: 'PATHT', LinhVucId: field.index });
    if (reply.Code !== 200 || !Array.isArray(reply.Result) || reply.Result.length === 0) continue;
    await devPost(api, '/__dev/fault', {
      path: '/s5/api/Feedback/DsPhanAnhForNguoiDan',
      bodyIncludes: '"PageIndex":1,',
      code: 200,
      message: reply.Message ?? '',
      result: reply.Result,
    });
    return;
  }
  throw new Error('no field has published on-the-spot reports');
}

interface LighthouseAudit {
  score: number | null;
  scoreDisplayMode?: string;
  title: string;
  numericValue?: number;
  details?: { items?: { node?: { selector?: string; snippet?: string } }[] };
}

interface LighthouseReport {
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, LighthouseAudit>;
  runtimeError?: { message: string };
}

/** One Lighthouse run in its own process; the servers of this process keep answering meanwhile. */
async function lighthouse(url: string, label: string, chromePath: string): Promise<LighthouseReport> {
  const output = join(reportDir, `${label}.json`);
  const child = spawn(
    process.execPath,
    [
      lighthouseCli,
      url,
      '--output=json',
      `--output-path=${output}`,
      '--only-categories=performance,accessibility',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const status = await new Promise<number | null>((done) => child.on('exit', done));
  if (status !== 0) throw new Error(`Lighthouse failed on ${url} (exit ${status})`);
  const report = JSON.parse(readFileSync(output, 'utf8')) as LighthouseReport;
  if (report.runtimeError) throw new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`);
  return report;
}

function sampleOf(report: LighthouseReport): Sample {
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((report.categories['performance']?.score ?? NaN) * 100),
    accessibility: Math.round((report.categories['accessibility']?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    requests: report.audits['network-requests']?.details?.items?.length ?? NaN,
  };
}

/** Accessibility audits that failed, with the elements they name. */
function accessibilityFindings(report: LighthouseReport): Finding[] {
  const findings: Finding[] = [];
  for (const { id } of report.categories['accessibility']?.auditRefs ?? []) {
    const audit = report.audits[id];
    if (!audit || audit.score === null || audit.score >= 1 || audit.scoreDisplayMode === 'notApplicable') continue;
    const elements = (audit.details?.items ?? []).map((item) => item.node?.snippet ?? item.node?.selector ?? '?');
    findings.push({ audit: id, title: audit.title, elements });
  }
  return findings;
}

type StoredSession = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/**
 * Logs the official in through the build's own login page and keeps what it stored, so that
 * each timed run starts as a phone does that was logged in before and is opened again.
 */
async function storedSession(browser: Browser, build: Build, api: string): Promise<StoredSession> {
  const context = await browser.newContext(PHONE);
  try {
    await logIn(await context.newPage(), build.origin, api, OFFICIAL);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** Lets one phone ask for a code again at once: each build's login after a reset asks for its own. */
const allowRepeatedCodes = (api: string) => devPost(api, '/__dev/config', { otpResendSeconds: 0 });

/**
 * Stamps the moment the first element matching `selector` is on screen. A text, so that the
 * helpers the script runner gives named functions do not travel into the page.
 */
const watchContent = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  window.__benchContent = new Promise((shown) => {
    const check = () => {
      const element = document.querySelector(selector);
      const box = element && element.getBoundingClientRect();
      if (!box || box.height === 0 || box.top >= innerHeight) return false;
      shown(performance.now());
      return true;
    };
    // A mutation sees the element as it is added; a frame sees one that a style change shows.
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
    const frame = () => (check() ? observer.disconnect() : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
})()`;

/** The stamps of `watchContent` with the first contentful paint of the page's paint timing. */
const TIMING = `(async () => {
  const content = await window.__benchContent;
  const fcp = await new Promise((found) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) found(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  return { fcp, content };
})()`;

/** Milliseconds from navigation to the first paint and to the page's content on screen, CPU slowed 4x. */
async function timeToContent(browser: Browser, origin: string, timed: TimedPage, session?: StoredSession): Promise<Timing> {
  const context = await browser.newContext(session ? { ...PHONE, storageState: session } : PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchContent(timed.content));
    await page.goto(origin + timed.path);
    // Waiting on the page's own promises rather than polling from the runner, whose polls would
    // compete with the page for the slowed CPU.
    const timing = page.evaluate(TIMING) as Promise<Timing>;
    const late = delay(60_000).then(() => Promise.reject(new Error(`${timed.content} not on screen within a minute at ${page.url()}`)));
    return await Promise.race([timing, late]);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;

async function main(): Promise<void> {
  const started = Date.now();
  if (build) execFileSync('npm', ['run', 'build'], { cwd: repo, stdio: 'inherit' });
  mkdirSync(reportDir, { recursive: true });
  const chromePath = findChromium();

  const backEnd = buildDevServer({ logger: false });
  const api = await listen(backEnd);
  const appServers: FastifyInstance[] = [];
  const builds: Build[] = [];
  for (const [label, dist] of [['', join(repo, 'dist/tavelio')], ...(compared ? [[` (${compared})`, resolve(compared)]] : [])] as [string, string][]) {
    const appServer = buildAppServer({ root: join(dist, 'browser'), backEndOrigin: api, compress: true });
    appServer.get('/bench-floor.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(floorPage));
    appServers.push(appServer);
    builds.push({ label, dist, origin: await listen(appServer) });
  }
  const reset = () => devPost(api, '/__dev/reset');
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });

  // Each page's builds side by side, the floor last.
  const measured = [...VISITOR_PAGES.filter((page) => chosen(page.name)).flatMap((page) => builds.map((each) => ({ page, build: each, name: page.name + each.label }))), { page: FLOOR, build: builds[0]!, name: FLOOR.name }];
  const timed = OFFICIAL_PAGES.filter((page) => page === VISITOR_HOME || chosen(page.name)).flatMap((page) => builds.map((each) => ({ page, build: each, name: page.name + each.label })));

  try {
    const samples = new Map<string, Sample[]>(measured.map((m) => [m.name, []]));
    const findings = new Map<string, Map<string, Finding>>(measured.map((m) => [m.name, new Map()]));
    const timings = new Map<string, Timing[]>(timed.map((t) => [t.name, []]));
    const tiles = new Map<string, number[]>(builds.map((each) => [each.label, []]));
    for (let run = 1; run <= runs; run++) {
      for (const [index, { page, build: each, name }] of measured.entries()) {
        await reset();
        await page.prepare?.(api);
        const report = await lighthouse(each.origin + page.path, `${run}-${index}`, chromePath);
        samples.get(name)!.push(sampleOf(report));
        for (const finding of accessibilityFindings(report)) findings.get(name)!.set(finding.audit, finding);
        console.log(`run ${run}/${runs}: Lighthouse on ${name} done`);
      }

      await reset();
      await allowRepeatedCodes(api);
      const sessions = new Map<Build, StoredSession>();
      for (const each of builds) sessions.set(each, await storedSession(browser, each, api));
      for (const { page, build: each, name } of timed) timings.get(name)!.push(await timeToContent(browser, each.origin, page, sessions.get(each)));
      for (const each of builds) {
        await reset();
        tiles.get(each.label)!.push((await timeToContent(browser, each.origin, VISITOR_HOME)).content);
      }
      console.log(`run ${run}/${runs}: first content timed`);
    }

    const rows = measured.map(({ name }) => {
      const all = samples.get(name)!;
      const m = (key: keyof Sample) => median(all.map((sample) => sample[key]));
      return { page: name, performance: m('performance'), accessibility: m('accessibility'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt'), cls: m('cls'), requests: m('requests') };
    });
    const floor = rows[rows.length - 1]!;
    console.log(`\nLighthouse mobile (simulated slow 4G, 4x CPU), medians of ${runs} interleaved runs`);
    console.table(
      rows.map((row) => ({
        page: row.page,
        performance: row.performance,
        accessibility: row.accessibility,
        FCP: `${s(row.fcp)} (${(row.fcp / floor.fcp).toFixed(1)}x floor)`,
        LCP: `${s(row.lcp)} (${(row.lcp / floor.lcp).toFixed(1)}x floor)`,
        TBT: ms(row.tbt),
        CLS: row.cls.toFixed(3),
        requests: row.requests,
      })),
    );

    const officials = timed.map(({ page, build: each, name }) => {
      const all = timings.get(name)!;
      const home = timings.get(VISITOR_HOME.name + each.label)!;
      const content = median(all.map((t) => t.content));
      return { page: name, content: page.content, fcp: median(all.map((t) => t.fcp)), shown: content, toHome: content / median(home.map((t) => t.content)), runs: all };
    });
    console.log(`\nFirst content with an official session, 4x CPU, no network throttling, medians of ${runs} interleaved runs`);
    console.table(
      officials.map((row) => ({ page: row.page, 'content element': row.content, FCP: ms(row.fcp), 'content shown': ms(row.shown), 'x home': row.toHome.toFixed(2) })),
    );
    for (const each of builds) {
      const times = tiles.get(each.label)!;
      console.log(`Navigation to home's tiles for a visitor${each.label}, 4x CPU, no network throttling: median ${ms(median(times))} (${times.map(ms).join(', ')})`);
    }

    for (const [page, found] of findings) {
      if (found.size === 0) continue;
      console.log(`\nAccessibility audits failing on ${page}:`);
      for (const finding of found.values()) {
        console.log(`  ${finding.audit}: ${finding.title}`);
        for (const element of finding.elements) console.log(`    ${element}`);
      }
    }
    const summary: Record<string, unknown> = {
      runs,
      rows,
      officials,
      tiles: Object.fromEntries(tiles),
      findings: Object.fromEntries([...findings].map(([k, v]) => [k, [...v.values()]])),
    };
    const writeSummary = () => writeFileSync(join(reportDir, 'summary.json'), JSON.stringify(summary, null, 2));
    // Written before the scroll as well, so that its failure leaves the runs' figures behind.
    writeSummary();

    const longLists = new Map<string, LongList>();
    for (const each of chosen('long-list') ? builds : []) {
      await reset();
      const login = async (page: Page) => {
        await allowRepeatedCodes(api);
        await logIn(page, each.origin, api, OFFICIAL);
      };
      longLists.set(each.label, await measureLongListScroll({ appOrigin: each.origin, apiOrigin: api, chromePath, rows: LONG_LIST_ROWS, login }));
      console.log(`long list scrolled${each.label}`);
    }

    if (longLists.size > 0) console.log(`\nThe officials' list scrolled top to bottom at ${LONG_LIST_ROWS} rows, 4x CPU`);
    if (longLists.size > 0) console.table(
      [...longLists].map(([label, list]) => ({
        build: label.trim() || 'this tree',
        rows: list.rows,
        elements: list.elements,
        'gaps over 50 ms': list.gapsOver50,
        'long tasks': list.longTasks,
        blocked: ms(list.blockedMs),
        'worst gap': ms(list.worstGapMs),
      })),
    );

    summary['longList'] = Object.fromEntries(longLists);
    writeSummary();
    console.log(`\nMeasured in ${((Date.now() - started) / 60_000).toFixed(1)} min; reports in ${reportDir}`);
  } finally {
    await browser.close();
    for (const appServer of appServers) await appServer.close();
    await backEnd.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
