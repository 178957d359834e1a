/*
 * Plays a resident who looks up dossiers by number, by ID number or by scan, and who follows and
 * unfollows them. A look-up starts on the form and ends on a results screen stacked above it;
 * following there stores the number in localStorage, and the form sends the stored numbers to
 * fetch its followed list when it is shown again. The helpers open the form with its first list
 * request settled, so later list requests can be counted from a known start. Faults laid on the
 * dev server stand for refusals and lost connections, and the fake platform turns the browser into
 * a phone with or without working push.
 */
import { Locator, Page } from '@playwright/test';
import { navigations, untilTakenIn } from './support/app';
import { expect, platformRecord, test } from './support/fixtures';
import { tile } from './support/home';
import { scanCode, scannerRecord, setCameraPermission } from './support/scanner';

/**
 * Matches by contained text and may match several toasts at once, so a test can count repeats, and
 * a short text also finds a longer message that contains it.
 */
const toasts = (page: Page, text: string): Locator => page.locator('ion-toast').filter({ hasText: text });

/**
 * Locators are resolved anew at each use, so one object made here stays usable after the scanner
 * or the results screen has come and gone.
 */
function form(page: Page) {
  const root = page.locator('app-tcdocument');
  return {
    root,
    field: root.getByRole('textbox', { name: 'Nhập thông tin' }),
    kind: (name: 'Số hồ sơ' | 'CMND') => root.getByRole('radio', { name }),
    lookup: root.getByRole('button', { name: 'Tra cứu' }),
    followed: root.locator('.followed .item'),
  };
}

const results = (page: Page) => page.locator('app-tc-ds-document');

/**
 * Waits for the followed list's reply as well as the page, so the list cannot change under a test
 * that has begun typing.
 */
async function openForm(page: Page): Promise<ReturnType<typeof form>> {
  await page.goto('/tcdocument');
  await untilTakenIn(page, 'GetTheoDoiHoSo');
  return form(page);
}

async function lookUp(page: Page, kind: 'Số hồ sơ' | 'CMND', text: string): Promise<void> {
  const f = await openForm(page);
  // The number kind is already chosen when the form opens, so only the ID kind needs a tap. It has
  // to come before the typing, since switching the kind empties the field.
  if (kind === 'CMND') await f.kind('CMND').click();
  await f.field.fill(text);
  await f.lookup.click();
  // Shows that the results screen has opened, not that its reply is in; callers wait for a row, a
  // text or the request itself.
  await expect(page).toHaveURL(/\/tc-ds-document$/);
}

test.describe('dossier look-up', () => {
  test('home\'s tile opens the look-up, which lists nothing followed yet', async ({ page, dev }) => {
    await page.goto('/');
    await tile(page, 'Tra cứu hồ sơ').click();
    await expect(page).toHaveURL(/\/tcdocument$/);
    const f = form(page);
    await expect(f.root.locator('.list-heading')).toHaveText('Hồ sơ đăng ký theo dõi');
    // The list is asked for even when nothing is followed, with an empty array rather than no
    // request.
    expect((await dev.waitForRequest('GetTheoDoiHoSo')).body).toBe('{"Ids":[]}');
    await expect(f.followed).toHaveCount(0);
    await expect(f.kind('Số hồ sơ')).toHaveAttribute('aria-checked', 'true');
  });

  test('the side menu\'s entry opens the look-up too', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.locator('app-home nav.side-menu').getByRole('button', { name: 'Tra cứu hồ sơ' }).click();
    await expect(page).toHaveURL(/\/tcdocument$/);
    await expect(form(page).root.locator('.list-heading')).toBeVisible();
  });

  test('by number: one row with the status naming the number and the unit decoded as plain text', async ({ page, dev }) => {
    await lookUp(page, 'Số hồ sơ', 'VLR-2027-000123');
    const row = results(page).locator('.item');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.number')).toHaveText('VLR-2027-000123');
    await expect(row.locator('.procedure')).toHaveText('Thủ tục: - Về việc: Đăng ký khai sinh');
    await expect(row.locator('.people')).toHaveText('Người nộp: Nguyễn Thị Mai - Ngày nộp: 22/02/2027 - Ngày dự kiến trả: 05/03/2027');
    await expect(row.locator('.people b')).toHaveText('05/03/2027');
    // The ampersands are plain characters here: the unit name's entities have been decoded before
    // the text is shown.
    await expect(row.locator('.status')).toHaveText('Tình trạng: Hồ sơ VLR-2027-000123 đang được xử lý tại Bộ phận Tiếp nhận & Trả kết quả & Một cửa');
    const [request] = await dev.requests('FindResultTG');
    expect(request.path).toBe('/s2/api/ProfileLookOutApi/FindResultTG');
    expect(request.body).toBe('{"SoHoSo":"VLR-2027-000123"}');
    // Without a login the header is still sent, with the word null in the token's place.
    expect(request.headers['authorization']).toBe('bearer null');
    // The journal matches any path that contains the text, so this also counts FindResultTG. One
    // entry means that the number was asked once and the ID endpoint was not called as well.
    expect(await dev.requests('ProfileLookOutApi/FindResult')).toHaveLength(1);
  });

  test('an escaped entity in the unit name stays as written and is never read as markup', async ({ page }) => {
    await lookUp(page, 'Số hồ sơ', 'VLR-2027-000789');
    const status = results(page).locator('.item .status');
    // toHaveText compares the text a person reads, so the expected string holds the literal
    // characters &lt; and &gt;. Had the name been decoded a second time, angle brackets would
    // stand here.
    await expect(status).toHaveText('Tình trạng: Hồ sơ VLR-2027-000789 chờ bổ sung giấy tờ tại Phòng Quản lý đô thị &lt;Khu Đông&gt;');
  });

  test('an unknown number shows the status sentence centred, with no row and no follow button', async ({ page }) => {
    await lookUp(page, 'Số hồ sơ', 'VLR-9999');
    await expect(results(page).locator('.empty')).toHaveText('Hồ sơ VLR-9999 Không tìm thấy hồ sơ trên hệ thống.');
    await expect(results(page).locator('.item, .follow')).toHaveCount(0);
  });

  test('by ID number: one row per dossier, the procedure and applicant lines as cleaned markup', async ({ page, dev }) => {
    await lookUp(page, 'CMND', '079201001234');
    const rows = results(page).locator('.item');
    await expect(rows).toHaveCount(2);
    // An array asks for exactly these elements in this order, so it checks the sorting along with
    // the numbers.
    await expect(rows.locator('.number')).toHaveText(['VLR-2027-000123', 'VLR-2027-000456']);
    await expect(rows.nth(0).locator('.procedure b')).toHaveText('Đăng ký khai sinh');
    await expect(rows.nth(0).locator('.person')).toHaveText(['Nguyễn Thị Mai', 'CMND: 079201001234']);
    await expect(rows.nth(1).locator('.status')).toHaveText('Tình trạng: Hồ sơ đã có kết quả, mời nhận');
    await expect(rows.locator('.follow')).toHaveCount(2);
    const [request] = await dev.requests('ProfileLookOutApi/FindResult');
    // The path is compared in full because the look-up by contained text would accept FindResultTG
    // too.
    expect(request.path).toBe('/s2/api/ProfileLookOutApi/FindResult');
    // Both fields are sent in an ID look-up, with the number left as an empty string.
    expect(request.body).toBe('{"SoHoSo":"","CMND":"079201001234","UseForApp":true}');
  });

  test('an ID number without dossiers shows the reply\'s words', async ({ page }) => {
    await lookUp(page, 'CMND', '000000000000');
    await expect(results(page).locator('.empty')).toHaveText('Không tìm thấy hồ sơ nào của số CMND này.');
    await expect(results(page).locator('.item')).toHaveCount(0);
  });

  test('an empty field asks for input; switching the kind empties the field', async ({ page, dev }) => {
    const f = await openForm(page);
    await f.lookup.click();
    await expect(toasts(page, 'Vui lòng nhập vào số CMND hoặc số hồ sơ')).toBeVisible();
    await f.field.fill('VLR-2027-000123');
    await f.kind('CMND').click();
    await expect(f.field).toHaveValue('');
    await f.lookup.click();
    // The first toast is still up when the second appears, so two matches prove that the second
    // tap gave its own answer. It also shows that the field was really emptied: with text in it
    // the look-up would have gone ahead.
    await expect(toasts(page, 'Vui lòng nhập vào số CMND hoặc số hồ sơ')).toHaveCount(2);
    await expect(page).toHaveURL(/\/tcdocument$/);
    // The shorter path covers both look-up endpoints, so neither tap on an empty field sent
    // anything.
    expect(await dev.requests('ProfileLookOutApi')).toEqual([]);
  });

  // Three ways to fail: a reply with an error code, a connection that is cut, and a reply whose
  // body is null.
  for (const fault of [{ code: 500, message: 'Lỗi máy chủ' }, { drop: true }, { nullBody: true }]) {
    // The fault is part of the title because Playwright refuses two tests of the same title in one
    // file.
    test(`a failed look-up (${JSON.stringify(fault)}) leaves the results empty, with no text`, async ({ page, dev }) => {
      // Laid before the look-up, since the results screen sends its request as soon as it opens.
      await dev.fault({ path: '/s2/api/ProfileLookOutApi/FindResultTG', ...fault });
      await lookUp(page, 'Số hồ sơ', 'VLR-2027-000123');
      // Without this wait the checks below could pass while the request was still out, when the
      // screen is empty anyway.
      await untilTakenIn(page, 'FindResultTG');
      // The element is there but holds no words, in contrast to an unknown number, which shows a
      // sentence.
      await expect(results(page).locator('.empty')).toHaveText('');
      await expect(results(page).locator('.item')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('following a dossier in a browser', () => {
  test('follows, lists it once after a second follow, and unfollows it, with no topic and no "OK" toast', async ({ page, dev }) => {
    await lookUp(page, 'Số hồ sơ', 'VLR-2027-000123');
    const follow = results(page).getByRole('button', { name: 'Theo dõi VLR-2027-000123' });
    await follow.click();
    await expect(toasts(page, 'Đăng ký theo dõi hồ sơ thành công.')).toBeVisible();
    const [register] = await dev.requests('RegisterFollow');
    expect(register.path).toBe('/s5/api/Management/Procedure/RegisterFollow');
    expect(register.body).toBe('{"IdentityNo":"","PhoneNumber":"","ProcedureNo":"VLR-2027-000123"}');
    await follow.click();
    // The second follow does reach the server; the single entry in storage below comes from the
    // app, which does not add a number it already holds.
    await dev.waitForRequest('RegisterFollow', 2);
    await untilTakenIn(page, 'RegisterFollow');
    expect(await page.evaluate(() => localStorage.getItem('HoSoTheoDoi'))).toBe('["VLR-2027-000123"]');
    // That toast confirms a push topic, and a plain browser subscribes to none.
    await expect(toasts(page, 'OK: Quorva-')).toHaveCount(0);

    // The form stays in the page beneath the results, so more than one back button can match; the
    // last belongs to the screen on top.
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    const f = form(page);
    await expect(f.followed).toHaveCount(1);
    await expect(f.followed.locator('.number')).toHaveText('VLR-2027-000123');
    await expect(f.followed.locator('.person')).toHaveText(['Nguyễn Thị Mai', 'CMND: 079201001234']);
    const lists = await dev.requests('GetTheoDoiHoSo');
    // One request from the first opening, with nothing followed, and one from the return, which
    // carries the number just stored.
    expect(lists.map((entry) => entry.body)).toEqual(['{"Ids":[]}', '{"Ids":["VLR-2027-000123"]}']);
    // The field keeps what was typed while the results lay above it.
    await expect(f.field).toHaveValue('VLR-2027-000123');

    await f.root.getByRole('button', { name: 'Bỏ theo dõi VLR-2027-000123' }).click();
    await expect(f.followed).toHaveCount(0);
    await expect(f.root.locator('.list-heading')).toHaveText('Hồ sơ đăng ký theo dõi');
    expect((await dev.waitForRequest('GetTheoDoiHoSo', 3)).body).toBe('{"Ids":[]}');
    // Unfollowing the last dossier leaves an empty array in storage; the key itself is not
    // removed.
    expect(await page.evaluate(() => localStorage.getItem('HoSoTheoDoi'))).toBe('[]');
    expect((await platformRecord(page)).topics).toEqual([]);
  });

  test('a refused follow and an unreachable server each have their toast, and nothing is stored', async ({ page, dev }) => {
    await lookUp(page, 'CMND', '079201001234');
    // times: 1 lets the refusal meet the first tap only, so that the dropped connection laid next
    // decides the second.
    await dev.fault({ path: '/s5/api/Management/Procedure/RegisterFollow', code: 500, message: 'Lỗi', times: 1 });
    const follow = results(page).getByRole('button', { name: 'Theo dõi VLR-2027-000456' });
    await follow.click();
    await expect(toasts(page, 'Đăng ký theo dõi không thành công')).toBeVisible();
    // Lasting: the browser itself may try a dropped request once more on a fresh connection.
    await dev.fault({ path: '/s5/api/Management/Procedure/RegisterFollow', drop: true });
    await follow.click();
    // The refusal's words open this message too, so only the full sentence tells a lost connection
    // from a refusal.
    await expect(toasts(page, 'Đăng ký theo dõi không thành công. Vui lòng kiểm tra Internet!')).toBeVisible();
    // Null means the key was never written, unlike the "[]" that an unfollow leaves behind.
    expect(await page.evaluate(() => localStorage.getItem('HoSoTheoDoi'))).toBeNull();
  });

  // The code ends the message only where the reply has one; a null body and a cut connection leave
  // it out. "as const" keeps the pairs as tuples, so the fault can be spread and the text stays a
  // string.
  for (const [fault, text] of [
    [{ code: 500, message: 'Lỗi' }, 'Lấy danh sách không thành công - 500'],
    [{ nullBody: true }, 'Lấy danh sách không thành công.'],
    [{ drop: true }, 'Lấy danh sách không thành công.'],
  ] as const) {
    test(`a followed list that fails (${JSON.stringify(fault)}) says "${text}"`, async ({ page, dev }) => {
      await dev.fault({ path: '/s5/api/Management/Procedure/GetTheoDoiHoSo', ...fault });
      await page.goto('/tcdocument');
      await expect(toasts(page, text)).toBeVisible();
      // Counts toasts of any wording, so a second message about the same failure would show up
      // here.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test.describe('following a dossier on a phone', () => {
  test.use({ fakePlatform: { platform: 'android' } });

  test('subscribes the dossier topic, confirms it, and unsubscribes it at the unfollow', async ({ page }) => {
    await lookUp(page, 'Số hồ sơ', 'VLR-2027-000456');
    await results(page).getByRole('button', { name: 'Theo dõi VLR-2027-000456' }).click();
    await expect(toasts(page, 'Đăng ký theo dõi hồ sơ thành công.')).toBeVisible();
    // A second toast, apart from the follow's own, names the topic once its subscription has
    // worked.
    await expect(toasts(page, 'OK: Quorva-VLR-2027-000456')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    const f = form(page);
    await f.root.getByRole('button', { name: 'Bỏ theo dõi VLR-2027-000456' }).click();
    await expect(f.followed).toHaveCount(0);
    // Polled because the row can leave the list before the unsubscription is recorded. The filter
    // leaves out topics without the dossier prefix, and the comparison also fixes the order:
    // subscribe, then unsubscribe.
    await expect
      .poll(async () => (await platformRecord(page)).topics.filter((entry) => entry.topic.startsWith('Quorva-')))
      .toEqual([
        { op: 'subscribe', topic: 'Quorva-VLR-2027-000456' },
        { op: 'unsubscribe', topic: 'Quorva-VLR-2027-000456' },
      ]);
  });
});

test.describe('following a dossier on a phone whose push does not work', () => {
  test.use({ fakePlatform: { platform: 'android', pushFails: true } });

  test('keeps the follow but confirms no topic', async ({ page }) => {
    await lookUp(page, 'Số hồ sơ', 'VLR-2027-000456');
    await results(page).getByRole('button', { name: 'Theo dõi VLR-2027-000456' }).click();
    await expect(toasts(page, 'Đăng ký theo dõi hồ sơ thành công.')).toBeVisible();
    // The attempt is recorded even though push fails. Waiting for it gives the missing toast on
    // the next line its meaning, as the app has by then tried to subscribe.
    await expect.poll(async () => (await platformRecord(page)).topics.some((entry) => entry.topic === 'Quorva-VLR-2027-000456')).toBe(true);
    await expect(toasts(page, 'OK: Quorva-')).toHaveCount(0);
    // The follow lives in storage and on the server, so a failed topic does not undo it.
    expect(await page.evaluate(() => localStorage.getItem('HoSoTheoDoi'))).toBe('["VLR-2027-000456"]');
  });
});

test.describe('dossier look-up by scan', () => {
  test('a scanned code fills the field, says so, and is the number looked up', async ({ page, dev }) => {
    const f = await openForm(page);
    // Unfinished text, to show that the scanned code replaces what was typed rather than being
    // added to it.
    await f.field.fill('gõ dở');
    await f.root.getByRole('button', { name: 'Quét mã hồ sơ' }).click();
    await scanCode(page, 'VLR-2027-000123');
    await expect(page).toHaveURL(/\/tcdocument$/);
    await expect(toasts(page, 'Scan hoàn tất.')).toBeVisible();
    await expect(f.field).toHaveValue('VLR-2027-000123');
    // The followed list is asked again on the return.
    await untilTakenIn(page, 'GetTheoDoiHoSo', 2);
    await f.lookup.click();
    await expect(page).toHaveURL(/\/tc-ds-document$/);
    expect((await dev.waitForRequest('FindResultTG')).body).toBe('{"SoHoSo":"VLR-2027-000123"}');
    await expect(results(page).locator('.item .number')).toHaveText('VLR-2027-000123');
  });

  test('a scan given up leaves the field as typed and says nothing', async ({ page }) => {
    const f = await openForm(page);
    await f.field.fill('VLR-2027-000456');
    await f.root.getByRole('button', { name: 'Quét mã hồ sơ' }).click();
    // Stops only once scanning has begun, so that the test gives up a running scan. The record may
    // be absent until the scanner is first used, hence the optional access.
    await expect.poll(async () => (await scannerRecord(page))?.scanning).toBe(true);
    await page.getByRole('button', { name: 'Dừng' }).click();
    await expect(page).toHaveURL(/\/tcdocument$/);
    await expect(f.field).toHaveValue('VLR-2027-000456');
    await expect(toasts(page, 'Scan hoàn tất.')).toHaveCount(0);
  });

  test('a denied camera opens nothing: "Cancel" and "Open Settings" both stay on the form', async ({ page }) => {
    const f = await openForm(page);
    await setCameraPermission(page, 'denied');
    // Taken after the form has opened, so the slice at the end holds just the navigations that the
    // two refused scans caused.
    const before = (await navigations(page)).length;
    const alert = page.locator('ion-alert');
    await f.root.getByRole('button', { name: 'Quét mã hồ sơ' }).click();
    await expect(alert.getByRole('heading', { name: 'Không có quyền truy cập' })).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The first alert must be gone before the next tap, or the locator could find two alerts.
    await expect(alert).toHaveCount(0);
    await f.root.getByRole('button', { name: 'Quét mã hồ sơ' }).click();
    await alert.getByRole('button', { name: 'Open Settings' }).click();
    await expect(alert).toHaveCount(0);
    await expect.poll(async () => (await scannerRecord(page))?.settingsOpened).toBe(1);
    // One permission check per tap and no scan: a denial is asked about anew each time rather than
    // remembered.
    expect(await scannerRecord(page)).toMatchObject({ permissionChecks: 2, scansStarted: 0 });
    // The address alone would miss a scanner screen that opened and closed again; the list of
    // navigations would not.
    expect((await navigations(page)).slice(before)).toEqual([]);
    await expect(page).toHaveURL(/\/tcdocument$/);
    await expect(f.field).toHaveValue('');
  });
});
