import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page, Route } from '@playwright/test';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { logInAs } from './support/home';
import { holdRequests } from './support/layout-shift';
import { list, openReportList, LEADER } from './support/officials';
import { chartRow, chartsOn, domainTile, openStatistics, tileNames } from './support/statistics';

const TEN_YEARS = 10 * 365 * 24 * 3600;

/** The test build's file that holds a module, from the build's stats (as a request address pattern). */
function builtFileOf(source: string): RegExp {
  const stats = JSON.parse(readFileSync(fileURLToPath(new URL('../dist/tavelio-test/stats.json', import.meta.url)), 'utf8')) as {
    outputs: Record<string, { entryPoint?: string; inputs?: Record<string, unknown> }>;
  };
  const holds = (f: string) => stats.outputs[f]!.entryPoint === source || Object.keys(stats.outputs[f]!.inputs ?? {}).includes(source);
  const file = Object.keys(stats.outputs).find((f) => f.endsWith('.js') && holds(f));
  if (!file) throw new Error(`no file of the build holds ${source}`);
  return new RegExp('/' + file.split('/').pop()!.replace(/[.-]/g, '\\$&') + '$');
}

const pickerDefined = (page: Page) => page.evaluate(() => customElements.get('ion-datetime') !== undefined);

/** The addresses the page has asked for so far, in order. */
function recordRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  return asked;
}

/** Resolves in the page's next idle moment: what the page queued for then has run. */
const pageIdle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));

interface PickerPage {
  name: string;
  /** Opens the page and returns the control that opens its picker, once the page is drawn. */
  open: (page: Page, dev: DevControls) => Promise<Locator>;
  /** The picker as it shows once opened. */
  picker: (page: Page) => Locator;
  /** The day the picker opens on, from the text of the control that opened it (none: today). */
  dayOf?: (shown: string) => string;
}

/** "dd/MM/yyyy" or "dd-MM-yyyy" as the picker's "yyyy-MM-dd". */
const isoDay = (shown: string) => shown.trim().split(/[/-]/).reverse().join('-');

const PICKER_PAGES: PickerPage[] = [
  {
    name: "the report list's calendar",
    open: async (page, dev) => {
      const l = await openReportList(page, dev);
      await l.column('Thời gian').click();
      return l.root.getByRole('button', { name: /Từ ngày/ });
    },
    picker: (page) => list(page).root.locator('.calendar-sheet ion-datetime'),
  },
  {
    name: "the statistics page's date sheet",
    open: async (page, dev) => {
      await openStatistics(page, dev, LEADER);
      await domainTile(page, 'TCKH').click();
      const button = page.locator('app-report-demo #open-modal1');
      await expect(button).toHaveText(/\d\d\/\d\d\/\d{4}/);
      return button;
    },
    picker: (page) => page.locator('ion-modal.date-sheet ion-datetime'),
    dayOf: isoDay,
  },
  {
    name: "the queue statistics' day range",
    open: async (page, dev) => {
      await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
      await logInAs(page, dev, LEADER);
      await page.goto('/tk-bs');
      const button = page.locator('app-tk-bs').getByRole('button', { name: 'Đến ngày', exact: true });
      await expect(button).toHaveText(/\d\d-\d\d-\d{4}/);
      return button;
    },
    picker: (page) => page.locator('ion-modal.date-sheet ion-datetime').last(),
    dayOf: isoDay,
  },
];

test.describe('heavy code is fetched only as it is drawn', () => {
  for (const { name, open, picker, dayOf } of PICKER_PAGES) {
    test(`${name}: the date picker's code comes with its first opening, and the picker shows`, async ({ page, dev }) => {
      const opener = await open(page, dev);
      const shown = (await opener.textContent()) ?? '';
      expect(await pickerDefined(page)).toBe(false);
      await opener.click();
      await expect(picker(page)).toBeVisible();
      await expect(picker(page).locator('.calendar-day').first()).toBeVisible();
      expect(await pickerDefined(page)).toBe(true);
      if (dayOf) expect(await picker(page).evaluate((element) => (element as HTMLElement & { value?: unknown }).value)).toBe(dayOf(shown));
    });
  }

  test("the statistics page's tiles draw before the chart code is asked for, which charts then use", async ({ page, dev }) => {
    const asked = recordRequests(page);
    const chartCode = builtFileOf('src/charts/chart-kit.ts');
    // The chart code is held back as it is asked for, with the tiles drawn at that moment noted.
    let tilesWhenAsked: number | null = null;
    let releaseChartCode!: () => void;
    const chartCodeHeld = new Promise<void>((resolve) => (releaseChartCode = resolve));
    await page.route(chartCode, async (route: Route) => {
      tilesWhenAsked = await page.locator('app-report-demo .tiles .tile').count();
      await chartCodeHeld;
      await route.continue();
    });
    // The domains, which make the tiles, are held back too.
    const menuAsked = page.waitForRequest((request) => /IocMobile\/GetListbyCode$/i.test(request.url()) && (request.postData() ?? '').includes('"documentemplate"'));
    const releaseMenu = await holdRequests(page, /IocMobile\/GetListbyCode$/i, (body) => body.includes('"documentemplate"'));
    await openStatistics(page, dev, LEADER);
    await menuAsked;
    // The page has drawn and gone idle with no tiles: the chart code is not asked for yet.
    await expect(page.locator('app-report-demo section.menu-layer')).toBeAttached();
    await pageIdle(page);
    await pageIdle(page);
    expect(asked.filter((address) => chartCode.test(address))).toEqual([]);

    const chartCodeAsked = page.waitForRequest(chartCode);
    releaseMenu();
    await expect(domainTile(page, 'TCKH')).toBeVisible();
    await chartCodeAsked;
    const tiles = (await tileNames(page)).length;
    expect(tiles).toBeGreaterThan(0);
    expect(tilesWhenAsked).toBe(tiles);

    // Held back, the chart code keeps nothing of the page from working; a chart waits for it.
    await domainTile(page, 'TCKH').click();
    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    await chartRow(page, 'Thống kê số lao động P11-P12-Xã-HTX').locator('input').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    await dev.waitForRequest('IocMobile/GetList', 1, (entry) => entry.body.includes('"T_TKHKD"'));
    releaseChartCode();
    const [chart] = await chartsOn(page, ['ThongKeSoLaoDongP11P12XaHTXChart']);
    expect(chart!.series.map((s) => s.label).slice(0, 2)).toEqual(['Phường 11', 'Phường 12']);
    expect(asked.filter((address) => chartCode.test(address))).toHaveLength(1);
  });
});
