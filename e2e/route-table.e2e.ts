import { ROUTE_TABLE } from '../src/testing/route-table.fixture';
import { expect, test } from './support/fixtures';

/** A path of the table as a person's address: each path parameter gets a sample value. */
const address = (path: string) => '/' + path.replace(/:[a-z]+/g, (param) => `mau-${param.slice(1)}`);

test.describe('every route of the table, without a session', () => {
  for (const row of ROUTE_TABLE.filter((r) => r.page)) {
    const selector = 'app-' + row.path.split('/')[0];
    if (row.guarded) {
      test(`${row.path} is refused and home is shown`, async ({ page }) => {
        await page.goto(address(row.path));
        await expect(page).toHaveURL(/\/home$/);
        await expect(page.locator('app-home ion-title')).toHaveText('Tavelio');
        await expect(page.locator(selector)).toHaveCount(0);
      });
    } else {
      // A page opened without what its opener hands over may go back at once (the directions
      // page without its points); it has been shown all the same.
      test(`${row.path} shows its page`, async ({ page }) => {
        await page.goto(address(row.path));
        await expect(page.locator(selector)).toBeVisible();
      });
    }
  }

  test('the empty path shows home', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home ion-title')).toHaveText('Tavelio');
  });
});
