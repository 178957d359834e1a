/*
 * Checks the charts about queue numbers in the Nội vụ domain, which come from three sources: a
 * statistics request for how numbers were taken, and two Chart endpoints for how many were served
 * and how they spread over the counters. The main test compares the drawn figures with the seeded
 * counters and with each other. The tests made from the table at the end refuse one Chart endpoint
 * at a time and expect an untouched page.
 */
import { installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { canvas, chartsOn, drawnCharts } from './support/statistics';
import { bodiesOf, likeStatesAsked, openChartList, TEN_YEARS, viewCharts } from './support/statistics-families';

/**
 * Both Chart endpoints get this same body, compared as raw text, with zeros and no dates.
 */
const QUERY = '{"Offline":0,"Online":0,"StartDate":null,"EndDate":null}';

test.describe('the queue number charts', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
    await installClock(page);
  });

  test('the group entry draws the ways numbers were taken, served and per counter from the counters of the day', async ({ page, dev, consoleErrors }) => {
    await openChartList(page, dev, 'Nội vụ');
    await viewCharts(page, ['Tất cả biểu đồ bốc số']);
    const [taken, served, counters] = await chartsOn(page, ['OfflineOnline', 'ServeOfflineOnline', 'QmsReport']);

    expect(taken).toMatchObject({ kind: 'pie', title: 'Tỉ lệ bốc số tại quầy/qua mạng' });
    // The counts are read from the pie and put back into the expected labels, so label and slice
    // must agree whatever the seeded number is.
    const [atCounter, online] = taken!.series[0]!.data;
    // Kiosk numbers count with the online ones.
    expect(taken!.labels).toEqual([`Tại quầy (${atCounter})`, `Qua mạng (${online})`]);
    // A loose lower bound: with 200 numbers taken at the counter, more than 20 must be online.
    expect(online).toBeGreaterThan(atCounter! / 10);

    // The seeded counters handed out 37 numbers and have served 14 of them.
    expect(served).toMatchObject({ kind: 'pie', title: 'Tỉ lệ được phục vụ', labels: ['Tổng số phục vụ (14)', 'Tổng số không được phục vụ (23)'] });
    // The second slice is the remainder, 37 - 14 = 23, and not a count of its own in the labels'
    // wording.
    expect(served!.series[0]!.data).toEqual([14, 23]);
    expect(counters).toMatchObject({
      kind: 'horizontalBar',
      title: 'Tỉ lệ số đăng kí theo quầy',
      labels: ['Quầy 1 - Hộ tịch', 'Quầy 2 - Chứng thực', 'Quầy 3 - Đất đai', 'Quầy 4 - Xây dựng', 'Quầy tiếp nhận'],
    });
    // Each value belongs to the counter label at the same position, and 12 + 3 + 10 + 6 + 6 gives
    // the same 37 numbers as the pie of those served.
    expect(counters!.series.map((s) => [s.label, s.backgroundColor, s.data])).toEqual([
      ['Tại quầy', '#42A5F5', [12, 3, 10, 6, 6]],
      ['Qua mạng', '#9CCC65', [0, 0, 0, 0, 0]],
    ]);

    expect(await bodiesOf(dev, 'Chart/ServeOfflineOnline')).toEqual([QUERY]);
    expect(await bodiesOf(dev, 'Chart/QMSOfflineOnline')).toEqual([QUERY]);
    expect(await bodiesOf(dev, 'IocMobile/Getlist')).toEqual([
      '{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":"TKTLBS","OrganizationCode":"VLR-UBND","GroupType":"2"}',
    ]);
    expect(await likeStatesAsked(dev, 3)).toEqual([
      ['Nội vụ', 'Tỉ lệ bốc số tại quầy/qua mạng'],
      ['Nội vụ', 'Tỉ lệ được phục vụ'],
      ['Nội vụ', 'Tỉ lệ số đăng kí theo quầy'],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  // Each row holds the title to tick, the endpoint to refuse and the canvas that must stay hidden.
  // The path is used twice, to place the fault and to wait for the reply.
  for (const [title, path, name] of [
    ['Tỉ lệ được phục vụ', 'Chart/ServeOfflineOnline', 'ServeOfflineOnline'],
    ['Tỉ lệ số đăng kí theo quầy', 'Chart/QMSOfflineOnline', 'QmsReport'],
  ]) {
    test(`a refused ${path} leaves its canvas hidden`, async ({ page, dev }) => {
      await openChartList(page, dev, 'Nội vụ');
      await dev.fault({ path: `/s5/api/${path}`, code: 500, message: 'Lỗi', times: 1 });
      await viewCharts(page, [title!]);
      // Only after the refusal has reached the page does a hidden canvas show that nothing will be
      // drawn.
      await untilTakenIn(page, path!);
      await expect(canvas(page, name!)).toBeHidden();
      expect(await drawnCharts(page)).toEqual([]);
    });
  }
});
