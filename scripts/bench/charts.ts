/**
 * `npm run bench:charts`: how the statistics page draws a view of many ticked charts. Serves the
 * test build (it exposes what the chart layer drew) beside the development back end, logs the
 * city-wide official in, opens the finance domain, ticks up to twenty charts and presses
 * "Xem biểu đồ" with the CPU slowed four times, several runs over. For each run it gives the
 * time from the last chart reply to the last chart drawn, the longest main-thread task and the
 * main-thread time blocked in long tasks meanwhile (how responsive the page stays).
 *
 * Options: --runs N (default 5), --count N (charts to tick, default 20). Needs `npm run build:test`.
 */
import type { Page } from '@playwright/test';
import { median, numberOption, withOfficialPage } from './official-session.js';

const runs = numberOption('--runs', 5);
const count = numberOption('--count', 20);
const LEADER = '0901234567';

interface Run {
  ticked: number;
  drawn: number;
  replyToLastDraw: number;
  longestTask: number;
  blocked: number;
}

/**
 * Watches, from inside the page, the chart count and the long tasks from the tap on. A text, so
 * that the runner's helpers for named functions do not travel into the page.
 */
const WATCH = `(() => {
  const state = { changedAt: 0, drawn: 0, tasks: [] };
  window.__chartBench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const record = window.__tavelio;
  const tick = () => {
    const drawn = record.chartCount ? record.chartCount() : 0;
    if (drawn !== state.drawn) {
      state.drawn = drawn;
      state.changedAt = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function oneRun(page: Page, app: string): Promise<Run> {
  await page.goto(app + '/report-demo');
  const finance = page.locator('app-report-demo .tiles').getByRole('button', { name: 'TCKH', exact: true });
  await finance.click();
  await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
  const rows = page.locator('app-report-demo .chart-list input.checkitemnews');
  await rows.first().waitFor();
  const ticked = Math.min(count, await rows.count());
  for (let i = 0; i < ticked; i++) await rows.nth(i).check();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(WATCH);
  await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
  // Settled: every chart request answered and taken in, and no new chart for two seconds.
  await page.waitForFunction(
    () => {
      const record = (window as unknown as { __tavelio: { requests: { url: string; outcome?: string }[] } }).__tavelio;
      const bench = (window as unknown as { __chartBench: { changedAt: number; drawn: number } }).__chartBench;
      const figures = record.requests.filter((r) => /IocMobile\/GetList$/i.test(r.url));
      return figures.length > 0 && figures.every((r) => r.outcome) && bench.drawn > 0 && performance.now() - bench.changedAt > 2000;
    },
    undefined,
    { timeout: 120_000, polling: 250 },
  );
  const result = await page.evaluate(() => {
    const bench = (window as unknown as { __chartBench: { changedAt: number; drawn: number; tasks: number[] } }).__chartBench;
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => /IocMobile\/GetList$/i.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const lastReply = Math.max(...replies);
    return {
      drawn: bench.drawn,
      replyToLastDraw: bench.changedAt - lastReply,
      longestTask: Math.max(0, ...bench.tasks),
      blocked: bench.tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { ticked, ...result };
}

async function main(): Promise<void> {
  await withOfficialPage(LEADER, async (page, app) => {
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await oneRun(page, app);
      results.push(run);
      console.log(
        `run ${i + 1}: ${run.drawn} charts drawn of ${run.ticked} ticked; last reply to last chart ${run.replyToLastDraw.toFixed(0)} ms; ` +
          `longest task ${run.longestTask.toFixed(0)} ms; blocked ${run.blocked.toFixed(0)} ms`,
      );
    }
    const pick = (key: keyof Run) => median(results.map((r) => r[key]));
    console.log(
      `median of ${runs} (CPU 4x slower): ${pick('drawn')} charts; last reply to last chart ${pick('replyToLastDraw').toFixed(0)} ms (target 1500 ms); ` +
        `longest task ${pick('longestTask').toFixed(0)} ms; blocked ${pick('blocked').toFixed(0)} ms`,
    );
  });
}

await main();
