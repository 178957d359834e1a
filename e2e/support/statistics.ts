import { expect, Locator, Page } from '@playwright/test';
import { tapAndFollow } from './app';
import { DevControls } from './dev-controls';
import { logInAs, tile } from './home';

/** What the chart layer says it drew (src/charts/chart-kit.ts), read through the test build's record. */
export interface DrawnChart {
  canvas: string;
  kind: string;
  title: string;
  labels: string[];
  series: { label: string; data: number[]; backgroundColor: unknown }[];
  valueLabels: boolean;
}

export function drawnCharts(page: Page): Promise<DrawnChart[]> {
  return page.evaluate(() => {
    const record = (window as unknown as { __tavelio?: { charts?: () => unknown } }).__tavelio;
    return JSON.parse(JSON.stringify(record?.charts?.() ?? []));
  }) as Promise<DrawnChart[]>;
}

/** Waits until the charts on these canvases are drawn and returns them in the order asked. */
export async function chartsOn(page: Page, canvases: string[]): Promise<DrawnChart[]> {
  let found: DrawnChart[] = [];
  await expect
    .poll(async () => {
      const drawn = await drawnCharts(page);
      found = canvases.map((name) => drawn.find((chart) => chart.canvas === name)).filter((c): c is DrawnChart => !!c);
      return found.map((chart) => chart.canvas);
    })
    .toEqual(canvases);
  return found;
}

/** Logs the official in and opens the statistics page from home's "Kinh tế - xã hội" tile. */
export async function openStatistics(page: Page, dev: DevControls, phone: string): Promise<void> {
  await logInAs(page, dev, phone);
  const opened = await tapAndFollow(page, tile(page, 'Kinh tế - xã hội'));
  expect(opened).toMatchObject({ url: '/report-demo', outcome: 'opened', reached: '/report-demo' });
}

export function domainTile(page: Page, name: string): Locator {
  return page.locator('app-report-demo .tiles').getByRole('button', { name, exact: true });
}

export function tileNames(page: Page): Promise<string[]> {
  return page.locator('app-report-demo .tiles .tile .name').allInnerTexts();
}

/** The chart list's row of that title. */
export function chartRow(page: Page, title: string): Locator {
  return page.locator('app-report-demo .chart-list label.row').filter({ hasText: title }).first();
}

export function canvas(page: Page, name: string): Locator {
  return page.locator(`app-report-demo .chart-layer canvas[data-canvas="${name}"]`);
}

/** The heart before the canvas, as the chart layer placed it. */
export function heartOf(page: Page, load: string): Locator {
  return page.locator(`app-report-demo .chart-layer img.heart#${load}`);
}
