/*
 * Opens the viewer for photo 5 from the test host page, then logs the box, class and display of
 * its main elements and saves a screenshot.
 */
import { expect, test } from './support/fixtures';
test('debug', async ({ page }) => {
  await page.goto('/__test/host');
  await page.getByRole('button', { name: 'Photo 5 of 5' }).click();
  // The viewer moves to the tapped photo 500 ms after it is built, so measuring earlier could
  // catch the first slide.
  await page.waitForTimeout(1500);
  const info = await page.evaluate(() => {
    const q = (s: string) => { const e = document.querySelector(s) as HTMLElement | null; if (!e) return s + ': none'; const r = e.getBoundingClientRect(); return `${s}: ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)} class=${e.className} display=${getComputedStyle(e).display}`; };
    return ['ion-modal', 'ion-modal .modal-wrapper', 'app-image-modal', 'app-image-modal ion-content', 'app-image-modal .layout', 'app-image-modal .swiper', 'app-image-modal .swiper-slide', 'app-image-modal .thumbs', 'app-image-modal ion-footer'].map(q).join('\n') + '\n' + document.querySelector('ion-modal')!.shadowRoot!.innerHTML.slice(0, 400);
  });
  console.log(info);
  await page.screenshot({ path: '/tmp/viewer.png' });
});
