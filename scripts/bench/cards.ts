/**
 * `npm run bench:cards`: how fast the indicator cards page shows its cards once their figures
 * arrive. Serves the test build beside the development back end, logs the city-wide official
 * in and, with the CPU slowed four times, opens the budget group's cards several times over,
 * giving the time from the last figures reply to the last card on screen (target: 100 ms).
 *
 * Options: --runs N (default 5). Needs `npm run build:test`.
 */
import type { Page } from '@playwright/test';
import { median, numberOption, withOfficialPage } from './official-session.js';

const runs = numberOption('--runs', 5);
const LEADER = '0901234567';
/** The group's cards that have figures (its fourth indicator's figures are no JSON). */
const CARDS = 3;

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
  await withOfficialPage(LEADER, async (page, app) => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(await oneRun(page, app));
      console.log(`run ${i + 1}: last figures reply to last card shown ${times[i]!.toFixed(0)} ms`);
    }
    console.log(`median of ${runs} (CPU 4x slower): ${median(times).toFixed(0)} ms (target 100 ms)`);
  });
}

await main();
