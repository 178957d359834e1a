import { expect, Locator, Page } from '@playwright/test';
import { units } from '../../devserver/data/home';
import { seedCounters } from '../../devserver/data/counters';
import { DevControls } from './dev-controls';
import { openHome, tile } from './home';

/** Helpers of the queue browser tests: the back end's queue controls and the follow page's counters. */

export const counters = seedCounters();
export const counter = (code: string) => counters.find((row) => row.Code === code)!;
export const unitOf = (code: string) => units.find((unit) => unit.Id === counter(code).UnitId)!;
/** The key a followed counter is asked by. */
export const keyOf = (code: string) => `${counter(code).PlaceId}|${counter(code).UnitId}|${code}`;

async function devPost(dev: DevControls, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(dev.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${path} answered ${response.status}`).toBe(true);
  return response.json();
}

/** Moves a counter's serving number on by `by` (1 unless given), or sets it. */
export function advance(dev: DevControls, code: string, change: { by?: number; CurrentNumber?: string } = {}): Promise<unknown> {
  return devPost(dev, '/__dev/queue/advance', { Code: code, ...change });
}

/** The day the back end hands numbers out for. */
export function queueDay(dev: DevControls, day: string | null): Promise<unknown> {
  return devPost(dev, '/__dev/queue/day', { day });
}

export function storeText(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('subcribev3'));
}

export function queueStrip(page: Page): Locator {
  return page.locator('app-home-queue-strip');
}

export function followCard(page: Page, name: string): Locator {
  return page.locator('app-tbnumber article.counter').filter({ has: page.getByRole('heading', { name: 'Quầy: ' + name, exact: true }) });
}

/** Home, then the queue-follow tile through the gate, to the follow page with its counters drawn. */
export async function openFollowPage(page: Page, beforePage?: () => Promise<unknown>): Promise<void> {
  await openHome(page);
  await beforePage?.();
  await tile(page, 'Thông báo số thứ tự').click();
  await expect(page).toHaveURL(/\/tbnumber$/);
  if (!beforePage) {
    await expect(page.locator('app-tbnumber article.counter')).toHaveCount(counters.filter((c) => c.PlaceId === units[0]!.PlaceId).length);
  }
}

/** Turns the counter's toggle on and types the digits after its prefix into the number input. */
export async function typeTicket(page: Page, name: string, digits: string): Promise<void> {
  await followCard(page, name).locator('ion-toggle').click();
  const input = page.locator('ion-modal.mini-window-otp app-number-input');
  await expect(input).toBeVisible();
  const boxes = input.locator('input:not([readonly])');
  for (let i = 0; i < digits.length; i++) await boxes.nth(i).fill(digits[i]!);
  await input.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Home, then the booking tile to the booked-numbers list, then through the gate to the form. */
export async function openBookingForm(page: Page, beforeForm?: () => Promise<unknown>): Promise<void> {
  await openHome(page);
  await tile(page, 'Đăng kí số trực tuyến').click();
  await expect(page).toHaveURL(/\/dkslist$/);
  await beforeForm?.();
  await page.locator('app-dkslist').getByRole('button', { name: 'Đăng kí số mới' }).click();
  await expect(page).toHaveURL(/\/dknumber$/);
}

export function form(page: Page): Locator {
  return page.locator('app-dknumber');
}

export function counterPicker(page: Page): Locator {
  return page.locator('ion-modal.mini-selector-modal app-select-counter');
}

/** Today in the browser's time zone (the tests' zone is the city's), as yyyy-MM-dd. */
export function todayIso(): string {
  return new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
}
