/*
 * Checks the about page in a real browser: its text from the server, its behaviour when that text
 * is refused or broken, and the tester dialog behind its floating button. The dialog tests follow
 * one rule from two sides, the value kept in local storage and the ordered topic calls recorded by
 * the fake platform. Typing the stored text again clears it, and typing another text leaves the
 * old topic before joining the new one. Each step builds on the storage left by the step before
 * it, so the order within a test matters.
 */
import type { Page } from '@playwright/test';
import { untilTakenIn } from './support/app';
import { expect, platformRecord, test } from './support/fixtures';
import { openHome } from './support/home';

const ABOUT_PATH = '/s5/api/general/getAboutContent';
/**
 * The dialog uses this text twice, as its title and as the placeholder of its input.
 */
const DIALOG = 'Hoạt động tương tác';

/** Opens the tester dialog from the floating button and confirms (or cancels) the typed text. */
async function enterTester(page: Page, text: string, button: 'Ok' | 'Cancel' = 'Ok'): Promise<void> {
  await page.locator('app-about-us ion-fab-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(DIALOG);
  const input = alert.locator('input');
  await expect(input).toHaveAttribute('placeholder', DIALOG);
  await input.fill(text);
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the alert to leave the page lets the next call open a fresh one; otherwise the
  // locator could still match the closing dialog.
  await expect(alert).toHaveCount(0);
}

/**
 * Gives null while the key was never written and an empty string after a text was cleared. The
 * tests depend on that difference, because the two states lead to different topic calls.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('esntlod'));

/** The tester topics the app asked of the push client, in order (other parts subscribe their own). */
async function testerTopics(page: Page): Promise<string[]> {
  // Each call becomes one string such as `subscribe esntlodabc`, so a single comparison checks the
  // operation, the topic and the order.
  return (await platformRecord(page)).topics.filter((t) => t.topic.startsWith('esntlod')).map((t) => `${t.op} ${t.topic}`);
}

test.describe('the about page', () => {
  test('the side menu opens it; it shows the heading and the body from the server', async ({ page, dev, consoleErrors }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.locator('app-home nav.side-menu').getByRole('button', { name: 'Thông tin phần mềm' }).click();
    await expect(page).toHaveURL(/\/about-us$/);
    const about = page.locator('app-about-us');
    await expect(about.locator('ion-title')).toHaveText('Giới thiệu');
    await expect(about.locator('h1.heading')).toHaveText('Ứng dụng Tavelio');
    await expect(about.locator('h1.heading')).toHaveCSS('text-transform', 'uppercase');
    await expect(about.locator('.body b').first()).toHaveText('Tavelio');
    const request = await dev.waitForRequest('general/getAboutContent');
    // Nobody has logged in here, so the request carries the literal text `bearer null`, and its
    // body is an empty JSON object rather than nothing.
    expect([request.path, request.body, request.headers['authorization'], request.headers['unitcode']]).toEqual([
      ABOUT_PATH,
      '{}',
      'bearer null',
      'OVS',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('unsafe markup in the body is taken out', async ({ page, dev }) => {
    await dev.fault({
      path: ABOUT_PATH,
      code: 200,
      message: '',
      result: { Header: 'Giới thiệu <b>mới</b>', Content: '<p>Nội <i>dung</i></p><script>window.__hit=1</script><img src="x" onerror="window.__hit=2">' },
      times: 1,
    });
    await page.goto('/about-us');
    const about = page.locator('app-about-us');
    await expect(about.locator('.body i')).toHaveText('dung');
    // The heading is shown as plain text, so its tags stay visible as characters, while the body
    // renders its markup and keeps the harmless `<i>`.
    await expect(about.locator('h1.heading')).toHaveText('Giới thiệu <b>mới</b>');
    expect(await about.locator('.body').evaluate((body) => body.innerHTML)).not.toMatch(/script|onerror/i);
    // Both the script and the image's error handler would set this variable, so undefined shows
    // that neither had run by then.
    expect(await page.evaluate(() => (window as unknown as { __hit?: unknown }).__hit)).toBeUndefined();
  });

  // Three ways to fail: a refusal inside the reply envelope, an HTTP error, and a successful reply
  // whose result is a bare string instead of an object with Header and Content.
  for (const [name, fault] of [
    ['refused', { code: 500, message: 'Lỗi' }],
    ['failing', { status: 500 }],
    ['without a record', { code: 200, message: '', result: 'Tavelio' }],
  ] as const) {
    test(`an about text ${name} leaves the header bar and the button, silently, and the dialog still works`, async ({ page, dev }) => {
      await dev.fault({ path: ABOUT_PATH, ...fault, times: 1 });
      await page.goto('/about-us');
      // The checks for absent elements below would pass at once on a page still loading, so the
      // reply has to be taken in first.
      await untilTakenIn(page, 'getAboutContent');
      const about = page.locator('app-about-us');
      await expect(about.locator('h1.heading')).toHaveCount(0);
      await expect(about.locator('.body')).toHaveCount(0);
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      await enterTester(page, 'abc');
      await expect.poll(() => stored(page)).toBe('abc');
    });
  }
});

test.describe('the tester text on a phone', () => {
  test.use({ fakePlatform: { platform: 'android' } });

  test('set, cleared by the same text, set again, and replaced: one tester topic at a time, in order', async ({ page }) => {
    await page.goto('/about-us');
    await expect(page.locator('app-about-us h1.heading')).toBeVisible();
    expect(await stored(page)).toBeNull();

    await enterTester(page, 'abc');
    await expect.poll(() => testerTopics(page)).toEqual(['subscribe esntlodabc']);
    expect(await stored(page)).toBe('abc');

    // The typed text equals the stored `abc`, so this entry acts as a switch-off: the topic is
    // left and an empty string is stored, not null.
    await enterTester(page, 'abc');
    await expect.poll(() => testerTopics(page)).toEqual(['subscribe esntlodabc', 'unsubscribe esntlodabc']);
    expect(await stored(page)).toBe('');

    // Another letter case is another text; the stored empty text is present, so its bare topic is
    // left first (it was never joined here, which is harmless).
    await enterTester(page, 'Abc');
    await expect
      .poll(() => testerTopics(page))
      .toEqual(['subscribe esntlodabc', 'unsubscribe esntlodabc', 'unsubscribe esntlod', 'subscribe esntlodAbc']);
    expect(await stored(page)).toBe('Abc');

    await enterTester(page, 'xyz');
    // The first four calls were checked above, so the slice leaves the two that this replacement
    // added.
    await expect
      .poll(async () => (await testerTopics(page)).slice(4))
      .toEqual(['unsubscribe esntlodAbc', 'subscribe esntlodxyz']);
    expect(await stored(page)).toBe('xyz');

    // Cancel changes nothing; the next confirmed text shows that nothing was asked in between.
    await enterTester(page, 'other', 'Cancel');
    await enterTester(page, 'xyz');
    // Had Cancel stored `other`, entering `xyz` would have been a replacement with several calls.
    // A single unsubscribe after the first six shows that `xyz` was still the stored text.
    await expect.poll(async () => (await testerTopics(page)).slice(6)).toEqual(['unsubscribe esntlodxyz']);
    expect(await stored(page)).toBe('');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('an empty text the first time joins the bare topic, and again leaves it', async ({ page }) => {
    await page.goto('/about-us');
    await enterTester(page, '');
    await expect.poll(() => testerTopics(page)).toEqual(['subscribe esntlod']);
    expect(await stored(page)).toBe('');
    // The stored value is an empty string before and after this entry, so the topic list is what
    // tells joining from leaving.
    await enterTester(page, '');
    await expect.poll(() => testerTopics(page)).toEqual(['subscribe esntlod', 'unsubscribe esntlod']);
    expect(await stored(page)).toBe('');
  });

  test('a text after the first empty text leaves the bare topic before joining its own', async ({ page }) => {
    await page.goto('/about-us');
    await enterTester(page, '');
    await expect.poll(() => testerTopics(page)).toEqual(['subscribe esntlod']);
    await enterTester(page, 'abc');
    await expect.poll(() => testerTopics(page)).toEqual(['subscribe esntlod', 'unsubscribe esntlod', 'subscribe esntlodabc']);
    expect(await stored(page)).toBe('abc');
  });
});

test.describe('the tester text in a browser', () => {
  test('is stored all the same, without any topic', async ({ page }) => {
    await page.goto('/about-us');
    await enterTester(page, 'abc');
    await expect.poll(() => stored(page)).toBe('abc');
    await enterTester(page, 'abc');
    await expect.poll(() => stored(page)).toBe('');
    // Read after both entries have reached storage, so a topic call made along the way would be in
    // the record.
    expect((await platformRecord(page)).topics).toEqual([]);
  });
});
