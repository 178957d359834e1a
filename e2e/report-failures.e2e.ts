/*
 * Fills in a report and lets an upload or the insert fail, stall or answer too late, then checks
 * the form, the alerts and what the server stored. Photos are uploaded when the report is sent, a
 * clip as soon as it is recorded, and an open clip upload holds back sending. References that came
 * back are sent in the insert's ListImage part. Faults with `times: 1` hit the next matching
 * request only, so the order of setting them and acting matters.
 */
import { untilOverlaysDefined, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import {
  addLibraryPhoto,
  alert,
  closeAlert,
  fillReport,
  partPairs,
  recordClip,
  sampleClip,
  secondPhoto,
  storedReports,
  THANKS,
  toasts,
} from './support/report-form';

const UPLOAD = '/s5/api/feedbackv2/uploadmedia';
const INSERT = '/s5/api/FeedBackV2/Insert';

/** A report that needs no code: Phường 2 and "Môi trường". */
const UNCONFIRMED = { ward: 'Phường 2', field: 'Môi trường', content: 'Cống thoát nước bị tắc.' };

/**
 * Gives undefined when the part is missing, which the tests tell apart from a part that holds an
 * empty list.
 */
const listImage = (parts: [string, string | undefined][]) => parts.find(([name]) => name === 'ListImage')?.[1];

test.describe('when something fails on the way', () => {
  // Returning the promise makes the runner wait for the setting before a test opens the form.
  test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

  test('a refused insert shows its message and keeps the form; a dropped one says nothing; the next send goes through', async ({ page, dev }) => {
    const f = await fillReport(page, UNCONFIRMED);
    await addLibraryPhoto(page);
    await dev.fault({ path: INSERT, times: 1, code: 500, message: 'Hệ thống đang bảo trì, vui lòng thử lại sau.' });
    await f.send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Hệ thống đang bảo trì, vui lòng thử lại sau.');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/thtfeedback$/);
    await expect(f.content).toHaveValue('Cống thoát nước bị tắc.');
    await expect(f.wardLine).toHaveText('Phường 2');
    await expect(f.root.locator('button.field.chosen')).toHaveText('Môi trường');
    await expect(f.photos).toHaveCount(1);

    // Dropped until further notice: the browser itself may try a dropped request once more.
    await dev.fault({ path: INSERT, drop: true });
    await f.send.click();
    // The refused insert and the dropped one make two; a lower bound is used because the browser
    // may repeat the dropped one.
    await expect.poll(async () => (await dev.requests('FeedBackV2/Insert')).length).toBeGreaterThanOrEqual(2);
    // The spinner must be gone before the missing alert means anything, since the send is under
    // way until then.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(f.content).toHaveValue('Cống thoát nước bị tắc.');
    // A harmless fault in its place lets the next insert through.
    await dev.fault({ path: INSERT, times: 1, delayMs: 1 });

    await f.send.click();
    await expect(toasts(page, THANKS)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Each send uploaded the photo again.
    expect((await dev.requests('uploadmedia')).length).toBe(3);
    // Neither the refused nor the dropped insert left a report behind, so only the last send is
    // stored.
    expect(await storedReports(dev)).toHaveLength(1);
  });

  test('of two photos one upload refused: one alert, and the report carries the other photo only', async ({ page, dev }) => {
    const f = await fillReport(page, UNCONFIRMED);
    await addLibraryPhoto(page);
    await addLibraryPhoto(page, secondPhoto);
    // Whichever photo is uploaded first meets the fault, so the test checks the number of stored
    // references and not which photo it was.
    await dev.fault({ path: UPLOAD, times: 1, code: 500, message: 'Không lưu được tệp.' });
    await f.send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Không lưu được tệp.');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/home$/);
    const [stored] = await storedReports(dev);
    expect(stored.ImageDetails).toHaveLength(1);
    // The part holds a JSON list of references, here the single Href of the photo that got
    // through.
    expect(listImage(partPairs(await dev.waitForRequest('FeedBackV2/Insert')))).toBe(JSON.stringify([stored.ImageDetails[0].Href]));
  });

  test('an upload that claims success without a reference adds none, and no empty reference is sent', async ({ page, dev }) => {
    const f = await fillReport(page, UNCONFIRMED);
    await addLibraryPhoto(page);
    // A success code with an empty result: the form must look for the reference itself and not
    // rely on the code.
    await dev.fault({ path: UPLOAD, times: 1, code: 200, message: 'Thành công', result: [] });
    await f.send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Không nhận được địa chỉ tệp đã tải lên.');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/home$/);
    // With no reference at all the part is left out of the insert, not sent as an empty list.
    expect(listImage(partPairs(await dev.waitForRequest('FeedBackV2/Insert')))).toBeUndefined();
  });

  test('a clip whose upload fails is taken off the form, with the connection text and never the raw error', async ({ page, dev }) => {
    const f = await fillReport(page, UNCONFIRMED);
    // Set before recording, because the clip's upload starts right after it and not with the send
    // button.
    await dev.fault({ path: UPLOAD, times: 1, status: 502 });
    await recordClip(page);
    await expect(alert(page).locator('.alert-message')).toHaveText('Mất kết nối đến máy chủ.');
    await closeAlert(page);
    await expect(f.player).toHaveCount(0);
    // A failed upload has to release the button too, or the report could no longer be sent.
    await expect(f.send).not.toHaveClass(/dimmed/);
    await f.send.click();
    await expect(page).toHaveURL(/\/home$/);
    expect(listImage(partPairs(await dev.waitForRequest('FeedBackV2/Insert')))).toBeUndefined();
  });

  test('while the clip uploads the send button is dimmed and only asks to wait', async ({ page, dev }) => {
    const f = await fillReport(page, UNCONFIRMED);
    // The toast of the missing position lies over the button at first.
    await expect(toasts(page, 'GPS is not activated')).toHaveCount(0);
    // Holds the upload open for 2.5 seconds, long enough to look at the dimmed button and tap it.
    await dev.fault({ path: UPLOAD, times: 1, delayMs: 2500 });
    await recordClip(page);
    await expect(f.player).toBeVisible();
    await expect(f.send).toHaveClass(/dimmed/);
    await f.send.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Thông báo');
    await expect(alert(page).locator('.alert-message')).toHaveText('Đang upload video vui lòng chờ giây lát...');
    await closeAlert(page);
    // The tap was answered by the alert alone; no insert reached the server.
    expect(await dev.requests('FeedBackV2/Insert')).toEqual([]);

    // Five seconds leave ample room for the rest of the 2.5 second delay.
    await expect(f.send).not.toHaveClass(/dimmed/, { timeout: 5000 });
    await f.send.click();
    await expect(page).toHaveURL(/\/home$/);
    const [stored] = await storedReports(dev);
    expect(stored.ImageDetails.map((ref) => ref.FileType)).toEqual(['video']);
  });

  test('a clip recorded again while the first uploads: only the newest counts and opens the send gate', async ({ page, dev }) => {
    const f = await fillReport(page, UNCONFIRMED);
    // Only the first upload is held back for 4 seconds; the second one finds the fault used up and
    // is answered at once.
    await dev.fault({ path: UPLOAD, times: 1, delayMs: 4000 });
    await recordClip(page);
    await expect(f.send).toHaveClass(/dimmed/);
    // 500 extra bytes give the second clip a different size, by which the stored file is
    // recognised below.
    const second = { ...sampleClip, name: 'VID_2.mp4', buffer: Buffer.concat([sampleClip.buffer, Buffer.alloc(500)]) };
    await recordClip(page, second);
    await expect.poll(async () => (await dev.requests('uploadmedia')).length).toBe(2);
    // The second upload answered at once; the first is still on its way and does not hold the gate.
    await expect(f.send).not.toHaveClass(/dimmed/);
    await f.send.click();
    await expect(page).toHaveURL(/\/home$/);

    const [stored] = await storedReports(dev);
    expect(stored.ImageDetails).toHaveLength(1);
    // Fetches the stored file from the dev server; its length shows that the reference belongs to
    // the second clip.
    const kept = await fetch(dev.origin + '/media' + stored.ImageDetails[0].Href);
    expect((await kept.arrayBuffer()).byteLength).toBe(second.buffer.length);
    // The first upload's late answer changes nothing.
    await untilOverlaysDefined(page);
    // Both upload answers must have been taken in, the slow first one included, before the absence
    // of an alert proves anything.
    await untilTakenIn(page, 'uploadmedia', 2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
