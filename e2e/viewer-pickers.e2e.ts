import { Locator, Page } from '@playwright/test';
import { installClock, pauseClock } from './support/app';
import { expect, strictTest } from './support/fixtures';

/** Every test here also fails on any console error or uncaught exception in the page. */
const test = strictTest;

const PRIMARY = 'rgb(11, 92, 173)';
const NBSP10 = '\u00a0'.repeat(10);

async function openHost(page: Page): Promise<void> {
  await page.goto('/__test/host');
  await expect(page.getByRole('button', { name: 'Photo 5 of 5' })).toBeVisible();
}

function viewerOf(page: Page) {
  const root = page.locator('app-image-modal');
  const slides = root.locator('.swiper-slide');
  const thumbs = root.locator('.thumb');
  return {
    root,
    slides,
    thumbs,
    cancel: root.locator('ion-button', { hasText: 'CANCEL' }),
    /** 0-based positions of the thumbnails carrying the mark. */
    marked: () => thumbs.evaluateAll((all) => all.flatMap((t, i) => (t.classList.contains('marked') ? [i] : []))),
    /** 0-based position of the carousel's active slide, -1 when there is none. */
    active: () => slides.evaluateAll((all) => all.findIndex((s) => s.classList.contains('swiper-slide-active'))),
  };
}

type Viewer = ReturnType<typeof viewerOf>;

/** The carousel shows slide n (0-based): it is the active one and actually on screen. */
async function expectShowing(viewer: Viewer, n: number): Promise<void> {
  await expect.poll(viewer.active).toBe(n);
  await expect(viewer.slides.nth(n)).toBeInViewport({ ratio: 0.9 });
}

async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * With the page clock paused, taps the button and runs the clock in steps of 10 ms until the
 * viewer is built. Its open step begins as it is built, so within the last step.
 */
async function openPaused(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await expect
    .poll(
      async () => {
        await page.clock.runFor(10);
        return page.locator('app-image-modal .viewer-footer').count();
      },
      { intervals: [50] },
    )
    .toBe(1);
}

test.describe('image viewer', () => {
  test('opens on the first photo and moves to the tapped fifth one after the short pause', async ({ page }) => {
    await installClock(page);
    await openHost(page);
    await pauseClock(page);
    await openPaused(page, 'Photo 5 of 5');
    const viewer = viewerOf(page);
    await expect(viewer.slides).toHaveCount(5);
    await expect(viewer.thumbs).toHaveCount(5);
    expect(await viewer.slides.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('alt')))).toEqual(['Ảnh 1', 'Ảnh 2', 'Ảnh 3', 'Ảnh 4', 'Ảnh 5']);

    // Until the step, no mark, and the carousel on no other photo than the first (the carousel
    // marks its first slide once it has been laid out, which the page clock does not rule).
    await page.clock.runFor(480);
    expect(await viewer.marked()).toEqual([]);
    expect([-1, 0]).toContain(await viewer.active());

    // The step comes 500 ms after the viewer was built, within the last 10 ms step.
    await page.clock.runFor(30);
    expect(await viewer.marked()).toEqual([4]);
    await page.clock.resume();
    await expectShowing(viewer, 4);
    await expect(viewer.slides.nth(4).locator('img')).toHaveAttribute('alt', 'Ảnh 5');
    await expect(page.locator('ion-modal.transparent-modal')).toBeVisible();

    // The mark: a 3-point border in the primary colour, and each thumbnail takes the tap
    // through the transparent picture lying over it.
    const mark = await viewer.thumbs.nth(4).evaluate((t) => {
      const style = getComputedStyle(t);
      return { width: style.borderTopWidth, colour: style.borderTopColor, height: t.getBoundingClientRect().height };
    });
    expect(mark).toEqual({ width: '3px', colour: PRIMARY, height: 90 });
    await expect(viewer.thumbs.nth(0).locator('img')).toHaveAttribute('src', 'assets/images/trans_img.png');
    const strip = await viewer.root.locator('.thumbs').evaluate((s) => ({ height: s.getBoundingClientRect().height, background: getComputedStyle(s).backgroundColor }));
    expect(strip).toEqual({ height: 120, background: 'rgb(255, 255, 255)' });
  });

  test('tapping a thumbnail and swiping move the carousel and the mark together', async ({ page }) => {
    await openHost(page);
    await page.getByRole('button', { name: 'Photo 5 of 5' }).click();
    const viewer = viewerOf(page);
    await expect.poll(viewer.marked).toEqual([4]);

    await viewer.thumbs.nth(1).locator('img').click();
    await expectShowing(viewer, 1);
    expect(await viewer.marked()).toEqual([1]);

    await swipe(page, viewer.slides.nth(1), 'left');
    await expectShowing(viewer, 2);
    await expect.poll(viewer.marked).toEqual([2]);

    await swipe(page, viewer.slides.nth(2), 'right');
    await expectShowing(viewer, 1);
    await swipe(page, viewer.slides.nth(1), 'right');
    await expectShowing(viewer, 0);
    await expect.poll(viewer.marked).toEqual([0]);
  });

  test('a photo that stands twice in the set marks both of its thumbnails', async ({ page }) => {
    await openHost(page);
    // The set is photos 1, 2, 3, 2; the viewer opens for photo 3.
    await page.getByRole('button', { name: 'Photo 3, set with a duplicate' }).click();
    const viewer = viewerOf(page);
    await expect.poll(viewer.marked).toEqual([2]);

    await viewer.thumbs.nth(3).click();
    await expectShowing(viewer, 3);
    expect(await viewer.marked()).toEqual([1, 3]);

    await viewer.thumbs.nth(1).click();
    await expectShowing(viewer, 1);
    expect(await viewer.marked()).toEqual([1, 3]);

    await swipe(page, viewer.slides.nth(1), 'left');
    await expectShowing(viewer, 2);
    await expect.poll(viewer.marked).toEqual([2]);
  });

  const sets = [
    { button: 'Avatar', count: 1, marked: [0] },
    { button: 'Photo outside its set', count: 3, marked: [] },
    { button: 'Empty set', count: 0, marked: [] },
  ];
  for (const set of sets) {
    test(`${set.button}: shows its ${set.count} photo(s), marks ${JSON.stringify(set.marked)} and still closes`, async ({ page }) => {
      await installClock(page);
      await openHost(page);
      await pauseClock(page);
      await openPaused(page, set.button);
      // Past the open step, so a mark it was going to set is there by now.
      await page.clock.runFor(600);
      await page.clock.resume();
      const viewer = viewerOf(page);
      await expect(viewer.cancel).toBeVisible();
      await expect(viewer.slides).toHaveCount(set.count);
      await expect(viewer.thumbs).toHaveCount(set.count);
      expect(await viewer.marked()).toEqual(set.marked);
      if (set.count > 0) await expectShowing(viewer, 0);

      await viewer.cancel.click();
      await expect(viewer.root).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('the avatar is a plain server address shown as the slide and as the thumbnail background', async ({ page }) => {
    await openHost(page);
    await page.getByRole('button', { name: 'Avatar' }).click();
    const viewer = viewerOf(page);
    const slide = viewer.slides.nth(0).locator('img');
    await expect(slide).toHaveAttribute('src', /\/assets\/imgs\/flagblue\.png$/);
    await expect.poll(() => slide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    const src = await slide.getAttribute('src');
    expect(await viewer.thumbs.nth(0).evaluate((t) => getComputedStyle(t).backgroundImage)).toBe(`url("${src}")`);
  });

  test('a double tap zooms the photo inside its slide', async ({ page }) => {
    await openHost(page);
    await page.getByRole('button', { name: 'Photo 5 of 5' }).click();
    const viewer = viewerOf(page);
    await expectShowing(viewer, 4);
    const zoomed = viewer.slides.nth(4).locator('.swiper-zoom-container img');
    await zoomed.dblclick();
    await expect.poll(() => zoomed.evaluate((img) => getComputedStyle(img).transform)).toMatch(/^matrix\((?!1, 0, 0, 1,)/);
  });

  test('"CANCEL" closes the viewer at once, even before it has moved to the tapped photo', async ({ page }) => {
    await installClock(page);
    await openHost(page);
    await pauseClock(page);
    await openPaused(page, 'Photo 5 of 5');
    const viewer = viewerOf(page);
    // Frame by frame until the sheet is drawn, which takes far less than the step.
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return viewer.cancel.isVisible();
      })
      .toBe(true);
    await expect(viewer.cancel.locator('ion-icon')).toHaveAttribute('name', 'close');
    expect(await viewer.marked()).toEqual([]);
    // The page clock stands still until the viewer has gone, so its step is still to come.
    await viewer.cancel.click();
    await expect(viewer.root).toHaveCount(0);
    // The pending step must not run against the closed viewer (checked by the console watch).
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: 'Photo 5 of 5' })).toBeVisible();
  });

  test('opened as a page, the viewer shows an empty carousel', async ({ page }) => {
    await page.goto('/image-modal');
    const viewer = viewerOf(page);
    await expect(viewer.cancel).toBeVisible();
    await expect(viewer.slides).toHaveCount(0);
    await expect(viewer.thumbs).toHaveCount(0);
    await viewer.cancel.click();
    await expect(page).toHaveURL(/\/image-modal$/);
  });
});

test.describe('list pickers', () => {
  function pickerOf(page: Page) {
    const root = page.locator('app-select-location');
    return {
      root,
      title: root.locator('ion-title'),
      rows: root.locator('.row'),
      close: root.locator('ion-button', { hasText: 'ĐÓNG' }),
      /** Per row: the flag picture, the label text and whether it is in the primary colour. */
      describeRows: () =>
        root.locator('.row').evaluateAll(
          (rows, primary) =>
            rows.map((row) => ({
              flag: row.querySelector('img')!.getAttribute('src'),
              // Not trim(): that would also take off the non-breaking spaces under the flag.
              text: row.textContent!.replace(/^[ \n]+|[ \n]+$/g, ''),
              chosen: getComputedStyle(row).color === primary,
            })),
          PRIMARY,
        ),
    };
  }

  test('shows the wards with alternating flags, the chosen one in the primary colour, and returns a tapped entry whole', async ({ page }) => {
    await openHost(page);
    await page.getByRole('button', { name: 'Ward, 102 chosen' }).click();
    const picker = pickerOf(page);
    await expect(page.locator('ion-modal.mini-selector-modal')).toBeVisible();
    await expect(picker.title).toHaveText('Chọn phường');
    await expect(picker.rows).toHaveCount(3);
    expect(await picker.describeRows()).toEqual([
      { flag: 'assets/imgs/flag.png', text: NBSP10 + 'Phường 1', chosen: false },
      { flag: 'assets/imgs/flagblue.png', text: NBSP10 + 'Phường 2', chosen: true },
      { flag: 'assets/imgs/flag.png', text: NBSP10 + 'Phường 3', chosen: false },
    ]);
    const flagSize = await picker.rows.first().locator('img').evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height]);
    expect(flagSize).toEqual([23, 23]);
    // The toolkit's close cross, drawn in place beside the label.
    await expect(picker.close.locator('svg.close-icon')).toBeVisible();

    // Choosing the ward already chosen hands it back again, with the fields it came with.
    await picker.rows.nth(1).click();
    await expect(picker.root).toHaveCount(0);
    await expect(page.getByTestId('result')).toHaveText('Phường 2');
    await expect(page.getByTestId('result-json')).toHaveText('{"Id":102,"Name":"Phường 2","HasOtp":true}');
  });

  for (const choice of [
    { button: 'Ward, none chosen', case: 'no earlier choice' },
    { button: 'Ward, unknown chosen', case: 'an earlier choice not in the list' },
  ]) {
    test(`with ${choice.case}, no row is marked and any row can be chosen`, async ({ page }) => {
      await openHost(page);
      await page.getByRole('button', { name: choice.button }).click();
      const picker = pickerOf(page);
      await expect(picker.rows).toHaveCount(3);
      expect((await picker.describeRows()).map((row) => row.chosen)).toEqual([false, false, false]);
      await picker.rows.nth(2).getByText('Phường 3').click();
      await expect(page.getByTestId('result')).toHaveText('Phường 3');
    });
  }

  test('"ĐÓNG" closes the ward picker without a result, and a fresh pick still works afterwards', async ({ page }) => {
    await openHost(page);
    await page.getByRole('button', { name: 'Ward, 102 chosen' }).click();
    const picker = pickerOf(page);
    await picker.close.click();
    await expect(picker.root).toHaveCount(0);
    await expect(page.getByTestId('closes')).toHaveText('1');
    await expect(page.getByTestId('result')).toHaveText('none');

    await page.getByRole('button', { name: 'Ward, none chosen' }).click();
    await picker.rows.nth(0).click();
    await expect(page.getByTestId('closes')).toHaveText('2');
    await expect(page.getByTestId('result')).toHaveText('Phường 1');
  });

  test('the local-area picker shows its note over an empty list and closes without a result', async ({ page }) => {
    await openHost(page);
    await page.getByRole('button', { name: 'Local area' }).click();
    const root = page.locator('app-local-notification');
    await expect(page.locator('ion-modal.mini-selector-modal')).toBeVisible();
    await expect(root.locator('ion-title')).toHaveText('Chọn Phường');
    await expect(root.locator('b')).toHaveText('Ghi chú:');
    await expect(root.locator('.note')).toHaveText(
      'Ghi chú: Chọn phường/khu phố đang sinh sống của bạn để nhận thông ngay tức thời, khi lãnh đạo phường/khu phố ra văn bản mới.',
    );
    await expect(root.locator('.row')).toHaveCount(0);
    await root.locator('ion-button', { hasText: 'ĐÓNG' }).click();
    await expect(root).toHaveCount(0);
    await expect(page.getByTestId('closes')).toHaveText('1');
    await expect(page.getByTestId('result')).toHaveText('none');
  });

  for (const path of ['/select-location', '/local-notification']) {
    test(`opened as a page, ${path} shows "Chọn" over an empty list`, async ({ page }) => {
      await page.goto(path);
      const root = page.locator(path === '/select-location' ? 'app-select-location' : 'app-local-notification');
      await expect(root.locator('ion-title')).toHaveText('Chọn');
      await expect(root.locator('.row')).toHaveCount(0);
      const close = root.locator('ion-button', { hasText: 'ĐÓNG' });
      await expect(close).toBeVisible();
      await close.click();
      await expect(page).toHaveURL(new RegExp(path + '$'));
    });
  }
});
