/*
 * Exercises the offices map, where a search around a centre fills both the markers and the cards,
 * under three conditions: a phone that gives its position, one that refuses it, and no phone at
 * all. Most steps follow one path: something moves the centre or changes the radius or the type, a
 * new `GetPlaces` request goes out, and its answer replaces cards and markers. The tests wait for
 * that request by its running number, so the search made on opening counts as the first.
 * `mapState` is a snapshot and has to be read again after each change.
 */
import { Page } from '@playwright/test';
import { appRequests, installClock, pauseClock, untilOverlaysDefined, untilPresented } from './support/app';
import { expect, strictTest as test } from './support/fixtures';
import { alert, closeAlert, setGeo, toasts } from './support/report-form';
import { holdRequests, layoutShift, watchLayoutShift } from './support/layout-shift';
import { bodyOf, dragMap, handedOff, mapState, routeRequests } from './support/places';

/**
 * The tail of the path, as the request look-ups take it; faults need the whole path with
 * `/s5/api/` in front.
 */
const PLACES = 'Management/Places/GetPlaces';
const CENTRE = { lat: 10.7769, lng: 106.7009 };
/**
 * The harbour lies 0.012° north and 0.010° east of the centre, about 1.7 km away. That is more
 * than the 1 km first searched, so the two points give different lists of cards, with the tax
 * office between them in both.
 */
const HARBOUR = { lat: 10.7889, lng: 106.7109 };

function cards(page: Page) {
  // Comparing the names with an array checks their number and order as well as their text.
  return page.locator('app-cqhc .card .name');
}

/** The place markers: every marker but the centre pin, the highlight pin and the route pins. */
async function placeMarkers(page: Page) {
  const pins = ['assets/imgs/marker.png', 'assets/maps/pin.png', 'assets/maps/pin2.png', 'assets/images/current-resize.gif'];
  return (await mapState(page)).markers.filter((m) => !pins.includes(m.icon)).map((m) => [m.icon.replace(/^http:\/\/[^/]+/, ''), m.position]);
}

/**
 * Returns as soon as the page is visible, which may be before the first search is answered. A test
 * that needs the places waits for the cards or the request itself.
 */
async function openMap(page: Page): Promise<void> {
  await page.goto('/cqhc');
  await expect(page.locator('app-cqhc')).toBeVisible();
}

test.describe('the offices map on a phone that gives its position', () => {
  test.use({ fakePlatform: { platform: 'android', geo: HARBOUR } });

  test('searches 1 km around the device and shows its places as markers and cards', async ({ page, dev }) => {
    await openMap(page);
    const search = await dev.waitForRequest(PLACES);
    // Compared as text, so the order of the keys counts too, and so does the absence of `Type`
    // before a type has been chosen.
    expect(search.body).toBe('{"Distance":1,"GeoLocation":"10.7889,106.7109","PageSize":500,"PageIndex":1,"Name":""}');
    expect(search.headers['authorization']).toBe('bearer null');
    await expect(cards(page)).toHaveText(['Chi cục Thuế Velnor', 'Công an Phường Bến Cảng']);
    await expect(page.getByText('Bán kính: 1000 m')).toBeVisible();

    const map = await mapState(page);
    expect(map).toMatchObject({ center: HARBOUR, zoom: 15, disableDefaultUI: true });
    expect(map.styles.length).toBeGreaterThan(10);
    // The circle starts with a radius of 930 although the search and the label say 1000 m. Once
    // the radius control has been used the two agree, as the test with 3600 shows.
    expect(map.circles).toEqual([
      { center: HARBOUR, radius: 930, strokeColor: '#b8d1f6', strokeOpacity: 0.5, strokeWeight: 2, fillColor: '#1566e0', fillOpacity: 0.3 },
    ]);
    expect(await placeMarkers(page)).toEqual([
      ['/media/places/chi-cuc.png', { lat: 10.7829, lng: 106.7059 }],
      ['assets/maps/CA_map.png', HARBOUR],
    ]);
    // Every marker is drawn square, its anchor just under its bottom edge.
    const sizes = map.markers.map((m) => [m.icon.replace(/^http:\/\/[^/]+/, ''), m.size, m.anchor]);
    // The anchor is half the width across and two pixels below the bottom edge: 32 gives 16 and
    // 34, 40 gives 20 and 42.
    expect(sizes).toEqual([
      ['assets/imgs/marker.png', [32, 32], [16, 34]],
      ['/media/places/chi-cuc.png', [32, 32], [16, 34]],
      ['assets/maps/CA_map.png', [32, 32], [16, 34]],
      ['assets/maps/pin.png', [40, 40], [20, 42]],
    ]);
    // The highlight pin stands on the place of the first card without any tap.
    const highlight = map.markers.find((m) => m.icon === 'assets/maps/pin.png');
    expect(highlight).toMatchObject({ position: { lat: 10.7829, lng: 106.7059 } });
    await expect(toasts(page, 'GPS is not activated')).toHaveCount(0);

    // Android with a position: navigation from here, the place's parts as they stand.
    await page.locator('app-cqhc .card').first().getByRole('button', { name: 'Google Maps' }).click();
    await expect.poll(async () => (await handedOff(page)).opened).toEqual(['google.navigation:q=10.782900,106.705900']);
  });
});

test.describe('the offices map on a phone that refuses its position', () => {
  test.use({ fakePlatform: { platform: 'android', geo: 'denied' } });

  test('works around the fixed city centre and refuses a walking route', async ({ page, dev }) => {
    await openMap(page);
    // On opening, a refused position is told by a passing toast; the buttons that need the
    // position raise an alert instead.
    await expect(toasts(page, 'GPS is not activated')).toHaveCount(1);
    expect(bodyOf(await dev.waitForRequest(PLACES))).toEqual({ Distance: 1, GeoLocation: '10.7769,106.7009', PageSize: 500, PageIndex: 1, Name: '' });
    await expect(cards(page)).toHaveText(['UBND Phường 1', 'Công an Phường 1', 'Trạm Y tế Phường 2', 'Trung tâm Văn hóa Velnor', 'Chi cục Thuế Velnor']);
    // The place without a picture of its own but with an empty one shows none; the others their icons.
    expect((await placeMarkers(page)).map(([icon]) => icon)).toEqual([
      'assets/maps/UBND_map.png',
      'assets/maps/CA_map.png',
      '',
      'assets/maps/DVSN_map.png',
      '/media/places/chi-cuc.png',
    ]);

    await page.locator('app-cqhc .card').first().getByRole('button', { name: 'Chỉ đường' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('GPS is not activated');
    await closeAlert(page);
    // The failed read searched again around the city centre, and the page is usable again.
    await dev.waitForRequest(PLACES, 2);
    // The walking route needs a real start here, so the refusal ends it before the route service
    // is asked.
    expect(await routeRequests(page)).toEqual([]);
    await expect(page.locator('app-cqhc .card').first().getByRole('button', { name: 'Chỉ đường' })).toBeVisible();
  });

  test('the position button reads again: refused, it alerts and searches again around the unchanged centre', async ({ page, dev }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Vị trí hiện tại' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('GPS is not activated');
    await closeAlert(page);
    // The search again follows the alert.
    expect(bodyOf(await dev.waitForRequest(PLACES, 2))).toMatchObject({ GeoLocation: '10.7769,106.7009' });
    // The marker of the current position is set only after a successful read; the refusal must not
    // put one on the fixed centre.
    expect((await mapState(page)).markers.filter((m) => m.icon === 'assets/images/current-resize.gif')).toEqual([]);
    await expect(cards(page)).toHaveCount(5);
    // Without a position the maps app gets the place alone.
    await page.locator('app-cqhc .card').first().getByRole('button', { name: 'Google Maps' }).click();
    await expect.poll(async () => (await handedOff(page)).opened).toEqual(['geo:0,0?q=10.778900,106.701900']);
  });

  test('a fix found by the poll is offered; OK searches around it', async ({ page, dev }) => {
    // Installed before the page opens, so that the timers the page starts run on the controlled
    // clock.
    await installClock(page);
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    // Waited for while the clock still runs, so that the alert's component is ready before time
    // stands still.
    await untilOverlaysDefined(page);
    await pauseClock(page);
    await setGeo(page, HARBOUR);
    // Runs the timers due within three seconds at once. As the clock was paused before the
    // position changed, the poll that finds the fix falls inside this step.
    await page.clock.runFor(3000);
    await expect(alert(page).locator('.alert-message')).toHaveText('Bạn có muốn load theo vị trí đang đứng');
    // The offer alone searches nothing; the second request comes only after OK.
    expect(await dev.requests(PLACES)).toHaveLength(1);
    // The alert's animations run on the page clock.
    await page.clock.resume();
    await closeAlert(page, 'OK');
    expect(bodyOf(await dev.waitForRequest(PLACES, 2))).toMatchObject({ GeoLocation: '10.7889,106.7109' });
    expect((await mapState(page)).center).toEqual(HARBOUR);
    await expect(cards(page)).toHaveText(['Chi cục Thuế Velnor', 'Công an Phường Bến Cảng']);
  });
});

test.describe('the offices map off a phone', () => {
  test('the first card asks for its picture first, and the answer moves nothing on screen', async ({ page }) => {
    // Held back before the page opens, so the layout can be measured first without places and then
    // with them.
    const releaseSearch = await holdRequests(page, /\/Management\/Places\/GetPlaces$/i);
    await watchLayoutShift(page, { fromLoad: true });
    await openMap(page);
    await expect.poll(async () => (await appRequests(page, PLACES)).length).toBe(1);
    await expect(page.getByText('Bán kính: 1000 m')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    const height = page.viewportSize()!.height;
    const radiusBar = page.locator('app-cqhc .radius');
    const closed = (await radiusBar.boundingBox())!;
    expect(closed.y + closed.height).toBeLessThanOrEqual(height);
    // The bar must end within 40 px of the bottom edge. In a window 800 px high its lower edge
    // lies above 760 and at most at 800.
    expect(closed.y + closed.height).toBeGreaterThan(height - 40);

    releaseSearch();
    await expect(cards(page)).toHaveCount(5);
    const pictureOf = (index: number) => page.locator('app-cqhc .card img').nth(index);
    await expect(pictureOf(0)).toHaveAttribute('src', 'assets/maps/UBND_map.png');
    await expect(pictureOf(0)).toHaveAttribute('fetchpriority', 'high');
    // The pattern needs at least one character, so the check passes whether the attribute is
    // missing or empty.
    await expect(pictureOf(1)).not.toHaveAttribute('fetchpriority', /./);
    // The slider opens under the radius bar, which is lifted by a transform, not pushed up.
    await expect(page.locator('app-cqhc .slider')).toBeVisible();
    const open = (await radiusBar.boundingBox())!;
    const slider = (await page.locator('app-cqhc .slider').boundingBox())!;
    expect(open.y + open.height).toBeLessThanOrEqual(slider.y);
    expect(slider.y + slider.height).toBeLessThanOrEqual(height);
    // Two frames let the opened slider be laid out and painted, so that a shift it causes has been
    // recorded before the total is read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Only the end label of the radius control moves, as the bar narrows beside the buttons.
    const shift = await layoutShift(page);
    // The first word of each entry is cut off, which leaves the element that moved.
    expect(shift.moved.map((entry) => entry.replace(/^\S+ /, ''))).toEqual(['span.']);
    expect(shift.total).toBeLessThan(0.001);
  });

  test('the type filter narrows the markers and the cards, "Tất cả loại" sends a null type', async ({ page, dev }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Lọc theo loại' }).click();
    const sheet = page.locator('app-filter-place');
    // The row for all types comes first, followed by the five types.
    await expect(sheet.locator('.row')).toHaveText(['Tất cả loại', 'Ủy ban nhân dân', 'Công an', 'Y tế', 'Đơn vị sự nghiệp', 'Chi cục']);
    expect((await dev.waitForRequest('Management/Places/GetPlaceTypes')).body).toBe('{}');
    await sheet.getByRole('button', { name: 'Công an' }).click();
    await expect(sheet).toHaveCount(0);
    const narrowed = await dev.waitForRequest(PLACES, 2);
    // `Type` now stands between `PageIndex` and `Name`; the comparison as text fixes its place.
    expect(narrowed.body).toBe('{"Distance":1,"GeoLocation":"10.7769,106.7009","PageSize":500,"PageIndex":1,"Type":"CA","Name":""}');
    await expect(cards(page)).toHaveText(['Công an Phường 1']);
    expect(await placeMarkers(page)).toEqual([['assets/maps/CA_map.png', { lat: 10.7739, lng: 106.7029 }]]);

    await page.getByRole('button', { name: 'Lọc theo loại' }).click();
    await page.locator('app-filter-place').getByRole('button', { name: 'Tất cả loại' }).click();
    // A null type differs from the missing key of the first search, and `toMatchObject` would fail
    // if the key were left out.
    expect(bodyOf(await dev.waitForRequest(PLACES, 3))).toMatchObject({ Type: null });
    await expect(cards(page)).toHaveCount(5);
  });

  test('a drag moves the circle and the search to the new centre', async ({ page, dev }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    await dragMap(page, 0, 220);
    const moved = await dev.waitForRequest(PLACES, 2);
    const map = await mapState(page);
    // Pulling the map down brings the north into view, so the latitude grows. On the usual Web
    // Mercator map at zoom 15, 220 px are about 0.0093° here, just over the bound of 0.009.
    expect(map.center!.lat).toBeGreaterThan(CENTRE.lat + 0.009);
    expect(bodyOf(moved)['GeoLocation']).toBe(`${map.center!.lat},${map.center!.lng}`);
    expect(map.circles[0]!.center).toEqual(map.center);
    await expect(cards(page)).toContainText(['UBND Phường 1', 'Trạm Y tế Phường 2', 'Chi cục Thuế Velnor']);
    // With an array `toContainText` allows further cards between the expected ones, so the card
    // that must go is checked by itself. Its place lies at latitude 10.7739, more than 0.012° or
    // 1.3 km south of the new centre and so outside the 1 km.
    await expect(cards(page).filter({ hasText: 'Công an Phường 1' })).toHaveCount(0);
  });

  test('the position button marks the fixed city centre, and the circle stays', async ({ page }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    await dragMap(page, 0, 220);
    await expect(cards(page)).toHaveCount(3);
    // The drag has taken the circle away from the city centre. Kept here, its position can show
    // that the button moves the map's centre but not the circle.
    const circle = (await mapState(page)).circles[0]!.center;
    await page.getByRole('button', { name: 'Vị trí hiện tại' }).click();
    await expect.poll(async () => (await mapState(page)).center).toEqual(CENTRE);
    const map = await mapState(page);
    expect(map.markers.find((m) => m.icon === 'assets/images/current-resize.gif')!.position).toEqual(CENTRE);
    expect(map.circles[0]!.center).toEqual(circle);
    // Still the three cards of the dragged position: the button has not searched around the city
    // centre, where five would be found.
    await expect(cards(page)).toHaveCount(3);
  });

  test('the radius control zooms, resizes the circle exactly and searches on release', async ({ page, dev }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    const radius = page.getByLabel(/Bán kính/);
    // The search's loading overlay takes the focus while it is up.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await radius.focus();
    // End jumps to the largest value of the control. It is shown in metres and sent in kilometres,
    // so 3600 m goes out as 3.6.
    await page.keyboard.press('End');
    const wide = await dev.waitForRequest(PLACES, 2);
    expect(bodyOf(wide)).toMatchObject({ Distance: 3.6 });
    await expect(page.getByText('Bán kính: 3600 m')).toBeVisible();
    const map = await mapState(page);
    // The map starts at zoom 15 for 1 km and steps out to 13 so that the wider circle fits.
    expect(map.zoom).toBe(13);
    expect(map.circles[0]!.radius).toBe(3600);
    await expect(cards(page)).toHaveCount(7);

    await expect(page.locator('ion-loading')).toHaveCount(0);
    await radius.focus();
    await page.keyboard.press('Home');
    expect(bodyOf(await dev.waitForRequest(PLACES, 3))).toMatchObject({ Distance: 0 });
    await expect(cards(page)).toHaveCount(0);
    // With no place found there are no cards to bring back, so the button that opens them must be
    // gone too.
    await expect(page.getByRole('button', { name: 'Mở thẻ địa điểm' })).toHaveCount(0);
  });

  test('the found-places list moves the cards and the map to the place chosen', async ({ page }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Danh sách địa điểm' }).click();
    const list = page.locator('app-utl-cqhc-list');
    await expect(list.locator('ion-title')).toHaveText('Các địa điểm đã tìm được');
    // The rendered text separates the lines of a row, where the plain text content could run name
    // and address together. The next row shows that a place without a website gets no such line.
    await expect(list.locator('.row').first()).toHaveText('UBND Phường 1 1 Đường Trung Tâm, Velnor Website: https://velnor.gov.vn/phuong-1', { useInnerText: true });
    await expect(list.locator('.row').nth(1)).toHaveText('Công an Phường 1 2 Đường Trung Tâm, Velnor', { useInnerText: true });
    // The fifth row shows an icon of the app, although the marker of the same place carries its
    // own picture from `/media`.
    await expect(list.locator('.row img').nth(4)).toHaveAttribute('src', 'assets/maps/CC_map.png');
    await list.getByRole('button', { name: /Chi cục Thuế Velnor/ }).click();
    await expect(page.locator('app-cqhc .card[aria-current="true"] .name')).toHaveText('Chi cục Thuế Velnor');
    const map = await mapState(page);
    expect(map.center).toEqual({ lat: 10.7829, lng: 106.7059 });
    // Choosing a row has to move three things together: the current card, the map's centre and the
    // highlight pin.
    expect(map.markers.find((m) => m.icon === 'assets/maps/pin.png')!.position).toEqual({ lat: 10.7829, lng: 106.7059 });
  });

  test('a marker tap brings its card forward', async ({ page }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    await page.locator('[data-stand-in="marker"][aria-label="Trung tâm Văn hóa Velnor"]').click();
    await expect(page.locator('app-cqhc .card[aria-current="true"] .name')).toHaveText('Trung tâm Văn hóa Velnor');
    expect((await mapState(page)).center).toEqual({ lat: 10.7759, lng: 106.6969 });
  });

  test('"Chỉ đường" draws the walking route from the city centre on this map; "Google Maps" hands it to the maps app', async ({ page }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    const card = page.locator('app-cqhc .card').first();
    await card.getByRole('button', { name: 'Chỉ đường' }).click();
    // Only shown routes are counted, as a route object can exist on the map without being drawn.
    await expect.poll(async () => (await mapState(page)).routes.filter((r) => r.shown).length).toBe(1);
    expect(await routeRequests(page)).toEqual([{ origin: CENTRE, destination: { lat: 10.7789, lng: 106.7019 }, travelMode: 'WALKING' }]);
    const map = await mapState(page);
    expect(map.routes[0]).toMatchObject({ suppressMarkers: true, strokeColor: '#133164', strokeOpacity: 1 });
    // With `suppressMarkers` the map library draws no end markers of its own, so the page sets a
    // pin at the start and one at the destination.
    expect(map.markers.filter((m) => m.icon === 'assets/maps/pin2.png').map((m) => [m.position, m.size, m.anchor])).toEqual([
      [CENTRE, [40, 40], [20, 42]],
      [{ lat: 10.7789, lng: 106.7019 }, [40, 40], [20, 42]],
    ]);
    await expect(page).toHaveURL(/\/cqhc$/);

    await card.getByRole('button', { name: 'Google Maps' }).click();
    // Off a phone the maps app gets the start as well as the destination, unlike the Android
    // links, which leave the start to the app.
    await expect.poll(async () => (await handedOff(page)).opened).toEqual([
      'comgooglemaps://?daddr=10.778900,106.701900&saddr=10.7769,106.7009&directionsmode=driving',
    ]);
    await expect(card.getByRole('link', { name: 'Hotline' })).toHaveAttribute('href', 'tel:02743822101');
  });

  test('a place found by name centres the map and searches around it; only the newest text is answered', async ({ page, dev }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Tìm theo tên' }).click();
    const sheet = page.locator('app-filter-place');
    await expect(sheet.locator('.note')).toContainText('(**)Ghi chú: Danh sách phía dưới là top 10 điểm');
    // Typing waits until the sheet has finished opening, so that the opening cannot take the focus
    // from the field between two keys.
    await untilPresented(sheet);
    // The answer for the first letters is held back, and must not replace the newer one.
    await dev.fault({ path: '/s5/api/Management/Places/GetPlaces', times: 1, delayMs: 1500 });
    const box = sheet.getByLabel('Nhập thông tin cần tìm kiếm');
    await box.pressSequentially('u');
    await dev.waitForRequest(PLACES, 2);
    // Typed after the "u" already in the field, which makes the whole text "ubnd xa".
    await box.pressSequentially('bnd xa');
    const second = await dev.waitForRequest(PLACES, 1, (e) => bodyOf(e)['Name'] === 'ubnd xa');
    // A search by name is bound to no area: the distance is an empty string and the position is
    // null.
    expect(second.body).toBe('{"Distance":"","GeoLocation":null,"PageSize":500,"PageIndex":1,"Type":null,"Name":"ubnd xa"}');
    // "UBND Xã Tân Hòa" has no position and is not offered.
    await expect(sheet.locator('.note')).toBeVisible();
    // Entry 0 is the map's own first search, so entry 1 is the one for "u". It must end as
    // cancelled, not merely arrive late and be ignored.
    await expect.poll(async () => (await appRequests(page, PLACES))[1]?.outcome).toBe('cancelled');
    await box.fill('cong an');
    await expect(sheet.locator('.row b')).toHaveText(['Công an Phường 1', 'Công an Phường Bến Cảng']);
    await sheet.getByRole('button', { name: /Công an Phường Bến Cảng/ }).click();
    const around = await dev.waitForRequest(PLACES, 1, (e) => bodyOf(e)['GeoLocation'] === '10.7889,106.7109');
    // Choosing a place goes back to the ordinary search: 1 km around that place, with an empty
    // name and no `Type`.
    expect(bodyOf(around)).toEqual({ Distance: 1, GeoLocation: '10.7889,106.7109', PageSize: 500, PageIndex: 1, Name: '' });
    await expect(cards(page)).toHaveText(['Chi cục Thuế Velnor', 'Công an Phường Bến Cảng']);
  });

  test('a failed search hides the cards and leaves the last markers; a superseded answer is dropped', async ({ page, dev }) => {
    await openMap(page);
    await expect(cards(page)).toHaveCount(5);
    await dev.fault({ path: '/s5/api/Management/Places/GetPlaces', times: 1, code: 500, message: 'Lỗi máy chủ' });
    await dragMap(page, 0, 220);
    await dev.waitForRequest(PLACES, 2);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('app-cqhc .slider')).toBeHidden();
    // The five markers are those of the first search. The failure hides the cards but does not
    // touch the map, and it raises no alert.
    expect(await placeMarkers(page)).toHaveLength(5);
    await expect(alert(page)).toHaveCount(0);

    // A slow answer for the first drag, then a second drag: only the second one's places show.
    await dev.fault({ path: '/s5/api/Management/Places/GetPlaces', times: 1, delayMs: 1500, code: 200, message: 'x', result: [] });
    // This drag undoes the first one, and the next repeats it, so the final cards are those found
    // north of the centre.
    await dragMap(page, 0, -220);
    await dev.waitForRequest(PLACES, 3);
    await dragMap(page, 0, 220);
    await dev.waitForRequest(PLACES, 4);
    await expect(cards(page)).toHaveText(['UBND Phường 1', 'Trạm Y tế Phường 2', 'Chi cục Thuế Velnor']);
    // The failed search counts as answered, since a reply did come. Only the third, overtaken by
    // the second of the two drags, is cancelled.
    await expect.poll(async () => (await appRequests(page, PLACES)).map((r) => r.outcome)).toEqual(['answered', 'answered', 'cancelled', 'answered']);
  });
});
