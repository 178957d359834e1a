/*
 * Plays an official's session on the statistics page and checks it from both sides: what the
 * browser shows and the exact JSON the back end received. Each test signs in through
 * openStatistics, opens the TCKH domain, and then either reads its tables or moves to the chart
 * tab, ticks rows and asks for the charts. The shared setup fixes the page's day and the token
 * lifetime before any of that, so dates in titles, labels and request bodies are constants. Chart
 * contents are read back through chartsOn, while dev supplies the journal of requests.
 */
import { installClock } from './support/app';
import { expect, platformRecord, test } from './support/fixtures';
import { tapDay } from './support/date-picker';
import { canvas, chartRow, chartsOn, domainTile, heartOf, openStatistics, tileNames } from './support/statistics';

/**
 * The page sends this number as PhoneNo when it lists domains and templates, and as SDT when it
 * stores or lists likes, so the expected bodies are built from it.
 */
const LEADER = '0901234567';
/**
 * In seconds: 10 * 365 * 86,400 = 315,360,000, leap days left out.
 */
const TEN_YEARS = 10 * 365 * 24 * 3600;
const LEADER_UNIT = '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e61';
const TCKH = '5d3e0000-2b1a-4f00-8000-000000000001';
const CITY = '7a0c0000-5e1d-4c00-9000-000000000000';
/**
 * Anchored at the end only, so the host or base path in front of the image does not matter. heart2
 * is the liked state and heart1 the other.
 */
const HEART_LIKED = /assets\/demo\/document_template\/heart2\.png$/;
const HEART_NOT_LIKED = /assets\/demo\/document_template\/heart1\.png$/;

const WARDS_1_TO_10 = Array.from({ length: 10 }, (_, i) => `Phường ${i + 1}`);
/**
 * The order counts, because the list is compared with the chart's labels by toEqual. The shared
 * prefix is put in front of each sector below.
 */
const HOUSEHOLDS = [
  'Ăn uống',
  'Y tế',
  'Vận tải, thông tin liên lạc',
  'Văn hóa, thể thao',
  'Thương mại',
  'Nhà nghỉ, nhà trọ',
  'Khai thác, chế biến',
  'Dịch vụ khác',
].map((sector) => 'Tổng số hộ kinh doanh đang hoạt động ' + sector);

test.describe('the statistics page of a city-wide official', () => {
  test.beforeEach(async ({ page, dev }) => {
    // The page clock runs on its own from 1 March 2027, so "today" is that day; the token must
    // outlive the gap between that day and the back end's own clock.
    await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
    await installClock(page);
  });

  test('opens from home, lists the domains, shows the tables and draws the ticked charts', async ({ page, dev, consoleErrors }) => {
    await openStatistics(page, dev, LEADER);
    // Polled because the tiles arrive after the page has opened; toEqual also fixes their order.
    await expect.poll(() => tileNames(page)).toEqual(['TCKH', 'QLĐT', 'VPUB', 'Kinh Tế', 'Nội vụ', 'Giáo dục', 'VHTT', 'Phường/Xã']);
    // Bodies are compared as raw strings, so a changed key order fails the test just as a changed
    // value does.
    expect((await dev.waitForRequest('IocMobile/CheckRoll')).body).toBe('{"Property2Name":"IOC_LANHDAO"}');
    expect((await dev.waitForRequest('IocMobile/GetListbyCode')).body).toBe(
      `{"Code":"documentemplate","PhoneNo":"${LEADER}","OrganizationId":"${LEADER_UNIT}","IsAll":true}`,
    );

    await domainTile(page, 'TCKH').click();
    await expect(domainTile(page, 'TCKH')).toHaveAttribute('aria-pressed', 'true');
    expect((await dev.waitForRequest('GetListByParentID')).body).toBe(`{"Code":"documentemplate","PhoneNo":"${LEADER}","ParentId":"${TCKH}"}`);
    expect((await dev.waitForRequest('GetLisChartByLinhVuc')).body).toBe('{"TenLinhVuc":"TCKH","KeyWord":""}');
    // The button shows day/month/year, while the request bodies below carry the same day as
    // 2027-03-01.
    await expect(page.locator('app-report-demo #open-modal1')).toHaveText('01/03/2027');

    // The tables of the city for the month to the day, the leading template first.
    await dev.waitForRequest('GetListKTXH3', 3);
    const tables = page.locator('app-report-demo #showinfotable table');
    await expect(tables).toHaveCount(3);
    await expect(tables.first().locator('th').first()).toHaveText('Tình hình kinh tế - xã hội (Theo tháng)');
    expect((await dev.requests('GetListDocumentTemplateByOrgId'))[0]!.body).toBe(`{"OrganizationId":"${CITY}","IsAll":false}`);
    // The three requests leave together; the journal keeps them in the order they arrived.
    const rowRequest = (await dev.requests('GetListKTXH3')).find((r) => r.body.includes('-000000000001"'))!;
    // The range runs from the first of the month to the chosen day. On 1 March both ends coincide;
    // with 15 March chosen, as in the date test below, it becomes 2027-03-01 to 2027-03-15.
    expect(rowRequest.body).toBe(
      `{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":null,"OrganizationCode":null,"DocumentTemplateId":"3b9f0000-77aa-4d00-8000-000000000001","GroupType":null,"Code":"TCKH","OrganizationId":"${CITY}"}`,
    );
    // Names with markup in them read as the text they are.
    await expect(page.locator('app-report-demo #showinfotable')).toContainText('Hồ sơ tiếp nhận <img src=x onerror=alert(1)>');
    await expect(page.locator('app-report-demo #showinfotable')).toContainText('Cải cách hành chính <b>quý</b> (Theo Quý)');
    // The text check above would not notice an extra element, so this one proves that the img in
    // the name never became a real one.
    await expect(page.locator('app-report-demo #showinfotable img')).toHaveCount(0);
    // Only web addresses become detail links; the leading table's first figure opens in the browser.
    await expect(page.locator('app-report-demo #showinfotable a.detail')).toHaveCount(2);
    await tables.first().locator('a.detail').click();
    expect((await platformRecord(page)).opened).toEqual(['https://thongke.velnor.gov.vn/ngan-sach']);

    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    // The rows include "Tất cả" itself, so 15 rows are 14 catalogue entries and the row that ticks
    // them all.
    await expect(page.locator('app-report-demo .chart-list label.row')).toHaveCount(15);
    await chartRow(page, 'Thống kê hộ kinh doanh theo loại P1 - P10').locator('input').check();
    await chartRow(page, 'Thống kê tổng số hồ sơ').locator('input').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();

    // The charts come back in the order of the names passed in, which is what the destructuring
    // relies on.
    const [households, dossiers] = await chartsOn(page, ['ThongKeHoKinhDoanhTheoLoaiP1P10Chart', 'ThongKeTongSoHoSoChart']);
    expect(households).toMatchObject({ kind: 'horizontalBar', title: 'Thống kê hộ kinh doanh theo loại P1 - P10' });
    // Phường 4 has no clinic, so "Y tế" is first met in Phường 1's rows and keeps its place.
    expect(households!.labels).toEqual(HOUSEHOLDS);
    expect(households!.series.map((s) => s.label)).toEqual(WARDS_1_TO_10);
    // A missing row shortens the series instead of leaving a gap: Phường 4 has 7 values against 8
    // labels.
    expect(households!.series.map((s) => s.data.length)).toEqual([8, 8, 8, 7, 8, 8, 8, 8, 8, 8]);
    expect(dossiers).toMatchObject({
      kind: 'bar',
      title: 'Thống kê tổng số hồ sơ',
      labels: ['9/2026', '10/2026', '11/2026', '12/2026', '1/2027', '2/2027', '3/2027'],
    });
    // Seven months are labelled, but the overdue series holds 3 values, so a series length cannot
    // be taken from the labels.
    expect(dossiers!.series.map((s) => [s.label, s.backgroundColor, s.data.length])).toEqual([
      ['Tổng số hồ sơ đăng kí GCN kinh doanh', '#7cb342', 7],
      ['Tổng số hồ sơ chưa xử lý', '#dd4b39', 7],
      ['Tổng số hồ sơ đã xử lý', '#1e88e5', 7],
      ['Tổng số hồ sơ quá hạn xử lý', '#f39c12', 3],
    ]);
    // The endsWith test keeps out paths that merely go on after GetList, such as GetListKTXH3 from
    // the tables.
    const bodies = (await dev.requests('IocMobile/GetList')).filter((r) => r.path.endsWith('/IocMobile/GetList')).map((r) => r.body);
    // Sorted because the two charts ask independently and may arrive in either order. The dossier
    // totals ask from August 2019, yet the labels above start at 9/2026: the axis follows the rows
    // received, not the range asked for.
    expect(bodies.sort()).toEqual([
      '{"FromDate":"2019-08-01","ToDate":"2027-03-01","DocumentTemPlateCode":"T_TKHS","OrganizationCode":"VLR-UBND","GroupType":4}',
      '{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"T_TKHKD","OrganizationCode":"VLR-UBND","GroupType":1}',
    ]);

    // The hearts show what this official follows: the dossier totals from before, not the households.
    await expect(heartOf(page, 'loadThongKeTongSoHoSo')).toHaveAttribute('src', HEART_LIKED);
    await expect(heartOf(page, 'loadThongKeHoKinhDoanhTheoLoaiP1P10')).toHaveAttribute('src', HEART_NOT_LIKED);
    // This row was never ticked, so its canvas has to stay out of sight while the two others are
    // shown.
    await expect(canvas(page, 'ThongKeSoLaoDongP1P10Chart')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('a like and an unlike redraw the chart with the new heart, and the liked strip draws every liked chart', async ({ page, dev, consoleErrors }) => {
    await openStatistics(page, dev, LEADER);
    await domainTile(page, 'TCKH').click();
    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    await chartRow(page, 'Thống kê số lao động P1-P10').locator('input').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    await chartsOn(page, ['ThongKeSoLaoDongP1P10Chart']);
    const heart = heartOf(page, 'loadThongKeSoLaoDongP1P10');
    await expect(heart).toHaveAttribute('src', HEART_NOT_LIKED);

    await heart.click();
    const like = await dev.waitForRequest('AddChartLikeByUser');
    expect(like.body).toBe(`{"SDT":"${LEADER}","ChartTitle":"Thống kê số lao động P1-P10","TenLinhVuc":"TCKH"}`);
    await expect(heart).toHaveAttribute('src', HEART_LIKED);
    // The redraw must replace the heart along with the chart; a second heart here would mean the
    // new one was added beside the old.
    await expect(page.locator('app-report-demo img.heart')).toHaveCount(1);
    await chartsOn(page, ['ThongKeSoLaoDongP1P10Chart']);

    await heart.click();
    // Unliking sends exactly the body of the like. The path alone tells the two apart.
    expect((await dev.waitForRequest('RemoveChartLikeByUser')).body).toBe(like.body);
    await expect(heart).toHaveAttribute('src', HEART_NOT_LIKED);
    await heart.click();
    // The count matters: the first like is already in the journal, so waiting without it would
    // return at once.
    await dev.waitForRequest('AddChartLikeByUser', 2);
    await expect(heart).toHaveAttribute('src', HEART_LIKED);

    // The heart button lists the liked charts and, a second later, draws them all in the all-charts strip.
    await page.getByRole('button', { name: 'Biểu đồ đã thích' }).click();
    expect((await dev.waitForRequest('GetListChartLikeByUser')).body).toBe(`{"SDT":"${LEADER}"}`);
    // This test liked one chart, but the dossier totals were liked beforehand, so the strip holds
    // two.
    const liked = await chartsOn(page, ['ThongKeTongSoHoSoChart', 'ThongKeSoLaoDongP1P10Chart']);
    expect(liked.map((c) => c.title)).toEqual(['Thống kê tổng số hồ sơ', 'Thống kê số lao động P1-P10']);
    await expect(page.locator('app-report-demo [data-panel="all-strip"]')).toHaveCount(1);
    await expect(page.locator('app-report-demo #checkall')).toBeChecked();
    expect(consoleErrors).toEqual([]);
  });

  test('"Tất cả" runs the whole catalogue, and a search finds entries typed without marks', async ({ page, dev }) => {
    await openStatistics(page, dev, LEADER);
    await domainTile(page, 'TCKH').click();
    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    // Typed without marks, the keyword still has to find "số lao động". Three rows remain: "Tất
    // cả" and the two labour charts.
    await page.locator('app-report-demo .list-head ion-searchbar input').fill('so lao dong');
    await expect(page.locator('app-report-demo .chart-list label.row')).toHaveCount(3);
    // Ticked while the list is still narrowed by the search.
    await page.locator('app-report-demo #checkall').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    const charts = await chartsOn(page, ['ThongKeSoLaoDongP1P10Chart', 'ThongKeSoLaoDongP11P12XaHTXChart']);
    expect(charts[1]!.series.map((s) => s.label).slice(0, 3)).toEqual(['Phường 11', 'Phường 12', 'Xã Tà Lâm']);
    // Opening the domain already sent one of these requests, so the last keyword is the one
    // compared.
    const searches = (await dev.requests('GetLisChartByLinhVuc')).map((r) => JSON.parse(r.body).KeyWord);
    expect(searches.at(-1)).toBe('so lao dong');
  });

  test('a date picked in the date sheet shows, reloads the tables and dates the next charts', async ({ page, dev }) => {
    await openStatistics(page, dev, LEADER);
    await domainTile(page, 'TCKH').click();
    // Lets the three requests of the first load arrive before the date changes. Otherwise the
    // fourth, awaited below, could not be put down to the new date.
    await dev.waitForRequest('GetListKTXH3', 3);
    await page.locator('app-report-demo #open-modal1').click();
    const sheet = page.locator('ion-modal ion-datetime');
    await tapDay(sheet, { day: 15, month: 3, year: 2027 });
    await sheet.getByRole('button', { name: 'Chọn' }).click();
    await expect(page.locator('app-report-demo #open-modal1')).toHaveText('15/03/2027');
    const reload = await dev.waitForRequest('GetListKTXH3', 4);
    // The picked day moves the end of the range alone; the start stays on the first of that month.
    expect(JSON.parse(reload.body)).toMatchObject({ FromDate: '2027-03-01', ToDate: '2027-03-15' });

    await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
    await chartRow(page, 'Thống kê số lao động P11-P12-Xã-HTX').locator('input').check();
    await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
    await chartsOn(page, ['ThongKeSoLaoDongP11P12XaHTXChart']);
    // The chart request repeats the range of the tables, which shows that both tabs read the same
    // chosen date.
    expect((await dev.waitForRequest('IocMobile/GetList')).body).toBe(
      '{"FromDate":"2027-03-01","ToDate":"2027-03-15","DocumentTemPlateCode":"T_TKHKD","OrganizationCode":"VLR-UBND","GroupType":1}',
    );
  });
});
