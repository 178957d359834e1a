import { expect, Locator, Page } from '@playwright/test';
import { tapAndFollow } from './app';
import { DevControls } from './dev-controls';
import { hub, LEADER, openReportList } from './officials';

/** Opens the hub of the seeded report whose text holds the words, found through the keyword box. */
export async function openHubOf(page: Page, dev: DevControls, words: string, phone = LEADER): Promise<ReturnType<typeof hub>> {
  const l = await openReportList(page, dev, phone);
  await l.keyword.fill(words);
  await l.root.locator('.keyword-row ion-button').click();
  await expect(l.rows).toHaveCount(1);
  await tapAndFollow(page, l.rows.first().locator('.text'));
  const h = hub(page);
  await expect(h.buttons.first()).toBeVisible();
  return h;
}

/** Taps a footer button of the hub and waits until its dialog has opened. */
export async function openDialog(page: Page, button: string, selector: string): Promise<Locator> {
  const opened = await tapAndFollow(page, hub(page).button(button));
  expect(opened.outcome).toBe('opened');
  const dialog = page.locator(selector);
  await expect(dialog.locator('ion-title')).toBeVisible();
  return dialog;
}

/** The choice under a heading, as the dialog shows it. */
export function choice(dialog: Locator, heading: string): Locator {
  return dialog.locator('section.choice', { has: dialog.page().locator('h2', { hasText: heading }) }).locator('ion-select');
}

/**
 * Opens a choice once the loading overlay of the dialog's lists has gone, as a person can: the
 * overlay's backdrop takes every tap until then.
 */
async function openChoice(dialog: Locator, heading: string): Promise<void> {
  await expect(dialog.page().locator('ion-loading')).toHaveCount(0);
  await choice(dialog, heading).click();
}

/** Opens a choice, ticks the options by their labels and confirms with "Chọn". */
export async function choose(dialog: Locator, heading: string, ...labels: string[]): Promise<void> {
  const page = dialog.page();
  await openChoice(dialog, heading);
  const alert = page.locator('ion-alert.select-alert').last();
  await expect(alert.getByRole('button', { name: 'Chọn', exact: true })).toBeVisible();
  for (const label of labels) await alert.locator('button.alert-tappable', { hasText: label }).click();
  await alert.getByRole('button', { name: 'Chọn', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The option labels a choice offers, read from its open alert, which is then closed with "Thoát". */
export async function offered(dialog: Locator, heading: string): Promise<string[]> {
  const page = dialog.page();
  await openChoice(dialog, heading);
  const alert = page.locator('ion-alert.select-alert').last();
  await expect(alert.getByRole('button', { name: 'Thoát', exact: true })).toBeVisible();
  const labels = (await alert.locator('.alert-radio-label, .alert-checkbox-label').allTextContents()).map((t) => t.trim());
  await alert.getByRole('button', { name: 'Thoát', exact: true }).click();
  await expect(alert).toHaveCount(0);
  return labels.filter((label) => label !== '');
}

/** The text a choice shows: the chosen option, or its placeholder. */
export async function shown(dialog: Locator, heading: string): Promise<string> {
  return ((await choice(dialog, heading).locator('.select-text').textContent()) ?? '').trim();
}
