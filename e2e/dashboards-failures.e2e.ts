import { Page } from '@playwright/test';
import { appRequests, installClock, pauseClock, tapAndFollow, untilOverlaysDefined, untilTakenIn } from './support/app';
import { openFromReportList, putReports } from './support/dashboards';
import { expect, test } from './support/fixtures';
import { logInAs, tile } from './support/home';
import { queueDay } from './support/queue';

const LEADER = '0901234567';
const S5 = '/s5/api/';
const WARD_1 = 'b7e4c1d0-2a6f-4e38-9c51-000000000101';
const WARD_3 = 'b7e4c1d0-2a6f-4e38-9c51-000000000103';

/** 05:00 on 1 March 2027 in the city (UTC+7): 22:00 on 28 February in UTC. */
const LOCAL_DAY_AHEAD_OF_UTC = new Date('2027-03-01T05:00:00+07:00').getTime();

const FAULTS = [
  ['refused', { code: 500, message: 'Lỗi máy chủ' }],
  ['dropped', { drop: true }],
] as const;

/**
 * A refusal for the next request only. The browser sends a request again whose connection was
 * dropped, so a drop stays for every request to the path.
 */
const once = (fault: (typeof FAULTS)[number][1]) => ('drop' in fault ? {} : { times: 1 });

const noAlert = (page: Page) => expect(page.locator('ion-alert')).toHaveCount(0);
const card = (page: Page, title: string) => page.locator(`app-indicator-card .card[data-card="${title}"]`);

/** Until every request to the path that the app sent has its outcome; works on a paused clock too. */
const untilAnswered = (page: Page, path: string) =>
  expect.poll(async () => (await appRequests(page, path)).every((request) => request.outcome) && (await appRequests(page, path)).length > 0).toBe(true);

/** Opens the report statistics as the hub does, for an official who sees the filter. */
async function openReportStats(page: Page, dev: Parameters<typeof logInAs>[1]): Promise<void> {
  // The page clock of some tests runs ahead of the back end's: the token must outlast it.
  await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
  await openFromReportList(page, dev, LEADER, 'tk-pa');
  await expect(page.locator('app-tk-pa ion-title')).toHaveText('Thống kê phản ánh');
}

/** Chooses an option of the report statistics filter in its dialog. */
async function chooseFilter(page: Page, option: string): Promise<void> {
  await page.locator('app-tk-pa ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Chọn' }).click();
}

test.describe('the dashboards when the server fails', () => {
  for (const [name, fault] of FAULTS) {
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

  for (const [name, fault] of FAULTS) {
    test(`leaves a card out when its figures are ${name}, and shows the others`, async ({ page, dev }) => {
      await logInAs(page, dev, LEADER);
      await tapAndFollow(page, tile(page, 'Chỉ số điều hành'));
      // Both cards ask the same path at once: the fault is aimed at the first card's own request.
      await dev.fault({ path: S5 + 'IocMobile/GetValueFromJsonThueByPropertyName', bodyIncludes: '"PropertyName":"Hồ sơ trực tuyến"', ...fault, ...once(fault) });
      await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').nth(1));
      await untilTakenIn(page, 'GetValueFromJsonThueByPropertyName', 2);
      await expect(page.locator('app-dashboard-pi-mobile-short-detail ion-title')).toHaveText('Dịch vụ công');
      await expect(page.locator('app-indicator-card .band')).toHaveText(['Tỷ lệ giải quyết đúng hạn']);
      // A dropped request is sent again by the browser, and faulted again.
      const faulted = (await dev.requests('GetValueFromJsonThueByPropertyName')).filter((request) => request.fault);
      expect(faulted.length).toBeGreaterThan(0);
      expect(new Set(faulted.map((request) => (JSON.parse(request.body) as { PropertyName: string }).PropertyName))).toEqual(new Set(['Hồ sơ trực tuyến']));
      await noAlert(page);
    });

    test(`shows the second level's header alone when its items are ${name}, and leaves out a card whose figures are`, async ({ page, dev }) => {
      await logInAs(page, dev, LEADER);
      await tapAndFollow(page, tile(page, 'Chỉ số điều hành'));
      await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').first());
      await untilTakenIn(page, 'GetValueFromJsonThueByPropertyName', 4);
      const lv2 = page.locator('app-dashboard-pi-mobile-lv2');

      await dev.fault({ path: S5 + 'IocMobile/LeftMenu', ...fault, ...once(fault) });
      expect(await tapAndFollow(page, card(page, 'Tổng thu ngân sách').locator('.band'))).toMatchObject({ url: '/dashboard-pi-mobile-lv2/g-thu-ngan-sach' });
      await untilTakenIn(page, 'IocMobile/LeftMenu', 2);
      await expect(lv2.locator('ion-title')).toHaveText('Tổng thu ngân sách');
      await expect(lv2.locator('app-indicator-card')).toHaveCount(0);
      expect(await appRequests(page, 'GetValueFromJsonThueByPropertyName')).toHaveLength(4);
      await noAlert(page);

      await page.goBack();
      // A harmless fault takes the place of the one on the items.
      await dev.fault({ path: S5 + 'IocMobile/LeftMenu', delayMs: 1, times: 1 });
      await dev.fault({ path: S5 + 'IocMobile/GetValueFromJsonThueByPropertyName', ...fault, ...once(fault) });
      await tapAndFollow(page, card(page, 'Tổng thu ngân sách').locator('.band'));
      await untilTakenIn(page, 'GetValueFromJsonThueByPropertyName', 6);
      await expect(lv2.locator('ion-title')).toHaveText('Tổng thu ngân sách');
      await expect(lv2.locator('.band')).toHaveText('drop' in fault ? [] : ['Thuế thu nhập doanh nghiệp']);
      await noAlert(page);
    });

    test(`shows no dossier when the near-overdue list is ${name}`, async ({ page, dev }) => {
      await logInAs(page, dev, LEADER);
      await tapAndFollow(page, tile(page, 'Hồ sơ sắp trễ hạn'));
      await expect(page.locator('app-bao-cao-nhanh-hsth section.unit')).toHaveCount(3);
      await dev.fault({ path: S5 + 'IocMobile/GetDetailHs', ...fault });
      await tapAndFollow(page, page.locator('app-bao-cao-nhanh-hsth section.unit').nth(0).locator('.column').nth(0));
      await untilTakenIn(page, 'IocMobile/GetDetailHs');
      const list = page.locator('app-bao-cao-hsth-ds');
      await expect(list.locator('.result')).toHaveText('Không tìm thấy kết quả');
      await expect(list.locator('.dossier')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await noAlert(page);
    });
  }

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

  test("keeps the analysis page's speaker off when its spoken analysis is refused or dropped", async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await tapAndFollow(page, tile(page, 'Chỉ số điều hành'));
    await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').first());
    await tapAndFollow(page, card(page, 'Tổng thu ngân sách').locator('.toolbar button').nth(0));
    const speak = page.locator('app-dashboard-pi-mobile-report button.speak');
    await expect(speak).toHaveAccessibleName('Nghe phân tích');
    for (const [count, fault] of FAULTS.map(([, f], i) => [i + 1, f] as const)) {
      await dev.fault({ path: S5 + 'IocMobile/TextToSpeech', ...fault, ...once(fault) });
      await speak.click();
      await untilTakenIn(page, 'IocMobile/TextToSpeech', count);
      await expect(speak).toHaveAccessibleName('Nghe phân tích');
    }
    expect(await page.evaluate(() => (window as unknown as { __tavelio: { audio?: { tracks: unknown[] } } }).__tavelio.audio?.tracks.length ?? 0)).toBe(0);
    await noAlert(page);
  });

  for (const [name, fault] of FAULTS) {
    test(`keeps the queue statistics shown when a later reply is ${name}`, async ({ page, dev }) => {
      // The page clock starts at 05:00 on 1 March in the city, still 28 February in UTC, and the
      // test ends long before the two days agree: the range is the device's day, and the back
      // end's desk tickets are of that day (the day before has other figures).
      await page.clock.install({ time: LOCAL_DAY_AHEAD_OF_UTC });
      await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
      await queueDay(dev, '2027-03-01');
      await logInAs(page, dev, LEADER);
      await page.goto('/tk-bs');
      await untilTakenIn(page, 'Dashboard/OfflineOnline');
      const rows = page.locator('app-tk-bs .tab').nth(0).locator('tr');
      await expect(rows).toHaveCount(6);
      await expect(rows.nth(1)).toHaveText('Quầy 1 - Hộ tịch60');
      await dev.fault({ path: S5 + 'Dashboard/OfflineOnline', ...fault });
      await page.getByRole('tab', { name: 'Tại quầy/qua mạng' }).click();
      await untilTakenIn(page, 'Dashboard/OfflineOnline', 2);
      // Every request asks for the device's day (the browser sends a dropped one again).
      const asked = (await dev.requests('Dashboard/OfflineOnline')).map((request) => JSON.parse(request.body) as Record<string, unknown>);
      expect(new Set(asked.map((body) => `${body['StartDate']} ${body['EndDate']}`))).toEqual(new Set(['2027-03-01T00:00:00.000Z 2027-03-01T00:00:00.000Z']));
      await expect(rows).toHaveCount(6);
      await expect(rows.nth(1)).toHaveText('Quầy 1 - Hộ tịch60');
      await noAlert(page);
    });

    test(`offers the fixed filter options alone and loads no report statistics until the filter changes, when the ward list is ${name}`, async ({ page, dev }) => {
      await dev.fault({ path: S5 + 'Report/GetUnits', ...fault });
      await openReportStats(page, dev);
      await untilTakenIn(page, 'Report/GetUnits');
      // The first load runs from the list's reply, so none has gone out once the reply is in.
      expect(await appRequests(page, 'FeedBackV2/ThongkePhanAnh')).toEqual([]);
      await page.locator('app-tk-pa ion-select').click();
      await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['Tất cả', 'Toàn thành phố']);
      await page.locator('ion-alert').getByRole('radio', { name: 'Toàn thành phố' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Chọn' }).click();
      expect(JSON.parse((await dev.waitForRequest('FeedBackV2/ThongkePhanAnh')).body)).toMatchObject({ WardId: '0', UnitId: '0' });
    });
  }

  // A transport failure here is an HTTP error: a connection dropped after the delay would be
  // sent again by the browser.
  for (const [name, fault] of [
    ['is refused', { code: 500, message: 'Lỗi máy chủ' }],
    ['fails in transport', { status: 502 }],
  ] as const) {
    test(`keeps the report statistics shown when a later load ${name}, and closes its overlay half a second after`, async ({ page, dev }) => {
      await installClock(page);
      await putReports(dev, [
        { WardId: WARD_1, FieldId: 1, CreatedAt: '2027-03-01T02:00:00.000Z' },
        { WardId: WARD_3, FieldId: 2, CreatedAt: '2027-03-01T02:00:00.000Z' },
      ]);
      await openReportStats(page, dev);
      const units = page.locator('app-tk-pa section.unit h3');
      await expect(units).toHaveText(['Phường 1', 'Phường 3']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await untilOverlaysDefined(page);

      // The reply is held back long enough for the clock to be paused before it comes.
      await dev.fault({ path: S5 + 'FeedBackV2/ThongkePhanAnh', ...fault, delayMs: 3000, times: 1 });
      await chooseFilter(page, 'Phường 3');
      await dev.waitForRequest('FeedBackV2/ThongkePhanAnh', 2);
      await pauseClock(page);
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await untilAnswered(page, 'FeedBackV2/ThongkePhanAnh');
      await page.clock.runFor(499);
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await page.clock.runFor(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(units).toHaveText(['Phường 1', 'Phường 3']);
      await noAlert(page);
    });
  }
});
