/*
 * Checks what home does with the device around it: the alert for a newer store version, the store
 * pages it opens, and the share sheet. Blocks about a device set a fake platform and an installed
 * version with test.use, while dev.params sets the versions and switches the server reports,
 * before the load or refresh that reads them. Opened addresses are read back through
 * platformRecord, and shares from the __tavelio object on the window.
 */
import { Page } from '@playwright/test';
import { appRequests } from './support/app';
import { expect, platformRecord, test } from './support/fixtures';
import { homeParameterRequests, openHome, returnToForeground, section, tile, tileLabels, untilSwitchesApplied } from './support/home';

/**
 * The installed version comes first and the store version second. The alert's complete text is
 * compared, so swapped versions would fail.
 */
const UPDATE_TEXT = (installed: string, store: string) =>
  `Cập nhật phiên bản mới. Phiên bản trên thiết bị: ${installed}. Phiên bản mới trên store: ${store}. ` +
  'Dùng phiên bản mới để có trải nghiệm tốt hơn và hạn chế thấp nhất lỗi xảy ra khi sử dụng.';

/**
 * The round trip through JSON yields a plain copy of the list as it stands at this moment, which
 * toEqual can compare with literals.
 */
async function shares(page: Page): Promise<unknown[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __tavelio: { shares: unknown[] } }).__tavelio.shares)));
}

/**
 * Changes the running page only, so it has to be called after home has opened and before the share
 * button is tapped.
 */
async function setShareOutcome(page: Page, outcome: 'completed' | 'cancelled' | 'failed'): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __tavelio: { config: { shareOutcome?: string } } }).__tavelio.config.shareOutcome = value;
  }, outcome);
}

test.describe('the update alert on an Android phone', () => {
  test.use({ fakePlatform: { platform: 'android', appVersion: '0.9.0' } });

  test('an older installed version is told so, and closing the alert opens the store page', async ({ page, consoleErrors }) => {
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Thông báo');
    await expect(alert.locator('.alert-message')).toHaveText(UPDATE_TEXT('0.9.0', '1.0.0'));
    expect(await alert.locator('button').allInnerTexts()).toEqual(['OK']);
    // Nothing may be opened while the alert is still showing: the store page belongs to closing
    // it.
    expect((await platformRecord(page)).opened).toEqual([]);

    // A refresh while it is open does not stack a second alert: the refresh decides on it while
    // taking the reply in, and an alert's element is in the page before it can show.
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(alert).toHaveCount(1);

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // Polled because the address is opened after the alert has been dismissed, not within the
    // click.
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual(['market://details?id=vn.velnor.tavelio']);
    expect(consoleErrors).toEqual([]);
  });

  test('the store id from the server is encoded into the store address', async ({ page, dev }) => {
    // Unencoded, the ampersand would start a second query parameter. In the expected address &
    // becomes %26, = becomes %3D and the space becomes %20, so the whole text stays within id.
    await dev.params({ VERSION_ANDROID: { Value2: '3.0.0', Value4: 'vn.velnor.tavelio&referrer=x y' } });
    await page.goto('/');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual([
      'market://details?id=vn.velnor.tavelio%26referrer%3Dx%20y',
    ]);
  });

  test('a related app opens its store page', async ({ page, dev }) => {
    // A store version of 0.1.0 is older than the installed 0.9.0, so no alert stands in the way of
    // the tile.
    await dev.params({ VERSION_ANDROID: { Value2: '0.1.0' } });
    await openHome(page);
    await tile(page, 'Dịch vụ công Orvesta').click();
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual(['market://details?id=vn.orvesta.dichvucong']);
  });
});

test.describe('the update alert shows over home only', () => {
  // The installed version equals the store version of the seed, 1.0.0, so home starts without an
  // alert.
  test.use({ fakePlatform: { platform: 'android', appVersion: '1.0.0' } });

  test('a refresh while another page is open brings no alert; the next visit to home does', async ({ page, dev, consoleErrors }) => {
    await openHome(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.locator('app-home nav.side-menu').getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await dev.params({ VERSION_ANDROID: { Value2: '1.2.0' } });
    // Comparing the count before and after proves that the refresh did ask the server while the
    // login page was open. The missing alert is therefore a decision and not a request that was
    // never sent.
    const before = (await homeParameterRequests(dev)).length;
    await untilSwitchesApplied(page, () => returnToForeground(page));
    expect(await homeParameterRequests(dev)).toHaveLength(before + 1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('app-login').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The version that arrived during the login page is applied on the return to home: 1.0.0 is
    // older than 1.2.0.
    await expect(page.locator('ion-alert .alert-message')).toHaveText(UPDATE_TEXT('1.0.0', '1.2.0'));
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on an iPhone', () => {
  test.use({ fakePlatform: { platform: 'ios', appVersion: '1.0.0' } });

  test('the iOS store version alerts and opens the App Store page; the related apps follow the pass version', async ({ page, dev }) => {
    // Two separate comparisons with the installed 1.0.0: the store's 1.0.1 is newer and brings the
    // alert, and the pass version 1.1.0 is newer and shows the related apps.
    await dev.params({ VERSION_IOS: { Value2: '1.0.1' }, VersionIOSPass: { Value2: '1.1.0' } });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(UPDATE_TEXT('1.0.0', '1.0.1'));
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual(['https://apps.apple.com/vn/app/id6740000001?l=vi&ls=1']);
    // Installed 1.0.0 is older than the pass version 1.1.0: the section shows.
    await expect(section(page, 'Ứng dụng liên quan')).toBeVisible();
  });

  test('a build not older than the pass version keeps the related apps hidden, and the Android record never alerts', async ({ page, dev }) => {
    // Equal to the installed 1.0.0 is enough to hide the section. The Android version is set far
    // ahead so that an alert would show if the wrong record were read.
    await dev.params({ VersionIOSPass: { Value2: '1.0.0' }, VERSION_ANDROID: { Value2: '9.0.0' } });
    await openHome(page);
    // The citizens' tiles come with the reply; the version rule has run by the time they are drawn.
    await expect.poll(() => tileLabels(page, 'Người dân')).not.toEqual([]);
    await expect(section(page, 'Ứng dụng liên quan')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('sharing the app', () => {
  test('a completed share is logged once', async ({ page, dev, consoleErrors }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Chia sẻ ứng dụng' }).click();
    await expect.poll(() => shares(page)).toEqual([
      { title: 'Tavelio - Ứng dụng thành phố Velnor', url: 'https://tavelio.velnor.gov.vn/tai-ung-dung', dialogTitle: 'Chia sẻ ứng dụng' },
    ]);
    const log = await dev.waitForRequest('ShareLog/Save');
    expect(log.path).toBe('/s5/api/ShareLog/Save');
    expect(log.body).toBe('{"Name":"Qua ứng dụng khác"}');
    // A visitor has no token, and the header then carries the word null after the scheme.
    expect(log.headers['authorization']).toBe('bearer null');
    // Counted only after the first log request has arrived, so the length is one and not zero.
    expect(await dev.requests('ShareLog/Save')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  for (const outcome of ['cancelled', 'failed'] as const) {
    test(`a ${outcome} share is not logged`, async ({ page, dev }) => {
      await openHome(page);
      await setShareOutcome(page, outcome);
      await page.getByRole('button', { name: 'Chia sẻ ứng dụng' }).click();
      await expect.poll(() => shares(page)).toHaveLength(1);
      // The log request would be sent as soon as the share sheet answered.
      expect(await appRequests(page, 'ShareLog/Save')).toEqual([]);
      expect(await dev.requests('ShareLog/Save')).toEqual([]);
    });
  }

  test('without the share log switch a share is not logged, and without the share record nothing opens', async ({ page, dev }) => {
    // Only the logging is switched off; the share record is still there, so the sheet opens as
    // usual.
    await dev.params({ UseShareLog: { Value5: false } });
    await openHome(page);
    await page.getByRole('button', { name: 'Chia sẻ ứng dụng' }).click();
    await expect.poll(() => shares(page)).toHaveLength(1);
    expect(await appRequests(page, 'ShareLog/Save')).toEqual([]);

    await dev.params({ SharingImage: null });
    await untilSwitchesApplied(page, () => returnToForeground(page));
    // The share sheet opens within the tap, before the tap is over.
    await page.getByRole('button', { name: 'Chia sẻ ứng dụng' }).click();
    // The one share is that of the earlier tap. A second entry would mean the sheet had opened
    // without its record.
    expect(await shares(page)).toHaveLength(1);
    expect(await appRequests(page, 'ShareLog/Save')).toEqual([]);
    expect(await dev.requests('ShareLog/Save')).toEqual([]);
  });
});
