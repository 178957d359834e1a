import { expect, Page } from '@playwright/test';
import { chartRow, domainTile } from './statistics';

/** Opens a ward or commune of the ward domain and the chart list of its catalogue. */
export async function openWard(page: Page, ward: string): Promise<void> {
  await domainTile(page, 'Phường/Xã').click();
  await domainTile(page, ward).click();
  await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
  await expect(chartRow(page, 'Đất nông nghiệp')).toBeVisible();
}

/** Ticks the charts of these titles and presses "Xem biểu đồ". */
export async function viewCharts(page: Page, titles: string[]): Promise<void> {
  for (const title of titles) await chartRow(page, title).locator('input').check();
  await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
}

/** The statistics figures alone, not the other paths whose names begin alike. */
export const figures = (entry: { path: string }) => entry.path.endsWith('/Getlist');
