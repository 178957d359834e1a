import { expect, Locator, Page } from '@playwright/test';

/** What the test build recorded of one navigation (src/core/platform/testing/app-record.ts). */
export interface RecordedNavigation {
  url: string;
  /** The hand-over slot "variable" as it stood when the navigation began. */
  variable: Record<string, unknown>;
  /** Absent while under way; "failed" is a path without a page. */
  outcome?: 'opened' | 'cancelled' | 'failed' | 'skipped';
  /** Where an opened navigation arrived, after redirects. */
  reached?: string;
}

/** What the test build recorded of one request; `outcome` is set once the app has taken the reply in. */
export interface RecordedRequest {
  method: string;
  url: string;
  outcome?: 'answered' | 'failed' | 'cancelled';
}

type Recorded = { navigations: RecordedNavigation[]; requests: RecordedRequest[] };

function recorded<K extends keyof Recorded>(page: Page, key: K): Promise<Recorded[K]> {
  return page.evaluate((name) => {
    const rec = (window as unknown as { __tavelio?: Record<string, unknown> }).__tavelio;
    return JSON.parse(JSON.stringify(rec?.[name] ?? []));
  }, key) as Promise<Recorded[K]>;
}

/** Every navigation the app attempted since it loaded, in order. */
export function navigations(page: Page): Promise<RecordedNavigation[]> {
  return recorded(page, 'navigations');
}

/** The requests the app sent since it loaded whose address holds the text (case aside), in order. */
export async function appRequests(page: Page, addressPart: string): Promise<RecordedRequest[]> {
  const part = addressPart.toLowerCase();
  return (await recorded(page, 'requests')).filter((request) => request.url.toLowerCase().includes(part));
}

/**
 * Taps the target and returns the navigation the tap led to, once it has ended. Fails when the
 * tap starts none, or when another has begun by then.
 */
export async function tapAndFollow(page: Page, target: Locator): Promise<RecordedNavigation> {
  const before = (await navigations(page)).length;
  await target.click();
  let started: RecordedNavigation[] = [];
  await expect
    .poll(
      async () => {
        started = (await navigations(page)).slice(before);
        return started.every((navigation) => navigation.outcome) ? started.length : 0;
      },
      { message: 'a navigation that has ended' },
    )
    .toBeGreaterThan(0);
  expect(started, 'navigations started by one tap').toHaveLength(1);
  return started[0];
}

/**
 * Waits until the app has taken in the replies to requests whose address holds the text: `count`
 * of them, or else every one it has sent (at least one). Then waits until the screen shows what
 * they changed: the page draws in a task it schedules while taking a reply in, which runs before
 * a task scheduled after it. Not for a paused page clock.
 */
export async function untilTakenIn(page: Page, addressPart: string, count?: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const sent = await appRequests(page, addressPart);
        const taken = sent.filter((request) => request.outcome).length;
        return count === undefined ? sent.length > 0 && taken === sent.length : taken >= count;
      },
      { message: `replies to ${addressPart} taken in` },
    )
    .toBe(true);
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve)));
}

/**
 * Waits until the overlays the app fetches while idle (alert, loading, toast) are defined. From
 * then on an alert, loading overlay or toast the app opens is in the page within the task that
 * opens it, so a check right after that task sees it.
 */
export async function untilOverlaysDefined(page: Page): Promise<void> {
  await page.waitForFunction(() => ['ion-alert', 'ion-loading', 'ion-toast'].every((name) => customElements.get(name)));
}

/**
 * Waits until the sheet or popover that holds `content` has come in. Its content is drawn before
 * it is presented, and presenting takes the focus off whatever holds it, so a key typed into the
 * content before then can be lost.
 */
export async function untilPresented(content: Locator): Promise<void> {
  const overlay = content.locator('xpath=ancestor::*[self::ion-modal or self::ion-popover][1]');
  await expect
    .poll(() => overlay.evaluate((element) => {
      const state = element as unknown as { presented?: boolean; isPresenting?: boolean };
      return state.presented === true && state.isPresenting !== true;
    }), { message: 'the overlay presented' })
    .toBe(true);
}

/**
 * Presses the hardware back button once start-up has wired it (it stores "newNoti" afterwards)
 * and the toolkit listens for it, which it begins once the browser is idle. A press the toolkit
 * does not hear does nothing, so it is pressed again until heard; a heard one is never repeated.
 */
export async function pressBack(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('newNoti'))).toBe('[]');
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          let heard = false;
          const hear = () => (heard = true);
          // The toolkit hands every heard press to its handlers as this event, synchronously.
          document.addEventListener('ionBackButton', hear);
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', hear);
          return heard;
        }),
      { message: 'a back press the toolkit heard' },
    )
    .toBe(true);
}

/** The page clock's start (installed before the page loads). */
export const CLOCK_START = new Date('2027-03-01T08:00:00+07:00').getTime();

/** Installs the page clock before the page loads; it runs on its own until `pauseClock`. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install({ time: CLOCK_START });
}

/**
 * Stops the page clock: from here on time in the page moves only when the test runs it. The
 * clock first jumps to a minute after its start, which no test reaches on its own (the test
 * timeout is shorter), firing once what fell due on the way.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(CLOCK_START + 60_000);
}
