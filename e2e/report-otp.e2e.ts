/*
 * Follows a report whose ward and field ask for a confirmed phone: sending first requests a code,
 * then a prompt takes the code, the back end checks it, and the report is inserted after that. The
 * three tests start from the same CONFIRMED report and either walk this chain to its end or break
 * it at the prompt, the code request or the check. The requests received by the back end show how
 * far the chain went.
 */
import { Page } from '@playwright/test';
import { appRequests, untilOverlaysDefined, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import {
  addLibraryPhoto,
  alert,
  closeAlert,
  fillReport,
  lastCode,
  partPairs,
  recordClip,
  storedReports,
  tapOutsideAlert,
  THANKS,
  toasts,
  wardIds,
} from './support/report-form';

const PHONE = '0987654321';
/**
 * The space at the end separates the prompt from a reason put after it on a retry; where the
 * prompt stands alone it is trimmed off.
 */
const PROMPT = 'Vui lòng nhập 6 số OTP từ tổng đài! ';

/** Phường 1 and "Giao thông" both ask for the phone to be confirmed. */
const CONFIRMED = { ward: 'Phường 1', field: 'Giao thông', content: 'Ổ gà sâu giữa đường Trần Phú.', phone: PHONE };

/**
 * Needs the code prompt to be open. It returns once this prompt has gone, so whatever alert the
 * caller looks at next is a new one, even when its title is the same.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const box = alert(page);
  await expect(box.locator('.alert-title')).toHaveText('Xác nhận OTP');
  await box.getByPlaceholder('nhập 6 số OTP').fill(code);
  // Read before the tap, because afterwards the same locator could already point to the next
  // prompt.
  const id = await box.getAttribute('id');
  await box.getByRole('button', { name: 'Gởi phản ánh' }).click();
  // The prompt may come straight back as a new alert; this one must have gone.
  await expect(page.locator(`ion-alert#${id}`)).toBeHidden();
}

test.describe('phone confirmation by one-time code', () => {
  // With Value5 false no warning has to be confirmed after the tap on send, so the code prompt is
  // the first alert to come.
  test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

  test('five characters ask again, a wrong code is retried with the reason, the right one sends the report', async ({ page, dev }) => {
    // A logged-in device sends its token with the report's own header set.
    await page.addInitScript(() => localStorage.setItem('access_token', 'tok-123'));
    const f = await fillReport(page, CONFIRMED);
    await addLibraryPhoto(page);
    await recordClip(page);
    await dev.waitForRequest('uploadmedia');
    // Seeing the upload request is not enough to go on: the tap waits until the button is no
    // longer dimmed.
    await expect(f.send).not.toHaveClass(/dimmed/);
    await f.send.click();

    const getOtp = await dev.waitForRequest('FeedBackV2/getOtp');
    // The body is compared as text, so the order of the keys counts and an extra key would fail.
    expect(getOtp.body).toBe(JSON.stringify({ Phone: PHONE, DeviceId: '1', DeviceName: 'KOSA-PC', Code: 'PATHT' }));
    expect(getOtp.headers['authorization']).toBe('bearer tok-123');
    expect(getOtp.headers['unitcode']).toBe('OVS');
    expect(getOtp.headers['deviceid']).toBe('App;KOSA-PC;1');
    expect(getOtp.headers['content-type']).toBe('application/json');
    await expect(alert(page).locator('.alert-message')).toHaveText(PROMPT.trim());

    await typeCode(page, '12345');
    // Five characters are turned down by the page itself: the prompt is back without a reason, and
    // the next line shows that no check was requested.
    await expect(alert(page).locator('.alert-message')).toHaveText(PROMPT.trim());
    expect(await dev.requests('FeedBackV2/CheckOtp')).toEqual([]);

    const code = await lastCode(dev, PHONE);
    // The wrong code must differ from the real one, hence the second choice. It has six
    // characters, so it gets past the length check and is refused by the back end.
    const wrong = code === 'abcdef' ? 'fedcba' : 'abcdef';
    await typeCode(page, wrong);
    await expect(alert(page).locator('.alert-message')).toHaveText(PROMPT + 'Mã OTP không đúng. Bạn còn 4 lần thử.');
    // Taken before the right code is typed, while the wrong code's check is the sole one made.
    const check = await dev.waitForRequest('FeedBackV2/CheckOtp');
    expect(check.body).toBe(JSON.stringify({ Phone: PHONE, DeviceId: '1', DeviceName: 'KOSA-PC', Code: 'PATHT', OtpCode: wrong }));
    expect(check.headers['authorization']).toBe('bearer tok-123');

    await typeCode(page, code);
    await expect(toasts(page, THANKS)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    // The same report as one without a code: every field, the photo's and the clip's references.
    const insert = await dev.waitForRequest('FeedBackV2/Insert');
    expect(insert.headers['authorization']).toBe('bearer tok-123');
    const [stored] = await storedReports(dev);
    expect(stored.PhoneConfirmed).toBe(true);
    expect(stored.ImageDetails.map((ref) => ref.FileType)).toEqual(['image', 'video']);
    expect(partPairs(insert)).toEqual([
      ['FIELDID', '1'],
      ['GEOLOCATION', '0,0'],
      ['DEVICE_ID', '1'],
      ['DEVICE_NAME', 'KOSA-PC'],
      ['PHONE', PHONE],
      ['CONTENT', 'Ổ gà sâu giữa đường Trần Phú.'],
      ['CODE', 'PATHT'],
      ['WARD_ID', wardIds['Phường 1']],
      ['Address', ''],
      ['ListImage', JSON.stringify(stored.ImageDetails.map((ref) => ref.Href))],
    ]);
  });

  test('closing the prompt beside it sends nothing and keeps the form', async ({ page, dev }) => {
    const f = await fillReport(page, CONFIRMED);
    await f.send.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Xác nhận OTP');
    // Dismisses the prompt without its button, which has to count as giving up and not as an empty
    // code.
    await tapOutsideAlert(page);
    // Sending again asks for a code again (too soon for the back end, which the page keeps to
    // itself). Had closing the prompt gone on to the check, that request would have been sent
    // before this one, as both wait for the same overlay step first.
    await f.send.click();
    // Two replies, one for each tap on send.
    await untilTakenIn(page, 'FeedBackV2/getOtp', 2);
    expect(await appRequests(page, 'FeedBackV2/CheckOtp')).toEqual([]);
    expect(await appRequests(page, 'FeedBackV2/Insert')).toEqual([]);
    expect(await dev.requests('FeedBackV2/CheckOtp')).toEqual([]);
    expect(await dev.requests('FeedBackV2/Insert')).toEqual([]);
    await expect(f.content).toHaveValue('Ổ gà sâu giữa đường Trần Phú.');
    await expect(f.wardLine).toHaveText('Phường 1');
  });

  test('a refused code request shows nothing; a refused check shows its message; neither sends the report', async ({ page, dev }) => {
    const f = await fillReport(page, CONFIRMED);
    // The fault holds for one request, so the second tap on send below gets its code and its
    // prompt.
    await dev.fault({ path: '/s5/api/FeedBackV2/getOtp', times: 1, code: 500, message: 'Tổng đài tin nhắn đang bận.' });
    // Finding no alert proves something only if one could have been drawn by then. So the overlays
    // must be defined and the refusal taken in by the page before the counts.
    await untilOverlaysDefined(page);
    await f.send.click();
    await dev.waitForRequest('FeedBackV2/getOtp');
    await untilTakenIn(page, 'FeedBackV2/getOtp');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await dev.fault({ path: '/s5/api/FeedBackV2/CheckOtp', times: 1, code: 400, message: 'Mã OTP đã hết hạn.' });
    await f.send.click();
    // Any six characters would do here, as the fault answers the check whatever the code is.
    await typeCode(page, '000000');
    await expect(alert(page).locator('.alert-title')).toHaveText('Thông báo');
    await expect(alert(page).locator('.alert-message')).toHaveText('Mã OTP đã hết hạn.');
    await closeAlert(page);
    expect(await dev.requests('FeedBackV2/Insert')).toEqual([]);
    await expect(f.content).toHaveValue('Ổ gà sâu giữa đường Trần Phú.');
  });
});
