/*
 * Checks how a stored session steers navigation, what logging out leaves behind, what the back
 * button does, and that closed overlays don't keep the page out of reach. The tests start from
 * state seeded into localStorage before the app loads, drive the app through a test host page with
 * one button per situation, and then read the URL, the history length, the storage or the fake
 * platform's record. Seeding and the clock have to come before the first navigation, because the
 * app may read both while it starts.
 */
import type { Page } from '@playwright/test';
import { installClock, navigations, pauseClock, pressBack } from './support/app';
import { expect, platformRecord, test } from './support/fixtures';

const FUTURE = 'Fri, 01 Jan 2100 00:00:00 GMT';
const PAST = 'Thu, 31 Dec 2026 23:59:59 GMT';

/**
 * Must be awaited before the first goto: an init script runs in documents created after it was
 * added, ahead of their own scripts, so the app finds the values already in place when it starts.
 */
async function storeSession(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Init scripts run again on each later load in the tab. The marker sits in sessionStorage,
    // which survives a reload, so the values are written once and keys the app has since removed
    // do not come back.
    if (sessionStorage.getItem('session-seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('session-seeded', '1');
  }, values);
}

test.describe('the login guard', () => {
  // Each case breaks one condition of a usable session: token missing, expiry gone by, token
  // present but empty with a good expiry, and a good token whose expiry cannot be parsed.
  for (const [name, session] of [
    ['no token', {}],
    ['an expired token', { access_token: 'tok', expires: PAST }],
    ['an empty token', { access_token: '', expires: FUTURE }],
    ['an expiry that is not a date', { access_token: 'tok', expires: 'tomorrow' }],
  ] as const) {
    test(`refuses a guarded page with ${name} and shows home in its place`, async ({ page }) => {
      await storeSession(page, session);
      await page.goto('/__test/host');
      await expect(page.getByRole('button', { name: 'Open guarded page' })).toBeVisible();
      // Taken on the host page just before the tap, so the later comparison measures the refused
      // navigation alone and not the steps that led here.
      const entries = await page.evaluate(() => history.length);
      await page.getByRole('button', { name: 'Open guarded page' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('app-guarded-test')).toHaveCount(0);
      // One tap yields two records: the guarded path is cancelled, then '/' is opened and ends at
      // '/home' through a redirect, which is why `url` and `reached` differ. Polling allows for
      // records that arrive after the URL has changed.
      await expect.poll(async () => (await navigations(page)).slice(-2)).toEqual([
        { url: '/__test/guarded', variable: {}, outcome: 'cancelled' },
        { url: '/', variable: {}, outcome: 'opened', reached: '/home' },
      ]);
      // Home took the place of the page the refused tap was made on: the history did not grow,
      // and going back leaves the app for the blank page the browser began with.
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('lets an official with an unexpired token in', async ({ page }) => {
    // Same token as in the expired case above; the later expiry is the difference that turns the
    // refusal into an entry.
    await storeSession(page, { access_token: 'tok', expires: FUTURE });
    await page.goto('/__test/host');
    await page.getByRole('button', { name: 'Open guarded page' }).click();
    await expect(page).toHaveURL(/\/__test\/guarded$/);
    await expect(page.locator('app-guarded-test ion-title')).toHaveText('Guarded');
  });

  test('opened directly without a session, a guarded path shows home', async ({ page }) => {
    await page.goto('/__test/guarded');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('logout', () => {
  test.use({ fakePlatform: { platform: 'ios' } });

  test('removes every session key and credential, keeps the device keys, and releases the topics', async ({ page }) => {
    // The seed mixes keys that logout has to remove, including the per-service tokens and links,
    // with three it has to leave: ImageServer, HoSoTheoDoi and esntlod.
    await storeSession(page, {
      access_token: 'tok', expires: FUTURE, expires_in: '28800', token_type: 'bearer', FullName: 'Nguyễn Văn An',
      AvatarUrl: '/a.png', UnitPosition: 'Chuyên viên', UnitName: 'Phường 1', PositionName: 'CV', Email: 'an@velnor.vn',
      RoleLevel: '2', Role: 'CV', RoleId: 'r1', PositionTypeGetList: '1', ReviewUseCode: 'x', UnitTypeGetList: '1',
      TemplateUnitId: 't', RoleIOC: 'ioc', Phone: '0901234567', types: '["datdai"]',
      access_token_datdai: 'dd', linkapi_datdai: 'https://dd.test/', access_token_cdc: 'cdc', linkapi_cdc: 'https://cdc.test/',
      ImageServer: 'http://127.0.0.1:3100/media', HoSoTheoDoi: '["HS-1"]', esntlod: 'tester',
    });
    await page.goto('/__test/host');
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('logged-out')).toBeVisible();
    // The fake platform keeps its own record in localStorage, so that key is filtered out. Both
    // lists are sorted because the order of storage keys is not something to rely on.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k !== '__tavelio_fake').sort());
    expect(keys).toEqual(['AppInfo', 'DeviceId', 'DeviceInfo', 'DeviceInfoHeader', 'HoSoTheoDoi', 'ImageServer', 'esntlod', 'newNoti'].sort());
    const { topics } = await platformRecord(page);
    // The topic names end in the seeded Phone and RoleId. Both values are among the keys being
    // removed, so the names have to be formed from them before they are gone.
    expect(topics.filter((t) => t.op === 'unsubscribe')).toEqual([
      { op: 'unsubscribe', topic: 'Quorvaphone-0901234567' },
      { op: 'unsubscribe', topic: 'QuorvaRole-r1' },
    ]);
  });
});

test.describe('the back button', () => {
  test('goes back while a page lies below and publishes the path 100 ms later', async ({ page }) => {
    // The clock has to be in place before the page loads, so that timers the app sets run on it.
    // It is paused just before the back press, and from then on time moves by the runFor steps.
    await installClock(page);
    await page.goto('/__test/host');
    await page.getByRole('button', { name: 'Open login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await pauseClock(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/__test\/host$/);
    // The page draws a change a moment after it is made, so 99 ms would show an early one.
    await page.clock.runFor(99);
    await expect(page.getByTestId('back-path')).toHaveText('');
    // 99 + 2 = 101 ms since the pause, just past the 100 ms mark.
    await page.clock.runFor(2);
    await expect(page.getByTestId('back-path')).toHaveText('/__test/host');
    expect((await platformRecord(page)).exits).toBe(0);
  });

  test('closes the app on the bottom page', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    // Home was opened directly, so no app page lies below it and the same press that went back in
    // the previous test ends in an exit. The URL check afterwards shows that no navigation came
    // with it.
    await pressBack(page);
    await expect.poll(async () => (await platformRecord(page)).exits).toBe(1);
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the login page's back arrow goes back too", async ({ page }) => {
    await page.goto('/__test/host');
    await page.getByRole('button', { name: 'Open login' }).click();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/__test\/host$/);
  });
});

test.describe('overlays', () => {
  test('a loading overlay closed while still appearing goes away and leaves the page reachable', async ({ page }) => {
    await page.goto('/__test/host');
    await page.getByRole('button', { name: 'Quick loading' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Ionic hides the router outlet from assistive technology while an overlay is up. If that
    // attribute stayed behind, the page would still look normal, yet role queries such as the one
    // for the 'Log out' button would no longer find its content.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  });

  test('a loading overlay closed under an alert leaves the page reachable once the alert is closed', async ({ page }) => {
    await page.goto('/__test/host');
    await page.getByRole('button', { name: 'Alert over loading' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Đã lưu');
    // The loading overlay has to be gone while the alert still stands; the alert is closed
    // afterwards, so the outlet is checked once both overlays have left.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  });
});
