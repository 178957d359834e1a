/*
 * Checks the two-step login of officials: a phone number asks for a one-time code, and the code is
 * exchanged for a token kept in `localStorage`. The helpers follow that order: `askCode`, then
 * `latestCode`, which reads the code from the development back end's journal, then `enterCode`.
 * Tests of the waiting time install a clock before the page loads and pause it before asking, so
 * that time passes in the page by `runFor` alone. The rest cover refusals, dropped connections,
 * push topics on a phone and a visitor who is already logged in.
 */
import type { Page } from '@playwright/test';
import { expect, platformRecord, test } from './support/fixtures';
import type { DevControls } from './support/dev-controls';
import { installClock, pauseClock } from './support/app';

const PHONE = '0901234567';
const ROLE_ID = 'a3f1c9e2-5b7d-4e21-9c0a-1d2e3f405161';

const phoneInput = (page: Page) => page.getByRole('textbox', { name: 'Số điện thoại' });
const codeInput = (page: Page) => page.getByRole('textbox', { name: 'Mã OTP' });

/**
 * The button has the same name in both steps, so which request it sends depends on the field now
 * on show. Callers that go on to the code wait for its field or for the code.
 */
async function askCode(page: Page, phone = PHONE): Promise<void> {
  await phoneInput(page).fill(phone);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
}

/**
 * Polls because the journal entry may appear some time after the tap. Entries for other phones are
 * skipped and the newest one wins; until there is one, the empty string fails the six-digit
 * pattern and the poll goes on.
 */
async function latestCode(dev: DevControls, phone = PHONE): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const notes = (await dev.journal()).filter((e) => e.kind === 'otp' && e.phone === phone);
      code = String(notes.at(-1)?.code ?? '');
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function enterCode(page: Page, code: string): Promise<void> {
  await codeInput(page).fill(code);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
}

/**
 * Reads the stored login in a single call. A key that is not set comes back as null, which is how
 * the wrong-code test sees that no token was stored.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('access_token'),
    expires: localStorage.getItem('expires'),
    name: localStorage.getItem('FullName'),
    phone: localStorage.getItem('Phone'),
    roleId: localStorage.getItem('RoleId'),
    types: localStorage.getItem('types'),
    image: localStorage.getItem('ImageServer'),
  }));

test.describe('official login by phone and one-time code', () => {
  test('phone, code, then home, with the exact requests', async ({ page, dev, consoleErrors }) => {
    await page.goto('/login');
    await expect(page.locator('ion-title')).toHaveText('Đăng nhập');
    await expect(page.getByRole('heading', { name: 'Tavelio' })).toBeVisible();
    await expect(phoneInput(page)).toHaveAttribute('placeholder', 'Nhập số điện thoại');
    await askCode(page);

    const check = await dev.waitForRequest('Login/CheckPhone');
    expect(check.path).toBe('/s5/api/Login/CheckPhone');
    // Compared as raw text, so the key's spelling and the absence of other fields are checked too.
    expect(check.body).toBe(`{"PhoneNumber":"${PHONE}"}`);
    expect(check.headers['authorization']).toBe('bearer null');
    expect(check.headers['unitcode']).toBe('OVS');
    expect(check.headers['deviceid']).toBe('App;KOSA-PC;1');

    await expect(codeInput(page)).toHaveAttribute('placeholder', 'Nhập mã OTP');
    await expect(codeInput(page)).toHaveAttribute('maxlength', '6');
    const code = await latestCode(dev);
    await enterCode(page, code);
    await expect(page).toHaveURL(/\/home$/);

    const token = await dev.waitForRequest('/s5/token');
    // The token request is form-encoded and not JSON, with its fields in this order.
    expect(token.body).toBe(`grant_type=password&provider=otp&phone=${PHONE}&otp=${code}`);
    expect(token.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(token.headers['deviceid']).toBe('App;KOSA-PC;1');
    // Unlike the phone check, the token request carries neither an authorization nor a unit code
    // header, while the device id goes with both.
    expect(token.headers['authorization']).toBeUndefined();
    expect(token.headers['unitcode']).toBeUndefined();

    const stored = await session(page);
    expect(stored.token).toMatch(/.{16,}/);
    // The stored expiry must be a date that parses: an invalid one gives NaN, which is not greater
    // than the present time.
    expect(new Date(stored.expires!).getTime()).toBeGreaterThan(Date.now());
    expect(stored).toMatchObject({ name: 'Nguyễn Văn An', phone: PHONE, roleId: ROLE_ID });
    // The types are kept as JSON text. More than these two may be present, in whatever order.
    expect(JSON.parse(stored.types!)).toEqual(expect.arrayContaining(['datdai', 'capphep']));
    // The port is left open in the pattern, since it can differ from run to run.
    expect(stored.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media$/);
    // Off a phone no push topic is touched.
    expect((await platformRecord(page)).topics).toEqual([]);
    expect(consoleErrors).toEqual([]);

    // Later requests carry the new token.
    await page.goto('/home');
    // The predicate passes over requests to this path made before the login, which do not carry
    // the stored token.
    await dev.waitForRequest('general/getParameter', 1, (e) => e.headers['authorization'] === 'bearer ' + stored.token);
  });

  test.describe('on a phone', () => {
    test.use({ fakePlatform: { platform: 'android' } });

    test("a second official on the device releases the first one's push topics before taking their own", async ({ page, dev }) => {
      // An init script runs again on every document load. The mark in `sessionStorage` makes the
      // seeding happen once; without it, a later load would put the old phone and role back over
      // the new official's.
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('Phone', '0900000000');
          localStorage.setItem('RoleId', 'role-old');
          sessionStorage.setItem('seeded', '1');
        }
      });
      await page.goto('/login');
      await askCode(page);
      await enterCode(page, await latestCode(dev));
      await expect(page).toHaveURL(/\/home$/);
      // Order is the point: both of the old official's topics go before the new ones are taken.
      // Releasing them needs the old phone and role, so they must be read before the login
      // overwrites them in storage.
      const { topics } = await platformRecord(page);
      // Home, shown after the login, sets push up after these (with the new official's phone).
      expect(topics.filter((t) => /^Quorva/.test(t.topic)).slice(0, 4)).toEqual([
        { op: 'unsubscribe', topic: 'Quorvaphone-0900000000' },
        { op: 'unsubscribe', topic: 'QuorvaRole-role-old' },
        { op: 'subscribe', topic: 'Quorvaphone-' + PHONE },
        { op: 'subscribe', topic: 'QuorvaRole-' + ROLE_ID },
      ]);
    });
  });

  test('a phone of nine characters is refused before any request; ten pass', async ({ page, dev }) => {
    await page.goto('/login');
    await askCode(page, '090123456');
    await expect(page.getByRole('alert')).toHaveText('Số điện thoại phải lớn hơn 10 kí tự!');
    expect(await dev.requests('Login/CheckPhone')).toEqual([]);
    // Ten characters is the shortest length accepted. The same field is filled again, so the
    // earlier refusal must not block a second try.
    await askCode(page, '0901234567');
    await expect(codeInput(page)).toBeVisible();
  });

  test('an unknown phone shows the server message and keeps the button', async ({ page }) => {
    await page.goto('/login');
    await askCode(page, '0999999999');
    await expect(page.getByRole('alert')).toHaveText('Số điện thoại chưa được đăng ký trong hệ thống.');
    await expect(phoneInput(page)).toBeVisible();
    // An ordinary refusal leaves the button usable at once, unlike the reply with code 3010 in the
    // next test, which disables it for a while.
    await expect(page.locator('ion-button.submit')).not.toHaveClass(/disabled/);
  });

  test('asking again too soon counts down the wait the server gives, then frees the button', async ({ page, dev }) => {
    // Has to come before the page loads, so that the page's timers are created on the clock the
    // test controls.
    await installClock(page);
    await page.goto('/login');
    await askCode(page);
    await expect(codeInput(page)).toBeVisible();

    // The back end counts its own wait in real time; a fixed reply keeps the count exact.
    await dev.fault({ path: '/s5/api/Login/CheckPhone', times: 1, code: 3010, message: 'Vui lòng thử lại sau 125 giây.', result: 125 });
    // The first request moved the page on to the code step, and reloading brings the phone step
    // back. The fault was set after that request, so it meets the second one.
    await page.reload();
    await expect(phoneInput(page)).toBeVisible();
    // Paused once the page has loaded and before the request, so that no second of the count-down
    // can pass unnoticed.
    await pauseClock(page);
    await askCode(page);
    await dev.waitForRequest('Login/CheckPhone', 2);
    const button = page.locator('ion-button.submit');
    const alert = page.getByRole('alert');
    // The reply is taken in at some moment of some step; its first second ends within the step
    // after it. Every later step is whole seconds, so each check falls between two ticks.
    await expect
      .poll(async () => {
        // Half a second at a time crosses at most one tick. The alert appears with the first tick,
        // so the poll ends with 125 - 1 = 124 seconds left, shown as 2 minutes 4 seconds.
        await page.clock.runFor(500);
        return alert.count();
      })
      .toBe(1);
    await expect(alert).toHaveText('Vui lòng thử lại sau 2 phút 4 giây.');
    await expect(button).toHaveClass(/disabled/);
    // 124 - 4 = 120: on a full minute the seconds are left out of the text.
    await page.clock.runFor(4000);
    await expect(alert).toHaveText('Vui lòng thử lại sau 2 phút');
    // 120 - 61 = 59: below a minute the minutes are left out.
    await page.clock.runFor(61_000);
    await expect(alert).toHaveText('Vui lòng thử lại sau 59 giây.');
    // 59 - 58 = 1, the last value shown; the button must still be disabled here.
    await page.clock.runFor(58_000);
    await expect(alert).toHaveText('Vui lòng thử lại sau 1 giây.');
    await expect(button).toHaveClass(/disabled/);
    // At 0 the alert goes and the button comes back in the same tick, with no text for zero
    // seconds.
    await page.clock.runFor(1000);
    await expect(alert).toHaveCount(0);
    await expect(button).not.toHaveClass(/disabled/);
    await expect(phoneInput(page)).toBeVisible();
  });

  test('a wait of zero frees the button at once', async ({ page, dev }) => {
    // Set without a `result`, where the count-down test gives 125, so there are no seconds to
    // count.
    await dev.fault({ path: '/s5/api/Login/CheckPhone', code: 3010, message: 'Chờ', times: 1 });
    await installClock(page);
    await page.goto('/login');
    await expect(phoneInput(page)).toBeVisible();
    await pauseClock(page);
    await askCode(page);
    await dev.waitForRequest('Login/CheckPhone');
    const button = page.locator('ion-button.submit');
    // No time passes in the page while it takes the reply in: running the clock by nothing only
    // lets it draw, so a button freed even a moment later stays disabled here.
    await expect
      .poll(async () => {
        await page.clock.runFor(0);
        return button.evaluate((element) => element.classList.contains('disabled'));
      })
      .toBe(false);
    await expect(button).not.toHaveClass(/disabled/);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // And nothing disables it later.
    await page.clock.runFor(2000);
    await expect(button).not.toHaveClass(/disabled/);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a wrong code shows "Login failed" and the right one then logs in', async ({ page, dev }) => {
    await page.goto('/login');
    await askCode(page);
    const code = await latestCode(dev);
    // Picks a code sure to be wrong: 000000, unless that happens to be the real one, in which case
    // 111111 is used.
    await enterCode(page, code === '000000' ? '111111' : '000000');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Login failed');
    await expect(alert.locator('.alert-message')).not.toBeEmpty();
    // The alert has to be closed before the code field can be used again.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect((await session(page)).token).toBeNull();

    // The same code still works after one wrong try, and no new one is asked for.
    await enterCode(page, code);
    await expect(page).toHaveURL(/\/home$/);
  });

  // The browser retries a request whose reused connection was dropped, so drops last until reset.
  test('a dropped phone check only frees the button', async ({ page, dev }) => {
    await dev.fault({ path: '/s5/api/Login/CheckPhone', drop: true });
    await page.goto('/login');
    await askCode(page);
    await dev.waitForRequest('Login/CheckPhone');
    await expect(page.locator('ion-button.submit')).not.toHaveClass(/disabled/);
    // No answer at all is passed over in silence: no message, no count-down, and the page stays on
    // the phone step.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(phoneInput(page)).toBeVisible();
  });

  test('a dropped token request only closes the overlay', async ({ page, dev }) => {
    await page.goto('/login');
    await askCode(page);
    const code = await latestCode(dev);
    // Faults the token request alone, so the phone check before it has already given a real code.
    await dev.fault({ path: '/s5/token', drop: true });
    await enterCode(page, code);
    await dev.waitForRequest('/s5/token');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // Staying on the code step lets the official send the code again without asking for another.
    await expect(codeInput(page)).toBeVisible();
  });

  test('the login page of a logged-in official goes straight home', async ({ page, dev }) => {
    await page.goto('/login');
    await askCode(page);
    await enterCode(page, await latestCode(dev));
    await expect(page).toHaveURL(/\/home$/);
    // A full page load, so the login has to be recognised from what is stored and not from the
    // memory of the running app.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
  });
});
