/*
 * Lands the handbook's replies in three different orders and checks that the "Nghỉ ngơi" group
 * stays in one place from its first frame to its last. Each reply is held in the browser, then
 * released, waited for and given time to be drawn before the next one goes. Holds and watchers go
 * in before the page is opened, because they would miss requests and frames that came earlier. Two
 * measures must agree at the end: the recorded boxes and the total layout shift.
 */
import type { Page } from '@playwright/test';
import { untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { layoutShift, watchLayoutShift } from './support/layout-shift';

type Reply = 'categories' | 'hotels' | 'restaurants';

const CATEGORIES = /\/UtilitiesGuest\/GetListTypeParent$/i;
/**
 * The hotels' and the restaurants' lists share this address, so the request's body has to tell
 * them apart.
 */
const TYPE_LISTS = /\/GeneralApp\/GetListGeneral$/i;

// The loading overlay hides the page from assistive technology, so role queries would find
// nothing under it: the groups are found by their headings' ids.
const GROUPS = { 'Tiện ích': 'group-utilities', 'Nghỉ ngơi': 'group-stay', 'Ăn uống': 'group-eat' };
const group = (page: Page, name: keyof typeof GROUPS) => page.locator(`app-travel-utilities-dl-mode section.group[aria-labelledby="${GROUPS[name]}"]`);

/**
 * Holds each of the handbook's three replies in the browser until the test lets it go. The
 * categories' reply is answered with twelve categories, more than one frame draws, so that the
 * handbook is still drawing them while the other groups stand below.
 */
async function holdReplies(page: Page): Promise<Record<Reply, () => void>> {
  const categories = held();
  await page.route(CATEGORIES, async (route) => {
    await categories.released;
    const reply = await route.fetch();
    const body = (await reply.json()) as { Result: { ID: number }[] };
    // Adds 0, 100 and 200 to the identifiers, so a category 3 comes back as 3, 103 and 203 and the
    // copies do not share an identifier.
    const three = [0, 1, 2].flatMap((round) => body.Result.map((category) => ({ ...category, ID: category.ID + 100 * round })));
    await route.fulfill({ response: reply, json: { ...body, Result: three } });
  });
  const typeLists = { hotels: held(), restaurants: held() };
  await page.route(TYPE_LISTS, async (route) => {
    // A request without "HTYPE" in its body, or with no body, waits for the restaurants' release.
    await (route.request().postData()?.includes('"HTYPE"') ? typeLists.hotels : typeLists.restaurants).released;
    await route.continue();
  });
  return { categories: categories.release, hotels: typeLists.hotels.release, restaurants: typeLists.restaurants.release };
}

function held(): { released: Promise<void>; release: () => void } {
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before the function returns.
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

/**
 * Gives back how many type lists have been taken in so far. For hotels, categories, restaurants it
 * goes 1, 1, 2.
 */
async function untilAnswered(page: Page, reply: Reply, typeListsSoFar: number): Promise<number> {
  if (reply === 'categories') {
    await untilTakenIn(page, 'UtilitiesGuest/GetListTypeParent', 1);
    return typeListsSoFar;
  }
  await untilTakenIn(page, 'GeneralApp/GetListGeneral', typeListsSoFar + 1);
  return typeListsSoFar + 1;
}

/** Records the box of the "Nghỉ ngơi" group at each frame that draws it, each change once. */
async function watchStayGroup(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const boxes: string[] = [];
    const look = () => {
      const section = document.getElementById('group-stay')?.closest('section');
      if (section) {
        const { x, y, width } = section.getBoundingClientRect();
        // The height is left out, so the group may grow as its tiles arrive without counting as
        // moved.
        const box = `${x},${y},${width}`;
        // Compares with the last box alone: a group that moves away and back leaves three entries.
        if (boxes[boxes.length - 1] !== box) boxes.push(box);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    (window as unknown as { __stayBoxes: () => string[] }).__stayBoxes = () => boxes;
  });
}

/**
 * The inner callback runs one frame after the outer one, so the frame between them has been drawn.
 */
const untilNextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test.describe('the handbook keeps its layout while its replies land', () => {
  const orders: Reply[][] = [
    ['restaurants', 'hotels', 'categories'],
    ['hotels', 'categories', 'restaurants'],
    ['categories', 'restaurants', 'hotels'],
  ];
  for (const order of orders) {
    test(`answered ${order.join(', ')}: no group moves once drawn`, async ({ page }) => {
      const release = await holdReplies(page);
      await watchLayoutShift(page, { fromLoad: true });
      await watchStayGroup(page);
      await page.goto('/travel-utilities-dl-mode');
      // Nothing has been released yet, so the heading has to stand without any reply.
      await expect(group(page, 'Tiện ích').locator('h2')).toHaveText('Tiện ích');

      let typeLists = 0;
      for (const reply of order) {
        release[reply]();
        typeLists = await untilAnswered(page, reply, typeLists);
        await untilNextFrame(page);
      }

      await expect(group(page, 'Tiện ích').locator('.tile')).toHaveCount(13);
      await expect(group(page, 'Nghỉ ngơi').locator('.tile')).toHaveText(['Khách sạn', 'Nhà nghỉ', 'Homestay', 'Khu nghỉ dưỡng', 'Căn hộ dịch vụ']);
      await expect(group(page, 'Ăn uống').locator('.tile')).toHaveText(['Nhà hàng', 'Quán ăn', 'Cà phê']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await untilNextFrame(page);

      const boxes = await page.evaluate(() => (window as unknown as { __stayBoxes: () => string[] }).__stayBoxes());
      // An empty record fails here too, so a group that was not drawn cannot pass as one that
      // stayed still.
      expect(boxes, 'the boxes of "Nghỉ ngơi", from its first frame to its last').toHaveLength(1);
      const shift = await layoutShift(page);
      expect(shift.total, shift.moved.join('\n')).toBe(0);
    });
  }
});
