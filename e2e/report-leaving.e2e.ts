import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openHome } from './support/home';
import { holdRequests } from './support/layout-shift';
import { alert, form, pickWard, places } from './support/report-form';

const WARDS = /\/Management\/Location\/GetWards$/i;
const LAYER_QUERY = /\/MapServer\/0\/query/i;

/**
 * Home's tile of the form. Alerts and sheets hide the page from role queries, and one left
 * behind over home would also take a tap, so the tap is dispatched on the tile itself: the
 * counts that follow tell what the form left behind did.
 */
const openFormTile = (page: Page) => page.locator('app-home .tile').filter({ hasText: 'Phản ánh tại' }).dispatchEvent('click');

/**
 * Opens the form from home with the requests to `url` held, goes back once the first of them
 * is on its way, waits until the form is gone, and releases them: resolves once the held
 * request has been answered or dropped.
 */
async function leaveWhileHeld(page: Page, url: RegExp): Promise<void> {
  await openHome(page);
  const release = await holdRequests(page, url);
  const asked = page.waitForRequest(url);
  await openFormTile(page);
  await expect(page).toHaveURL(/\/thtfeedback$/);
  await asked;
  const settled = new Promise<void>((resolve) => {
    page.on('response', (response) => url.test(response.url()) && resolve());
    page.on('requestfailed', (request) => url.test(request.url()) && resolve());
  });
  await page.locator('app-thtfeedback').getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Left once the back step's transition has ended and the form is gone.
  await expect(page.locator('app-thtfeedback')).toHaveCount(0);
  release();
  await settled;
}

test.describe('leaving the report form while it still starts', () => {
  test('with its ward list on its way: the form opened next is the only one to open a ward picker', async ({ page }) => {
    await leaveWhileHeld(page, WARDS);
    await openFormTile(page);
    // Off a phone the form's start ends with the ward picker; a choice there is the form's own.
    await pickWard(page, 'Phường 2');
    await expect(form(page).wardLine).toHaveText('Phường 2');
    await expect(page.locator('ion-modal.mini-selector-modal')).toHaveCount(0);
  });

  test.describe('on a phone with a fix', () => {
    test.use({ fakePlatform: { platform: 'android', geo: places.ward1 } });

    test('with the ward layer on its way: the form opened next is the only one to propose a ward', async ({ page, dev }) => {
      await leaveWhileHeld(page, LAYER_QUERY);
      await openFormTile(page);
      await expect(alert(page).locator('.alert-message')).toHaveText('Hiện tại vị trí phản ánh ở khu vực Phường 1?');
      // Taken by the form on screen, the proposal closes, and no other stays behind it.
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(form(page).wardLine).toHaveText('Phường 1');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await dev.requests('MapServer/0/query')).toHaveLength(2);
    });
  });
});
