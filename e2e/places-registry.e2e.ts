/*
 * Drives the place list, its search page and a place's detail in a browser, and checks both what
 * is shown and what the app sent. The `dev` fixture records the back end's requests and can fail
 * or delay an answer, while `handedOff` tells which outside addresses the app opened. Expected
 * list bodies come from one builder, so a test names just the fields that differ from the default
 * query. Request counts run on through a test, so its steps depend on their order. The later
 * groups repeat the directions and search cases on a faked Android device whose position is
 * pending, refused or known.
 */
import { Page } from '@playwright/test';
import { appRequests, tapAndFollow } from './support/app';
import { expect, strictTest as test } from './support/fixtures';
import { openHome } from './support/home';
import { alert, toasts } from './support/report-form';
import { bodyOf, handedOff } from './support/places';

/**
 * A fragment of the request path, which is how requests are looked up; `dev.fault` is given the
 * full path with its /s5/api prefix instead.
 */
const PLACES = 'Management/Places/GetPlaces';

/**
 * Key order matters here, because the first test compares the stringified object with the raw
 * body. A key given in `changes` keeps its place and takes the new value: listBody(1, { Code:
 * 'HOTEL' }) differs from listBody(1) in Code alone.
 */
const listBody = (page: number, changes: Record<string, unknown> = {}) => ({
  Distance: '',
  GeoLocation: '',
  PageSize: 20,
  PageIndex: page,
  Type: '',
  TypeCode: 'TRAVEL',
  Services: '',
  Name: '',
  WardId: '',
  Code: '',
  Keyword: '',
  ...changes,
});

/**
 * A locator is looked up again at each use, so the same call sees 20 rows, then 40, as pages
 * arrive.
 */
function rows(page: Page) {
  return page.locator('ion-content .rows .row');
}

/**
 * scrollToBottom is a method of Ionic's content element, which the DOM types do not know, hence
 * the cast. A duration of 0 jumps without animation, and the returned promise is awaited inside
 * the page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-travel-utilities-not-dl-mode ion-content').evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/**
 * Picks one entry of a filter popover. The filter button keeps its accessible name after a choice,
 * so the same filter can be chosen twice in a test. Waiting for the popover to go matters because
 * "Tất cả" is an entry of several filters, and a closing popover could still match the next
 * lookup.
 */
async function choose(page: Page, filter: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: filter, exact: true }).first().click();
  await page.locator('ion-popover').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('the place registry', () => {
  test('lists 20 places a page to the end, with the wards and types asked for once', async ({ page, dev }) => {
    await page.goto('/travel-utilities-not-dl-mode');
    await expect(rows(page)).toHaveCount(20);
    expect(bodyOf(await dev.waitForRequest(PLACES))).toEqual(listBody(1));
    // toEqual ignores the order of keys; comparing the raw text as well pins the order and the
    // exact JSON the app writes.
    expect((await dev.waitForRequest(PLACES)).body).toBe(JSON.stringify(listBody(1)));
    expect((await dev.waitForRequest('Management/Location/GetWards')).body).toBe('{"ParentId":"6f1c2a3e-8d4b-4c1e-9a7f-2b5d7e9c0a11"}');
    expect((await dev.waitForRequest('GeneralCategories/GetGeneralCategories')).body).toBe('{"Code":"TYPEPLACE","Value2":"TRAVEL"}');
    await expect(page.locator('.banner-title')).toHaveText('Cẩm nang du lịch', { useInnerText: true });
    await expect(rows(page).first()).toHaveText('Khách sạn Bến Sông 1 11 Đường Du Lịch, Velnor', { useInnerText: true });

    await scrollToEnd(page);
    // The second page must be in before scrolling again, otherwise the jump would go to the old
    // end of the list.
    await expect(rows(page)).toHaveCount(40);
    expect(bodyOf(await dev.waitForRequest(PLACES, 2))).toEqual(listBody(2));
    await scrollToEnd(page);
    // 20 + 20 + 5 rows: the third page is short of PageSize, so the list is complete. The scroller
    // is then gone, and the request count of 3 shows that no fourth page was asked for.
    await expect(rows(page)).toHaveCount(45);
    expect(bodyOf(await dev.waitForRequest(PLACES, 3))).toEqual(listBody(3));
    await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await dev.requests(PLACES)).toHaveLength(3);
  });

  test('a failed page completes the loader, and the next scroll asks the same page again', async ({ page, dev }) => {
    await page.goto('/travel-utilities-not-dl-mode');
    await expect(rows(page)).toHaveCount(20);
    // Set after the first page has arrived, so the single failure falls on page 2.
    await dev.fault({ path: '/s5/api/Management/Places/GetPlaces', times: 1, code: 500, message: 'Lỗi' });
    await scrollToEnd(page);
    await dev.waitForRequest(PLACES, 2);
    // Index 1 is the second list request. An error reply still counts as "answered", and waiting
    // for it keeps the next check from passing before the loader has even started.
    await expect.poll(async () => (await appRequests(page, PLACES))[1]?.outcome).toBe('answered');
    await expect(page.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The list already stands at its end, where another jump to the bottom would move nothing;
    // going up first makes the next scroll a real one.
    await page.locator('app-travel-utilities-not-dl-mode ion-content').evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    // The page number moves on after a success and not after a failure: the failed 2 is asked
    // again, and neither skipped nor reset to 1.
    expect((await dev.requests(PLACES)).map((e) => bodyOf(e)['PageIndex'])).toEqual([1, 2, 2]);
  });

  test('a type narrows the list and its services; "Tất cả" for a ward leaves the key out', async ({ page, dev }) => {
    await page.goto('/travel-utilities-not-dl-mode');
    await expect(rows(page)).toHaveCount(20);
    await choose(page, 'Loại dịch vụ', 'Tất cả');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await choose(page, 'Loại địa điểm', 'Khách sạn');
    await expect(page.locator('.banner-title')).toHaveText('Khách sạn');
    await expect(page.locator('.banner')).toHaveAttribute('style', /\/media\/places\/khach-san\.png/);
    await expect(rows(page)).toHaveCount(15);
    // The predicate finds the request by its content, so the test need not know how many list
    // requests went before it.
    const typed = await dev.waitForRequest(PLACES, 1, (e) => bodyOf(e)['Code'] === 'HOTEL');
    expect(bodyOf(typed)).toEqual(listBody(1, { Code: 'HOTEL' }));
    expect((await dev.waitForRequest('PlaceNew/GetListServices')).body).toBe('{"Code":"HOTEL"}');

    await choose(page, 'Loại dịch vụ', 'Hồ bơi');
    await dev.waitForRequest(PLACES, 1, (e) => bodyOf(e)['Services'] === 'svc-pool');
    await choose(page, 'Xã/Thị trấn', 'Tất cả');
    // The `in` test tells a missing key from an empty one. The first request carries WardId as '',
    // but choosing "Tất cả" for the ward removes the key, which the raw body below confirms. The
    // type and service chosen earlier stay in the query.
    const all = await dev.waitForRequest(PLACES, 1, (e) => !('WardId' in bodyOf(e)));
    expect(all.body).toBe(
      '{"Distance":"","GeoLocation":"","PageSize":20,"PageIndex":1,"Type":"","TypeCode":"TRAVEL","Services":"svc-pool","Name":"","Code":"HOTEL","Keyword":""}',
    );

    await choose(page, 'Loại địa điểm', 'Tất cả');
    await expect(page.locator('.banner-title')).toHaveText('Cẩm nang du lịch', { useInnerText: true });
    // Going back to every type also empties Services, so the svc-pool picked under the hotel type
    // does not linger in the query.
    const back = await dev.waitForRequest(PLACES, 1, (e) => bodyOf(e)['Code'] === '' && bodyOf(e)['Services'] === '');
    // toEqual treats an undefined property as missing, so this expects no WardId: the ward choice
    // outlives the change of type.
    expect(bodyOf(back)).toEqual({ ...listBody(1), WardId: undefined });
  });

  test('a list asked for under an older filter is dropped when a newer one is chosen', async ({ page, dev }) => {
    await page.goto('/travel-utilities-not-dl-mode');
    await expect(rows(page)).toHaveCount(20);
    // Holds back the hotel answer for 1.5 seconds, long enough for another type to be chosen while
    // it is pending.
    await dev.fault({ path: '/s5/api/Management/Places/GetPlaces', times: 1, delayMs: 1500 });
    await choose(page, 'Loại địa điểm', 'Khách sạn');
    // The hotel request must have left before the next choice, or the delay would fall on the
    // restaurant request instead.
    await dev.waitForRequest(PLACES, 2);
    await choose(page, 'Loại địa điểm', 'Nhà hàng');
    await dev.waitForRequest(PLACES, 3);
    // Hotels also come to 15 rows, so the count alone could not tell the two lists apart; the name
    // in the first row does.
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).locator('b').first()).toHaveText('Nhà hàng Cá Lóc 1');
    // The older request is really cancelled, not merely ignored once its answer comes in.
    await expect.poll(async () => (await appRequests(page, PLACES)).map((r) => r.outcome)).toEqual(['answered', 'cancelled', 'answered']);
    await expect(rows(page).filter({ hasText: 'Khách sạn' })).toHaveCount(0);
  });

  test('the search page searches without a position off a phone, by keyword and distance', async ({ page, dev }) => {
    await page.goto('/travel-utilities-not-dl-mode');
    await page.getByRole('button', { name: 'Tìm kiếm địa điểm' }).click();
    await expect(page.locator('app-travel-utilities-not-dl-mode-search ion-title')).toHaveText('Tìm kiếm địa điểm');
    await expect(toasts(page, 'GPS checking')).toHaveCount(1);
    // The list page has already made the first request, so the search page's own is the second.
    const first = await dev.waitForRequest(PLACES, 2);
    expect(bodyOf(first)).toEqual(listBody(1));
    // Ionic can keep the page one came from in the DOM, so rows are looked up inside the search
    // component.
    const search = page.locator('app-travel-utilities-not-dl-mode-search');
    // Places without a position are not listed.
    await expect(search.locator('.row')).toHaveCount(18);

    await search.getByLabel('Từ khóa tìm kiếm').fill('phở');
    await search.getByLabel('Từ khóa tìm kiếm').press('Enter');
    expect(bodyOf(await dev.waitForRequest(PLACES, 3))).toEqual(listBody(1, { Keyword: 'phở' }));
    // The back end folds the marks, so "phở" also finds "Phố".
    await expect(search.locator('.row b')).toHaveText([
      'Quán Phở Velnor 1', 'Khách sạn Phố Cổ 1', 'Quán Phở Velnor 2', 'Khách sạn Phố Cổ 2', 'Quán Phở Velnor 3', 'Khách sạn Phố Cổ 3',
    ]);

    // The distance joins the keyword already typed instead of replacing it, and "1km" travels as
    // the string '1'.
    await choose(page, 'Phạm vi', 'Trong phạm vi 1km');
    expect(bodyOf(await dev.waitForRequest(PLACES, 4))).toEqual(listBody(1, { Keyword: 'phở', Distance: '1' }));
  });
});

test.describe('a registry place', () => {
  // The row's button name holds more than the place name, so a pattern is used. It also matches
  // longer names that begin alike, such as one ending in 10 for 1, hence the first match and the
  // check of the full heading. Characters special to a regular expression would need escaping in
  // `name`.
  async function openPlace(page: Page, name: string): Promise<void> {
    await openHome(page);
    await page.goto('/travel-utilities-not-dl-mode');
    await page.getByRole('button', { name: new RegExp(name) }).first().click();
    await expect(page.locator('app-travel-utilities-not-dl-mode-detail h1')).toHaveText(name);
  }

  test('shows its strip under the placeholder, its contacts, and hands itself to the maps app', async ({ page }) => {
    await openPlace(page, 'Nhà hàng Cá Lóc 1');
    const detail = page.locator('app-travel-utilities-not-dl-mode-detail');
    await expect(detail.locator('.hero')).toHaveAttribute('style', /assets\/images\/wp\.jpg/);
    await expect(detail.locator('.strip img')).toHaveCount(2);
    await expect(detail.getByText('Liên hệ: 0909 000 002')).toBeVisible();
    // The number is shown with blanks, but the link drops them: 0909 000 002 becomes
    // tel:0909000002.
    await expect(detail.getByRole('link', { name: 'Liên hệ' })).toHaveAttribute('href', 'tel:0909000002');
    await detail.getByRole('button', { name: 'Google Maps' }).click();
    // The hand-over happens some time after the tap, so the record is polled until one address is
    // in it.
    await expect.poll(async () => (await handedOff(page)).opened).toHaveLength(1);
    const [address] = (await handedOff(page)).opened;
    // Its position has blanks around the numbers; the address carries the numbers alone.
    expect(address).toMatch(/^comgooglemaps:\/\/\?daddr=10\.\d{6},106\.\d{6}&saddr=10\.7769,106\.7009&directionsmode=driving$/);

    await detail.locator('.strip .slide').first().click();
    await expect(page.locator('app-image-modal')).toBeVisible();
  });

  test('a place without a number has no call link; one without a position has no directions', async ({ page }) => {
    await openPlace(page, 'Khách sạn Phố Cổ 1');
    const detail = page.locator('app-travel-utilities-not-dl-mode-detail');
    // The exact match matters: the label stands there with nothing after it, where a loose match
    // would also accept a label followed by a number.
    await expect(detail.getByText('Liên hệ:', { exact: true })).toBeVisible();
    await expect(detail.getByRole('link', { name: 'Liên hệ' })).toHaveCount(0);
    await expect(detail.locator('.hero')).toHaveAttribute('style', /media\/places\/anh-1\.png/);

    await page.goBack();
    await page.getByRole('button', { name: /Chợ đêm Velnor 1/ }).click();
    await page.getByRole('button', { name: 'Chỉ đường' }).click();
    await expect(toasts(page, 'Địa điểm chưa cập nhật tọa độ')).toHaveCount(1);
    // Without a position the maps button has no destination either: the page stays where it is and
    // no address is opened.
    await page.getByRole('button', { name: 'Google Maps' }).click();
    await expect(page).toHaveURL(/not-dl-mode-detail$/);
    expect((await handedOff(page)).opened).toEqual([]);
  });

  test('"Chỉ đường" hands the trimmed position to the directions page', async ({ page }) => {
    await openPlace(page, 'Nhà hàng Cá Lóc 1');
    const opened = await tapAndFollow(page, page.getByRole('button', { name: 'Chỉ đường' }));
    expect(opened.url).toBe('/map-route');
    // The start is passed as numbers but the stop as strings. The anchored patterns would fail on
    // any blank left around the stop's coordinates.
    expect(opened.variable).toEqual({ latStart: 10.7769, lngStart: 106.7009, latStop: expect.stringMatching(/^10\.\d{6}$/), lngStop: expect.stringMatching(/^106\.\d{6}$/) });
  });
});

test.describe('a registry place on Android before the device answers', () => {
  // With 'never' the position request stays open, so the app has neither a fix nor a refusal to
  // act on.
  test.use({ fakePlatform: { platform: 'android', geo: 'never' } });

  test('directions ask to wait; the maps app gets the place alone', async ({ page }) => {
    await openHome(page);
    await page.goto('/travel-utilities-not-dl-mode');
    await page.getByRole('button', { name: /Nhà hàng Cá Lóc 1/ }).click();
    await page.getByRole('button', { name: 'Chỉ đường' }).click();
    await expect(toasts(page, 'Vui lòng chờ trong giây lát')).toHaveCount(1);
    await page.getByRole('button', { name: 'Google Maps' }).click();
    // While the start is unknown the address is a geo: one that holds the destination and no
    // start. Comparing the whole array also proves that a single address was opened.
    await expect.poll(async () => (await handedOff(page)).opened).toEqual([expect.stringMatching(/^geo:0,0\?q=10\.\d{6},106\.\d{6}$/)]);
    await expect(page).toHaveURL(/not-dl-mode-detail$/);
  });
});

test.describe('a registry place on Android that refuses its position', () => {
  test.use({ fakePlatform: { platform: 'android', geo: 'denied' } });

  test('directions are refused with the alert; the maps app starts from the stored default', async ({ page }) => {
    await openHome(page);
    await page.goto('/travel-utilities-not-dl-mode');
    await page.getByRole('button', { name: /Khách sạn Bến Sông 1/ }).click();
    // Waiting for both toasts makes sure the refusal has reached the app; before that, the
    // directions button could still be in the waiting state of the group above.
    await expect(toasts(page, 'GPS is not activated')).toHaveCount(2);
    await page.getByRole('button', { name: 'Chỉ đường' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Hiện tại hệ thống GPS đang tắt hoặc không được cấp quyền!!!');
    await expect(alert(page).locator('.alert-head')).toContainText('Cảnh báo');
    // The alert lies over the page and has to be closed before the maps button can be tapped.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Google Maps' }).click();
    // Once the refusal is known the app uses the google.navigation scheme, not the geo: one of the
    // pending case.
    await expect.poll(async () => (await handedOff(page)).opened).toEqual(['google.navigation:q=10.776900,106.705900']);
  });
});

test.describe('the registry search on a phone with a position', () => {
  test.use({ fakePlatform: { platform: 'android', geo: { lat: 10.7769, lng: 106.7009 } } });

  test('sends the device position with a distance', async ({ page, dev }) => {
    await page.goto('/travel-utilities-not-dl-mode-search');
    // The position goes out as latitude and longitude joined by a comma without a blank, and it is
    // sent even while Distance is still empty.
    expect(bodyOf(await dev.waitForRequest(PLACES))).toEqual(listBody(1, { GeoLocation: '10.7769,106.7009' }));
    await expect(toasts(page, 'GPS is not activated')).toHaveCount(0);
    await choose(page, 'Phạm vi', 'Trong phạm vi 1km');
    expect(bodyOf(await dev.waitForRequest(PLACES, 2))).toEqual(listBody(1, { GeoLocation: '10.7769,106.7009', Distance: '1' }));
    // An array given to toHaveText checks the number of rows and their order as well as the names.
    await expect(page.locator('app-travel-utilities-not-dl-mode-search .row b')).toHaveText([
      'Khách sạn Bến Sông 1', 'Bảo tàng Velnor 1', 'Quán Bún Cảng 1', 'Khách sạn Bến Sông 2',
      'Bảo tàng Velnor 2', 'Quán Bún Cảng 2', 'Khách sạn Bến Sông 3', 'Quán Bún Cảng 3',
    ]);
    // Eight rows are fewer than a page of 20, so there is nothing left to scroll for.
    await expect(page.locator('app-travel-utilities-not-dl-mode-search ion-infinite-scroll')).toHaveCount(0);
  });
});
