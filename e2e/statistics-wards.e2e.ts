/*
 * Walks the statistics page at `/report-demo` as one ward official, comparing what the screen
 * shows with the requests the development back end journaled. The setup fixes the token lifetime
 * and the page clock before logging in, then opens the page. The single test then goes from the
 * ward list, through a refused ward, to the official's own ward and its charts, so each step
 * relies on the screen the previous one left.
 */
import { installClock } from './support/app';
import { expect, test } from './support/fixtures';
import { logInAs } from './support/home';
import { domainTile, tileNames } from './support/statistics';

const WARD3_CHAIR = '0987654321';
const WARD3_UNIT = '1d0e9f8a-7b6c-4d5e-9f3a-2b1c0d9e8f72';
/**
 * Expected as `OrganizationId` in the table requests, whereas the list and permission requests
 * carry `WARD3_UNIT` under that same key.
 */
const WARD3 = '7a0c0000-5e1d-4c00-9000-000000000003';
const WARDS_PARENT = '5d3e0000-2b1a-4f00-8000-000000000008';
const REFUSED = 'Bạn không có quyền truy cập thông tin phường này. Vui lòng kiểm tra lại!';

test.describe('the statistics page of a ward official', () => {
  test.beforeEach(async ({ page, dev }) => {
    // Ten years, or 315,360,000 seconds, set before the login because the page clock starts at a
    // fixed date, whatever the real one is.
    await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
    await installClock(page);
    await logInAs(page, dev, WARD3_CHAIR);
    await page.goto('/report-demo');
  });

  test('opens the one domain granted at once, refuses another ward and opens their own', async ({ page, dev, consoleErrors }) => {
    // Only the ward domain is granted, so it opens without a tap and lists its wards.
    await expect.poll(async () => (await tileNames(page)).slice(0, 4)).toEqual(['Toàn Thành Phố', 'Phường 1', 'Phường 2', 'Phường 3']);
    await expect(page.getByRole('button', { name: 'Quay lại lĩnh vực' })).toBeVisible();
    // Bodies are compared as raw text, so key order and any extra field matter.
    expect((await dev.waitForRequest('IocMobile/CheckRoll')).body).toBe('{"Property2Name":"IOC_PHUONG"}');
    expect((await dev.waitForRequest('GetListbyCode')).body).toBe(
      `{"Code":"documentemplate","PhoneNo":"${WARD3_CHAIR}","OrganizationId":"${WARD3_UNIT}","IsAll":false}`,
    );
    expect((await dev.waitForRequest('GetListByParentID')).body).toBe(`{"Code":"documentemplate","PhoneNo":"${WARD3_CHAIR}","ParentId":"${WARDS_PARENT}"}`);

    await domainTile(page, 'Phường 4').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(REFUSED);
    expect((await dev.waitForRequest('CheckPhuongByPhone')).body).toBe(
      `{"SDT":"${WARD3_CHAIR}","TenPhuong":"Phường 4","OrganizationId":"${WARD3_UNIT}","IsAll":false}`,
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-report-demo .date-tabs')).toHaveCount(0);
    // Reads the journal once without polling, so it must follow the dismissed refusal.
    expect(await dev.requests('GetLisChartByLinhVuc')).toEqual([]);

    await domainTile(page, 'Phường 3').click();
    expect((await dev.waitForRequest('GetLisChartByLinhVuc')).body).toBe('{"TenLinhVuc":"Phường/Xã","KeyWord":""}');
    // Waits for both requests, one per heading below, before the first is picked out by index.
    await dev.waitForRequest('GetListKTXH3', 2);
    const heads = page.locator('app-report-demo #showinfotable th.c-name');
    await expect(heads).toHaveText(['Kinh tế - xã hội phường (Theo tháng)', 'Đăng ký kinh doanh (Theo năm)']);
    expect(JSON.parse((await dev.requests('GetListKTXH3'))[0]!.body)).toMatchObject({ Code: 'Phường/Xã', OrganizationId: WARD3 });
    // A ward's tables carry no detail links.
    await expect(page.locator('app-report-demo #showinfotable a')).toHaveCount(0);

    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    await expect(page.locator('app-report-demo .chart-list label.row')).toHaveCount(14);
    // Comes last so that errors from the earlier steps count too, uncaught exceptions included.
    expect(consoleErrors).toEqual([]);
  });
});
