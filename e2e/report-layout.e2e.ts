/*
 * Loads the report form while the replies for the fields, the wards and the warning text are held
 * back, then lets them in one by one and checks that the attachments and the send button have not
 * moved. The holds and the shift watcher are set up before the page is opened, so that the load
 * itself is covered too.
 */
import { expect, test } from './support/fixtures';
import { unexpectedErrors } from './support/home';
import { holdRequests, layoutShift, watchLayoutShift } from './support/layout-shift';
import { form, picker } from './support/report-form';

/** Above this sum of layout-shift scores the form counts as unstable. */
const MAX_SHIFT = 0.02;
const FIELDS = ['Giao thông', 'Môi trường', 'Trật tự đô thị', 'An ninh trật tự', 'Điện, chiếu sáng'];

test.describe('the report form keeps its layout while replies land', () => {
  test('the attachments stay where they first appear when the fields, the wards and the warning settings come', async ({ page, consoleErrors }) => {
    const releaseFields = await holdRequests(page, /\/SystemReview\/GetFields$/i);
    const releaseWarning = await holdRequests(page, /\/general\/getParameter$/i, (body) => body.includes('WarningText'));
    const releaseWards = await holdRequests(page, /\/Management\/Location\/GetWards$/i);
    // From the load on: the lower part of the form is drawn a task after the top.
    await watchLayoutShift(page, { fromLoad: true });
    await page.goto('/thtfeedback');

    const f = form(page);
    const attachments = f.root.locator('app-report-attachments');
    const send = f.root.locator('ion-button.send');
    await expect(attachments).toBeVisible();
    await expect(send).toBeVisible();
    // No field button yet shows that the fields reply is still held, so the two boxes measured
    // next date from before the late parts are drawn.
    await expect(f.root.locator('button.field')).toHaveCount(0);
    const before = (await attachments.boundingBox())!;
    const sendBefore = (await send.boundingBox())!;

    releaseWards();
    // Off a phone the wards are followed by the ward picker.
    await expect(picker(page)).toBeVisible();
    releaseFields();
    await expect(f.root.locator('button.field')).toHaveText(FIELDS);
    releaseWarning();
    await expect(f.root.locator('ion-input[placeholder="Địa chỉ người phản ánh"]')).toBeVisible();

    expect(await attachments.boundingBox()).toEqual(before);
    expect(await send.boundingBox()).toEqual(sendBefore);
    const shift = await layoutShift(page);
    // The moved entries serve as the failure message, to show what shifted.
    expect(shift.total, shift.moved.join('\n')).toBeLessThanOrEqual(MAX_SHIFT);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});
