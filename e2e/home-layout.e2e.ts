/*
 * Measures whether home's tiles stay put while replies land late and at different times. The news
 * request is held in the browser, so a test can measure the placeholder box first, then release
 * the news and measure again. Two tests compare the first tile's position before and after and add
 * up the layout shifts; the others expect the box to vanish and the content to move up by exactly
 * its space. Holds, delays and the shift watcher must be in place before the page loads.
 */
import type { Page } from '@playwright/test';
import type { DevControls, Fault } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { logInAs, tile, unexpectedErrors } from './support/home';
import { layoutShift, watchLayoutShift } from './support/layout-shift';

const LEADER = '0901234567';
/** Above this sum of layout-shift scores home counts as unstable. */
const MAX_SHIFT = 0.02;

/**
 * Each fault is awaited, so all the delays are set when this returns. Callers give different times
 * to spread the replies out.
 */
async function delay(dev: DevControls, faults: [string, number][]): Promise<void> {
  for (const [path, delayMs] of faults) await dev.fault({ path, delayMs } satisfies Fault);
}

const NEWS = '/s5/api/Management/Utilities/GetDataLastestNews';

/**
 * Holds home's news request in the browser until the test has looked at home without it (a
 * fault's delay would race with a loaded machine); released, it goes on to the back end, where
 * a fault set for it still applies.
 */
async function holdNews(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is set before it is returned; the "!" tells
  // TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits on the same promise, so after the release later ones pass straight
  // through.
  await page.route(/\/GetDataLastestNews$/i, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const newsBox = (page: Page) => page.locator('app-home .news-box');
const newsStrip = (page: Page) => page.locator('app-news-strip .news-strip');
// Alerts and sheets hide the page from assistive technology, so role queries would find nothing
// under them: what these tests read under an overlay, they find by its classes and text.
const firstTile = (page: Page) => page.locator('app-home .tile').filter({ hasText: /^\s*Tra cứu hồ sơ\s*$/ });
/**
 * The heading must match exactly, so a section whose heading merely contains the text is not
 * picked up.
 */
const sectionTiles = (page: Page, heading: string) =>
  page
    .locator('app-home section.group')
    .filter({ has: page.locator('h2').getByText(heading, { exact: true }) })
    .locator('.tile');
const section = (page: Page, heading: string) =>
  page.locator('app-home section.group').filter({ has: page.locator('h2').getByText(heading, { exact: true }) });
const APPS = ['Dịch vụ công Orvesta', 'Orvesta Giao thông'];

test.describe("home keeps its layout while replies land", () => {
  test("a visitor's home: the news keeps its place and nothing else moves the tiles", async ({ page, dev, consoleErrors }) => {
    await dev.params({ NotiLocalActivate: { Value2: '1' } });
    const releaseNews = await holdNews(page);
    await delay(dev, [
      ['/s10/portal/api/General/GeneralCategories', 1200],
      ['/s5/api/QMS/getListPlace', 400],
      ['/s5/api/QMS/getListUnitByPlace', 400],
      ['/s5/api/Management/Notification/GetCountFBNoSeen', 800],
      ['/s5/api/IocMobile/GetListHoSoSapTreHan', 800],
    ]);
    // Started before the navigation, so that shifts during the first drawing count too.
    await watchLayoutShift(page);
    await page.goto('/');

    // Before the news reply its place is held by a box of the strip's size.
    await expect(newsBox(page)).toBeVisible();
    // boundingBox does not wait for the layout to be ready and gives null for an element that is
    // not visible, so box and tile are awaited before they are measured.
    await expect(firstTile(page)).toBeVisible();
    const box = (await newsBox(page).boundingBox())!;
    const width = await page.evaluate(() => window.innerWidth);
    // In a window 390 pixels wide the box is 366 wide and, at 16 to 9, about 205.9 high. A
    // precision of 0 lets each value differ by less than half a pixel.
    expect(box.width).toBeCloseTo(width - 24, 0);
    expect(box.height).toBeCloseTo((box.width * 9) / 16, 0);
    const tileBefore = (await firstTile(page).boundingBox())!;
    // The tiles lie below the box, so a strip of another height would push them.
    expect(tileBefore.y).toBeGreaterThan(box.y + box.height);

    releaseNews();
    await expect(page.locator('app-news-strip .swiper-slide').first()).toBeVisible();
    await expect(newsBox(page)).toHaveCount(0);
    // The strip must take over the box's place and size, since any difference would move what is
    // below.
    const strip = (await newsStrip(page).boundingBox())!;
    expect(strip.x).toBeCloseTo(box.x, 0);
    expect(strip.y).toBeCloseTo(box.y, 0);
    expect(strip.width).toBeCloseTo(box.width, 0);
    expect(strip.height).toBeCloseTo(box.height, 0);

    // These waits let the delayed replies show their effect first; measured sooner, the tile could
    // still be moved by one of them.
    await expect(sectionTiles(page, 'Ứng dụng liên quan')).toHaveText(APPS);
    await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
    await expect(page.locator('app-home .strip')).toHaveText('Chọn phường/khu phố đang sinh sống');
    // The ward picker home opens by itself, a second after the switches came.
    await expect(page.locator('app-local-notification ion-title')).toHaveText('Chọn Phường');
    // Compared exactly, with no tolerance, unlike the strip.
    expect(await firstTile(page).boundingBox()).toEqual(tileBefore);

    const shift = await layoutShift(page);
    // The second argument is the failure message, listing what moved.
    expect(shift.total, shift.moved.join('\n')).toBeLessThanOrEqual(MAX_SHIFT);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test.describe('on an Android phone with an outdated app', () => {
    test.use({ fakePlatform: { platform: 'android', appVersion: '1.0.0' } });

    test("an official's home: menus, badges and the update notice land without moving the tiles", async ({ page, dev, consoleErrors }) => {
      // The login and its first home come before the delays and the watcher, so only the reload is
      // measured.
      await logInAs(page, dev, LEADER);
      await expect(tile(page, 'Chỉ số điều hành')).toBeVisible();

      await dev.params({ VERSION_ANDROID: { Value2: '1.2.0', Value4: 'vn.velnor.tavelio' } });
      const releaseNews = await holdNews(page);
      await delay(dev, [
        ['/s10/portal/api/General/GeneralCategories', 1000],
        ['/s5/api/Login/IsLogin', 500],
        ['/s5/api/Menu/GetList', 800],
        ['/s5/api/Management/Notification/GetCountFBNoSeen', 1200],
        ['/s5/api/IocMobile/GetListHoSoSapTreHan', 1200],
        ['/s5/api/QMS/getListPlace', 400],
      ]);
      await watchLayoutShift(page);
      await page.reload();

      await expect(newsBox(page)).toBeVisible();
      await expect(firstTile(page)).toBeVisible();
      const tileBefore = (await firstTile(page).boundingBox())!;
      releaseNews();

      // The installed 1.0.0 is behind the 1.2.0 set above, so the notice opens. It lies over the
      // page from here on, which is why the reads below go by class and text.
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Thông báo');
      await expect(sectionTiles(page, 'Điều hành đô thị')).toHaveText(['Kinh tế - xã hội', 'Hồ sơ sắp trễ hạn', 'Chỉ số điều hành', 'Trung tâm điều hành']);
      await expect(page.locator('app-home .bell-badge')).toHaveText('7');
      await expect(sectionTiles(page, 'Điều hành đô thị').filter({ hasText: 'Hồ sơ sắp trễ hạn' }).locator('.pulse')).toBeVisible();
      await expect(page.locator('app-news-strip .swiper-slide').first()).toBeVisible();
      await expect(sectionTiles(page, 'Ứng dụng liên quan')).toHaveText(APPS);
      await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
      // By now menus, badges, pulse, news and apps have all landed, so an unchanged tile proves
      // that none of them moved it.
      expect(await firstTile(page).boundingBox()).toEqual(tileBefore);

      const shift = await layoutShift(page);
      expect(shift.total, shift.moved.join('\n')).toBeLessThanOrEqual(MAX_SHIFT);
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
    });
  });

  // Three ways for the news to come to nothing: an empty list, a failed request and a refusal. All
  // must end in the same layout.
  const gone: [string, Fault][] = [
    ['brings no item', { path: NEWS, code: 200, message: '', result: [] }],
    ['fails', { path: NEWS, status: 500 }],
    ['is refused', { path: NEWS, code: 404, message: 'Không có tin' }],
  ];
  for (const [title, fault] of gone) {
    test(`a news reply that ${title} takes the news box away, and the tiles move up into its place`, async ({ page, dev, consoleErrors }) => {
      await dev.fault(fault);
      const releaseNews = await holdNews(page);
      await page.goto('/');
      await expect(newsBox(page)).toBeVisible();
      await expect(firstTile(page)).toBeVisible();
      // Both boxes are measured while the news is still held, because the news box is gone after
      // the release.
      const box = (await newsBox(page).boundingBox())!;
      const groupBefore = (await section(page, 'Dịch vụ công - thủ tục hành chính').boundingBox())!;

      releaseNews();
      await dev.waitForRequest('GetDataLastestNews');
      await expect(newsBox(page)).toHaveCount(0);
      // No empty strip may remain either, as it could still take up space.
      await expect(page.locator('app-news-strip')).toHaveCount(0);
      // Measured only once the box is gone. With a box 205.9 pixels high, the group should have
      // moved up by about 217.9.
      const groupAfter = (await section(page, 'Dịch vụ công - thủ tục hành chính').boundingBox())!;
      // The box and its margin above (the one below collapses into the group's own).
      expect(groupBefore.y - groupAfter.y).toBeCloseTo(box.height + 12, 0);
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
    });
  }
});
