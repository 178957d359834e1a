/*
 * Pins down what the built app loads at start-up, in what order and under which script policy.
 * Chunk file names are looked up in the build's stats.json, so the tests can hold or watch a
 * particular lazily loaded file without knowing its generated name. Most checks register a
 * listener or a route first, then navigate, and finally compare what was requested. They need the
 * test build in dist/tavelio-test and a back end that records its requests.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tile } from './support/home';

/** The built file of a lazily loaded module (a page, a toolkit element), from the test build's stats. */
function builtFileOf(source: string): string {
  // The path is resolved from this module's own location, so the lookup does not depend on the
  // directory the tests are started in.
  const stats = JSON.parse(readFileSync(fileURLToPath(new URL('../dist/tavelio-test/stats.json', import.meta.url)), 'utf8')) as {
    outputs: Record<string, { entryPoint?: string; inputs?: Record<string, unknown> }>;
  };
  // Merged chunks carry no entry point in the stats; the element's file is then among their inputs.
  const holds = (f: string) => {
    // An output matches if it names the source as its entry point, or if it has no entry point and
    // lists the source among its inputs. A chunk with a different entry point is passed over even
    // when it contains the source.
    const output = stats.outputs[f]!;
    return output.entryPoint === source || (!output.entryPoint && Object.keys(output.inputs ?? {}).includes(source));
  };
  const file = Object.keys(stats.outputs).find((f) => f.endsWith('.js') && holds(f));
  // Failing here gives a clear message. An undefined name would turn into a URL that no request
  // matches, and the test would end in an unrelated timeout or a missing flag.
  if (!file) throw new Error(`no chunk for ${source}`);
  return file;
}

const chunkOf = (element: string) => builtFileOf(`node_modules/@ionic/core/components/${element}.js`);

interface Violation {
  directive: string;
  blocked: string;
}

test.describe('start-up', () => {
  test('the page keeps to its content security policy: only its own and the configured scripts run', async ({ page, backend }) => {
    await page.goto('/');
    await expect(tile(page, 'Tra cứu hồ sơ')).toBeVisible();
    // Compared as a whole string, so adding a source to the policy, or dropping one, fails the
    // test until the expected text is changed too.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(
      `script-src 'self' 'wasm-unsafe-eval' ${backend.api}; style-src 'self' 'unsafe-inline'; frame-src http: https:; object-src 'none'; base-uri 'self'`,
    );
    // The maps interface comes from its configured address, so it runs.
    await expect.poll(() => page.evaluate(() => (window as unknown as { google?: { maps?: { version?: string } } }).google?.maps?.version)).toBe('velnor-dev');

    // The same server and the same file under another host name. The policy compares host names as
    // text, so 'localhost' is foreign although the file exists and would load; a refusal can then
    // only come from the policy.
    const foreign = backend.api.replace('127.0.0.1', 'localhost') + '/stand-ins/maps.js';
    const outcome = await page.evaluate(async (foreignScript) => {
      const w = window as unknown as Record<string, unknown>;
      const violations: Violation[] = [];
      // Registered before the four attempts below, as violation events are not replayed to late
      // listeners.
      document.addEventListener('securitypolicyviolation', (e) => violations.push({ directive: e.violatedDirective, blocked: e.blockedURI }));
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.body.append(inline);
      const markup = document.createElement('div');
      // A script element set through innerHTML would not run in any case, so an image with an
      // error handler is used: the data is not a valid picture, the error fires, and the policy
      // has to stop the inline handler.
      markup.innerHTML = '<img src="data:image/png;base64,AAAA" onerror="window.__handlerRan = true">';
      document.body.append(markup);
      // From a task of the page's own, as code evaluated by the test itself may use eval.
      const evalOutcome = await new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            // The comma expression makes this an indirect eval, which runs in the global scope, so
            // a success would set the flag on `window`, where it is read back.
            (0, eval)('window.__evalRan = true');
            resolve('ran');
          } catch (error) {
            resolve((error as Error).name);
          }
        }),
      );
      const other = document.createElement('script');
      other.src = foreignScript;
      // Both handlers are set before the element is attached, and each resolves the promise, so
      // the wait ends whether the script is blocked or loaded.
      const refused = new Promise<string>((resolve) => {
        other.onerror = () => resolve('refused');
        other.onload = () => resolve('loaded');
      });
      document.body.append(other);
      const foreignOutcome = await refused;
      // The picture's failure (and its refused handler) arrive after the script's refusal.
      for (let i = 0; violations.length < 4 && i < 100; i++) await new Promise((resolve) => setTimeout(resolve, 20));
      return { violations, evalOutcome, foreignOutcome, ran: [w['__inlineRan'], w['__handlerRan'], w['__evalRan']] };
    }, foreign);

    expect(outcome.ran).toEqual([undefined, undefined, undefined]);
    expect(outcome.evalOutcome).toBe('EvalError');
    expect(outcome.foreignOutcome).toBe('refused');
    // Sorted as plain text: a space comes before a hyphen, so 'script-src eval' leads, and 'http…'
    // comes before 'inline' within the script-src-elem pair.
    expect(outcome.violations.map((v) => `${v.directive} ${v.blocked}`).sort()).toEqual([
      'script-src eval',
      'script-src-attr inline',
      `script-src-elem ${foreign}`,
      'script-src-elem inline',
    ]);
  });

  test('settings.json is asked for once, by the page itself, and start-up takes that reply', async ({ page }) => {
    const settings: Request[] = [];
    // Listening starts before the navigation, as the preload goes out while the document is still
    // being parsed.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/assets/settings.json') settings.push(request);
    });
    await page.goto('/');
    await expect(tile(page, 'Tra cứu hồ sơ')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The page's preload asks for it; start-up's own fetch would be a second request.
    expect(settings).toHaveLength(1);
    expect((await settings[0]!.response())?.status()).toBe(200);
    expect(await page.locator('link[rel="preload"][href="assets/settings.json"]').count()).toBe(1);
  });

  test('the shell brings the global styles itself and opens the connections to the back end', async ({ page, backend, consoleErrors }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto('/');
    await expect(tile(page, 'Tra cứu hồ sơ')).toBeVisible();
    await page.waitForLoadState('networkidle');

    // The global sheet's rules apply with no stylesheet of its own asked for.
    expect(requested.filter((path) => path.endsWith('.css'))).toEqual([]);
    expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim())).toBe('#0b5cad');
    // The app server puts its back end's address in, as it does in the policy and the settings.
    const preconnects = await page.locator('link[rel="preconnect"]').evaluateAll((links) => links.map((l) => `${l.getAttribute('href')} ${l.getAttribute('crossorigin')}`));
    expect(preconnects).toEqual([`${backend.api} `, `${backend.api} null`]);
    expect(consoleErrors).toEqual([]);
  });

  test("a start at home asks for the news while home's code is still on its way, once; a start elsewhere leaves them to home", async ({ page, dev }) => {
    const homeChunk = builtFileOf('src/home/home/home.module.ts');
    let newsFirst: boolean | undefined;
    // If the news were requested by home's own code, this wait could not succeed: it would give
    // up, record false and let the chunk through, so the test fails on the flag below instead of
    // hanging.
    await page.route('**/' + homeChunk, async (route) => {
      // Home's code is held until the news request has reached the back end.
      newsFirst = await dev.waitForRequest('GetDataLastestNews').then(
        () => true,
        () => false,
      );
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('app-news-strip .swiper-slide')).toHaveCount(4);
    expect(newsFirst).toBe(true);
    expect(await dev.requests('GetDataLastestNews')).toHaveLength(1);

    await page.goto('/about-us');
    await expect(page.locator('app-about-us')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The server's record runs on across both page loads, so 1 means that the second start added
    // no request.
    expect(await dev.requests('GetDataLastestNews')).toHaveLength(1);
  });

  test('the common overlays are fetched only once home has its replies', async ({ page, dev }) => {
    // The delay of 1.5 seconds widens the gap: an overlay file fetched too early would clearly be
    // requested before the news reply.
    await dev.fault({ path: '/s5/api/Management/Utilities/GetDataLastestNews', delayMs: 1500 });
    const loading = chunkOf('ion-loading');
    let newsAnswered = false;
    let newsAnsweredFirst: boolean | undefined;
    page.on('response', (response) => {
      // The method check leaves out a CORS preflight, which has the same URL but uses OPTIONS and
      // would set the flag too soon.
      if (response.url().endsWith('/Management/Utilities/GetDataLastestNews') && response.request().method() === 'POST') newsAnswered = true;
    });
    // Created before the navigation and awaited after it, so the request cannot slip by. The
    // predicate also copies the flag at the moment the file is requested; reading it later would
    // be true in either order.
    const overlayRequested = page.waitForRequest(
      (request) => {
        if (!request.url().endsWith('/' + loading)) return false;
        newsAnsweredFirst = newsAnswered;
        return true;
      },
      { timeout: 15_000 },
    );
    await page.goto('/');
    await expect(tile(page, 'Tra cứu hồ sơ')).toBeVisible();
    await overlayRequested;
    expect(newsAnsweredFirst).toBe(true);
    await expect(page.locator('app-news-strip .swiper-slide')).toHaveCount(4);
  });
});
