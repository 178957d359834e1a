/**
 * `npm run bench`: the start-up benchmark. Builds production, serves it gzip-compressed beside
 * the development back end, runs Lighthouse (mobile: simulated slow 4G, 4x CPU) five times on
 * home, the report form and a static floor page, interleaved, and prints the medians; then the
 * time from navigation to home's tiles under 4x CPU throttling, measured in Chromium.
 *
 * Options: --no-build (measure the build already in dist/tavelio), --runs N (default 5),
 * --compare <dist folder> (another production build, measured side by side in the same runs).
 * Lighthouse reports land in dist/bench/.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from '../../devserver/core/app-static.js';
import { buildDevServer } from '../../devserver/server.js';
import { findChromium } from '../../e2e/support/chromium.js';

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

interface Sample {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  requests: number;
}

interface Finding {
  audit: string;
  title: string;
  elements: string[];
}

interface Build {
  label: string;
  dist: string;
  origin?: string;
}

interface Page {
  name: string;
  path: string;
  build: Build;
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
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

/** Milliseconds from navigation to the first of home's tiles on screen, CPU slowed 4x. */
async function timeToTiles(appOrigin: string, chromePath: string, reset: () => Promise<void>): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() => {
        const w = window as unknown as { __firstTileAt?: number };
        new MutationObserver((_changes, observer) => {
          const first = document.querySelector('app-home .tile');
          if (first && first.getBoundingClientRect().height > 0) {
            w.__firstTileAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(appOrigin + '/home');
      await page.waitForFunction(() => (window as unknown as { __firstTileAt?: number }).__firstTileAt !== undefined, null, { timeout: 60_000 });
      times.push(await page.evaluate(() => (window as unknown as { __firstTileAt: number }).__firstTileAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;

async function main(): Promise<void> {
  if (build) execFileSync('npm', ['run', 'build'], { cwd: repo, stdio: 'inherit' });
  mkdirSync(reportDir, { recursive: true });
  const chromePath = findChromium();
  const builds: Build[] = [{ label: '', dist: join(repo, 'dist/tavelio') }];
  if (compared) builds.push({ label: ` (${compared})`, dist: resolve(compared) });

  const backEnd = buildDevServer({ logger: false });
  const api = await listen(backEnd);
  const appServers: FastifyInstance[] = [];
  for (const each of builds) {
    const appServer = buildAppServer({ root: join(each.dist, 'browser'), backEndOrigin: api, compress: true });
    appServer.get('/bench-floor.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(floorPage));
    each.origin = await listen(appServer);
    appServers.push(appServer);
  }
  const reset = async () => {
    const reply = await fetch(`${api}/__dev/reset`, { method: 'POST' });
    if (!reply.ok) throw new Error(`back end reset: HTTP ${reply.status}`);
  };
  const pages: Page[] = [
    ...builds.flatMap((each) => [
      { name: 'home' + each.label, path: '/home', build: each },
      { name: 'report form' + each.label, path: '/thtfeedback', build: each },
    ]),
    { name: 'floor (static home text)', path: '/bench-floor.html', build: builds[0]! },
  ];

  try {
    const samples = new Map<string, Sample[]>(pages.map((p) => [p.name, []]));
    const findings = new Map<string, Map<string, Finding>>(pages.map((p) => [p.name, new Map()]));
    for (let run = 1; run <= runs; run++) {
      for (const [index, page] of pages.entries()) {
        await reset();
        const report = await lighthouse(page.build.origin + page.path, `${run}-${index}`, chromePath);
        samples.get(page.name)!.push(sampleOf(report));
        for (const finding of accessibilityFindings(report)) findings.get(page.name)!.set(finding.audit, finding);
        console.log(`run ${run}/${runs}: ${page.name} done`);
      }
    }
    const tiles = new Map<string, number[]>();
    for (const each of builds) tiles.set(each.label, await timeToTiles(each.origin!, chromePath, reset));

    const rows = pages.map((page) => {
      const all = samples.get(page.name)!;
      const m = (key: keyof Sample) => median(all.map((sample) => sample[key]));
      return { page: page.name, performance: m('performance'), accessibility: m('accessibility'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt'), cls: m('cls'), requests: m('requests') };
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
    for (const each of builds) {
      const times = tiles.get(each.label)!;
      console.log(`Navigation to home's tiles${each.label}, 4x CPU, no network throttling: median ${ms(median(times))} (${times.map(ms).join(', ')})`);
    }

    for (const [page, found] of findings) {
      if (found.size === 0) continue;
      console.log(`\nAccessibility audits failing on ${page}:`);
      for (const finding of found.values()) {
        console.log(`  ${finding.audit}: ${finding.title}`);
        for (const element of finding.elements) console.log(`    ${element}`);
      }
    }
    const summary = { rows, tiles: Object.fromEntries(tiles), findings: Object.fromEntries([...findings].map(([k, v]) => [k, [...v.values()]])) };
    writeFileSync(join(reportDir, 'summary.json'), JSON.stringify(summary, null, 2));
  } finally {
    for (const appServer of appServers) await appServer.close();
    await backEnd.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
