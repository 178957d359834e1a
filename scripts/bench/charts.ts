/**
 * `npm run bench:charts`: how the statistics page draws a view of many charts from several
 * domains. Serves the test build (it exposes what the chart layer drew) beside the development
 * back end and logs the city-wide official in. The official's likes are set to twenty charts of
 * five domains (finance, urban management, the people's committee, home affairs, culture); the
 * heart button lists them, ticks them all and draws them in the all-charts strip, the one view
 * whose selection spans domains. With the CPU slowed four times, several runs over, it gives for
 * each run the time from the last chart reply to the last chart drawn, the longest main-thread
 * task and the main-thread time blocked in long tasks meanwhile (how responsive the page stays).
 *
 * Options: --runs N (default 5); --compare <browser folder of another test build>, measured in
 * the same runs, one build after the other, so that both see the same machine load.
 * Needs `npm run build:test`.
 */
import type { Page } from '@playwright/test';
import { median, numberOption, textOption, withOfficialPages } from './official-session.js';

const runs = numberOption('--runs', 5);
const compare = textOption('--compare');
const LEADER = '0901234567';

/** The liked charts: catalogue titles with the likes domain each chart files its heart under. */
const LIKED: readonly [domain: string, title: string][] = [
  ['TCKH', 'Thống kê tổng số hồ sơ'],
  ['TCKH', 'Thống kê cấp giấy chứng nhận kinh doanh theo loại P1 - P10'],
  ['TCKH', 'Thống kê hộ kinh doanh theo loại P1 - P10'],
  ['TCKH', 'Thống kê số lao động P1-P10'],
  ['QLĐT', 'Công tác cấp giấy phép xây dựng nhà ở nhân dân thống kê theo hồ sơ'],
  ['QLĐT', 'Gia hạn giấy phép xây dựng Tổng số hồ sơ'],
  ['QLĐT', 'Công tác cấp phép đào đường'],
  ['QLĐT', 'Cấp đổi biển số nhà'],
  ['VPUB', 'Thống kê phản ánh theo lĩnh vực'],
  ['VPUB', 'Phản ánh theo phường'],
  ['VPUB', 'Thống kê diện tích trồng cây'],
  ['VPUB', 'Thống kê giá trị sản xuất công nghiệp'],
  ['Nội vụ', 'Tỉ lệ bốc số tại quầy/qua mạng'],
  ['Nội vụ', 'Tỉ lệ được phục vụ'],
  ['Nội vụ', 'Tỉ lệ số đăng kí theo quầy'],
  ['VHTT', 'Thống kê lượt khách lưu trú'],
  ['VHTT', 'Thống kê ngày khách lưu trú'],
  ['VHTT', 'Thống kê buồng phục vụ'],
  ['VHTT', 'Thống kê giường phục vụ'],
  ['VHTT', 'Tổng số cơ sở lưu trú'],
];

/** The heart checks and the liked list are not chart figures. */
const NOT_FIGURES = /\/IocMobile\/(CheckChartLikeByUserTitle|GetListChartLikeByUser)$/i;

interface Run {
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
  performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(1000);
  const record = window.__tavelio;
  const state = { changedAt: 0, drawn: 0, tasks: [], tapAt: performance.now(), firstRequest: record.requests.length };
  window.__chartBench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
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

interface BenchWindow {
  __tavelio: { requests: { url: string; outcome?: string }[] };
  __chartBench: { changedAt: number; drawn: number; tasks: number[]; tapAt: number; firstRequest: number };
}

async function oneRun(page: Page, app: string): Promise<Run> {
  await page.goto(app + '/report-demo');
  await page.locator('app-report-demo .tiles button').first().waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(WATCH);
  await page.getByRole('button', { name: 'Biểu đồ đã thích' }).click();
  // Settled: every chart request answered and taken in, and no new chart for two seconds.
  await page.waitForFunction(
    (notFigures) => {
      const w = window as unknown as BenchWindow;
      const bench = w.__chartBench;
      const figures = w.__tavelio.requests.slice(bench.firstRequest).filter((r) => !new RegExp(notFigures, 'i').test(r.url));
      return figures.length > 0 && figures.every((r) => r.outcome) && bench.drawn > 0 && performance.now() - bench.changedAt > 2000;
    },
    NOT_FIGURES.source,
    { timeout: 120_000, polling: 250 },
  );
  const result = await page.evaluate((notFigures) => {
    const bench = (window as unknown as BenchWindow).__chartBench;
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= bench.tapAt && /\/s5\/api\//i.test(entry.name) && !new RegExp(notFigures, 'i').test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const lastReply = Math.max(...replies);
    return {
      drawn: bench.drawn,
      replyToLastDraw: bench.changedAt - lastReply,
      longestTask: Math.max(0, ...bench.tasks),
      blocked: bench.tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    };
  }, NOT_FIGURES.source);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return result;
}

/** Sets the official's likes to the charts above, and returns how many the back end lists. */
async function likeCharts(page: Page, api: string): Promise<number> {
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  const post = async (path: string, body: unknown) => {
    const reply = await fetch(`${api}/s5/api/IocMobile/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
      body: JSON.stringify(body),
    });
    const json = (await reply.json()) as { Code?: number; Result?: unknown };
    if (json.Code !== 200) throw new Error(`${path}: ${JSON.stringify(json)}`);
    return json.Result;
  };
  for (const [domain, title] of LIKED) await post('AddChartLikeByUser', { SDT: LEADER, ChartTitle: title, TenLinhVuc: domain });
  return ((await post('GetListChartLikeByUser', { SDT: LEADER })) as unknown[]).length;
}

const line = (run: Run) =>
  `${run.drawn} charts drawn; last reply to last chart ${run.replyToLastDraw.toFixed(0)} ms; ` +
  `longest task ${run.longestTask.toFixed(0)} ms; blocked ${run.blocked.toFixed(0)} ms`;

async function main(): Promise<void> {
  await withOfficialPages(LEADER, compare, async (pages, api) => {
    const liked = await likeCharts(pages[0]!.page, api);
    console.log(`${liked} liked charts of ${new Set(LIKED.map(([domain]) => domain)).size} domains`);
    const results = new Map<string, Run[]>(pages.map((each) => [each.label, []]));
    for (let i = 0; i < runs; i++) {
      for (const each of pages) {
        const run = await oneRun(each.page, each.app);
        results.get(each.label)!.push(run);
        console.log(`run ${i + 1}${each.label ? ` (${each.label})` : ''}: ${line(run)}`);
      }
    }
    for (const [label, all] of results) {
      const pick = (key: keyof Run) => median(all.map((r) => r[key]));
      console.log(
        `median of ${runs}${label ? ` (${label})` : ''} (CPU 4x slower): ${pick('drawn')} charts; ` +
          `last reply to last chart ${pick('replyToLastDraw').toFixed(0)} ms (target 1500 ms); ` +
          `longest task ${pick('longestTask').toFixed(0)} ms; blocked ${pick('blocked').toFixed(0)} ms`,
      );
    }
  });
}

await main();
