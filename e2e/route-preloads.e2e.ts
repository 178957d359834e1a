import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Page } from '@playwright/test';
import { policyReports, recordPolicyReports } from './support/accessibility';
import { expect, test } from './support/fixtures';

const stats = JSON.parse(readFileSync(fileURLToPath(new URL('../dist/tavelio-test/stats.json', import.meta.url)), 'utf8')) as {
  outputs: Record<string, { entryPoint?: string; inputs?: Record<string, unknown>; exports?: string[]; imports?: { path: string; kind: string }[] }>;
};

/** A built file and everything it imports statically. */
function graphOf(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const imported of stats.outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') graphOf(imported.path, seen);
  return seen;
}

/** The built file holding a source file (merged chunks name no entry point, only their inputs). */
function builtFileOf(source: string): string {
  const file = Object.keys(stats.outputs).find(
    (f) => f.endsWith('.js') && (stats.outputs[f]!.entryPoint === source || Object.hasOwn(stats.outputs[f]!.inputs ?? {}, source)),
  );
  if (!file) throw new Error(`no chunk for ${source}`);
  return file;
}

const pageModule = (path: string) => builtFileOf(`src/${path}.module.ts`);
const HOME = pageModule('home/home/home');
const REPORT_FORM = pageModule('reports/thtfeedback/thtfeedback');
const HOTEL_DETAIL = pageModule('utilities/tourism/travel-utilities-dl-mode-hotel-detail/travel-utilities-dl-mode-hotel-detail');
const PAGE_HEADER = builtFileOf('src/core/page-header.component.ts');
/** What a page's first frame draws: the shared page header and the toolkit's frame elements. */
const FRAME = [PAGE_HEADER, ...['ion-header', 'ion-toolbar', 'ion-buttons', 'ion-button', 'ion-title', 'ion-content'].map((name) => builtFileOf(`node_modules/@ionic/core/components/${name}.js`))];
/** What every start imports apart: the toolkit's swipe-back gesture. */
const GESTURE = Object.keys(stats.outputs).find((f) => stats.outputs[f]!.exports?.includes('createSwipeBackGesture'))!;

/**
 * Starts the app at `path` and waits for the page; gives the modulepreload links of the page,
 * in document order, once every file they name has been answered.
 */
async function startAt(page: Page, path: string, shown: string): Promise<string[]> {
  const answered = new Map<string, number>();
  page.on('response', (response) => answered.set(new URL(response.url()).pathname.slice(1), response.status()));
  await recordPolicyReports(page);
  await page.goto(path);
  await expect(page.locator(shown)).toBeVisible();
  const links = await page.locator('link[rel="modulepreload"]').evaluateAll((found) => found.map((link) => link.getAttribute('href') ?? ''));
  await expect.poll(() => links.filter((file) => answered.get(file) !== 200), { message: 'preloaded files not answered' }).toEqual([]);
  return links;
}

test.describe("a start loads its own route's files with the page", () => {
  test("a start at the report form preloads its module and the page frame, and not home's", async ({ page }) => {
    const links = await startAt(page, '/thtfeedback', 'app-thtfeedback');
    expect(links).toContain(REPORT_FORM);
    expect(links).toEqual(expect.arrayContaining([...FRAME, GESTURE]));
    expect(links).not.toContain(HOME);
    // Exactly start-up's graph, the form's, the frame's and the gesture's.
    const wanted = new Set<string>();
    for (const file of [builtFileOf('src/main.ts'), REPORT_FORM, ...FRAME, GESTURE]) graphOf(file, wanted);
    expect([...links].sort()).toEqual([...wanted].sort());
    expect(new Set(links).size).toBe(links.length);
    expect(await policyReports(page)).toEqual([]);
  });

  for (const path of ['/home', '/']) {
    test(`a start at ${path} preloads home's module and no other page's`, async ({ page }) => {
      const links = await startAt(page, path, 'app-home');
      await expect(page).toHaveURL(/\/home$/);
      expect(links).toEqual(expect.arrayContaining([HOME, GESTURE]));
      // Home draws its own header; the shared one is not fetched for it.
      expect(links).not.toContain(PAGE_HEADER);
      expect(links).not.toContain(REPORT_FORM);
      expect(new Set(links).size).toBe(links.length);
      expect(await policyReports(page)).toEqual([]);
    });
  }

  test("a start at a route with parameters preloads that route's module and the frame", async ({ page }) => {
    const links = await startAt(page, '/travel-utilities-dl-mode-hotel-detail/HOTEL/101', 'app-travel-utilities-dl-mode-hotel-detail');
    expect(links).toEqual(expect.arrayContaining([HOTEL_DETAIL, ...FRAME]));
    expect(links).not.toContain(HOME);
    expect(await policyReports(page)).toEqual([]);
  });

  test("a start at an unknown path preloads home's files", async ({ page }) => {
    await recordPolicyReports(page);
    await page.goto('/no-such-page');
    await expect.poll(() => page.locator('link[rel="modulepreload"]').evaluateAll((found) => found.map((link) => link.getAttribute('href')))).toContain(HOME);
    expect(await page.locator(`link[rel="modulepreload"][href="${REPORT_FORM}"]`).count()).toBe(0);
    expect(await policyReports(page)).toEqual([]);
  });
});
