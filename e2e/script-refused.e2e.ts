import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NETWORK_NOISE } from './support/home';

type ScriptSetting = 'mapsScript' | 'captchaScript';

/** The browser's own report of a script its policy refused. */
const BROWSER_REFUSAL = /violates the following Content Security Policy directive|Refused to load the script/;

/** The app's console line for a refused script: the setting, its address and the deployment step. */
const appRefusal = (setting: ScriptSetting, address: string) =>
  `The content security policy refused the script of the setting "${setting}" (${address}) in assets/settings.json. ` +
  'After replacing settings.json, run "node scripts/configure-deployment.mjs <dist folder>" so that the policy allows its host.';

/**
 * Serves settings.json with the script address moved to another name of the same back end, as a
 * deployment that replaced the file without writing the policy again: the page's policy names
 * 127.0.0.1, so the script at "localhost" is refused before it is fetched. Gives the moved
 * address once the file has been served.
 */
async function moveScriptOutOfPolicy(page: Page, setting: ScriptSetting): Promise<() => string> {
  let moved = '';
  await page.route('**/assets/settings.json', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, string>;
    json[setting] = moved = json[setting]!.replace('//127.0.0.1:', '//localhost:');
    await route.fulfill({ response, json });
  });
  return () => moved;
}

test.describe('a maps script that does not load', () => {
  test('refused by the policy: the offices map says so in its place, and the console names the setting once', async ({ page, consoleErrors }) => {
    const address = await moveScriptOutOfPolicy(page, 'mapsScript');
    await page.goto('/cqhc');
    await expect(page.locator('app-cqhc .map .script-unavailable')).toHaveText('Không tải được bản đồ');
    const mapsAddress = address();
    expect(mapsAddress).toMatch(/^http:\/\/localhost:\d+\/stand-ins\/maps\.js$/);
    await expect.poll(() => consoleErrors.filter((text) => !BROWSER_REFUSAL.test(text))).toEqual([appRefusal('mapsScript', mapsAddress)]);
    expect(consoleErrors.filter((text) => BROWSER_REFUSAL.test(text)).length).toBeGreaterThan(0);
  });

  test('lost on the network: the offices map says so in place of the map, with no word of the policy', async ({ page, consoleErrors }) => {
    await page.route('**/stand-ins/maps.js?**', (route) => route.abort('internetdisconnected'));
    await page.goto('/cqhc');
    await expect(page.locator('app-cqhc .map .script-unavailable')).toHaveText('Không tải được bản đồ');
    expect(consoleErrors.filter((text) => !NETWORK_NOISE.test(text))).toEqual([]);
  });
});

test.describe('a maps script that never comes', () => {
  test('without its key from the server: the offices map says so in place of the map', async ({ page, dev, consoleErrors }) => {
    await dev.params({ cgkString: null });
    await page.goto('/cqhc');
    await expect(page.locator('app-cqhc .map .script-unavailable')).toHaveText('Không tải được bản đồ');
    await expect(page.locator('script#googleapi-script')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a CAPTCHA script that the policy refuses', () => {
  test('the rent look-up says so in place of the widget, and the console names the setting once', async ({ page, consoleErrors }) => {
    const address = await moveScriptOutOfPolicy(page, 'captchaScript');
    await page.goto('/qln-search');
    await expect(page.locator('app-qln-search .captcha .script-unavailable')).toHaveText('Không tải được mã xác thực');
    const captchaAddress = address();
    await expect.poll(() => consoleErrors.filter((text) => !BROWSER_REFUSAL.test(text))).toEqual([appRefusal('captchaScript', captchaAddress)]);
  });
});
