/*
 * Covers the notification list, the detail page of a text announcement and the way from a report
 * announcement to the report's hub. A small page object holds the list's locators and scroll
 * actions, and the recorded request bodies show which pages were asked for, in order. Where a tap
 * should open nothing, the tests follow it with a tap that does open something and check that only
 * the second left a navigation. Waits for a reply to be taken in stand before checks that would
 * already hold without it.
 */
import type { Page } from '@playwright/test';
import { places, units } from '../devserver/data/home';
import { appRequests, navigations, tapAndFollow, untilTakenIn } from './support/app';
import type { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { logInAs, openHome, unexpectedErrors } from './support/home';
import { hub, LEADER, seededId } from './support/officials';

/** The toolkit's scrolling area, as the page sees it. */
type ScrollingContent = HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };

const LIST_PATH = '/s5/api/Notification/GetNotificationsForGuest';
/**
 * Page numbers start at 1. The recorded bodies are compared with this as text, so the key order
 * has to match the app's.
 */
const pageBody = (index: number) => JSON.stringify({ IsPagination: true, PageIndex: index });
const FIRST_TITLE = 'Lịch tiếp công dân tháng 3';
const REPORT_TITLE = 'Phản ánh mới cần xử lý';

/**
 * Locators are looked up anew at each use, so this can be called before the list is on screen and
 * stays usable after leaving it and coming back.
 */
function list(page: Page) {
  const root = page.locator('app-notification');
  return {
    root,
    rows: root.locator('li.row'),
    // Matches on the title element only. A row whose content merely mentions the same words is not
    // picked.
    row: (title: string) => root.locator('li.row').filter({ has: page.locator('.title', { hasText: title }) }),
    scroll: root.locator('ion-infinite-scroll'),
    // The cast is needed because scrollToBottom belongs to the toolkit's element and is not part
    // of the DOM's own types.
    scrollDown: () => root.locator('ion-content').evaluate((content) => (content as ScrollingContent).scrollToBottom(0)),
    scrollUp: () => root.locator('ion-content').evaluate((content) => (content as ScrollingContent).scrollToTop(0)),
  };
}

/**
 * Loads the address directly and does not log in, so its callers act as a visitor unless they have
 * put a session into storage beforehand.
 */
async function openList(page: Page): Promise<ReturnType<typeof list>> {
  await page.goto('/notification');
  const l = list(page);
  await expect(l.rows).toHaveCount(10);
  return l;
}

/**
 * Gives the bodies of all requests so far, oldest first. Comparing the whole array also proves
 * that no page was asked twice or beyond the end.
 */
async function listBodies(dev: DevControls): Promise<string[]> {
  return (await dev.requests('GetNotificationsForGuest')).map((entry) => entry.body);
}

test.describe('the notification list', () => {
  test("home's bell opens it; it pages to the end, ten at a time, and shows the rows as plain text", async ({ page, dev, consoleErrors }) => {
    await openHome(page);
    // The whole record is compared: the empty variable shows that the bell hands nothing over to
    // the list.
    expect(await tapAndFollow(page, page.getByRole('button', { name: 'Thông báo', exact: true }))).toEqual({
      url: '/notification',
      variable: {},
      outcome: 'opened',
      reached: '/notification',
    });
    const l = list(page);
    await expect(l.root.locator('ion-title')).toHaveText('Thông báo');
    await expect(l.rows).toHaveCount(10);
    const first = await dev.waitForRequest('GetNotificationsForGuest');
    expect(first.path).toBe(LIST_PATH);
    expect(first.body).toBe(pageBody(1));
    expect(first.headers['authorization']).toBe('bearer null');
    expect(first.headers['deviceid']).toBe('App;KOSA-PC;1');

    const row = l.row(FIRST_TITLE);
    await expect(row.locator('img')).toHaveAttribute('src', 'assets/imgs/notification.png');
    // Checks that the icon file really loads, as the src attribute alone would look right for a
    // missing file too.
    await expect.poll(() => row.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The row's markup is its text, shown as it came.
    await expect(row.locator('.content')).toHaveText('<p>UBND thành phố Velnor tiếp công dân vào <b>thứ Năm</b> hằng tuần tại trụ sở.</p>');
    await expect(row.locator('.content b')).toHaveCount(0);
    await expect(row.locator('.date')).toHaveText('28/02/2027 08:00');

    await l.scrollDown();
    await expect(l.rows).toHaveCount(20);
    await l.scrollDown();
    // 10 + 10 + 3 = 23 rows. The third page is short, so the three bodies below are all that may
    // be sent.
    await expect(l.rows).toHaveCount(23);
    // A page that is no full ten ends the list.
    await expect(l.scroll).toHaveCount(0);
    expect(await listBodies(dev)).toEqual([pageBody(1), pageBody(2), pageBody(3)]);
    expect(consoleErrors).toEqual([]);
  });

  test('the first page stands under the loading overlay until its reply comes', async ({ page }) => {
    let release!: () => void;
    // The Promise constructor runs its callback at once, so release is set before it is called
    // below. The compiler cannot see that, hence the mark on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the page loads, or the first request would slip past it and the
    // overlay could be gone before it was looked for.
    await page.route(/GetNotificationsForGuest$/i, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/notification');
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    await expect(list(page).rows).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a full page followed by an empty one ends the scroll', async ({ page, dev }) => {
    const l = await openList(page);
    // The first page was a full ten, which leaves open whether more follow. Only the empty second
    // page tells the list that it has reached its end.
    await dev.fault({ path: LIST_PATH, code: 200, message: '', result: { Data: [], NotiCounter: 10, NewsCounter: 0 }, times: 1 });
    await l.scrollDown();
    await untilTakenIn(page, 'GetNotificationsForGuest', 2);
    await expect(l.scroll).toHaveCount(0);
    await expect(l.rows).toHaveCount(10);
    expect(await listBodies(dev)).toEqual([pageBody(1), pageBody(2)]);
  });

  // Four ways to get no rows: a reply that carries an error code, an HTTP error, a lost connection
  // and a null body. All must look the same to the user.
  for (const [name, fault] of [
    ['refused', { code: 500, message: 'Lỗi máy chủ' }],
    ['failed', { status: 500 }],
    ['dropped', { drop: true }],
    ['empty', { nullBody: true }],
  ] as const) {
    test(`a first page ${name} leaves an empty page without a scroll and says nothing`, async ({ page, dev, consoleErrors }) => {
      // No times limit here, so a repeated request meets the same fault.
      await dev.fault({ path: LIST_PATH, ...fault });
      await page.goto('/notification');
      // An empty list is also what the page shows before any reply, so the checks below count only
      // after this wait.
      await untilTakenIn(page, 'GetNotificationsForGuest');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const l = list(page);
      await expect(l.rows).toHaveCount(0);
      await expect(l.scroll).toHaveCount(0);
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
    });
  }

  test('a later page that fails or is refused keeps the rows, and the next scroll asks that page again', async ({ page, dev }) => {
    const l = await openList(page);
    // Both faults run on the same list, so the second round also shows that the loader recovered
    // from the first.
    for (const fault of [{ status: 503 }, { code: 500, message: 'Lỗi máy chủ' }]) {
      await dev.fault({ path: LIST_PATH, ...fault, times: 1 });
      // Counted anew in each round: 1 before the first scroll, so it waits for the 2nd request,
      // then 2, so it waits for the 3rd.
      const before = (await dev.requests('GetNotificationsForGuest')).length;
      await l.scrollDown();
      await untilTakenIn(page, 'GetNotificationsForGuest', before + 1);
      await expect(l.rows).toHaveCount(10);
      await expect(l.scroll).toHaveCount(1);
      // Leaves the bottom, so that the next scrollDown is a move that can trigger the loader
      // again.
      await l.scrollUp();
    }
    await l.scrollDown();
    await expect(l.rows).toHaveCount(20);
    // Page 2 appears three times: one HTTP error, one refusal and the try that succeeds. Page 3 is
    // never asked for, as the counter moves on only with a good reply.
    expect(await listBodies(dev)).toEqual([pageBody(1), pageBody(2), pageBody(2), pageBody(2)]);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });
});

test.describe('a text announcement', () => {
  test('opens in full with its markup drawn and anything unsafe taken out', async ({ page, dev, consoleErrors }) => {
    // Mixes markup that must survive, the coloured paragraph and the bold word, with a script, an
    // event handler, a script link and a frame that must not. The script and the handler would set
    // __hit if they ran.
    const hostile = {
      Id: 'n1',
      Type: 1,
      Title: 'Thông báo <i>mới</i>',
      Content:
        '<p style="color: rgb(32, 110, 226)">Xin <b>chào</b></p><script>window.__hit = "script"</script>' +
        '<img src="x" onerror="window.__hit = \'onerror\'"><a href="javascript:window.__hit=1">liên kết</a><iframe src="https://example.test"></iframe>',
      CreateDateString: '01/03/2027',
      Code: null,
    };
    await dev.fault({ path: LIST_PATH, code: 200, message: '', result: { Data: [hostile], NotiCounter: 1, NewsCounter: 0 }, times: 1 });
    await page.goto('/notification');
    const l = list(page);
    await expect(l.rows).toHaveCount(1);
    // A single row is less than a full page of ten, so the list ends at once.
    await expect(l.scroll).toHaveCount(0);
    await expect(l.rows.locator('.content')).toHaveText(hostile.Content);

    expect(await tapAndFollow(page, l.rows.first())).toEqual({
      url: '/notification-detail',
      // Read as the page reads it: a kind that is no text is the empty text.
      variable: { data: { ...hostile, Code: '' } },
      outcome: 'opened',
      reached: '/notification-detail',
    });
    const detail = page.locator('app-notification-detail');
    await expect(detail.locator('ion-title')).toHaveText('Thông báo');
    // The title is shown as plain text, tags included, whereas the body below is drawn as markup.
    await expect(detail.locator('h1.title')).toHaveText('Thông báo <i>mới</i>');
    await expect(detail.locator('.body b')).toHaveText('chào');
    await expect(detail.locator('.body p')).toHaveAttribute('style', 'color: rgb(32, 110, 226)');
    await expect(detail.locator('.body a')).toHaveText('liên kết');
    // Searches the serialised body, so it catches leftovers in attributes as well as elements, in
    // upper or lower case.
    expect(await detail.locator('.body').evaluate((body) => body.innerHTML)).not.toMatch(/script|onerror|javascript:|iframe/i);
    // Complements the markup check: something could have run before it was removed, and this would
    // show it.
    expect(await page.evaluate(() => (window as unknown as { __hit?: unknown }).__hit)).toBeUndefined();

    // Back on the list, which is not asked again.
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/notification$/);
    await expect(l.rows).toHaveCount(1);
    // Still the one request from the first load, so the list kept its rows while the detail was
    // open.
    expect(await listBodies(dev)).toEqual([pageBody(1)]);
    // The sanitiser's parse meets no event handler, so the policy has nothing to refuse.
    expect(unexpectedErrors(consoleErrors, /^Failed to load resource/)).toEqual([]);
  });

  test('opened with nothing handed over, the detail shows an empty heading and body', async ({ page }) => {
    await page.goto('/notification-detail');
    const detail = page.locator('app-notification-detail');
    await expect(detail.locator('ion-title')).toHaveText('Thông báo');
    await expect(detail.locator('h1.title')).toHaveText('');
    await expect(detail.locator('.body')).toBeEmpty();
  });
});

test.describe('a report announcement', () => {
  const place = places[0]!;
  // The first unit that belongs to the first place. This pair is what the app is expected to
  // choose by default when it opens a report.
  const unit = units.find((u) => u.PlaceId === place.Id)!;

  test("an official's tap opens the report list with the report's kind and the defaults, and the list opens its hub", async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await page.getByRole('button', { name: 'Thông báo', exact: true }).click();
    const l = list(page);
    await expect(l.rows).toHaveCount(10);
    // The same lists may already have been asked for on the way here. The counts let the checks
    // below cut those requests off and look only at what the tap caused.
    const placesBefore = (await dev.requests('QMS/getListPlace')).length;
    const unitsBefore = (await dev.requests('QMS/getListUnitByPlace')).length;
    const before = (await navigations(page)).length;

    await l.row(REPORT_TITLE).click();
    await expect(page).toHaveURL(/\/mngpatht-detail$/);
    await expect(hub(page).title).toHaveText('Phản ánh: #1002');
    // The list hands over to its hub while it is still opening.
    expect((await navigations(page)).slice(before)).toMatchObject([
      { url: '/mngpatht', variable: { Code: 'PATHT', pchoice: { ...place }, uchoice: { ...unit }, Id: seededId(1002) } },
      { url: '/mngpatht-detail', outcome: 'opened' },
    ]);
    const placeRequests = (await dev.requests('QMS/getListPlace')).slice(placesBefore);
    const unitRequests = (await dev.requests('QMS/getListUnitByPlace')).slice(unitsBefore);
    expect(placeRequests.map((entry) => entry.body)).toEqual(['{}']);
    // The unit request carries the id of the first place, so the app must have the place list
    // before it can ask. One request for each list is allowed.
    expect(unitRequests.map((entry) => entry.body)).toEqual([JSON.stringify({ PlaceId: place.Id })]);
    expect(placeRequests[0]!.headers['authorization']).toMatch(/^bearer \S{20,}$/);
  });

  /** Taps the report row and then a text row: the text row's navigation is the only one since. */
  async function tapReportThenText(page: Page, l: ReturnType<typeof list>): Promise<void> {
    // Taken here and not at the start of the test, so that navigations made on the way to the list
    // do not count.
    const before = (await navigations(page)).length;
    await l.row(REPORT_TITLE).click();
    // Serves as a marker: once the text detail is open, a navigation caused by the report tap
    // would stand before it in the record.
    await l.row(FIRST_TITLE).click();
    await expect(page).toHaveURL(/\/notification-detail$/);
    expect((await navigations(page)).slice(before).map((n) => n.url)).toEqual(['/notification-detail']);
  }

  test("a visitor's tap opens nothing and asks nothing", async ({ page }) => {
    const l = await openList(page);
    await tapReportThenText(page, l);
    // Neither the place list nor the unit list may be asked for, so the app has to decide before
    // sending anything.
    expect(await appRequests(page, 'QMS/')).toEqual([]);
  });

  test('a tap after the token expired ends the session, says nothing and opens nothing', async ({ page }) => {
    // An init script runs on each page load. The flag in sessionStorage makes it store the session
    // only the first time, so a later load would not put back what the app has removed.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('access_token', 'tok');
      localStorage.setItem('expires', 'Thu, 31 Dec 2026 23:59:59 GMT');
      localStorage.setItem('FullName', 'Nguyễn Văn An');
      sessionStorage.setItem('seeded', '1');
    });
    const l = await openList(page);
    await tapReportThenText(page, l);
    // The name has to go along with the token, so the whole session is ended and not just the
    // expired part.
    expect(await page.evaluate(() => [localStorage.getItem('access_token'), localStorage.getItem('FullName')])).toEqual([null, null]);
    expect(await appRequests(page, 'QMS/')).toEqual([]);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  // Each row breaks one of the two lists that a report tap needs; null means that the list is
  // answered as usual.
  for (const [name, placesFault, unitsFault] of [
    ['an empty place list', { code: 200, message: '', result: [] }, null],
    ['a refused place list', { code: 500, message: 'Lỗi' }, null],
    ['a unit list that fails', null, { status: 500 }],
    ['an empty unit list', null, { code: 200, message: '', result: [] }],
  ] as const) {
    test(`with ${name} an official's tap opens nothing`, async ({ page, dev }) => {
      await logInAs(page, dev, LEADER);
      await page.getByRole('button', { name: 'Thông báo', exact: true }).click();
      const l = list(page);
      await expect(l.rows).toHaveCount(10);
      // Set only now, after logging in and opening the list, so that an earlier request for the
      // same list cannot use up the single faulty reply.
      if (placesFault) await dev.fault({ path: '/s5/api/QMS/getListPlace', ...placesFault, times: 1 });
      if (unitsFault) await dev.fault({ path: '/s5/api/QMS/getListUnitByPlace', ...unitsFault, times: 1 });
      // Picks the list that is going to fail and counts its earlier requests, so that the wait
      // below is for the one caused by the tap.
      const asked = (await appRequests(page, placesFault ? 'QMS/getListPlace' : 'QMS/getListUnitByPlace')).length;
      const before = (await navigations(page)).length;
      await l.row(REPORT_TITLE).click();
      // The text row is tapped only after the faulty reply has been taken in. Tapped sooner, it
      // would leave the page before the app had reacted to the fault, and the test would prove
      // nothing.
      await untilTakenIn(page, placesFault ? 'QMS/getListPlace' : 'QMS/getListUnitByPlace', asked + 1);
      await l.row(FIRST_TITLE).click();
      await expect(page).toHaveURL(/\/notification-detail$/);
      expect((await navigations(page)).slice(before).map((n) => n.url)).toEqual(['/notification-detail']);
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    });
  }
});
