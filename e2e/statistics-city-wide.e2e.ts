/*
 * Exercises the socio-economic charts of the VPUB domain, where one request, called a load here,
 * can feed several charts. The setup opens the statistics page as one fixed phone number and moves
 * to the chart list, so each test starts by ticking a row. The tests then follow a load through
 * drawing, liking and refusal: its charts are drawn together, redrawn together after a like and
 * missing together after a refusal, while each heart keeps the state of its own chart.
 */
import { appRequests, installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartRow, chartsOn, domainTile, drawnCharts, openStatistics } from './support/statistics';
import type { Page } from '@playwright/test';

const LEADER = '0901234567';
/**
 * Liked and not liked differ only in the image file. The pattern is tied to the end of the
 * address, so the part before assets does not matter.
 */
const HEART_LIKED = /assets\/demo\/document_template\/heart2\.png$/;
const HEART_NOT_LIKED = /assets\/demo\/document_template\/heart1\.png$/;
const MONTHS = ['1/2027', '2/2027', '3/2027'];
/**
 * The expected table below lists its rows in this same order, and the first three names are also
 * unpacked by position.
 */
const CANVASES = ['NN_TTP', 'CN_TTP', 'KSCN_TTP', 'LN_TTP', 'VPLN_TTP', 'TL_TTP', 'SXCN_TTP', 'XD_TTP', 'NTM_TTP', 'TMDV_TTP', 'LK_TTP', 'LVT_TTP'];

/** The statistics figures alone, not the other paths whose names begin alike. */
const figures = (entry: { path: string }) => entry.path.endsWith('/Getlist');

/** The heart standing just before a canvas. */
const heartBefore = (page: Page, name: string) => canvas(page, name).locator('xpath=preceding-sibling::*[1][self::img]');

/**
 * Picks the domain, switches to the tab with the chart list and waits for the group row, so that a
 * test does not start before the catalogue is shown.
 */
async function openCityFigures(page: Page) {
  await domainTile(page, 'VPUB').click();
  await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
  await expect(chartRow(page, 'Tất cả biểu đồ kinh tế - xã hội')).toBeVisible();
}

test.describe('the city-wide socio-economic charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    // Ten years in seconds, 315,360,000, set before the page is opened so that the token outlives
    // the test.
    await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
    await installClock(page);
    await openStatistics(page, dev, LEADER);
    await openCityFigures(page);
  });

  test('the group draws twelve charts from eight replies, each chart with a heart of its own', async ({ page, dev, consoleErrors }) => {
    await chartRow(page, 'Tất cả biểu đồ kinh tế - xã hội').locator('input').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    const charts = await chartsOn(page, CANVASES);
    expect(charts.map((c) => [c.canvas, c.kind, c.title])).toEqual([
      ['NN_TTP', 'bar', 'Thống kê diện tích trồng cây'],
      ['CN_TTP', 'bar', 'Thống kê tình hình chăn nuôi'],
      ['KSCN_TTP', 'bar', 'Thống kê tình hình kiểm soát giết mổ'],
      ['LN_TTP', 'line', 'Thống kê diện tích trồng rừng'],
      ['VPLN_TTP', 'line', 'Thống kê tình hình vi phạm lâm nghiệp'],
      ['TL_TTP', 'pie', 'Thủy lợi và phòng chống thiên tai'],
      ['SXCN_TTP', 'pie', 'Thống kê giá trị sản xuất công nghiệp'],
      ['XD_TTP', 'bar', 'Thống kê tình hình xây dựng cơ bản'],
      ['NTM_TTP', 'bar', 'Thống kê kinh phí xây dựng đường'],
      ['TMDV_TTP', 'line', 'Thống kê DT bán lẻ và dịch vụ'],
      ['LK_TTP', 'line', 'Thống kê tổng lượt khách du lịch'],
      ['LVT_TTP', 'line', 'Thống kê tổng lượt vận tải'],
    ]);
    const [crops, livestock, slaughter] = charts;
    expect(crops!.labels).toEqual(MONTHS);
    // No beans in January and no flowers counted in February: those series are a value short.
    expect(crops!.series.map((s) => [s.label, s.backgroundColor, s.data.length])).toEqual([
      ['Diện tích trồng rau', '#7cb342', 3],
      ['Diện tích trồng đậu các loại', '#dd4b39', 2],
      ['Diện tích trồng hoa', '#1e88e5', 2],
      ['Diện tích câu trồng hàng năm khác', '#f39c12', 3],
    ]);
    expect(livestock!.series.map((s) => s.label)).toEqual(['Tổng số lượng gia cầm', 'Tổng số lượng heo', 'Tổng số lượng trâu bò']);
    expect(slaughter!.series.map((s) => [s.label, s.data.length])).toEqual([
      ['Tống số heo kiểm soát giết mổ', 3],
      ['Tổng số trâu bò kiểm soát giết mổ', 3],
      ['Tổng số gia cầm kiểm soát giết mổ', 3],
    ]);
    // Looked up by canvas name from here on, so these checks do not hang on a chart's position.
    const byCanvas = Object.fromEntries(charts.map((c) => [c.canvas, c]));
    expect(byCanvas['TL_TTP']!.labels).toEqual(MONTHS);
    expect(byCanvas['TL_TTP']!.series).toHaveLength(1);
    expect(byCanvas['TL_TTP']!.series[0]!.label).toBe('');
    // Only the first three colours are compared, one for each month; the list itself may be
    // longer.
    expect((byCanvas['SXCN_TTP']!.series[0]!.backgroundColor as string[]).slice(0, 3)).toEqual(['#FE2E2E', '#FA8258', '#F7D358']);
    // A single month, because this chart's request runs from 2027-03-01 to 2027-03-01, while the
    // yearly ones start in January.
    expect(byCanvas['XD_TTP']!.labels).toEqual(['3/2027']);
    expect(byCanvas['XD_TTP']!.series.map((s) => s.label)).toEqual(['Tổng kế hoạch giao', 'Tổng tiền giải ngân']);
    expect(byCanvas['NTM_TTP']!.series.map((s) => s.label)).toEqual(['Kinh phí nhà nước', 'Kinh phí nhân dân']);
    expect(byCanvas['LVT_TTP']!.series.map((s) => [s.label, s.data.length])).toEqual([
      ['Tổng lượt vận tải hành khách', 3],
      ['Tổng lượt vận tải hàng hóa', 3],
    ]);

    // Keeps the last part of the path beside the body, so a request with another spelling of the
    // name would show up as a difference.
    const bodies = (await dev.requests('IocMobile/Getlist')).filter(figures).map((r) => [r.path.split('/').pop(), r.body]);
    // Body of a load that covers the year so far: from the first of January to the first of March.
    // The group type is a bare number here. Used with map, it also receives the index, which it
    // ignores.
    const yearly = (code: string) => ['Getlist', `{"FromDate":"2027-01-01","ToDate":"2027-03-01","DocumentTemPlateCode":"${code}","OrganizationCode":"VLR-UBND","GroupType":4}`];
    // Sorting turns each pair into text first, and as the path part is the same in all the
    // expected pairs, the body decides the order. Seven yearly loads and one monthly load make the
    // eight requests behind the twelve charts.
    expect(bodies.sort()).toEqual(
      [
        ...['NEW_KTXH_NN', 'NEW_KTXH_CN', 'NEW_KTXH_LN', 'NEW_KTXH_TLPCTT', 'NEW_KTXH_SXCN', 'NEW_KTXH_NTM', 'NEW_KTXH_TMDV'].map(yearly),
        ['Getlist', '{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"KQTHXDCB","OrganizationCode":"VLR-UBND","GroupType":4}'],
      ].sort(),
    );
    await expect(page.locator('app-report-demo img.heart')).toHaveCount(12);
    // The id names the load and not the chart, so it repeats: two hearts for the livestock load
    // and three for the trade load. Counting by id therefore tells how many charts a load placed
    // hearts for.
    await expect(page.locator('app-report-demo img.heart#loadDataCN_TTP')).toHaveCount(2);
    await expect(page.locator('app-report-demo img.heart#loadDataTMDV_TTP')).toHaveCount(3);
    // The total of twelve could hide two hearts at one canvas and none at another; this checks the
    // element directly before each canvas.
    for (const name of CANVASES) await expect(heartBefore(page, name)).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('liking the livestock chart redraws both charts of its load, each with one heart of its own state', async ({ page, dev }) => {
    await chartRow(page, 'Thống kê tình hình chăn nuôi').locator('input').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    await chartsOn(page, ['CN_TTP', 'KSCN_TTP']);
    await expect(heartBefore(page, 'CN_TTP')).toHaveAttribute('src', HEART_NOT_LIKED);
    await expect(heartBefore(page, 'KSCN_TTP')).toHaveAttribute('src', HEART_NOT_LIKED);

    await heartBefore(page, 'CN_TTP').click();
    expect((await dev.waitForRequest('AddChartLikeByUser')).body).toBe(`{"SDT":"${LEADER}","ChartTitle":"Thống kê tình hình chăn nuôi","TenLinhVuc":"VPUB"}`);
    // The first request came from the view button, so the second one is the reload set off by the
    // like.
    await dev.waitForRequest('IocMobile/Getlist', 2, figures);
    await expect(heartBefore(page, 'CN_TTP')).toHaveAttribute('src', HEART_LIKED);
    await expect(heartBefore(page, 'KSCN_TTP')).toHaveAttribute('src', HEART_NOT_LIKED);
    // Still two after the redraw: the new hearts replace the old ones instead of piling up beside
    // them.
    await expect(page.locator('app-report-demo img.heart')).toHaveCount(2);
    const drawn = (await drawnCharts(page)).map((c) => c.canvas);
    expect(drawn.sort()).toEqual(['CN_TTP', 'KSCN_TTP']);
  });

  test('a refused reply draws neither chart of its load and asks for no heart', async ({ page, dev }) => {
    await chartRow(page, 'Thống kê tình hình chăn nuôi').locator('input').check();
    // Set after the catalogue has loaded and before the button is pressed, so the one fault falls
    // on the chart's own request.
    await dev.fault({ path: '/s5/api/IocMobile/Getlist', code: 401, message: 'Hết phiên', times: 1 });
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    await dev.waitForRequest('IocMobile/Getlist', 1, figures);
    // Once the page has taken in the refusal, hidden canvases and an empty request log mean that
    // nothing is drawn, not that it is still to come.
    await untilTakenIn(page, 'IocMobile/Getlist');
    await expect(canvas(page, 'CN_TTP')).toBeHidden();
    await expect(canvas(page, 'KSCN_TTP')).toBeHidden();
    expect(await drawnCharts(page)).toEqual([]);
    expect(await appRequests(page, 'CheckChartLikeByUserTitle')).toEqual([]);
  });
});
