/*
 * Drives the report form and home page in a browser while the dev fixture substitutes chosen
 * server replies: odd list items, refusals with no message, and HTML in texts. Each fault is set
 * before the navigation or click whose request should meet it, then the test reads what the page
 * shows. Some tests also read the requests the page sent, to prove that a report went out with the
 * right values or was held back.
 */
import { expect, test } from './support/fixtures';
import { openHome, section, tile, tileLabels, toast } from './support/home';
import { alert, closeAlert, fillReport, form, lastCode, partPairs, picker, pickWard, THANKS, toasts, wardIds } from './support/report-form';

/**
 * Expected wherever a refusal carries an empty message or a null body. A string given to
 * toHaveText must match the whole text, so extra words around it would fail the test.
 */
const REFUSAL_TEXT = 'Đã có lỗi xảy ra. Vui lòng thử lại sau!';
const GET_FIELDS = '/s5/api/SystemReview/GetFields';
const GET_WARDS = '/s5/api/Management/Location/GetWards';

test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

test.describe('replies of unexpected shapes', () => {
  test('null items and a number for a name leave the report form working', async ({ page, dev, consoleErrors }) => {
    // The null must be skipped and the numeric name turned into text, giving exactly two buttons,
    // 'Môi trường' and '7'. The last item also lacks the icon, colour and flag keys.
    await dev.fault({
      path: GET_FIELDS,
      times: 1,
      code: 200,
      result: [null, { index: 2, shortName: 'Môi trường', hinh: null, mau: '#27ae60', hasOdt: false }, { index: 5, shortName: 7 }],
    });
    await dev.fault({
      path: GET_WARDS,
      times: 1,
      code: 200,
      result: [null, { Id: wardIds['Phường 2'], Name: 'Phường 2', HasOtp: false }, { Id: 'w-5', Name: 5, HasOtp: false }, 'x'],
    });
    await page.goto('/thtfeedback');
    const f = form(page);
    await expect(f.root.locator('button.field')).toHaveText(['Môi trường', '7']);
    // Unlike toHaveText above, toContainText with an array accepts further buttons in the picker,
    // as long as these two appear in this order.
    await expect(picker(page).getByRole('button')).toContainText(['Phường 2', '5']);
    await pickWard(page, 'Phường 2');
    await f.field('Môi trường').click();
    await f.content.fill('Nắp cống bị vỡ.');
    await f.send.click();
    await expect(toasts(page, THANKS)).toBeVisible();
    const parts = partPairs(await dev.waitForRequest('FeedBackV2/Insert'));
    // The sent id comes from the item's index, 2, not from its position in the reply, and arrives
    // as the string '2'.
    expect(parts).toContainEqual(['FIELDID', '2']);
    expect(parts).toContainEqual(['WARD_ID', wardIds['Phường 2']]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a refusal without words', () => {
  for (const [name, fault] of [
    ['an empty Message', { code: 500, message: '' }],
    ['a null body', { nullBody: true }],
  ] as const) {
    test(`of the ward list, with ${name}, shows the refusal text`, async ({ page, dev }) => {
      // Set before goto because the form asks for its wards while loading; a later fault would
      // miss that request.
      await dev.fault({ path: GET_WARDS, times: 1, ...fault });
      await page.goto('/thtfeedback');
      await expect(alert(page).locator('.alert-title')).toHaveText('Cảnh báo');
      await expect(alert(page).locator('.alert-message')).toHaveText(REFUSAL_TEXT);
    });
  }

  test('of the report insert shows the refusal text and keeps the form', async ({ page, dev }) => {
    const f = await fillReport(page, { ward: 'Phường 2', field: 'Môi trường', content: 'Cống thoát nước bị tắc.' });
    await dev.fault({ path: '/s5/api/FeedBackV2/Insert', times: 1, nullBody: true });
    await f.send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText(REFUSAL_TEXT);
    // Closing the alert first shows that dismissing it does not clear the typed content either.
    await closeAlert(page);
    await expect(f.content).toHaveValue('Cống thoát nước bị tắc.');
  });

  test('of the code check shows the refusal text and sends no report', async ({ page, dev }) => {
    const phone = '0987654321';
    const f = await fillReport(page, { ward: 'Phường 1', field: 'Giao thông', content: 'Ổ gà.', phone });
    await f.send.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Xác nhận OTP');
    await dev.fault({ path: '/s5/api/FeedBackV2/CheckOtp', times: 1, code: 500, message: '' });
    // The code really issued for this phone is entered, so the refusal comes from the fault and
    // not from a mistyped code.
    await alert(page).getByPlaceholder('nhập 6 số OTP').fill(await lastCode(dev, phone));
    await alert(page).getByRole('button', { name: 'Gởi phản ánh' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Thông báo');
    await expect(alert(page).locator('.alert-message')).toHaveText(REFUSAL_TEXT);
    // This reads the request list once without retrying, so it follows the alert assertions, which
    // wait until the check has been answered.
    expect(await dev.requests('FeedBackV2/Insert')).toEqual([]);
  });

  test("of home's queue gate shows the refusal text in its toast", async ({ page, dev }) => {
    await openHome(page);
    // Waiting for the spinner to go lets home settle before the single-use fault is set, leaving
    // it for the tile click.
    await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
    await dev.fault({ path: '/s5/api/general/checkAllowGetNumber', times: 1, code: 3001, message: '' });
    await tile(page, 'Thông báo số thứ tự').click();
    await expect(toast(page, REFUSAL_TEXT)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('server markup', () => {
  const HOUSING = 'Trung tâm quản lý nhà';

  test('cannot restyle the page, bring form controls or fetch through an inline style', async ({ page, dev, consoleErrors }) => {
    await dev.params({
      TTQLN: {
        Value2: '2',
        Value4:
          'ZQX<style>body{outline:3px solid red}</style><form><input name="pin" placeholder="Mã PIN"><button>Gửi</button></form> ' +
          '<span style="color:rgb(200, 0, 0);background:url(https://evil.test/t.png)">nhà</span> <b style="color:rgb(0, 0, 200)">ở</b>',
      },
    });
    await openHome(page);
    // Polling waits for the configured label to render; the one-shot evaluate calls below rely on
    // that. The style rules and the button's 'Gửi' must vanish along with their tags, leaving 'ZQX
    // nhà ở'.
    await expect.poll(() => tileLabels(page, HOUSING)).toEqual(['ZQX nhà ở']);
    const label = section(page, HOUSING).locator('.label');
    expect(await label.evaluate((l) => l.querySelectorAll('style, form, input, button').length)).toBe(0);
    // Had the style element taken effect, this would read 'solid'; 'none' is the CSS default.
    expect(await page.evaluate(() => getComputedStyle(document.body).outlineStyle)).toBe('none');
    // A url() costs the span its whole style attribute, including the harmless colour, while the b
    // element with only a colour keeps its own unchanged.
    await expect(label.locator('span')).not.toHaveAttribute('style');
    await expect(label.locator('b')).toHaveAttribute('style', 'color:rgb(0, 0, 200)');
    expect(consoleErrors).toEqual([]);
  });

  test('in a toast is cleaned as in an alert', async ({ page, dev }) => {
    await openHome(page);
    await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
    await dev.fault({
      path: '/s5/api/general/checkAllowGetNumber',
      times: 1,
      code: 3001,
      message: 'Tạm <b>ngưng</b><form><input name="pin"></form><style>body{outline:3px solid red}</style>',
    });
    await tile(page, 'Thông báo số thứ tự').click();
    const shown = page.locator('ion-toast');
    // Waits for the toast before the one-shot element count, and shows that the form and style
    // leave no text behind while the b element survives.
    await expect(shown.locator('.toast-message')).toHaveText('Tạm ngưng');
    expect(await shown.locator('.toast-message').evaluate((m) => m.querySelectorAll('form, input, style').length)).toBe(0);
    await expect(shown.locator('.toast-message b')).toHaveText('ngưng');
  });
});
