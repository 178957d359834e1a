/**
 * `npm run bench:cards`: how fast the indicator cards page shows its cards once their figures
 * arrive. Serves the test build beside the development back end, logs the city-wide official
 * in and, with the CPU slowed four times, opens the budget group's cards several times over,
 * giving the time from the last figures reply to the last card on screen (target: 100 ms).
 *
 * Options: --runs N (default 5); --compare <dist folder> (another test build, copied aside
 * before a change, measured in the same runs, one run of each build in turn). Needs
 * `npm run build:test`.
 */
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { median, numberOption, textOption, withOfficialPages } from './official-session.js';

const runs = numberOption('--runs', 5);
const compared = textOption('--compare');
const LEADER = '0901234567';
/** The group's cards that have figures (its fourth indicator's figures are no JSON). */
const CARDS = 3;

async function oneRun(page: Page, app: string): Promise<number> {
  await page.goto(app + '/dashboard-pi-mobile');
  await page.locator('app-dashboard-pi-mobile .tile').first().waitFor();
  // Each card's arrival is stamped by an observer in the page, the replies by resource timing.
  await page.evaluate((cards) => {
    performance.clearResourceTimings();
    const w = window as unknown as { __cardsShownAt?: number; __cardsShown?: Promise<void> };
    w.__cardsShownAt = 0;
    let seen = 0;
    w.__cardsShown = new Promise<void>((resolve) => {
      new MutationObserver(() => {
        const count = document.querySelectorAll('app-dashboard-pi-mobile-short-detail app-indicator-card').length;
        if (count > seen) w.__cardsShownAt = performance.now();
        seen = count;
        if (count >= cards) resolve();
      }).observe(document.body, { childList: true, subtree: true });
    });
  }, CARDS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.locator('app-dashboard-pi-mobile .tile').first().click();
  // Waiting on a promise of the page's own rather than polling from the runner, whose first
  // poll compiles its helper script in the page right inside the measured stretch.
  await page.evaluate(() => (window as unknown as { __cardsShown: Promise<void> }).__cardsShown);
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
  await withOfficialPages(LEADER, compared && join(resolve(compared), 'browser'), async (pages) => {
    const times: number[][] = pages.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [b, { page, app, label }] of pages.entries()) {
        const time = await oneRun(page, app);
        times[b]!.push(time);
        console.log(`run ${i + 1}${label && ` (${label})`}: last figures reply to last card shown ${time.toFixed(0)} ms`);
      }
    }
    for (const [b, { label }] of pages.entries()) {
      console.log(`median of ${runs}${label && ` (${label})`} (CPU 4x slower): ${median(times[b]!).toFixed(0)} ms (target 100 ms)`);
    }
  });
}

await main();
