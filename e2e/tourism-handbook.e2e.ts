/*
 * Walks the tourism handbook in its working state: the tile groups, the category browser, and the
 * list of places with its distances, calls and directions. The place tests differ in where the
 * position comes from: the stored default, none at all, a fix from the phone, or a fix that
 * arrives only after polling. That position is followed through the request body, the distances
 * shown and the start of the directions. Bodies are compared as raw text, so key order and number
 * formatting count. Tests about polling install the page clock before the app loads and later move
 * it by hand.
 */
import { Page } from '@playwright/test';
import { distanceKm } from '../devserver/data/tourism';
import { appRequests, installClock, navigations, pauseClock, pressBack, tapAndFollow } from './support/app';
import { expect, test } from './support/fixtures';
import {
  alert,
  bodiesOf,
  bodyOf,
  closeAlert,
  DEFAULT_LAT_LNG,
  dialled,
  expectTourismHeaders,
  geoRequests,
  openHandbook,
  openHandbookWithoutDefault,
  setGeo,
  toast,
} from './support/tourism';

const group = (page: Page, name: string) =>
  page.locator('app-travel-utilities-dl-mode section.group').filter({ has: page.getByRole('heading', { name, exact: true }) });
const handbookTile = (page: Page, name: string) => page.locator('app-travel-utilities-dl-mode').getByRole('button', { name, exact: true });
/**
 * The app's category browser page, not Playwright's browser.
 */
const browser = (page: Page) => page.locator('app-travel-utilities-dl-mode-search');
const places = (page: Page) => page.locator('app-travel-utilities-dl-mode-list li.place');
/**
 * Matches on the exact heading, so a place whose name merely contains the text is not picked up.
 */
const place = (page: Page, name: string) => places(page).filter({ has: page.getByRole('heading', { name, exact: true }) });

/** The text the list writes for the server's distance between two positions, in metres to one decimal. */
function metres(from: string, to: string): string {
  // Turns each "lat,lng" text into a pair of numbers; the arguments need exactly that form.
  const [a, b] = [from, to].map((text) => text.split(',').map(Number));
  // Kilometres become metres rounded to hundredths: 0.7654321 km gives 76543.21, rounded to 76543,
  // so 765.43.
  const value = Math.round(distanceKm({ lat: a![0]!, lng: a![1]! }, { lat: b![0]!, lng: b![1]! }) * 100000) / 100;
  // Rounds again, to tenths: 765.43 becomes 7654.3, plus 0.5 and floored 7654, so "765.4m".
  // Rounding in two steps can differ from rounding once, so both steps are needed to match the
  // list. A whole number prints without a decimal, as in "0m".
  return `${Math.floor(value * 10 + 0.5) / 10}m`;
}

/**
 * The exact text of the request for the bank category, whose id is 1. It is compared as a string,
 * so the order of the keys matters.
 */
const BANK_BODY = (position: string) => `{"GOOGLE_LOCATION":"${position}","PARENT_ID":1,"LANGUAGE_ID":"vi"}`;

test('the handbook shows its three groups from server 1, without token or device headers', async ({ page, dev }) => {
  await openHandbook(page);
  await expect(group(page, 'Tiện ích').locator('.tile')).toHaveText(['Ngân hàng - ATM', 'Y tế', 'Điểm tham quan', 'Trạm xăng dầu', 'Dự báo thời tiết']);
  await expect(group(page, 'Nghỉ ngơi').locator('.tile')).toHaveText(['Khách sạn', 'Nhà nghỉ', 'Homestay', 'Khu nghỉ dưỡng', 'Căn hộ dịch vụ']);
  await expect(group(page, 'Ăn uống').locator('.tile')).toHaveText(['Nhà hàng', 'Quán ăn', 'Cà phê']);
  // The icon numbers do not simply follow the position of the tiles: the fourth uses 11 and the
  // fifth 0.
  expect(await group(page, 'Nghỉ ngơi').locator('.tile img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
    'assets/tourism/utilityIcon/hotel/1.png',
    'assets/tourism/utilityIcon/hotel/2.png',
    'assets/tourism/utilityIcon/hotel/3.png',
    'assets/tourism/utilityIcon/hotel/11.png',
    'assets/tourism/utilityIcon/hotel/0.png',
  ]);
  expect(await bodyOf(dev, 'UtilitiesGuest/GetListTypeParent')).toBe('{"LANGUAGE_ID":"vi"}');
  // The two type lists may arrive in either order, so the bodies are sorted before they are
  // compared.
  const lists = (await dev.requests('GeneralApp/GetListGeneral')).map((entry) => entry.body).sort();
  expect(lists).toEqual(['{"CODE":"HTYPE","LANGUAGE_ID":"vi"}', '{"CODE":"RESTYPE","LANGUAGE_ID":"vi"}']);

  // Back once the search has shown its places: a back press while its overlay is up goes to the overlay.
  const searched = async () => {
    await expect(page.locator('app-travel-utilities-dl-mode-hotel-restaurant li.result').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };
  // The first number of the address tells places to stay (1) from places to eat (2), as the coffee
  // tile below shows.
  expect(await tapAndFollow(page, handbookTile(page, 'Homestay'))).toMatchObject({ url: '/travel-utilities-dl-mode-hotel-restaurant/1/3', outcome: 'opened' });
  await searched();
  await pressBack(page);
  expect(await tapAndFollow(page, handbookTile(page, 'Cà phê'))).toMatchObject({ url: '/travel-utilities-dl-mode-hotel-restaurant/2/3', outcome: 'opened' });
  await searched();
  await pressBack(page);
  expect(await tapAndFollow(page, handbookTile(page, 'Dự báo thời tiết'))).toMatchObject({ url: '/weather', outcome: 'opened' });
  // Stands last so that it also covers the requests sent by the search pages opened above.
  await expectTourismHeaders(dev);
});

// Follows one branch of the category tree by its ids: 2, then 21, then the leaf 211.
test('the category browser goes down two levels, opens a leaf category and comes back to the top in one step', async ({ page, dev }) => {
  await openHandbook(page);
  const opened = await tapAndFollow(page, handbookTile(page, 'Y tế'));
  expect(opened).toMatchObject({ url: '/travel-utilities-dl-mode-search', outcome: 'opened' });
  // The picture's address begins with a host that may vary, so only its ending is compared.
  expect(opened.variable['item']).toEqual({ id: 2, name: 'Y tế', imgURL: expect.stringMatching(/\/tourism-media\/khach-san\/khach-san-song-xanh\.png$/) });

  await expect(browser(page).locator('h2.title')).toHaveText('Y tế');
  // The long name shows its first 20 characters and three dots, while the 17 of "Bệnh viện đa
  // khoa" stay whole. The same cut text returns as the heading of the next level.
  await expect(browser(page).locator('.tile')).toHaveText(['Bệnh viện và trung t...', 'Nhà thuốc']);
  await expect(browser(page).getByRole('button', { name: 'Về danh mục chính' })).toBeVisible();

  await browser(page).getByRole('button', { name: 'Bệnh viện và trung t...' }).click();
  await expect(browser(page).locator('.tile')).toHaveText(['Bệnh viện đa khoa', 'Trung tâm y tế']);
  await expect(browser(page).locator('h2.title')).toHaveText('Bệnh viện và trung t...');
  // By the third request for children, the latest must carry 21, the id of the category just
  // tapped.
  expect(await bodyOf(dev, 'UtilitiesGuest/GetListTypeChild', 3)).toBe('{"PARENT_ID":21,"LANGUAGE_ID":"vi"}');

  // Its first child is a leaf: the list of the tapped category itself opens.
  const list = await tapAndFollow(page, browser(page).getByRole('button', { name: 'Bệnh viện đa khoa' }));
  expect(list).toMatchObject({ url: '/travel-utilities-dl-mode-list', outcome: 'opened' });
  expect(list.variable['utilities']).toMatchObject({ id: 211, name: 'Bệnh viện đa khoa' });
  await expect(page.locator('app-travel-utilities-dl-mode-list h2.name')).toHaveText('Bệnh viện đa khoa');
  // The list is asked for the leaf's own id, 211, and not for its parent 21.
  expect(await bodyOf(dev, 'UtilitiesGuest/GetList')).toBe(`{"GOOGLE_LOCATION":"${DEFAULT_LAT_LNG}","PARENT_ID":211,"LANGUAGE_ID":"vi"}`);

  // Going back from the list must keep the level the browser was on, not reset it to the top.
  await page.locator('app-travel-utilities-dl-mode-list').getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/travel-utilities-dl-mode-search$/);
  await expect(browser(page).locator('h2.title')).toHaveText('Bệnh viện và trung t...');
  // Pressed two levels down, this goes straight to the main categories without stopping at "Y tế".
  await browser(page).getByRole('button', { name: 'Về danh mục chính' }).click();
  await expect(browser(page).locator('h2.title')).toHaveText('Tiện ích du lịch');
  await expect(browser(page).locator('.tile')).toHaveText(['Ngân hàng - ATM', 'Y tế', 'Điểm tham quan', 'Trạm xăng dầu', 'Dự báo thời tiết']);
  await expect(browser(page).getByRole('button', { name: 'Về danh mục chính' })).toHaveCount(0);
  // The handbook asked for the main categories first; the browser asks again on its return to the
  // top, which makes two.
  expect(await bodyOf(dev, 'UtilitiesGuest/GetListTypeParent', 2)).toBe('{"LANGUAGE_ID":"vi"}');
});

// Unlike the bank tile, which goes straight to its list, this category opens the browser. The
// heading and button are checked first, because zero tiles would also be true of a page not yet
// drawn.
test('a category without children opens the browser empty under its name', async ({ page }) => {
  await openHandbook(page);
  await handbookTile(page, 'Điểm tham quan').click();
  await expect(browser(page).locator('h2.title')).toHaveText('Điểm tham quan');
  await expect(browser(page).getByRole('button', { name: 'Về danh mục chính' })).toBeVisible();
  await expect(browser(page).locator('.tile')).toHaveCount(0);
});

test.describe('the places of a category off a phone', () => {
  // Off a phone the stored default stands in for a fix, both in the request and as the start of
  // the directions.
  test('asks once with the default position, shows the server distances, calls and hands the directions over', async ({ page, dev }) => {
    await openHandbook(page);
    const opened = await tapAndFollow(page, handbookTile(page, 'Ngân hàng - ATM'));
    expect(opened).toMatchObject({ url: '/travel-utilities-dl-mode-list', outcome: 'opened' });
    expect(opened.variable['utilities']).toMatchObject({ id: 1, name: 'Ngân hàng - ATM' });

    await expect(places(page).locator('h3')).toHaveText([
      'Ngân hàng Phát triển Velnor - Chi nhánh Trung tâm',
      'Ngân hàng Thương mại Orvesta',
      'Phòng giao dịch Chợ Mới',
      'Quầy đổi tiền Cảng Velnor',
    ]);
    // The expected distance is computed with the dev server's own distance function, so it has to
    // agree with the server's figure after rounding.
    await expect(place(page, 'Ngân hàng Thương mại Orvesta').locator('.range')).toHaveText(metres(DEFAULT_LAT_LNG, '10.7702,106.6951'));
    await expect(place(page, 'Ngân hàng Phát triển Velnor - Chi nhánh Trung tâm').locator('.range')).toHaveText(metres(DEFAULT_LAT_LNG, '10.7781,106.7020'));
    await expect(toast(page, 'GPS checking')).toHaveCount(1);
    await expect(toast(page, 'GPS is not activated')).toHaveCount(1);
    expect(await bodyOf(dev, 'UtilitiesGuest/GetList')).toBe(BANK_BODY(DEFAULT_LAT_LNG));
    // Off a phone the device's position facility is not asked at all, although the checking toast
    // appears.
    expect(await geoRequests(page)).toEqual([]);

    // "0", none and an empty number show no call button.
    await expect(place(page, 'Ngân hàng Thương mại Orvesta').locator('.call')).toHaveCount(0);
    await expect(place(page, 'Phòng giao dịch Chợ Mới').locator('.call')).toHaveCount(0);
    await expect(place(page, 'Quầy đổi tiền Cảng Velnor').locator('.call')).toHaveCount(0);
    const first = place(page, 'Ngân hàng Phát triển Velnor - Chi nhánh Trung tâm');
    await first.getByRole('button', { name: '0274 3.822.115' }).click();
    // The button shows the number as written, "0274 3.822.115"; what is dialled has the space and
    // dots removed.
    await expect.poll(() => dialled(page)).toEqual(['02743822115']);

    // A position of one number does nothing; the next tap's hand-over is the only navigation.
    await place(page, 'Quầy đổi tiền Cảng Velnor').getByRole('button', { name: 'Chỉ đường' }).click();
    // Counted after the tap that should do nothing. If that tap navigated late, the total below
    // would be one too high.
    const before = (await navigations(page)).length;
    const directions = await tapAndFollow(page, first.getByRole('button', { name: 'Chỉ đường' }));
    expect((await navigations(page)).length).toBe(before + 1);
    expect(directions.url).toBe('/map-route');
    // The start is handed over as numbers and the destination as the server's text, which is why
    // "106.7020" keeps its final zero.
    expect(directions.variable).toEqual({ latStart: 10.7769, lngStart: 106.7009, latStop: '10.7781', lngStop: '106.7020' });
    // Read at the end, so it shows that neither the call nor the directions made the list ask
    // again.
    expect(await bodiesOf(dev, 'UtilitiesGuest/GetList')).toEqual([BANK_BODY(DEFAULT_LAT_LNG)]);
    await expectTourismHeaders(dev);
  });
});

test.describe('the places of a category off a phone, with no stored default position', () => {
  test('asks once with no position, shows the distances the server measured from none, and holds the directions back', async ({ page, dev }) => {
    // The clock has to be in place before the app loads, so that timers the page sets run on it.
    await installClock(page);
    await openHandbookWithoutDefault(page, dev);
    await handbookTile(page, 'Ngân hàng - ATM').click();
    expect(await bodyOf(dev, 'UtilitiesGuest/GetList')).toBe(BANK_BODY(''));
    await expect(toast(page, 'GPS checking')).toHaveCount(1);
    await expect(toast(page, 'GPS is not activated')).toHaveCount(1);
    await expect(places(page).locator('.range')).toHaveText(['0m', '0m', '0m', '0m']);

    const before = (await navigations(page)).length;
    await place(page, 'Ngân hàng Phát triển Velnor - Chi nhánh Trung tâm').getByRole('button', { name: 'Chỉ đường' }).click();
    // The toast shows that the tap was handled; only then does an unchanged navigation count mean
    // that the directions were held back.
    await expect(toast(page, 'Vui lòng chờ trong giây lát')).toHaveCount(1);
    expect((await navigations(page)).length).toBe(before);

    // Off a phone nothing polls: time passing asks neither the device nor the server again.
    await pauseClock(page);
    // Fires whatever timers fall due within ten seconds of page time, without waiting for them in
    // real time.
    await page.clock.runFor(10_000);
    expect(await geoRequests(page)).toEqual([]);
    expect(await bodiesOf(dev, 'UtilitiesGuest/GetList')).toEqual([BANK_BODY('')]);
  });
});

test.describe('the places of a category on a phone with a position', () => {
  // Applies to this group only: the app is told it runs on Android, and the position facility
  // answers with this fix.
  test.use({ fakePlatform: { platform: 'android', geo: { lat: 10.7801, lng: 106.699 } } });

  test('asks with the fix and starts the directions there', async ({ page, dev }) => {
    await openHandbook(page);
    await handbookTile(page, 'Ngân hàng - ATM').click();
    expect(await bodyOf(dev, 'UtilitiesGuest/GetList')).toBe(BANK_BODY('10.7801,106.699'));
    await expect(place(page, 'Ngân hàng Thương mại Orvesta').locator('.range')).toHaveText(metres('10.7801,106.699', '10.7702,106.6951'));
    const directions = await tapAndFollow(page, place(page, 'Phòng giao dịch Chợ Mới').getByRole('button', { name: 'Chỉ đường' }));
    expect(directions.variable).toEqual({ latStart: 10.7801, lngStart: 106.699, latStop: '10.7770', lngStop: '106.7010' });
    // One precise fix is enough: once it is there, the device is not asked again.
    expect(await geoRequests(page)).toEqual([{ highAccuracy: true }]);
    await expect(toast(page, 'GPS is not activated')).toHaveCount(0);
  });
});

test.describe('the places of a category on a phone without a position', () => {
  test.use({ fakePlatform: { platform: 'android', geo: 'denied' } });

  // The list is first asked for the default position, but directions need a real fix and are
  // refused until polling brings one. The fix must then trigger exactly one new request and end
  // the polling.
  test('lists for the default position, refuses directions while polling, and lists again once a fix comes', async ({ page, dev }) => {
    await installClock(page);
    await openHandbook(page);
    await handbookTile(page, 'Ngân hàng - ATM').click();
    expect(await bodyOf(dev, 'UtilitiesGuest/GetList')).toBe(BANK_BODY(DEFAULT_LAT_LNG));
    await expect(places(page)).toHaveCount(4);

    const directions = place(page, 'Phòng giao dịch Chợ Mới').getByRole('button', { name: 'Chỉ đường' });
    await directions.click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Hiện tại hệ thống GPS đang tắt hoặc không được cấp quyền!!!');
    await closeAlert(page);

    // With the clock paused, polls happen only during `runFor`, so the count taken next stays
    // still until the test moves time.
    await pauseClock(page);
    const polled = (await geoRequests(page)).length;
    // More than one request proves that the app repeats the question after the first denial.
    expect(polled).toBeGreaterThan(1);
    // Has to come before time moves on, so that the next poll receives the fix.
    await setGeo(page, { lat: 10.7801, lng: 106.699 });
    await page.clock.runFor(3000);
    // The checking toast comes before the request; its animation runs on the page clock too.
    await page.clock.runFor(1000);
    // The second list request carries the fix in place of the default position.
    expect(await bodyOf(dev, 'UtilitiesGuest/GetList', 2)).toBe(BANK_BODY('10.7801,106.699'));
    // The page draws what a reply changed on the page clock too.
    await expect.poll(async () => (await appRequests(page, '/UtilitiesGuest/GetList')).filter((r) => /\/GetList$/i.test(r.url) && r.outcome).length).toBe(2);
    await page.clock.runFor(600);
    // The rows wait for the loading overlay to go (its animation runs in real time), then draw.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(place(page, 'Ngân hàng Thương mại Orvesta').locator('.range')).toHaveText(metres('10.7801,106.699', '10.7702,106.6951'));
    await page.clock.runFor(9000);
    // After the pause the page clock advances 3000, 1000, 600, 100 and 9000 ms, 13.7 seconds in
    // all. Just one more position request in that time means that polling stopped with the fix.
    expect((await geoRequests(page)).length).toBe(polled + 1);

    // The locator is looked up anew on use, so it finds the button in the redrawn list. The tap
    // refused earlier now hands over the fix as its start.
    const handOver = await tapAndFollow(page, directions);
    expect(handOver.variable).toEqual({ latStart: 10.7801, lngStart: 106.699, latStop: '10.7770', lngStop: '106.7010' });
  });
});
