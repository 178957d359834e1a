import { Page } from '@playwright/test';
import { ROUTE_TABLE, RouteRow } from '../src/testing/route-table.fixture';
import { expectAccessible, policyReports, recordPolicyReports, untilSettled, watchOverlayMotion } from './support/accessibility';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { logInAs } from './support/home';
import { LEADER } from './support/officials';

/** Values of the seed data for the path parameters, so that a parameter route shows a real record. */
const SEEDED: Record<string, Record<string, string>> = {
  'travel-utilities-dl-mode-hotel-restaurant/:data/:type': { data: '1', type: '3' },
  'travel-utilities-dl-mode-hotel-detail/:code/:id': { code: 'HOTEL', id: '101' },
  'travel-utilities-dl-mode-restaurant-detail/:code/:id': { code: 'RESTAURANT', id: '101' },
  'dashboard-pi-mobile-short-detail/:id': { id: 'g-thu-ngan-sach' },
  'dashboard-pi-mobile-lv2/:id': { id: 'g-thu-ngan-sach' },
};

function address(row: RouteRow): string {
  return '/' + row.path.replace(/:([a-z]+)/g, (_, name: string) => SEEDED[row.path][name]);
}

const pages = ROUTE_TABLE.filter((row) => row.page);

/** The routes in groups of about six, each group one test, so that workers share the walk. */
function groups(rows: RouteRow[], size: number): RouteRow[][] {
  const count = Math.ceil(rows.length / size);
  return Array.from({ length: count }, (_, i) => rows.filter((_, j) => j % count === i));
}

async function walk(page: Page, dev: DevControls, rows: RouteRow[]): Promise<void> {
  await recordPolicyReports(page);
  await watchOverlayMotion(page);
  if (rows.some((row) => row.guarded)) await logInAs(page, dev, LEADER);
  const found: Record<string, unknown> = {};
  for (const row of rows) {
    await page.goto(address(row));
    // A page opened without what its opener hands over may go back to home at once.
    const shown = page.locator(`app-${row.path.split('/')[0]}, app-home`).and(page.locator(':not(.ion-page-hidden, .ion-page-invisible)'));
    await expect(shown.first()).toBeVisible();
    await untilSettled(page);
    await expectAccessible(page, row.path);
    const reports = await policyReports(page);
    if (reports.length > 0) found[row.path] = reports;
  }
  expect.soft(found, 'content-security reports by route').toEqual({});
}

test.describe('every route of the table meets WCAG 2 A/AA and draws nothing the policy refuses', () => {
  // A walk opens several pages, each loaded afresh and scanned: more than one flow's time.
  test.describe.configure({ timeout: 60_000 });

  groups(pages.filter((row) => !row.guarded), 6).forEach((rows, i) => {
    test(`visitor pages, group ${i + 1}: ${rows.map((r) => r.path.split('/')[0]).join(', ')}`, async ({ page, dev }) => {
      await walk(page, dev, rows);
    });
  });
  groups(pages.filter((row) => row.guarded), 6).forEach((rows, i) => {
    test(`officials' pages, group ${i + 1}: ${rows.map((r) => r.path.split('/')[0]).join(', ')}`, async ({ page, dev }) => {
      await walk(page, dev, rows);
    });
  });
});
