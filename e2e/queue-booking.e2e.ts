/*
 * Drives the booking form in a browser against a dev server whose parameters and faults each test
 * sets, then compares the screen with the requests the server recorded. The first test follows one
 * number through the form, the ticket detail, the ticket list and the strip on home. The others
 * break one request on the way and check what the form keeps, locks or unlocks. Parameters are set
 * before the form opens, and replies are awaited before a test checks that something is absent.
 */
import { wards } from '../devserver/data/wards';
import { residents } from '../devserver/data/residents';
import { untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { toast, unexpectedErrors } from './support/home';
import { counter, counterPicker, form, openBookingForm, queueStrip, storeText, todayIso, unitOf } from './support/queue';

const Q01 = counter('Q01');
/**
 * Taken from the dev server's own data, so the typed ID number has a match in the look-up.
 */
const resident = residents[0]!;
/**
 * Turns 2027-03-05 into 05-03-2027 or 05/03/2027; the form and the ticket detail use hyphens, the
 * ticket list uses slashes.
 */
const dmy = (iso: string, sep: string) => iso.split('-').reverse().join(sep);

test.describe('booking a number', () => {
  test('looks the resident up, books the proposed number, opens the ticket and follows it', async ({ page, dev, consoleErrors }) => {
    await dev.params({ UseBusService: { Value5: 1 } });
    await openBookingForm(page);
    const picker = counterPicker(page);
    await expect(picker.getByRole('heading', { name: unitOf('Q01').Name })).toBeVisible();
    await picker.getByRole('button', { name: Q01.Name }).click();
    await expect(form(page).getByText(`Số 1013 cho ngày ${dmy(todayIso(), '-')}`)).toBeVisible();
    await expect(form(page).getByText(unitOf('Q01').Name, { exact: true })).toBeVisible();
    await expect(form(page).getByText('Lưu ý: Vui lòng nhập số CMND để hệ thống kiểm tra thông tin của quý khách.')).toBeVisible();
    // The name stays locked until the look-up has answered; the same field is checked as enabled
    // once the reply has filled it.
    await expect(form(page).getByLabel('Họ tên')).toBeDisabled();

    await form(page).getByLabel('Số CMND').fill(resident.IdNo);
    await expect(form(page).getByLabel('Họ tên')).toHaveValue(resident.FullName);
    await expect(form(page).getByLabel('Họ tên')).toBeEnabled();
    // The field shows the phone number in groups, while the booking body below carries it without
    // spaces.
    await expect(form(page).getByLabel('Số di động')).toHaveValue('0903 111 222');
    await expect(form(page).getByText(wards[1]!.Name, { exact: true })).toBeVisible();
    const lookup = await dev.waitForRequest('Management/searchIdNo');
    expect(lookup.path).toBe('/s7/api/Management/searchIdNo');
    expect(lookup.body).toBe(JSON.stringify({ IdNo: resident.IdNo }));

    await form(page).getByRole('button', { name: 'Lấy số thứ tự' }).click();
    await expect(page).toHaveURL(/\/dksdetail$/);
    const booking = await dev.waitForRequest('QMS/registrationNumber2');
    // Comparing the raw string fixes the order of the keys and rules out extra ones, and it shows
    // that SQMS and DeviceId travel as strings.
    expect(booking.body).toBe(
      JSON.stringify({
        Code: 'Q01',
        UnitId: Q01.UnitId,
        PlaceId: Q01.PlaceId,
        Date: todayIso(),
        SQMS: '1013',
        DeviceId: '1',
        CMND: resident.IdNo,
        FullName: resident.FullName,
        PhoneNo: '0903111222',
        Address: resident.Address,
        WardId: wards[1]!.Id,
      }),
    );
    await expect(toast(page, `Đăng kí nhận thông báo cho quầy ${Q01.Name} thành công.`)).toBeVisible();
    const detail = page.locator('app-dksdetail');
    await expect(detail.locator('.number')).toHaveText('1013');
    await expect(detail.getByText(`Ngày hẹn: ${dmy(todayIso(), '-')}`)).toBeVisible();
    await expect(detail.getByText(unitOf('Q01').Address!, { exact: true })).toBeVisible();

    await page.locator('app-dksdetail').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/dkslist$/);
    const rows = page.locator('app-dkslist .ticket-row');
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText(`Địa điểm: ${unitOf('Q01').Name} - Q01`);
    await expect(rows).toContainText('Số thứ tự đăng kí: 1013');
    await expect(rows).toContainText(`Ngày hẹn: ${dmy(todayIso(), '/')}`);
    // Looks for one matching body among possibly several requests, since the list may be asked for
    // more than once. DeviceID is the same '1' the booking was made with.
    expect((await dev.requests('QMS/getListRegistrationNumber')).map((entry) => entry.body)).toContain(JSON.stringify({ DeviceID: '1' }));

    // The booked number is followed with the ticket's day, whatever the follow switch says.
    const day = new Date(todayIso() + 'T00:00:00').toDateString();
    // Fields are joined by ":))" and the record is closed by "|". The first field here is the code
    // Q01, where a follow made on the follow page stores the counter's Id instead.
    expect(await storeText(page)).toBe(`|Q01:))${Q01.Name}:))1013:))${Q01.PlaceId}:))${Q01.UnitId}:))Q01:))${day}|`);
    await page.locator('app-dkslist').getByRole('button', { name: 'Quay lại' }).click();
    await expect(queueStrip(page).locator('.card .own')).toHaveText('1013');
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('keeps the form when the booking fails and offers the counters again', async ({ page, dev }) => {
    // One refusal only, so a second booking would go through.
    await dev.fault({ path: '/s5/api/QMS/registrationNumber2', code: 500, message: 'Lỗi', times: 1 });
    await openBookingForm(page);
    await counterPicker(page).getByRole('button', { name: Q01.Name }).click();
    await expect(form(page).getByText(/^Số 1013 cho ngày/)).toBeVisible();
    await form(page).getByLabel('Số CMND').fill('079188009999');
    await form(page).getByLabel('Họ tên').fill('Lê Văn Tám');
    // The prefix +84 becomes a leading 0 and the spaces go, giving 0912345678 in the request; the
    // field itself keeps what was typed.
    await form(page).getByLabel('Số di động').fill('+84 912 345 678');
    await form(page).locator('button.ward').click();
    await page.locator('app-select-location').getByRole('button', { name: wards[0]!.Name }).click();
    await form(page).getByRole('button', { name: 'Lấy số thứ tự' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Bốc số không thành công!!!')).toBeVisible();
    // Finding a strong element proves that the message is rendered as markup and not shown with
    // its tags.
    await expect(alert.locator('strong')).toHaveText('không ');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(counterPicker(page)).toBeVisible();
    // The reopened picker lies over the form, so it is closed before the kept values are read.
    await page.locator('ion-modal.mini-selector-modal').getByRole('button', { name: 'ĐÓNG' }).click();
    await expect(form(page).getByLabel('Họ tên')).toHaveValue('Lê Văn Tám');
    await expect(form(page).getByLabel('Số di động')).toHaveValue('+84 912 345 678');
    const booking = await dev.waitForRequest('QMS/registrationNumber2');
    expect(JSON.parse(booking.body)).toMatchObject({ PhoneNo: '0912345678', WardId: wards[0]!.Id });
    // No resident was looked up here, and the key is then left out altogether instead of being
    // sent empty.
    expect(JSON.parse(booking.body)).not.toHaveProperty('Address');
    // Home emptied the store when it was shown; the failed booking wrote nothing.
    expect(await storeText(page)).toBe('');
  });

  test('does not open the picker by itself when a counter list fails', async ({ page, dev }) => {
    await dev.fault({ path: '/s5/api/QMS/getListCounterByUnit', status: 503, times: 1 });
    await openBookingForm(page);
    // Both lists, the failed one and the good one, must be taken in first; otherwise a count of
    // zero would pass simply because the picker had not had time to open.
    await untilTakenIn(page, 'getListCounterByUnit', 2);
    await expect(counterPicker(page)).toHaveCount(0);
    await form(page).getByText('Chọn quầy đăng kí (bắt buộc)').click();
    // The picker shows what came: the units, and the counters of the unit whose list answered.
    await expect(counterPicker(page).locator('.tile')).toHaveCount(2);
  });

  test.describe('the resident look-up', () => {
    test.beforeEach(async ({ dev }) => {
      await dev.params({ UseBusService: { Value5: 1 } });
    });

    test('unlocks the fields, empty, when it fails', async ({ page, dev }) => {
      // No `times` here, so a repeat of the dropped request by the browser is dropped as well.
      await dev.fault({ path: '/s7/api/Management/searchIdNo', drop: true });
      await openBookingForm(page);
      // With both counter lists answered the picker opens by itself and has to be closed to reach
      // the form.
      await page.locator('ion-modal.mini-selector-modal').getByRole('button', { name: 'ĐÓNG' }).click();
      await form(page).getByLabel('Số CMND').fill(resident.IdNo);
      await expect(form(page).getByLabel('Họ tên')).toBeEnabled();
      await expect(form(page).getByLabel('Họ tên')).toHaveValue('');
    });

    test('ignores a reply for an ID number no longer typed', async ({ page, dev }) => {
      // The delay leaves time to change the number while the first look-up is still under way.
      await dev.fault({ path: '/s7/api/Management/searchIdNo', delayMs: 1500, times: 1 });
      await openBookingForm(page);
      await page.locator('ion-modal.mini-selector-modal').getByRole('button', { name: 'ĐÓNG' }).click();
      await form(page).getByLabel('Số CMND').fill(resident.IdNo);
      await dev.waitForRequest('Management/searchIdNo');
      // One more digit makes the field differ from the number that was asked about, so the pending
      // reply is out of date when it arrives.
      await form(page).getByLabel('Số CMND').fill(resident.IdNo + '5');
      // Without this wait the two checks below would pass before the late reply had any chance to
      // fill or unlock the field.
      await untilTakenIn(page, 'searchIdNo', 1);
      await expect(form(page).getByLabel('Họ tên')).toHaveValue('');
      await expect(form(page).getByLabel('Họ tên')).toBeDisabled();
    });

    test('unlocks the fields for typing when the switch cannot be read', async ({ page, dev }) => {
      // The switch is on at the server, but the page never receives it. The form must then fall
      // back to typing by hand, as nothing would unlock a field that waits for a look-up.
      await openBookingForm(page, () => dev.fault({ path: '/s5/api/general/getParameter', drop: true }));
      await untilTakenIn(page, 'getParameter');
      await expect(form(page).getByLabel('Họ tên')).toBeEnabled();
    });
  });
});
