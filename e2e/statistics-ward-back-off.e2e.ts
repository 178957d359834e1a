/*
 * Follows ward figures that look for data in earlier months when the current one has none. Each
 * test picks its own day, opens a ward and views charts, then reads from the request journal which
 * date windows were asked and in what order. The land chart is run from several days to show where
 * the search stops: at a month with land, at January, or at an empty reply. The last two tests
 * cover figures that ask without drawing, and a refused request.
 */
import type { Page } from '@playwright/test';
import { appRequests, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { chartsOn, drawnCharts, openStatistics } from './support/statistics';
import { figures, openWard, viewCharts } from './support/statistics-wards';

const LEADER = '0901234567';
const SOCIAL = '3b9f0000-77aa-4d00-8000-000000000103';

/** The windows of the requests of one template, in the order they left. */
async function windowsOf(dev: { requests(path: string): Promise<{ path: string; body: string }[]> }, code: string | null): Promise<string[]> {
  // Two kinds of request carry a null template code: the social figures, which have a GroupType,
  // and those without one. Asking for null returns the second kind, so the two are not mixed. A
  // window reads like 2027-02-01..2027-02-28.
  return (await dev.requests('IocMobile/Getlist'))
    .filter(figures)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((body) => body['DocumentTemPlateCode'] === code && (code !== null || !('GroupType' in body)))
    .map((body) => `${body['FromDate']}..${body['ToDate']}`);
}

/**
 * Takes the time as a parameter because every case needs another day, and has to run before the
 * page is opened.
 */
const openAt = async (page: Page, time: string) => page.clock.install({ time: new Date(time).getTime() });

test.describe('the ward figures that go back month by month', () => {
  test.beforeEach(async ({ dev }) => {
    await dev.config({ tokenLifetimeSeconds: 10 * 365 * 24 * 3600 });
  });

  // Each row gives the page's time, the ward, the windows expected in order, and the label of the
  // annual crops. The days at a month's end matter: going back from 31 May must land on April,
  // whose 31st does not exist, and not slip into May again. In January the search ends even
  // without land, as the Phường 5 row with its single window shows.
  for (const [today, ward, asked, annual] of [
    // Phường 3 has not entered its land for February, March and May; Phường 5 none at all.
    ['2027-03-01T08:00:00+07:00', 'Phường 3', ['2027-03-01..2027-03-31', '2027-02-01..2027-02-28', '2027-01-01..2027-01-31'], /^Cây hằng năm \([1-9][\d.]* Ha \)$/],
    ['2027-05-31T21:00:00+07:00', 'Phường 3', ['2027-05-01..2027-05-31', '2027-04-01..2027-04-30'], /^Cây hằng năm \([1-9][\d.]* Ha \)$/],
    ['2027-01-31T22:00:00+07:00', 'Phường 3', ['2027-01-01..2027-01-31'], /^Cây hằng năm \([1-9][\d.]* Ha \)$/],
    ['2027-01-01T07:00:00+07:00', 'Phường 5', ['2027-01-01..2027-01-31'], /^Cây hằng năm \(0 Ha \)$/],
    // The register opened in September 2026: August's empty reply ends the chain.
    ['2026-12-31T23:00:00+07:00', 'Phường 5', ['2026-12-01..2026-12-31', '2026-11-01..2026-11-30', '2026-10-01..2026-10-31', '2026-09-01..2026-09-30', '2026-08-01..2026-08-31'], /^Cây hằng năm \(0 Ha \)$/],
  ] as const) {
    test(`on ${today.slice(0, 10)} the land of ${ward} asks ${asked.length} month(s) back from today's`, async ({ page, dev, consoleErrors }) => {
      await openAt(page, today);
      await openStatistics(page, dev, LEADER);
      await openWard(page, ward);
      await viewCharts(page, ['Đất nông nghiệp']);
      // First wait until the expected number of requests has left, then until their replies are
      // taken in, so that the chart read below is the last one drawn.
      await dev.waitForRequest('IocMobile/Getlist', asked.length, figures);
      await untilTakenIn(page, 'IocMobile/Getlist', asked.length);
      const [pie] = await chartsOn(page, ['NN']);
      // The month before is asked in the same turn as a pie is drawn: by now no further month left.
      expect((await appRequests(page, 'IocMobile/Getlist')).filter((r) => r.url.endsWith('/Getlist'))).toHaveLength(asked.length);
      expect(await windowsOf(dev, 'PHUONG_KTXH_NN')).toEqual(asked);
      expect(pie).toMatchObject({ kind: 'pie', title: '' });
      // The pattern differs per row: a figure starting with 1 to 9 where land was found, and
      // exactly 0 where no month had it.
      expect(pie!.labels[0]).toMatch(annual);
      expect(pie!.labels[1]).toMatch(/^Cây lâu năm \([\d.]+ Ha \)$/);
      // A pie has one series, and its colours form a list with one entry per slice.
      expect(pie!.series.map((s) => s.backgroundColor)).toEqual([['#7cb342', '#f39c12']]);
      // Each month's pie replaced the one before: one chart on the canvas, and no heart.
      expect((await drawnCharts(page)).filter((c) => c.canvas === 'NN')).toHaveLength(1);
      await expect(page.locator('app-report-demo img.heart')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the household and poor household figures go back on their own and show nothing; the dossiers and social figures ask once', async ({ page, dev }) => {
    await openAt(page, '2027-03-01T08:00:00+07:00');
    await openStatistics(page, dev, LEADER);
    await openWard(page, 'Phường 3');
    await viewCharts(page, ['Hộ kinh doanh cá thể', 'Hộ nghèo', 'Cải cách hành chính', 'Văn hóa xã hội']);
    // Five requests: two for the household businesses, and one each for the poor households, the
    // dossiers and the social figures.
    await dev.waitForRequest('IocMobile/Getlist', 5, figures);
    await untilTakenIn(page, 'IocMobile/Getlist', 5);
    expect(await windowsOf(dev, 'PHUONG_SXKD')).toEqual(['2027-03-01..2027-03-31', '2027-02-01..2027-02-28']);
    expect(await windowsOf(dev, null)).toEqual(['2027-03-01..2027-03-31']);
    // The dossiers end at today, 1 March, while the figures that go back ask for the whole month
    // up to the 31st.
    expect(await windowsOf(dev, 'PHUONG_CCHC')).toEqual(['2027-03-01..2027-03-01']);
    // These have no template code to select by, so they are picked out by their group type.
    const social = (await dev.requests('IocMobile/Getlist')).filter(figures).map((r) => r.body).filter((b) => b.includes('"GroupType":4'));
    expect(social).toEqual([`{"FromDate":"2027-03-01","ToDate":"2027-03-01","DocumentTemPlateCode":null,"DocumentTemplateId":"${SOCIAL}","OrganizationCode":null,"GroupType":4}`]);
    expect(await drawnCharts(page)).toEqual([]);
  });

  test('a refused month ends the chain and keeps no pie', async ({ page, dev }) => {
    await openAt(page, '2027-03-01T08:00:00+07:00');
    await openStatistics(page, dev, LEADER);
    await openWard(page, 'Phường 3');
    // One refusal only: a request for February would be answered normally. That a single window is
    // found therefore shows that the refusal itself ended the search.
    await dev.fault({ path: '/s5/api/IocMobile/Getlist', code: 500, message: 'Lỗi máy chủ', times: 1 });
    await viewCharts(page, ['Đất nông nghiệp']);
    await dev.waitForRequest('IocMobile/Getlist', 1, figures);
    await untilTakenIn(page, 'IocMobile/Getlist', 1);
    expect(await windowsOf(dev, 'PHUONG_KTXH_NN')).toEqual(['2027-03-01..2027-03-31']);
    expect(await drawnCharts(page)).toEqual([]);
  });
});
