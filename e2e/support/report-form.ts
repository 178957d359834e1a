import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, Locator, Page } from '@playwright/test';
import { DevControls, JournalEntry } from './dev-controls';

/** Helpers for the citizen report form's browser tests. */

/** A photo to pick from the "library": one of the back end's sample pictures (PNG; the app saves it as JPEG). */
export const samplePhoto = {
  name: 'o-ga.png',
  mimeType: 'image/png',
  buffer: readFileSync(fileURLToPath(new URL('../../devserver/media/server/uploads/mau/o-ga.png', import.meta.url))),
};

/** Another picture, so that two photos of the strip differ. */
export const secondPhoto = {
  name: 'rac-thai.png',
  mimeType: 'image/png',
  buffer: readFileSync(fileURLToPath(new URL('../../devserver/media/server/uploads/mau/rac-thai.png', import.meta.url))),
};

/** A short clip as a camera leaves it: an MP4 file header and a little content. */
export const sampleClip = {
  name: 'VID_20260302_081500.mp4',
  mimeType: 'video/mp4',
  buffer: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.from([0, 0, 0, 0]), Buffer.from('mp42isom'), Buffer.alloc(64)]),
};

/** Positions on the development ward layer. */
export const places = {
  ward1: { lat: 10.77, lng: 106.69 },
  ward2: { lat: 10.7769, lng: 106.7009 },
  outside: { lat: 10.9, lng: 106.7 },
};

export const wardIds = {
  'Phường 1': 'b7e4c1d0-2a6f-4e38-9c51-000000000101',
  'Phường 2': 'b7e4c1d0-2a6f-4e38-9c51-000000000102',
} as const;

export const THANKS =
  'Cảm ơn sự phản ánh kịp thời của quý khách. Hệ thống đã ghi nhận và sẽ xử lý phản ánh của quý khách.';

export function form(page: Page) {
  const root = page.locator('app-thtfeedback');
  return {
    root,
    field: (name: string) => root.locator('button.field', { hasText: name }),
    wardLine: root.locator('button.ward-line'),
    content: root.getByRole('textbox', { name: 'Nội dung' }),
    phone: root.getByRole('textbox', { name: 'Số điện thoại' }),
    address: root.getByRole('textbox', { name: 'Địa chỉ người phản ánh' }),
    photos: root.locator('.tile.photo'),
    send: root.locator('ion-button.send'),
    player: root.locator('video.player'),
  };
}

/** Toasts showing the text (a toast lives for 3000 ms). */
export function toasts(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The topmost open alert. */
export function alert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

export async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  const box = alert(page);
  await box.getByRole('button', { name: button, exact: true }).click();
  await expect(box).toBeHidden();
}

/** A tap beside the open alert, which closes it without any of its buttons. */
export async function tapOutsideAlert(page: Page): Promise<void> {
  const box = alert(page);
  // A tap during the opening animation is not taken yet.
  await expect(box.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await box.locator('ion-backdrop').click({ position: { x: 10, y: 10 }, force: true });
  await expect(box).toBeHidden();
}

export function picker(page: Page): Locator {
  return page.locator('ion-modal.mini-selector-modal app-select-location');
}

export async function pickWard(page: Page, name: string): Promise<void> {
  const sheet = picker(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toBeHidden();
}

export async function closePicker(page: Page): Promise<void> {
  const sheet = picker(page);
  await sheet.getByRole('button', { name: /ĐÓNG/ }).click();
  await expect(sheet).toBeHidden();
}

/** Opens the form and waits until its fields are listed. */
export async function openForm(page: Page): Promise<ReturnType<typeof form>> {
  await page.goto('/thtfeedback');
  const f = form(page);
  await expect(f.field('Giao thông')).toBeVisible();
  return f;
}

export interface ReportInput {
  ward: string;
  field: string;
  content: string;
  phone?: string;
}

/** Opens the form and fills it in as a resident does: ward, field, content and, if given, phone. */
export async function fillReport(page: Page, input: ReportInput): Promise<ReturnType<typeof form>> {
  const f = await openForm(page);
  await pickWard(page, input.ward);
  await f.field(input.field).click();
  await f.content.fill(input.content);
  if (input.phone !== undefined) await f.phone.fill(input.phone);
  return f;
}

/** "Lấy từ thư viện" in the sheet, answered with the file. */
export async function addLibraryPhoto(page: Page, file = samplePhoto): Promise<void> {
  const f = form(page);
  const before = await f.photos.count();
  await f.root.getByRole('button', { name: 'Thêm hình ảnh' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Camera or Library?');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Lấy từ thư viện' }).click();
  await (await chooser).setFiles(file);
  await expect(f.photos).toHaveCount(before + 1);
}

export async function recordClip(page: Page, file = sampleClip): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form(page).root.getByRole('button', { name: 'Quay video' }).click();
  await (await chooser).setFiles(file);
}

export interface StoredReport {
  Id: string;
  FieldId: number;
  WardId: string;
  WardName: string;
  Content: string;
  Phone: string;
  PhoneConfirmed: boolean;
  Address: string;
  GeoLocation: string;
  ImageDetails: { FileType: string; Href: string }[];
  Status: number;
}

export async function storedReports(dev: DevControls): Promise<StoredReport[]> {
  return (await (await fetch(dev.origin + '/__dev/reports')).json()) as StoredReport[];
}

/** The parts of a multipart request as [name, value] pairs (files as their file name). */
export function partPairs(entry: JournalEntry): [string, string | undefined][] {
  return (entry.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);
}

/** The last one-time code the back end issued for a phone. */
export async function lastCode(dev: DevControls, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const notes = (await (await fetch(dev.origin + '/__dev/journal?kind=otp')).json()) as JournalEntry[];
      code = notes.filter((note) => note.phone === phone).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

/** What the fake position facility was asked. */
export async function geoRequests(page: Page): Promise<{ highAccuracy: boolean }[]> {
  return page.evaluate(() => (window as unknown as { __tavelio: { geoRequests: { highAccuracy: boolean }[] } }).__tavelio.geoRequests);
}

/** From now on the fake position facility answers with this. */
export async function setGeo(page: Page, answer: { lat: number; lng: number } | 'denied' | 'never'): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __tavelio: { geo: unknown } }).__tavelio.geo = value;
  }, answer);
}
