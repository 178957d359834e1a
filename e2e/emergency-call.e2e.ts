/*
 * Checks what a tap on an emergency number does: whether the position is logged first, which toast
 * tells the outcome and which number is handed over for dialling. The fake platform set for a
 * group decides if the page has a position, which separates the taps that may send a log from
 * those that only call. Each test opens the page from home's tile, taps a button and then reads
 * the dialled numbers. Whatever becomes of the log, the call must go out.
 */
import { Page } from '@playwright/test';
import { installClock, pauseClock, untilOverlaysDefined } from './support/app';
import { expect, strictTest as test, test as looseTest } from './support/fixtures';
import { openHome, tile, unexpectedErrors } from './support/home';
import { toasts } from './support/report-form';
import { bodyOf, handedOff, mapState } from './support/places';

const NUMBERS = 'Management/GeneralCategories/GetGeneralCategories';
/**
 * The part of the path that both log servers share, so one pattern finds either; the tests tell
 * them apart by the full path, with or without "/emergency" in front.
 */
const LOG = '/API/Emergency/InsertLog';
/**
 * The log sends this as "lat,lng", here "10.78,106.7", a text the tests spell out, so both must
 * change together.
 */
const FIX = { lat: 10.78, lng: 106.7 };

/** Home's emergency tile, the way a resident opens the page. */
async function openEmergency(page: Page): Promise<void> {
  await openHome(page);
  await tile(page, 'Số điện thoại khẩn cấp').click();
  await expect(page.locator('app-emergency ion-title')).toHaveText('Số điện thoại khẩn cấp');
  // A list given to toHaveText fixes the count and the order too, and waiting for it makes sure
  // the buttons are there before a test taps one.
  await expect(page.locator('app-emergency .number')).toHaveText(['Công an', 'Cứu hỏa', 'Cấp cứu', 'Đường dây nóng thành phố']);
}

/**
 * Gives the numbers dialled so far, oldest first, as they stand at this moment. A call may come a
 * little after the tap, so callers poll this until the expected list appears.
 */
async function dialled(page: Page): Promise<string[]> {
  return (await handedOff(page)).dialled;
}

test.describe('an emergency call on a phone with a position', () => {
  test.use({ fakePlatform: { platform: 'android', geo: FIX } });

  test('logs the position to our own server with the token header, then calls', async ({ page, dev }) => {
    await openEmergency(page);
    const numbers = await dev.waitForRequest(NUMBERS);
    // Compared as raw text, so the order of the keys and the quoting count as well.
    expect(numbers.body).toBe('{"code":"Emergency","IsOrder":true}');
    const map = await mapState(page);
    expect(map).toMatchObject({ center: FIX, zoom: 15, mapTypeId: 'roadmap' });
    expect(map.markers).toEqual([expect.objectContaining({ icon: 'assets/maps/pin.png', position: FIX })]);
    await expect(page.getByText('Thiết bị hiện tại không bật GPS.')).toHaveCount(0);

    await page.getByRole('button', { name: 'Cấp cứu' }).click();
    const log = await dev.waitForRequest(LOG);
    expect(log.path).toBe('/emergency/API/Emergency/InsertLog');
    // The code is letters joined to the number that gets dialled, as in CC115 for 115. "unknow" is
    // the exact text expected for the phone when the test has logged nobody in.
    expect(log.body).toBe('{"Code":"CC115","Phone":"unknow","GeoLocation":"10.78,106.7"}');
    expect(log.headers['authorization']).toBe('bearer null');
    expect(log.headers['unitcode']).toBe('OVS');
    await expect(toasts(page, 'Gởi tọa độ thành công!')).toHaveCount(1);
    await expect.poll(() => dialled(page)).toEqual(['115']);
  });

  test('a log service at another origin gets no token; the call goes out', async ({ page, dev, backend }) => {
    // Value7 carries the log address; it is set before home opens so that the page works with it
    // from the start.
    await dev.params({ EmergencyMenu: { Value7: backend.log } });
    await openEmergency(page);
    await page.getByRole('button', { name: 'Cứu hỏa' }).click();
    await expect.poll(() => dialled(page)).toEqual(['114']);
    const log = await dev.waitForRequest(LOG);
    expect(log.path).toBe('/API/Emergency/InsertLog');
    expect(log.headers['authorization']).toBeUndefined();
    expect(log.headers['unitcode']).toBe('OVS');
    expect(bodyOf(log)).toEqual({ Code: 'CH114', Phone: 'unknow', GeoLocation: '10.78,106.7' });
    // Asked from the test process, not the page, to see what the server itself kept. The list of
    // one entry also proves that the log arrived once.
    const kept = (await (await fetch(`${backend.api}/__dev/emergency-logs`)).json()) as { port: string; authorization: string | null }[];
    expect(kept).toEqual([expect.objectContaining({ port: 'second', authorization: null })]);
    await expect(toasts(page, 'Gởi tọa độ thành công!')).toHaveCount(1);
  });

  for (const value7 of ['javascript:alert(1)//', 'ftp://127.0.0.1/emergency']) {
    test(`a log address that is not http(s) (${value7.split(':')[0]}) gets nothing; the call still goes out`, async ({ page, dev }) => {
      await dev.params({ EmergencyMenu: { Value7: value7 } });
      await openEmergency(page);
      await page.getByRole('button', { name: 'Đường dây nóng thành phố' }).click();
      await expect.poll(() => dialled(page)).toEqual(['02743822115']);
      // Read only after the call went out: a log comes before its call, so an empty list seen
      // earlier would prove nothing.
      expect(await dev.requests(LOG)).toEqual([]);
      // The shared start of the texts matches the success toast and both failure toasts.
      await expect(page.locator('ion-toast').filter({ hasText: 'Gởi tọa độ' })).toHaveCount(0);
    });
  }

  // The dropped connection is reported by the browser itself on the console.
  looseTest('a refused log and an unreachable one are told, and each call goes out', async ({ page, dev, consoleErrors }) => {
    await openEmergency(page);
    // Used up by the first tap, so the second meets only the dropped connection, which has a
    // different toast.
    await dev.fault({ path: '/emergency/API/Emergency/InsertLog', times: 1, code: 500, message: 'Không ghi được' });
    await page.getByRole('button', { name: 'Công an' }).click();
    await expect(toasts(page, 'Gởi tọa độ không thành công!')).toHaveCount(1);
    await expect.poll(() => dialled(page)).toEqual(['113']);

    // Every try is dropped: the browser may try a dropped request once more by itself.
    await dev.fault({ path: '/emergency/API/Emergency/InsertLog', drop: true });
    await page.getByRole('button', { name: 'Cấp cứu' }).click();
    await expect(toasts(page, 'Gởi tọa độ không thành công. Vui lòng kiểm tra Internet!')).toHaveCount(1);
    await expect.poll(() => dialled(page)).toEqual(['113', '115']);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('a log that does not answer holds the call for 3 seconds at most', async ({ page, dev }) => {
    // Installed before the page opens, so that the page's own timers run on this clock; it is
    // paused only once the page has finished opening.
    await installClock(page);
    await openEmergency(page);
    await untilOverlaysDefined(page);
    await pauseClock(page);
    // Far longer than the 3 seconds, so the reply cannot be what lets the call go.
    await dev.fault({ path: '/emergency/API/Emergency/InsertLog', times: 1, delayMs: 8000 });
    await page.getByRole('button', { name: 'Cấp cứu' }).click();
    await dev.waitForRequest(LOG);
    // The log request has been seen, so the wait is running: at 2900 ms nothing is dialled, and
    // 100 ms more reaches the 3000 ms limit.
    await page.clock.runFor(2900);
    expect(await dialled(page)).toEqual([]);
    await page.clock.runFor(100);
    await expect.poll(() => dialled(page)).toEqual(['115']);
    await expect(toasts(page, 'Gởi tọa độ không thành công. Vui lòng kiểm tra Internet!')).toHaveCount(1);
  });
});

test.describe('an emergency call without a position', () => {
  test('off a phone: the cover text, "GPS đang bị tắt", no log, and the call', async ({ page, dev }) => {
    await openEmergency(page);
    await expect(page.getByText('Thiết bị hiện tại không bật GPS.')).toBeVisible();
    await expect(page.getByText('Vui lòng cung cấp vị trí cho quản trị viên khi liên lạc.')).toBeVisible();
    await expect(toasts(page, 'GPS checking')).toHaveCount(1);
    await page.getByRole('button', { name: 'Cấp cứu' }).click();
    await expect(toasts(page, 'GPS đang bị tắt')).toHaveCount(1);
    await expect.poll(() => dialled(page)).toEqual(['115']);
    expect(await dev.requests(LOG)).toEqual([]);
    // A page that never created the maps object counts as zero maps, just like one that created it
    // and drew none.
    expect(await page.evaluate(() => (window as unknown as { __mapsStandIn?: { maps: unknown[] } }).__mapsStandIn?.maps.length ?? 0)).toBe(0);
  });

  test.describe('on a phone whose first position query has not answered', () => {
    test.use({ fakePlatform: { platform: 'android', geo: 'never' } });

    test('neither the cover nor a map yet; a tap calls without a log', async ({ page, dev }) => {
      await openEmergency(page);
      // An unanswered query differs from a refused one, where the cover text does show; a tap is
      // treated alike in both and calls without a log.
      await expect(page.getByText('Thiết bị hiện tại không bật GPS.')).toHaveCount(0);
      await page.getByRole('button', { name: 'Cấp cứu' }).click();
      await expect(toasts(page, 'GPS đang bị tắt')).toHaveCount(1);
      await expect.poll(() => dialled(page)).toEqual(['115']);
      expect(await dev.requests(LOG)).toEqual([]);
    });
  });

  test.describe('on a phone that refuses, until a fix comes', () => {
    test.use({ fakePlatform: { platform: 'android', geo: 'denied' } });

    test('taps only call; the first polled fix brings the map, and then the log', async ({ page, dev }) => {
      await openEmergency(page);
      await expect(page.getByText('Thiết bị hiện tại không bật GPS.')).toBeVisible();
      await page.getByRole('button', { name: 'Công an' }).click();
      await expect.poll(() => dialled(page)).toEqual(['113']);
      expect(await dev.requests(LOG)).toEqual([]);

      // Changes the platform's answer while the page stays open. Nothing is tapped or reloaded, so
      // the cover can only go because the page asks for the position again.
      await page.evaluate((fix) => ((window as unknown as { __tavelio: { geo: unknown } }).__tavelio.geo = fix), FIX);
      await expect(page.getByText('Thiết bị hiện tại không bật GPS.')).toHaveCount(0);
      expect((await mapState(page)).center).toEqual(FIX);
      await page.getByRole('button', { name: 'Công an' }).click();
      expect(bodyOf(await dev.waitForRequest(LOG))).toEqual({ Code: 'CA113', Phone: 'unknow', GeoLocation: '10.78,106.7' });
      // One entry per tap: the first without a log, the second after it.
      await expect.poll(() => dialled(page)).toEqual(['113', '113']);
    });
  });
});
