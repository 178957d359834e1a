import { expect, strictTest as test } from './support/fixtures';
import { closePicker, openForm } from './support/report-form';

// What a screen reader announces when each sheet or dialog opens. Every test here also fails on
// any console error or uncaught exception in the page.
test.describe('dialogs and sheets are named for assistive technology', () => {
  test('the image viewer and both pickers', async ({ page }) => {
    await page.goto('/__test/host');
    const sheets: [string, string, string][] = [
      ['Photo 5 of 5', 'Xem ảnh', 'CANCEL'],
      ['Ward, 102 chosen', 'Chọn phường', 'ĐÓNG'],
      ['Local area', 'Chọn Phường', 'ĐÓNG'],
    ];
    for (const [button, name, close] of sheets) {
      await page.getByRole('button', { name: button }).click();
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible();
      // The sheet's content is slotted into the named dialog element, not inside it in the DOM.
      await page.locator('ion-modal ion-button', { hasText: close }).click();
      await expect(dialog).toHaveCount(0);
    }
  });

  test("the report form's ward picker, photo sheet and alert", async ({ page, dev }) => {
    await dev.params({ WarningText: { Value5: false } });
    await openForm(page);
    await expect(page.getByRole('dialog', { name: 'Chọn phường' })).toBeVisible();
    await closePicker(page);

    await page.getByRole('button', { name: 'Thêm hình ảnh' }).click();
    const sheet = page.getByRole('dialog', { name: 'Camera or Library?' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Thoát' }).click();
    await expect(sheet).toHaveCount(0);

    await page.locator('app-thtfeedback ion-button.send').click();
    await expect(page.getByRole('alertdialog', { name: 'Cảnh báo' })).toBeVisible();
  });
});
