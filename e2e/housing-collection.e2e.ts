/*
 * Drives the rent collection screens in a browser, from the contract list through the payment
 * dialog to the history, and checks both what is drawn and what is sent. `openList` logs an
 * officer in and leaves the list on its first page; `openDialog` and `scrollDown` need that list.
 * Request numbers run on within a test, so the counts given to `waitForRequest` and `untilTakenIn`
 * depend on the steps before them, and an added step that loads the list or a history shifts the
 * later ones. Faults are set just before the step they should hit.
 */
import { Locator, Page } from '@playwright/test';
import { tapAndFollow, untilTakenIn } from './support/app';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { logInAs, tile, toast } from './support/home';

/** The toolkit's scrolling area, as the page sees it. */
type ScrollingContent = HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };

const OFFICER = '0912345678';
/**
 * The id the requests carry as `ContractId` for the first card; the card itself shows the readable
 * number HD-2026-001 instead.
 */
const FIRST = 'hd-001-7c1e4b2a';
const LIST = 'QuanLyNha/DanhSachThuNo';
const SAVE = 'QuanLyNha/SaveThuTien';
/**
 * The entry's full label, matched both as the closed select's text and as the name of its radio in
 * the action sheet. Its cycle 2 and price 2500000 come back in the history request, the sums and
 * the saved body.
 */
const ENTRY_2026 = 'Chu kỳ: 2 - Từ: 01/01/2026 đến 31/12/2026 - Giá: 2500000';

/**
 * Checks the route and its outcome before looking at the page, so a tile that leads elsewhere
 * fails here and not in a later step. Waiting for ten cards means the first full page is drawn
 * when the list is handed back.
 */
async function openList(page: Page, dev: DevControls): Promise<Locator> {
  await logInAs(page, dev, OFFICER);
  const opened = await tapAndFollow(page, tile(page, 'Thu tiền thuê nhà'));
  expect([opened.url, opened.outcome]).toEqual(['/qln-ttn', 'opened']);
  const list = page.locator('app-qln-ttn');
  await expect(list.locator('section.card')).toHaveCount(10);
  return list;
}

/**
 * A duration of 0 jumps without an animation, and `evaluate` waits for the promise the toolkit
 * returns, so the scroll has ended before the next step runs.
 */
const scrollDown = (list: Locator) => list.locator('ion-content').evaluate((content) => (content as ScrollingContent).scrollToBottom(0));

/** Opens the dialog of the first card and waits until it has taken in the history of its default entry. */
async function openDialog(page: Page, list: Locator, historyCount = 1): Promise<Locator> {
  // `historyCount` is the running number of history requests in the test, not the number of
  // records. A second opening must pass 2, or the wait could be met by the first opening's answer.
  await list.locator('section.card').first().getByRole('button', { name: 'Thu tiền' }).click();
  const dialog = page.locator('app-qln-ttn-modal');
  await expect(dialog.locator('ion-title')).toHaveText('Thu tiền');
  await untilTakenIn(page, 'QuanLyNha/LichSuThu', historyCount);
  return dialog;
}

/**
 * Ticks months by their labels in the alert the select opens. That alert is looked up on the page,
 * not inside the dialog, and the last wait sees it gone so that it cannot cover the dialog or be
 * mistaken for a later error alert.
 */
async function tickMonths(page: Page, dialog: Locator, labels: string[]): Promise<void> {
  await dialog.locator('ion-select.months').click();
  const alert = page.locator('ion-alert');
  for (const label of labels) await alert.getByRole('checkbox', { name: label }).click();
  await alert.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Finds the dialog's paragraphs by class. A name may match several, as `penalty` does with one
 * line for each ticked month that is late.
 */
const line = (dialog: Locator, name: string) => dialog.locator('p.' + name);

test.describe('rent collection', () => {
  test('an officer pages the contracts, records a payment and finds it in the history', async ({ page, dev }) => {
    const list = await openList(page, dev);
    await expect(list.locator('ion-title')).toHaveText('Danh sách thu tiền');
    expect((await dev.waitForRequest(LIST)).body).toBe('{"PageSize":10,"PageIndex":1}');
    await expect(list.locator('section.card').first().locator('p').first()).toHaveText('Mã hợp đồng: HD-2026-001');
    await expect(list.locator('section.card').first().locator('.cell h3')).toHaveText(['Đã thu', 'Còn nợ']);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
    await scrollDown(list);
    // Reaching the bottom asks for page 2. It brings 3 cards, fewer than the page size of 10, so
    // the list stands at 13 and the infinite scroll is taken away.
    expect((await dev.waitForRequest(LIST, 2)).body).toBe('{"PageSize":10,"PageIndex":2}');
    await expect(list.locator('section.card')).toHaveCount(13);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    // A contract that has not begun has no totals: its five lines and the button.
    await expect(list.locator('section.card').last().locator('.cell')).toHaveCount(0);

    const dialog = await openDialog(page, list);
    for (const path of ['QuanLyNha/ChuKy', 'QuanLyNha/NhanVien']) {
      expect((await dev.waitForRequest(path)).body, path).toBe(`{"ContractId":"${FIRST}"}`);
    }
    // The history is asked for one cycle, here the default entry's cycle 2, while the two requests
    // above need just the contract.
    expect((await dev.waitForRequest('QuanLyNha/LichSuThu')).body).toBe(`{"ContractId":"${FIRST}","Cycle":2}`);
    await expect(dialog.locator('ion-select.entry .select-text').first()).toHaveText(ENTRY_2026);
    await expect(line(dialog, 'last-rent')).toHaveText('100,000 VNĐ');
    await expect(dialog.locator('ion-select.employee .select-text')).toHaveText('Trần Thị Bích Ngọc');

    await tickMonths(page, dialog, ['T11/2026', 'T12/2026']);
    // Worked through: 2 * 2,500,000 = 5,000,000, plus penalties of 112,500 and 73,750, less the
    // 100,000 carried over from last time, gives 5,086,250.
    await expect(line(dialog, 'due')).toHaveText(
      'Số tiền cần thu = 2 tháng * 2,500,000 + tổng số tiền phạt nộp trễ - Số dư/nợ lần trước = 5,086,250 VNĐ',
    );
    // A day late costs 0.05% of the month's price, 2,500,000 * 0.0005 = 1,250, so 90 days make
    // 112,500 and 59 days make 73,750.
    await expect(line(dialog, 'penalty')).toHaveText([
      'Tháng 11-2026: trễ 90 ngày * 0.05% = 112,500 VNĐ',
      'Tháng 12-2026: trễ 59 ngày * 0.05% = 73,750 VNĐ',
    ]);
    const collected = dialog.locator('ion-input.collected input');
    // The collected amount is filled in with the sum due, which is why the change starts at 0.
    await expect(collected).toHaveValue('5086250');
    await expect(line(dialog, 'change')).toHaveText('Số tiền còn dư = Số tiền đã thu - Số tiền cần thu = 0 VNĐ');
    // Dots typed as thousands separators must be read as grouping: 5.100.000 counts as 5,100,000,
    // and less 5,086,250 it leaves 13,750. A decimal reading would break the change line and
    // `TienDaThu`.
    await collected.fill('5.100.000');
    await expect(line(dialog, 'change')).toHaveText('Số tiền còn dư = Số tiền đã thu - Số tiền cần thu = 13,750 VNĐ');
    await dialog.locator('ion-select.method').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Chuyển khoản' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Lưu' }).click();
    const save = await dev.waitForRequest(SAVE);
    const sent = JSON.parse(save.body) as Record<string, unknown>;
    // Compares the keys in order, so a field added, dropped or moved in the body fails here.
    // `CurrentRequestDate` is checked by name alone, as its value is not among those matched
    // below.
    expect(Object.keys(sent)).toEqual([
      'ContractId', 'Cycle', 'TienDaThu', 'TienDu', 'IsXuatHoaDon', 'HinhThucThuTien', 'ThangThu', 'CurrentRequestDate', 'UpdateDate', 'EmployeeId',
    ]);
    // Amounts travel as plain numbers without grouping, and the ticked months go as an array that
    // must hold exactly these two, each with its own penalty and days late.
    expect(sent).toMatchObject({
      ContractId: FIRST,
      Cycle: { StartDate: '01/01/2026', EndDate: '31/12/2026', Year: 2026, Cycle: 2, CycleName: 'Chu kỳ 2', Price: 2500000 },
      TienDaThu: 5100000,
      TienDu: 13750,
      IsXuatHoaDon: false,
      HinhThucThuTien: 1,
      ThangThu: [
        { Month: 11, Year: 2026, Price: 2500000, SoTienPhatTre: 112500, SoNgayTre: 90, SoThangTre: 3 },
        { Month: 12, Year: 2026, Price: 2500000, SoTienPhatTre: 73750, SoNgayTre: 59, SoThangTre: 1 },
      ],
      UpdateDate: '2027-02-15T10:00:00',
      EmployeeId: 'nv-velnor-02',
    });
    await expect(toast(page, 'Thu tiền hoàn tất.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The list loads again from its first page, still without a keyword.
    expect((await dev.waitForRequest(LIST, 3)).body).toBe('{"PageSize":10,"PageIndex":1}');
    await expect(list.locator('section.card')).toHaveCount(10);

    // The second opening makes the second history request, for the 2027 entry, and choosing 2026
    // below makes the third.
    const again = await openDialog(page, list, 2);
    // 2026 is now fully collected, so the dialog opens on 2027.
    await expect(again.locator('ion-select.entry .select-text').first()).toContainText('Từ: 01/01/2027');
    await again.locator('ion-segment-button', { hasText: 'Lịch sử' }).click();
    await expect(again.getByText('Chu kỳ này chưa có dữ liệu')).toBeVisible();
    await again.locator('ion-select.entry').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: ENTRY_2026 }).click();
    await untilTakenIn(page, 'QuanLyNha/LichSuThu', 3);
    const records = again.locator('.record');
    await expect(records).toHaveCount(2);
    // The payment just saved is the last record, recognised by its 5,100,000 and the 13,750 left
    // over.
    await expect(records.last().locator('p')).toHaveText([
      'Mô tả: Thu tiền thuê nhà năm 2026',
      'Tổng tiền: 5,100,000 VNĐ',
      'Các tháng đã đóng: Tháng 11/2026, Tháng 12/2026',
      'Dư/Nợ: 13,750 VNĐ',
    ]);
    await expect(records.first().locator('p').first()).toHaveText('Mô tả: Thu tiền thuê nhà năm 2026 Số HĐĐT: HD0000871');

    await again.getByRole('button', { name: 'Thoát' }).click();
    await expect(again).toHaveCount(0);
    await untilTakenIn(page, LIST);
    // Still three: the first page, the second page and the reload after the save. Leaving the
    // dialog without saving must not load the list again.
    expect(await dev.requests(LIST)).toHaveLength(3);
  });

  test('a failed next page is asked again; a refused or failed save keeps the dialog and saves once per tap', async ({ page, dev }) => {
    const list = await openList(page, dev);
    // Set after `openList`, so the first page loads normally and the one failure falls on page 2.
    await dev.fault({ path: '/s5/api/' + LIST, status: 500, body: 'boom', times: 1 });
    await scrollDown(list);
    // A failed answer counts as taken in too. Waiting for it makes the check for ten cards mean
    // that the failure added none, not that the reply was still on its way.
    await untilTakenIn(page, LIST, 2);
    await expect(list.locator('section.card')).toHaveCount(10);
    // The view already stands at the bottom, where another jump down would move nothing. Going to
    // the top first gives the infinite scroll a real movement to react to.
    await list.locator('ion-content').evaluate((content) => (content as ScrollingContent).scrollToTop(0));
    await scrollDown(list);
    // The page index did not advance on the failure, so page 2 is asked for again and no contracts
    // are skipped.
    expect((await dev.waitForRequest(LIST, 3)).body).toBe('{"PageSize":10,"PageIndex":2}');
    await expect(list.locator('section.card')).toHaveCount(13);

    const dialog = await openDialog(page, list);
    // No month is ticked yet, so the dialog refuses by itself; further down, an amount that is not
    // a number is refused the same way.
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await expect(toast(page, 'Điền thiếu thông tin cần thiết')).toBeVisible();
    await tickMonths(page, dialog, ['T11/2026']);
    const collected = dialog.locator('ion-input.collected input');
    await collected.fill('hai triệu');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    // The toast of the first refusal may still be on the page, and `last()` keeps the locator to
    // one element.
    await expect(toast(page, 'Điền thiếu thông tin cần thiết').last()).toBeVisible();
    expect(await dev.requests(SAVE)).toEqual([]);
    await collected.fill('2612500');

    // A refusal that carries a message shows that message, while the 500 further down shows the
    // fixed connection line. In both cases the dialog stays open, so the officer can try again
    // without typing everything anew.
    await dev.fault({ path: '/s5/api/' + SAVE, code: 409, message: 'Có tháng đã được thu.', times: 1 });
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    const refused = page.locator('ion-alert').filter({ hasText: 'Có tháng đã được thu.' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(1);
    await expect(collected).toHaveValue('2612500');

    await dev.fault({ path: '/s5/api/' + SAVE, status: 500, body: 'boom', times: 1 });
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    const failed = page.locator('ion-alert').filter({ hasText: 'Mất kết nối đến máy chủ.' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(1);

    // Two taps before the first save has answered send one save.
    await dev.fault({ path: '/s5/api/' + SAVE, delayMs: 800, times: 1 });
    // Both clicks run in one call inside the page, with no round trip between them, and the 800 ms
    // delay keeps the first save open while the second click lands.
    await dialog.locator('ion-button.save').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(toast(page, 'Thu tiền hoàn tất.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // One refused, one failed and one for the double tap; the two incomplete attempts sent
    // nothing.
    expect(await dev.requests(SAVE)).toHaveLength(3);
  });

  test('a failed history request ends the spinner with the connection line', async ({ page, dev }) => {
    const list = await openList(page, dev);
    // Must be set before the dialog opens, because opening it already asks for the history.
    await dev.fault({ path: '/s5/api/QuanLyNha/LichSuThu', status: 500, body: 'boom', times: 1 });
    const dialog = await openDialog(page, list);
    await expect(dialog.locator('.err')).toHaveText('Mất kết nối đến máy chủ.');
    await expect(dialog.locator('.wait')).toHaveCount(0);
  });

  test('is for logged-in officials only', async ({ page }) => {
    await page.goto('/qln-ttn');
    await expect(page).toHaveURL(/\/home$/);
    // The dialog has a route of its own, which must turn a visitor without a login away just as
    // the list does.
    await page.goto('/qln-ttn-modal');
    await expect(page).toHaveURL(/\/home$/);
  });
});
