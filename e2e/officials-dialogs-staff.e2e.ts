/*
 * Checks the card that opens over the hub when an officer's name is tapped. The card asks for the
 * profile by phone number and fills in name, unit, position and photo from the answer. The number
 * itself is shown even without a profile, so the officer can still be called. The tests cover a
 * full profile, a missing one, one without a photo and a failed request.
 */
import { Page } from '@playwright/test';
import { handlingUnits } from '../devserver/data/officials-reports';
import { untilTakenIn } from './support/app';
import { choose, openDialog, openHubOf } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { toast } from './support/home';

/** Taps an officer's name on the hub and returns the card's sheet once its profile request has answered. */
async function openCard(page: Page, list: '.seen' | '.received', name: string) {
  // The list is part of the selector because the same officer can stand both among those who saw
  // the report and among those who received it.
  await page.locator(`app-mngpatht-detail ${list} .officer`, { hasText: name }).click();
  const card = page.locator('ion-modal.mini-window-otp app-info-staff');
  await expect(card.locator('.title')).toHaveText('Thông tin cán bộ');
  return card;
}

/**
 * Takes the texts as they are at that moment, without waiting, so callers first wait for the name
 * or for the answer.
 */
const rows = (card: ReturnType<Page['locator']>) => card.locator('.row').allInnerTexts();

test.describe('the staff card', () => {
  test('a colleague found by phone: name, unit, position, photo and the call', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Rác thải tập kết');
    const card = await openCard(page, '.received', 'Trần Thị Bích Ngọc');
    expect((await dev.waitForRequest('GetSingleByPhone')).body).toBe(JSON.stringify({ PhoneNumber: '0912345678' }));
    await expect(card.locator('.name dd')).toHaveText('Trần Thị Bích Ngọc');
    // Line breaks and runs of spaces between label and value are folded into one space, so the
    // comparison does not depend on the card's layout.
    expect((await rows(card)).map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Họ tên: Trần Thị Bích Ngọc',
      'Đơn vị: Văn phòng UBND thành phố',
      'Chức vụ: Chuyên viên',
      'SĐT: 0912345678',
    ]);
    await expect(card.locator('.phone a')).toHaveAttribute('href', 'tel:0912345678');
    await expect(card.locator('.avatar img')).toHaveAttribute('src', /\/media\/uploads\/avatars\/tran-thi-bich-ngoc\.png$/);

    await card.getByRole('button', { name: 'Xem ảnh cán bộ' }).click();
    const viewer = page.locator('ion-modal.transparent-modal app-image-modal');
    await expect(viewer).toBeVisible();
    await page.locator('app-image-modal ion-button').last().click();
    await expect(viewer).toHaveCount(0);

    await card.getByRole('button', { name: 'Gọi' }).click();
    // The page keeps a list of dialled numbers that the test can read. Polling allows for the call
    // being made shortly after the tap.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __tavelio: { dialled: string[] } }).__tavelio.dialled)).toEqual(['0912345678']);
    await card.getByRole('button', { name: 'Thoát' }).click();
    await expect(page.locator('app-info-staff')).toHaveCount(0);
  });

  test('an officer without a profile leaves the card empty but callable; one without a photo opens no viewer', async ({ page, dev }) => {
    // The report goes to the ward, whose newest officer has no profile yet.
    await openHubOf(page, dev, 'Cây xanh gãy cành');
    const dialog = await openDialog(page, 'Chuyển Đơn Vị', 'app-modal-chidao');
    // The unit can be chosen only once the list has been asked for; the field is left as the
    // report has it.
    await dev.waitForRequest('FeedBackV2/GetUnits');
    await choose(dialog, 'Đơn vị', handlingUnits[2].Name);
    await dialog.getByRole('button', { name: 'Thực hiện chuyển tiếp' }).click();
    await expect(toast(page, 'Đã chuyển tiếp!!!')).toBeVisible();
    // The new officers appear with the reload after the transfer, so the test waits for that
    // second load before tapping one of them.
    await dev.waitForRequest('GetDetailFb', 2);

    const unknown = await openCard(page, '.received', 'Bùi Quang Khải');
    // Empty rows look the same before and after the answer, so the check below would prove nothing
    // unless the answer had been taken in first.
    await untilTakenIn(page, 'GetSingleByPhone');
    expect((await rows(unknown)).map((row) => row.replace(/\s+/g, ' ').trim())).toEqual(['Họ tên:', 'Đơn vị:', 'Chức vụ:', 'SĐT: 0978555666']);
    await expect(unknown.locator('.phone a')).toHaveAttribute('href', 'tel:0978555666');
    await expect(unknown.getByRole('button', { name: 'Gọi' })).toBeVisible();
    await expect(unknown.getByRole('button', { name: 'Xem ảnh cán bộ' })).toBeDisabled();
    await unknown.getByRole('button', { name: 'Thoát' }).click();
    await expect(page.locator('app-info-staff')).toHaveCount(0);

    const noPhoto = await openCard(page, '.received', 'Phạm Thu Hà');
    await expect(noPhoto.locator('.name dd')).toHaveText('Phạm Thu Hà');
    // This officer has a profile with a name but no photo, so the viewer button stays disabled
    // although the card is filled.
    await expect(noPhoto.locator('.avatar img')).toHaveCount(0);
    await expect(noPhoto.getByRole('button', { name: 'Xem ảnh cán bộ' })).toBeDisabled();
  });

  test('a failed profile request leaves the card empty', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Rác thải tập kết');
    await dev.fault({ path: '/s5/api/Management/UserAccount/GetSingleByPhone', status: 500, body: 'Internal error', times: 1 });
    const card = await openCard(page, '.seen', 'Nguyễn Văn An');
    await untilTakenIn(page, 'GetSingleByPhone');
    await expect(card.locator('.phone dd')).toHaveText('0901234567');
    // Only the first three rows must be empty; the fourth holds the phone number checked above.
    expect((await rows(card)).slice(0, 3).map((row) => row.trim())).toEqual(['Họ tên:', 'Đơn vị:', 'Chức vụ:']);
    // The failure stays silent. The check comes after the answer has been taken in, when a message
    // would have had its cause.
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });
});
