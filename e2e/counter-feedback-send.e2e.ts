/*
 * Drives feedback about a counter from home's tile through the counter list to the feedback sheet,
 * and on to one of two confirmations: a dossier code, or a phone number proved by a one-time code.
 * With a dossier code the feedback is inserted at once or after a warning is accepted, and the
 * resident lands on home. With a phone the order is getOtp, CheckOtp, then InsertPamc, and the
 * resident stays on the list. The tests compare request bodies, the dev server's store and what
 * the page shows. Server parameters are switched before the page is opened, to turn off the
 * warning or the choice of phone.
 */
import { Locator, Page } from '@playwright/test';
import { seedCounters } from '../devserver/data/counters';
import { places, units } from '../devserver/data/home';
import { navigations, untilTakenIn } from './support/app';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { tile } from './support/home';
import { scanCode, scannerRecord, setCameraPermission } from './support/scanner';

const THANKS = 'Cảm ơn đóng góp về chất lượng phục vụ. Chúng tôi sẽ không ngừng cải thiện chất lượng trong thời gian tới.';
const WARNING = 'Khai báo thông tin sai là vi phạm pháp luật và sẽ bị xử lý theo quy định!';
const PHONE = '0987654321';
const PROMPT = 'Vui lòng nhập 6 số OTP từ tổng đài!';
const counter = seedCounters()[0]!;
/**
 * The second seeded counter, used where a test must show that the sheet belongs to the counter
 * tapped and not to the first one.
 */
const counters2 = () => seedCounters()[1]!;

const toasts = (page: Page, text: string): Locator => page.locator('ion-toast').filter({ hasText: text });
/**
 * Takes the last alert in the document, because a closing alert can still be there when the next
 * one opens, as when a wrong code is asked for again.
 */
const alert = (page: Page): Locator => page.locator('ion-alert').last();

/**
 * The locators are resolved at each use, so the returned object also serves after the sheet has
 * been put away and opened again.
 */
function sheet(page: Page) {
  const root = page.locator('ion-modal app-mc-modal');
  return {
    root,
    content: root.getByRole('textbox', { name: 'Nội dung' }),
    code: root.getByRole('textbox', { name: 'Mã hồ sơ' }),
    phone: root.getByRole('textbox', { name: 'Số điện thoại' }),
    mode: (name: 'Số hồ sơ' | 'Số điện thoại') => root.getByRole('radio', { name }),
    send: root.getByRole('button', { name: 'Xác nhận' }),
    close: root.getByRole('button', { name: 'Đóng' }),
  };
}

/** Opens the counter list from home's tile, with home's default place. */
async function openCounters(page: Page): Promise<void> {
  await page.goto('/');
  await untilTakenIn(page, 'getListUnitByPlace');
  await tile(page, 'Phản ánh dịch vụ công').click();
  await expect(page).toHaveURL(/\/mcfeedback$/);
  await expect(page.locator('app-mcfeedback .tile').first()).toBeVisible();
}

/**
 * Returns once the content field is visible, so the caller can type at once. A server parameter a
 * test depends on is set before this call, as the page is loaded here.
 */
async function openSheet(page: Page, counterName = counter.Name): Promise<ReturnType<typeof sheet>> {
  await openCounters(page);
  await page.locator('app-mcfeedback .tile').filter({ hasText: counterName }).click();
  const s = sheet(page);
  await expect(s.content).toBeVisible();
  return s;
}

/**
 * Reads the one-time code from the dev server's journal in place of a real text message. The entry
 * may not be there yet when the page has just asked for it, so the journal is polled until one
 * exists for this phone.
 */
async function lastCode(dev: DevControls, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      // The newest entry for the phone wins. With none, the code stays empty and the poll goes on.
      // The outer variable is needed because expect.poll checks the value but does not hand it
      // back.
      const otps = (await dev.journal()).filter((entry) => entry.kind === 'otp' && entry.phone === phone);
      code = otps.at(-1)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/**
 * Fills the code into the open alert, submits it and waits until that very alert is hidden, so the
 * caller's next look at alert(page) does not meet the old one.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const box = alert(page);
  await expect(box.locator('.alert-title')).toHaveText('Xác nhận OTP');
  await box.getByPlaceholder('nhập 6 số OTP').fill(code);
  // The id is read before the click. Afterwards alert(page) may already point at a following
  // alert: after a wrong code a second prompt opens, and waiting for that one to hide would time
  // out.
  const id = await box.getAttribute('id');
  await box.getByRole('button', { name: 'Gởi phản ánh' }).click();
  await expect(page.locator(`ion-alert#${id}`)).toBeHidden();
}

/**
 * Asks the dev server directly what it has kept, which differs from the request log when an insert
 * is refused.
 */
async function stored(dev: DevControls): Promise<{ feedback: Record<string, unknown>[] }> {
  return (await fetch(dev.origin + '/__dev/counter-feedback')).json() as Promise<{ feedback: Record<string, unknown>[] }>;
}

test.describe('the counter list', () => {
  test('lists the units of home\'s place with their counters, tinted in turn', async ({ page, dev }) => {
    await openCounters(page);
    const list = page.locator('app-mcfeedback');
    await expect(list.locator('.index-row')).toHaveText([units[0]!.Name, units[1]!.Name]);
    await expect(list.locator('.unit-heading')).toHaveText([units[0]!.Name, units[1]!.Name]);
    await expect(list.locator('.unit').nth(0).locator('.tile-name')).toHaveText(['Quầy 1 - Hộ tịch', 'Quầy 2 - Chứng thực']);
    await expect(list.locator('.unit').nth(1).locator('.tile-name')).toHaveText(['Quầy 3 - Đất đai', 'Quầy 4 - Xây dựng']);
    // The tint follows the unit's position counted from 0: a tile of the second unit has tint-1.
    await expect(list.locator('.unit').nth(1).locator('.tile').nth(0)).toHaveClass(/tint-1/);
    // The heading's id joins place id and unit id with an underscore.
    await expect(list.locator('.unit-heading').nth(0)).toHaveAttribute('id', `${places[0]!.Id}_${units[0]!.Id}`);
    const [unitsRequest] = await dev.requests('getListUnitByPlace');
    expect(unitsRequest.body).toBe(JSON.stringify({ PlaceId: places[0]!.Id }));
    const counters = await dev.requests('getListCounterByUnit');
    // There must be one request for each of the two units. Both sides are sorted because the
    // requests may arrive in either order.
    expect(counters.map((entry) => entry.body).sort()).toEqual(
      [units[0]!, units[1]!].map((unit) => JSON.stringify({ UnitId: unit.Id, PlaceId: unit.PlaceId })).sort(),
    );
  });
});

test.describe('feedback confirmed by a dossier code', () => {
  test('asks to confirm the warning, sends the counter\'s own unit and place, thanks and goes home', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.content.fill('Nhân viên hướng dẫn tận tình.');
    await s.code.fill('VLR-2027-000123');
    await s.send.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Xác nhận');
    await expect(alert(page).locator('.alert-message')).toHaveText(WARNING);
    await alert(page).getByRole('button', { name: 'Đồng ý' }).click();
    await expect(toasts(page, THANKS)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const insert = await dev.waitForRequest('FeedBackV2/InsertPamc');
    expect(insert.path).toBe('/s5/api/FeedBackV2/InsertPamc');
    // The raw text is compared, so the order of the keys counts too. PhoneNo is present but empty
    // in this mode, and the unit and place are those of the counter itself.
    expect(insert.body).toBe(
      JSON.stringify({
        Content: 'Nhân viên hướng dẫn tận tình.',
        DocumentId: 'VLR-2027-000123',
        UnitCode: 'OVS',
        Code: 'PAMC',
        CounterId: counter.Id,
        CounterName: counter.Name,
        PhoneNo: '',
        UnitId: counter.UnitId,
        PlaceId: counter.PlaceId,
      }),
    );
    // The scheme is in lower case here, while the two one-time code requests below carry "Bearer"
    // with a capital. The comparison is exact, so the two spellings are not interchangeable.
    expect(insert.headers['authorization']).toBe('bearer null');
    const kept = await stored(dev);
    expect(kept.feedback.map((item) => [item['DocumentId'], item['CounterName'], item['Phone']])).toEqual([['VLR-2027-000123', counter.Name, '']]);
  });

  test('"Thoát" at the warning sends nothing and keeps the sheet as typed', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.content.fill('Chậm');
    await s.code.fill('VLR-2027-000123');
    await s.send.click();
    await alert(page).getByRole('button', { name: 'Thoát' }).click();
    await expect(alert(page)).toBeHidden();
    await expect(s.content).toHaveValue('Chậm');
    await expect(s.code).toHaveValue('VLR-2027-000123');
    // The log is read after the alert has gone, when the choice has been handled.
    expect(await dev.requests('InsertPamc')).toEqual([]);
  });

  test.describe('without the warning confirmation', () => {
    // With this value false the sheet sends without asking first, so the tests of this group have
    // no alert to accept. It is set ahead of each test, before the page loads.
    test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

    test('a refused insert is silent and keeps the sheet open with what was typed', async ({ page }) => {
      const s = await openSheet(page);
      await s.content.fill('Chậm');
      await s.code.fill('VLR-0000');
      await s.send.click();
      // Waits for the refusal to be taken in. Without this, the counts of zero below could pass
      // before the page had had a chance to show anything.
      await untilTakenIn(page, 'InsertPamc');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(s.content).toHaveValue('Chậm');
      await expect(s.code).toHaveValue('VLR-0000');
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/mcfeedback$/);
    });

    test('the check uses the field of the mode chosen: a phone typed in the other mode proves nothing', async ({ page, dev }) => {
      const s = await openSheet(page);
      // A valid phone is typed and then the mode is switched back, leaving the dossier code empty.
      // The phone must not stand in for the code, so the sheet counts as incomplete.
      await s.mode('Số điện thoại').click();
      await s.phone.fill(PHONE);
      await s.mode('Số hồ sơ').click();
      await s.content.fill('Chậm');
      await s.send.click();
      const incomplete = toasts(page, 'Vui lòng hoàn thành đầy đủ các mục đánh giá trước khi xác nhận.');
      await expect(incomplete).toBeVisible();
      // The toast lies over the footer until it has gone.
      await expect(incomplete).toHaveCount(0, { timeout: 10_000 });
      // The gap is now the other way round: the code is there and the content is empty. The same
      // toast must appear again.
      await s.content.fill('');
      await s.code.fill('VLR-2027-000123');
      await s.send.click();
      await expect(incomplete).toBeVisible();
      expect(await dev.requests('InsertPamc')).toEqual([]);
      // Neither route was tried: no insert, and no one-time code requested for the phone left in
      // the hidden mode.
      expect(await dev.requests('getOtp')).toEqual([]);
    });

    test('with phone confirmation off there is no choice of mode', async ({ page, dev }) => {
      // This adds to the warning switch set by the group. It must come before openSheet, which
      // loads the page.
      await dev.params({ UsePhoneConfirm: { Value5: false } });
      const s = await openSheet(page);
      await expect(s.code).toBeVisible();
      await expect(s.root.getByRole('radio')).toHaveCount(0);
      await expect(page.locator('ion-modal.mini-motcua-window')).toHaveCount(1);
    });
  });
});

test.describe('feedback confirmed by phone', () => {
  test.beforeEach(({ dev }) => dev.params({ WarningText: { Value5: false } }));

  test('a wrong code asks again with the reason, the right one saves, and the resident stays on the list', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.content.fill('Quầy đóng cửa sớm.');
    // A dossier code is typed before the mode changes to phone. The insert further down must carry
    // an empty DocumentId, so the code left in the other mode is not sent along.
    await s.code.fill('VLR-2027-000123');
    await s.mode('Số điện thoại').click();
    await s.phone.fill(PHONE);
    await s.send.click();
    const getOtp = await dev.waitForRequest('FeedBackV2/getOtp');
    expect(getOtp.body).toBe(JSON.stringify({ Phone: PHONE, Code: 'PAMC' }));
    expect(getOtp.headers['authorization']).toBe('Bearer null');
    expect(getOtp.headers['unitcode']).toBe('OVS');
    expect(getOtp.headers['content-type']).toBe('application/json');
    await expect(alert(page).locator('.alert-message')).toHaveText(PROMPT);

    const code = await lastCode(dev, PHONE);
    // The wrong code must differ from the real one whatever that is: "abcdef" is used unless it
    // happens to be the real code, and then "fedcba". Both have six characters, like the code
    // asked for.
    const wrong = code === 'abcdef' ? 'fedcba' : 'abcdef';
    await typeCode(page, wrong);
    // The second prompt is the first one with the server's reason added after a space, including
    // the four tries that remain.
    await expect(alert(page).locator('.alert-message')).toHaveText(PROMPT + ' Mã OTP không đúng. Bạn còn 4 lần thử.');
    const check = await dev.waitForRequest('FeedBackV2/CheckOtp');
    expect(check.body).toBe(JSON.stringify({ Phone: PHONE, Code: 'PAMC', OtpCode: wrong }));
    expect(check.headers['authorization']).toBe('Bearer null');

    // The code fetched earlier is still good after one failed try, so no second getOtp is needed.
    await typeCode(page, code);
    await expect(toasts(page, THANKS)).toBeVisible();
    await expect(s.root).toHaveCount(0);
    // Unlike feedback with a dossier code, which ends on home, this way closes the sheet and
    // leaves the counter list in view.
    await expect(page).toHaveURL(/\/mcfeedback$/);
    const insert = await dev.waitForRequest('InsertPamc');
    expect(insert.body).toBe(
      JSON.stringify({
        Content: 'Quầy đóng cửa sớm.',
        DocumentId: '',
        UnitCode: 'OVS',
        Code: 'PAMC',
        CounterId: counter.Id,
        CounterName: counter.Name,
        PhoneNo: PHONE,
        UnitId: counter.UnitId,
        PlaceId: counter.PlaceId,
      }),
    );
    const kept = await stored(dev);
    // PhoneConfirmed is the server's own mark and is not part of the body the page sent.
    expect(kept.feedback.map((item) => [item['Phone'], item['PhoneConfirmed'], item['DocumentId']])).toEqual([[PHONE, true, '']]);
  });

  // The three cases are no number, nine digits where the accepted number has ten, and the accepted
  // number written with +84 in place of its leading 0. The last two share one message.
  for (const [phone, text] of [
    ['', 'Bạn chưa điền số điện thoại!'],
    ['012345678', 'Số điện thoại của bạn không đúng định dạng!'],
    ['+84987654321', 'Số điện thoại của bạn không đúng định dạng!'],
  ]) {
    test(`the phone ${JSON.stringify(phone)} is refused with "${text}"`, async ({ page, dev }) => {
      const s = await openSheet(page);
      await s.content.fill('Chậm');
      await s.mode('Số điện thoại').click();
      await s.phone.fill(phone);
      await s.send.click();
      await expect(toasts(page, text)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The number is checked in the page, so a bad one costs no request to the server.
      expect(await dev.requests('getOtp')).toEqual([]);
    });
  }

  test('a refused code request shows its words; a refused check shows nothing; nothing is saved', async ({ page, dev }) => {
    const s = await openSheet(page);
    await s.content.fill('Chậm');
    await s.mode('Số điện thoại').click();
    await s.phone.fill(PHONE);
    // The fault applies once, so the second tap on send gets past this step and reaches the prompt
    // for the code.
    await dev.fault({ path: '/s5/api/FeedBackV2/getOtp', code: 500, message: 'Tổng đài đang bận.', times: 1 });
    await s.send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Tổng đài đang bận.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toBeHidden();

    await dev.fault({ path: '/s5/api/FeedBackV2/CheckOtp', code: 400, message: 'Mã OTP đã hết hạn.' });
    // The sheet is still open and filled after the refusal, so sending again needs no new typing.
    await s.send.click();
    await expect(alert(page).locator('.alert-message')).toHaveText(PROMPT);
    // The value does not matter here, because the fault set above answers the check.
    await typeCode(page, '123456');
    await untilTakenIn(page, 'CheckOtp');
    // No new prompt may open, in contrast to the wrong code earlier, which is asked for again. The
    // reply has been taken in by now, so the zero is meaningful.
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(s.content).toHaveValue('Chậm');
    expect(await dev.requests('InsertPamc')).toEqual([]);
  });
});

test.describe('feedback with a scanned dossier code', () => {
  test('the sheet opens again for its counter with the content kept and the code filled, and sends both', async ({ page, dev }) => {
    // The second counter is chosen so that the ids in the insert show the sheet came back for that
    // counter and not for the first.
    const s = await openSheet(page, counters2().Name);
    await s.content.fill('Quầy làm việc đúng giờ.');
    await s.root.getByRole('button', { name: 'Quét mã hồ sơ' }).click();
    await scanCode(page, 'VLR-2027-000456');
    await expect(page).toHaveURL(/\/mcfeedback$/);
    await expect(toasts(page, 'Scan hoàn tất.')).toBeVisible();
    await expect(s.content).toHaveValue('Quầy làm việc đúng giờ.');
    await expect(s.code).toHaveValue('VLR-2027-000456');
    await s.send.click();
    // The warning is not switched off in this group, so it has to be accepted before anything is
    // sent.
    await alert(page).getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const insert = JSON.parse((await dev.waitForRequest('FeedBackV2/InsertPamc')).body) as Record<string, unknown>;
    expect(insert).toMatchObject({ Content: 'Quầy làm việc đúng giờ.', DocumentId: 'VLR-2027-000456', CounterId: counters2().Id, CounterName: counters2().Name });
  });

  test('a denied camera opens nothing, and the counter opened again keeps the content', async ({ page, dev }) => {
    const s = await openSheet(page);
    await setCameraPermission(page, 'denied');
    await s.content.fill('Chờ lâu.');
    // Navigations up to this point are set aside, so the comparison below sees just what the scan
    // button caused.
    const before = (await navigations(page)).length;
    await s.root.getByRole('button', { name: 'Quét mã hồ sơ' }).click();
    const box = page.locator('ion-alert');
    await expect(box.getByRole('heading', { name: 'Không có quyền truy cập' })).toBeVisible();
    await box.getByRole('button', { name: 'Cancel' }).click();
    await expect(box).toHaveCount(0);
    expect((await navigations(page)).slice(before)).toEqual([]);
    // The permission was looked at once and the scanner was not started.
    expect(await scannerRecord(page)).toMatchObject({ permissionChecks: 1, scansStarted: 0 });
    await expect(page).toHaveURL(/\/mcfeedback$/);
    await expect(toasts(page, 'Scan hoàn tất.')).toHaveCount(0);
    // The scan button put the sheet away before the check; the counter's sheet comes back as typed.
    await expect(s.root).toHaveCount(0);
    await page.locator('app-mcfeedback .tile').filter({ hasText: counter.Name }).click();
    await expect(s.content).toHaveValue('Chờ lâu.');
    // No scan took place, so the code field is empty, while the content typed before the attempt
    // is back.
    await expect(s.code).toHaveValue('');
    expect(await dev.requests('InsertPamc')).toEqual([]);
  });
});
