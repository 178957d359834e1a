/*
 * Starts the app in a browser and checks what start-up leaves behind: the home page, one parameter
 * request with its device headers, and the device values in localStorage. Two further tests answer
 * the request for the settings file with broken JSON or a 404 and expect an alert on the page that
 * names the cause.
 */
import { expect, test } from './support/fixtures';

test.describe('start-up in a browser', () => {
  test('boots with no console error and asks for the maps key with the device headers', async ({ page, dev, consoleErrors }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home ion-title')).toHaveText('Tavelio');

    // Start-up's request beside home's own parameter request.
    await dev.waitForRequest('general/getParameter', 2);
    // Both requests share one path and may arrive in either order, so the body tells them apart:
    // the one naming IsQMSRegistration is home's, and exactly one other must remain.
    const startUp = (await dev.requests('general/getParameter')).filter((e) => !e.body.includes('IsQMSRegistration'));
    expect(startUp).toHaveLength(1);
    const [request] = startUp;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/s5/api/general/getParameter');
    expect(request.body).toBe('{"Key":"cgkString"}');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['authorization']).toBe('bearer null');
    expect(request.headers['unitcode']).toBe('OVS');
    expect(request.headers['deviceid']).toBe('App;KOSA-PC;1');

    const stored = await page.evaluate(() => ({
      DeviceId: localStorage.getItem('DeviceId'),
      DeviceInfo: localStorage.getItem('DeviceInfo'),
      DeviceInfoHeader: localStorage.getItem('DeviceInfoHeader'),
      AppInfo: localStorage.getItem('AppInfo'),
      newNoti: localStorage.getItem('newNoti'),
    }));
    expect(stored).toEqual({ DeviceId: '1', DeviceInfo: 'KOSA-PC', DeviceInfoHeader: 'App;KOSA-PC;1', AppInfo: null, newNoti: '[]' });
    expect(consoleErrors).toEqual([]);
  });

  test('a broken settings file stops start-up with a message on screen', async ({ page }) => {
    // The handler has to be in place before goto, because the file is fetched while the page
    // loads. Status 200 makes the reply a success, so it is the parsing that fails.
    await page.route('**/assets/settings.json', (route) => route.fulfill({ status: 200, body: '{ not json' }));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Không thể khởi động ứng dụng');
    await expect(page.getByRole('alert')).toContainText('settings.json');
  });

  test('a missing settings file says so too', async ({ page }) => {
    await page.route('**/assets/settings.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('HTTP 404');
  });
});
