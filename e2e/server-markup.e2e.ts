import type { Page } from '@playwright/test';
import type { DevControls } from './support/dev-controls';
import { expect, platformRecord, test } from './support/fixtures';

// Server markup on screen: it stays in its place, its links never take the app away, and it
// is clean before any live document sees it.

const ABOUT_PATH = '/s5/api/general/getAboutContent';
const PLACE_PATH = '/s1/api/PlaceGuest/GetPlaceInfo';

/** A layer that would cover the whole screen, with a link to another site in it. */
const COVER =
  '<div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">' +
  '<a class="away" href="https://velnor.example/ngoai">Bấm vào đây</a></div>';

/** The same in spellings a style parser might read otherwise than the sanitiser. */
const TRICKS = [
  'posit\\69 on:fixed',
  'POSITION:/**/absolute',
  'color:red;position :fixed !important',
  'font-family:"a\n;position:fixed',
  '@x{}position:fixed',
  '--p:fixed;position:var(--p)',
].map((style, i) => `<p class="trick" data-i="${i}" style="${style.replace(/"/g, '&quot;')};top:0;left:0;width:100vw;height:100vh;z-index:2147483647">Mẹo ${i}</p>`);

const LINKS = [
  ['javascript', 'javascript:window.__hit=1'],
  ['relative', '/home'],
  ['fragment', '#muc'],
  ['mail', 'mailto:tin@velnor.vn'],
  ['intent', 'intent://scan#Intent;scheme=zxing;end'],
  ['protocol-relative', '//velnor.example/x'],
  ['web', 'https://velnor.vn/tin?id=7'],
]
  .map(([name, href]) => `<a class="${name}" href="${href}">${name}</a>`)
  .join(' ');

async function openAbout(page: Page, dev: DevControls, content: string): Promise<void> {
  await dev.fault({ path: ABOUT_PATH, code: 200, message: '', result: { Header: 'Giới thiệu', Content: content }, times: 1 });
  await page.goto('/about-us');
  await expect(page.locator('app-about-us .body')).toBeVisible();
}

test.describe('server markup on the about page', () => {
  test('a full-screen fixed layer stays in its place: the page stays tappable and nothing in it is positioned', async ({ page, dev }) => {
    await openAbout(page, dev, '<p>Nội dung</p>' + COVER + TRICKS.join(''));
    const body = page.locator('app-about-us .body');
    await expect(body.locator('.cover a')).toHaveText('Bấm vào đây');
    await expect(body.locator('.trick')).toHaveCount(TRICKS.length);
    const positioned = await body.locator('*').evaluateAll((all) =>
      all.filter((el) => getComputedStyle(el).position !== 'static').map((el) => `${el.className}${el.getAttribute('data-i') ?? ''}`),
    );
    expect(positioned).toEqual([]);
    // The page's own controls take taps: the floating button opens its dialog.
    await page.locator('app-about-us ion-fab-button').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Hoạt động tương tác');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an http(s) link opens in the system browser; any other link does nothing; the app stays on its page', async ({ page, dev }) => {
    await openAbout(page, dev, `<p>${LINKS}</p>` + COVER);
    const body = page.locator('app-about-us .body');
    for (const name of ['javascript', 'relative', 'fragment', 'mail', 'intent', 'protocol-relative']) {
      await body.locator(`a.${name}`).click();
      await expect(page).toHaveURL(/\/about-us$/);
    }
    expect((await platformRecord(page)).opened).toEqual([]);
    await body.locator('a.web').click();
    await body.locator('a.away').click();
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual(['https://velnor.vn/tin?id=7', 'https://velnor.example/ngoai']);
    // A link reached by the keyboard goes the same way.
    await body.locator('a.web').focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await platformRecord(page)).opened).toHaveLength(3);
    await expect(page).toHaveURL(/\/about-us$/);
    await expect(page.locator('app-about-us h1.heading')).toHaveText('Giới thiệu');
    expect(await page.evaluate(() => (window as unknown as { __hit?: unknown }).__hit)).toBeUndefined();
  });
});

/** Records every content-security report of the page from its very start. */
async function recordReports(page: Page): Promise<() => Promise<unknown[]>> {
  await page.addInitScript(() => {
    const reports: unknown[] = [];
    (window as unknown as { __reports: unknown[] }).__reports = reports;
    document.addEventListener('securitypolicyviolation', (e) =>
      reports.push({ directive: e.violatedDirective, sourceFile: e.sourceFile, lineNumber: e.lineNumber, sample: e.sample }),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __reports: unknown[] }).__reports);
}

/** Event attributes in the spellings the HTML tokenizer accepts. */
const HANDLERS =
  '<p>Hải sản <b>tươi</b>, bật on/off.</p><img src="x" onerror="window.__pwned = 1"><b ONCLICK="window.__pwned = 2">Thực đơn</b>' +
  '<img src="x"onerror="window.__pwned = 3"><img/src="x"/onerror="window.__pwned = 4"><svg/onload="window.__pwned = 5"></svg>' +
  '<img src=x\nonerror=window.__pwned=6><details open ontoggle="window.__pwned = 7"><summary>Giờ mở cửa</summary></details>';

test.describe('server markup with an event handler on a place detail', () => {
  for (const [kind, path, name] of [
    ['hotel', '/travel-utilities-dl-mode-hotel-detail/HOTEL/101', 'Khách sạn Sông Xanh'],
    ['restaurant', '/travel-utilities-dl-mode-restaurant-detail/RESTAURANT/101', 'Nhà hàng Hải Sản Bến Cảng'],
  ] as const) {
    test(`the ${kind} detail shows its description with no content-security report`, async ({ page, dev }) => {
      if (kind === 'restaurant') {
        // The seed hotel carries the handler; the restaurant is given one.
        await dev.fault({
          path: PLACE_PATH,
          code: 200,
          message: '',
          result: { ID: 101, CODE: 'RESTAURANT', NAME: name, DESCRIPTION: HANDLERS },
          times: 1,
        });
      }
      const reports = await recordReports(page);
      await page.goto(path);
      const description = page.locator('app-tourism-place-detail .description');
      await expect(description.locator('b').first()).toBeVisible();
      await expect(page.locator('app-tourism-place-detail .hero-name')).toHaveText(name);
      expect(await description.evaluate((el) => el.innerHTML)).not.toMatch(/\son[a-z]+=/i);
      // Reports are dispatched as a task; one round trip to the page lets any due one arrive.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(await reports()).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    });
  }
});
