import { expect, Page } from '@playwright/test';
import { DevControls } from './dev-controls';

/** Helpers of the push browser tests: the back end builds a notification, the page's fake push client delivers it. */

export type PushData = Record<string, unknown>;
export type PushEvent = 'received' | 'tapped';

/** The notification a push of that kind carries (POST /__dev/push): its topic and data fields. */
export async function buildPush(dev: DevControls, body: Record<string, unknown>): Promise<{ to: string; data: PushData }> {
  const response = await fetch(dev.origin + '/__dev/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `/__dev/push answered ${response.status}`).toBe(true);
  return (await response.json()) as { to: string; data: PushData };
}

type FakePush = { push: (event: PushEvent, data: PushData) => void };

/** Hands the app a notification: "received" in the foreground, or "tapped" in the tray while the app is in front. */
export async function deliver(page: Page, event: PushEvent, data: PushData): Promise<void> {
  await page.evaluate(([e, d]) => (window as unknown as { __tavelio: FakePush }).__tavelio.push(e, d), [event, data] as const);
}

/**
 * The app is in the background when the notification is tapped: the tap brings it back to the
 * foreground (as a browser tab shown again) and then hands the notification over.
 */
export async function tapFromBackground(page: Page, data: PushData): Promise<void> {
  await page.evaluate((d) => {
    const visibility = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visibility('hidden');
    visibility('visible');
    (window as unknown as { __tavelio: FakePush }).__tavelio.push('tapped', d);
  }, data);
}

/** How a notification is handed over in a table of cases. */
export const WAYS = [
  { name: 'received in the foreground', deliver: (page: Page, data: PushData) => deliver(page, 'received', data) },
  { name: 'tapped with the app in front', deliver: (page: Page, data: PushData) => deliver(page, 'tapped', data) },
  { name: 'tapped from the background', deliver: tapFromBackground },
] as const;

interface PushRecord {
  topics: { op: string; topic: string }[];
  pushPermissionRequests: number;
  pushRegistrations: number;
  trayClears: number;
}

export function pushRecord(page: Page): Promise<PushRecord> {
  return page.evaluate(() => {
    const rec = (window as unknown as { __tavelio: PushRecord }).__tavelio;
    return JSON.parse(JSON.stringify({ topics: rec.topics, pushPermissionRequests: rec.pushPermissionRequests, pushRegistrations: rec.pushRegistrations, trayClears: rec.trayClears })) as PushRecord;
  });
}

/** The topics subscribed so far, in order. */
export async function subscribed(page: Page): Promise<string[]> {
  return (await pushRecord(page)).topics.filter((t) => t.op === 'subscribe').map((t) => t.topic);
}

/**
 * Runs the paused page clock on in steps until the check holds, and returns the time run:
 * what the check waits for happened within the last step.
 */
export async function runUntil(page: Page, check: () => Promise<boolean>, stepMs = 100): Promise<number> {
  let ran = 0;
  await expect
    .poll(
      async () => {
        if (await check()) return true;
        await page.clock.runFor(stepMs);
        ran += stepMs;
        return check();
      },
      { intervals: [50] },
    )
    .toBe(true);
  return ran;
}

/**
 * The tray is emptied 8000 ms after a notification came: not a step before (`ran` is the time
 * the clock has run since it was delivered), and then exactly once.
 */
export async function expectTrayClearedAfter8000(page: Page, ran: number, before = 0): Promise<void> {
  await page.clock.runFor(8000 - ran - 1);
  expect((await pushRecord(page)).trayClears, 'the tray before 8000 ms').toBe(before);
  await page.clock.runFor(1);
  expect((await pushRecord(page)).trayClears, 'the tray at 8000 ms').toBe(before + 1);
}
