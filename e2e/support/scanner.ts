import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** What the test build's fake scanner recorded (`window.__tavelio.scanner`). */
export interface ScannerRecord {
  permission: string;
  permissionChecks: number;
  settingsOpened: number;
  scansStarted: number;
  scansStopped: number;
  scanning: boolean;
}

type Driven = { __tavelio?: { scanner?: ScannerRecord & { read(text: string): boolean } } };

export function scannerRecord(page: Page): Promise<ScannerRecord | undefined> {
  return page.evaluate(() => {
    const rec = (window as unknown as Driven).__tavelio?.scanner;
    return rec ? (JSON.parse(JSON.stringify(rec)) as ScannerRecord) : undefined;
  });
}

/** Sets the answer to every camera permission check from now on. */
export async function setCameraPermission(page: Page, permission: 'granted' | 'denied' | 'neither'): Promise<void> {
  await expect.poll(async () => (await scannerRecord(page)) !== undefined).toBe(true);
  await page.evaluate((value) => {
    (window as unknown as Driven).__tavelio!.scanner!.permission = value;
  }, permission);
}

/** Waits on the scanner page until its scan runs, then hands it the code "read". */
export async function scanCode(page: Page, text: string): Promise<void> {
  await expect(page).toHaveURL(/\/barcode-default$/);
  await expect.poll(async () => (await scannerRecord(page))?.scanning, { message: 'a running scan' }).toBe(true);
  expect(await page.evaluate((code) => (window as unknown as Driven).__tavelio!.scanner!.read(code), text)).toBe(true);
}
