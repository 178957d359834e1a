/*
 * Checks the VPUB charts about citizen reports, whose figures must agree with each other as well
 * as with the requests sent. The five charts draw on two endpoints: the records pie has one to
 * itself, while the other four ask IocMobile/GetList by group type. The first test ties the ward
 * bars, the city ring and the state bars together by their sums; the second shows that a refusal
 * leaves an empty pie on the one endpoint and nothing on the other.
 */
import { installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartsOn, drawnCharts } from './support/statistics';
import { bodiesOf, likeStatesAsked, openChartList, TEN_YEARS, viewCharts } from './support/statistics-families';

const BUCKETS = ['Đã xử lý', 'Chưa xử lý', 'Đang xử lý', 'Kết thúc'];
/**
 * Builds the exact body text expected for a group type. The type goes out in quotes, as a string,
 * and since bodies are compared as text a bare number would not match.
 */
const PATHT = (groupType: string) =>
  `{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"PATHT","OrganizationCode":"VLR-UBND","GroupType":"${groupType}"}`;

test.describe('the citizen report charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
    await installClock(page);
  });

  test('the group entry draws the five report charts', async ({ page, dev, consoleErrors }) => {
    await openChartList(page, dev, 'VPUB');
    await viewCharts(page, ['Tất cả biểu đồ phản ánh']);
    const [records, byField, byWard, city, byState] = await chartsOn(page, ['qlPAChart', 'qlPATLVChart', 'qlPATPChart', 'qlTTPChart', 'qlTinhTrangChart']);

    // No report of the residents was sent this month: four empty buckets.
    expect(records).toMatchObject({ kind: 'pie', title: 'Thống kê phản ánh theo lĩnh vực', labels: BUCKETS.map((b) => `${b} (0)`) });
    expect(await bodiesOf(dev, 'ConnectSysYarrik/BaoCaoChiTietPhanAnh')).toEqual(['{"FromDate":"2027-03-01","ToDate":"2027-03-01"}']);

    expect(byField).toMatchObject({ kind: 'horizontalBar', title: 'Phản ánh theo lĩnh vực' });
    expect(byField!.labels).toEqual(['Giao thông, đường sá', 'Môi trường, rác thải', 'Trật tự đô thị, lấn chiếm', 'An ninh trật tự', 'Điện, chiếu sáng công cộng']);
    expect(byField!.series.map((s) => [s.label, s.backgroundColor, s.data.length])).toEqual([
      ['Đã xử lý', '#42a5f5', 5],
      ['Chưa xử lý', '#9ccc65', 5],
      ['Đang xử lý', '#961707', 5],
      ['Kết thúc', '#4BC0C0', 5],
    ]);

    // The whole city stands third in the reply, and is no bar of the wards' chart.
    expect(byWard).toMatchObject({ kind: 'horizontalBar', title: 'Phản ánh theo phường', labels: ['Phường 1', 'Phường 2', 'Phường 3', 'Phường 4', 'Phường 5', 'Phường 6'] });
    // One total per bucket, in the order of BUCKETS: a series of [2, 0, 1, 0, 0, 3] over the six
    // wards becomes 6, and the city label at that index must then end in (6).
    const wardSums = byWard!.series.map((s) => s.data.reduce((a, b) => a + b, 0));
    // The city's half ring sums the same reports, bucket by bucket.
    expect(city).toMatchObject({ kind: 'doughnut', title: 'Thống kê phản ánh toàn thành phố' });
    expect(city!.series[0]!.data).toEqual(wardSums);
    expect(city!.labels).toEqual(BUCKETS.map((b, i) => `${b} (${wardSums[i]})`));

    expect(byState).toMatchObject({ kind: 'bar', title: 'Phản ánh theo trạng thái xử lý', labels: ['Đã xử lý', 'Chưa xử lý', 'Đang xử lý', 'Đã kết thúc'] });
    // With no ward chosen a state sums every row, the city's among them: twice the wards'.
    expect(byState!.series[0]!.data.reduce((a, b) => a + b, 0)).toBe(2 * wardSums.reduce((a, b) => a + b, 0));

    // Four requests for four charts: group type 1 is asked for twice, so charts with the same body
    // still send one request each.
    expect((await bodiesOf(dev, 'IocMobile/GetList')).sort()).toEqual([PATHT('1'), PATHT('1'), PATHT('2'), PATHT('3')]);
    expect((await likeStatesAsked(dev, 5)).map(([domain]) => domain)).toEqual(['VPUB', 'VPUB', 'VPUB', 'VPUB', 'VPUB']);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused records reply still draws the empty pie; a refused statistics reply draws nothing', async ({ page, dev }) => {
    await openChartList(page, dev, 'VPUB');
    await dev.fault({ path: '/s5/api/ConnectSysYarrik/BaoCaoChiTietPhanAnh', code: 500, message: 'Lỗi', times: 1 });
    await dev.fault({ path: '/s5/api/IocMobile/GetList', code: 401, message: 'Hết phiên', times: 1 });
    await viewCharts(page, ['Thống kê phản ánh theo lĩnh vực', 'Phản ánh theo phường']);
    const [records] = await chartsOn(page, ['qlPAChart']);
    expect(records).toMatchObject({ kind: 'pie', title: 'Thống kê phản ánh theo lĩnh vực', labels: [], series: [] });
    // The records pie may be drawn before the ward reply arrives, so the missing ward chart proves
    // something only after this wait.
    await untilTakenIn(page, 'IocMobile/GetList');
    await expect(canvas(page, 'qlPATPChart')).toBeHidden();
    expect((await drawnCharts(page)).map((c) => c.canvas)).toEqual(['qlPAChart']);
  });
});
