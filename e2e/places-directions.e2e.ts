/*
 * Follows the directions from a place of the registry to the map page, and checks both what the
 * route service is asked and what the map draws. `directionsToHotel` walks the app's own path,
 * because the map page gets its two points from the navigation and not from its address. The tests
 * then switch between walking and driving, reading the duration and distance from the page and the
 * markers and routes from `mapState`. `routeRequests` tells a route that was asked for from one
 * that was stored.
 */
import { Page } from '@playwright/test';
import { navigations, tapAndFollow } from './support/app';
import { expect, strictTest as test } from './support/fixtures';
import { openHome } from './support/home';
import { answerRoutesWith, mapState, routeRequests } from './support/places';

/** The first travel place of the registry lies 0.005° east of the city centre. */
const HOTEL = 'Khách sạn Bến Sông 1';
const CENTRE = { lat: 10.7769, lng: 106.7009 };
const HOTEL_AT = { lat: 10.7769, lng: 106.7059 };

/** Opens the directions to the first hotel the way a resident does: registry list, detail, "Chỉ đường". */
async function directionsToHotel(page: Page): Promise<void> {
  await openHome(page);
  await page.goto('/travel-utilities-not-dl-mode');
  await page.getByRole('button', { name: new RegExp(HOTEL) }).click();
  await expect(page.locator('app-travel-utilities-not-dl-mode-detail h1')).toHaveText(HOTEL);
  const opened = await tapAndFollow(page, page.getByRole('button', { name: 'Chỉ đường' }));
  // The start travels as numbers and the stop as text with six decimals, 10.7769 becoming
  // "10.776900". The map page turns the stop back into numbers, as the marker positions compared
  // with `HOTEL_AT` show.
  expect(opened).toMatchObject({
    url: '/map-route',
    outcome: 'opened',
    variable: { latStart: CENTRE.lat, lngStart: CENTRE.lng, latStop: '10.776900', lngStop: '106.705900' },
  });
}

/**
 * Locators are looked up anew at each check, so one `box` serves a whole test across the switches.
 */
const box = (page: Page) => ({
  duration: page.locator('app-map-route [data-testid="duration"]'),
  distance: page.locator('app-map-route [data-testid="distance"]'),
});

test.describe('directions off a phone', () => {
  test('walks first, drives on the switch, and redraws a stored walk without asking again', async ({ page }) => {
    await directionsToHotel(page);
    const texts = box(page);
    await expect(texts.duration).toHaveText('9 phút');
    await expect(texts.distance).toHaveText('710 m');
    let map = await mapState(page);
    expect(map.zoom).toBe(16);
    expect(map.disableDefaultUI).toBe(true);
    expect(map.markers.map((m) => [m.icon, m.position])).toEqual([
      ['assets/images/try/flags.png', CENTRE],
      ['assets/images/try/utility.png', HOTEL_AT],
    ]);
    expect(map.routes).toEqual([
      expect.objectContaining({ shown: true, travelMode: 'WALKING', suppressMarkers: true, strokeColor: '#EA015E', strokeOpacity: 0 }),
    ]);
    // The walk's own line has opacity 0; what is seen is this symbol repeated every 20 px. The
    // drive is a plain line with opacity 1.
    expect(map.routes[0]!.icons).toEqual([{ repeat: '20px', offset: '0', scale: 3, fillColor: '#EA015E' }]);

    await page.getByRole('radio', { name: 'Ô tô' }).click();
    await expect(texts.duration).toHaveText('1 phút');
    await expect(texts.distance).toHaveText('710 m');
    map = await mapState(page);
    expect(map.routes).toEqual([expect.objectContaining({ shown: true, travelMode: 'DRIVING', strokeOpacity: 1 })]);

    await page.getByRole('radio', { name: 'Đi bộ' }).click();
    await expect(texts.duration).toHaveText('9 phút');
    await page.getByRole('radio', { name: 'Ô tô' }).click();
    await expect(texts.duration).toHaveText('1 phút');
    // Four routes have been shown by now, walk, drive, walk and drive, but only two were asked
    // for: the second pair came from stored answers.
    expect((await routeRequests(page)).map((r) => [r.travelMode, r.origin, r.destination])).toEqual([
      ['WALKING', CENTRE, HOTEL_AT],
      ['DRIVING', CENTRE, HOTEL_AT],
    ]);
    expect((await mapState(page)).routes).toHaveLength(1);
  });

  test('a route the service cannot find leaves the box blank and is asked for again on the next switch', async ({ page }) => {
    await openHome(page);
    await answerRoutesWith(page, 'ZERO_RESULTS');
    await page.goto('/travel-utilities-not-dl-mode');
    // Set again because `goto` loads a new document, and the setting must hold in the one that
    // asks for the route.
    await answerRoutesWith(page, 'ZERO_RESULTS');
    await page.getByRole('button', { name: new RegExp(HOTEL) }).click();
    await tapAndFollow(page, page.getByRole('button', { name: 'Chỉ đường' }));
    // An empty box could also mean that nothing has been asked yet, so the request is awaited
    // before the texts are read.
    await expect.poll(async () => (await routeRequests(page)).length).toBe(1);
    const texts = box(page);
    await expect(texts.duration).toHaveText('');
    await expect(texts.distance).toHaveText('');
    expect((await mapState(page)).routes).toEqual([expect.objectContaining({ shown: false })]);
    expect((await mapState(page)).markers).toHaveLength(2);

    await answerRoutesWith(page, 'OK');
    await page.getByRole('radio', { name: 'Ô tô' }).click();
    await expect(texts.duration).toHaveText('1 phút');
    await page.getByRole('radio', { name: 'Đi bộ' }).click();
    await expect(texts.duration).toHaveText('9 phút');
    // The walk is asked for a second time because its failure was not stored; a walk that had been
    // found would have been redrawn without a request.
    expect((await routeRequests(page)).map((r) => r.travelMode)).toEqual(['WALKING', 'DRIVING', 'WALKING']);
  });

  test('the position button marks the fixed city centre and keeps the route', async ({ page }) => {
    await directionsToHotel(page);
    await expect(box(page).duration).toHaveText('9 phút');
    await page.getByRole('button', { name: 'Vị trí hiện tại' }).click();
    await expect.poll(async () => (await mapState(page)).markers.length).toBe(3);
    const map = await mapState(page);
    expect(map.center).toEqual(CENTRE);
    expect(map.markers[2]).toMatchObject({ icon: 'assets/images/current-resize.gif', position: CENTRE });
    expect(map.routes[0]!.shown).toBe(true);
  });

  test('opened without its points, the page goes home at once, in place of itself', async ({ page }) => {
    await openHome(page);
    await page.goto('/map-route');
    await expect(page).toHaveURL(/\/home$/);
    // The page navigates to `/`, which ends at `/home`; the list holds the address asked for, the
    // URL the one reached.
    expect((await navigations(page)).map((n) => n.url)).toEqual(['/map-route', '/']);
    expect(await routeRequests(page)).toEqual([]);
  });
});
