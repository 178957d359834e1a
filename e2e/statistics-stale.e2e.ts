/*
 * Checks that replies to an outdated request never reach the statistics page, once for the
 * catalogue search and once for the tables. Each test slows the early replies with dev.fault,
 * triggers a newer request, and waits with untilTakenIn until the traffic has settled. It then
 * compares the outcome of each request with what is on screen.
 */
import { appRequests, installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { domainTile, openStatistics, tileNames } from './support/statistics';

const LEADER = '0901234567';

test.describe('statistics replies of an earlier request', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
    await installClock(page);
    await openStatistics(page, dev, LEADER);
    await expect.poll(() => tileNames(page)).toContain('TCKH');
  });

  test('a catalogue search answered late for an old keyword is dropped', async ({ page, dev }) => {
    await domainTile(page, 'TCKH').click();
    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    await expect(page.locator('app-report-demo .chart-list label.row')).toHaveCount(15);
    // Set after the first catalogue has loaded, so the single delay falls on the next search, the
    // one for the old keyword.
    await dev.fault({ path: '/s5/api/IocMobile/GetLisChartByLinhVuc', delayMs: 1500, times: 1 });
    const search = page.locator('app-report-demo .list-head ion-searchbar input');
    await search.fill('ho kinh doanh');
    await dev.waitForRequest('GetLisChartByLinhVuc', 2);
    await search.fill('lao dong');
    await dev.waitForRequest('GetLisChartByLinhVuc', 3);
    await untilTakenIn(page, 'GetLisChartByLinhVuc');
    // In order: the list loaded on opening, the delayed "ho kinh doanh" search, and "lao dong",
    // which replaced it.
    expect((await appRequests(page, 'GetLisChartByLinhVuc')).map((r) => r.outcome)).toEqual(['answered', 'cancelled', 'answered']);
    await expect(page.locator('app-report-demo .chart-list label.row')).toHaveText([
      'Tất cả',
      'Thống kê số lao động P1-P10',
      'Thống kê số lao động P11-P12-Xã-HTX',
    ]);
  });

  test('tables of a load that a newer one replaced are not added', async ({ page, dev }) => {
    // Three delays, one for each table of the first load. The fault is in place before the click
    // that starts it.
    await dev.fault({ path: '/s5/api/IocMobile/GetListKTXH3', delayMs: 1500, times: 3 });
    await domainTile(page, 'TCKH').click();
    await dev.waitForRequest('GetListKTXH3', 3);
    // "Số liệu" again loads the tables anew half a second later; the slow first replies must not join them.
    await page.locator('app-report-demo ion-segment-button[value="tab1"]').click();
    // Six in all: three of the slowed load and three of the one that replaces it.
    await dev.waitForRequest('GetListKTXH3', 6);
    await untilTakenIn(page, 'GetListKTXH3');
    await expect(page.locator('app-report-demo #showinfotable table')).toHaveCount(3);
    expect((await appRequests(page, 'GetListKTXH3')).map((r) => r.outcome)).toEqual([
      'cancelled',
      'cancelled',
      'cancelled',
      'answered',
      'answered',
      'answered',
    ]);
  });
});
