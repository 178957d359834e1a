/*
 * Checks the charts of one ward, Phường 3, over the first three months of 2027. The setup signs in
 * and opens the ward, so each test starts by ticking titles. The main test draws seven titles as
 * thirteen canvases, checks kinds, series and request bodies, and then views them again to see
 * that nothing piles up. The other refuses a reply and expects an empty page.
 */
import { appRequests, installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartsOn, drawnCharts, openStatistics } from './support/statistics';
import { figures, openWard, viewCharts } from './support/statistics-wards';

const LEADER = '0901234567';
/**
 * The ward charts ask from 1 January to the page's day, so 1 March gives three months.
 */
const MONTHS = ['1/2027', '2/2027', '3/2027'];
const TITLES = ['Du lịch và hộ kinh doanh', 'Cấp GCN QSD đất', 'Thu chi ngân sách', 'Trật tự đô thị', 'Y tế', 'Vi phạm rừng', 'An ninh trật tự'];
/**
 * One title can fill several canvases, so this list is longer than TITLES and the two do not match
 * by position.
 */
const CANVASES = ['LuotKhach', 'HoCaThe', 'GCNQSD', 'TC', 'DetailTC', 'DT1', 'DT2', 'YT', 'LN', 'ANTT4', 'ANTT2', 'ANTT3', 'ANTT1'];
/**
 * Pads the number to the twelve digits of the last group: 101 becomes 000000000101.
 */
const TEMPLATE = (n: number) => `3b9f0000-77aa-4d00-8000-${String(n).padStart(12, '0')}`;

test.describe('the ward and commune charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
    await installClock(page);
    await openStatistics(page, dev, LEADER);
    await openWard(page, 'Phường 3');
  });

  test("draw the ward's own thirteen charts without titles or hearts, and replace each on a second view", async ({ page, dev, consoleErrors }) => {
    await viewCharts(page, TITLES);
    const charts = await chartsOn(page, CANVASES);
    expect(charts.map((c) => [c.canvas, c.kind, c.title])).toEqual([
      ['LuotKhach', 'bar', ''],
      ['HoCaThe', 'bar', ''],
      ['GCNQSD', 'bar', ''],
      ['TC', 'line', ''],
      ['DetailTC', 'line', ''],
      ['DT1', 'line', ''],
      ['DT2', 'line', ''],
      ['YT', 'bar', ''],
      ['LN', 'bar', ''],
      ['ANTT4', 'line', ''],
      ['ANTT2', 'bar', ''],
      ['ANTT3', 'bar', ''],
      ['ANTT1', 'line', ''],
    ]);
    const of = (name: string) => charts.find((c) => c.canvas === name)!;
    expect(of('LuotKhach').labels).toEqual(MONTHS);
    // No foreign visitor in February: that series is a value short; February's 0 businesses still count.
    expect(of('LuotKhach').series.map((s) => [s.label, s.backgroundColor, s.data.length])).toEqual([
      ['Khách trong nước', '#dd4b39', 3],
      ['Khách nước ngoài', '#1e88e5', 2],
    ]);
    // February's zero must stay a value of its own; were it dropped, March would move into
    // February's place.
    expect(of('HoCaThe').series.map((s) => [s.label, s.data])).toEqual([['HKD cá thể', [expect.any(Number), 0, expect.any(Number)]]]);
    expect(of('GCNQSD').series.map((s) => s.label)).toEqual(['Số GCN QSD đất']);
    expect(of('DetailTC').series.map((s) => s.label)).toEqual(['Thu thuế CTN', 'Thu thuế TNCN', 'Thu thuế nhà đất PNN', 'Thu phí, lệ phí', 'Tổng Thu khác ngân sách']);
    expect(of('DetailTC').series.every((s) => s.data.length === 3)).toBe(true);
    expect(of('LN').series[0]!.data[2]).toBe(0);
    expect(of('ANTT1').series.map((s) => s.label)).toEqual(['Phạm pháp hình sự', 'Tai, tệ nạn xã hội']);

    const bodies = (await dev.requests('IocMobile/Getlist')).filter(figures).map((r) => r.body);
    // Seven requests for six templates: 104 is asked twice, and the repeated number keeps the
    // count right. Both sides are sorted because the order of arrival is not fixed.
    expect(bodies.sort()).toEqual(
      [101, 102, 103, 104, 105, 106, 104]
        .map((n) => `{"FromDate":"2027-01-01","ToDate":"2027-03-01","DocumentTemPlateCode":null,"DocumentTemplateId":"${TEMPLATE(n)}","OrganizationCode":null,"GroupType":4}`)
        .sort(),
    );
    await expect(page.locator('app-report-demo img.heart')).toHaveCount(0);
    // No hearts on the page also means that no like state may be asked for.
    expect(await appRequests(page, 'CheckChartLikeByUserTitle')).toEqual([]);

    await page.getByRole('button', { name: 'Lĩnh vực', exact: true }).click();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    // Seven requests from the first view and seven from the second.
    await dev.waitForRequest('IocMobile/Getlist', 14, figures);
    await untilTakenIn(page, 'IocMobile/Getlist');
    await chartsOn(page, CANVASES);
    // Counts the charts alive in the page, not the canvases. If the second view left the old ones
    // in place, there would be 26.
    expect(await page.evaluate(() => (window as unknown as { __tavelio: { chartCount: () => number } }).__tavelio.chartCount())).toBe(13);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused reply leaves its canvas hidden', async ({ page, dev }) => {
    await dev.fault({ path: '/s5/api/IocMobile/Getlist', code: 401, message: 'Hết phiên', times: 1 });
    await viewCharts(page, ['Y tế']);
    await dev.waitForRequest('IocMobile/Getlist', 1, figures);
    // The canvas starts out hidden, so the refusal has to be taken in before the check below can
    // prove anything.
    await untilTakenIn(page, 'IocMobile/Getlist');
    await expect(canvas(page, 'YT')).toBeHidden();
    expect(await drawnCharts(page)).toEqual([]);
  });
});
