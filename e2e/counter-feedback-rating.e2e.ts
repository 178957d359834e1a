/*
 * Drives the rating of a counter from home's tile through the counter list to the rating sheet,
 * and compares what the page shows with what reached the dev server. Most tests begin with
 * openSheet, which returns the sheet's locators, and then choose a level, perhaps a reason, and a
 * dossier code before sending. The request log shows what was sent, while ratings() shows what the
 * server kept, so a refused rating appears in the first and not in the second. The last group
 * fills the code through the scanner and covers a denied camera.
 */
import { Locator, Page } from '@playwright/test';
import { seedCounters } from '../devserver/data/counters';
import { units } from '../devserver/data/home';
import { navigations, untilTakenIn } from './support/app';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { tile } from './support/home';
import { scanCode, scannerRecord, setCameraPermission } from './support/scanner';

const THANKS = 'Cảm ơn đóng góp về chất lượng phục vụ. Chúng tôi sẽ không ngừng cải thiện chất lượng trong thời gian tới.';
const counters = seedCounters();

const toasts = (page: Page, text: string): Locator => page.locator('ion-toast').filter({ hasText: text });

/**
 * Locators are looked up afresh at each use, so one result of this function still works after the
 * sheet has closed and opened again, as it does after a scan.
 */
function sheet(page: Page) {
  const root = page.locator('ion-modal app-mc-dgcl-modal');
  return {
    root,
    modal: page.locator('ion-modal.mini-motcua-window-height-change'),
    level: (label: string) => root.locator('button.level').filter({ hasText: label }),
    reason: (label: string) => root.locator('button.reason').filter({ hasText: label }),
    reasons: root.locator('button.reason'),
    code: root.getByRole('textbox', { name: 'Mã hồ sơ' }),
    send: root.getByRole('button', { name: 'Xác nhận' }),
  };
}

/**
 * Walks from home to an open sheet and returns once the code field is visible, so a caller can
 * type at once. The second seeded counter is used unless a name is given.
 */
async function openSheet(page: Page, counterName = counters[1]!.Name): Promise<ReturnType<typeof sheet>> {
  await page.goto('/');
  await untilTakenIn(page, 'getListUnitByPlace');
  await tile(page, 'Đánh giá Dịch vụ công').click();
  await expect(page).toHaveURL(/\/tc-document-danhgia$/);
  await page.locator('app-tc-document-danhgia .tile').filter({ hasText: counterName }).click();
  const s = sheet(page);
  await expect(s.code).toBeVisible();
  return s;
}

/**
 * Asks the dev server directly, outside the page, so the answer is what was kept and not what the
 * page believes.
 */
async function ratings(dev: DevControls): Promise<unknown[]> {
  return ((await (await fetch(dev.origin + '/__dev/counter-feedback')).json()) as { ratings: unknown[] }).ratings;
}

test.describe('service rating', () => {
  test('the page groups the counters of the place under their units', async ({ page }) => {
    await page.goto('/');
    await untilTakenIn(page, 'getListUnitByPlace');
    await tile(page, 'Đánh giá Dịch vụ công').click();
    const list = page.locator('app-tc-document-danhgia');
    await expect(list.locator('.unit-heading')).toHaveText([units[0]!.Name, units[1]!.Name]);
    await expect(list.locator('.unit').nth(0).locator('.tile-name')).toHaveText([counters[0]!.Name, counters[1]!.Name]);
    await expect(list.locator('.unit').nth(1).locator('.tile-name')).toHaveText([counters[2]!.Name, counters[3]!.Name]);
  });

  test('a low level asks for a reason, grows the sheet, and the rating goes with it; then home', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.code.fill('VLR-2027-000123');
    await s.level('Trung bình').click();
    // The sheet's height follows the level: 511 while the reasons are shown, 315 once they are
    // gone.
    await expect(s.modal).toHaveAttribute('data-height', '511');
    await expect(s.level('Trung bình').locator('img')).toHaveAttribute('src', 'assets/images/favorite_fill.png');
    await expect(s.level('Kém').locator('img')).toHaveAttribute('src', 'assets/images/favorite.png');
    await expect(s.reasons).toHaveText(['Thái độ phục vụ không tốt', 'Tiến độ thực hiện chậm', 'Cả hai lý do']);
    await s.send.click();
    await expect(toasts(page, 'Vui lòng chọn lý do mà quý khách cảm thấy chưa hài lòng về chất lượng phục vụ.')).toBeVisible();
    // The toast has already appeared here, so the tap has been handled and an empty log means it
    // was refused in the page.
    expect(await dev.requests('setRate')).toEqual([]);

    await s.reason('Thái độ phục vụ không tốt').click();
    // A low level chosen again keeps the reason.
    await s.level('Kém').click();
    await expect(s.reason('Thái độ phục vụ không tốt')).toHaveAttribute('aria-pressed', 'true');
    // A second reason replaces the first instead of adding to it: the body below carries the
    // single code tdth.
    await s.reason('Tiến độ thực hiện chậm').click();
    await expect(s.reason('Tiến độ thực hiện chậm').locator('img')).toHaveAttribute('src', 'assets/images/tick.png');
    await s.send.click();
    await expect(toasts(page, THANKS)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const rate = await dev.waitForRequest('feedback/setRate');
    expect(rate.path).toBe('/s5/api/feedback/setRate');
    // Comparing the raw text also fixes the order of the keys and the rate as a string. "1" stands
    // for the level tapped last, not for the one chosen first.
    expect(rate.body).toBe('{"No":"VLR-2027-000123","Rate":"1","Description":"tdth"}');
    expect(await ratings(dev)).toHaveLength(1);
  });

  test('a high level hides and clears the reason and sends an empty description', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.level('Kém').click();
    await s.reason('Cả hai lý do').click();
    // Moving from a low level to a high one after picking a reason shows that the reason is
    // cleared and not merely hidden: the scan test sends "both" for this same reason, but here
    // Description must be empty.
    await s.level('Khá').click();
    await expect(s.reasons).toHaveCount(0);
    await expect(s.modal).toHaveAttribute('data-height', '315');
    await s.code.fill('VLR-2027-000456');
    await s.send.click();
    await expect(page).toHaveURL(/\/home$/);
    expect((await dev.waitForRequest('setRate')).body).toBe('{"No":"VLR-2027-000456","Rate":"3","Description":""}');
  });

  test('nothing goes without a level or a code; a code typed and deleted counts as empty', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.code.fill('VLR-2027-000123');
    await s.send.click();
    const incomplete = 'Vui lòng điền đầy đủ thông tin mà quý khách đang cần đánh giá trước khi xác nhận.';
    await expect(toasts(page, incomplete)).toBeVisible();
    // The toast lies over the footer until it has gone.
    await expect(toasts(page, incomplete)).toHaveCount(0, { timeout: 10_000 });
    // Now the opposite gap: a level is set, but the code typed earlier is emptied, and the same
    // toast must come back.
    await s.level('Tốt').click();
    await s.code.fill('');
    await s.send.click();
    await expect(toasts(page, incomplete)).toBeVisible();
    expect(await dev.requests('setRate')).toEqual([]);
  });

  test('a refused rating is silent and keeps the choices; taps while it is pending send nothing', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.level('Tốt').click();
    await s.code.fill('VLR-0000');
    // The delay of 800 ms keeps the first request pending long enough for the two extra taps to
    // fall within it.
    await dev.fault({ path: '/s5/api/feedback/setRate', code: 404, message: 'Không tìm thấy hồ sơ.', delayMs: 800 });
    await s.send.click();
    // The extra taps wait until the first request has reached the server, so they meet a rating
    // that is really under way.
    await dev.waitForRequest('setRate');
    await s.send.click();
    await s.send.click();
    // The refusal must be taken in before the checks below. Earlier, a missing toast or a count of
    // one would prove little, since the page might still react.
    await untilTakenIn(page, 'setRate');
    expect(await dev.requests('setRate')).toHaveLength(1);
    await expect(page.locator('ion-toast, ion-alert, ion-loading')).toHaveCount(0);
    await expect(s.level('Tốt')).toHaveAttribute('aria-pressed', 'true');
    await expect(s.code).toHaveValue('VLR-0000');
    await expect(page).toHaveURL(/\/tc-document-danhgia$/);

    // Once the refusal is in, the next tap sends again.
    await s.send.click();
    await dev.waitForRequest('setRate', 2);
    // Two requests went out and both were refused, so the server holds no rating.
    expect(await ratings(dev)).toEqual([]);
  });
});

test.describe('service rating with a scanned dossier code', () => {
  test('the sheet opens again with its level and reason kept and the code filled, and rates with them', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.level('Kém').click();
    await s.reason('Cả hai lý do').click();
    await s.root.getByRole('button', { name: 'Quét mã hồ sơ' }).click();
    await scanCode(page, 'VLR-2027-000789');
    await expect(page).toHaveURL(/\/tc-document-danhgia$/);
    await expect(toasts(page, 'Scan hoàn tất.')).toBeVisible();
    // This is the same sheet object as before the scan. Its locators now find the newly opened
    // sheet.
    await expect(s.code).toHaveValue('VLR-2027-000789');
    await expect(s.level('Kém').locator('img')).toHaveAttribute('src', 'assets/images/favorite_fill.png');
    await expect(s.reason('Cả hai lý do')).toHaveAttribute('aria-pressed', 'true');
    await expect(s.modal).toHaveAttribute('data-height', '511');
    await s.send.click();
    await expect(page).toHaveURL(/\/home$/);
    // The body is parsed here, so the order of its keys does not matter in this comparison.
    const rate = JSON.parse((await dev.waitForRequest('feedback/setRate')).body) as Record<string, unknown>;
    expect(rate).toEqual({ No: 'VLR-2027-000789', Rate: '1', Description: 'both' });
  });

  test('a denied camera opens nothing and rates nothing', async ({ page, dev }) => {
    const s = await openSheet(page);
    await setCameraPermission(page, 'denied');
    await s.level('Tốt').click();
    // The number of navigations so far is noted, so that slice(before) later shows just those
    // caused by the scan button.
    const before = (await navigations(page)).length;
    await s.root.getByRole('button', { name: 'Quét mã hồ sơ' }).click();
    const box = page.locator('ion-alert');
    await expect(box.getByRole('heading', { name: 'Không có quyền truy cập' })).toBeVisible();
    await box.getByRole('button', { name: 'Cancel' }).click();
    await expect(box).toHaveCount(0);
    expect((await navigations(page)).slice(before)).toEqual([]);
    // One permission check and no scan started: the refusal came before the scanner was opened.
    // Other fields of the record are ignored by toMatchObject.
    expect(await scannerRecord(page)).toMatchObject({ permissionChecks: 1, scansStarted: 0 });
    await expect(page).toHaveURL(/\/tc-document-danhgia$/);
    expect(await dev.requests('setRate')).toEqual([]);
  });
});
