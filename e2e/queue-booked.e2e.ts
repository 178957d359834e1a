/*
 * Checks the page that lists numbers booked on this device: how it looks when empty, what happens
 * when the server refuses a new booking, and how a booking made elsewhere shows up when the page
 * is shown again. Faults and direct calls to the development server bring about the states that
 * clicks in the app would not.
 */
import { navigations } from './support/app';
import { expect, test } from './support/fixtures';
import { openHome, tile, toast } from './support/home';
import { counter } from './support/queue';

test.describe('the booked numbers', () => {
  test('shows only the headings and the button without bookings, and a refused gate toasts its message', async ({ page, dev }) => {
    await openHome(page);
    await tile(page, 'Đăng kí số trực tuyến').click();
    await expect(page).toHaveURL(/\/dkslist$/);
    const list = page.locator('app-dkslist');
    await expect(list.getByRole('heading', { name: 'Danh mục' })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Danh sách các số đã bốc trên thiết bị' })).toBeVisible();
    // An empty list looks the same before the request is sent, so the row count is checked after
    // the server has been asked.
    await dev.waitForRequest('QMS/getListRegistrationNumber');
    await expect(list.locator('.ticket-row')).toHaveCount(0);

    // The refusal is set after the page has loaded and applies to one call, the one made by the
    // button below. The page has to show the server's own message and stay where it is.
    await dev.fault({ path: '/s5/api/general/checkAllowGetNumber', code: 403, message: 'Hệ thống tạm ngưng cấp số.', times: 1 });
    const before = (await navigations(page)).length;
    await list.getByRole('button', { name: 'Đăng kí số mới' }).click();
    await expect(toast(page, 'Hệ thống tạm ngưng cấp số.')).toBeVisible();
    expect((await navigations(page)).slice(before)).toEqual([]);
    await expect(page).toHaveURL(/\/dkslist$/);
  });

  test('reloads the list each time it is shown and opens a ticket with its details', async ({ page, dev }) => {
    await openHome(page);
    await tile(page, 'Đăng kí số trực tuyến').click();
    await dev.waitForRequest('QMS/getListRegistrationNumber');
    // A booking made from this device meanwhile (another tab), seen on the next showing.
    const Q03 = counter('Q03');
    // This fetch runs in the test process, not in the page, so the app learns nothing of the
    // booking until it asks for the list again.
    const booked = await fetch(dev.origin + '/s5/api/QMS/registrationNumber2', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Code: 'Q03', UnitId: Q03.UnitId, PlaceId: Q03.PlaceId, Date: '', SQMS: '', DeviceId: '1', CMND: '079188001234', FullName: 'Trần Thị Mai Lan', PhoneNo: '0903111222', WardId: null }),
    });
    // fetch doesn't reject on an HTTP error status, so without this check a refused booking would
    // surface later as a missing row.
    expect(booked.ok).toBe(true);
    await page.locator('app-dkslist').getByRole('button', { name: 'Đăng kí số mới' }).click();
    await expect(page).toHaveURL(/\/dknumber$/);
    // The selector opens over the form by itself and has to be closed before the back button can
    // be clicked.
    await page.locator('ion-modal.mini-selector-modal').getByRole('button', { name: 'ĐÓNG' }).click();
    await page.locator('app-dknumber').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/dkslist$/);
    const row = page.locator('app-dkslist .ticket-row');
    // The locator has to match a single row here, so this also fails if the booking is listed
    // twice.
    await expect(row).toContainText('Số thứ tự đăng kí: 3111');
    // Coming back from a form left with the back arrow opens no detail.
    await expect(page).toHaveURL(/\/dkslist$/);
    // Two requests in all: one for the first showing and one for the return from the form.
    expect(await dev.requests('QMS/getListRegistrationNumber')).toHaveLength(2);

    await row.click();
    await expect(page).toHaveURL(/\/dksdetail$/);
    const detail = page.locator('app-dksdetail');
    await expect(detail.locator('.number')).toHaveText('3111');
    await expect(detail).toContainText(Q03.Name);
    await expect(detail).toContainText('Lưu ý:');
  });
});
