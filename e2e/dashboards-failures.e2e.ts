import { Page } from '@playwright/test';
import { tapAndFollow, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { logInAs, tile } from './support/home';

const LEADER = '0901234567';
const S5 = '/s5/api/';

const noAlert = (page: Page) => expect(page.locator('ion-alert')).toHaveCount(0);

test.describe('the dashboards when the server fails', () => {
  for (const [name, fault] of [
    ['refused', { code: 500, message: 'Lỗi máy chủ' }],
    ['dropped', { drop: true }],
  ] as const) {
    test(`shows the search alone when the menu is ${name}, and the header alone when the board is`, async ({ page, dev }) => {
      await logInAs(page, dev, LEADER);
      await dev.fault({ path: S5 + 'IocMobile/LeftMenu', ...fault });
      await tapAndFollow(page, tile(page, 'Chỉ số điều hành'));
      await untilTakenIn(page, 'IocMobile/LeftMenu');
      await expect(page.locator('app-dashboard-pi-mobile ion-input')).toBeVisible();
      await expect(page.locator('app-dashboard-pi-mobile .tile')).toHaveCount(0);
      await noAlert(page);

      await page.goBack();
      await dev.fault({ path: S5 + 'IocMobile/GetListHoSoSapTreHan', ...fault });
      await tapAndFollow(page, tile(page, 'Hồ sơ sắp trễ hạn'));
      await untilTakenIn(page, 'IocMobile/GetListHoSoSapTreHan');
      await expect(page.locator('app-bao-cao-nhanh-hsth ion-title')).toHaveText('Hồ sơ sắp trễ hạn');
      await expect(page.locator('app-bao-cao-nhanh-hsth section.unit')).toHaveCount(0);
      await noAlert(page);
    });
  }

  test('leaves a card whose reply was refused out, and shows the others', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await tapAndFollow(page, tile(page, 'Chỉ số điều hành'));
    await dev.fault({ path: S5 + 'IocMobile/GetValueFromJsonThueByPropertyName', code: 500, message: 'Lỗi', times: 1 });
    await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').nth(1));
    await untilTakenIn(page, 'GetValueFromJsonThueByPropertyName', 2);
    await expect(page.locator('app-indicator-card')).toHaveCount(1);
    await noAlert(page);
  });

  test('keeps the speaker off when the spoken analysis is refused or dropped', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await tapAndFollow(page, tile(page, 'Chỉ số điều hành'));
    await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').first());
    const speaker = page.locator('app-indicator-card .card[data-card="Tổng thu ngân sách"] .toolbar button').nth(1);
    await expect(speaker).toHaveAccessibleName('Nghe phân tích');
    await dev.fault({ path: S5 + 'IocMobile/TextToSpeech', code: 500, message: 'Không đọc được' });
    await speaker.click();
    await untilTakenIn(page, 'IocMobile/TextToSpeech');
    await expect(speaker).toHaveAccessibleName('Nghe phân tích');
    await dev.fault({ path: S5 + 'IocMobile/TextToSpeech', drop: true });
    await speaker.click();
    await untilTakenIn(page, 'IocMobile/TextToSpeech', 2);
    await expect(speaker).toHaveAccessibleName('Nghe phân tích');
    expect(await page.evaluate(() => (window as unknown as { __tavelio: { audio?: { tracks: unknown[] } } }).__tavelio.audio?.tracks.length ?? 0)).toBe(0);
    await noAlert(page);
  });

  test('keeps the queue statistics shown when a later reply is refused', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await page.goto('/tk-bs');
    await untilTakenIn(page, 'Dashboard/OfflineOnline');
    const rows = page.locator('app-tk-bs .tab').nth(0).locator('tr');
    await expect(rows).toHaveCount(6);
    await dev.fault({ path: S5 + 'Dashboard/OfflineOnline', code: 500, message: 'Lỗi' });
    await page.getByRole('tab', { name: 'Tại quầy/qua mạng' }).click();
    await untilTakenIn(page, 'Dashboard/OfflineOnline', 2);
    await expect(rows).toHaveCount(6);
    await noAlert(page);
  });
});
