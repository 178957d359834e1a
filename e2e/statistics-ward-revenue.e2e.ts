/*
 * Checks the three charts of budget revenue by ward: for the day, the month and the year. Each has
 * its own endpoint, and a shared helper ticks the wanted titles and starts the drawing. The tests
 * read titles, bar colours and values back from the canvases, follow a like through its redraw,
 * and compare a refused reply with a lost one. The expected labels come from two lists, wards with
 * communes and cooperatives, the second of which joins in the year chart.
 */
import { appRequests, installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartRow, chartsOn, domainTile, drawnCharts, heartOf, openStatistics } from './support/statistics';
import { likeStatesAsked } from './support/statistics-families';
import type { Page } from '@playwright/test';

const LEADER = '0901234567';
const HEART_LIKED = /assets\/demo\/document_template\/heart2\.png$/;
/**
 * Twelve wards and four communes make 16 labels, so index 15 in the tests below is Xã Trạm Sơn.
 */
const WARDS_AND_COMMUNES = [
  ...Array.from({ length: 12 }, (_, i) => `Phường ${i + 1}`),
  'Xã Tà Lâm',
  'Xã Xuân Phong',
  'Xã Xuân Hòa',
  'Xã Trạm Sơn',
];
const COOPERATIVES = ['HTX Vận tải Hoa Sơn', 'HTX Vận tải Đồi Thông', 'HTX Vận tải Hồ Xanh', 'HTX Vận tải Liên Tỉnh'];
const TITLES = ['Thu ngân sách theo phường', 'Thu ngân sách phường Theo Tháng', 'Thu ngân sách phường Theo Năm'];
const CANVASES = ['qlThueTPChart', 'qlThueTPThangChart', 'qlThueTPNamChart'];

/**
 * Goes from the domain tiles to the drawn charts. All three titles are ticked unless a test names
 * its own, and drawing starts once the last is ticked.
 */
async function viewRevenue(page: Page, titles = TITLES) {
  await domainTile(page, 'TCKH').click();
  await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
  for (const title of titles) await chartRow(page, title).locator('input').check();
  await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
}

test.describe('the revenue by ward charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
    await installClock(page);
    await openStatistics(page, dev, LEADER);
  });

  test('draw the day, month and year revenue of every ward with dated titles and refunds in red', async ({ page, dev, consoleErrors }) => {
    await viewRevenue(page);
    const [day, month, year] = await chartsOn(page, CANVASES);
    // The titles carry the period in day-month-year form: one day, the month to date, and the year
    // to date from 1 January.
    expect([day, month, year].map((c) => [c!.kind, c!.title])).toEqual([
      ['horizontalBar', 'Thu ngân sách theo phường - Ngày 01-03-2027'],
      ['horizontalBar', 'Thu ngân sách Từ ngày: 01-03-2027 Đến ngày: 01-03-2027'],
      ['horizontalBar', 'Thu ngân sách Từ ngày: 01-01-2027 Đến ngày: 01-03-2027'],
    ]);
    expect(day!.labels).toEqual(WARDS_AND_COMMUNES);
    expect(year!.labels).toEqual([...WARDS_AND_COMMUNES, ...COOPERATIVES]);
    const colours = (chart: typeof day) => chart!.series[0]!.backgroundColor as (string | null)[];
    expect(day!.series.map((s) => s.label)).toEqual(['Đồng']);
    // Maps red bars to their index and the rest to -1, which the filter drops. What is left is
    // index 15, the bar whose value is negative on the next line.
    expect(colours(day).map((c, i) => (c === 'red' ? i : -1)).filter((i) => i >= 0)).toEqual([15]);
    expect(day!.series[0]!.data[15]).toBeLessThan(0);
    // Past the sixteen listed colours a bar takes the chart's default, unless it is negative.
    expect(colours(year).slice(15)).toEqual(['#42a5f5', null, null, 'red']);
    // Twenty bars, but the colour list ends at index 18 with the red one, so the last bar has no
    // entry at all.
    expect(year!.series[0]!.data).toHaveLength(20);

    for (const path of ['GetListChartThueNgay', 'GetListChartThueThang', 'GetListChartThueNam']) {
      // All three endpoints get the same one-day body, so the longer periods in the month and year
      // titles do not come from the range sent.
      expect((await dev.waitForRequest(path)).body, path).toBe('{"FromDate":"2027-03-01","ToDate":"2027-03-01"}');
    }
    // The three like states are asked as the charts are drawn, in any order: wait for all of them.
    expect(await likeStatesAsked(dev, 3)).toEqual([...TITLES].sort((a, b) => a.localeCompare(b)).map((title) => ['TCKH', title]));
    await expect(page.locator('app-report-demo img.heart')).toHaveCount(3);
    expect(consoleErrors).toEqual([]);
  });

  test('a like of the month chart redraws it in place of the one before', async ({ page, dev }) => {
    await viewRevenue(page, ['Thu ngân sách phường Theo Tháng']);
    await chartsOn(page, ['qlThueTPThangChart']);
    await heartOf(page, 'loadThuThuePhuongThang').click();
    expect((await dev.waitForRequest('AddChartLikeByUser')).body).toBe(`{"SDT":"${LEADER}","ChartTitle":"Thu ngân sách phường Theo Tháng","TenLinhVuc":"TCKH"}`);
    // A like loads the month's figures anew. The second request has to be there before the redrawn
    // chart and its heart are checked.
    await dev.waitForRequest('GetListChartThueThang', 2);
    await expect(heartOf(page, 'loadThuThuePhuongThang')).toHaveAttribute('src', HEART_LIKED);
    expect((await drawnCharts(page)).map((c) => c.canvas)).toEqual(['qlThueTPThangChart']);
    await expect(page.locator('app-report-demo img.heart')).toHaveCount(1);
  });

  test('a refused reply is still drawn, with a title and no bars; a lost one draws nothing', async ({ page, dev }) => {
    await dev.fault({ path: '/s5/api/IocMobile/GetListChartThueNgay', code: 401, message: 'Hết phiên' });
    // Unlike the refusal above, which still brings a reply, this request gets none.
    await dev.fault({ path: '/s5/api/IocMobile/GetListChartThueNam', drop: true });
    await viewRevenue(page);
    const [day, month] = await chartsOn(page, ['qlThueTPChart', 'qlThueTPThangChart']);
    expect(day).toMatchObject({ title: 'Thu ngân sách theo phường - Ngày 01-03-2027', labels: [] });
    // The month chart is untouched by either fault and keeps its 16 labels, so one failing chart
    // does not hold up the others.
    expect(month!.labels).toHaveLength(16);
    // Waits until the page has dealt with the lost request, so that the missing year chart is a
    // result and not just a late one.
    await untilTakenIn(page, 'GetListChartThueNam');
    expect((await drawnCharts(page)).map((c) => c.canvas).sort()).toEqual(['qlThueTPChart', 'qlThueTPThangChart']);
    await expect(canvas(page, 'qlThueTPNamChart')).toBeHidden();
    // The refused day chart still gets its heart, since it was drawn, if without bars.
    await expect(heartOf(page, 'loadThuThueTheoPhuong')).toHaveCount(1);
    // One entry means that the page did not try the lost request again.
    expect(await appRequests(page, 'GetListChartThueNam')).toHaveLength(1);
  });
});
