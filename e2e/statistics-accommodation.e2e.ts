/*
 * Checks the five accommodation charts of one domain, from choosing them in the chart list to the
 * drawn result, and that a refused reply leaves its chart undrawn. Each test sets up the back end,
 * opens the list, asks for charts, and then inspects the chart data taken from the page along with
 * the request bodies the server recorded.
 */
import { installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartsOn, drawnCharts } from './support/statistics';
import { bodiesOf, likeStatesAsked, openChartList, TEN_YEARS, viewCharts } from './support/statistics-families';

const CATEGORIES = ['Khách sạn 5 sao', 'Khách sạn 4 sao', 'Khách sạn 3 sao', 'Nhà nghỉ', 'Biệt thự du lịch', 'Homestay'];

test.describe('the accommodation charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    // Done before a page is opened, so that the long token lifetime and the installed clock are
    // both in place when the app first asks for them.
    await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
    await installClock(page);
  });

  test('"Tất cả" draws guests, guest nights, rooms, beds and establishments', async ({ page, dev, consoleErrors }) => {
    await openChartList(page, dev, 'VHTT');
    await viewCharts(page, 'all');
    // The ids are listed in the order in which the results are unpacked, so moving one means
    // moving its name as well.
    const [guests, nights, rooms, beds, places] = await chartsOn(page, [
      'KhachLuuTruChart',
      'NgayKhachLuuTruChart',
      'ThongKeBuongPhucVuChart',
      'ThongKeGiuongPhucVuChart',
      'TongSoCoLuuTruChart',
    ]);
    // The bars carry their values; the pies none.
    expect(guests).toMatchObject({ kind: 'pie', title: 'Thống kê lượt khách lưu trú', labels: ['Lượt khách trong nước', 'Lượt Khách nước ngoài'], valueLabels: false });
    expect(guests!.series[0]!.backgroundColor).toEqual(['#36A2EB', '#FFCE56']);
    // Values above zero for both slices rule out a pie drawn from rows that failed to match, which
    // the labels alone would not reveal.
    expect(guests!.series[0]!.data.every((v) => v > 0)).toBe(true);
    expect(nights).toMatchObject({ kind: 'pie', title: 'Thống kê ngày khách lưu trú', labels: ['Ngày khách trong nước', 'Ngày Khách nước ngoài'], valueLabels: false });
    expect(nights!.series[0]!.backgroundColor).toEqual(['#4ea780', '#10236b']);
    for (const [chart, title] of [
      [rooms, 'Thống kê buồng phục vụ'],
      [beds, 'Thống kê giường phục vụ'],
    ] as const) {
      // The total is no bar, and the other unit's rows are not drawn.
      expect(chart).toMatchObject({ kind: 'horizontalBar', title, labels: CATEGORIES, valueLabels: true });
      expect(chart!.series[0]!.backgroundColor).toEqual(['#36A2EB', '#566573', '#99a3a4', '#dc7633', '#f5b041', '#f7dc6f']);
    }
    // Both charts share their labels, colours and template, so identical numbers would mean that
    // one had drawn the other's rows.
    expect(rooms!.series[0]!.data).not.toEqual(beds!.series[0]!.data);
    expect(places).toMatchObject({ kind: 'horizontalBar', title: 'Tổng số cơ sở lưu trú', labels: CATEGORIES, valueLabels: true });
    const codes = (await bodiesOf(dev, 'IocMobile/GetList')).map((b) => JSON.parse(b).DocumentTemPlateCode).sort();
    // Five charts make five requests with three distinct codes, two of them asked for twice, so
    // replies are not shared between charts. Sorting removes the effect of arrival order.
    expect(codes).toEqual(['TKDSCSLTTL', 'TKLKLTTDB', 'TKLKLTTDB', 'TKPVKTLCSLT', 'TKPVKTLCSLT']);
    expect((await likeStatesAsked(dev, 5)).map(([domain]) => domain)).toEqual(['VHTT', 'VHTT', 'VHTT', 'VHTT', 'VHTT']);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused reply draws nothing', async ({ page, dev }) => {
    await openChartList(page, dev, 'VHTT');
    // Set after the list is open and just before the chart is requested, so that the single use of
    // the fault is spent on the chart's own request.
    await dev.fault({ path: '/s5/api/IocMobile/GetList', code: 500, message: 'Lỗi', times: 1 });
    await viewCharts(page, ['Tổng số cơ sở lưu trú']);
    await untilTakenIn(page, 'IocMobile/GetList');
    await expect(canvas(page, 'TongSoCoLuuTruChart')).toBeHidden();
    // The hidden canvas could still hold a chart, so the list of drawn charts is checked as well.
    expect(await drawnCharts(page)).toEqual([]);
  });
});
