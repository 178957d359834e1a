/*
 * Takes one report from the home tile to the back end's store, then in a second test follows the
 * photo strip through preview, removal and a new visit. In the first, the stored report supplies
 * the attachment references that the insert request is compared with, as they can't be written
 * down beforehand. The second looks past the form into the browser's storage, where a photo can
 * remain after the strip has dropped it.
 */
import { expect, strictTest } from './support/fixtures';
import {
  addLibraryPhoto,
  alert,
  closeAlert,
  form,
  openForm,
  partPairs,
  pickWard,
  recordClip,
  secondPhoto,
  storedReports,
  THANKS,
  toasts,
  wardIds,
} from './support/report-form';

/** Every test here also fails on any console error or uncaught exception in the page. */
const test = strictTest;

test.describe('the road of one field report, in a browser', () => {
  test('a resident reports with a photo and a clip; the back end keeps it and the app thanks and goes home', async ({ page, dev }) => {
    await page.goto('/');
    await page.locator('app-home button.tile').filter({ hasText: 'Phản ánh tại' }).filter({ hasText: 'hiện trường' }).click();
    await expect(page).toHaveURL(/\/thtfeedback$/);
    const f = form(page);
    await expect(page.locator('ion-title', { hasText: 'Phản ánh tại hiện trường' })).toBeVisible();
    await expect(f.field('Giao thông')).toBeVisible();

    // Off a phone there is no position: the form says so and asks for the ward.
    await expect(toasts(page, 'GPS is not activated')).toHaveCount(1);
    await expect(f.wardLine).toHaveText('VD: Phường 1');
    await pickWard(page, 'Phường 2');
    await expect(f.wardLine).toHaveText('Phường 2');

    // Fields come with their colour and icon; an odd last one takes its whole row.
    const fields = f.root.locator('button.field');
    await expect(fields).toHaveCount(5);
    await expect(f.field('Môi trường').locator('img')).toHaveAttribute('src', /\/media\/icons\/linh-vuc\/moi-truong\.png$/);
    const widths = await fields.evaluateAll((all) => all.map((b) => Math.round(b.getBoundingClientRect().width)));
    // In two columns a button that fills the row is at least twice as wide as the first one; 1.8
    // leaves room for rounding. With a first button of 170 pixels, the last has to be wider than
    // 306.
    expect(widths[4]).toBeGreaterThan(widths[0] * 1.8);
    await f.field('Giao thông').click();
    await f.field('Môi trường').click();
    // The text check accepts a single element, so this also proves that the second tap took the
    // choice away from "Giao thông".
    await expect(f.root.locator('button.field.chosen')).toHaveText('Môi trường');

    await f.content.fill('Rác thải đổ trộm ở góc đường Lê Lợi, bốc mùi nhiều ngày.');
    await f.phone.fill('0912345678');
    // The parameter "WarningText" shows the reporter-address input (optional).
    await expect(f.root.locator('h3', { hasText: 'Địa chỉ người phản ánh' }).locator('.required')).toHaveCount(0);
    await f.address.fill('12 Lê Lợi, Phường 2');

    await addLibraryPhoto(page);
    await expect(f.photos.first().locator('img.picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await recordClip(page);
    await expect(f.player).toBeVisible();
    await expect(f.player).toHaveAttribute('src', /^blob:/);
    // Read before the tap on send, which shows that the clip does not wait for the report to be
    // sent.
    const clipUpload = await dev.waitForRequest('feedbackv2/uploadmedia');
    await expect(f.send).not.toHaveClass(/dimmed/);

    // The clip went up at once, with no header of the app's.
    expect(clipUpload.method).toBe('POST');
    expect(clipUpload.path).toBe('/s5/api/feedbackv2/uploadmedia');
    expect(clipUpload.parts).toEqual([{ name: 'Files', filename: expect.stringMatching(/^\d{13}\.mp4$/), contentType: 'video/mp4', size: expect.any(Number) }]);
    for (const header of ['authorization', 'unitcode', 'deviceid']) expect(clipUpload.headers[header]).toBeUndefined();

    await f.send.click();
    // The warning parameter asks for a confirmation first.
    await expect(alert(page).locator('.alert-title')).toHaveText('Xác nhận');
    await expect(alert(page).locator('.alert-message')).toHaveText('Khai báo thông tin sai là vi phạm pháp luật và sẽ bị xử lý theo quy định!');
    await closeAlert(page, 'Đồng ý');

    await expect(toasts(page, THANKS)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-thtfeedback')).toHaveCount(0);

    const uploads = await dev.requests('feedbackv2/uploadmedia');
    expect(uploads).toHaveLength(2);
    // The clip is the first of the two uploads although the photo was added before it, so the
    // photo is at index 1.
    const photoUpload = uploads[1];
    expect(photoUpload.parts).toEqual([{ name: 'Files', filename: expect.stringMatching(/^\d{13}\.jpeg$/), contentType: 'image/jpeg', size: expect.any(Number) }]);
    for (const header of ['authorization', 'unitcode', 'deviceid']) expect(photoUpload.headers[header]).toBeUndefined();

    const insert = await dev.waitForRequest('FeedBackV2/Insert');
    expect(insert.path).toBe('/s5/api/FeedBackV2/Insert');
    expect(insert.headers['authorization']).toBe('bearer null');
    expect(insert.headers['unitcode']).toBe('OVS');
    expect(insert.headers['deviceid']).toBe('App;KOSA-PC;1');
    expect(insert.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const [stored] = await storedReports(dev);
    // The report lists the photo before the clip, the reverse of the order in which they were
    // uploaded. ListImage below must keep this order.
    const photoHref = stored.ImageDetails[0].Href;
    const clipHref = stored.ImageDetails[1].Href;
    // The list is compared in order, so a part that is missing, added or moved fails. FIELDID is 2
    // for "Môi trường", the field tapped last, and GEOLOCATION is 0,0 because there was no
    // position.
    expect(partPairs(insert)).toEqual([
      ['FIELDID', '2'],
      ['GEOLOCATION', '0,0'],
      ['DEVICE_ID', '1'],
      ['DEVICE_NAME', 'KOSA-PC'],
      ['PHONE', '0912345678'],
      ['CONTENT', 'Rác thải đổ trộm ở góc đường Lê Lợi, bốc mùi nhiều ngày.'],
      ['CODE', 'PATHT'],
      ['WARD_ID', wardIds['Phường 2']],
      ['Address', '12 Lê Lợi, Phường 2'],
      ['ListImage', JSON.stringify([photoHref, clipHref])],
    ]);

    // Kept by the back end for the officials, attachments included and served back.
    expect(stored).toMatchObject({
      FieldId: 2,
      WardName: 'Phường 2',
      Phone: '0912345678',
      PhoneConfirmed: false,
      Address: '12 Lê Lợi, Phường 2',
      GeoLocation: '0,0',
      Status: 0,
    });
    expect(stored.ImageDetails.map((ref) => ref.FileType)).toEqual(['image', 'video']);
    // The stored reference is a path below /media. This fetch runs in the test process, not in the
    // page, so it does not depend on anything the page holds.
    const served = await fetch(dev.origin + '/media' + photoHref);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // JPEG files begin with these three bytes, so the content is checked as well as the declared
    // type.
    expect(Buffer.from(await served.arrayBuffer()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  test('the photo strip: preview in the viewer, removal deletes the file, and a new visit starts empty', async ({ page }) => {
    const f = await openForm(page);
    await pickWard(page, 'Phường 2');
    await addLibraryPhoto(page);
    await addLibraryPhoto(page, secondPhoto);

    await f.photos.nth(1).getByRole('button', { name: 'Xem ảnh 2' }).click();
    const viewer = page.locator('ion-modal.transparent-modal app-image-modal');
    await expect(viewer.locator('.swiper-slide')).toHaveCount(2);
    // The second photo was tapped, so the viewer must open on it. Polled, as the mark may follow a
    // moment after the slides are drawn.
    await expect.poll(() => viewer.locator('.thumb').evaluateAll((all) => all.map((t) => t.classList.contains('marked')))).toEqual([false, true]);
    await viewer.locator('ion-button', { hasText: 'CANCEL' }).click();
    await expect(viewer).toHaveCount(0);

    // Lists the saved photos by reading the file keys straight from IndexedDB inside the page. The
    // pattern leaves out folders and other files. It is a function because the list is needed
    // before the removal, after it and after the reload.
    const files = () =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const open = indexedDB.open('Disc');
            open.onsuccess = () => {
              const keys = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
              keys.onsuccess = () => resolve((keys.result as string[]).filter((k) => /tavelio-images\/\d+\.jpeg$/.test(k)));
            };
          }),
      );
    // IndexedDB returns keys in ascending order, so saved[0] is the first photo as long as the
    // later one gets the greater name. The removal check relies on this.
    const saved = await files();
    expect(saved).toHaveLength(2);

    await f.photos.first().getByRole('button', { name: 'Xóa ảnh 1' }).click();
    await expect(toasts(page, 'File removed.')).toBeVisible();
    await expect(f.photos).toHaveCount(1);
    // The file may go a little later than the strip's entry, so the list is polled until just the
    // second photo is left.
    await expect.poll(files).toEqual([saved[1]]);

    // Leaving and coming back: the photo stays in the folder but is not offered again.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // A full page load, so nothing kept in the page's memory can bring the photo back.
    await page.goto('/thtfeedback');
    // An empty strip means something only once the form is drawn, so a field button is awaited
    // first.
    await expect(form(page).field('Giao thông')).toBeVisible();
    await expect(form(page).photos).toHaveCount(0);
    expect(await files()).toEqual([saved[1]]);
  });
});
