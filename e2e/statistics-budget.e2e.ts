/*
 * Drives the charts of the TCKH domain in a browser against a dev server whose token lifetime and
 * replies the tests control. One test ticks four titles, then checks what was drawn, the raw
 * request bodies and the like states asked for; the other has the server refuse a single reply.
 * Each test opens the chart list first, sets a fault if it needs one, and only then views the
 * charts, since viewing is what sends the statistics requests.
 */
import { installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartsOn, drawnCharts } from './support/statistics';
import { bodiesOf, likeStatesAsked, openChartList, TEN_YEARS, viewCharts } from './support/statistics-families';

/**
 * Runs parallel to CANVASES: the title at an index belongs to the canvas at the same index, so
 * TITLES[3] is the pie on ChiKhacChart. Reorder both lists together.
 */
const TITLES = [
  'Thu thuế phí-Lệ phí',
  'Thu cấp quyền KTKS, các khoản thu về nhà đất và thu biện pháp tài chính',
  'Chi thường xuyên',
  'Các khoản chi ngân sách khác',
];
const CANVASES = ['ThuThuePhiLePhiChart', 'ThuNganSachKhacChart', 'ChiThuongXuyenChart', 'ChiKhacChart'];

test.describe('the budget charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
    await installClock(page);
  });

  test('draw revenue and spending of the month, each from its own request', async ({ page, dev, consoleErrors }) => {
    await openChartList(page, dev, 'TCKH');
    await viewCharts(page, TITLES);
    // The results are unpacked by position, so the names unpacked here must follow the order of
    // CANVASES.
    const [tax, otherRevenue, recurrent, otherSpending] = await chartsOn(page, CANVASES);

    expect(tax).toMatchObject({ kind: 'bar', title: TITLES[0] });
    // Income tax is filed twice and stands twice; the item spelt with one blank is left out.
    expect(tax!.labels).toEqual(['Thu từ  XNQDĐP+TW', 'Thuế CTN Ngoài quốc doanh', 'Thu lệ phí trước bạ', 'Thuế SDĐ phi NN', 'Thuế thu nhập cá nhân', 'Thu phí, lệ phí', 'Thuế thu nhập cá nhân']);
    expect(tax!.series.map((s) => [s.label, s.backgroundColor, s.data.length])).toEqual([['Thu ngân sách', '#62CAFF', 7]]);

    expect(otherRevenue).toMatchObject({ kind: 'pie', title: TITLES[1], labels: ['Thu cấp quyền KTKS', 'Các khoản thu về nhà đất', 'Thu biện pháp tài chính'] });
    expect(otherRevenue!.series[0]!.backgroundColor).toEqual(['#008ffb', '#00e396', '#feb019']);

    expect(recurrent).toMatchObject({ kind: 'bar', title: TITLES[2] });
    expect(recurrent!.labels).toHaveLength(9);
    expect(recurrent!.series.map((s) => s.label)).toEqual(['Chi ngân sách']);

    expect(otherSpending).toMatchObject({ kind: 'pie', title: TITLES[3] });
    expect(otherSpending!.labels).toHaveLength(8);
    // Advances have no row this month: a slice of 0, last.
    expect(otherSpending!.series[0]!.data[7]).toBe(0);
    expect(otherSpending!.series[0]!.data.slice(0, 7).every((v) => v > 0)).toBe(true);

    const bodies = await bodiesOf(dev, 'IocMobile/GetList');
    // Compared as raw text, so key order counts. Sorting removes the order of arrival and puts the
    // NSNN_Chi bodies before the NSNN_Thu ones; the equal pairs show that two charts with the same
    // code do not share a reply.
    expect(bodies.sort()).toEqual([
      '{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"NSNN_Chi","OrganizationCode":"VLR-UBND"}',
      '{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"NSNN_Chi","OrganizationCode":"VLR-UBND"}',
      '{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"NSNN_Thu","OrganizationCode":"VLR-UBND"}',
      '{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"NSNN_Thu","OrganizationCode":"VLR-UBND"}',
    ]);
    expect(await likeStatesAsked(dev, 4)).toEqual([...TITLES].sort((a, b) => a.localeCompare(b)).map((t) => ['TCKH', t]));
    expect(consoleErrors).toEqual([]);
  });

  test('a refused reply leaves its canvas hidden', async ({ page, dev }) => {
    await openChartList(page, dev, 'TCKH');
    await dev.fault({ path: '/s5/api/IocMobile/GetList', code: 403, message: 'Không có quyền', times: 1 });
    await viewCharts(page, [TITLES[3]!]);
    // Without this wait the next check could pass at once, as the canvas is also hidden before the
    // reply comes.
    await untilTakenIn(page, 'IocMobile/GetList');
    await expect(canvas(page, 'ChiKhacChart')).toBeHidden();
    expect(await drawnCharts(page)).toEqual([]);
  });
});
