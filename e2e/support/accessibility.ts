import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { appRequests, navigations } from './app';

/** The WCAG levels every screen of the app meets: 2.0 and 2.1, A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One content-security report as the page saw it. */
export interface PolicyReport {
  violatedDirective: string;
  sourceFile: string;
  lineNumber: number;
  sample: string;
}

/**
 * Collects every content-security report of the page into `window.__policyReports`, from the
 * first script on, so that a report of start-up is seen too. Call before the page loads.
 */
export async function recordPolicyReports(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const reports: unknown[] = [];
    (window as unknown as { __policyReports: unknown[] }).__policyReports = reports;
    document.addEventListener('securitypolicyviolation', (event) => {
      reports.push({ violatedDirective: event.violatedDirective, sourceFile: event.sourceFile, lineNumber: event.lineNumber, sample: event.sample });
    });
  });
}

/** The content-security reports the page has seen since it loaded. */
export function policyReports(page: Page): Promise<PolicyReport[]> {
  return page.evaluate(() => (window as unknown as { __policyReports?: PolicyReport[] }).__policyReports ?? []);
}

/**
 * Keeps, in `window.__overlaysMoving`, the overlays between their toolkit events "ionMount" or
 * "willPresent" and "didPresent", or "willDismiss" and "didDismiss". An overlay's content is drawn before its entry
 * animation exists, so no list of running animations can tell that it is still fading in. Toasts
 * are left out, as in the scan. Call before the page loads.
 */
export async function watchOverlayMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moving = new Set<EventTarget>();
    (window as unknown as { __overlaysMoving: Set<EventTarget> }).__overlaysMoving = moving;
    const mark = (name: string, isMoving: boolean) =>
      document.addEventListener(name, (event) => {
        if (!event.target || (event.target as Element).tagName === 'ION-TOAST') return;
        if (isMoving) moving.add(event.target);
        else moving.delete(event.target);
      });
    // A modal or popover says "ionMount" before it draws its content and waits a frame or more.
    mark('ionMount', true);
    mark('willPresent', true);
    mark('willDismiss', true);
    mark('didPresent', false);
    mark('didDismiss', false);
  });
}

/**
 * Waits until the screen has come to rest: every navigation ended, every request the app sent
 * taken in, no loading overlay, no overlay still coming or going (`watchOverlayMotion`), no
 * animation running, and then one more task, in which the page draws what the last reply changed. A scan then sees what a person sees, the same each run.
 */
export async function untilSettled(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const moving = (await navigations(page)).some((navigation) => !navigation.outcome);
        const waiting = (await appRequests(page, '')).some((request) => !request.outcome);
        const busy = await page.evaluate(() => {
          const overlays = (window as unknown as { __overlaysMoving?: Set<Element> }).__overlaysMoving;
          if (!overlays) throw new Error('the overlays are not watched: call watchOverlayMotion before the page loads');
          return (
            document.querySelector('ion-loading') !== null ||
            [...overlays].some((overlay) => overlay.isConnected) ||
            document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
          );
        });
        return !moving && !waiting && !busy;
      },
      { message: 'the screen at rest' },
    )
    .toBe(true);
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve)));
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Faults in the toolkit's own markup, which the app cannot change: each is let through only where
 * it stands, by rule and element (a shadow element's target reads "host,inner").
 */
const TOOLKIT_FAULTS: { rule: string; target: RegExp; why: string }[] = [
  { rule: 'aria-allowed-attr', target: /^ion-datetime,\.calendar-day/, why: "the date picker marks its chosen day's button aria-selected" },
];

/** The violations of a scan, one readable line each: rule, impact, element and what is wrong. */
function describe(violations: Violation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes
      .map((node) => ({ node, target: node.target.map(String).join(' ') }))
      .filter(({ target }) => !TOOLKIT_FAULTS.some((fault) => fault.rule === violation.id && fault.target.test(target)))
      .map(({ node, target }) => `${violation.id} (${violation.impact ?? 'no impact'}) at ${target}: ${node.failureSummary?.replace(/\s+/g, ' ').trim() ?? violation.help}`),
  );
}

/**
 * Scans the page for WCAG 2 A/AA violations and fails softly, naming each, when it finds any, so
 * that one walk reports every state it passes. `where` names the state in the failure message.
 * Toasts are left out: one comes and goes on its own clock, and a scan in the middle of its fade
 * would measure colours nobody reads.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).exclude('ion-toast').analyze();
  expect.soft(describe(violations), `WCAG 2 A/AA violations on ${where}`).toEqual([]);
}
