/*
 * Follows a visitor from the handbook through the hotel and restaurant searches to a place's
 * detail, its neighbours and the directions, and compares what the app asks of the server with
 * exact JSON strings. The number given to `bodyOf` picks the request to that path by its turn,
 * counted from one across the whole test. A search added or dropped in the middle of a test
 * therefore shifts each number after it. The later groups repeat parts of the path on a device in
 * another zone, without a stored position, and on a phone that refuses its position.
 */
import { Page } from '@playwright/test';
import { appRequests, installClock, pauseClock, tapAndFollow } from './support/app';
import { expect, platformRecord, test } from './support/fixtures';
import { settings } from './support/home';
import {
  alert,
  bodiesOf,
  bodyOf,
  closeAlert,
  DEFAULT_LAT_LNG,
  dialled,
  expectTourismHeaders,
  FIXED_CITY_CENTRE,
  geoRequests,
  openHandbook,
  openHandbookWithoutDefault,
} from './support/tourism';

/** What the tests use of the toolkit's scrolling content. */
interface ScrollableContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}

const searchPage = (page: Page) => page.locator('app-travel-utilities-dl-mode-hotel-restaurant');
const rows = (page: Page) => searchPage(page).locator('li.result');
/**
 * Matches the whole heading, so a name that is merely part of a longer one does not pick up a
 * second row.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
const column = (page: Page, name: string) => searchPage(page).locator('.filter-bar').getByRole('button', { name, exact: true });
const menu = (page: Page, name: string) => searchPage(page).getByRole('menu', { name, exact: true });
/**
 * Details can lie on top of one another when a nearby place is opened from a detail, and the last
 * one is the one on top. The locator is looked up anew at each use, so a `view` kept in a variable
 * means the newest detail after such a step, not the one it was taken from.
 */
const detail = (page: Page) => page.locator('app-tourism-place-detail').last();

/** Scrolls to the end of the list once it is drawn whole (its end marker stands after the last row). */
async function scrollToEnd(page: Page): Promise<void> {
  await expect(searchPage(page).locator('.end-of-list')).toBeAttached();
  // `evaluate` waits for the promise that the scroll returns, so the next step starts after the
  // scroll has ended.
  await searchPage(page).locator('ion-content').evaluate((content) => (content as unknown as ScrollableContent).scrollToBottom(0));
}

/**
 * Bodies are compared as text, so the order of the keys here is part of what is checked. It covers
 * the searches after the first one; the first sends no null fields and has its own string in the
 * tests. Each filter left out falls back to its unset value, and `pageIndex` to 0, so a changed
 * filter is expected to start again from the first page.
 */
function filterBody(fields: { geo?: string; lservices?: string | null; Price?: string; location_level3?: string | null; ltypes?: string | null; pageIndex?: number }, locationType = 'HOTEL'): string {
  return JSON.stringify({
    distance: '75000000',
    geo: fields.geo ?? DEFAULT_LAT_LNG,
    lhobbies: null,
    lservices: fields.lservices ?? null,
    placeName: null,
    Rate: null,
    Price: fields.Price ?? '0-100000000',
    locationType,
    location_level3: fields.location_level3 ?? null,
    location_level2: null,
    ltypes: fields.ltypes === undefined ? '1' : fields.ltypes,
    page_size: 10,
    pageIndex: fields.pageIndex ?? 0,
    lang: 'vi',
  });
}

/**
 * The search around a place differs from the list's search: the distance is the number 2 instead
 * of a string, the page holds 25, and the three location and type keys are absent.
 */
const nearbyBody = (geo: string, locationType: string) =>
  JSON.stringify({ distance: 2, geo, lhobbies: null, lservices: null, placeName: null, Rate: null, Price: null, locationType, page_size: 25, pageIndex: 0, lang: 'vi' });

test('hotels: the first search, the menus, paging to the end, filters, the seen badge', async ({ page, dev }) => {
  await openHandbook(page);
  await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Khách sạn', exact: true }).click();
  await expect(rows(page)).toHaveCount(10);
  // The first search carries only the fields that are set, so `filterBody` with its nulls would
  // not match it.
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation')).toBe(
    `{"distance":"75000000","geo":"${DEFAULT_LAT_LNG}","locationType":"HOTEL","page_size":10,"pageIndex":0,"ltypes":"1","lang":"vi"}`,
  );
  expect(await bodyOf(dev, 'LocationApp/GetListLocation')).toBe('{"PARENT_ID":79,"CODE":"WARD","LANGUAGE_ID":"vi"}');
  expect(await bodyOf(dev, 'GeneralApp/GetListServiceType')).toBe('{"CODE":"HSERVICE","LANGUAGE_ID":"vi"}');
  await expect(column(page, 'Khu vực')).toBeVisible();
  await expect(searchPage(page).locator('.filter-bar .column')).toHaveText(['Khu vực', 'Dịch vụ', 'Giá', 'Loại']);
  // Takes a distance with its thousands grouped: "1,234m" passes and "1234m" does not.
  await expect(row(page, 'Khách sạn Sông Xanh').locator('.distance')).toHaveText(/^\d{1,3}(,\d{3})*m$/);
  await expect(row(page, 'Homestay Lúa Vàng')).toHaveCount(0);

  await scrollToEnd(page);
  // The second page adds five rows to the first ten. Five is less than the page size of 10, which
  // is how the list knows that it has ended.
  await expect(rows(page)).toHaveCount(15);
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 2)).toBe(filterBody({ pageIndex: 1 }));
  // The last page was short: the list ends, with nothing left to scroll for.
  await expect(searchPage(page).locator('.end-of-list')).toHaveCount(0);
  // Still two searches, so reaching the end of the short page has not asked for a third.
  expect(await bodiesOf(dev, 'GeneralGuest/SearchLocation')).toHaveLength(2);

  // "Loại" opens with the route's type marked.
  await column(page, 'Loại').click();
  await expect(menu(page, 'Loại').getByRole('menuitem', { name: 'Khách sạn đang chọn' })).toBeVisible();
  await column(page, 'Loại').click();

  await column(page, 'Giá').click();
  await menu(page, 'Giá').getByRole('menuitem', { name: 'Dưới 500.000đ' }).click();
  await expect(rows(page)).toHaveCount(5);
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 3)).toBe(filterBody({ Price: '0-500000' }));
  // One position request in all by now, after the first search, the second page and a filter.
  expect(await geoRequests(page)).toEqual([{ highAccuracy: true }]);

  await column(page, 'Dịch vụ').click();
  // Ticking a service sends nothing by itself. Both ticks go out together with "Tìm kiếm", which
  // is why the fourth request already holds the two codes joined by a comma.
  await menu(page, 'Dịch vụ').getByRole('menuitemcheckbox', { name: 'Hồ bơi' }).click();
  await menu(page, 'Dịch vụ').getByRole('menuitemcheckbox', { name: 'Bữa sáng' }).click();
  await menu(page, 'Dịch vụ').getByRole('button', { name: 'Tìm kiếm' }).click();
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 4)).toBe(filterBody({ Price: '0-500000', lservices: 'HSERVICE_1,HSERVICE_2' }));
  await expect(rows(page)).toHaveCount(2);

  await column(page, 'Khu vực').click();
  await menu(page, 'Khu vực').getByRole('menuitem', { name: 'Phường 1' }).click();
  // Filters add up: the ward joins the price and the services chosen before it.
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 5)).toBe(filterBody({ Price: '0-500000', lservices: 'HSERVICE_1,HSERVICE_2', location_level3: '7901' }));
  await column(page, 'Dịch vụ').click();
  // "Reset" searches at once, without "Tìm kiếm". It clears the services alone; the price and the
  // ward stay in the sixth request.
  await menu(page, 'Dịch vụ').getByRole('button', { name: 'Reset' }).click();
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 6)).toBe(filterBody({ Price: '0-500000', location_level3: '7901' }));
  await column(page, 'Loại').click();
  await menu(page, 'Loại').getByRole('menuitem', { name: 'Bất kỳ' }).click();
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 7)).toBe(filterBody({ Price: '0-500000', location_level3: '7901', ltypes: null }));

  const first = row(page, 'Khách sạn Sông Xanh');
  await expect(first.locator('.seen')).toHaveCount(0);
  const opened = await tapAndFollow(page, first);
  expect(opened).toMatchObject({ url: '/travel-utilities-dl-mode-hotel-detail/HOTEL/101', outcome: 'opened' });
  // The stored mark joins identifier and kind. The identifier alone would not do, since a
  // restaurant in the same data is also number 101.
  expect(await page.evaluate(() => localStorage.getItem('seen'))).toBe('101|HOTEL');
  await detail(page).getByRole('button', { name: 'Quay lại' }).click();
  // The list was drawn before the visit, so the badge has to appear on a row that is already there
  // once the detail is left.
  await expect(first.locator('.seen')).toBeVisible();
  await expectTourismHeaders(dev);
});

test('the places around a hotel are asked 1500 ms after its detail came', async ({ page, dev }) => {
  // The clock is installed before the page opens, so the app's timers run on it, and is paused
  // later, just before the tap that starts the wait.
  await installClock(page);
  await openHandbook(page);
  await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Khách sạn', exact: true }).click();
  await expect(rows(page)).toHaveCount(10);
  await pauseClock(page);
  await row(page, 'Khách sạn Sông Xanh').click();
  await dev.waitForRequest('PlaceGuest/GetPlaceInfo');
  // Holds until the app has an outcome for the detail request. Moving the clock earlier could
  // spend the time before the app has started its wait.
  await expect.poll(async () => (await appRequests(page, 'PlaceGuest/GetPlaceInfo')).filter((r) => r.outcome).length).toBe(1);
  // 1400 ms pass with still one search, the list's own; the next 100 ms complete the 1500 and
  // bring the second.
  await page.clock.runFor(1400);
  expect(await bodiesOf(dev, 'GeneralGuest/SearchLocation')).toHaveLength(1);
  await page.clock.runFor(100);
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 2)).toBe(nearbyBody('10.778,106.7009', 'HOTEL'));
});

test('a hotel: picture, clean description, promotions, amenities, rooms, nearby, tabs, call and directions', async ({ page, dev }) => {
  await openHandbook(page);
  await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Khách sạn', exact: true }).click();
  await row(page, 'Khách sạn Sông Xanh').click();
  const view = detail(page);
  await expect(view.locator('.hero-name')).toHaveText('Khách sạn Sông Xanh');
  expect(await bodyOf(dev, 'PlaceGuest/GetPlaceInfo')).toBe('{"ID":"101","CODE":"HOTEL","LANGUAGE_ID":null}');
  expect(await bodyOf(dev, 'PlaceGuest/GetPromotionbyPlace')).toBe('{"ID":"101","CODE":"HOTEL","LANGUAGE_ID":null}');

  await expect(view.locator('.phone')).toHaveText('Số điện thoại: 0274 3.8200.100');
  await expect(view.locator('.email')).toHaveText('Email hỗ trợ khách hàng: datphong101@velnor-hotel.vn');
  const description = view.locator('.description');
  await expect(description).toContainText('Khách sạn bốn sao bên bờ sông.');
  // Reads the markup instead of the text, because a script or an event handler would leave nothing
  // to see on the page.
  expect(await description.evaluate((el) => el.innerHTML)).not.toMatch(/script|onerror|javascript:/i);
  // The cleaning must not go too far: a harmless colour on the paragraph has to survive it.
  await expect(description.locator('p')).toHaveAttribute('style', 'color: rgb(0, 80, 160)');
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // Links leave the app only as http(s), through the system browser; the app page stays.
  await description.getByText('Xem thêm').click();
  await description.getByText('Thư').click();
  await description.getByText('Trang riêng').click();
  // Three links were tapped and one address is expected. Comparing the whole list also fails if
  // either of the other two was passed on by then.
  await expect.poll(async () => (await platformRecord(page)).opened).toEqual(['https://velnor.example/song-xanh']);
  await expect(page).toHaveURL(/\/travel-utilities-dl-mode-hotel-detail\/HOTEL\/101$/);

  await expect(view.locator('.promotion')).toHaveCount(4);
  await expect(view.locator('.promotion').first()).toContainText('Giảm giá đến: 30%');
  await view.locator('.promotion').first().click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Chương trình khuyến mãi');
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('Tiêu đề: Ưu đãi mùa xuân');
  // `toHaveText` folds white space, which would hide the line break between the dates and the
  // text, so the raw text content is compared.
  expect(await alert(page).locator('.alert-message').evaluate((el) => el.textContent)).toBe('Thời gian: 01/03/2027 - 05/03/2027\nGiảm giá phòng đôi cho khách đặt trước.');
  await closeAlert(page);

  await expect(view.locator('.photo')).toHaveCount(2);
  await view.locator('.photo').first().click();
  // Tapping a photo opens no message, unlike tapping a promotion.
  await expect(alert(page)).toHaveCount(0);
  await expect(view.locator('.amenities li')).toHaveText(['Hồ bơi', 'Bữa sáng']);
  // Thousands are grouped and a fraction is kept as it is: 1250000.5 shows as "1,250,000.5".
  await expect(view.locator('.room-price')).toHaveText(['500,000 VND / 1 đêm', '1,250,000.5 VND / 1 đêm']);
  await expect(view.getByRole('button', { name: 'Nghỉ ngơi' })).toHaveAttribute('aria-pressed', 'true');

  // The point is the hotel's own position, not the visitor's. Its latitude goes out as 10.778
  // here, while the directions below pass it on as the text "10.7780".
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 2)).toBe(nearbyBody('10.778,106.7009', 'HOTEL'));
  // Reading all the names does not wait for any, so a first card has to be there before the list
  // is read.
  await expect(view.locator('.nearby-card').first()).toBeVisible();
  const names = await view.locator('.nearby-name').allInnerTexts();
  // The hotel lies within its own search area and must be left out of its neighbours.
  expect(names).not.toContain('Khách sạn Sông Xanh');
  expect(names).toContain('Khách sạn Bến Cảng');

  await view.getByRole('button', { name: 'Ăn uống' }).click();
  // Changing the tab searches again around the same point with the other kind.
  expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 3)).toBe(nearbyBody('10.778,106.7009', 'RESTAURANT'));
  await expect(view.locator('.nearby-name').first()).toHaveText(/^(Nhà hàng|Quán|Cà phê)/);
  // The restaurant that shares the hotel's identifier is another place and stays.
  await expect(view.locator('.nearby-name', { hasText: 'Nhà hàng Hải Sản Bến Cảng' })).toHaveCount(1);
  await expect(view.getByRole('button', { name: 'Ăn uống' })).toHaveAttribute('aria-pressed', 'true');

  await view.getByRole('button', { name: 'Gọi' }).click();
  // Spaces and dots are dropped for dialling: "0274 3.8200.100" becomes "027438200100".
  await expect.poll(() => dialled(page)).toEqual(['027438200100']);
  const directions = await tapAndFollow(page, view.getByRole('button', { name: 'Chỉ đường' }));
  expect(directions).toMatchObject({ url: '/map-route', outcome: 'opened', reached: '/map-route' });
  // The start is a pair of numbers and the stop a pair of strings, and `toEqual` tells them apart.
  // Directions from a detail also carry a type.
  expect(directions.variable).toEqual({ latStart: 10.7769, lngStart: 106.7009, latStop: '10.7780', lngStop: '106.7009', type: 'stay' });
  await page.locator('app-map-route').getByRole('button', { name: 'Quay lại' }).click();
  // The map page has to be gone before a card on the detail beneath it is tapped.
  await expect(page.locator('app-map-route')).toHaveCount(0);

  const next = await tapAndFollow(page, view.locator('.nearby-card', { hasText: 'Nhà hàng Hải Sản Bến Cảng' }));
  // The identifier is again 101, so the kind in the address is what tells this restaurant from the
  // hotel just left.
  expect(next).toMatchObject({ url: '/travel-utilities-dl-mode-restaurant-detail/RESTAURANT/101', outcome: 'opened' });
});

test.describe('restaurants, on a device outside the city zone', () => {
  // With the device away from the city's zone, opening hours worked out on the device's clock
  // would come out wrong and fail the tests.
  test.use({ timezoneId: 'Europe/Paris' });

  test('the search shows the restaurant columns; a detail shows hours, dishes and its nearby tabs', async ({ page, dev }) => {
    await openHandbook(page);
    await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Nhà hàng', exact: true }).click();
    await expect(rows(page)).toHaveCount(4);
    await expect(searchPage(page).locator('.filter-bar .column')).toHaveText(['Khu vực', 'Món', 'Buổi', 'Loại']);
    // The two lists may be asked in either order, so the bodies are sorted before they are
    // compared.
    await expect.poll(async () => (await dev.requests('GeneralApp/GetListServiceType')).map((e) => e.body).sort()).toEqual([
      '{"CODE":"FOODTYPE","LANGUAGE_ID":"vi"}',
      '{"CODE":"RESBESTFOR","LANGUAGE_ID":"vi"}',
    ]);
    // The dish is ticked in one menu and the search is started from the other. The choice in the
    // first menu has to be kept, and both end up in one `lservices` value, the dish before the
    // time of day.
    await column(page, 'Món').click();
    await menu(page, 'Món').getByRole('menuitemcheckbox', { name: 'Hải sản' }).click();
    await column(page, 'Buổi').click();
    await menu(page, 'Buổi').getByRole('menuitemcheckbox', { name: 'Buổi sáng' }).click();
    await menu(page, 'Buổi').getByRole('button', { name: 'Tìm kiếm' }).click();
    expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 2)).toBe(filterBody({ lservices: 'FOODTYPE_1,RESBESTFOR_1' }, 'RESTAURANT'));
    await expect(rows(page)).toHaveCount(4);

    const directions = await tapAndFollow(page, row(page, 'Nhà hàng Hải Sản Bến Cảng').getByRole('button', { name: 'Chỉ đường' }));
    // From the list the directions carry no type, unlike those from a detail.
    expect(directions.variable).toEqual({ latStart: 10.7769, lngStart: 106.7009, latStop: '10.7760', lngStop: '106.7009' });
    expect(directions).toMatchObject({ outcome: 'opened', reached: '/map-route' });
    await page.locator('app-map-route').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.locator('app-map-route')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(4);

    await row(page, 'Nhà hàng Hải Sản Bến Cảng').click();
    const view = detail(page);
    await expect(view.locator('.hours')).toHaveText('Khung giờ hoạt động: 06:30 - 22:00');
    await expect(view.locator('.dish-name')).toHaveText(['Cá hấp gừng', 'Gỏi cuốn', 'Chè đậu']);
    // A dish without a price to show says "Chưa cập nhật" in place of an amount.
    await expect(view.locator('.dish-price')).toHaveText(['Giá: 300,000 VND', 'Giá: Chưa cập nhật', 'Giá: Chưa cập nhật']);
    await expect(view.locator('.promotion')).toHaveCount(1);
    await expect(view.getByRole('button', { name: 'Ăn uống' })).toHaveAttribute('aria-pressed', 'true');
    expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 3)).toBe(nearbyBody('10.776,106.7009', 'RESTAURANT'));
    await expect(view.locator('.nearby-card').first()).toBeVisible();
    // The card awaited just before matters: on a list still empty, a count of zero would pass
    // without proving anything.
    await expect(view.locator('.nearby-name', { hasText: 'Nhà hàng Hải Sản Bến Cảng' })).toHaveCount(0);

    await view.getByRole('button', { name: 'Nghỉ ngơi' }).click();
    // The hotel shares the number 101 with the restaurant on view, so leaving a place out of its
    // own neighbours has to look at the kind as well.
    await expect(view.locator('.nearby-name', { hasText: 'Khách sạn Sông Xanh' })).toHaveCount(1);
    const hotel = await tapAndFollow(page, view.locator('.nearby-card', { hasText: 'Khách sạn Sông Xanh' }));
    expect(hotel).toMatchObject({ url: '/travel-utilities-dl-mode-hotel-detail/HOTEL/101', outcome: 'opened' });
    await expect(detail(page).locator('.hero-name')).toHaveText('Khách sạn Sông Xanh');
    await detail(page).getByRole('button', { name: 'Quay lại' }).click();
    // With the hotel's detail closed, the last detail is the restaurant's again.
    await expect(detail(page).locator('.hero-name')).toHaveText('Nhà hàng Hải Sản Bến Cảng');

    // Going back shows the same restaurant without asking again.
    expect(await bodiesOf(dev, 'PlaceGuest/GetPlaceInfo')).toHaveLength(2);
  });

  test('an instant with "Z" shows on the city clock; a place without phone, e-mail, hours or dishes shows none of them', async ({ page }) => {
    await openHandbook(page);
    await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Cà phê', exact: true }).click();
    await row(page, 'Nhà hàng Chay Liên Hoa').click();
    // The city is seven hours ahead of UTC, so 00:30Z reads 07:30 there. In Paris the same instant
    // would read 01:30, or 02:30 in summer.
    await expect(detail(page).locator('.hours')).toHaveText('Khung giờ hoạt động: 07:30 - 21:00');
    await detail(page).getByRole('button', { name: 'Quay lại' }).click();
    // Two steps back are needed, from the detail to the list and from the list to the handbook,
    // before another type can be chosen.
    await page.locator('app-travel-utilities-dl-mode-hotel-restaurant').getByRole('button', { name: 'Quay lại' }).click();

    await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Quán ăn', exact: true }).click();
    await row(page, 'Quán Bún Cá Sông Xanh').click();
    const view = detail(page);
    await expect(view.locator('.hero-name')).toHaveText('Quán Bún Cá Sông Xanh');
    // Missing hours keep their line with a dash, whereas a missing phone or e-mail takes its whole
    // line away.
    await expect(view.locator('.hours')).toHaveText('Khung giờ hoạt động: -');
    await expect(view.locator('.dishes .none')).toHaveText('Chưa cập nhật sản phẩm');
    await expect(view.locator('.phone, .email')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Gọi' })).toHaveCount(0);
    // Directions need a position and not a phone number, so this button stays when "Gọi" is gone.
    await expect(view.getByRole('button', { name: 'Chỉ đường' })).toBeVisible();
  });
});

test.describe('with no stored default position, the search starts from the fixed city centre', () => {
  // Has the same shape as the first search from a stored position; only the point differs.
  const firstBody = (locationType: string) =>
    `{"distance":"75000000","geo":"${FIXED_CITY_CENTRE}","locationType":"${locationType}","page_size":10,"pageIndex":0,"ltypes":"1","lang":"vi"}`;

  test('hotels off a phone: the first search, the next page, a filter and the directions all start there', async ({ page, dev }) => {
    await openHandbookWithoutDefault(page, dev);
    await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Khách sạn', exact: true }).click();
    expect(await bodyOf(dev, 'GeneralGuest/SearchLocation')).toBe(firstBody('HOTEL'));
    await expect(rows(page)).toHaveCount(10);
    await expect(row(page, 'Khách sạn Sông Xanh').locator('.distance')).toHaveText(/^\d{1,3}(,\d{3})*m$/);

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(15);
    // Paging keeps the centre as its point, so the second page continues the same search.
    expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 2)).toBe(filterBody({ geo: FIXED_CITY_CENTRE, pageIndex: 1 }));

    // The filter search asks the device again; off a phone it has nothing, so the centre stays.
    await column(page, 'Giá').click();
    await menu(page, 'Giá').getByRole('menuitem', { name: 'Dưới 500.000đ' }).click();
    expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 3)).toBe(filterBody({ geo: FIXED_CITY_CENTRE, Price: '0-500000' }));
    await expect(rows(page)).toHaveCount(5);
    expect(await geoRequests(page)).toEqual([{ highAccuracy: true }]);

    const directions = await tapAndFollow(page, row(page, 'Khách sạn Sông Xanh').getByRole('button', { name: 'Chỉ đường' }));
    expect(directions).toMatchObject({ url: '/map-route', outcome: 'opened' });
    // Off a phone the centre also serves as the start of the directions, as numbers taken from the
    // settings.
    expect(directions.variable).toEqual({ latStart: settings.fixedCityCentre.lat, lngStart: settings.fixedCityCentre.lng, latStop: '10.7780', lngStop: '106.7009' });
  });

  test.describe('on a phone that gives no position', () => {
    // A phone that refuses its position, unlike the case above, where the device is no phone at
    // all.
    test.use({ fakePlatform: { platform: 'android', geo: 'denied' } });

    test('restaurants: the first and the filter search go from the centre, and the directions wait for a fix', async ({ page, dev }) => {
      await openHandbookWithoutDefault(page, dev);
      await page.locator('app-travel-utilities-dl-mode').getByRole('button', { name: 'Nhà hàng', exact: true }).click();
      expect(await bodyOf(dev, 'GeneralGuest/SearchLocation')).toBe(firstBody('RESTAURANT'));
      await expect(rows(page)).toHaveCount(4);

      await column(page, 'Món').click();
      await menu(page, 'Món').getByRole('menuitemcheckbox', { name: 'Hải sản' }).click();
      await menu(page, 'Món').getByRole('button', { name: 'Tìm kiếm' }).click();
      // The refusal does not stop the filter search; it goes out from the centre as the first one
      // did.
      expect(await bodyOf(dev, 'GeneralGuest/SearchLocation', 2)).toBe(filterBody({ geo: FIXED_CITY_CENTRE, lservices: 'FOODTYPE_1' }, 'RESTAURANT'));
      await expect(rows(page)).toHaveCount(4);

      // A search can do with the centre, but directions on a phone cannot: the refusal brings a
      // message instead of the map.
      await row(page, 'Nhà hàng Hải Sản Bến Cảng').getByRole('button', { name: 'Chỉ đường' }).click();
      await expect(alert(page).locator('.alert-message')).toHaveText('Hiện tại hệ thống GPS đang tắt hoặc không được cấp quyền!!!');
      await closeAlert(page);
      // The address is still that of the list, so the map was not opened behind the message.
      await expect(page).toHaveURL(/\/travel-utilities-dl-mode-hotel-restaurant\/2\/1$/);
    });
  });
});
