/*
 * Walks the statistics screens as a logged-in official and checks the steps from two sides: what
 * the page shows and what request the dev server received. The setup puts the clock and the queue
 * on 1 March 2027, so totals and request bodies can be compared with exact values. pickDay moves
 * the range, and the number given to waitForRequest is the place of a request among those to that
 * path, so a new step that sends shifts the numbers after it. The report test stores its own
 * reports before the hub is opened.
 */
import { Page } from '@playwright/test';
import { appRequests, installClock, tapAndFollow } from './support/app';
import { expect, test } from './support/fixtures';
import { tapDay } from './support/date-picker';
import { logInAs } from './support/home';
import { queueDay } from './support/queue';
import { openFromReportList, putReports } from './support/dashboards';
import { chartsOn } from './support/statistics';

const LEADER = '0901234567';
/**
 * 315,360,000 seconds, leap days not counted: long enough that the expiry of a login's token plays
 * no part in these tests.
 */
const TEN_YEARS = 10 * 365 * 24 * 3600;
const WARD_1 = 'b7e4c1d0-2a6f-4e38-9c51-000000000101';
const WARD_3 = 'b7e4c1d0-2a6f-4e38-9c51-000000000103';

/** Takes a day in the open date picker: the day's button of the shown month, then "Chọn". */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  // A string name matches any label that contains it, in any case, unless exact is set.
  await page.getByRole('button', { name: field, exact: true }).click();
  const picker = page.locator('ion-modal.date-sheet ion-datetime').last();
  // Month and year are fixed, so callers can pick days of March 2027 only, and the sheet must
  // already show that month.
  await tapDay(picker, { day, month: 3, year: 2027 });
  await picker.getByRole('button', { name: 'Chọn' }).click();
  // Waits for the sheet to be gone, because the next tap of a test would otherwise meet the open
  // sheet instead of the page.
  await expect(page.locator('ion-modal.date-sheet.show-modal')).toHaveCount(0);
}

test.describe('the statistics hub', () => {
  test.beforeEach(async ({ page, dev }) => {
    // Lifetime, clock and queue are set before a page is opened, so the app finds them in place
    // from its first load.
    await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
    await installClock(page);
    await queueDay(dev, '2027-03-01');
  });

  test('shows the queue statistics of today, then of a longer range, on both tabs', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await page.goto('/thong-ke');
    await expect(page.locator('app-thong-ke ion-title')).toHaveText('Thống kê báo cáo');
    expect(await tapAndFollow(page, page.getByRole('button', { name: 'Tình hình bốc số' }))).toMatchObject({ url: '/tk-bs', outcome: 'opened' });
    const stats = page.locator('app-tk-bs');
    await expect(stats.locator('ion-title')).toHaveText('Tại quầy/qua mạng');
    await expect(stats.getByRole('button', { name: 'Từ ngày' })).toHaveText('01-03-2027');
    await expect(stats.getByRole('button', { name: 'Đến ngày' })).toHaveText('01-03-2027');
    // Compared as raw text, so key order and the date format are pinned once here; the later
    // requests check just their dates.
    expect((await dev.waitForRequest('Dashboard/OfflineOnline')).body).toBe(
      '{"Offline":0,"Online":0,"StartDate":"2027-03-01T00:00:00.000Z","EndDate":"2027-03-01T00:00:00.000Z","IsMobile":true}',
    );
    const [pie] = await chartsOn(page, ['tk-bs-1']);
    expect(pie).toMatchObject({ kind: 'pie', labels: ['Tại quầy (13)', 'Qua mạng (0)'], series: [{ data: [13, 0], backgroundColor: ['#36A2EB', '#FFCE56'] }] });
    const rows = stats.locator('.tab').nth(0).locator('tr');
    await expect(rows.nth(0)).toHaveText('QuầyTại quầyQua mạng');
    // The row's text is its cells run together: the counter's name, then 6 taken at the counter
    // and 0 online.
    await expect(rows.nth(1)).toHaveText('Quầy 1 - Hộ tịch60');

    // Taking the day already shown sends nothing; a later last day widens the range.
    await pickDay(page, 'Đến ngày', 1);
    await pickDay(page, 'Đến ngày', 5);
    await expect(stats.getByRole('button', { name: 'Đến ngày' })).toHaveText('05-03-2027');
    const wider = await dev.waitForRequest('Dashboard/OfflineOnline', 2);
    expect(JSON.parse(wider.body)).toMatchObject({ StartDate: '2027-03-01T00:00:00.000Z', EndDate: '2027-03-05T00:00:00.000Z' });
    // Two in total: the first load and the change to day 5. Had taking day 1 again sent something,
    // there would be three.
    expect(await dev.requests('Dashboard/OfflineOnline')).toHaveLength(2);

    // A first day past the last pulls the last day along.
    await pickDay(page, 'Từ ngày', 10);
    await expect(stats.getByRole('button', { name: 'Đến ngày' })).toHaveText('10-03-2027');
    // Day 10 lies past the last day 5, so the range becomes 10 to 10 and goes out in one request,
    // the third.
    const pulled = await dev.waitForRequest('Dashboard/OfflineOnline', 3);
    expect(JSON.parse(pulled.body)).toMatchObject({ StartDate: '2027-03-10T00:00:00.000Z', EndDate: '2027-03-10T00:00:00.000Z' });

    // Moving the first day back to 1 leaves the last day at 10, which gives the range 1 to 10 that
    // the second tab has to take over.
    await pickDay(page, 'Từ ngày', 1);
    await dev.waitForRequest('Dashboard/OfflineOnline', 4);
    await stats.getByRole('tab', { name: 'Phục vụ/Không phục vụ' }).click();
    await expect(stats.locator('ion-title')).toHaveText('Phục vụ/Không phục vụ');
    expect(JSON.parse((await dev.waitForRequest('Dashboard/ServeOfflineOnline')).body)).toMatchObject({
      StartDate: '2027-03-01T00:00:00.000Z',
      EndDate: '2027-03-10T00:00:00.000Z',
    });
    const [served] = await chartsOn(page, ['tk-bs-2']);
    // The same 13 tickets split another way: 12 + 1 here, 13 + 0 on the first tab. The first
    // counter's 6 likewise becomes 5 served and 1 not served.
    expect(served).toMatchObject({ labels: ['Tổng số phục vụ (12)', 'Tổng số không được phục vụ (1)'], series: [{ data: [12, 1] }] });
    await expect(stats.locator('.tab').nth(1).locator('tr').nth(0)).toHaveText('QuầyPhục vụKhông phục vụ');
    await expect(stats.locator('.tab').nth(1).locator('tr').nth(1)).toHaveText('Quầy 1 - Hộ tịch51');
  });

  test('drops the older reply of a tab asked again before it came', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await page.goto('/tk-bs');
    await chartsOn(page, ['tk-bs-1']);
    // Laid after the first chart is drawn, so the first load does not use it up. It answers one
    // request, late and with totals (99 and 1) found nowhere else in the test.
    await dev.fault({ path: '/s5/api/Dashboard/OfflineOnline', code: 200, message: '', result: { Offline: 99, Online: 1, Reports: [] }, delayMs: 1500, times: 1 });
    const tab = page.getByRole('tab', { name: 'Tại quầy/qua mạng' });
    await tab.click();
    // The held request has to reach the server before the next tap, or the fault could fall to the
    // later request instead.
    await dev.waitForRequest('Dashboard/OfflineOnline', 2);
    await tab.click();
    // In order: the first load, the held request given up by the app, and the one that replaced
    // it.
    await expect.poll(async () => (await appRequests(page, 'Dashboard/OfflineOnline')).map((r) => r.outcome)).toEqual(['answered', 'cancelled', 'answered']);
    const [pie] = await chartsOn(page, ['tk-bs-1']);
    expect(pie!.labels).toEqual(['Tại quầy (13)', 'Qua mạng (0)']);
    // The held reply carries an empty Reports, so six rows cannot have come from it.
    await expect(page.locator('app-tk-bs .tab').nth(0).locator('tr')).toHaveCount(6);
  });

  test('the report statistics count the stored reports, by ward, with the filter', async ({ page, dev }) => {
    await putReports(dev, [
      { WardId: WARD_1, FieldId: 1, CreatedAt: '2027-03-01T02:00:00.000Z' },
      { WardId: WARD_1, FieldId: 1, reportBacks: ['Đã sửa xong mặt đường'], CreatedAt: '2027-03-01T02:00:00.000Z' },
      { WardId: WARD_3, FieldId: 2, CreatedAt: '2027-03-01T02:00:00.000Z' },
      { WardId: WARD_3, FieldId: 2, CreatedAt: '2027-01-15T02:00:00.000Z' },
    ]);
    // The officials' report list hands its kind, place and unit to the hub.
    await openFromReportList(page, dev, LEADER, 'thong-ke');
    await expect(page.locator('app-thong-ke ion-title')).toHaveText('Thống kê báo cáo');
    expect(await tapAndFollow(page, page.getByRole('button', { name: 'Thống kê phản ánh' }))).toMatchObject({
      url: '/tk-pa',
      variable: { code: 'PATHT', pchoice: { Id: 'p1' }, uchoice: { Id: 'u1' } },
    });
    expect((await dev.waitForRequest('Report/GetUnits')).body).toBe('{"ReportCode":"f"}');
    const first = await dev.waitForRequest('FeedBackV2/ThongkePhanAnh');
    // This endpoint takes days as dd/mm/yyyy, unlike the ISO times of the queue statistics, and ""
    // stands for no ward chosen.
    expect(first.body).toBe(
      '{"WardId":"","UnitId":"","TinhtrangXl":"99","LinhVucId":null,"FromDate":"01/03/2027","ToDate":"01/03/2027","UnitCode":"OVS","TypeCode":"PATHT",' +
        '"IsPagination":false,"PageIndex":1,"PageSize":100000,"Keyword":"","StatusId":"99","MCode":"","PositionTypeGetList":"1","UnitTypeGetList":"1"}',
    );
    const cards = page.locator('app-tk-pa section.unit');
    await expect(cards.locator('h3')).toHaveText(['Phường 1', 'Phường 3']);
    await expect(cards.nth(0).locator('.total')).toHaveText('Tổng phản ánh: 2');
    // One of the ward's two reports carries a report back, so the two states hold 1 each, 1 / 2 =
    // 50%; a count of zero is drawn as a dash.
    await expect(cards.nth(0).locator('tr').nth(1).locator('td')).toHaveText(['Giao thông, đường sá', '2', '-', '1 (50%)', '-', '1 (50%)', '-', '-', '-', '-']);

    // The ward filter: one ward only.
    await page.locator('app-tk-pa ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Phường 3' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Chọn' }).click();
    const filtered = await dev.waitForRequest('FeedBackV2/ThongkePhanAnh', 2);
    expect(JSON.parse(filtered.body)).toMatchObject({ WardId: WARD_3, UnitId: WARD_3 });
    await expect(cards.locator('h3')).toHaveText(['Phường 3']);
    // Two reports are stored for this ward, but the one of 15 January lies before the range, which
    // leaves 1.
    await expect(cards.nth(0).locator('.total')).toHaveText('Tổng phản ánh: 1');

    // A later last day loads again, for the ward chosen; the day already shown sends nothing.
    await pickDay(page, 'Đến ngày', 1);
    await pickDay(page, 'Đến ngày', 5);
    await expect(page.locator('app-tk-pa').getByRole('button', { name: 'Đến ngày' })).toHaveText('05-03-2027');
    const wider = await dev.waitForRequest('FeedBackV2/ThongkePhanAnh', 3);
    expect(JSON.parse(wider.body)).toMatchObject({ WardId: WARD_3, UnitId: WARD_3, FromDate: '01/03/2027', ToDate: '05/03/2027' });
    // The opening, the ward filter and day 5 make three; taking day 1 again added none.
    expect(await dev.requests('FeedBackV2/ThongkePhanAnh')).toHaveLength(3);
  });
});
