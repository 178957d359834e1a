import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { installClock } from './support/app';
import { expect, test } from './support/fixtures';
import { openHome } from './support/home';
import { holdRequests } from './support/layout-shift';
import { buildPush, deliver } from './support/push';
import { addLibraryPhoto, alert, closeAlert, fillReport, form, picker } from './support/report-form';
import { domainTile, openStatistics } from './support/statistics';

const APP_DIR = fileURLToPath(new URL('../dist/tavelio-test/browser/', import.meta.url));
const LEADER = '0901234567';
const TEN_YEARS = 10 * 365 * 24 * 3600;

/**
 * The build's file that holds the ward picker's code, which the form imports only as it opens
 * its sheet: held back, it keeps the sheet on its way for as long as a test needs.
 */
function pickerChunk(): RegExp {
  const file = readdirSync(APP_DIR).find((name) => name.endsWith('.js') && /selectors:\[\[.app-select-location.\]\]/.test(readFileSync(APP_DIR + name, 'utf8')));
  if (!file) throw new Error('no file of the build holds the ward picker');
  return new RegExp('/' + file.replace(/[.-]/g, '\\$&') + '$');
}

/**
 * Home's tile of the form. A sheet left behind over home hides it from role queries and takes
 * its taps, so the tap is dispatched on the tile itself: what follows tells what was left.
 */
const openFormTile = (page: Page) => page.locator('app-home .tile').filter({ hasText: 'Phản ánh tại' }).dispatchEvent('click');

/** Records each overlay's opening and closing, by its element, from the first script on. */
async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __overlays: string[] }).__overlays = log;
    for (const event of ['willPresent', 'didDismiss']) {
      document.addEventListener(event, (e) => log.push(event + ' ' + (e.target as Element).tagName), true);
    }
  });
}

/** The openings and closings of sheets, in order. */
const sheetLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __overlays: string[] }).__overlays.filter((entry) => entry.endsWith(' ION-MODAL')));

/** Home as it is with nothing over it: reachable by role, scrolling, no sheet in the document. */
async function expectHomeUncovered(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('app-select-location')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  await expect(page.locator('app-home').getByRole('button', { name: /Phản ánh tại/ })).toBeVisible();
}

test.describe('a page left with its sheet open', () => {
  test("the report form's ward sheet closes with the browser's back, on every visit", async ({ page }) => {
    await openHome(page);
    for (let visit = 1; visit <= 3; visit++) {
      await openFormTile(page);
      await expect(page).toHaveURL(/\/thtfeedback$/);
      // Off a phone the form's start ends with the ward picker.
      await expect(picker(page).locator('ion-title')).toHaveText('Chọn phường');
      await page.goBack();
      await expect(page.locator('app-thtfeedback')).toHaveCount(0);
      await expectHomeUncovered(page);
    }
  });

  test('a back tap while the sheet is still on its way leaves nothing over home', async ({ page }) => {
    await recordOverlays(page);
    await openHome(page);
    const chunk = pickerChunk();
    const release = await holdRequests(page, chunk);
    const asked = page.waitForRequest(chunk);
    await openFormTile(page);
    await expect(page).toHaveURL(/\/thtfeedback$/);
    // The form has asked for its sheet, whose code is held back.
    await asked;
    await page.goBack();
    await expect(page.locator('app-thtfeedback')).toHaveCount(0);
    release();
    // The sheet opened after the form had gone, and closed as soon as it had opened.
    await expect.poll(() => sheetLog(page)).toEqual(['willPresent ION-MODAL', 'didDismiss ION-MODAL']);
    await expectHomeUncovered(page);
  });

  test("the alert of a photo refused on send stays as the report goes in and the form leaves for home", async ({ page, dev }) => {
    await dev.params({ WarningText: { Value5: false } });
    const f = await fillReport(page, { ward: 'Phường 2', field: 'Môi trường', content: 'Cống thoát nước bị tắc.' });
    await addLibraryPhoto(page);
    await dev.fault({ path: '/s5/api/feedbackv2/uploadmedia', times: 1, code: 500, message: 'Không lưu được tệp.' });
    await f.send.click();
    await dev.waitForRequest('FeedBackV2/Insert');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-thtfeedback')).toHaveCount(0);
    await expect(alert(page).locator('.alert-message')).toHaveText('Không lưu được tệp.');
    await closeAlert(page);
    await expectHomeUncovered(page);
  });

  test.describe('on a phone without a fix', () => {
    test.use({ fakePlatform: { platform: 'android' } });

    test('a push that opens another page closes the sheet over the form', async ({ page, dev }) => {
      await openHome(page);
      const { data } = await buildPush(dev, { kind: 'dossier', number: 'VLR-2027-000456' });
      await openFormTile(page);
      await expect(picker(page).locator('ion-title')).toHaveText('Chọn phường');
      await deliver(page, 'received', data);
      await expect(page).toHaveURL(/\/tcdocument$/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-select-location')).toHaveCount(0);
      await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator('app-tcdocument').getByRole('heading').first()).toBeVisible();
      // The form under the look-up keeps what it had.
      await expect(form(page).root).toHaveCount(1);
    });

    test("the statistics page's date sheet, written in its page, closes as a push opens another page over it", async ({ page, dev }) => {
      await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
      await installClock(page);
      await openStatistics(page, dev, LEADER);
      await domainTile(page, 'TCKH').click();
      const dateButton = page.locator('app-report-demo #open-modal1');
      await expect(dateButton).toHaveText('01/03/2027');
      // Written in the page; the toolkit moves it out of the page while it is open.
      const dateSheet = page.locator('ion-modal.date-sheet');
      await dateButton.click();
      await expect(dateSheet.locator('ion-datetime')).toBeVisible();
      const { data } = await buildPush(dev, { kind: 'dossier', number: 'VLR-2027-000456' });
      await deliver(page, 'received', data);
      await expect(page).toHaveURL(/\/tcdocument$/);
      await expect(dateSheet.locator('ion-datetime')).toBeHidden();
      await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator('app-tcdocument').getByRole('heading').first()).toBeVisible();
      // Back on the statistics page, the sheet opens again from its button.
      await page.goBack();
      await expect(page).toHaveURL(/\/report-demo$/);
      await dateButton.click();
      await expect(dateSheet.locator('ion-datetime')).toBeVisible();
    });
  });
});
