import { expect, Page } from '@playwright/test';
import { DevControls } from './dev-controls';
import { chartRow, domainTile, openStatistics, tileNames } from './statistics';

export const LEADER = '0901234567';
export const TEN_YEARS = 10 * 365 * 24 * 3600;

/** Opens a domain's chart list as the city-wide official. */
export async function openChartList(page: Page, dev: DevControls, domain: string): Promise<void> {
  await openStatistics(page, dev, LEADER);
  await expect.poll(() => tileNames(page)).toContain(domain);
  await domainTile(page, domain).click();
  await dev.waitForRequest('GetLisChartByLinhVuc');
  await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
}

/** Ticks the entries of these titles (or "Tất cả" for 'all') and views them. */
export async function viewCharts(page: Page, titles: string[] | 'all'): Promise<void> {
  if (titles === 'all') await page.locator('app-report-demo #checkall').check();
  else for (const title of titles) await chartRow(page, title).locator('input').check();
  await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
}

/** The bodies the journal recorded for a path, ending exactly so (both spellings of the statistics path alike). */
export async function bodiesOf(dev: DevControls, path: string): Promise<string[]> {
  return (await dev.requests(path)).filter((r) => r.path.toLowerCase().endsWith('/' + path.toLowerCase())).map((r) => r.body);
}

/** The like state asked after the draws: domain and title of each, sorted. */
export async function likeStatesAsked(dev: DevControls, count: number): Promise<[string, string][]> {
  await dev.waitForRequest('CheckChartLikeByUserTitle', count);
  return (await dev.requests('CheckChartLikeByUserTitle'))
    .map((r) => JSON.parse(r.body) as { TenLinhVuc: string; SDT: string; ChartTitle: string })
    .map((b): [string, string] => [b.TenLinhVuc, b.ChartTitle])
    .sort((a, b) => a[1].localeCompare(b[1]));
}
