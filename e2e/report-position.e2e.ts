/*
 * Checks how the form finds its ward from the phone's position and what it does when it can't. The
 * groups fake a phone inside a ward, outside every ward, or with the position denied. A fix at the
 * start is looked up in the map layer and the ward found is proposed; otherwise the ward is left
 * to the picker or to a tap on the ward line. The coordinates travel with the report separately
 * from the ward, so sendPlainReport returns the inserted parts for tests that compare both.
 */
import { Page } from '@playwright/test';
import { DevControls } from './support/dev-controls';
import { appRequests, installClock, pauseClock, untilOverlaysDefined, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import {
  alert,
  closeAlert,
  form,
  geoRequests,
  openForm,
  partPairs,
  picker,
  pickWard,
  places,
  setGeo,
  toasts,
  wardIds,
} from './support/report-form';

const LAYER_QUERY = '/gis/arcgis/rest/services/RanhGioiXaPhuongToanQuoc/MapServer/0/query';

// No confirmation before sending: these tests are about the position.
test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

/** Sends a report without a code (field "Môi trường" asks for none) and returns the insert's parts. */
async function sendPlainReport(page: Page, dev: DevControls): Promise<[string, string | undefined][]> {
  const f = form(page);
  await f.field('Môi trường').click();
  await f.content.fill('Cây đổ chắn ngang đường.');
  await f.send.click();
  await expect(page).toHaveURL(/\/home$/);
  return partPairs(await dev.waitForRequest('FeedBackV2/Insert'));
}

test.describe('finding the ward from the position, on a phone', () => {
  test.use({ fakePlatform: { platform: 'android', geo: places.ward1 } });

  test('a fix inside a ward asks the layer by point and proposes that ward; OK takes it', async ({ page, dev }) => {
    const f = await openForm(page);
    await expect(alert(page).locator('.alert-message')).toHaveText('Hiện tại vị trí phản ánh ở khu vực Phường 1?');
    await closeAlert(page, 'OK');
    await expect(f.wardLine).toHaveText('Phường 1');
    // Phường 1 asks for confirmation, but only together with a field that does.
    await f.field('Giao thông').click();
    await expect(f.root.locator('h3', { hasText: 'Số điện thoại' }).locator('.required')).toHaveText('(Bắt buộc)');
    await f.field('Môi trường').click();
    await expect(f.root.locator('h3', { hasText: 'Số điện thoại' }).locator('.required')).toHaveCount(0);

    const query = await dev.waitForRequest(LAYER_QUERY);
    expect(query.method).toBe('GET');
    // The recorded url starts at the path, so a made-up host goes in front to let URL parse it.
    // Comparing the whole object also catches a parameter too many.
    const params = Object.fromEntries(new URL('http://x' + query.url).searchParams);
    expect(params).toEqual({
      geometry: '106.69,10.77',
      geometryType: 'esriGeometryPoint',
      inSR: '4326',
      spatialRel: 'esriSpatialRelIntersects',
      outFields: '*',
      returnGeometry: 'false',
      f: 'json',
    });
    expect(await geoRequests(page)).toEqual([{ highAccuracy: true }]);
    await expect(toasts(page, 'GPS is not activated')).toHaveCount(0);

    const parts = await sendPlainReport(page, dev);
    // Latitude comes first here, while the layer query above takes the same point as 106.69,10.77,
    // longitude first. Swapping either order would put the report or the lookup in the wrong
    // place.
    expect(parts).toContainEqual(['GEOLOCATION', '10.77,106.69']);
    expect(parts).toContainEqual(['WARD_ID', wardIds['Phường 1']]);
  });

  test('Cancel on the proposal opens the ward picker instead', async ({ page }) => {
    const f = await openForm(page);
    await closeAlert(page, 'Cancel');
    await pickWard(page, 'Phường 2');
    await expect(f.wardLine).toHaveText('Phường 2');
  });

  test('a layer that names the ward otherwise (no accents) matches nothing: the alert, then the picker', async ({ page, dev }) => {
    // The reply succeeds and holds features, so this is the case of names that fit no ward, not of
    // an empty result or a failed request.
    await dev.fault({
      path: LAYER_QUERY,
      status: 200,
      body: { features: [{ attributes: { NAME_3: '1', NAME_2: 'Velnor City' } }, { attributes: { NAME_3: 'Ben Cang', NAME_2: 'Velnor' } }] },
    });
    await openForm(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Cảnh báo');
    await expect(alert(page).locator('.alert-message')).toHaveText('Không tìm thấy dữ liệu địa điểm');
    // The picker has to wait until the alert is closed; the two must not be open together.
    await expect(picker(page)).toHaveCount(0);
    await closeAlert(page);
    await expect(picker(page)).toBeVisible();
  });

  test('a layer that cannot be reached says nothing; the resident taps the ward line', async ({ page, dev }) => {
    await dev.fault({ path: LAYER_QUERY, status: 500 });
    const f = await openForm(page);
    await dev.waitForRequest(LAYER_QUERY);
    // The counts of zero would also hold before the failed reply is handled, so the test first
    // waits until an overlay could show and the page has taken the reply in.
    await untilOverlaysDefined(page);
    await untilTakenIn(page, LAYER_QUERY);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await f.wardLine.click();
    // The resident's tap brings the only picker.
    await expect(picker(page)).toHaveCount(1);
    await pickWard(page, 'Phường 3');
    await expect(f.wardLine).toHaveText('Phường 3');
  });
});

test.describe('a position outside every ward', () => {
  test.use({ fakePlatform: { platform: 'android', geo: places.outside } });

  test('says there is no place data and leaves the ward to the resident, without opening the picker', async ({ page }) => {
    const f = await openForm(page);
    await expect(alert(page).locator('.alert-message')).toHaveText('Không tìm thấy dữ liệu địa điểm');
    await closeAlert(page);
    // The message is the same as for a ward name that matches nothing, but there closing it brings
    // the picker and here it must not.
    await expect(picker(page)).toHaveCount(0);
    await expect(f.wardLine).toHaveText('VD: Phường 1');
    // A picker the page opened by itself after the alert would come ahead of the one the
    // resident's tap opens, or lie over the ward line and take the tap.
    await f.wardLine.click();
    await expect(picker(page)).toBeVisible();
    await expect(picker(page)).toHaveCount(1);
    await pickWard(page, 'Phường 2');
    await expect(f.wardLine).toHaveText('Phường 2');
  });
});

test.describe('position denied on a phone', () => {
  test.use({ fakePlatform: { platform: 'android', geo: 'denied' } });

  test('two toasts and the picker; the poll keeps asking and a later fix only travels with the report', async ({ page, dev }) => {
    // Installed before the form opens, so that the poll's timer runs on the clock the test
    // controls.
    await installClock(page);
    const f = await openForm(page);
    // A denied phone shows the toast twice, whereas a browser off a phone shows it once.
    await expect(toasts(page, 'GPS is not activated')).toHaveCount(2);
    await pickWard(page, 'Phường 2');

    // Poll answers with a zero coordinate do not count as a fix.
    await setGeo(page, { lat: 0, lng: 106.7 });
    // With time standing still, no poll can slip in between reading the count and moving the clock
    // on.
    await pauseClock(page);
    const polled = (await geoRequests(page)).length;
    await page.clock.runFor(6000);
    // The poll asks every 3 seconds, so 6000 ms hold two rounds at whatever point between rounds
    // the clock was paused. Both got latitude 0, and the round after them shows that the poll went
    // on.
    expect(await geoRequests(page)).toHaveLength(polled + 2);
    await setGeo(page, places.ward1);
    await page.clock.runFor(3000);
    expect(await geoRequests(page)).toHaveLength(polled + 3);
    expect((await geoRequests(page)).every((request) => request.highAccuracy)).toBe(true);

    // The fix stopped the poll and proposed no ward.
    await page.clock.runFor(9000);
    // Three more rounds would fit into these 9000 ms if the poll were still running.
    expect(await geoRequests(page)).toHaveLength(polled + 3);
    expect(await appRequests(page, LAYER_QUERY)).toEqual([]);
    expect(await dev.requests(LAYER_QUERY)).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(f.wardLine).toHaveText('Phường 2');
    // Time has to run again before the report is sent, as the page's timers stand still until
    // then.
    await page.clock.resume();

    const parts = await sendPlainReport(page, dev);
    expect(parts).toContainEqual(['GEOLOCATION', '10.77,106.69']);
    // The fix lies in Phường 1, yet the ward picked by hand stays.
    expect(parts).toContainEqual(['WARD_ID', wardIds['Phường 2']]);
  });
});
