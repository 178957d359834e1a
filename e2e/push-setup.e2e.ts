/*
 * Checks what the app sets up for push when it starts: on a phone that allows notifications, on
 * one whose person refuses them, and in a browser. Stored values are seeded and the clock is
 * installed and paused before the first load, so the start itself runs on test time. The tests
 * then step the clock and read the topics and counters recorded by the fake push client. Set-up
 * happens once per start, and the device topic follows the general one by 3000 ms.
 */
import { Page } from '@playwright/test';
import { installClock, navigations, pauseClock } from './support/app';
import { expect, strictTest as test } from './support/fixtures';
import { openHome } from './support/home';
import { deliver, expectTrayClearedAfter8000, pushRecord, runUntil, subscribed } from './support/push';

/** Stores what a device kept from earlier runs, before the app first loads. */
async function seed(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs again on each page load. The mark in sessionStorage survives a reload in
  // the same tab, so the values are written once and don't overwrite what the app has stored
  // since.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }, values);
}

/**
 * Loads the app on the paused clock and runs it on in steps of 100 ms until home has subscribed
 * the general topic: the device topic's 3000 ms began within the last step.
 */
async function untilGeneralTopic(page: Page): Promise<void> {
  // Order matters: the clock has to be in place and stopped before goto, or timers started while
  // the app loads would run on real time and the 3000 ms could not be measured.
  await installClock(page);
  await pauseClock(page);
  await page.goto('/');
  await runUntil(page, async () => (await subscribed(page)).includes('Quorva'));
}

const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('DeviceId'));

test.describe('push set-up on a phone', () => {
  test.use({ fakePlatform: { platform: 'android' } });

  test('subscribes the general topic, each followed dossier once, the phone, and the device topic 3000 ms later', async ({ page }) => {
    // The first dossier is stored twice but appears once in the expected topics, at its first
    // position. The comparison covers the order as well: general, dossiers, phone.
    await seed(page, { HoSoTheoDoi: JSON.stringify(['VLR-2027-000123', 'VLR-2027-000456', 'VLR-2027-000123', 'VLR-2027-000789']), Phone: '0901234567' });
    await untilGeneralTopic(page);
    const setUp = ['Quorva', 'Quorva-VLR-2027-000123', 'Quorva-VLR-2027-000456', 'Quorva-VLR-2027-000789', 'Quorvaphone-0901234567'];
    await expect.poll(() => subscribed(page)).toEqual(setUp);
    expect(await pushRecord(page)).toMatchObject({ pushPermissionRequests: 1, pushRegistrations: 1 });

    // The general topic came within the last step of 100 ms: 2800 ms on, the device topic is still to come.
    await page.clock.runFor(2800);
    expect(await subscribed(page)).toEqual(setUp);
    // The general topic came up to 100 ms before the wait ended. After 2800 ms, between 2800 and
    // 2900 ms have passed since then, too few for the device topic; 200 ms more makes it 3000 to
    // 3100 ms, which is enough.
    await page.clock.runFor(200);
    expect(await subscribed(page)).toEqual([...setUp, 'device-' + (await deviceId(page))]);
    // Guards the line above: with no id stored, both sides could still agree on 'device-null'.
    expect(await deviceId(page)).toMatch(/\S/);
    expect((await pushRecord(page)).topics.every((t) => t.op === 'subscribe')).toBe(true);
  });

  test('without a stored phone or followed dossier, only the general and device topics', async ({ page }) => {
    await untilGeneralTopic(page);
    await page.clock.runFor(3000);
    expect(await subscribed(page)).toEqual(['Quorva', 'device-' + (await deviceId(page))]);
  });

  test('sets up once per start: coming back to home subscribes nothing more', async ({ page }) => {
    await untilGeneralTopic(page);
    await page.clock.runFor(3000);
    const topics = await subscribed(page);
    // Moving between pages needs running timers, so the clock is released once the device topic is
    // in and the list of topics has been noted.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.locator('app-home nav.side-menu').getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('app-login').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The whole list is compared, so a topic subscribed a second time on the return to home would
    // show as an extra entry.
    expect(await subscribed(page)).toEqual(topics);
    expect(await pushRecord(page)).toMatchObject({ pushPermissionRequests: 1, pushRegistrations: 1 });
  });
});

test.describe('push set-up on a phone whose person refuses notifications', () => {
  test.use({ fakePlatform: { platform: 'ios', pushPermission: 'denied' } });

  test('registers nothing and subscribes no topic, and still routes what arrives', async ({ page }) => {
    await seed(page, { HoSoTheoDoi: JSON.stringify(['VLR-2027-000123']), Phone: '0901234567' });
    await installClock(page);
    await pauseClock(page);
    await page.goto('/');
    await runUntil(page, async () => (await pushRecord(page)).pushPermissionRequests === 1);
    // Waits out the device topic's delay too, so the empty list of topics also rules out that late
    // subscription.
    await page.clock.runFor(3000);
    expect(await pushRecord(page)).toMatchObject({ topics: [], pushRegistrations: 0, trayClears: 0 });

    // The listeners are attached whatever the answer.
    await deliver(page, 'received', { topic: 'Quorva' });
    const ran = await runUntil(page, async () => (await navigations(page)).some((n) => n.url === '/notification'));
    await expectTrayClearedAfter8000(page, ran);
    expect((await pushRecord(page)).topics).toEqual([]);
  });
});

test.describe('push in a browser', () => {
  test('asks nothing of the push client', async ({ page }) => {
    // No fake platform is set here, so the app sees an ordinary browser and must not even ask for
    // permission.
    await openHome(page);
    // Home has taken in its parameter reply by now; set-up would have asked long before.
    expect(await pushRecord(page)).toMatchObject({ topics: [], pushPermissionRequests: 0, pushRegistrations: 0 });
  });
});
