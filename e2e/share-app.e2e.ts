/*
 * Exercises the share page: sending the app by phone number, handing it to the system share sheet,
 * and showing its QR picture. The page depends on two parameters from the back end, one with the
 * shared record and one that switches logging on, so the tests vary whether these arrive late,
 * refused, failing or changed. Results are read in three places: the page itself, the dev server's
 * request record, and the list of shares kept by the fake platform. Request bodies are compared as
 * exact strings, so key order and spelling count.
 */
import type { Page } from '@playwright/test';
import { seedParameters } from '../devserver/data/parameters';
import { appRequests, untilTakenIn } from './support/app';
import type { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { openHome, tile, toast, unexpectedErrors } from './support/home';

const SEND_PATH = '/s5/api/IocMobile/CheckPhoneUnitCode';
const REFUSAL = 'Đã có lỗi xảy ra. Vui lòng thử lại sau!';

/**
 * Locators are resolved when they are used, so this set can be built before the page has drawn and
 * stays valid while the form opens and closes. 'Gửi' needs `exact` because names match by
 * substring otherwise, and the tile 'Gửi qua số điện thoại' would match as well.
 */
function sharePage(page: Page) {
  const root = page.locator('app-allshare-method');
  return {
    root,
    method: (label: string) => root.getByRole('button', { name: label }),
    phone: root.locator('ion-input[name="phone"] input'),
    send: root.getByRole('button', { name: 'Gửi', exact: true }),
    form: root.locator('form.phone-form'),
    qr: root.locator('.qr img'),
  };
}

/** The share page, once its parameters have been taken in. */
async function openSharePage(page: Page): Promise<ReturnType<typeof sharePage>> {
  // The QR picture depends on the parameters, so its appearance is the signal that they are in.
  // Tests that hold the parameters back or make them fail go to the page directly, as this wait
  // would not end for them.
  await page.goto('/allshare-method');
  const s = sharePage(page);
  await expect(s.qr).toBeVisible();
  return s;
}

/**
 * Keeps the parameter requests that name SharingImage and drops those that also name
 * IsQMSRegistration, so that a wider request made elsewhere in the app is not counted as the share
 * page's own.
 */
const shareParameterRequests = async (dev: DevControls) =>
  (await dev.requests('general/getParameter')).filter((entry) => entry.body.includes('SharingImage') && !entry.body.includes('IsQMSRegistration'));
const logBodies = async (dev: DevControls) => (await dev.requests('ShareLog/Save')).map((entry) => entry.body);
const shares = (page: Page) => page.evaluate(() => (window as unknown as { __tavelio: { shares: unknown[] } }).__tavelio.shares);
/**
 * Changes the fake platform's setting in the running page, so it applies to shares made after the
 * call and is lost on a reload unless set again.
 */
const setShareOutcome = (page: Page, outcome: 'completed' | 'cancelled' | 'failed') =>
  page.evaluate((o) => ((window as unknown as { __tavelio: { config: { shareOutcome?: string } } }).__tavelio.config.shareOutcome = o), outcome);

/**
 * Opens the phone form if it is closed and uses it as it stands otherwise, so it works both after
 * a success, which closes the form, and after a refusal, which leaves it open. `fill` replaces the
 * old text, so passing '' empties the field.
 */
async function sendTo(page: Page, number: string): Promise<void> {
  const s = sharePage(page);
  if (!(await s.form.isVisible())) await s.method('Gửi qua số điện thoại').click();
  await s.phone.fill(number);
  await s.send.click();
}

test.describe('the share page', () => {
  test("home's share tile opens it; it asks for its two parameters and shows the QR picture", async ({ page, dev, consoleErrors }) => {
    await openHome(page);
    await tile(page, 'Chia sẻ').click();
    await expect(page).toHaveURL(/\/allshare-method$/);
    const s = sharePage(page);
    await expect(s.root.locator('ion-title')).toHaveText('Chia sẻ');
    expect(await s.root.locator('.method > span:last-child').allInnerTexts()).toEqual(['Gửi qua số điện thoại', 'Ứng dụng khác', 'QR Code']);
    await expect(s.root.locator('.method img').first()).toHaveAttribute('src', 'assets/images/phonesms.png');
    await expect(s.root.locator('.method img').nth(1)).toHaveAttribute('src', 'assets/images/socialshare.png');
    // The expected values come from the same seed function as the back end's data, built with the
    // dev server's origin, so a change to the seed needs no edit here.
    const sharing = seedParameters(dev.origin).find((record) => record.Id === 'SharingImage')!;
    await expect(s.qr).toHaveAttribute('src', sharing.Value7!);
    // A correct `src` can still point at a picture that does not load. naturalWidth stays 0 until
    // the image has been decoded, so a value above 0 proves that the file arrived.
    await expect.poll(() => s.qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    for (const img of await s.root.locator('.method img').all()) {
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    const asked = (await shareParameterRequests(dev))[0];
    // The count guards against the page asking twice, for instance once per parameter. The body
    // carries both keys in one string, and 'bearer null' is what is sent with no token stored.
    expect(await shareParameterRequests(dev)).toHaveLength(1);
    expect([asked!.body, asked!.headers['authorization']]).toEqual(['{"Key":"SharingImage;UseShareLog;"}', 'bearer null']);
    await expect(s.form).toHaveCount(0);
    // The first tile opens the phone form under it, the QR tile closes it.
    await s.method('Gửi qua số điện thoại').click();
    await expect(s.phone).toHaveAttribute('placeholder', 'Nhập số điện thoại');
    await expect(s.phone).toHaveAttribute('type', 'tel');
    await s.method('QR Code').click();
    await expect(s.form).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a send by phone number toasts, closes the form, keeps the number, and is logged', async ({ page, dev }) => {
    const s = await openSharePage(page);
    await sendTo(page, '0912345678');
    await expect(toast(page, 'Đã gửi thành công')).toBeVisible();
    await expect(s.form).toHaveCount(0);
    const sent = await dev.waitForRequest('CheckPhoneUnitCode');
    // Path, body and the two headers are compared together, so a mismatch shows the whole request
    // at once.
    expect([sent.path, sent.body, sent.headers['authorization'], sent.headers['deviceid']]).toEqual([
      SEND_PATH,
      '{"PhoneNumber":"0912345678"}',
      'bearer null',
      'App;KOSA-PC;1',
    ]);
    // Polled because the log is a separate request from the send, so the toast does not prove that
    // it has reached the server.
    await expect.poll(() => logBodies(dev)).toEqual(['{"Name":"Qua sdt"}']);
    await s.method('Gửi qua số điện thoại').click();
    await expect(s.phone).toHaveValue('0912345678');
  });

  test('a refused send shows the fixed error toast, whatever the server says, and keeps the form for another try', async ({ page, dev }) => {
    const s = await openSharePage(page);
    // With `times: 1` the fault is used up by the first send. The second one, with the empty
    // number, gets the server's own answer, which is a refusal too.
    await dev.fault({ path: SEND_PATH, code: 500, message: 'Số đã nhận tin', times: 1 });
    await sendTo(page, '0912345678');
    await expect(toast(page, REFUSAL)).toBeVisible();
    await expect(page.locator('ion-toast').getByText('Số đã nhận tin')).toHaveCount(0);
    await expect(s.form).toBeVisible();
    await expect(s.phone).toHaveValue('0912345678');
    // The second refusal shows the same text, so the first toast must be gone before the next
    // send. Otherwise the later check could pass on the old one.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    // The empty text goes as it is: the server's answer decides.
    await sendTo(page, '');
    await expect(toast(page, REFUSAL)).toBeVisible();
    await expect(s.form).toBeVisible();
    expect((await dev.requests('CheckPhoneUnitCode')).map((entry) => entry.body)).toEqual(['{"PhoneNumber":"0912345678"}', '{"PhoneNumber":""}']);
    expect(await appRequests(page, 'ShareLog')).toEqual([]);
  });

  test('a send that fails says nothing; taps while a send is out are ignored', async ({ page, consoleErrors }) => {
    const s = await openSharePage(page);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the route can use it.
    // The `!` in its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request is answered here after the wait and does not reach the dev server, so the test
    // counts requests from the page's side. The reply is a bare 502 without the JSON a refusal
    // carries, and it leads to silence where a refusal leads to a toast.
    await page.route(/CheckPhoneUnitCode$/i, async (route) => {
      await held;
      await route.fulfill({ status: 502, body: 'Bad gateway' });
    });
    await sendTo(page, '0912345678');
    // Shows that the first send is under way; a submit fired earlier might be taken as the first
    // one and prove nothing.
    await expect(page.locator('ion-loading')).toBeVisible();
    // A second submit while the overlay stands (a tap cannot reach the button under it).
    await s.form.dispatchEvent('submit');
    release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await appRequests(page, 'CheckPhoneUnitCode')).toHaveLength(1);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    await expect(s.form).toBeVisible();
    expect(await appRequests(page, 'ShareLog')).toEqual([]);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test("another app: the share sheet offers the record's title and link; a completed share is logged, a cancelled one not", async ({ page, dev }) => {
    const s = await openSharePage(page);
    const sharing = seedParameters(dev.origin).find((record) => record.Id === 'SharingImage')!;
    await s.method('Gửi qua số điện thoại').click();
    await s.method('Ứng dụng khác').click();
    // The tile closes the phone form.
    await expect(s.form).toHaveCount(0);
    // No outcome has been set yet, so the fake platform's default applies, and the log entry shows
    // that it counts as completed.
    await expect.poll(() => logBodies(dev)).toEqual(['{"Name":"Qua ứng dụng khác"}']);
    expect(await shares(page)).toEqual([{ title: sharing.Tag, url: sharing.Value4, dialogTitle: 'Chia sẻ ứng dụng' }]);

    // Neither outcome should produce a log entry, and an absence cannot be waited for. The phone
    // send that follows therefore acts as a marker: once its entry is there, an entry from these
    // two shares would be expected ahead of it.
    for (const outcome of ['cancelled', 'failed'] as const) {
      await setShareOutcome(page, outcome);
      await s.method('Ứng dụng khác').click();
    }
    // One completed share, one cancelled and one failed make 3, so both taps have reached the
    // share sheet before the send begins.
    await expect.poll(async () => (await shares(page)).length).toBe(3);
    // A send logs after them; it is the only log since.
    await sendTo(page, '0912345678');
    await expect(toast(page, 'Đã gửi thành công')).toBeVisible();
    // Neither the cancelled nor the failed share said anything.
    expect(await page.locator('ion-toast').count()).toBe(1);
    await expect.poll(() => logBodies(dev)).toEqual(['{"Name":"Qua ứng dụng khác"}', '{"Name":"Qua sdt"}']);
  });

  test('with the log flag off nothing is ever logged', async ({ page, dev }) => {
    // The flag is changed before the page opens because the page takes its parameters in as it
    // loads.
    await dev.params({ UseShareLog: { Value5: false } });
    const s = await openSharePage(page);
    await s.method('Ứng dụng khác').click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    await sendTo(page, '0912345678');
    await expect(toast(page, 'Đã gửi thành công')).toBeVisible();
    // The QR tile neither shares nor logs.
    await s.method('QR Code').click();
    // A second send after the QR tile gives a log entry from that tile time to show up. The wait
    // below is for two replies, one per send.
    await sendTo(page, '0987654321');
    await untilTakenIn(page, 'CheckPhoneUnitCode', 2);
    expect(await appRequests(page, 'ShareLog')).toEqual([]);
    expect(await dev.requests('ShareLog/Save')).toEqual([]);
  });

  test('before the parameters arrive "Ứng dụng khác" asks for patience and shares nothing; the QR tile has no picture', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/general\/getParameter$/i, async (route) => {
      // Holds back just the request that carries the share parameters. Other parameter requests go
      // straight on, so the rest of start-up is not delayed.
      if (route.request().postData()?.includes('SharingImage')) await held;
      await route.continue();
    });
    await page.goto('/allshare-method');
    const s = sharePage(page);
    await s.method('Ứng dụng khác').click();
    await expect(toast(page, 'Vui lòng chờ trong giây lát!')).toBeVisible();
    await expect(s.qr).toHaveCount(0);
    expect(await shares(page)).toEqual([]);
    // The same page instance then receives its parameters and recovers without a reload: the
    // picture appears, and the tile that asked for patience now shares.
    release();
    await expect(s.qr).toBeVisible();
    await s.method('Ứng dụng khác').click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
  });

  // The two ways a request can go wrong here: 'refused' is HTTP 200 whose JSON carries Code 500,
  // 'failing' is HTTP status 500 with an empty body. The `'code' in fault` test below tells them
  // apart.
  for (const [name, fault] of [
    ['refused', { code: 500, message: 'Lỗi' }],
    ['failing', { status: 500 }],
  ] as const) {
    test(`parameters ${name}: no QR picture, the waiting toast, nothing logged, and a send by phone still works`, async ({ page, dev }) => {
      await page.route(/general\/getParameter$/i, async (route) => {
        if (!route.request().postData()?.includes('SharingImage')) return route.continue();
        return 'code' in fault
          ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ Code: fault.code, Message: fault.message, Result: null }) })
          : route.fulfill({ status: fault.status, body: '' });
      });
      await page.goto('/allshare-method');
      await untilTakenIn(page, 'general/getParameter');
      const s = sharePage(page);
      await expect(s.qr).toHaveCount(0);
      await s.method('Ứng dụng khác').click();
      await expect(toast(page, 'Vui lòng chờ trong giây lát!')).toBeVisible();
      await sendTo(page, '0912345678');
      await expect(toast(page, 'Đã gửi thành công')).toBeVisible();
      expect(await shares(page)).toEqual([]);
      // Checked both from the page and at the dev server, so a log request shows up whichever side
      // records it.
      expect(await appRequests(page, 'ShareLog')).toEqual([]);
      expect(await dev.requests('ShareLog/Save')).toEqual([]);
    });
  }
});
