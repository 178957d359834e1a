/*
 * Tests the education domain, which mixes charts with plain figures: a pie beside headline numbers
 * for schools, a table for teachers and bars for pupils, each in a card of its own. The group
 * entry must show all three cards from three requests, yet ask for the like state of the two
 * charts only. The failure test shows that a card appears as soon as its load starts, whatever the
 * reply, and that the two charts treat a refusal differently.
 */
import { installClock, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { chartsOn, drawnCharts, heartOf } from './support/statistics';
import { bodiesOf, likeStatesAsked, openChartList, TEN_YEARS, viewCharts } from './support/statistics-families';

const card = (page: import('@playwright/test').Page, name: string) => page.locator(`app-report-demo [data-card="${name}"]`);

test.describe('the education figures', () => {
  test.beforeEach(async ({ page, dev }) => {
    await dev.config({ tokenLifetimeSeconds: TEN_YEARS });
    await installClock(page);
  });

  test('the group entry shows the school, teacher and pupil cards with their figures', async ({ page, dev, consoleErrors }) => {
    await openChartList(page, dev, 'Giáo dục');
    await viewCharts(page, ['Tất cả số liệu giáo dục']);
    // Unpacked in the order of the names passed in, which says nothing about their place on the
    // page.
    const [schools, pupils] = await chartsOn(page, ['TKTTTHChart', 'TKTTHSChart']);
    expect(pupils).toMatchObject({ kind: 'horizontalBar', title: 'Thống kê thông tin học sinh', labels: ['Mầm non', 'Tiểu học', 'Trung học cơ sở', 'Trung học phổ thông'] });
    expect(pupils!.series[0]!.backgroundColor).toBe('#00CCFF');
    // The two headline rows are figures beside the pie, not slices of it; six schools, the last two uncoloured.
    expect(schools).toMatchObject({ kind: 'pie', title: 'Thống kê thông tin trường học' });
    expect(schools!.labels).toEqual(['Trung tâm giáo dục thường xuyên', 'Trường liên cấp', 'Trường mầm non', 'Trường tiểu học', 'Trường trung học cơ sở', 'Trường trung học phổ thông']);
    expect(schools!.series[0]!.backgroundColor).toEqual(['#FF0000', '#FFFF66', '#99FFFF', '#FFCC99']);

    await expect(page.locator('app-report-demo [data-card]')).toHaveCount(3);
    // This reads the cards once, without retrying, so the count of three has to be awaited first.
    // Here the order on the page does matter.
    expect(await page.locator('app-report-demo [data-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))).toEqual(['schools', 'teachers', 'pupils']);
    // The text is matched as a whole, so 10 or 205 passes and only a bare 0 fails; the check
    // retries until the figure is filled in.
    await expect(card(page, 'schools').locator('.figure strong').first()).not.toHaveText('0');
    await expect(card(page, 'schools').locator('.figure span')).toHaveText(['Số sổ liên lạc điện tử được triển khai', 'Số văn bằng chứng chỉ đã cấp']);
    await expect(card(page, 'teachers').locator('th')).toHaveText(['Tiêu chí', 'Số lượng']);
    await expect(card(page, 'teachers').locator('tbody td.criterion')).toHaveText(['Cán bộ quản lý', 'Giáo viên đạt chuẩn', 'Giáo viên mầm non', 'Giáo viên tiểu học']);
    await expect(heartOf(page, 'loadDataTKTTGV')).toHaveCount(0);

    // Parsed, unlike the text comparisons elsewhere, because only single keys matter here.
    const codes = (await bodiesOf(dev, 'IocMobile/Getlist')).map((b) => JSON.parse(b));
    expect(codes.map((b) => b.DocumentTemPlateCode).sort()).toEqual(['TKTTGV', 'TKTTHS', 'TKTTTH']);
    // Tests for the key itself: a GroupType sent as null would still fail.
    expect(codes.every((b) => !('GroupType' in b))).toBe(true);

    // Two charts, two hearts: the teachers' table has none.
    expect(await likeStatesAsked(dev, 2)).toEqual([
      ['Giáo dục', 'Thống kê thông tin học sinh'],
      ['Giáo dục', 'Thống kê thông tin trường học'],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused pupils reply still draws its empty frame, a refused schools reply nothing', async ({ page, dev }) => {
    await openChartList(page, dev, 'Giáo dục');
    // No limit on the number of times, so the fault meets both the pupils request and the schools
    // request, in whichever order they arrive.
    await dev.fault({ path: '/s5/api/IocMobile/Getlist', code: 500, message: 'Lỗi' });
    await viewCharts(page, ['Thống kê thông tin học sinh', 'Thống kê thông tin trường học']);
    const [pupils] = await chartsOn(page, ['TKTTHSChart']);
    expect(pupils).toMatchObject({ kind: 'horizontalBar', title: 'Thống kê thông tin học sinh', labels: [] });
    // Waits for both replies; after only one, the schools chart might be missing just because its
    // reply was still under way.
    await untilTakenIn(page, 'IocMobile/Getlist', 2);
    expect((await drawnCharts(page)).map((c) => c.canvas)).toEqual(['TKTTHSChart']);
    // Both cards are shown all the same: their loads started.
    await expect(card(page, 'schools')).toBeVisible();
    await expect(card(page, 'pupils')).toBeVisible();
    // The teachers' title was not ticked, so its load never started and no card exists.
    await expect(card(page, 'teachers')).toHaveCount(0);
  });
});
