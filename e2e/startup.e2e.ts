/*
 * Checks what the app does once at start-up: it stores a description of the device and sends it as
 * a header, and it adds the maps script with a key fetched from the back end. The device comes
 * from a fake Android platform, the key from a parameter that the tests change, refuse or remove
 * before the page opens.
 */
import { expect, platformRecord, test } from './support/fixtures';

test.describe('start-up', () => {
  test.describe('on a phone', () => {
    test.use({
      fakePlatform: {
        platform: 'android',
        appVersion: '2.3.1',
        device: { identifier: 'a1b2', model: 'SM-A546E', osVersion: '14', manufacturer: 'samsung', name: 'Máy của Hà' },
      },
    });

    test('stores the device keys from the device and sends them with every request', async ({ page, dev }) => {
      await page.goto('/');
      // Start-up sends several parameter requests to this path, so the body picks out the one that
      // asks for the maps key.
      const request = await dev.waitForRequest('general/getParameter', 1, (e) => e.body === '{"Key":"cgkString"}');
      // Three parts joined by semicolons: a fixed word, the device description, and the identifier
      // again. The device name is percent-encoded, since its accented letters and spaces are not
      // fit for a header as they stand.
      const header = 'App;a1b2-SM-A546E-android14-samsung-false-android-M%C3%A1y%20c%E1%BB%A7a%20H%C3%A0;a1b2';
      expect(request.headers['deviceid']).toBe(header);
      const stored = await page.evaluate(() =>
        ['DeviceId', 'DeviceInfo', 'DeviceInfoHeader', 'AppInfo', 'newNoti'].map((k) => localStorage.getItem(k)),
      );
      // The stored DeviceInfo writes the platform and version as 'android-14', while the header
      // joins them as 'android14'; the two strings are not interchangeable.
      expect(stored).toEqual(['a1b2', 'SM-A546E-android-14-samsung-false', header, '2.3.1', '[]']);
      expect((await platformRecord(page)).statusBarOverlays).toBe(1);
    });
  });

  test('loads the maps script from its configured address with the server key, encoded', async ({ page, dev, backend }) => {
    // The space and the ampersand are there on purpose: they must come out as %20 and %26, as a
    // raw & would end the key and start another query parameter.
    await dev.params({ cgkString: { Value2: 'AIza dev&key' } });
    await page.goto('/');
    const script = page.locator('script#googleapi-script');
    await expect(script).toHaveCount(1);
    expect(await script.getAttribute('src')).toBe(`${backend.api}/stand-ins/maps.js?key=AIza%20dev%26key`);
  });

  for (const [name, fault] of [
    ['the request fails', { status: 500 }],
    ['the server answers another code', { code: 500, message: 'Lỗi' }],
  ] as const) {
    test(`no maps script when ${name}`, async ({ page, dev }) => {
      await dev.fault({ path: '/s5/api/general/getParameter', ...fault });
      await page.goto('/');
      await dev.waitForRequest('general/getParameter', 1, (e) => e.body === '{"Key":"cgkString"}');
      // An absence can be checked only after the reply has had its chance, so the test waits for
      // the request, then for a quiet network, and then for home.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('script#googleapi-script')).toHaveCount(0);
    });
  }

  test('no maps script when the parameter is unknown', async ({ page, dev }) => {
    await dev.params({ cgkString: null });
    await page.goto('/');
    await dev.waitForRequest('general/getParameter', 1, (e) => e.body === '{"Key":"cgkString"}');
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('script#googleapi-script')).toHaveCount(0);
  });
});
