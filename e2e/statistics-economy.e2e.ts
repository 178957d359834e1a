/*
 * Covers the charts of the Kinh Tế domain, which carry neither a title of their own nor a heart.
 * Ticking every row draws four bar charts out of two requests, and these name their template by id
 * and leave the code and the organisation null. The setup ends on the open chart list; the tests
 * then check the drawn series, the request bodies and the absence of any like traffic, or what
 * remains after a refusal.
 */
import { appRequests, installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartRow, chartsOn, domainTile, drawnCharts, openStatistics } from './support/statistics';
import { figures } from './support/statistics-wards';

const LEADER = '0901234567';
/**
 * Pads the number with zeros to the twelve digits of the last group: 111 gives
 * 3b9f0000-77aa-4d00-8000-000000000111.
 */
const TEMPLATE = (n: number) => `3b9f0000-77aa-4d00-8000-${String(n).padStart(12, '0')}`;

test.describe('the economy charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
    await installClock(page);
    await openStatistics(page, dev, LEADER);
    await domainTile(page, 'Kinh Tế').click();
    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    await expect(chartRow(page, 'Vi phạm rừng')).toBeVisible();
  });

  test("draw the month's flowers and forest violations of the city without titles or hearts", async ({ page, dev, consoleErrors }) => {
    await page.locator('app-report-demo #checkall').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    const charts = await chartsOn(page, ['QuanLyVanBanDi', 'PhatViPhamRung', 'PhatViPhamRungDaXuLy', 'PhatViPhamRungDienTichViPham']);
    // The rows follow the order of the canvas names passed to chartsOn. Each chart holds one
    // series with one value, for March.
    expect(charts.map((c) => [c.kind, c.title, c.labels, c.series.map((s) => [s.label, s.backgroundColor, s.data.length])])).toEqual([
      ['bar', '', ['3/2027'], [['DT cây hoa các loại', '#00CCFF', 1]]],
      ['bar', '', ['3/2027'], [['Phạt do vi phạm rừng', '#00CCFF', 1]]],
      ['bar', '', ['3/2027'], [['Vi phạm rừng đã xử lý', '#00CCFF', 1]]],
      ['bar', '', ['3/2027'], [['DT vi phạm', '#00CCFF', 1]]],
    ]);
    const bodies = (await dev.requests('IocMobile/Getlist')).filter(figures).map((r) => r.body);
    // Only the sent bodies are sorted; the expected ones already stand in order, because they
    // differ just in the id and 111 comes before 112.
    expect(bodies.sort()).toEqual(
      [111, 112].map((n) => `{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":null,"DocumentTemplateId":"${TEMPLATE(n)}","OrganizationCode":null,"GroupType":4}`),
    );
    // The titled cards of the domain stand over the canvases; no heart is placed.
    await expect(page.locator('app-report-demo .chart-layer')).toContainText('Phạt vi phạm rừng đã xử lý');
    await expect(page.locator('app-report-demo img.heart')).toHaveCount(0);
    expect(await appRequests(page, 'CheckChartLikeByUserTitle')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused reply draws none of its charts', async ({ page, dev }) => {
    await chartRow(page, 'Vi phạm rừng').locator('input').check();
    await dev.fault({ path: '/s5/api/IocMobile/Getlist', code: 401, message: 'Hết phiên', times: 1 });
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    await dev.waitForRequest('IocMobile/Getlist', 1, figures);
    await untilTakenIn(page, 'IocMobile/Getlist');
    await expect(canvas(page, 'PhatViPhamRung')).toBeHidden();
    // The canvas check covers one chart of the refused load; the empty list covers the others as
    // well.
    expect(await drawnCharts(page)).toEqual([]);
  });
});
