/*
 * Drives an official's side of the report screens in browser tests: signing in, the report list
 * and a report's detail page. The two page helpers return bundles of Playwright locators, which
 * look nothing up until they are used, so a bundle can be made before its page has drawn and stays
 * valid when rows are redrawn. Opening the list builds on the shared login, which ends on home,
 * where the management tile is.
 */
import { expect, Locator, Page } from '@playwright/test';
import { DevControls, JournalEntry } from './dev-controls';
import { logInAs, tile } from './home';

export const LEADER = '0901234567';
export const CITY_STAFF = '0912345678';
export const WARD_STAFF = '0934567890';

export function list(page: Page) {
  const root = page.locator('app-mngpatht');
  return {
    root,
    rows: root.locator('li.row'),
    // A string in hasText matches any part of the row's text, ignoring case, so a short text can
    // pick several rows.
    row: (text: string) => root.locator('li.row').filter({ hasText: text }),
    column: (label: string) => root.locator('.filter-bar button.column', { hasText: label }),
    entry: (text: string) => root.locator('.popover-list').getByText(text, { exact: true }),
    chip: (text: string) => root.locator('.chips').getByRole('button', { name: text, exact: true }),
    keyword: root.getByRole('textbox', { name: 'Từ khóa' }),
    footer: (text: string) => page.locator('app-mngpatht ion-footer').getByRole('button', { name: text }),
    heart: (row: Locator) => row.locator('button.heart'),
  };
}

export function hub(page: Page) {
  const root = page.locator('app-mngpatht-detail');
  return {
    root,
    title: root.locator('ion-title'),
    // The inner dt locator is matched within each .fact, so the label selects the pair and the dd
    // beside it is returned.
    fact: (label: string) => root.locator('.fact').filter({ has: page.locator('dt', { hasText: label }) }).locator('dd'),
    content: root.locator('.content .html'),
    link: (text: string) => root.locator('.links').getByRole('button', { name: text, exact: true }),
    buttons: root.locator('ion-footer ion-button'),
    button: (text: string) => root.locator('ion-footer ion-button', { hasText: text }),
  };
}

/** The footer buttons as they read. */
export async function footerTexts(page: Page): Promise<string[]> {
  // allTextContents reads at once without waiting, so the footer must already be drawn or the
  // result is an empty array.
  return (await hub(page).buttons.allTextContents()).map((text) => text.trim());
}

/** The topmost alert's OK (or another button), once it is there. */
export async function answerConfirm(page: Page, message: string, button = 'OK'): Promise<void> {
  // last() is looked up afresh on each use, so the closing check expects no other alert to remain
  // open beneath this one.
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveText('Thông báo');
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toBeHidden();
}

/** Logs the official in and opens the report list from home's management tile. */
export async function openReportList(page: Page, dev: DevControls, phone = LEADER): Promise<ReturnType<typeof list>> {
  await logInAs(page, dev, phone);
  await tile(page, 'Xử lý phản ánh').click();
  await expect(page).toHaveURL(/\/mngpatht$/);
  const l = list(page);
  // Waiting for a first row means the official must have at least one report to see.
  await expect(l.rows.first()).toBeVisible();
  return l;
}

/** The list requests' bodies, parsed, in order. */
export async function listBodies(dev: DevControls): Promise<Record<string, unknown>[]> {
  return (await dev.requests('FeedBackV2/DsPhanAnh')).map((entry: JournalEntry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** The body the list sends with nothing chosen, for the first page. */
export const PLAIN_FILTER = {
  WardId: null,
  TinhtrangXl: '99',
  LinhVucId: null,
  FromDate: '',
  ToDate: '',
  UnitCode: 'OVS',
  TypeCode: 'PATHT',
  IsPagination: true,
  PageIndex: 1,
  Keyword: '',
  StatusId: '',
  StatusArray: '',
  MCode: '',
  PositionTypeGetList: '1',
  UnitTypeGetList: '1',
};

/** Reports of the seed by number: its ids follow a pattern of their own. */
export function seededId(codeNo: number): string {
  // The number picks the block: 2005 is below 3000 but not below 2000, giving
  // 9b0c1d2e-0000-4b00-8000-000000002005.
  const block = codeNo < 2000 ? '4a00' : codeNo < 3000 ? '4b00' : '4c00';
  return `9b0c1d2e-0000-${block}-8000-${String(codeNo).padStart(12, '0')}`;
}
