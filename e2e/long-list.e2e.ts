import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { listBodies, openReportList } from './support/officials';

/** The seed's 23 reports and 52 more: seven full pages of ten and a last one of five. */
const EXTRA = 52;
const PAGES = 8;

const scroller = (page: Page) => page.locator('app-mngpatht ion-content');

async function scrollTo(page: Page, where: 'top' | 'bottom'): Promise<void> {
  await scroller(page).evaluate(
    (content, to) => {
      const toolkit = content as unknown as { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> };
      return to === 'top' ? toolkit.scrollToTop(0) : toolkit.scrollToBottom(0);
    },
    where,
  );
}

const scrollHeight = (page: Page) => scroller(page).evaluate(async (content) => (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollHeight);
const height = async (box: Locator) => (await box.boundingBox())!.height;

test.describe("the officials' list, long", () => {
  test('takes out the rows of pages far from the view, keeping their room, and draws them again on the way back', async ({ page, dev }) => {
    await dev.seedReports(EXTRA);
    const l = await openReportList(page, dev);
    const boxes = l.root.locator('ul.rows');
    const first = boxes.first();
    await expect(first.locator('li.row')).toHaveCount(10);
    const firstRows = await first.locator('li.row .content').allTextContents();
    const firstHeight = await height(first);

    // Down to the end, a page at a time, as the infinite scroll asks for each.
    for (let pages = 1; pages < PAGES; pages++) {
      await scrollTo(page, 'bottom');
      await expect(boxes).toHaveCount(pages + 1);
    }
    await expect(boxes.last().locator('li.row')).toHaveCount(5);
    await expect.poll(async () => (await listBodies(dev)).map((body) => body['PageIndex'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await scrollTo(page, 'bottom');

    // Far above the view, the first page's box stands empty at the height its rows had.
    await expect(first.locator('li.row')).toHaveCount(0);
    // (Read off a box at a fractional place, a height carries float noise below the layout's 1/64 px.)
    expect(await height(first)).toBeCloseTo(firstHeight, 2);
    const heightAtEnd = await scrollHeight(page);

    await scrollTo(page, 'top');
    await expect(first.locator('li.row .content')).toHaveText(firstRows);
    await expect(boxes.last().locator('li.row')).toHaveCount(0);
    expect(await scrollHeight(page)).toBe(heightAtEnd);
    // Nothing more was asked on the way.
    expect(await listBodies(dev)).toHaveLength(PAGES);
  });
});
