/*
 * Two browser tests follow a visitor from a home tile to the chooser of published results and on
 * to the list behind one button; the second goes further, to one report's detail and its picture.
 * Each sets its parameter before opening home, then checks both what the screen shows and the
 * request bodies that the dev controls recorded. Expected unit names come from the seed data,
 * while the counter names are written out here.
 */
import { places, units } from '../devserver/data/home';
import { expect, strictTest } from './support/fixtures';
import { seededId } from './support/officials';

const test = strictTest;

test.describe('published results, for visitors', () => {
  test('counter reports: units indexed, their counters as buttons, and the list of a counter', async ({ page, dev }) => {
    await dev.params({ useAnswerFBType2: { Value2: '2' } });
    await page.goto('/');
    // The other test opens a tile with the same first phrase, so the second filter is what tells
    // the two kinds of report apart.
    await page.locator('app-home button.tile').filter({ hasText: 'Kết quả xử lý' }).filter({ hasText: 'phản ánh dịch vụ công' }).click();
    await expect(page).toHaveURL(/\/kqthtfeedback$/);
    const chooser = page.locator('app-kqthtfeedback');
    await expect(chooser.locator('ion-title')).toHaveText('Chọn bộ phận để xem kết quả');
    // Filtering keeps the seed's order, and toHaveText with an array checks count and order, so
    // the index and the headings must both follow the seed.
    const ofPlace = units.filter((unit) => unit.PlaceId === places[0].Id);
    await expect(chooser.locator('.index-entry')).toHaveText(ofPlace.map((unit) => unit.Name));
    await expect(chooser.locator('.note')).toHaveText('Lưu ý: Chỉ mục đơn vị (chọn chỉ mục đơn vị bên trên, màn hình sẽ đến vị trí cần tìm)');
    await expect(chooser.locator('.unit h2')).toHaveText(ofPlace.map((unit) => unit.Name));
    // Picking units by position relies on the heading check above having fixed their order.
    await expect(chooser.locator('.unit').nth(0).locator('button.choice')).toHaveText(['Quầy 1 - Hộ tịch', 'Quầy 2 - Chứng thực']);
    await expect(chooser.locator('.unit').nth(1).locator('button.choice')).toHaveText(['Quầy 3 - Đất đai', 'Quầy 4 - Xây dựng']);
    // Each unit's counters were asked for with the unit first.
    const asked = (await dev.requests('QMS/getListCounterByUnit')).map((entry) => entry.body).sort();
    // Both sides are sorted because the order of the requests among themselves does not matter. A
    // repeated or missing request still fails, as the lists would differ in length.
    expect(asked).toEqual(ofPlace.map((unit) => JSON.stringify({ UnitId: unit.Id, PlaceId: places[0].Id })).sort());
    // Without a session the header carries the literal word null after the scheme.
    for (const entry of await dev.requests('QMS/getListCounterByUnit')) expect(entry.headers['authorization']).toBe('bearer null');

    await chooser.locator('button.choice', { hasText: 'Quầy 2 - Chứng thực' }).click();
    await expect(page).toHaveURL(/\/kqmcfeedback$/);
    const listed = await dev.waitForRequest('DsPhanAnhForNguoiDan');
    // Compared as raw text, so key order and value types count too: PageIndex must be sent as 1,
    // not "1".
    expect(listed.body).toBe('{"IsPagination":true,"PageIndex":1,"PageSize":10,"TypeCode":"PAMC","LinhVucId":"f1a2b3c4-0001-4a00-8000-000000000102"}');
    // Nothing published for it: no rows and no text.
    await expect(page.locator('app-kqmcfeedback ion-title')).toHaveText('Danh sách phản ánh');
    await expect(page.locator('app-kqmcfeedback .rows')).toHaveCount(0);
  });

  test('an answer published in the seed, with its pictures; a refused list stays empty and silent', async ({ page, dev }) => {
    await dev.params({ useAnswerFBType1: { Value2: '2' } });
    await page.goto('/');
    await page.locator('app-home button.tile').filter({ hasText: 'Kết quả xử lý' }).filter({ hasText: 'phản ánh hiện trường' }).click();
    const chooser = page.locator('app-kqthtfeedback');
    // The buttons cycle through three colour pairs.
    await expect(chooser.locator('button.choice')).toHaveCount(5);
    // evaluateAll does not wait for elements, so the count of five above must hold before the
    // styles are read.
    const backgrounds = await chooser.locator('button.choice').evaluateAll((all) => all.map((b) => getComputedStyle(b).backgroundImage));
    expect(backgrounds).toHaveLength(5);
    // With three pairs the fourth button starts over: index 3 matches index 0. The next check
    // shows that indexes 0 to 2 all differ.
    expect(backgrounds[3]).toBe(backgrounds[0]);
    expect(new Set(backgrounds.slice(0, 3)).size).toBe(3);

    // With times at 1 only the first list request fails; the same button pressed again further
    // down gets the seeded list.
    await dev.fault({ path: '/s5/api/Feedback/DsPhanAnhForNguoiDan', code: 500, message: 'Lỗi máy chủ', times: 1 });
    await chooser.locator('button.choice', { hasText: 'An ninh trật tự' }).click();
    await dev.waitForRequest('DsPhanAnhForNguoiDan');
    await expect(page.locator('app-kqmcfeedback')).toBeVisible();
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    await expect(page.locator('app-kqmcfeedback .rows')).toHaveCount(0);

    // Going back and choosing the same field must ask again: a kept empty list would fail the
    // count of one row.
    await page.locator('app-kqmcfeedback').getByRole('button', { name: 'Quay lại' }).click();
    await chooser.locator('button.choice', { hasText: 'An ninh trật tự' }).click();
    const row = page.locator('app-kqmcfeedback button.row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.content')).toHaveText('Đèn đường hẻm 12 không sáng nhiều ngày');
    await expect(row.locator('img')).toHaveAttribute('src', /\/media\/uploads\/mau\/rac-thai\.png$/);
    await row.click();
    const detail = page.locator('app-kqfeedbackdetail');
    await expect(detail.locator('.answer .html')).toHaveText('Đơn vị đã thu gom rác và xử phạt người vi phạm.');
    // The strong element shows that the answer is rendered as markup; the text check alone does
    // not look at elements.
    await expect(detail.locator('.answer .html strong')).toHaveText('xử phạt');
    expect((await dev.waitForRequest('GetPhanAnhForNguoiDan')).body).toBe(JSON.stringify({ Id: seededId(1004) }));
    await detail.getByRole('button', { name: 'Ảnh 1' }).click();
    await expect(page.locator('ion-modal.transparent-modal app-image-modal')).toBeVisible();
  });
});
