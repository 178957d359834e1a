/*
 * Drives the officials' report list in a browser and checks both sides of each step: what the page
 * shows and which list request the dev server recorded for it. The filter test is one long chain
 * in which choices pile up, so its steps depend on their order and later bodies still carry
 * earlier filters. The other tests each open the list afresh and cover paging, a dropped page, a
 * refused list, hearts, hand-over to other pages and counter reports. Faults are set on the dev
 * server before the action that should meet them.
 */
import { Page } from '@playwright/test';
import { places, units } from '../devserver/data/home';
import { wards } from '../devserver/data/wards';
import { navigations, tapAndFollow } from './support/app';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { tapDay } from './support/date-picker';
import { logInAs, section, toast } from './support/home';
import { list, listBodies, openReportList, PLAIN_FILTER, seededId } from './support/officials';

/** Runs the step and returns the body of the list request it led to. */
async function searchAfter(dev: DevControls, step: () => Promise<unknown>): Promise<Record<string, unknown>> {
  // The count is taken before the step runs; read afterwards, it could already include the new
  // request and the poll would wait for one more that never comes. The poll wants exactly one
  // extra, so a step that leads to two searches normally fails as well.
  const before = (await listBodies(dev)).length;
  await step();
  await expect.poll(async () => (await listBodies(dev)).length, { message: 'a new list request' }).toBe(before + 1);
  // The poll has just proved that the array holds at least one entry, so `at(-1)` cannot be
  // undefined here.
  return (await listBodies(dev)).at(-1)!;
}

async function scrollToEnd(page: Page): Promise<void> {
  // `scrollToBottom` belongs to the ion-content element and is unknown to the DOM types, hence the
  // cast. A duration of 0 jumps without animation, and `evaluate` waits for the returned promise.
  await page.locator('app-mngpatht ion-content').evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.describe("the officials' report list", () => {
  test('every filter reaches the request as it is chosen, and the list follows', async ({ page, dev }) => {
    const l = await openReportList(page, dev);
    await expect(l.rows).toHaveCount(10);
    await expect(l.chip('Không đúng')).toBeVisible();
    // Comparing the raw string fixes the key order and the spelling of the body, which an object
    // comparison would let vary.
    expect((await dev.waitForRequest('Management/Location/GetList')).body).toBe('{"Code":"wards","ParentId":"6f1c2a3e-8d4b-4c1e-9a7f-2b5d7e9c0a11"}');
    expect((await dev.waitForRequest('Management/SystemReview/GetFields')).body).toBe(
      JSON.stringify({ CODE: 'PATHT', ID: places[0].Id, VALUE: units[0].Id }),
    );

    let body = await searchAfter(dev, async () => {
      await l.column('Khu vực').click();
      await l.entry('Phường 3').click();
    });
    // Equality with the whole plain filter shows that choosing a ward changes `WardId` and nothing
    // else. The later checks name just the keys of interest.
    expect(body).toEqual({ ...PLAIN_FILTER, WardId: wards[2].Id });
    // This check retries until the filtered rows are drawn. The next line reads the texts once
    // without waiting, so it has to come second; its set folds repeats together, and one row of
    // another ward would add a second member.
    await expect(l.rows.first().locator('.ward')).toHaveText('Đơn vị: Phường 3');
    expect(new Set(await l.rows.locator('.ward').allTextContents())).toEqual(new Set(['Đơn vị: Phường 3']));

    body = await searchAfter(dev, async () => {
      await l.column('Lĩnh vực').click();
      await l.entry('Trật tự đô thị, lấn chiếm').click();
    });
    expect(body).toMatchObject({ WardId: wards[2].Id, LinhVucId: 3 });

    body = await searchAfter(dev, async () => {
      await l.column('Khu vực').click();
      await l.entry('Tất cả').click();
    });
    // "Tất cả" sends an explicit null for the ward and leaves the field chosen earlier, 3, in
    // place.
    expect(body).toMatchObject({ WardId: null, LinhVucId: 3 });

    body = await searchAfter(dev, async () => {
      await l.column('Xử lý').click();
      await l.entry('Chờ duyệt phát hành').click();
    });
    // A single status travels as the same number in both keys, 7 and 7. The open reports further
    // down send `StatusId` 1 with the text '1,2,3', and the comparison tells a number from a
    // string.
    expect(body).toMatchObject({ StatusId: 7, StatusArray: 7 });

    // Chips and the "Xử lý" column write the same two keys, so the chip's 6 replaces the 7 chosen
    // in the column.
    body = await searchAfter(dev, () => l.chip('Quá hạn').click());
    expect(body).toMatchObject({ StatusId: 6, StatusArray: 6 });
    body = await searchAfter(dev, () => l.chip('Chưa kết thúc').click());
    expect(body).toMatchObject({ StatusId: 1, StatusArray: '1,2,3' });

    // Typing alone does not search; the button does, with the text as typed.
    await l.keyword.fill(' cống ');
    body = await searchAfter(dev, () => l.root.locator('.keyword-row ion-button').click());
    expect(body).toMatchObject({ Keyword: ' cống ', StatusArray: '1,2,3' });
    // Clearing the keyword searches by itself, with no press of the search button, and sends an
    // empty string.
    body = await searchAfter(dev, () => l.root.getByRole('button', { name: 'Xóa từ khóa' }).click());
    expect(body).toMatchObject({ Keyword: '' });
    await expect(l.keyword).toHaveValue('');

    // A day picked counts from then on; "Bắt đầu tìm kiếm" makes today the end of the range.
    // The page's own day, in its own zone: the runner's zone may already be on another day.
    const today = await page.evaluate(() => {
      const now = new Date();
      // `getMonth` counts from 0, so March comes back as 2 and needs the 1 added.
      return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
    });
    // Pads to two digits to match the dates in the request: day 9 of month 3 in 2031 gives '09'
    // and a month text of '03/2031'.
    const dd = (n: number) => String(n).padStart(2, '0');
    const month = `${dd(today.month)}/${today.year}`;
    await l.column('Thời gian').click();
    await l.root.getByRole('button', { name: /Từ ngày/ }).click();
    const calendar = l.root.locator('.calendar-sheet');
    // Day 1 exists in every month and is never later than today, so the range is valid whenever
    // the test runs. On the first of a month both ends are the same day.
    await tapDay(calendar.locator('ion-datetime'), { day: 1, month: today.month, year: today.year });
    await calendar.getByRole('button', { name: 'Chọn' }).click();
    await expect(l.root.locator('.day-line').first()).toHaveText(`01/${month}`);
    body = await searchAfter(dev, () => l.root.getByRole('button', { name: 'Bắt đầu tìm kiếm' }).click());
    // The end was never picked, so it has to be today's date. On 9 March 2031 the body would carry
    // '01/03/2031' and '09/03/2031'.
    expect(body).toMatchObject({ FromDate: `01/${month}`, ToDate: `${dd(today.day)}/${month}` });
    await expect(l.root.locator('.date-panel')).toHaveCount(0);

    // The search closed the date panel, so it must be opened again before "Reset" can be pressed.
    await l.column('Thời gian').click();
    body = await searchAfter(dev, () => l.root.getByRole('button', { name: 'Reset' }).click());
    expect(body).toMatchObject({ FromDate: '', ToDate: '' });

    body = await searchAfter(dev, () => l.footer('Quan tâm').click());
    // The followed view is the same list with `MCode` set to 'QT'; field and status stay in force.
    // No heart has been pressed in this test, and the list comes back empty.
    expect(body).toMatchObject({ MCode: 'QT', LinhVucId: 3, StatusId: 1 });
    await expect(l.rows).toHaveCount(0);
    // "Trang chủ" in this footer clears `MCode` and searches again on the same page, which the
    // unchanged address confirms.
    body = await searchAfter(dev, () => l.footer('Trang chủ').click());
    expect(body).toMatchObject({ MCode: '' });
    await expect(page).toHaveURL(/\/mngpatht$/);

    // Shown again after the hub, the list searches from page 1 with "1,2,3" still in force.
    await expect(l.rows.first()).toBeVisible();
    body = await searchAfter(dev, async () => {
      await tapAndFollow(page, l.rows.first().locator('.text'));
      await page.locator('app-mngpatht-detail').getByRole('button', { name: 'Quay lại' }).click();
    });
    // Whole-body equality also shows that ward, keyword, dates and `MCode` are back at their plain
    // values, while the field and status survived the visit to the hub.
    expect(body).toEqual({ ...PLAIN_FILTER, LinhVucId: 3, StatusId: 1, StatusArray: '1,2,3' });
  });

  test('pages down to the end: 10, 10 and 3 rows, then no loader', async ({ page, dev }) => {
    const l = await openReportList(page, dev);
    // The first page has to be drawn before scrolling, or there is no end of the list to reach.
    await expect(l.rows).toHaveCount(10);
    await scrollToEnd(page);
    await expect(l.rows).toHaveCount(20);
    await scrollToEnd(page);
    await expect(l.rows).toHaveCount(23);
    // `disabled` is read as a property of the ion-infinite-scroll element and polled, since it may
    // change after the last rows appear. Once it is set, scrolling asks for no fourth page.
    await expect.poll(() => l.root.locator('ion-infinite-scroll').evaluate((scroll) => (scroll as unknown as { disabled: boolean }).disabled)).toBe(true);
    expect((await listBodies(dev)).map((body) => body['PageIndex'])).toEqual([1, 2, 3]);
    await expect(l.rows.last().locator('.content')).toHaveText(/^Ổ gà lớn giữa đường/);
  });

  test('a page dropped in the middle of scrolling is asked again', async ({ page, dev }) => {
    const l = await openReportList(page, dev);
    await expect(l.rows).toHaveCount(10);
    // Dropped for good, so that the browser's own retry of a dropped request fails too.
    await dev.fault({ path: '/s5/api/Management/FeedBackV2/DsPhanAnh', drop: true });
    await scrollToEnd(page);
    await dev.waitForRequest('FeedBackV2/DsPhanAnh', 2);
    // The loader must finish even though the request failed, because ion-infinite-scroll ignores
    // scrolling while it is loading. If the element were missing the expression would give
    // undefined, not false, and the poll would fail.
    await expect.poll(() => page.evaluate(() => document.querySelector('app-mngpatht ion-infinite-scroll')?.classList.contains('infinite-scroll-loading'))).toBe(false);
    await expect(l.rows).toHaveCount(10);
    // Back in service: a fault of no effect takes the drop's place.
    await dev.fault({ path: '/s5/api/Management/FeedBackV2/DsPhanAnh', delayMs: 1 });
    // The list already stands at its end, and a jump to the end from there would move nothing and
    // raise no scroll event. Going to the top first makes the next jump count.
    await page.locator('app-mngpatht ion-content').evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await scrollToEnd(page);
    await expect(l.rows).toHaveCount(20);
    // The failed page is asked for under the same number. A counter moved on before the answer
    // arrived would give 1, 2, 3 and leave out ten reports.
    expect((await listBodies(dev)).map((body) => body['PageIndex']).slice(0, 3)).toEqual([1, 2, 2]);
  });

  test('a refused list shows its message and no rows', async ({ page, dev }) => {
    // The fault has to be in place before the list opens, since the first list request uses up its
    // single turn.
    await dev.fault({ path: '/s5/api/Management/FeedBackV2/DsPhanAnh', code: 500, message: 'Hệ thống đang bảo trì.', times: 1 });
    await logInAs(page, dev, '0901234567');
    await page.locator('app-home').getByRole('button', { name: 'Xử lý phản ánh', exact: true }).click();
    await expect(toast(page, 'Hệ thống đang bảo trì.')).toBeVisible();
    // A list still loading has no rows either, so the toast is awaited first to show that the
    // refusal has arrived.
    await expect(list(page).rows).toHaveCount(0);
    // The next search runs as usual.
    await list(page).chip('Đã kết thúc').click();
    await expect(list(page).rows.first()).toBeVisible();
  });

  test('hearts follow and unfollow at once; a refused one flips back', async ({ page, dev }) => {
    const l = await openReportList(page, dev);
    const row = l.rows.nth(1);
    const heart = l.heart(row);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const follow = await dev.waitForRequest('SaveBookmark');
    expect(follow.body).toBe(JSON.stringify({ SysPortalReviewId: seededId(1022), ToggleTd: true }));

    await l.footer('Quan tâm').click();
    await expect(l.rows).toHaveCount(1);
    await expect(l.heart(l.rows.first())).toHaveAttribute('aria-pressed', 'true');
    // Emptied in the followed view, the row stays until the next search.
    await l.heart(l.rows.first()).click();
    await expect(l.heart(l.rows.first())).toHaveAttribute('aria-pressed', 'false');
    // The second argument picks the second bookmark request; the first was the follow above, for
    // the same report with `ToggleTd` true.
    expect((await dev.waitForRequest('SaveBookmark', 2)).body).toBe(JSON.stringify({ SysPortalReviewId: seededId(1022), ToggleTd: false }));
    await expect(l.rows).toHaveCount(1);

    await l.footer('Trang chủ').click();
    await expect(l.rows).toHaveCount(10);
    await dev.fault({ path: '/s5/api/ReviewCommands/SaveBookmark', code: 500, message: 'Không lưu được.', times: 1 });
    const refused = l.heart(l.rows.first());
    await refused.click();
    // The heart reads 'false' before the tap too, so waiting for the third request makes sure the
    // tap was sent before the state is checked. The server's message is not shown: no toast may
    // appear.
    await dev.waitForRequest('SaveBookmark', 3);
    await expect(refused).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('directions and statistics hand over what their pages need', async ({ page, dev }) => {
    const l = await openReportList(page, dev);
    const withPosition = l.row('Nước thải tràn ra đường');
    await expect(withPosition.locator('a.phone')).toHaveAttribute('href', /^tel:0909\d{6}$/);
    // The start is handed over as numbers and the stop as text, and the comparison below keeps the
    // two apart: 10.778 would not match '10.7780'.
    const directions = await tapAndFollow(page, withPosition.getByRole('button', { name: 'Chỉ đường' }));
    expect(directions.url).toBe('/map-route');
    // Off a phone the start is the fixed city centre of the settings.
    expect(directions.variable).toMatchObject({ latStart: 10.7769, lngStart: 106.7009, latStop: '10.7780', lngStop: '106.7030' });
    expect(directions).toMatchObject({ outcome: 'opened', reached: '/map-route' });
    await expect(page.locator('app-map-route [data-testid="duration"]')).not.toBeEmpty();
    await page.locator('app-map-route').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/mngpatht$/);
    // A report without a position has no directions button.
    await expect(l.row('Cống thoát nước bị tắc').getByRole('button', { name: 'Chỉ đường' })).toHaveCount(0);

    const stats = await tapAndFollow(page, l.footer('Thống kê'));
    expect(stats.url).toBe('/thong-ke');
    expect(stats.variable).toMatchObject({ code: 'PATHT', pchoice: { Id: places[0].Id }, uchoice: { Id: units[0].Id } });
    // The buttons lie inside a row that opens the hub when tapped. No visit to the hub may be
    // recorded, so their taps must not reach the row as well.
    expect((await navigations(page)).filter((n) => n.url === '/mngpatht-detail')).toHaveLength(0);
  });

  test('counter reports: no area column, the counters of the place and unit, dossier numbers only when given', async ({ page, dev }) => {
    await logInAs(page, dev, '0987654321');
    await section(page, 'Phản ánh - Kiến nghị').getByRole('button', { name: 'Phản ánh dịch vụ công' }).click();
    const l = list(page);
    await expect(l.root.locator('ion-title')).toHaveText('Quản lý phản ánh dịch vụ công');
    // An array given to `toHaveText` checks number, order and text together, so an extra "Khu vực"
    // column would fail here.
    await expect(l.root.locator('.filter-bar button.column')).toHaveText(['Quầy', 'Xử lý', 'Thời gian']);
    // Both role numbers are not 1: three chips.
    await expect(l.root.locator('.chips button')).toHaveText(['Chưa kết thúc', 'Đã kết thúc', 'Quá hạn']);
    await expect(l.rows).toHaveCount(4);
    // Three of the four reports carry a dossier number; the fourth must leave the element out, not
    // show it empty.
    await expect(l.rows.locator('.dossier')).toHaveCount(3);
    await expect(l.rows.locator('.ward')).toHaveCount(0);
    await expect(l.rows.locator('a.phone')).toHaveCount(0);
    // The report with no content shows its subject under an empty first line.
    await expect(l.row('Phản ánh dịch vụ công').locator('.subject')).toHaveText('Phản ánh dịch vụ công');
    await l.column('Quầy').click();
    await expect(l.root.locator('.popover-list button')).toHaveText(['Tất cả', 'Quầy 1 - Hộ tịch', 'Quầy 2 - Chứng thực']);
    const body = await searchAfter(dev, () => l.entry('Quầy 2 - Chứng thực').click());
    // For counters `LinhVucId` is the counter's text id, where the field filter of the on-site
    // reports sends a number such as 3.
    expect(body).toMatchObject({ TypeCode: 'PAMC', LinhVucId: 'f1a2b3c4-0001-4a00-8000-000000000102', PositionTypeGetList: '1', UnitTypeGetList: '2' });
    await expect(l.rows).toHaveCount(2);
    await expect(l.rows.first().locator('.field')).toHaveText('Quầy: Quầy 2 - Chứng thực');
  });
});
