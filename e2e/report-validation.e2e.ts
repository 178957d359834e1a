/*
 * Taps send on reports with something missing or malformed and checks both the complaint shown and
 * the requests that go out. A missing content is reported first and alone; the other gaps are
 * gathered in one alert. Whether the phone is checked depends on the ward and the field together,
 * so the later tests vary the field within one ward. Alerts have to be closed before the form can
 * be used again, which sets the order of the steps.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { alert, closeAlert, closePicker, openForm, partPairs, pickWard, tapOutsideAlert } from './support/report-form';

const OTP_PROMPT = 'Xác nhận OTP';

/** The lines of the open alert's message, as the resident reads them. */
async function alertLines(page: Page): Promise<string[]> {
  const message = alert(page).locator('.alert-message');
  await expect(message).toBeVisible();
  // innerText turns each br into a line break, which textContent would not. Blank lines are
  // dropped, so a break after the last message adds no entry.
  return (await message.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
}

test.describe('checks before sending', () => {
  test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

  test('a missing content is reported alone; then everything else missing comes in one alert, one line each', async ({ page, dev }) => {
    // Value2 makes the reporter's address obligatory and Value6 brings up its input, so that the
    // address can be among the missing parts.
    await dev.params({ WarningText: { Value2: 'required', Value6: 'appear', Value5: false } });
    const f = await openForm(page);
    // Closed without a choice, so that the ward is still missing when the later checks run.
    await closePicker(page);
    await expect(f.root.locator('h3', { hasText: 'Địa chỉ người phản ánh' }).locator('.required')).toHaveText('(Bắt buộc)');

    await f.send.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Cảnh báo');
    expect(await alertLines(page)).toEqual(['Vui lòng nhập nội dung phản ánh']);
    await closeAlert(page);

    // Typed and erased counts as missing.
    await f.content.fill('Đèn đường hỏng');
    await f.content.fill('');
    await f.send.click();
    expect(await alertLines(page)).toEqual(['Vui lòng nhập nội dung phản ánh']);
    await closeAlert(page);

    await f.content.fill('Đèn đường hỏng cả tuần nay.');
    await f.send.click();
    // The phone is empty as well but not listed, because no ward or field that asks for it has
    // been chosen yet.
    expect(await alertLines(page)).toEqual(['Vui lòng chọn lĩnh vực', 'Vui lòng chọn phường', 'Vui lòng nhập địa chỉ người phản ánh']);
    // Each message has its own break: three messages with breaks merely between them would give
    // two.
    expect(await alert(page).locator('.alert-message br').count()).toBe(3);
    await closeAlert(page);

    // Ward and field that both ask for the phone: an empty phone joins the list.
    await f.field('Giao thông').click();
    await f.wardLine.click();
    await pickWard(page, 'Phường 1');
    await f.send.click();
    // The field and the ward have left the list, the phone has joined it, and the address is still
    // open.
    expect(await alertLines(page)).toEqual(['Bạn chưa điền số điện thoại!', 'Vui lòng nhập địa chỉ người phản ánh']);
    await closeAlert(page);

    // The first path covers code requests, checks and inserts. Uploads go to a path spelt in lower
    // case and are looked up separately.
    expect(await dev.requests('FeedBackV2/')).toEqual([]);
    expect(await dev.requests('uploadmedia')).toEqual([]);
  });

  test('a "required" address with its input hidden does not block the report', async ({ page, dev }) => {
    await dev.params({ WarningText: { Value2: 'required', Value6: '', Value5: false } });
    const f = await openForm(page);
    await pickWard(page, 'Phường 2');
    // The resident can't fill in an input that is not drawn, so being required must not count
    // here.
    await expect(f.address).toHaveCount(0);
    await f.field('Môi trường').click();
    await f.content.fill('Nước ngập sau mưa.');
    await f.send.click();
    await expect(page).toHaveURL(/\/home$/);
    expect(partPairs(await dev.waitForRequest('FeedBackV2/Insert'))).toContainEqual(['Address', '']);
  });

  test('the phone pattern, where the ward and the field ask for confirmation', async ({ page, dev }) => {
    // Every passing case asks for a code; let the back end send one each time.
    await dev.config({ otpResendSeconds: 0 });
    const f = await openForm(page);
    await pickWard(page, 'Phường 1');
    await f.field('Giao thông').click();
    await f.content.fill('Biển báo bị đổ.');

    // [typed, passes the app's check, the back end sends a code]: the back end wants the bare number.
    const cases: [string, boolean, boolean][] = [
      ['0912345678', true, true],
      ['0312345678', true, true],
      ['0512345678', true, true],
      ['0112345678', false, false],
      ['091234567', false, false],
      ['09123456789', false, false],
      ['091 234 5678', false, false],
      ['SĐT 0712345678 ', true, false],
    ];
    // Running total of the code requests expected so far. It reaches 3 after the first three rows,
    // stays there through the four that fail, and ends at 4.
    let codesAsked = 0;
    for (const [phone, passes, sent] of cases) {
      await f.phone.fill(phone);
      await f.send.click();
      if (!passes) {
        expect(await alertLines(page), phone).toEqual(['Số điện thoại của bạn không đúng định dạng!']);
        await closeAlert(page);
      } else {
        codesAsked++;
        // Polled, since the request goes out some time after the tap. The phone is given as the
        // message so that a failure names its row.
        await expect.poll(async () => (await dev.requests('FeedBackV2/getOtp')).length, { message: phone }).toBe(codesAsked);
        if (sent) {
          await expect(alert(page).locator('.alert-title'), phone).toHaveText(OTP_PROMPT);
          // Closing the prompt without its button abandons the send.
          await tapOutsideAlert(page);
        }
        // A refused code request is not shown: the form simply stays.
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // The next row fills in the phone and taps send again, so no overlay may be left over the
        // form.
        await expect(page.locator('ion-loading')).toHaveCount(0);
      }
      expect((await dev.requests('FeedBackV2/getOtp')).length, phone).toBe(codesAsked);
    }
    // The last number arrives with its text and its trailing space: the page checks the phone but
    // does not tidy it.
    expect((await dev.requests('FeedBackV2/getOtp')).map((r) => JSON.parse(r.body).Phone)).toEqual(['0912345678', '0312345678', '0512345678', 'SĐT 0712345678 ']);
    expect(await dev.requests('FeedBackV2/CheckOtp')).toEqual([]);
    expect(await dev.requests('FeedBackV2/Insert')).toEqual([]);
    await expect(f.content).toHaveValue('Biển báo bị đổ.');
  });

  test('a field without confirmation in a ward with it: the phone is optional, not checked, and sent as typed', async ({ page, dev }) => {
    const f = await openForm(page);
    await pickWard(page, 'Phường 1');
    await f.field('Môi trường').click();
    await f.content.fill('Rác tràn ra đường.');
    // This would fail the phone pattern, so reaching home proves that the pattern was not applied.
    await f.phone.fill('gọi 0123');
    await f.send.click();
    await expect(page).toHaveURL(/\/home$/);
    expect(partPairs(await dev.waitForRequest('FeedBackV2/Insert'))).toContainEqual(['PHONE', 'gọi 0123']);
    // The ward alone is not enough to ask for a code; the field has to ask for it too.
    expect(await dev.requests('FeedBackV2/getOtp')).toEqual([]);
  });
});
