import AxeBuilder from '@axe-core/playwright';
import { expect, Locator, Page } from '@playwright/test';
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
 * Waits until the screen has come to rest: every navigation ended, every request the app sent
 * taken in, no loading overlay, no overlay still moving, and then one more task, in which the
 * page draws what the last reply changed. A scan then sees what a person sees, the same each run.
 */
export async function untilSettled(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const moving = (await navigations(page)).some((navigation) => !navigation.outcome);
        const waiting = (await appRequests(page, '')).some((request) => !request.outcome);
        const busy = await page.evaluate(
          () =>
            document.querySelector('ion-loading') !== null ||
            document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity),
        );
        return !moving && !waiting && !busy;
      },
      { message: 'the screen at rest' },
    )
    .toBe(true);
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve)));
}

/** The violations of a scan, one readable line each: rule, impact, element and what is wrong. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.impact ?? 'no impact'}) at ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ').trim() ?? violation.help}`,
    ),
  );
}

/**
 * Scans the page (or only `within`) for WCAG 2 A/AA violations and fails, naming each, when it
 * finds any. `where` names the state in the failure message.
 */
export async function expectAccessible(page: Page, where: string, within?: Locator): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (within) builder = builder.include(await selectorOf(within));
  const { violations } = await builder.analyze();
  expect.soft(describe(violations), `WCAG 2 A/AA violations on ${where}`).toEqual([]);
}

/** A CSS selector for the located element: it is tagged with a one-time attribute. */
async function selectorOf(within: Locator): Promise<string> {
  const mark = `scan-${Math.random().toString(36).slice(2)}`;
  await within.evaluate((element, name) => element.setAttribute('data-scan', name), mark);
  return `[data-scan="${mark}"]`;
}
