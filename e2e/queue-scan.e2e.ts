/*
 * Runs the scanner page from a test host page that shows what it gets back, with a fake scanner
 * whose record lives on the page's window. Tests read that record through `scanner` and change its
 * permission through `setPermission` before tapping. They cover a code being read, the two ways of
 * leaving without one, and a missing permission, and check that no scan goes on after the page is
 * left.
 */
import { Page } from '@playwright/test';
import { navigations, pressBack } from './support/app';
import { expect, test } from './support/fixtures';
import { toast } from './support/home';

interface ScannerRecord {
  permission: string;
  permissionChecks: number;
  settingsOpened: number;
  scansStarted: number;
  scansStopped: number;
  scanning: boolean;
}

/**
 * Gives a plain JSON copy of the record at this moment, so a caller must ask again to see changes.
 * It is undefined while the page has not set the record up.
 */
function scanner(page: Page): Promise<ScannerRecord | undefined> {
  return page.evaluate(() => {
    const rec = (window as unknown as { __tavelio?: { scanner?: ScannerRecord } }).__tavelio?.scanner;
    return rec ? (JSON.parse(JSON.stringify(rec)) as ScannerRecord) : undefined;
  });
}

async function openScanner(page: Page): Promise<void> {
  await page.goto('/__test/scan-host');
  await page.getByRole('button', { name: 'Quét mã' }).click();
  await expect(page).toHaveURL(/\/barcode-default$/);
}

/**
 * The address changes before the scan has necessarily begun, so this polls; a record that is still
 * absent counts as not scanning.
 */
const scanning = (page: Page) => expect.poll(async () => (await scanner(page))?.scanning).toBe(true);

test.describe('the code scanner', () => {
  test('reads a code and hands its text back, as data, to the screen that opened it', async ({ page }) => {
    await openScanner(page);
    await expect(toast(page, 'ScanQR')).toBeVisible();
    await scanning(page);
    await expect(page.getByRole('button', { name: 'Dừng' })).toBeVisible();
    // Remembers how many navigations there were, so that only those caused by the reading are
    // compared at the end.
    const before = (await navigations(page)).length;
    // The text looks like a script address and has a space at each end, to show that it is neither
    // run nor trimmed.
    await page.evaluate(() => (window as unknown as { __tavelio: { scanner: { read(text: string): boolean } } }).__tavelio.scanner.read(' javascript:alert(1) '));
    await expect(page).toHaveURL(/\/__test\/scan-host$/);
    await expect(page.locator('app-scan-host .scanned')).toHaveText('javascript:alert(1)');
    // `toHaveText` evens out white space, so the raw content is read to prove that both outer
    // spaces survived.
    expect(await page.locator('app-scan-host .scanned').evaluate((el) => el.textContent)).toBe(' javascript:alert(1) ');
    // Nothing was opened: the only navigation since was the step back.
    expect((await navigations(page)).slice(before).map((n) => n.url)).toEqual(['/__test/scan-host']);
  });

  test('stops with "Dừng" and hands nothing back', async ({ page }) => {
    await openScanner(page);
    await scanning(page);
    await page.getByRole('button', { name: 'Dừng' }).click();
    await expect(page).toHaveURL(/\/__test\/scan-host$/);
    await expect(page.locator('app-scan-host .scanned')).toHaveText('');
    expect((await scanner(page))?.scanning).toBe(false);
  });

  test('stops the scan when left with the back button', async ({ page }) => {
    await openScanner(page);
    await scanning(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/__test\/scan-host$/);
    // Leaving by the back button ends the scan without its own stop control, so the record is
    // polled until the scan is off.
    await expect.poll(async () => (await scanner(page))?.scanning).toBe(false);
    await expect(page.locator('app-scan-host .scanned')).toHaveText('');
  });

  test('denied: offers the settings, and "Cancel" leaves everything as it was', async ({ page }) => {
    await page.goto('/__test/scan-host');
    // Must come after the page load, which starts a new window with a new record, and before the
    // tap that checks the permission.
    await setPermission(page, 'denied');
    await page.getByRole('button', { name: 'Quét mã' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Không có quyền truy cập' })).toBeVisible();
    await expect(alert).toContainText('Vui lòng cung cấp quyền truy cập camera để thực hiện chức năng quét QR');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/__test\/scan-host$/);
    // "Cancel" gives the host no answer at all, whereas going to the settings below reports "no".
    await expect(page.locator('app-scan-host .checks')).toHaveText('');

    // The check runs again, with its alert, at the next tap.
    await page.getByRole('button', { name: 'Quét mã' }).click();
    await alert.getByRole('button', { name: 'Open Settings' }).click();
    await expect(page.locator('app-scan-host .checks')).toHaveText('no');
    // Two taps gave two checks, only the second opened the settings, and neither started a scan.
    expect(await scanner(page)).toMatchObject({ permissionChecks: 2, settingsOpened: 1, scansStarted: 0 });
    await expect(page).toHaveURL(/\/__test\/scan-host$/);
  });

  test('without the permission the scanner page stays idle, and its close control leads back', async ({ page }) => {
    await page.goto('/__test/scan-host');
    await setPermission(page, 'neither');
    // This button opens the scanner page even without the permission, unlike "Quét mã", which
    // stays on the host page when denied.
    await page.getByRole('button', { name: 'Mở máy quét' }).click();
    await expect(page).toHaveURL(/\/barcode-default$/);
    // The toast shows on every opening, also when the permission turns out to be missing.
    await expect(toast(page, 'ScanQR')).toBeVisible();
    // Once the check has run, the missing stop button and the zero scans show its outcome and not
    // a page still starting.
    await expect.poll(async () => (await scanner(page))?.permissionChecks).toBe(1);
    await expect(page.getByRole('button', { name: 'Dừng' })).toHaveCount(0);
    expect((await scanner(page))?.scansStarted).toBe(0);
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page).toHaveURL(/\/__test\/scan-host$/);
    await expect(page.locator('app-scan-host .scanned')).toHaveText('');
  });
});

/**
 * Changes the permission inside the page. It waits for the record first, because writing to it
 * before it exists would throw.
 */
async function setPermission(page: Page, permission: string): Promise<void> {
  await expect.poll(async () => (await scanner(page)) !== undefined).toBe(true);
  await page.evaluate((value) => {
    (window as unknown as { __tavelio: { scanner: { permission: string } } }).__tavelio.scanner.permission = value;
  }, permission);
}
