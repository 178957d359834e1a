/*
 * Checks the ten urban management charts of the QLĐT domain, from the ticked rows to the drawn
 * canvases and the requests behind them. The tests open the chart list through a shared helper and
 * view everything, the group entry alone, or one chart whose reply is refused. The CHARTS table is
 * the common expectation: the first test compares all of it, the second takes its canvas names and
 * leaves one out. Page day and token lifetime are set before each test.
 */
import { installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartRow, chartsOn, drawnCharts, heartOf } from './support/statistics';
import { bodiesOf, likeStatesAsked, openChartList, TEN_YEARS, viewCharts } from './support/statistics-families';

/**
 * Each entry is canvas name, chart kind and title. The drawn charts are mapped to the same three
 * fields in the same order, so rows here can be compared directly.
 */
const CHARTS: [string, string, string][] = [
  ['CPXD_HSChart', 'bar', 'Công tác cấp giấy phép xây dựng nhà ở nhân dân thống kê theo hồ sơ'],
  ['CPXD_DTChart', 'bar', 'Công tác cấp giấy phép xây dựng nhà ở nhân dân Thống kê theo diện tích xây dựng'],
  ['GHGPChart', 'bar', 'Gia hạn giấy phép xây dựng Tổng số hồ sơ'],
  ['CPDDChart', 'doughnut', 'Công tác cấp phép đào đường'],
  ['PieDVHS_TSHSChart', 'pie', 'Công tác định vị hồ sơ Số lượng hồ sơ tiếp nhận'],
  ['BCKTKTChart', 'line', 'Công tác thẩm định báo cáo kinh tế kỹ thuật và thiết kế dự toán xây dựng công trình'],
  ['TTDTChart', 'bar', 'Trật tự đô thị'],
  ['QHChart', 'line', 'Công tác thẩm định nhiệm vụ và đồ án quy hoạch'],
  ['CDBSNChart', 'line', 'Cấp đổi biển số nhà'],
  ['CGCNChart', 'bar', 'Phối hợp cấp giấy chứng nhận quyền sở hữu nhà ở gắn liền với quyền sử dụng đất ở'],
];

test.describe('the urban management charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
    await installClock(page);
  });

  test('"Tất cả" draws the ten charts into their titled cards, with the planning totals', async ({ page, dev, consoleErrors }) => {
    await openChartList(page, dev, 'QLĐT');
    await expect(page.locator('app-report-demo .planning-totals')).toHaveCount(0);
    await viewCharts(page, 'all');
    const drawn = await chartsOn(page, CHARTS.map(([name]) => name));
    expect(drawn.map((c) => [c.canvas, c.kind, c.title])).toEqual(CHARTS);
    // The month to date is one month: one label in every chart, but in urban order and the
    // certificates, whose month is led by a row they do not chart.
    const unlabelled = ['TTDTChart', 'CGCNChart'];
    // The canvas name is passed as the message, so a failure inside the loop says which chart it
    // was.
    for (const chart of drawn) expect(chart.labels, chart.canvas).toEqual(unlabelled.includes(chart.canvas) ? [] : ['3/2027']);
    const byCanvas = (name: string) => drawn.find((c) => c.canvas === name)!;
    expect(byCanvas('CPXD_HSChart').series.map((s) => [s.label, s.backgroundColor, s.data.length])).toEqual([
      ['HS nhận vào', '#73048e', 1],
      ['HS đã cấp phép', '#0461cb', 1],
    ]);
    expect(byCanvas('CPXD_DTChart').series.map((s) => s.label)).toEqual(['DT sàn', 'DT xây dựng']);
    // Digging permits: every row a slice; positioning: the received dossiers, written there without marks.
    expect(byCanvas('CPDDChart').series[0]!.data).toHaveLength(3);
    expect(byCanvas('PieDVHS_TSHSChart').series[0]!.data).toHaveLength(1);
    expect(byCanvas('TTDTChart').series.map((s) => [s.label, s.data.length])).toEqual([
      ['Vi phạm lấn chiếm vỉa hè', 1],
      ['Vi phạm lều quán tạm, dù tạm', 1],
      ['Vi phạm biển quảng cáo', 1],
    ]);
    expect(byCanvas('CGCNChart').series.map((s) => s.label)).toEqual(['HS đã giải quyết', 'HS đang giải quyết']);

    // The rate is worked out from the chart's own first points, so the totals line has to agree
    // with the chart beside it. With 8 received and 6 done it would read 75%.
    const [received, done] = byCanvas('QHChart').series.map((s) => s.data[0]!);
    const rate = Math.round((done! / received!) * 100);
    // The two totals sit next to each other without a space in the element's text, hence the
    // joined string.
    await expect(page.locator('app-report-demo .planning-totals')).toHaveText(`Tổng hồ sơ nhận vào: ${received}Tổng số hồ sơ có kết quả: ${done} (${rate}%)`);

    // "Tất cả" runs every entry of the catalogue, the group entry among them: its nine charts are asked twice.
    const bodies = await bodiesOf(dev, 'IocMobile/Getlist');
    // Nine charts asked twice and the floor area, which the group entry leaves out, asked once: 9
    // * 2 + 1 = 19.
    expect(bodies).toHaveLength(19);
    expect(bodies).toContain('{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"QLDT_QH","OrganizationCode":"VLR-UBND","GroupType":4}');
    // An odd count has to include the floor area's single request; the other two belong to one
    // chart that was asked twice.
    expect(bodies.filter((b) => b.includes('"QLDT_XD_NHA_O"'))).toHaveLength(3);
    expect(consoleErrors).toEqual([]);
  });

  test('the group entry draws nine charts into the strip and leaves the floor area undrawn', async ({ page, dev }) => {
    await openChartList(page, dev, 'QLĐT');
    await viewCharts(page, ['Tất cả biểu đồ quản lý đô thị']);
    await chartsOn(page, CHARTS.filter(([name]) => name !== 'CPXD_DTChart').map(([name]) => name));
    // The nine requests must have left before the checks for absence below, or those could pass
    // merely because the page was still at work.
    await dev.waitForRequest('IocMobile/Getlist', 9);
    await expect(canvas(page, 'CPXD_DTChart')).toBeHidden();
    expect((await drawnCharts(page)).map((c) => c.canvas)).not.toContain('CPXD_DTChart');
    // Every like state is asked under the domain's name, although the charts were started from one
    // group entry.
    expect((await likeStatesAsked(dev, 9)).every(([domain]) => domain === 'QLĐT')).toBe(true);
    await expect(heartOf(page, 'loadDataQLQH')).toHaveCount(1);
  });

  test('a refused planning reply leaves its canvas hidden', async ({ page, dev }) => {
    await openChartList(page, dev, 'QLĐT');
    await page.locator('app-report-demo #checkall').check();
    // Ticking and unticking the top row clears the list, so the planning chart ticked below is the
    // one to meet the refusal, which is set for a single reply.
    await page.locator('app-report-demo #checkall').uncheck();
    await dev.fault({ path: '/s5/api/IocMobile/Getlist', code: 401, message: 'Hết phiên', times: 1 });
    await chartRow(page, 'Công tác thẩm định nhiệm vụ và đồ án quy hoạch').locator('input').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    // The canvas is hidden before the reply as well, so the check means something only once the
    // refusal has been taken in.
    await untilTakenIn(page, 'IocMobile/Getlist');
    await expect(canvas(page, 'QHChart')).toBeHidden();
    expect(await drawnCharts(page)).toEqual([]);
  });
});
