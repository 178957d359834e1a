import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, Locator, Page } from '@playwright/test';
import { DevControls } from './dev-controls';

/** The committed development settings: the tester codes and portal codes the app was built with. */
export const settings = JSON.parse(readFileSync(fileURLToPath(new URL('../../src/assets/settings.json', import.meta.url)), 'utf8')) as {
  testerCodes: { form: string; housing: string; utilities: string };
  fixedCityCentre: { lat: number; lng: number };
};

/** Network failures a test provoked on purpose show up as console errors of the browser itself. */
export const NETWORK_NOISE = /^Failed to load resource/;

export function unexpectedErrors(consoleErrors: string[], allowed: RegExp = NETWORK_NOISE): string[] {
  return consoleErrors.filter((text) => !allowed.test(text));
}

/** Home's section under the heading, exactly as it reads. */
export function section(page: Page, heading: string): Locator {
  return page.locator('app-home section.group').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
}

/** The tiles of a section as they read on screen (lines joined by a blank), in screen order. */
export function tileLabels(page: Page, heading: string): Promise<string[]> {
  return section(page, heading)
    .locator('.tile')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

export function tile(page: Page, name: string): Locator {
  return page.locator('app-home').getByRole('button', { name, exact: true });
}

/** The headings of home's sections, top to bottom. */
export function headings(page: Page): Promise<string[]> {
  return page.locator('app-home section.group h2').allInnerTexts();
}

/**
 * Waits until home has applied a parameter reply: it writes "DefaultLatLng" on every applied
 * reply that holds the record, so the key is cleared first and waited for.
 */
export async function untilSwitchesApplied(page: Page, refresh: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('DefaultLatLng'));
  await refresh();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('DefaultLatLng'))).not.toBeNull();
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('DefaultLatLng'))).not.toBeNull();
}

/** The app comes back to the foreground, as a browser tab does when it is shown again. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Home's own parameter requests (start-up asks for the maps key with the same path). */
export async function homeParameterRequests(dev: DevControls) {
  return (await dev.requests('general/getParameter')).filter((entry) => entry.body.includes('IsQMSRegistration'));
}

/** Logs an official in from home's side menu and the login page, reading the one-time code from the journal. */
export async function logInAs(page: Page, dev: DevControls, phone: string): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.locator('app-home nav.side-menu').getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('ion-input[name="phone"] input').fill(phone);
  await page.locator('app-login').getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('ion-input[name="otp"] input')).toBeVisible();
  const codes = (await dev.journal()).filter((entry) => entry.kind === 'otp' && entry.phone === phone);
  expect(codes.length).toBeGreaterThan(0);
  await page.locator('ion-input[name="otp"] input').fill(codes[codes.length - 1].code!);
  await page.locator('app-login').getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The toast now showing the text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').getByText(text, { exact: true });
}
