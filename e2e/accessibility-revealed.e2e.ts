/*
 * Opens dialogs, sheets, pickers and menus by tapping through the app and runs an accessibility
 * scan on each state. Every test prepares its page with a support helper, waits for an element
 * that proves the state is showing, and then scans it under a label naming the place. Where a flow
 * goes on, the open overlay is usually dismissed and its absence awaited, so that it neither
 * blocks the next tap nor slips into the next scan.
 */
import { Page } from '@playwright/test';
import { expectAccessible, untilSettled, watchOverlayMotion } from './support/accessibility';
import { openDialog, openHubOf } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { openHome } from './support/home';
import { answerConfirm, hub, openReportList } from './support/officials';
import { counter, counterPicker, followCard, form as bookingForm, openBookingForm, openFollowPage } from './support/queue';
import { alert, closeAlert, closePicker, openForm, picker } from './support/report-form';
import { domainTile, openStatistics } from './support/statistics';
import { LEADER } from './support/statistics-families';

/** Waits for the state to come to rest and scans it. */
async function scan(page: Page, where: string): Promise<void> {
  // Settling comes first, so that an overlay still sliding or fading in is not scanned halfway.
  await untilSettled(page);
  await expectAccessible(page, where);
}

// The states below appear only after a tap, so the walk of the route table never sees them.
test.describe('what a tap reveals meets WCAG 2 A/AA', () => {
  // Each test scans several states of one flow.
  test.describe.configure({ timeout: 60_000 });
  // Runs before each test body, so the watch is in place before that test opens its page and its
  // first overlay.
  test.beforeEach(({ page }) => watchOverlayMotion(page));

  test('the statistics tables of a chosen domain, and the day picker', async ({ page, dev }) => {
    await openStatistics(page, dev, LEADER);
    await domainTile(page, 'TCKH').click();
    await dev.waitForRequest('GetListKTXH3', 3);
    // Waits for three tables to be in the page, so the scan covers the full set and not a partly
    // drawn one.
    await expect(page.locator('app-report-demo #showinfotable table')).toHaveCount(3);
    await scan(page, 'the "Số liệu" tables');

    await page.locator('app-report-demo #open-modal1').click();
    await expect(page.locator('ion-modal.date-sheet ion-datetime')).toBeVisible();
    await scan(page, 'the day picker of the statistics page');
  });

  test('the report list\'s filter lists and its calendar sheet', async ({ page, dev }) => {
    const l = await openReportList(page, dev);
    await l.column('Khu vực').click();
    await expect(l.entry('Tất cả')).toBeVisible();
    await scan(page, 'the area list of the report list');
    // Picking an entry closes the list. The next line waits until it is gone, so the date panel is
    // scanned without the area list over it.
    await l.entry('Tất cả').click();
    await expect(l.root.locator('.popover-list')).toHaveCount(0);
    await l.column('Thời gian').click();
    await scan(page, 'the date panel of the report list');
    // The pattern matches part of the button's name, so the button is still found if its name
    // holds more than this label.
    await l.root.getByRole('button', { name: /Từ ngày/ }).click();
    await expect(l.root.locator('.calendar-sheet ion-datetime')).toBeVisible();
    await scan(page, 'the calendar sheet of the report list');
  });

  test('the report hub with its photos, the photo viewer and the staff card', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Rác thải tập kết');
    // The photos are part of what is scanned, so both tiles must be there before the scan starts.
    await expect(hub(page).root.locator('.photos .tile')).toHaveCount(2);
    await scan(page, 'the report hub');
    await hub(page).root.getByRole('button', { name: 'Ảnh 1' }).click();
    const viewer = page.locator('ion-modal.transparent-modal app-image-modal');
    await expect(viewer).toBeVisible();
    await scan(page, 'the photo viewer');
    await viewer.getByRole('button', { name: 'CANCEL' }).click();
    // The viewer is a modal over the hub, so it has to be gone before an officer underneath can be
    // tapped.
    await expect(viewer).toHaveCount(0);

    await page.locator('app-mngpatht-detail .received .officer', { hasText: 'Trần Thị Bích Ngọc' }).click();
    const card = page.locator('ion-modal.mini-window-otp app-info-staff');
    // The name inside the card shows that its content has arrived; the modal's frame alone could
    // be scanned while still empty.
    await expect(card.locator('.name dd')).toHaveText('Trần Thị Bích Ngọc');
    await scan(page, 'the staff card');
  });

  test('the police unit dialog and its choice', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Nước thải tràn ra đường');
    const dialog = await openDialog(page, 'Phân Công Xử Lý', 'app-modal-doidonvi');
    await dev.waitForRequest('GetUnitsByCode');
    await scan(page, 'the police unit dialog');
    // A loading overlay would catch the tap meant for the select below, so it must be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dialog.locator('ion-select').first().click();
    // Takes the last matching alert in the page, which is the newest one if an earlier alert is
    // still being removed.
    const choices = page.locator('ion-alert.select-alert').last();
    await expect(choices.getByRole('button', { name: 'Thoát', exact: true })).toBeVisible();
    await scan(page, 'the unit choice of the police unit dialog');
  });

  test('the hub\'s confirmation and the handling dialogs with their choices and sheets', async ({ page, dev }) => {
    const h = await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');

    await h.button('Kết thúc').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Bạn có chắc chắn kết thúc phản ánh này không?');
    await scan(page, 'the hub\'s confirmation alert');
    // Answering Cancel declines to finish the report, because the rest of this test opens the
    // handling dialogs from the same hub.
    await answerConfirm(page, 'Bạn có chắc chắn kết thúc phản ánh này không?', 'Cancel');

    const transfer = await openDialog(page, 'Chuyển Đơn Vị', 'app-modal-chidao');
    await scan(page, 'the transfer dialog');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The select is found through the heading of its section, not by position, so reordering the
    // sections would not make the test open another list.
    await transfer.locator('section.choice', { has: page.locator('h2', { hasText: 'Đơn vị' }) }).locator('ion-select').click();
    const choices = page.locator('ion-alert.select-alert').last();
    await expect(choices.getByRole('button', { name: 'Thoát', exact: true })).toBeVisible();
    await scan(page, 'the unit choice of the transfer dialog');
    // Two layers are open here, the choice list above the transfer dialog. They are closed from
    // the top down, each awaited, before the next dialog is opened from the hub.
    await choices.getByRole('button', { name: 'Thoát', exact: true }).click();
    await expect(choices).toHaveCount(0);
    await transfer.getByRole('button', { name: 'Quay lại' }).click();
    await expect(transfer).toHaveCount(0);

    const share = await openDialog(page, 'Phân Công', 'app-modal-chiase');
    await scan(page, 'the assignment dialog');
    await share.getByRole('button', { name: 'Quay lại' }).click();
    await expect(share).toHaveCount(0);

    const report = await openDialog(page, 'Báo cáo', 'app-modal-baocao');
    await scan(page, 'the report-back dialog');
    await report.getByRole('button', { name: 'Thêm hình ảnh' }).click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await scan(page, 'the photo source sheet');
    // The pattern accepts several wordings of the cancel button, so the sheet can be closed
    // whichever of them it shows.
    await page.locator('ion-action-sheet').getByRole('button', { name: /Hủy|Thoát|Cancel/ }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('the ward sheet and the warning of the report form', async ({ page }) => {
    const f = await openForm(page);
    // The ward sheet is expected as soon as the form opens, without a further tap. It is scanned
    // first and then closed, since it lies over the send button.
    await expect(picker(page)).toBeVisible();
    await scan(page, 'the ward sheet "Chọn phường"');
    await closePicker(page);
    // No field has been filled in by this test, so sending brings up the warning instead of
    // submitting the form.
    await f.send.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Cảnh báo');
    await scan(page, 'the report form\'s warning');
    await closeAlert(page);
  });

  test('the counter picker of the booking form', async ({ page, dev }) => {
    // The parameter is set before the booking form is opened, so the app meets the changed value
    // when it loads.
    await dev.params({ UseBusService: { Value5: 1 } });
    await openBookingForm(page);
    // A heading inside the picker marks it as filled, so the scan does not run on an empty sheet.
    await expect(counterPicker(page).getByRole('heading').first()).toBeVisible();
    await scan(page, 'the counter picker');
    // Confirms that the booking form is in the page along with the picker, so the scan was made in
    // the intended place.
    await expect(bookingForm(page)).toBeAttached();
  });

  test('the number input of the queue follow page', async ({ page }) => {
    await openFollowPage(page);
    // The card is looked up by the counter's name from the test data, and switching its toggle is
    // what brings up the number input.
    await followCard(page, counter('Q01').Name).locator('ion-toggle').click();
    const input = page.locator('ion-modal.mini-window-otp app-number-input');
    await expect(input.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    await scan(page, 'the number input');
  });

  test('the side menu of home', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    // The menu must be showing before the scan; otherwise the result would describe plain home
    // under the menu's label.
    await expect(page.locator('app-home nav.side-menu')).toBeVisible();
    await scan(page, 'home\'s side menu');
  });
});
