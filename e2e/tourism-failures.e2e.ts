/*
 * Drives the tourism handbook, the hotel list and the place details while chosen server calls are
 * refused, dropped or delayed, and checks what the user is told and what stays on screen. A fault
 * is registered before the step that sends the request; `times: 1` limits it to one answer, while
 * `dropAll` lasts until `restore`. `expectAlert` checks a message and also closes it, so a later
 * count of zero alerts speaks of new ones only. Journaled requests then show whether the app asked
 * again, and with what.
 */
import { Page } from '@playwright/test';
import { appRequests, untilTakenIn } from './support/app';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { alert, bodiesOf, closeAlert, openHandbook, toast } from './support/tourism';

/** What the tests use of the toolkit's scrolling content. */
interface ScrollableContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}

/**
 * Faults are given the full server path. `bodiesOf` adds the same prefix itself, so it is given
 * only the part that follows.
 */
const S1 = '/s1/api/';
const handbook = (page: Page) => page.locator('app-travel-utilities-dl-mode');
const handbookTile = (page: Page, name: string) => handbook(page).getByRole('button', { name, exact: true });
const group = (page: Page, name: string) => handbook(page).locator('section.group').filter({ has: page.getByRole('heading', { name, exact: true }) });
const searchPage = (page: Page) => page.locator('app-travel-utilities-dl-mode-hotel-restaurant');
const rows = (page: Page) => searchPage(page).locator('li.result');
/**
 * Takes the last detail page in the document, in case more than one is attached at a time.
 */
const detail = (page: Page) => page.locator('app-tourism-place-detail').last();

/** Scrolls to the end of the list as a finger does, from a little above it, so the scroll fires again. */
async function scrollToEnd(page: Page): Promise<void> {
  // Attached is enough here: the marker may still lie below the visible part of the list.
  await expect(searchPage(page).locator('.end-of-list')).toBeAttached();
  await searchPage(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      // Playwright types the element as a plain DOM node; the cast makes the component's own
      // scroll methods callable.
      const element = content as unknown as ScrollableContent;
      // A negative y moves up, here by 300 pixels and at once because the duration is 0. From the
      // very bottom, scrollToBottom alone would move nothing and no scroll would fire.
      await element.scrollByPoint(0, -300, 0);
      // The end of the list is seen to leave before it comes back.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await element.scrollToBottom(0);
    });
}

/**
 * Drops every connection to the path until `restore`: the browser quietly retries a POST whose
 * reused connection closed without an answer, so a single dropped connection may never show.
 */
function dropAll(dev: DevControls, path: string): Promise<unknown> {
  // No `times` is given, so the fault also catches the browser's own retries.
  return dev.fault({ path: S1 + path, drop: true });
}

function restore(dev: DevControls, path: string): Promise<unknown> {
  // Gives the same path a fault that only delays one answer by 1 ms, which ends the dropping set
  // by `dropAll`.
  return dev.fault({ path: S1 + path, delayMs: 1, times: 1 });
}

/**
 * Checks the topmost alert and closes it. Closing waits until the alert has left the document, so
 * the page behind it can be tapped again.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText('Cảnh báo');
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await closeAlert(page);
}

// The weather tile survives the refusal, so it does not depend on the category list. The five
// places to stay come from another request and must be unaffected.
test('the handbook: a refused category list is told and leaves only the weather tile', async ({ page, dev }) => {
  await dev.fault({ path: S1 + 'UtilitiesGuest/GetListTypeParent', code: 500, message: 'Danh mục đang bảo trì', times: 1 });
  await openHandbook(page);
  await expectAlert(page, 'Danh mục đang bảo trì');
  await expect(group(page, 'Tiện ích').locator('.tile')).toHaveText(['Dự báo thời tiết']);
  await expect(group(page, 'Nghỉ ngơi').locator('.tile')).toHaveCount(5);
});

// Hotel and restaurant types are asked on the same path, so both requests are lost, yet just one
// alert may appear.
test('the handbook: lost type lists are told for restaurants only, the hotel heading stands empty', async ({ page, dev }) => {
  await dropAll(dev, 'GeneralApp/GetListGeneral');
  await openHandbook(page);
  await expectAlert(page, 'Mất kết nối');
  // A check for no alert passes at once, so the replies must be taken in first; otherwise a late
  // second alert would be missed.
  await untilTakenIn(page, 'GeneralApp/GetListGeneral');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(group(page, 'Tiện ích').locator('.tile')).toHaveCount(5);
  await expect(group(page, 'Nghỉ ngơi').locator('.tile')).toHaveCount(0);
  await expect(group(page, 'Ăn uống').locator('.tile')).toHaveCount(0);
});

// Covers three taps on one tile: a refusal shows the server's message, a dropped connection shows
// nothing, and a normal answer navigates.
test('a category tap that is refused or dropped stays on the handbook; the next tap works', async ({ page, dev }) => {
  await openHandbook(page);
  await dev.fault({ path: S1 + 'UtilitiesGuest/GetListTypeChild', code: 404, message: 'Không có danh mục con', times: 1 });
  await handbookTile(page, 'Y tế').click();
  await expectAlert(page, 'Không có danh mục con');
  await dropAll(dev, 'UtilitiesGuest/GetListTypeChild');
  await handbookTile(page, 'Y tế').click();
  // The count of 2 includes the refused request of the first tap.
  await untilTakenIn(page, 'UtilitiesGuest/GetListTypeChild', 2);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/travel-utilities-dl-mode$/);
  await restore(dev, 'UtilitiesGuest/GetListTypeChild');
  await handbookTile(page, 'Y tế').click();
  await expect(page).toHaveURL(/\/travel-utilities-dl-mode-search$/);
});

test('the places of a category: a refusal leaves the list empty and silent, a dropped reply says "Mất kết nối"', async ({ page, dev }) => {
  await dev.fault({ path: S1 + 'UtilitiesGuest/GetList', code: 500, message: 'Lỗi', times: 1 });
  await openHandbook(page);
  await handbookTile(page, 'Ngân hàng - ATM').click();
  await untilTakenIn(page, '/UtilitiesGuest/GetList');
  await expect(page.locator('app-travel-utilities-dl-mode-list li.place')).toHaveCount(0);
  // This toast belongs to the position check off a phone, not to the refusal, which must raise no
  // alert.
  await expect(toast(page, 'GPS is not activated')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The tile tapped next is on the handbook, so the list has to be left first.
  await page.locator('app-travel-utilities-dl-mode-list').getByRole('button', { name: 'Quay lại' }).click();
  await dropAll(dev, 'UtilitiesGuest/GetList');
  await handbookTile(page, 'Ngân hàng - ATM').click();
  await expectAlert(page, 'Mất kết nối');
});

// A failed page must not advance the page index; otherwise the next scroll would skip rows. The
// first page gives 10 rows and the second brings the total to 15.
test('the hotel list: a refused and a dropped next page keep the rows, and the next scroll asks the same page again', async ({ page, dev }) => {
  await openHandbook(page);
  await handbookTile(page, 'Khách sạn').click();
  await expect(rows(page)).toHaveCount(10);
  await dev.fault({ path: S1 + 'GeneralGuest/SearchLocation', code: 500, message: 'Máy chủ bận', times: 1 });
  await scrollToEnd(page);
  // The first page was request one, so the refused page is request two.
  await dev.waitForRequest('GeneralGuest/SearchLocation', 2);
  await expectAlert(page, 'Máy chủ bận');
  await expect(rows(page)).toHaveCount(10);

  await dropAll(dev, 'GeneralGuest/SearchLocation');
  await scrollToEnd(page);
  await expectAlert(page, 'Mất kết nối');
  await expect(rows(page)).toHaveCount(10);
  await restore(dev, 'GeneralGuest/SearchLocation');

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(15);
  const pages = (await bodiesOf(dev, 'GeneralGuest/SearchLocation')).map((body) => JSON.parse(body).pageIndex);
  // The browser may send a dropped request twice; every request after the first page asks page 1.
  expect(pages[0]).toBe(0);
  // A 2 among these would mean that a failed page had been counted as loaded.
  expect(pages.slice(1).every((index) => index === 1)).toBe(true);
  // Four is the least possible: the first page, the refused one, one dropped attempt and the final
  // successful one. Browser retries can only add to it.
  expect(pages.length).toBeGreaterThanOrEqual(4);
});

test('a refused first search is told and leaves the menus empty; a choice of the bar still searches', async ({ page, dev }) => {
  await dev.fault({ path: S1 + 'GeneralGuest/SearchLocation', code: 500, message: 'Tìm kiếm lỗi', times: 1 });
  await openHandbook(page);
  await handbookTile(page, 'Khách sạn').click();
  await expectAlert(page, 'Tìm kiếm lỗi');
  await expect(rows(page)).toHaveCount(0);
  // The location list is not asked after a failed first search.
  expect(await bodiesOf(dev, 'LocationApp/GetListLocation')).toEqual([]);
  const column = (name: string) => searchPage(page).locator('.filter-bar').getByRole('button', { name, exact: true });
  await column('Loại').click();
  // With nothing loaded, the menu still offers its "any" entry, and choosing that entry is enough
  // to search again.
  await expect(searchPage(page).getByRole('menu', { name: 'Loại' }).getByRole('menuitem')).toHaveText(['Bất kỳ']);
  await searchPage(page).getByRole('menu', { name: 'Loại' }).getByRole('menuitem', { name: 'Bất kỳ' }).click();
  await expect(rows(page)).toHaveCount(10);
  const sent = (await bodiesOf(dev, 'GeneralGuest/SearchLocation')).map((body) => JSON.parse(body));
  // Both searches ask page 0. The opening one sends ltypes "1" and no lservices key; the one from
  // the bar sends ltypes null and does carry the key. `in` tests for the key itself, so a null
  // value would count too.
  expect(sent.map((body) => [body.pageIndex, body.ltypes, 'lservices' in body])).toEqual([
    [0, '1', false],
    [0, null, true],
  ]);
});

// Holds back the restaurant reply while the hotels are asked again, so an old reply that was still
// accepted would overwrite the newer list.
test('a nearby list asked again before the old reply came shows only the newer kind', async ({ page, dev }) => {
  await openHandbook(page);
  await handbookTile(page, 'Khách sạn').click();
  await rows(page).filter({ hasText: 'Khách sạn Sông Xanh' }).click();
  const view = detail(page);
  // The hotel list and the places around the detail use the same path, hence 2. Both must be
  // through before the fault is set, or the delay would hit the wrong request.
  await dev.waitForRequest('GeneralGuest/SearchLocation', 2);
  await expect(view.locator('.nearby-card').first()).toBeVisible();
  await dev.fault({ path: S1 + 'GeneralGuest/SearchLocation', delayMs: 4000, times: 1 });
  await view.getByRole('button', { name: 'Ăn uống' }).click();
  // The app has sent it (the server journals it only once it answers).
  await expect.poll(async () => (await appRequests(page, 'GeneralGuest/SearchLocation')).length).toBe(3);
  await view.getByRole('button', { name: 'Nghỉ ngơi' }).click();
  await expect(view.locator('.nearby-name', { hasText: 'Khách sạn Bến Cảng' })).toBeVisible();
  // In order: the hotel list, the first places around, the delayed restaurants given up by the
  // app, and the hotels asked again.
  await expect.poll(async () => (await appRequests(page, 'GeneralGuest/SearchLocation')).map((r) => r.outcome)).toEqual(['answered', 'answered', 'cancelled', 'answered']);
  await expect(view.locator('.nearby-name', { hasText: /^(Nhà hàng|Quán|Cà phê)/ })).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'Nghỉ ngơi' })).toHaveAttribute('aria-pressed', 'true');
});

// The taps on the other tab and on the directions must have no effect while the place is unknown.
test('a detail that fails keeps its placeholders, asks no places around and leaves the tabs idle', async ({ page, dev }) => {
  await dev.fault({ path: S1 + 'PlaceGuest/GetPlaceInfo', code: 500, message: 'Không tải được địa điểm', times: 1 });
  await openHandbook(page);
  await handbookTile(page, 'Khách sạn').click();
  await rows(page).filter({ hasText: 'Khách sạn Sông Xanh' }).click();
  await expectAlert(page, 'Không tải được địa điểm');
  const view = detail(page);
  await expect(view.locator('.main-picture')).toHaveAttribute('src', 'assets/tourism/noimage.png');
  await expect(view.getByRole('button', { name: 'Chỉ đường' })).toBeVisible();
  await view.getByRole('button', { name: 'Ăn uống' }).click();
  await view.getByRole('button', { name: 'Chỉ đường' }).click();
  await expect(view.getByRole('button', { name: 'Nghỉ ngơi' })).toHaveAttribute('aria-pressed', 'true');
  // Only the promotions came (4); nothing around was asked.
  await expect(view.locator('.promotion')).toHaveCount(4);
  // The one search is that of the hotel list itself.
  expect(await bodiesOf(dev, 'GeneralGuest/SearchLocation')).toHaveLength(1);

  await view.getByRole('button', { name: 'Quay lại' }).click();
  await dropAll(dev, 'PlaceGuest/GetPlaceInfo');
  await rows(page).filter({ hasText: 'Khách sạn Bến Cảng' }).click();
  await expectAlert(page, 'Mất kết nối');
});

// No fault is set for the first hotel: its promotions are answered with 404 by the dev server's
// own data. The second hotel gets a 500, which is told while its detail still loads.
test('promotions that answer 404 show nothing; another refusal is told', async ({ page, dev }) => {
  await openHandbook(page);
  await handbookTile(page, 'Khách sạn').click();
  await rows(page).filter({ hasText: 'Khách sạn Bến Cảng' }).click();
  await expect(detail(page).locator('.hero-name')).toHaveText('Khách sạn Bến Cảng');
  // Zero promotions and zero alerts would also hold before the reply, so the reply is awaited
  // first.
  await untilTakenIn(page, 'PlaceGuest/GetPromotionbyPlace');
  await expect(detail(page).locator('.promotion')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await detail(page).getByRole('button', { name: 'Quay lại' }).click();
  await dev.fault({ path: S1 + 'PlaceGuest/GetPromotionbyPlace', code: 500, message: 'Khuyến mãi lỗi', times: 1 });
  await rows(page).filter({ hasText: 'Khách sạn Sông Xanh' }).click();
  await expectAlert(page, 'Khuyến mãi lỗi');
  await expect(detail(page).locator('.hero-name')).toHaveText('Khách sạn Sông Xanh');
});
