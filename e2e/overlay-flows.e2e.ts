/*
 * Drives the report form and home in a browser to show that one user action has one effect around
 * a toolkit overlay: a double tap sends a single report, and a hardware back press closes the
 * overlay and goes no further. The tests set up the `dev` backend first, bring the page to the
 * state they need and then act. What is on screen is compared with records kept outside it: the
 * requests and stored reports of `dev`, and the exit count of the faked platform. The last group
 * closes two overlays together on a host page and checks that the page can be used again.
 */
import { Page } from '@playwright/test';
import { expect, platformRecord, test } from './support/fixtures';
import { logInAs } from './support/home';
import { alert, closePicker, fillReport, form, openForm, picker, places, storedReports, THANKS, toasts } from './support/report-form';

/**
 * Faults are set by this full path, while the request look-ups name the call by its tail,
 * `FeedBackV2/Insert`.
 */
const INSERT = '/s5/api/FeedBackV2/Insert';

/** A report that needs no code: Phường 2 and "Môi trường". */
const UNCONFIRMED = { ward: 'Phường 2', field: 'Môi trường', content: 'Cống thoát nước bị tắc.' };
/** Phường 1 and "Giao thông" both ask for the phone to be confirmed. */
const CONFIRMED = { ward: 'Phường 1', field: 'Giao thông', content: 'Ổ gà sâu giữa đường Trần Phú.', phone: '0987654321' };

/**
 * Presses the hardware back button once the toolkit listens for it. A press the toolkit has not
 * heard does nothing at all, so pressing until one is heard acts exactly once.
 */
async function pressBack(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The toolkit answers `backbutton` by raising `ionBackButton` within the same dispatch, so
        // `heard` is settled before the listener is taken off again. A round that returns false
        // has set nothing in motion and can be repeated.
        let heard = false;
        const listen = () => (heard = true);
        document.addEventListener('ionBackButton', listen);
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', listen);
        return heard;
      }),
    )
    .toBe(true);
}

/** Off a phone the form opens the ward picker by itself; it is closed first so that it cannot open over the overlay under test. */
async function openFormPastPicker(page: Page): Promise<ReturnType<typeof form>> {
  const f = await openForm(page);
  await closePicker(page);
  return f;
}

test.describe('a double tap on "Gửi phản ánh"', () => {
  test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

  test('sends exactly one report', async ({ page, dev }) => {
    const f = await fillReport(page, UNCONFIRMED);
    await f.send.dblclick();
    await expect(toasts(page, THANKS)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Home's own requests come after any second send would have gone.
    await dev.waitForRequest('general/getParameter', 1, (e) => e.body.includes('IsQMSRegistration'));
    // The request count shows what the app sent, the stored reports what the backend kept. A
    // second send that the backend refused would show in the first alone.
    expect(await dev.requests('FeedBackV2/Insert')).toHaveLength(1);
    expect(await storedReports(dev)).toHaveLength(1);
  });

  test('ignores taps while the send runs, and takes the next tap once it has failed', async ({ page, dev }) => {
    const f = await fillReport(page, UNCONFIRMED);
    // The delay keeps the send running while the second tap is made, and `times: 1` lets the retry
    // at the end of the test go through.
    await dev.fault({ path: INSERT, times: 1, delayMs: 1500, code: 500, message: 'Hệ thống bận.' });
    await f.send.click();
    // Once the request has arrived the send is surely running, so the next tap falls inside it and
    // not before it.
    await dev.waitForRequest('FeedBackV2/Insert');
    // A tap that reaches the button itself, as the second tap of a double tap does.
    await f.send.dispatchEvent('click');
    await expect(alert(page).locator('.alert-message')).toHaveText('Hệ thống bận.');
    expect(await dev.requests('FeedBackV2/Insert')).toHaveLength(1);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await f.send.click();
    await expect(toasts(page, THANKS)).toBeVisible();
    // One failed send and one retry make two; a third would be the tap made during the send.
    expect(await dev.requests('FeedBackV2/Insert')).toHaveLength(2);
  });
});

test.describe('the back button while an overlay is open', () => {
  test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

  test.describe('on the bottom page of a phone', () => {
    // The position lies in Phường 1, so the form starts with an alert proposing that ward instead
    // of with the picker.
    test.use({ fakePlatform: { platform: 'android', geo: places.ward1 } });

    test('closes the ward proposal as its Cancel and does not close the app', async ({ page }) => {
      const f = await openForm(page);
      await expect(alert(page).locator('.alert-message')).toHaveText('Hiện tại vị trí phản ánh ở khu vực Phường 1?');
      await pressBack(page);
      // Cancel's own consequence: the ward picker.
      await expect(picker(page)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // With the "VD:" in front the line still shows its example. After OK it would read "Phường
      // 1" alone, as in the next test.
      await expect(f.wardLine).toHaveText('VD: Phường 1');
      await expect(page).toHaveURL(/\/thtfeedback$/);
      expect((await platformRecord(page)).exits).toBe(0);
    });

    test('does nothing at all under the loading overlay of a send', async ({ page, dev }) => {
      const f = await openForm(page);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(f.wardLine).toHaveText('Phường 1');
      await f.field('Môi trường').click();
      await f.content.fill('Cây đổ chắn ngang đường.');
      // No code is given, so the answer is only late and the send still succeeds. Four seconds
      // leave room for the press and the checks under the loading overlay.
      await dev.fault({ path: INSERT, times: 1, delayMs: 4000 });
      await f.send.click();
      await dev.waitForRequest('FeedBackV2/Insert');
      await pressBack(page);
      expect((await platformRecord(page)).exits).toBe(0);
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await expect(page).toHaveURL(/\/thtfeedback$/);
      // The send ends as it would have without the press.
      await expect(toasts(page, THANKS)).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(/\/home$/);
      expect((await platformRecord(page)).exits).toBe(0);
    });
  });

  test.describe('on home, the bottom page of a phone', () => {
    test.use({ fakePlatform: { platform: 'android' } });

    test('closes the "session ended" confirm as its Cancel, without closing the app or opening the login page', async ({ page, dev }) => {
      await logInAs(page, dev, '0901234567');
      // The badge shows that home has loaded for the logged-in user before the fault is set, so
      // the 401 meets the reload and not the login.
      await expect(page.locator('app-home .bell-badge')).toHaveText('7');
      await dev.fault({ path: '/s5/api/Login/IsLogin', status: 401 });
      await page.reload();
      const confirm = page.locator('ion-alert');
      await expect(confirm.locator('.alert-message')).toHaveText('Hết phiên đăng nhập. Xin vui lòng đăng nhập lại');
      await pressBack(page);
      await expect(confirm).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      expect((await platformRecord(page)).exits).toBe(0);
    });
  });

  // Each row holds a name for the title, a step that brings the overlay up and a check that it has
  // gone. `as const` keeps the rows as tuples; without it `open` and `closed` would be typed as a
  // union with the string and could not be called.
  for (const [name, open, closed] of [
    [
      'an alert',
      async (page: Page) => {
        const f = await openFormPastPicker(page);
        await f.send.click();
        await expect(alert(page).locator('.alert-message')).toHaveText('Vui lòng nhập nội dung phản ánh');
      },
      async (page: Page) => expect(page.locator('ion-alert')).toHaveCount(0),
    ],
    [
      'the one-time-code prompt',
      async (page: Page) => {
        const f = await fillReport(page, CONFIRMED);
        await f.send.click();
        await expect(alert(page).locator('.alert-title')).toHaveText('Xác nhận OTP');
      },
      async (page: Page) => expect(page.locator('ion-alert')).toHaveCount(0),
    ],
    [
      'the photo action sheet',
      async (page: Page) => {
        const f = await openFormPastPicker(page);
        await f.root.getByRole('button', { name: 'Thêm hình ảnh' }).click();
        await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Camera or Library?');
      },
      async (page: Page) => expect(page.locator('ion-action-sheet')).toHaveCount(0),
    ],
  ] as const) {
    test(`closes ${name} and does nothing else`, async ({ page, dev }) => {
      // The form is the bottom page: a press that went past the overlay would close the app.
      await open(page);
      await pressBack(page);
      await closed(page);
      await expect(page).toHaveURL(/\/thtfeedback$/);
      expect((await platformRecord(page)).exits).toBe(0);
      // The prompt must close without handing in a code, and no row may send a report. Comparing
      // with an empty list makes a failure print the request that slipped out.
      expect(await dev.requests('FeedBackV2/CheckOtp')).toEqual([]);
      expect(await dev.requests('FeedBackV2/Insert')).toEqual([]);
    });
  }
});

test.describe('overlays that close at the same time', () => {
  for (const button of ['Two loadings closing', 'Loading and alert closing']) {
    test(`leave the page reachable: ${button}`, async ({ page }) => {
      await page.goto('/__test/host');
      await page.getByRole('button', { name: button }).click();
      await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
      // While an overlay is up the toolkit hides the outlet from assistive technology and stops
      // the body from scrolling. Both must be undone whichever of the two overlays closes last.
      await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden');
      await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
      // Found by its role, as assistive technology finds it.
      await page.getByRole('button', { name: 'Log out' }).click();
      await expect(page.getByTestId('logged-out')).toHaveText('Logged out');
    });
  }
});
