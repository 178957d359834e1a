/*
 * Drives the officials' news list and its detail page through paging, bookmarking, searching and
 * going back, and checks each step against both the screen and the request it caused. A helper
 * logs in, opens the list from its home tile and hands back a locator once the first fifteen rows
 * are up. Requests are told apart by their running number within a test, so a step that adds or
 * drops one shifts the numbers of those after it. The last test loads the pages without a login
 * and expects to land on home.
 */
import { Locator, Page } from '@playwright/test';
import { seedNewsState } from '../devserver/data/news';
import { tapAndFollow, untilTakenIn } from './support/app';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { logInAs, tile } from './support/home';

/** The toolkit's scrolling area, as the page sees it. */
type ScrollingContent = HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };

const LEADER = '0901234567';
const GET_LIST = '/s5/api/Management/NewsRss/GetList';
/**
 * Used for titles, guids and pictures. Links are compared with backend.api instead, because this
 * base address is not the one the running server uses.
 */
const items = seedNewsState('http://127.0.0.1').items;
const BUDGET = 'Thu ngân sách hai tháng đầu năm đạt 21% dự toán';

/**
 * Compared as text, so the key order matters. With bookmarks off the flag is null and not false:
 * listBody(1, '', false) ends in "IsBookmark":null.
 */
const listBody = (page: number, keyword: string, bookmarked: boolean) =>
  JSON.stringify({ PageIndex: page, Keyword: keyword, PageSize: 15, IsPagination: true, IsBookmark: bookmarked ? true : null });

/**
 * Waiting for all fifteen rows means the first page is complete before a caller scrolls or sets a
 * fault, so a fault set afterwards cannot hit that first request.
 */
async function openList(page: Page, dev: DevControls): Promise<Locator> {
  await logInAs(page, dev, LEADER);
  const opened = await tapAndFollow(page, tile(page, 'Tin tức tổng hợp'));
  expect([opened.url, opened.outcome]).toEqual(['/news-manager', 'opened']);
  const list = page.locator('app-news-manager');
  await expect(list.locator('li.row')).toHaveCount(15);
  return list;
}

/**
 * Reads at once without waiting, so callers poll it. It returns the text as drawn, so a headline
 * with bold markup compares equal to the plain title.
 */
const titles = (list: Locator) => list.locator('li.row .title').allInnerTexts();
const heart = (list: Locator, title: string) => list.locator('li.row').filter({ hasText: title }).locator('button.heart');
/**
 * Duration 0 jumps without animation. Reaching the bottom is what makes the list ask for its next
 * page.
 */
const scrollDown = (list: Locator) => list.locator('ion-content').evaluate((content) => (content as ScrollingContent).scrollToBottom(0));

test.describe('the news manager', () => {
  // One long walk in which each step needs the state left by the one before. The list is asked for
  // five times: on opening, on scrolling, on switching to bookmarks, on searching and on switching
  // back.
  test('pages, bookmarks, shows the bookmarks, searches within them and opens a detail', async ({ page, dev, backend }) => {
    const list = await openList(page, dev);
    await expect(list.locator('ion-title')).toHaveText('Quản lý tin tức');
    const first = await dev.waitForRequest('NewsRss/GetList');
    expect(first.body).toBe(listBody(1, '', false));
    // At least twenty characters without a space must follow, which rules out the "bearer null" of
    // a visitor.
    expect(first.headers['authorization']).toMatch(/^bearer \S{20,}$/);
    // Markup in a headline is shown as formatting; no date for an item without one; no picture falls back.
    await expect(list.locator('li.row').nth(1).locator('.title b')).toHaveText(BUDGET);
    await expect(list.locator('li.row').nth(4).locator('.day')).toHaveCount(0);
    await expect(list.locator('li.row').first().locator('.day')).toHaveText('28-02-2027');
    await expect(list.locator('li.row').nth(2).locator('img')).toHaveAttribute('src', 'assets/images/noimage.jpg');
    // The property holds a full address, so only its ending is matched. The poll allows time for
    // the picture to be replaced.
    await expect.poll(() => list.locator('li.row').nth(3).locator('img').evaluate((img) => (img as HTMLImageElement).src)).toMatch(/assets\/images\/noimage\.jpg$/);
    await expect(heart(list, items[2]!.Title)).toHaveAttribute('aria-pressed', 'true');
    // The icons come from the app's own files.
    await expect(heart(list, items[2]!.Title).locator('ion-icon .icon-inner svg')).toHaveCount(1);
    await expect(list.locator('nav.modes ion-icon .icon-inner svg')).toHaveCount(2);

    await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
    await scrollDown(list);
    expect((await dev.waitForRequest('NewsRss/GetList', 2)).body).toBe(listBody(2, '', false));
    // The second page brings 3 rows, 15 + 3 = 18. That is less than a full page, so the loader
    // goes away.
    await expect(list.locator('li.row')).toHaveCount(18);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);

    // The heart does not open the row.
    await heart(list, BUDGET).click();
    const bookmark = await dev.waitForRequest('NewsRss/BookMark');
    // The request names the item only and does not say whether the bookmark is being set or
    // removed.
    expect(bookmark.body).toBe(JSON.stringify({ Guid: items[1]!.Guid }));
    await expect(heart(list, BUDGET)).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(/\/news-manager$/);

    // Typed but not searched for. Switching the mode has to drop it, which the empty keyword in
    // request 3 and the emptied field both show.
    await list.locator('ion-input.keyword input').fill('cau');
    await list.locator('nav.modes').getByRole('button', { name: 'Quan tâm' }).click();
    expect((await dev.waitForRequest('NewsRss/GetList', 3)).body).toBe(listBody(1, '', true));
    // The item bookmarked a moment ago, and the one that was already marked when the list opened.
    await expect.poll(() => titles(list)).toEqual([BUDGET, items[2]!.Title]);
    await expect(list.locator('ion-input.keyword input')).toHaveValue('');

    await list.locator('ion-input.keyword input').fill('ngan sach');
    await list.getByRole('button', { name: 'Tìm kiếm' }).click();
    // The search keeps the bookmark mode. The keyword has no accents and still finds the accented
    // headline.
    expect((await dev.waitForRequest('NewsRss/GetList', 4)).body).toBe(listBody(1, 'ngan sach', true));
    await expect.poll(() => titles(list)).toEqual([BUDGET]);

    // Un-bookmarked in bookmark mode: outlined, and still listed until the list loads again.
    await heart(list, BUDGET).click();
    await dev.waitForRequest('NewsRss/BookMark', 2);
    await expect(heart(list, BUDGET)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => titles(list)).toEqual([BUDGET]);

    const detail = await tapAndFollow(page, list.locator('li.row .title').first());
    expect(detail.url).toBe('/news-manager-detail');
    // The detail gets the title with its raw markup and the bookmark flag as it stands after the
    // second tap on the heart, not as first loaded.
    expect(detail.variable['item']).toEqual({
      Guid: items[1]!.Guid,
      Title: `<b>${BUDGET}</b>`,
      Image: items[1]!.Image,
      PubDate: '2027-02-27T08:30:00',
      IsBookMark: false,
      Link: `${backend.api}/news-pages/${items[1]!.Guid}`,
    });
    const view = page.locator('app-news-manager-detail');
    await expect(view.locator('.heading .title')).toHaveText(BUDGET);
    await expect(view.locator('.heading .link')).toHaveText(`${backend.api}/news-pages/${items[1]!.Guid}`);
    const frame = view.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${backend.api}/news-pages/${items[1]!.Guid}`);
    // What the list leaves out stays blocked by the browser; without allow-top-navigation, for
    // instance, the framed page cannot navigate the app away.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // Looks inside the frame, since a correct src alone would not show that the page loaded.
    await expect(page.frameLocator('app-news-manager-detail iframe').locator('h1')).toHaveText(BUDGET);

    await view.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/news-manager$/);
    await expect.poll(() => titles(list)).toEqual([BUDGET]);
    // Still four requests: going back shows the kept search result instead of loading the list
    // again.
    expect(await dev.requests('NewsRss/GetList')).toHaveLength(4);

    await list.locator('nav.modes').getByRole('button', { name: 'Tất cả' }).click();
    expect((await dev.waitForRequest('NewsRss/GetList', 5)).body).toBe(listBody(1, '', false));
    await expect(list.locator('li.row')).toHaveCount(15);
  });

  test('a failed next page is asked again on the next scroll; a refused bookmark leaves the heart', async ({ page, dev }) => {
    const list = await openList(page, dev);
    // Set after the list has opened, so it hits the request for page 2, and only once.
    await dev.fault({ path: GET_LIST, status: 500, body: 'boom', times: 1 });
    await scrollDown(list);
    expect((await dev.waitForRequest('NewsRss/GetList', 2)).body).toBe(listBody(2, '', false));
    await untilTakenIn(page, 'NewsRss/GetList', 2);
    // The rows were at fifteen before the scroll too, so this says something only because the
    // failed reply has been taken in first.
    await expect(list.locator('li.row')).toHaveCount(15);
    // The loader came back for another try.
    await list.locator('ion-content').evaluate((content) => (content as ScrollingContent).scrollToTop(0));
    // Having gone up first, this is a real move to the bottom again. The third request must name
    // page 2 and not 3, so the failure has not advanced the page counter.
    await scrollDown(list);
    expect((await dev.waitForRequest('NewsRss/GetList', 3)).body).toBe(listBody(2, '', false));
    await expect(list.locator('li.row')).toHaveCount(18);

    await dev.fault({ path: '/s5/api/Management/NewsRss/BookMark', code: 500, message: 'Không lưu được', times: 1 });
    await heart(list, BUDGET).click();
    // The heart was outlined before the tap as well. Without this wait the next check could pass
    // before the refusal arrived.
    await untilTakenIn(page, 'NewsRss/BookMark');
    await expect(heart(list, BUDGET)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);

    await list.locator('ion-input.keyword input').fill('khong co tin nay');
    await list.getByRole('button', { name: 'Tìm kiếm' }).click();
    await untilTakenIn(page, 'NewsRss/GetList', 4);
    await expect(list.locator('li.row')).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('the list and the detail are for logged-in officials only', async ({ page }) => {
    // Each goto loads the app afresh with no session, so both addresses have to be turned away on
    // their own.
    await page.goto('/news-manager');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/news-manager-detail');
    await expect(page).toHaveURL(/\/home$/);
  });
});
