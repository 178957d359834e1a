/*
 * Checks how the follow page loads its units and counters and how it judges a typed ticket number.
 * Digits typed for a counter are completed to a full number, which is checked with the server
 * before anything is stored; a refusal leaves the store empty and the toggle off. An accepted
 * number leads to home, or first to a question when several counters may be followed. Faults and
 * switches come from the dev server, and tests wait for replies before they check for absence.
 */
import { untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { toast } from './support/home';
import { counter, followCard, openFollowPage, storeText, typeTicket } from './support/queue';

const Q01 = counter('Q01');
const Q04 = counter('Q04');

test.describe('the follow page', () => {
  // One fault answers with a code and a message, the other with a bare HTTP status; both must end
  // in the same text.
  for (const [what, fault] of [
    ['refused', { code: 500, message: 'Lỗi máy chủ' }],
    ['failed', { status: 503 }],
  ] as const) {
    test(`a ${what} unit list stops the spinner and says so`, async ({ page, dev }) => {
      await openFollowPage(page, () => dev.fault({ path: '/s5/api/QMS/getListUnitByPlace', ...fault }));
      const followPage = page.locator('app-tbnumber');
      // The exact match fails if the server's own message were added to the same element.
      await expect(followPage.getByText('Không tải được danh sách đơn vị', { exact: true })).toBeVisible();
      await expect(followPage.locator('ion-spinner')).toHaveCount(0);
      // Without units there is nothing to ask counters for, so the second step must not start.
      expect(await dev.requests('QMS/getListCounterByUnit')).toHaveLength(0);
    });
  }

  test('a refused counter list is silent, and the first reply ends the spinner', async ({ page, dev }) => {
    // Two lists are asked for and only one is refused, so the counters of the other unit still
    // appear.
    await openFollowPage(page, () => dev.fault({ path: '/s5/api/QMS/getListCounterByUnit', code: 500, message: 'Lỗi', times: 1 }));
    // Waiting for both replies gives the refused one time to raise a toast, which makes the toast
    // check at the end meaningful.
    await untilTakenIn(page, 'getListCounterByUnit', 2);
    const followPage = page.locator('app-tbnumber');
    await expect(followPage.locator('article.counter')).toHaveCount(2);
    await expect(followPage.locator('ion-spinner')).toHaveCount(0);
    await expect(followPage.getByText('Không tải được danh sách đơn vị')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // Q01 is serving 1005, so 005 stands for the number already at the counter and 013 for 1013, the
  // one the booking form would hand out next. Q04 takes two digits, 07 standing for 3207, and with
  // nothing served only the upper limit can refuse it.
  for (const [what, name, digits, message] of [
    ['the number being served', Q01.Name, '005', 'Số thứ tự này đã được phục vụ. Vui lòng nhập đúng số thứ tự của quý khách!!!'],
    ['a number not handed out yet', Q01.Name, '013', 'Số thứ tự này chưa được đăng kí. Vui lòng nhập đúng số thứ tự của quý khách!!!'],
    ['a number above the last one, nothing served yet', Q04.Name, '07', 'Số thứ tự này chưa được đăng kí. Vui lòng nhập đúng số thứ tự của quý khách!!!'],
  ] as const) {
    test(`refuses ${what} and turns the toggle back off`, async ({ page }) => {
      await openFollowPage(page);
      await typeTicket(page, name, digits);
      await expect(toast(page, message)).toBeVisible();
      // Phrased as "not true" so that a toggle whose property is false or unset passes alike.
      await expect(followCard(page, name).locator('ion-toggle')).not.toHaveJSProperty('checked', true);
      await expect(page).toHaveURL(/\/tbnumber$/);
      expect(await storeText(page)).toBe('');
    });
  }

  test('follows a counter that has served nothing yet', async ({ page }) => {
    await openFollowPage(page);
    await expect(followCard(page, Q04.Name).locator('.badge.serving')).toHaveText('----');
    // 01 becomes 3201. Nothing has been served, so the check for an already served number must let
    // it through.
    await typeTicket(page, Q04.Name, '01');
    await expect(page).toHaveURL(/\/home$/);
    expect(await storeText(page)).toContain(':))3201:))');
  });

  test('a lost check says the connection is lost', async ({ page, dev }) => {
    await openFollowPage(page);
    // Set only once the page is open, so that the fault meets the check of the typed number and
    // not an earlier request to the same path, which home uses too.
    await dev.fault({ path: '/s5/api/QMS/getListCounterByListUnit', status: 502 });
    await typeTicket(page, Q01.Name, '008');
    await expect(toast(page, 'Mất kết nối đến máy chủ')).toBeVisible();
    await expect(followCard(page, Q01.Name).locator('ion-toggle')).not.toHaveJSProperty('checked', true);
  });

  test('gives the format toast for a short number and stays open', async ({ page }) => {
    await openFollowPage(page);
    await followCard(page, Q01.Name).locator('ion-toggle').click();
    const input = page.locator('app-number-input');
    // Fills just the first writable box. Q01 needs three digits, as in 008 for 1008, so a single 0
    // leaves the number incomplete.
    await input.locator('input:not([readonly])').first().fill('0');
    await input.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(toast(page, 'Vui lòng điền đúng định dạng 4 số ghi trên thẻ bốc số!!!')).toBeVisible();
    // The refusal keeps the dialog open for a correction; only "Cancel" closes it, and the toggle
    // then goes back to off.
    await expect(input).toBeVisible();
    await input.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(input).toHaveCount(0);
    await expect(followCard(page, Q01.Name).locator('ion-toggle')).not.toHaveJSProperty('checked', true);
  });

  test('shows counters and numbers only, without toggles, while follows are off', async ({ page, dev }) => {
    await dev.params({ IsQMSNotification: { Value5: false } });
    await openFollowPage(page);
    // The parameters must have been read before the toggles are counted, or zero could just mean
    // that the page is not ready.
    await untilTakenIn(page, 'getParameter');
    await expect(page.locator('app-tbnumber ion-toggle')).toHaveCount(0);
    await expect(followCard(page, Q01.Name).locator('.badge.serving')).toHaveText('1005');
  });

  test('asks to follow another counter, and stays on "OK"', async ({ page, dev }) => {
    await dev.params({ IsSubscribeMultiGate: { Value5: true } });
    await openFollowPage(page);
    // The number may be typed only after the switch is known; with the switch left alone a follow
    // goes straight to home without a question.
    await untilTakenIn(page, 'getParameter');
    await typeTicket(page, Q01.Name, '008');
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Quý khách có muốn chọn thêm nhận thông báo của quầy khác không?');
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/tbnumber$/);
    await expect(followCard(page, Q01.Name).locator('.badge.own')).toHaveText('1008');
    await typeTicket(page, Q04.Name, '02');
    // "Cancel" answers that no further counter is wanted, which ends the round on home with both
    // follows kept.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Dropping the empty pieces makes the count independent of "|" at either end: two records give
    // two pieces.
    expect((await storeText(page))?.split('|').filter(Boolean)).toHaveLength(2);
  });
});
