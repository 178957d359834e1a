import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openHome } from './support/home';

/** Home with its news strip up, and the page clock paused, so that autoplay moves only when told. */
async function stripWithClockPaused(page: Page) {
  await page.clock.install();
  await openHome(page);
  const slides = page.locator('app-news-strip .swiper-slide');
  await expect(slides).toHaveCount(4);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const bullets = page.locator('app-news-strip .swiper-pagination-bullet');
  const marked = (locator: typeof slides, name: string) => locator.evaluateAll((all, cls) => all.findIndex((e) => e.classList.contains(cls)), name);
  return {
    slides,
    bullets,
    /** The slide the row shows (the browser scrolls in real time, the clock does not drive it). */
    inView: () =>
      slides.evaluateAll((all) => {
        const row = all[0]!.parentElement!.getBoundingClientRect();
        return all.findIndex((s) => Math.abs(s.getBoundingClientRect().left - row.left) < 2);
      }),
    /**
     * The slide and bullet marked as current, once the page has drawn. The row's last scroll
     * event may come a frame after its position, so a check polls, each poll running the clock
     * on that the drawing waits for.
     */
    marked: async () => {
      await page.clock.runFor(50);
      return [await marked(slides, 'swiper-slide-active'), await marked(bullets, 'swiper-pagination-bullet-active')];
    },
  };
}

test.describe('the news strip', () => {
  test('a bullet brings its slide into view, and from the last slide autoplay moves on to the first', async ({ page, consoleErrors }) => {
    const strip = await stripWithClockPaused(page);

    await strip.bullets.nth(2).click();
    await expect.poll(strip.inView).toBe(2);
    await expect.poll(strip.marked).toEqual([2, 2]);

    await strip.bullets.nth(3).click();
    await expect.poll(strip.inView).toBe(3);
    await expect.poll(strip.marked).toEqual([3, 3]);
    await page.clock.runFor(2950);
    await expect.poll(strip.inView).toBe(0);
    await expect.poll(strip.marked).toEqual([0, 0]);
    await expect(strip.slides.nth(0)).toContainText('Lễ hội Velnor 2027 chính thức khai mạc tại quảng trường trung tâm');
    expect(consoleErrors).toEqual([]);
  });

  test('a swipe past the middle of a slide stops on the next one', async ({ page }) => {
    const strip = await stripWithClockPaused(page);
    const row = page.locator('app-news-strip .track');
    await row.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.6 }));
    await expect.poll(strip.inView).toBe(1);
    await expect.poll(strip.marked).toEqual([1, 1]);
  });
});
