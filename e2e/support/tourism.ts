import { expect, Locator, Page } from '@playwright/test';
import { DevControls, JournalEntry } from './dev-controls';
import { openHome, settings, tile } from './home';

/** The development settings' city centre, which home stores as "DefaultLatLng". */
export const DEFAULT_LAT_LNG = '10.7769,106.7009';

/** The deployment's fixed city centre as a position text. */
export const FIXED_CITY_CENTRE = `${settings.fixedCityCentre.lat},${settings.fixedCityCentre.lng}`;

/**
 * Opens the handbook on a device that never stored "DefaultLatLng": the server's parameters
 * leave the record out, so home has nothing to store.
 */
export async function openHandbookWithoutDefault(page: Page, dev: DevControls): Promise<void> {
  await dev.params({ DefaultLatLng: null });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await dev.waitForRequest('general/getParameter', 1, (entry) => entry.body.includes('DefaultLatLng'));
  await tile(page, 'Tiện ích du lịch').click();
  await expect(page).toHaveURL(/\/travel-utilities-dl-mode$/);
  expect(await page.evaluate(() => localStorage.getItem('DefaultLatLng'))).toBeNull();
}

/** Opens the tourism handbook from home's utilities tile. */
export async function openHandbook(page: Page): Promise<void> {
  await openHome(page);
  await tile(page, 'Tiện ích du lịch').click();
  await expect(page).toHaveURL(/\/travel-utilities-dl-mode$/);
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

export function alert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

/** Closes the topmost alert with its OK and waits until that alert (not one beneath) has gone. */
export async function closeAlert(page: Page): Promise<void> {
  const id = await alert(page).getAttribute('id');
  const box = page.locator(`ion-alert[id="${id}"]`);
  await box.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(box).toHaveCount(0);
}

/** Whether a journaled request went to exactly this server-1 path (case aside). */
export const toPath = (path: string) => (entry: JournalEntry) => entry.path.toLowerCase() === `/s1/api/${path}`.toLowerCase();

/** The exact body of the latest request to the path, once `count` of them were journaled. */
export async function bodyOf(dev: DevControls, path: string, count = 1): Promise<string> {
  return (await dev.waitForRequest(path, count, toPath(path))).body;
}

/** The bodies of every request to exactly this path so far, in order. */
export async function bodiesOf(dev: DevControls, path: string): Promise<string[]> {
  return (await dev.requests(path)).filter(toPath(path)).map((entry) => entry.body);
}

/** Every request to server 1 went with the tourism header set: no token, no device. */
export async function expectTourismHeaders(dev: DevControls): Promise<void> {
  const sent: JournalEntry[] = (await dev.requests('/s1/api/')).filter((entry) => entry.method === 'POST');
  expect(sent.length).toBeGreaterThan(0);
  for (const entry of sent) {
    expect(entry.headers['authorization'], entry.path).toBeUndefined();
    expect(entry.headers['deviceid'], entry.path).toBeUndefined();
    expect(entry.headers['unitcode'], entry.path).toBe('OVS');
    expect(entry.headers['content-type'], entry.path).toBe('application/json');
  }
}

/** Sets how the fake position facility answers from now on. */
export function setGeo(page: Page, answer: { lat: number; lng: number } | 'denied' | 'never'): Promise<void> {
  return page.evaluate((value) => {
    (window as unknown as { __tavelio: { geo: unknown } }).__tavelio.geo = value;
  }, answer);
}

export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __tavelio: { dialled: string[] } }).__tavelio.dialled ?? [])]);
}

export function geoRequests(page: Page): Promise<{ highAccuracy: boolean }[]> {
  return page.evaluate(() => [...((window as unknown as { __tavelio: { geoRequests: { highAccuracy: boolean }[] } }).__tavelio.geoRequests ?? [])]);
}
