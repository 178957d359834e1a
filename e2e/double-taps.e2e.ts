/*
 * Turns a table of controls into one test per row, each proving that a double tap sends a single
 * request. A row's reach function does the groundwork and stops just before the tap under test;
 * the shared body at the end then counts the requests so far, tells the dev server to hold the
 * next one, taps twice, waits for the outcome and counts again. The order matters: the hold is
 * laid after the groundwork, so that logins, look-ups and earlier steps run at full speed. The
 * fixtures of the dev server supply the names that the dialogs are expected to show.
 */
import { Locator, Page } from '@playwright/test';
import { handlingUnits, policeUnits, staff } from '../devserver/data/officials-reports';
import { wards } from '../devserver/data/wards';
import { untilTakenIn } from './support/app';
import { DevControls } from './support/dev-controls';
import { choice, openDialog, openHubOf, shown } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { logInAs, openHome, tile, toast } from './support/home';
import { answerConfirm, footerTexts, hub, LEADER, openReportList } from './support/officials';
import { counterPicker, form as bookingForm, openBookingForm } from './support/queue';
import { alert, fillReport, lastCode, THANKS } from './support/report-form';
import { chartRow, chartsOn, domainTile, heartOf, openStatistics } from './support/statistics';

/*
 * Every control that changes server state holds further taps from the tap until its outcome.
 * Each row below reaches one such control, taps it, and taps it again while its request is held
 * back by the back end, then waits for the outcome of the first and counts the requests.
 *
 * A new control is one more row: how to reach it, the path it sends to, what (if anything)
 * stands between the tap and the request, and what shows once the answer is in. Targets are
 * found by their place rather than their role: an open loading overlay hides the page from
 * assistive technology, and the second tap must still reach the control itself.
 */

interface Control {
  /** The control, as a person names it. */
  name: string;
  /** The path of the one request a tap sends, as the journal records it. */
  path: string;
  /** Brings the screen to where one tap sends; resolves with the control. */
  reach(page: Page, dev: DevControls): Promise<Locator>;
  /** What the first tap opens before its request goes (a confirm), answered. */
  between?(page: Page): Promise<void>;
  /** Resolves once the answer to the first request has shown. */
  outcome(page: Page): Promise<void>;
  /**
   * The control goes with its tap (an alert's button): the second tap follows the first at once,
   * as a double tap's does, while the control is still there to take it.
   */
  closesWithTap?: boolean;
}

/** Long enough that the second tap lands while the first request is out, on a loaded machine too. */
const HOLD_MS = 3000;

/**
 * The fifth entry of the staff fixture, taken by its place: the officer whom the assignment dialog
 * proposes as lead. Reordering the fixture breaks that row.
 */
const [, , , , tuan] = staff;
const COLLECTION_DIALOG = 'app-qln-ttn-modal';
/**
 * The words of the two confirms that are needed twice: by the row that tests the action itself,
 * and by the rows that run it first to reach the state after it.
 */
const FINISH_CONFIRM = 'Bạn có chắc chắn kết thúc phản ánh này không?';
const VIOLATE_CONFIRM = 'Bạn có chắc chắn chuyển trạng thái không đúng cho phản ánh này không?';

/** Each tap of the footer button of the hub that asks its confirm first. */
function statusAction(name: string, words: string, button: string, confirm: string, done: string, path: string): Control {
  return {
    name: `the hub's "${button}" (${name})`,
    path,
    // Resolves with the button untouched. The tap belongs to the test and the confirm to the next
    // step, because the request goes out only once the confirm is answered.
    reach: async (page, dev) => (await openHubOf(page, dev, words)).button(button),
    between: (page) => answerConfirm(page, confirm),
    outcome: (page) => expect(toast(page, done)).toBeVisible(),
  };
}

/** Opens the hub of the report, runs a status action first, and resolves with the button the new state offers. */
async function afterStatus(page: Page, dev: DevControls, words: string, first: [string, string], then: string): Promise<Locator> {
  const h = await openHubOf(page, dev, words);
  await h.button(first[0]).click();
  await answerConfirm(page, first[1]);
  // The button of the new state appears once the first action has been answered, so that action is
  // over before the test lays its hold. Its request goes to another path than the one the row
  // counts.
  await expect.poll(() => footerTexts(page)).toContain(then);
  return h.button(then);
}

/**
 * Fills in the phone number and stops before sending. One row takes the button as it is; the other
 * sends the number first and goes on to the code.
 */
async function reachLogin(page: Page): Promise<Locator> {
  await openHome(page);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.locator('app-home nav.side-menu').getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('ion-input[name="phone"] input').fill(LEADER);
  return page.locator('app-login ion-button.submit');
}

async function reachNewsHeart(page: Page, dev: DevControls): Promise<Locator> {
  await logInAs(page, dev, LEADER);
  await tile(page, 'Tin tức tổng hợp').click();
  const rows = page.locator('app-news-manager li.row');
  // Waits for the full first page, because the heart is found by its position and a list still
  // filling could put another row there.
  await expect(rows).toHaveCount(15);
  // The second row; the outcome of this control looks at the same position.
  return rows.nth(1).locator('button.heart');
}

/**
 * The order of the rows is free, since each becomes its own test. Names have to differ because
 * they become test titles, while a path may repeat: the hub's follow link and the list's heart
 * both send to SaveBookmark.
 */
const CONTROLS: Control[] = [
  {
    name: 'the report form\'s "Gửi phản ánh"',
    path: '/s5/api/FeedBackV2/Insert',
    reach: async (page, dev) => {
      await dev.params({ WarningText: { Value5: false } });
      // No phone number is given, and so the report is inserted straight away. With a phone, as in
      // the next row, the same button asks for a one-time code first.
      return (await fillReport(page, { ward: 'Phường 2', field: 'Môi trường', content: 'Cống thoát nước bị tắc.' })).send;
    },
    outcome: (page) => expect(toast(page, THANKS)).toBeVisible(),
  },
  {
    name: 'the report form\'s "Gửi phản ánh" asking for a one-time code',
    path: '/s5/api/FeedBackV2/getOtp',
    reach: async (page, dev) => {
      await dev.params({ WarningText: { Value5: false } });
      const input = { ward: 'Phường 1', field: 'Giao thông', content: 'Ổ gà sâu giữa đường Trần Phú.', phone: '0987654321' };
      return (await fillReport(page, input)).send;
    },
    // Nothing has been inserted at this point: the outcome of asking for a code is the prompt that
    // takes it.
    outcome: (page) => expect(alert(page).locator('.alert-title')).toHaveText('Xác nhận OTP'),
  },
  {
    name: 'the one-time code prompt\'s "Gởi phản ánh"',
    path: '/s5/api/FeedBackV2/CheckOtp',
    reach: async (page, dev) => {
      await dev.params({ WarningText: { Value5: false } });
      const input = { ward: 'Phường 1', field: 'Giao thông', content: 'Ổ gà sâu giữa đường Trần Phú.', phone: '0987654321' };
      // This tap asks for the code and is part of the way there. The request under test is the
      // later one that checks it.
      await (await fillReport(page, input)).send.click();
      const prompt = alert(page);
      await expect(prompt.locator('.alert-title')).toHaveText('Xác nhận OTP');
      // Read only after the prompt has opened, when the request that produces the code has been
      // answered. The code is looked up by the phone number typed into the form.
      await prompt.getByPlaceholder('nhập 6 số OTP').fill(await lastCode(dev, input.phone));
      // Found by class and text, so that it can still be reached when the alert is hidden from the
      // accessibility tree.
      return prompt.locator('button.alert-button', { hasText: 'Gởi phản ánh' });
    },
    closesWithTap: true,
    outcome: (page) => expect(toast(page, THANKS)).toBeVisible(),
  },
  {
    name: 'the counter feedback\'s "Xác nhận"',
    path: '/s5/api/FeedBackV2/InsertPamc',
    reach: async (page) => {
      await page.goto('/');
      // The units have to be in before the tile is tapped, as the next screen offers them as tiles
      // and the first one is taken.
      await untilTakenIn(page, 'getListUnitByPlace');
      await tile(page, 'Phản ánh dịch vụ công').click();
      await page.locator('app-mcfeedback .tile').first().click();
      const sheet = page.locator('ion-modal app-mc-modal');
      await sheet.getByRole('textbox', { name: 'Nội dung' }).fill('Nhân viên hướng dẫn tận tình.');
      await sheet.getByRole('textbox', { name: 'Mã hồ sơ' }).fill('VLR-2027-000123');
      return sheet.locator('button.confirm');
    },
    // The sheet's button opens a confirm, and the request leaves with the answer to it. The second
    // tap then lands on the sheet's button, not on the confirm's.
    between: async (page) => {
      await expect(alert(page).locator('.alert-title')).toHaveText('Xác nhận');
      await alert(page).getByRole('button', { name: 'Đồng ý' }).click();
    },
    outcome: (page) => expect(page.locator('ion-toast').filter({ hasText: 'Cảm ơn đóng góp về chất lượng phục vụ.' })).toBeVisible(),
  },
  {
    name: 'the service rating\'s "Xác nhận"',
    path: '/s5/api/feedback/setRate',
    reach: async (page) => {
      await page.goto('/');
      await untilTakenIn(page, 'getListUnitByPlace');
      await tile(page, 'Đánh giá Dịch vụ công').click();
      await page.locator('app-tc-document-danhgia .tile').first().click();
      const sheet = page.locator('ion-modal app-mc-dgcl-modal');
      await sheet.getByRole('textbox', { name: 'Mã hồ sơ' }).fill('VLR-2027-000123');
      // The level is chosen before the button is handed over. Unlike the counter feedback, no
      // confirm follows, so the tap on the sheet sends at once.
      await sheet.locator('button.level').filter({ hasText: 'Tốt' }).click();
      return sheet.locator('button.confirm');
    },
    outcome: (page) => expect(page.locator('ion-toast').filter({ hasText: 'Cảm ơn đóng góp về chất lượng phục vụ.' })).toBeVisible(),
  },
  {
    name: 'the queue booking\'s "Lấy số thứ tự"',
    path: '/s5/api/QMS/registrationNumber2',
    reach: async (page) => {
      await openBookingForm(page);
      await counterPicker(page).getByRole('button', { name: 'Quầy 1 - Hộ tịch' }).click();
      // The line with the number shows that the chosen counter has been taken in. The pattern
      // accepts any number, as the test does not depend on which one is next.
      await expect(bookingForm(page).getByText(/^Số \d+ cho ngày/)).toBeVisible();
      // A resident the look-up does not know types in the rest.
      await bookingForm(page).getByLabel('Số CMND').fill('079188009999');
      await bookingForm(page).getByLabel('Họ tên').fill('Lê Văn Tám');
      await bookingForm(page).getByLabel('Số di động').fill('0912345678');
      await bookingForm(page).locator('button.ward').click();
      // The ward's name is read from the dev server's own data, so the picker and the test cannot
      // drift apart.
      await page.locator('app-select-location').getByRole('button', { name: wards[0]!.Name }).click();
      return bookingForm(page).locator('button.submit');
    },
    // Success here is a change of screen and not a toast: the booking's detail page opens.
    outcome: (page) => expect(page).toHaveURL(/\/dksdetail$/),
  },
  {
    name: 'the rent collection\'s "Lưu"',
    path: '/s5/api/QuanLyNha/SaveThuTien',
    reach: async (page, dev) => {
      // This row logs in with another phone number than LEADER, the one under which the rent tile
      // is used here.
      await logInAs(page, dev, '0912345678');
      await tile(page, 'Thu tiền thuê nhà').click();
      await page.locator('app-qln-ttn section.card').first().getByRole('button', { name: 'Thu tiền' }).click();
      const dialog = page.locator(COLLECTION_DIALOG);
      // The history of payments loads after the dialog opens; the months are chosen once it is in.
      await untilTakenIn(page, 'QuanLyNha/LichSuThu', 1);
      await dialog.locator('ion-select.months').click();
      const months = page.locator('ion-alert');
      await months.getByRole('checkbox', { name: 'T11/2026' }).click();
      await months.getByRole('button', { name: 'Đồng ý' }).click();
      // The list of months is an alert over the dialog, and it must be gone before the amount can
      // be typed below it.
      await expect(months).toHaveCount(0);
      await dialog.locator('ion-input.collected input').fill('2612500');
      return dialog.locator('ion-button.save');
    },
    outcome: (page) => expect(toast(page, 'Thu tiền hoàn tất.')).toBeVisible(),
  },
  {
    name: 'the transfer dialog\'s "Thực hiện chuyển tiếp"',
    path: '/s5/api/Management/FeedBackV2/SaveAssign',
    reach: async (page, dev) => {
      await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
      const dialog = await openDialog(page, 'Chuyển Đơn Vị', 'app-modal-chidao');
      // The dialog sets its unit some time after it opens. Polling until the first handling unit
      // shows keeps the tap from coming before there is a unit to send.
      await expect.poll(() => shown(dialog, 'Đơn vị')).toBe(handlingUnits[0].Name);
      return dialog.locator('ion-footer ion-button', { hasText: 'Thực hiện chuyển tiếp' });
    },
    outcome: (page) => expect(toast(page, 'Đã chuyển tiếp!!!')).toBeVisible(),
  },
  {
    name: 'the police assignment\'s "Phân công xử lý"',
    path: '/s5/api/Management/FeedBackV2/SavePcPoliceXl',
    reach: async (page, dev) => {
      await openHubOf(page, dev, 'Biển báo giao thông');
      const dialog = await openDialog(page, 'Phân Công Xử Lý', 'app-modal-doidonvi');
      await expect(choice(dialog, 'Đơn vị phân công')).toBeVisible();
      // The proposed unit is the third of the fixture, so the check depends on the order of that
      // list.
      await expect.poll(() => shown(dialog, 'Đơn vị phân công')).toBe(policeUnits[2].Name);
      return dialog.locator('ion-button', { hasText: 'Phân công xử lý' });
    },
    outcome: (page) => expect(toast(page, 'Đã phân công!!!')).toBeVisible(),
  },
  {
    name: 'the officer assignment\'s "Thực hiện phân công"',
    path: '/s5/api/Management/FeedBackV2/SaveDivisionV2',
    reach: async (page, dev) => {
      await openHubOf(page, dev, 'Cống thoát nước');
      const dialog = await openDialog(page, 'Phân Công', 'app-modal-chiase');
      // The lead is filled in by the dialog itself. Waiting for the name means that the tap sends
      // a complete assignment without the test choosing anybody.
      await expect.poll(() => shown(dialog, 'Chủ trì')).toBe(tuan!.FullName);
      return dialog.locator('ion-button', { hasText: 'Thực hiện phân công' });
    },
    outcome: (page) => expect(toast(page, 'Phân công đã chuyển tiếp!!!')).toBeVisible(),
  },
  {
    name: 'the report back\'s "Báo cáo và kết thúc"',
    path: '/s5/api/Management/FeedBackV2/InsertProcess',
    reach: async (page, dev) => {
      await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
      const dialog = await openDialog(page, 'Báo cáo', 'app-modal-baocao');
      await dialog.getByRole('textbox', { name: 'Nội dung' }).fill('Hoàn thành xử lý');
      // The anchored pattern demands the whole label, with blanks allowed around it. A plain
      // string would also match a button whose longer label contains these words.
      return dialog.locator('.actions ion-button', { hasText: /^\s*Báo cáo và kết thúc\s*$/ });
    },
    outcome: (page) => expect(toast(page, 'Hệ thống đã ghi nhận báo cáo.')).toBeVisible(),
  },
  {
    name: 'the hub\'s directive "Gửi"',
    path: '/s5/api/ReviewCommands/SaveCommand',
    reach: async (page, dev) => {
      const h = await openHubOf(page, dev, 'Đèn đường hẻm 12');
      // The directive's panel is opened by this link; only then is there a send button to resolve.
      await h.link('Chỉ đạo').click();
      return h.root.locator('.directive ion-button', { hasText: 'Gửi' });
    },
    outcome: (page) => expect(toast(page, 'Thành công!')).toBeVisible(),
  },
  {
    name: 'the hub\'s share "Gửi"',
    path: '/s5/api/ReviewCommands/SaveShared',
    reach: async (page, dev) => {
      const h = await openHubOf(page, dev, 'Cống thoát nước');
      await h.link('Chia sẻ').click();
      const panel = h.root.locator('.share');
      // Two recipients come ticked. Waiting for both makes sure that the share has somebody to go
      // to when the button is tapped.
      await expect(panel.getByRole('checkbox', { checked: true })).toHaveCount(2);
      return panel.locator('ion-button', { hasText: 'Gửi' });
    },
    outcome: (page) => expect(toast(page, 'Chia sẻ thông tin phản ánh thành công!')).toBeVisible(),
  },
  {
    name: 'the hub\'s "Theo dõi"',
    path: '/s5/api/ReviewCommands/SaveBookmark',
    reach: async (page, dev) => (await openHubOf(page, dev, 'Đèn đường hẻm 12')).root.locator('.links button.link', { hasText: 'Theo dõi' }),
    outcome: (page) => expect(toast(page, 'Theo dõi')).toBeVisible(),
  },
  {
    name: 'the hub\'s reminder bell',
    path: '/s5/api/ReviewCommands/ResendNotification',
    reach: async (page, dev) => (await openHubOf(page, dev, 'Đèn đường hẻm 12')).root.locator('button.bell'),
    outcome: (page) => expect(toast(page, 'Đã gửi nhắc nhở đến cán bộ xử lý.')).toBeVisible(),
  },
  {
    name: 'the hub\'s "Mở khóa"',
    path: '/s5/api/FeedBackV2/UnLock',
    reach: async (page, dev) => (await openHubOf(page, dev, 'Ổ gà lớn')).button('Mở khóa'),
    between: (page) => answerConfirm(page, 'Bạn có chắc chắn mở khóa phản ánh này không?'),
    // Unlocking is recognised by what the hub offers next: the transfer button appears in the
    // footer once the report is open for work.
    outcome: (page) => expect(hub(page).button('Chuyển Đơn Vị')).toBeVisible(),
  },
  statusAction(
    'judging',
    'Vỉa hè bị lấn chiếm',
    'Chuyển không đúng',
    VIOLATE_CONFIRM,
    'Phản ánh đã được chuyển qua danh sách không đúng thành công!',
    '/s5/api/FeedBackV2/ViolatePa',
  ),
  statusAction(
    'duplicates',
    'Vỉa hè bị lấn chiếm',
    'Trùng',
    'Bạn có chắc chắn chuyển trạng thái cho phản ánh này không?',
    'Phản ánh đã được chuyển qua danh sách thành công!',
    '/s5/api/FeedBackV2/duplicatepa',
  ),
  statusAction(
    'finishing',
    'Vỉa hè bị lấn chiếm',
    'Kết thúc',
    FINISH_CONFIRM,
    'Thành công!',
    '/s5/api/FeedBackV2/finishPA',
  ),
  {
    name: 'the hub\'s "Phát hành"',
    path: '/s5/api/FeedBackV2/Public',
    // A report can be published only after it has been finished, so the finish and its confirm run
    // first, and the tap under test is the one on the button that follows.
    reach: (page, dev) => afterStatus(page, dev, 'Vỉa hè bị lấn chiếm', ['Kết thúc', FINISH_CONFIRM], 'Phát hành'),
    between: (page) => answerConfirm(page, 'Bạn có chắc chắn phát hành phản ánh này không?'),
    outcome: (page) => expect(toast(page, 'Đã phát hành phản ánh này!')).toBeVisible(),
  },
  {
    name: 'the hub\'s "Mở kết thúc"',
    path: '/s5/api/FeedBackV2/unlockPA',
    // Starts from the same finished state as publishing, and here takes the button that reopens
    // the report.
    reach: (page, dev) => afterStatus(page, dev, 'Vỉa hè bị lấn chiếm', ['Kết thúc', FINISH_CONFIRM], 'Mở kết thúc'),
    between: (page) => answerConfirm(page, 'Bạn có chắc chắn mở kết thúc phản ánh này không?'),
    outcome: (page) => expect(toast(page, 'Thành công!')).toBeVisible(),
  },
  {
    name: 'the hub\'s "Chuyển về đúng"',
    path: '/s5/api/FeedBackV2/UnViolatePa',
    // The way back from the judging row: the report is first marked as not valid, then the
    // opposite action is tested.
    reach: (page, dev) => afterStatus(page, dev, 'Vỉa hè bị lấn chiếm', ['Chuyển không đúng', VIOLATE_CONFIRM], 'Chuyển về đúng'),
    between: (page) => answerConfirm(page, 'Bạn có chắc chắn chuyển trạng thái đúng cho phản ánh này không?'),
    outcome: (page) => expect(toast(page, 'Phản ánh đã được chuyển qua danh sách đúng thành công!')).toBeVisible(),
  },
  {
    name: 'a heart of the report list',
    path: '/s5/api/ReviewCommands/SaveBookmark',
    reach: async (page, dev) => (await openReportList(page, dev)).rows.first().locator('button.heart'),
    // The heart flips at the tap; the answer only keeps it so.
    outcome: (page) => untilTakenIn(page, 'ReviewCommands/SaveBookmark', 1),
  },
  {
    name: 'a heart of the news manager',
    path: '/s5/api/Management/NewsRss/BookMark',
    reach: reachNewsHeart,
    // Looks at the state given to assistive technology, on the same second row that was tapped.
    outcome: (page) => expect(page.locator('app-news-manager li.row').nth(1).locator('button.heart')).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    name: 'a dossier result\'s "Theo dõi"',
    path: '/s5/api/Management/Procedure/RegisterFollow',
    reach: async (page) => {
      await page.goto('/tcdocument');
      await untilTakenIn(page, 'GetTheoDoiHoSo');
      // The look-up by number is the form's default, so no kind has to be chosen before typing.
      await page.locator('app-tcdocument').getByRole('textbox', { name: 'Nhập thông tin' }).fill('VLR-2027-000123');
      await page.locator('app-tcdocument').getByRole('button', { name: 'Tra cứu' }).click();
      return page.locator('app-tc-ds-document button.follow[aria-label="Theo dõi VLR-2027-000123"]');
    },
    outcome: (page) => expect(toast(page, 'Đăng ký theo dõi hồ sơ thành công.')).toBeVisible(),
  },
  {
    name: 'the heart of a statistics chart',
    path: '/s5/api/IocMobile/AddChartLikeByUser',
    reach: async (page, dev) => {
      await openStatistics(page, dev, LEADER);
      await domainTile(page, 'TCKH').click();
      await page.locator('app-report-demo ion-segment-button[value="tab3"]').click();
      await chartRow(page, 'Thu ngân sách phường Theo Tháng').locator('input').check();
      await page.getByRole('button', { name: 'Xem biểu đồ' }).click();
      // The heart belongs to a chart on the page, so the chart has to be drawn before the heart is
      // looked for.
      await chartsOn(page, ['qlThueTPThangChart']);
      return heartOf(page, 'loadThuThuePhuongThang');
    },
    // The liked state shows in the picture's file name alone; the pattern ties it to the end of
    // the address, so the folder in front does not matter.
    outcome: (page) => expect(heartOf(page, 'loadThuThuePhuongThang')).toHaveAttribute('src', /heart2\.png$/),
  },
  {
    name: 'the share page\'s "Gửi"',
    path: '/s5/api/IocMobile/CheckPhoneUnitCode',
    reach: async (page) => {
      await page.goto('/allshare-method');
      const root = page.locator('app-allshare-method');
      // The QR picture marks the page as loaded; the form for a phone number is opened from there.
      await expect(root.locator('.qr img')).toBeVisible();
      await root.getByRole('button', { name: 'Gửi qua số điện thoại' }).click();
      await root.locator('ion-input[name="phone"] input').fill('0912345678');
      // Found as the submit button of the phone form, which tells it apart from other buttons
      // whose label holds the same word.
      return root.locator('form.phone-form ion-button[type="submit"]');
    },
    outcome: (page) => expect(toast(page, 'Đã gửi thành công')).toBeVisible(),
  },
  {
    name: 'the login\'s "Đăng nhập" with a phone number',
    path: '/s5/api/Login/CheckPhone',
    reach: reachLogin,
    outcome: (page) => expect(page.locator('ion-input[name="otp"] input')).toBeVisible(),
  },
  {
    name: 'the login\'s "Đăng nhập" with the one-time code',
    path: '/s5/token',
    reach: async (page, dev) => {
      const submit = await reachLogin(page);
      // Sends the phone number without a hold, because the test lays its hold after reach has
      // returned and for the token path only.
      await submit.click();
      // The field for the code appears once the phone number has been answered, so the journal
      // already holds the code when it is read next.
      await expect(page.locator('ion-input[name="otp"] input')).toBeVisible();
      // The journal mixes entries of several kinds, so it is narrowed to one-time codes for this
      // phone; the last of them is the newest and the one the login expects.
      const codes = (await dev.journal()).filter((entry) => entry.kind === 'otp' && entry.phone === LEADER);
      await page.locator('ion-input[name="otp"] input').fill(codes.at(-1)!.code!);
      // The same button serves both steps: it sent the phone number before and now sends the code.
      return submit;
    },
    outcome: (page) => expect(page).toHaveURL(/\/home$/),
  },
];

/** The requests to exactly that path (the journal's look-up matches any path that holds the text). */
async function sentTo(dev: DevControls, path: string) {
  // The search by contained text is too wide for counting: a look for FeedBackV2/Insert would also
  // find FeedBackV2/InsertPamc. Both sides are put in lower case, so the spelling used by the app
  // does not matter.
  return (await dev.requests(path)).filter((entry) => entry.path.toLowerCase() === path.toLowerCase());
}

test.describe('a second tap while a request that changes server state is out', () => {
  for (const control of CONTROLS) {
    test(`${control.name} sends once`, async ({ page, dev }) => {
      const target = await control.reach(page, dev);
      // A baseline rather than an assumed zero, because reach may already have sent to the same
      // path.
      const before = (await sentTo(dev, control.path)).length;
      // times: 1 holds the first request alone. A second one, if it were sent, would be answered
      // without delay and counted at the end.
      await dev.fault({ path: control.path, delayMs: HOLD_MS, times: 1 });
      await target.click();
      // Dispatched on the control itself, as the second tap of a double tap reaches it under any overlay.
      if (control.closesWithTap) await target.dispatchEvent('click');
      // Rows without a confirm have no such step, and the optional call passes over it.
      await control.between?.(page);
      // Waits until the first request has arrived, so that the second tap falls while it is being
      // held. Checking every 50 ms spends little of the 3000 ms hold; with a baseline of 0 the
      // count has to reach exactly 1.
      await expect.poll(async () => (await sentTo(dev, control.path)).length, { intervals: [50], message: 'the first request' }).toBe(before + 1);
      // Left out for controls that close with their tap: they have had their second tap already
      // and are no longer there to take one.
      if (!control.closesWithTap) await target.dispatchEvent('click');
      await control.outcome(page);
      // Counted again after the outcome, when the first request is answered and the second tap has
      // had the whole hold to do its work. A second request would make this baseline + 2.
      expect((await sentTo(dev, control.path)).length, `requests to ${control.path}`).toBe(before + 1);
    });
  }
});
