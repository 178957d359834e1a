/*
 * Puts the statistics page through refused, dropped, slow and outdated replies, and through a
 * missing phone number. The setup brings the page to its domain tiles, and each test then places a
 * fault right before the step whose request it should hit. What is checked is that the page stays
 * usable: no overlay or alert is left behind, no chart or heart appears without its data, and the
 * last choice wins over a late reply.
 */
import { appRequests, installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartRow, chartsOn, domainTile, drawnCharts, heartOf, openStatistics, tileNames } from './support/statistics';

const LEADER = '0901234567';
const HEART_NOT_LIKED = /assets\/demo\/document_template\/heart1\.png$/;

test.describe('the statistics page when the server refuses', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
    await installClock(page);
    await openStatistics(page, dev, LEADER);
    // The tiles arrive after the page opens, so their names are read again and again until the
    // domain is there.
    await expect.poll(() => tileNames(page)).toContain('TCKH');
  });

  test('a refused catalogue lists nothing and closes the overlay', async ({ page, dev }) => {
    // Placed before the tile is clicked, because the click is what asks for the catalogue.
    await dev.fault({ path: '/s5/api/IocMobile/GetLisChartByLinhVuc', code: 500, message: 'Lỗi máy chủ' });
    await domainTile(page, 'TCKH').click();
    await untilTakenIn(page, 'GetLisChartByLinhVuc');
    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    // Proves that the tab has been rendered; otherwise the count of no rows would also hold on a
    // page that is not ready.
    await expect(page.getByRole('button', { name: 'Xem biểu đồ' })).toBeVisible();
    await expect(page.locator('app-report-demo .chart-list label.row')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refused chart leaves its canvas hidden and asks for no heart', async ({ page, dev }) => {
    await domainTile(page, 'TCKH').click();
    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    await chartRow(page, 'Thống kê số lao động P1-P10').locator('input').check();
    // By now the catalogue is loaded and the row ticked, so the single refusal is left for the
    // chart's request.
    await dev.fault({ path: '/s5/api/IocMobile/GetList', code: 401, message: 'Hết phiên', times: 1 });
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    await untilTakenIn(page, 'IocMobile/GetList');
    await expect(canvas(page, 'ThongKeSoLaoDongP1P10Chart')).toBeHidden();
    expect(await drawnCharts(page)).toEqual([]);
    expect(await appRequests(page, 'CheckChartLikeByUserTitle')).toEqual([]);
  });

  // Makes one test from each pair: the first gets an error reply to the like, the second loses the
  // connection without any reply. Both must end the same way.
  for (const [what, fault] of [
    ['refused', { code: 500, message: 'Lỗi máy chủ' }],
    ['lost', { drop: true }],
  ] as const) {
    test(`a ${what} like draws the chart again with the heart it had`, async ({ page, dev }) => {
      await domainTile(page, 'TCKH').click();
      await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
      await chartRow(page, 'Thống kê số lao động P1-P10').locator('input').check();
      await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
      await chartsOn(page, ['ThongKeSoLaoDongP1P10Chart']);
      await expect(heartOf(page, 'loadThongKeSoLaoDongP1P10')).toHaveAttribute('src', HEART_NOT_LIKED);

      // For as long as the test runs: the browser may send a POST again on a dropped connection.
      await dev.fault({ path: '/s5/api/IocMobile/AddChartLikeByUser', ...fault });
      await heartOf(page, 'loadThongKeSoLaoDongP1P10').click();
      // Two requests in all: the first drawing, then the redraw that follows even though the like
      // failed.
      await dev.waitForRequest('IocMobile/GetList', 2);
      // The heart's state is asked for again too. Checking the heart before this could read the
      // one left from the first drawing, which has the same image.
      await dev.waitForRequest('CheckChartLikeByUserTitle', 2);
      const [chart] = await chartsOn(page, ['ThongKeSoLaoDongP1P10Chart']);
      expect(chart!.title).toBe('Thống kê số lao động P1-P10');
      await expect(heartOf(page, 'loadThongKeSoLaoDongP1P10')).toHaveAttribute('src', HEART_NOT_LIKED);
      await expect(page.locator('app-report-demo img.heart')).toHaveCount(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('a sub-menu answered after another domain was chosen is dropped', async ({ page, dev }) => {
    // The delay of 1.5 seconds leaves time to choose another domain while the sub-menu is still
    // awaited; it applies to one request, so later ones are answered at normal speed.
    await dev.fault({ path: '/s5/api/IOCMobile/GetListByParentID', delayMs: 1500, times: 1 });
    await domainTile(page, 'Phường/Xã').click();
    await dev.waitForRequest('GetListByParentID');
    await domainTile(page, 'TCKH').click();
    await dev.waitForRequest('GetLisChartByLinhVuc');
    await untilTakenIn(page, 'GetListByParentID');
    // One sub-menu request ends cancelled and one answered, so the slow one was given up and not
    // merely ignored when its reply came.
    expect((await appRequests(page, 'GetListByParentID')).map((r) => r.outcome)).toEqual(['cancelled', 'answered']);
    await expect(domainTile(page, 'TCKH')).toHaveAttribute('aria-pressed', 'true');
    expect(await tileNames(page)).not.toContain('Phường 3');
    // The back arrow belongs to an open sub-menu, so its absence shows that the late reply did not
    // open one.
    await expect(page.getByRole('button', { name: 'Quay lại lĩnh vực' })).toHaveCount(0);
  });

  test('without a stored phone the chart is drawn without a heart', async ({ page }) => {
    await domainTile(page, 'TCKH').click();
    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    await chartRow(page, 'Thống kê tổng số hồ sơ').locator('input').check();
    // Removed only after the page and its chart list have loaded, so the missing phone affects
    // nothing but the drawing.
    await page.evaluate(() => localStorage.removeItem('Phone'));
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    await chartsOn(page, ['ThongKeTongSoHoSoChart']);
    // Gives the page its reply before the hearts are counted; a count of none would also hold too
    // early.
    await untilTakenIn(page, 'IocMobile/GetList');
    await expect(page.locator('app-report-demo img.heart')).toHaveCount(0);
    expect(await appRequests(page, 'CheckChartLikeByUserTitle')).toEqual([]);
  });

  test('the back arrow over a sub-menu goes at once and brings the domains back', async ({ page, dev }) => {
    await domainTile(page, 'Phường/Xã').click();
    await expect(domainTile(page, 'Toàn Thành Phố')).toBeVisible();
    // Slows the reload of the domain list by a second, so that the arrow can be seen to go while
    // the list is still awaited.
    await dev.fault({ path: '/s5/api/IocMobile/GetListbyCode', delayMs: 1000, times: 1 });
    await page.getByRole('button', { name: 'Quay lại lĩnh vực' }).click();
    await expect(page.getByRole('button', { name: 'Quay lại lĩnh vực' })).toHaveCount(0);
    // The domains were fetched once when the page opened; the back arrow fetches them a second
    // time.
    await dev.waitForRequest('GetListbyCode', 2);
    // The full list in its order, read repeatedly because the delayed reply is still on its way.
    await expect.poll(() => tileNames(page)).toEqual(['TCKH', 'QLĐT', 'VPUB', 'Kinh Tế', 'Nội vụ', 'Giáo dục', 'VHTT', 'Phường/Xã']);
  });
});
