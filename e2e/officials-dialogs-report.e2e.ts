/*
 * Drives the dialog in which an officer reports back on the handling of a report, with text,
 * photos and a clip. The helpers pick files through the browser's file chooser. A clip is uploaded
 * as soon as it is recorded, photos only when the report is sent, and the InsertProcess body then
 * lists the paths of what went up. The two send buttons differ in the State they send and in what
 * the hub does afterwards: a progress report leaves it as it was, a finishing one makes it reload.
 * Faults on the upload and on the insert show what is kept and what is sent again.
 */
import { Locator, Page } from '@playwright/test';
import { tapAndFollow } from './support/app';
import { openDialog, openHubOf } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { toast } from './support/home';
import { footerTexts, hub, seededId } from './support/officials';
import { sampleClip, samplePhoto, secondPhoto } from './support/report-form';

/**
 * Builds locators only, so it can be called before the dialog is open and again at any time. The
 * button text is matched from start to end, because "Báo cáo" is also the beginning of "Báo cáo và
 * kết thúc" and a plain text match would find both buttons.
 */
function reportBack(page: Page) {
  const root = page.locator('app-modal-baocao');
  return {
    root,
    content: root.getByRole('textbox', { name: 'Nội dung' }),
    photos: root.locator('.tile.photo'),
    // By place, not role: an open overlay hides the page from assistive technology.
    button: (text: string) => root.locator('.actions ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) }),
  };
}

async function addPhoto(page: Page, file = samplePhoto): Promise<void> {
  const r = reportBack(page);
  // Counted before the choice so that the final check can ask for exactly one more tile, whether
  // this is the first photo or a later one.
  const before = await r.photos.count();
  await r.root.getByRole('button', { name: 'Thêm hình ảnh' }).click();
  const sheet = page.locator('ion-action-sheet');
  // The wait for the file chooser starts before the tap that opens it and is awaited only
  // afterwards. Started later, it could miss the event; awaited here, it would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Lấy từ thư viện' }).click();
  await (await chooser).setFiles(file);
  await expect(r.photos).toHaveCount(before + 1);
}

/**
 * Returns as soon as the file is handed over, without waiting for the upload, which lets a test
 * act while the clip is still going up. Unlike a photo, a clip passes through no action sheet.
 */
async function recordClip(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await reportBack(page).root.getByRole('button', { name: 'Quay video' }).click();
  await (await chooser).setFiles(sampleClip);
}

/** The alert now showing, closed after its text and header are checked. */
async function closeAlert(page: Page, header: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await alert.locator('.alert-button').first().click();
  await expect(alert).toHaveCount(0);
}

/**
 * Leaves the history open for the caller to read; a test that needs the hub again has to close it
 * itself.
 */
async function historyOf(page: Page): Promise<Locator> {
  await tapAndFollow(page, hub(page).button('Quá trình xử lý'));
  const history = page.locator('app-mng-quatrinhxuly');
  await expect(history.locator('.band').first()).toBeVisible();
  return history;
}

test.describe('the report back', () => {
  test('a progress report with a photo and a clip: the exact body and headers; the hub keeps its detail; the history shows both', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    const id = seededId(1003);
    const dialog = await openDialog(page, 'Báo cáo', 'app-modal-baocao');
    const r = reportBack(page);
    await expect(dialog.locator('ion-title')).toHaveText('Quá trình xử lý phản ánh');

    // The clip goes up as soon as it is recorded; a send waits for it.
    await dev.fault({ path: '/s5/api/feedbackv2/uploadmedia', delayMs: 1500, times: 1 });
    // The delayed upload is still out when the send button is tapped two lines further on, which
    // is the situation under test.
    await recordClip(page);
    await dev.waitForRequest('uploadmedia');
    await r.button('Báo cáo').click();
    await closeAlert(page, 'Thông báo', 'Đang upload video vui lòng chờ giây lát...');
    // The player and the undimmed button mark the end of the upload. Only from here on can a tap
    // send the report.
    await expect(r.root.locator('video.player')).toBeVisible();
    await expect(r.button('Báo cáo')).not.toHaveClass(/dimmed/);
    expect(await dev.requests('uploadmedia')).toHaveLength(1);

    await addPhoto(page);
    await r.content.fill('Đã giải tỏa vỉa hè');
    await r.button('Báo cáo').click();
    await expect(toast(page, 'Hệ thống đã ghi nhận báo cáo.')).toBeVisible();
    const insert = await dev.waitForRequest('InsertProcess');
    const uploads = await dev.requests('uploadmedia');
    // One upload for the clip and one for the photo: the refused tap did not send the clip a
    // second time.
    expect(uploads).toHaveLength(2);
    const sent = JSON.parse(insert.body) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['Id', 'Content', 'Images', 'FieldHistoryId', 'State']);
    expect(sent).toMatchObject({ Id: `uh-${id}`, Content: 'Đã giải tỏa vỉa hè', FieldHistoryId: `fh-${id}`, State: 0 });
    // Images is a string that itself holds JSON, so it is parsed a second time after the body.
    const images = JSON.parse(sent['Images'] as string) as { Href: string }[];
    expect(images).toHaveLength(2);
    expect(images.map((image) => Object.keys(image))).toEqual([['Href'], ['Href']]);
    // The photo first, the clip last.
    expect(images[0].Href).toMatch(/^\/uploads\/phan-anh\/.+\.jpeg$/);
    expect(images[1].Href).toMatch(/^\/uploads\/phan-anh\/.+\.mp4$/);
    expect(insert.headers['authorization']).toMatch(/^Bearer \S+$/);
    // The pattern above would also accept the word null as a token, so that case is ruled out
    // separately.
    expect(insert.headers['authorization']).not.toBe('Bearer null');
    expect(insert.headers['unitcode']).toBe('OVS');
    expect(insert.headers['deviceid']).toBe('App;KOSA-PC;1');
    expect(insert.headers['content-type']).toMatch(/^application\/json/);

    // A progress report leaves the hub's detail as it was.
    await expect(r.root).toHaveCount(0);
    await expect(hub(page).buttons.first()).toBeVisible();
    // Only the load from opening the hub; a reload after a progress report would make this 2.
    expect(await dev.requests('GetDetailFb')).toHaveLength(1);
    const history = await historyOf(page);
    await expect(history.locator('.band')).toHaveText(['Tiếp nhận phản ánh', 'Xử lý phản ánh', 'Báo cáo xử lý']);
    const entry = history.locator('.entry').last();
    await expect(entry.locator('.what')).toHaveText('Đã giải tỏa vỉa hè');
    // The photo is the one thumbnail; the clip appears as a button, not as a second picture.
    await expect(entry.locator('.thumb')).toHaveCount(1);
    await expect(entry.getByRole('button', { name: 'Xem video' })).toBeVisible();
  });

  // Sends the second kind of report, which ends the handling, and first shows that the text is
  // required for it.
  test('the finishing report: an empty text is refused first; without attachments "[]" goes; the hub reloads and ends the handling', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    const id = seededId(1003);
    await openDialog(page, 'Báo cáo', 'app-modal-baocao');
    const r = reportBack(page);
    await r.button('Báo cáo và kết thúc').click();
    await closeAlert(page, 'Thông báo', 'Vui lòng nhập đầy đủ thông tin');
    expect(await dev.requests('InsertProcess')).toHaveLength(0);

    await r.content.fill('Hoàn thành xử lý');
    await r.button('Báo cáo và kết thúc').click();
    await expect(toast(page, 'Hệ thống đã ghi nhận báo cáo.')).toBeVisible();
    // State is 1 here and 0 for a progress report. Without attachments Images is the two-character
    // string "[]", not an empty array and not a missing key.
    expect((await dev.waitForRequest('InsertProcess')).body).toBe(
      JSON.stringify({ Id: `uh-${id}`, Content: 'Hoàn thành xử lý', Images: '[]', FieldHistoryId: `fh-${id}`, State: 1 }),
    );
    expect(await dev.requests('uploadmedia')).toHaveLength(0);
    await dev.waitForRequest('GetDetailFb', 2);
    // The transfer, assignment and report buttons are gone now that the handling has ended; the
    // history and the three status actions stay.
    await expect.poll(() => footerTexts(page)).toEqual(['Quá trình xử lý', 'Chuyển không đúng', 'Trùng', 'Kết thúc']);
    const history = await historyOf(page);
    await expect(history.locator('.band').last()).toHaveText('Báo cáo và kết thúc xử lý');
    await history.getByRole('button', { name: 'Quay lại' }).click();
    await expect(history).toHaveCount(0);
    expect(await dev.requests('GetDetailFb')).toHaveLength(2);
  });

  // A lost photo does not stop the report: the user is told about it, and the report goes out with
  // what is left.
  test('a failed upload is told and the report goes with the photo that went up', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    await openDialog(page, 'Báo cáo', 'app-modal-baocao');
    const r = reportBack(page);
    await addPhoto(page, samplePhoto);
    await addPhoto(page, secondPhoto);
    await r.content.fill('Đã xử lý một phần');
    // Fails only one of the two uploads, whichever arrives first; the other is answered normally.
    await dev.fault({ path: '/s5/api/feedbackv2/uploadmedia', code: 500, message: 'Tải tệp thất bại.', times: 1 });
    await r.button('Báo cáo').click();
    await closeAlert(page, 'Cảnh báo', 'Tải tệp thất bại.');
    await expect(toast(page, 'Hệ thống đã ghi nhận báo cáo.')).toBeVisible();
    expect(await dev.requests('uploadmedia')).toHaveLength(2);
    const images = JSON.parse(JSON.parse((await dev.waitForRequest('InsertProcess')).body).Images) as { Href: string }[];
    // Two uploads were tried and one failed, so 2 - 1 = 1 path is left, with no empty entry in
    // place of the lost one.
    expect(images).toHaveLength(1);
    expect(images[0].Href).toMatch(/^\/uploads\/phan-anh\/.+\.jpeg$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // The refusal comes after the photo has already gone up, so the test can tell what the dialog
  // keeps for the next try and what it does over again.
  test('a refused report keeps the text and photos; a tap while sending shows the wait; the next try uploads again', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    await openDialog(page, 'Báo cáo', 'app-modal-baocao');
    const r = reportBack(page);
    await addPhoto(page);
    await r.content.fill('Báo cáo tiến độ');
    await dev.fault({ path: '/s5/api/Management/FeedBackV2/InsertProcess', code: 403, message: 'Bạn không còn xử lý phản ánh này.', times: 1 });
    await r.button('Báo cáo').click();
    await closeAlert(page, 'Cảnh báo', 'Bạn không còn xử lý phản ánh này.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(r.content).toHaveValue('Báo cáo tiến độ');
    await expect(r.photos).toHaveCount(1);
    expect(await dev.requests('uploadmedia')).toHaveLength(1);

    await dev.fault({ path: '/s5/api/Management/FeedBackV2/InsertProcess', delayMs: 1500, times: 1 });
    // Dispatched directly, because the overlay of the running save would hold back an ordinary
    // click, above all the one on the second button below.
    await r.button('Báo cáo').dispatchEvent('click');
    // Makes sure the slow report is really out before the other button is tapped.
    await dev.waitForRequest('InsertProcess', 2);
    await expect(r.button('Báo cáo và kết thúc')).toHaveClass(/dimmed/);
    await r.button('Báo cáo và kết thúc').dispatchEvent('click');
    await closeAlert(page, 'Thông báo', 'Đang xử lý tác vụ. Vui lòng đợi trong giây lát');
    await expect(toast(page, 'Hệ thống đã ghi nhận báo cáo.')).toBeVisible();
    // The refused report and the accepted one; the tap on the other button added none.
    expect(await dev.requests('InsertProcess')).toHaveLength(2);
    // The first try uploaded the photo once and the second try uploads it again, giving 2. The
    // path from the refused try is not reused.
    expect(await dev.requests('uploadmedia')).toHaveLength(2);
  });
});
