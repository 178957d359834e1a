/*
 * Reads a real QR picture through Chromium's fake camera, with the clip played in place of a
 * device, and checks that the decoded text returns to the host page by way of the scanner page.
 */
import { navigations } from './support/app';
import { findChromium } from './support/chromium';
import { expect, test } from './support/fixtures';
import { qrClip } from './support/qr-clip';

const CODE = 'HS-2027-000123';
/**
 * Made while the module loads, because the browser's launch arguments below need the finished
 * file's path.
 */
const clip = await qrClip(CODE);

test.use({
  fakePlatform: { realCamera: true } as Record<string, unknown>,
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
  permissions: ['camera'],
});

test('reads a QR code from the camera and hands its text back', async ({ page, consoleErrors }) => {
  await page.goto('/__test/scan-host');
  await page.getByRole('button', { name: 'Quét mã' }).click();
  // The code may be read before a check of the scanner page could see it; the record keeps the road.
  await expect(page.locator('app-scan-host .scanned')).toHaveText(CODE);
  expect((await navigations(page)).map((n) => [n.url, n.outcome])).toEqual([
    ['/__test/scan-host', 'opened'],
    ['/barcode-default', 'opened'],
    ['/__test/scan-host', 'opened'],
  ]);
  expect(consoleErrors).toEqual([]);
});
