/*
 * Exercises the hub that shows a single report: its facts and media, the footer of handling
 * buttons, and the actions for directing, following, reminding and sharing. A test reaches it
 * through the report list by a keyword that leaves one row, then acts and checks both the page and
 * the recorded requests. The number of GetDetailFb requests tells whether an action reloaded the
 * report or changed the page in place. The records returned by tapAndFollow show which screen was
 * opened and which values were handed over to it. Later blocks repeat the directions with a device
 * position and hold back one parameter answer to see the footer change.
 */
import { Page } from '@playwright/test';
import { handlingUnits, staff } from '../devserver/data/officials-reports';
import { navigations, tapAndFollow } from './support/app';
import { DevControls } from './support/dev-controls';
import { expect, test } from './support/fixtures';
import { logInAs, section, toast } from './support/home';
import { answerConfirm, footerTexts, hub, LEADER, list, openReportList, seededId } from './support/officials';

/** Opens the hub of the seeded report whose text holds the words, found through the keyword box. */
async function openSeeded(page: Page, dev: DevControls, words: string, phone = LEADER): Promise<ReturnType<typeof hub>> {
  // The phone decides which official is logged in, and with that what the hub offers; without one,
  // the test runs as the leader.
  const l = await openReportList(page, dev, phone);
  await l.keyword.fill(words);
  await l.root.locator('.keyword-row ion-button').click();
  // The words must fit exactly one seeded report. Waiting for a single row also makes sure the
  // filtered list has replaced the full one before the first row is tapped.
  await expect(l.rows).toHaveCount(1);
  await tapAndFollow(page, l.rows.first().locator('.text'));
  const h = hub(page);
  // One visible button is enough to go on, but others may still follow, so tests that compare the
  // whole footer poll for it.
  await expect(h.buttons.first()).toBeVisible();
  return h;
}

/**
 * The full footer of a report under handling as the leader sees it, in display order. Comparisons
 * use the order too, so a button moved on the page has to be moved here as well.
 */
const HANDLING = ['Chuyển Đơn Vị', 'Phân Công', 'Báo cáo', 'Quá trình xử lý', 'Chuyển không đúng', 'Trùng', 'Kết thúc'];

test.describe('the report hub', () => {
  // The footer has to change from five buttons to the seven of HANDLING after the unlock is
  // confirmed, with no fresh detail request.
  test('a locked report offers only the unlock; unlocking shows the handling buttons at once, without a reload', async ({ page, dev }) => {
    const h = await openSeeded(page, dev, 'Ổ gà lớn');
    await expect.poll(() => footerTexts(page)).toEqual(['Quá trình xử lý', 'Mở khóa', 'Chuyển không đúng', 'Trùng', 'Kết thúc']);
    await h.button('Mở khóa').click();
    await answerConfirm(page, 'Bạn có chắc chắn mở khóa phản ánh này không?');
    await expect.poll(() => footerTexts(page)).toEqual(HANDLING);
    expect((await dev.waitForRequest('FeedBackV2/UnLock')).body).toBe(JSON.stringify({ Id: seededId(1001) }));
    // Still only the load from opening the hub, so the new buttons come from the unlock itself and
    // not from a reload.
    expect(await dev.requests('GetDetailFb')).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('photos, the video, the facts and directions of a report', async ({ page, dev }) => {
    const h = await openSeeded(page, dev, 'Rác thải tập kết');
    await expect(h.title).toHaveText('Phản ánh: #1002');
    await expect(h.fact('Số điện thoại').locator('a')).toHaveAttribute('href', 'tel:0909100037');
    await expect(h.fact('Phường')).toHaveText('Phường 2');
    // "WarningText" of the seed shows an address that was given.
    await expect(h.fact('Địa chỉ')).toHaveText('11 đường Trung Tâm, Phường 2');
    await expect(h.root.locator('.field')).toHaveText('Lĩnh vực: Môi trường, rác thải');
    await expect(h.root.locator('.photos .tile')).toHaveCount(2);
    // Only the end of the address is compared, because the server part depends on where the dev
    // server runs.
    await expect(h.root.locator('.video video')).toHaveAttribute('src', /\/media\/uploads\/mau\/ngap-duong\.mp4$/);
    await expect(h.root.locator('.seen .officer')).toHaveText(['Nguyễn Văn An']);
    // One officer stands in both lists, which is why later lookups by name are limited to one of
    // them.
    await expect(h.root.locator('.received .officer')).toHaveText(['Nguyễn Văn An', 'Trần Thị Bích Ngọc']);

    await h.root.getByRole('button', { name: 'Ảnh 2' }).click();
    await expect(page.locator('ion-modal.transparent-modal app-image-modal')).toBeVisible();
    // The alternatives cover different places for the viewer's buttons; the last match in page
    // order is the one that closes it.
    await page.locator('app-image-modal ion-footer ion-button, app-image-modal > ion-button, app-image-modal ion-button').last().click();
    await expect(page.locator('app-image-modal')).toHaveCount(0);

    const directions = await tapAndFollow(page, h.link('Chỉ đường'));
    expect(directions.url).toBe('/map-route');
    // The start is given as numbers and the destination as text, so the comparison fails if either
    // changes its type on the way. This run has no phone position; the phone tests below expect a
    // different start for the same destination.
    expect(directions.variable).toMatchObject({ latStart: 10.7769, lngStart: 106.7009, latStop: '10.7660', lngStop: '106.6910' });
    // The outcome and the address reached are checked besides the requested one, since asking for
    // a screen does not prove that it opened.
    expect(directions).toMatchObject({ outcome: 'opened', reached: '/map-route' });
    await expect(page.locator('app-map-route [data-testid="duration"]')).not.toBeEmpty();
    await page.locator('app-map-route').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/mngpatht-detail$/);

    // The staff card opens over the hub as a sheet, asked for with the officer's phone.
    const before = (await navigations(page)).length;
    await h.root.locator('.received .officer', { hasText: 'Trần Thị Bích Ngọc' }).click();
    const card = page.locator('ion-modal.mini-window-otp app-info-staff');
    await expect(card.locator('.name dd')).toHaveText('Trần Thị Bích Ngọc');
    expect((await dev.waitForRequest('GetSingleByPhone')).body).toBe(JSON.stringify({ PhoneNumber: '0912345678' }));
    // The number of navigations is the same as before the tap: the card is an overlay, and the hub
    // remains the current page.
    expect(await navigations(page)).toHaveLength(before);
  });

  // Runs three actions on one report and keeps count of the detail loads. A directive reloads the
  // report; following and reminding do not.
  test('directive, follow and remind, with what each sends and shows', async ({ page, dev }) => {
    const h = await openSeeded(page, dev, 'Đèn đường hẻm 12');
    const id = seededId(1004);

    await h.link('Chỉ đạo').click();
    await h.root.locator('.directive').getByRole('button', { name: 'Gửi' }).click();
    await expect(toast(page, 'Thành công!')).toBeVisible();
    // A box never typed in sends no text at all.
    expect((await dev.waitForRequest('SaveCommand')).body).toBe(JSON.stringify({ SysPortalReviewId: id, UnitId: handlingUnits[0].Id }));
    // Even a directive without text adds its heading to the report's content.
    await expect(h.content).toContainText('* Ý kiến chỉ đạo:');
    await h.root.getByRole('textbox', { name: 'Ý kiến chỉ đạo' }).fill('Kiểm tra <ngay>');
    await h.root.locator('.directive').getByRole('button', { name: 'Gửi' }).click();
    // The same keys as in the first directive with Content between them. In the first body that
    // key is missing altogether, not empty.
    expect((await dev.waitForRequest('SaveCommand', 2)).body).toBe(
      JSON.stringify({ SysPortalReviewId: id, Content: 'Kiểm tra <ngay>', UnitId: handlingUnits[0].Id }),
    );
    // The angle brackets must come back as visible characters. If the text were taken as markup,
    // the word between them would disappear from the content.
    await expect(h.content).toContainText('Nguyễn Văn An: Kiểm tra <ngay>');
    await expect(h.root.getByRole('textbox', { name: 'Ý kiến chỉ đạo' })).toHaveValue('');
    // One load from opening the hub and one after each of the two directives: 1 + 2 = 3. This
    // number is checked again after the later actions and must not grow.
    expect(await dev.requests('GetDetailFb')).toHaveLength(3);

    const follow = h.link('Theo dõi');
    await follow.click();
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    await expect(toast(page, 'Theo dõi')).toBeVisible();
    // The toggle carries the state that is wanted, true for following, not the one that held
    // before the tap.
    expect((await dev.waitForRequest('SaveBookmark')).body).toBe(JSON.stringify({ SysPortalReviewId: id, ToggleTd: true }));
    // A refused unfollow shows the report as still followed.
    await dev.fault({ path: '/s5/api/ReviewCommands/SaveBookmark', code: 500, message: 'Không lưu được.', times: 1 });
    await follow.click();
    await dev.waitForRequest('SaveBookmark', 2);
    // The button must show followed after the refusal, whatever it showed while the request was
    // out; otherwise the page and the server would disagree.
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    expect(await dev.requests('GetDetailFb')).toHaveLength(3);

    const bell = h.root.getByRole('button', { name: 'Nhắc nhở cán bộ xử lý' });
    await bell.click();
    await expect(toast(page, 'Đã gửi nhắc nhở đến cán bộ xử lý.')).toBeVisible();
    expect((await dev.waitForRequest('ResendNotification')).body).toBe(JSON.stringify({ SysPortalReviewId: id }));
    // The reminder tells its Message whatever the Code, and a lost connection in words of its own.
    await dev.fault({ path: '/s5/api/ReviewCommands/ResendNotification', code: 404, message: 'Chưa có cán bộ nhận phản ánh.', times: 1 });
    // The fault answers with a failure code, yet its message appears as a toast just as a success
    // does.
    await bell.click();
    await expect(toast(page, 'Chưa có cán bộ nhận phản ánh.')).toBeVisible();
    // Dropped for good: the browser's own retry of a dropped request is dropped too.
    await dev.fault({ path: '/s5/api/ReviewCommands/ResendNotification', drop: true });
    await bell.click();
    await expect(toast(page, 'Vui lòng kiểm tra kết nối Internet!')).toBeVisible();
    expect(await dev.requests('GetDetailFb')).toHaveLength(3);
  });

  // The panel chooses everyone by default, so the test first sends without touching anything, then
  // with a unit that has nobody, then with one person taken out.
  test('sharing: the first unit and all its officials are chosen; a unit without officials shares nothing', async ({ page, dev }) => {
    const h = await openSeeded(page, dev, 'Cống thoát nước');
    const id = seededId(1005);
    await h.link('Chia sẻ').click();
    const panel = h.root.locator('.share');
    await expect(panel.getByRole('checkbox')).toHaveCount(2);
    expect((await dev.waitForRequest('Unit/GetList')).body).toBe('{}');
    // Opening the panel is enough to ask for the officials of the first unit; the test has not
    // chosen a unit yet.
    expect((await dev.waitForRequest('Unit/users')).body).toBe(JSON.stringify({ UnitId: handlingUnits[0].Id }));
    await expect(panel.getByRole('checkbox', { name: 'Nguyễn Văn An' })).toBeChecked();
    await expect(panel.getByRole('checkbox', { name: 'Trần Thị Bích Ngọc' })).toBeChecked();
    await panel.getByRole('button', { name: 'Gửi' }).click();
    await expect(toast(page, 'Chia sẻ thông tin phản ánh thành công!')).toBeVisible();
    // Nothing was typed, so the panel sends its own default text instead of an empty content.
    expect((await dev.waitForRequest('SaveShared')).body).toBe(
      JSON.stringify({ SysPortalReviewId: id, Content: 'nội dung', Users: [staff[0].Id, staff[1].Id] }),
    );
    await expect(panel).toHaveCount(0);
    expect(await dev.requests('GetDetailFb')).toHaveLength(1);

    // Opened again, the units are asked again; a unit without officials leaves nobody chosen.
    await h.link('Chia sẻ').click();
    await dev.waitForRequest('Unit/GetList', 2);
    await expect(panel.getByRole('checkbox')).toHaveCount(2);
    await panel.getByRole('combobox', { name: 'Đơn vị chia sẻ' }).selectOption({ label: 'Đội Trật tự đô thị' });
    // The third request for officials: the first opening made one, the second opening another, and
    // the change of unit this one. Waiting for it keeps the check below from reading the boxes of
    // the previous unit.
    await dev.waitForRequest('Unit/users', 3);
    await expect(panel.getByRole('checkbox')).toHaveCount(0);
    await panel.getByRole('button', { name: 'Gửi' }).click();
    await expect(toast(page, 'Vui lòng chọn người chia sẻ!')).toBeVisible();

    await panel.getByRole('combobox', { name: 'Đơn vị chia sẻ' }).selectOption({ label: 'Phòng Quản lý đô thị' });
    await expect(panel.getByRole('checkbox')).toHaveCount(2);
    // Of this unit's two officials one is taken out, so only the sixth staff entry, index 5, is
    // left for the save.
    await panel.getByRole('checkbox', { name: 'Võ Minh Tuấn' }).uncheck();
    await panel.getByRole('textbox', { name: 'Nội dung chia sẻ' }).fill('Nhờ đội xem giúp');
    await panel.getByRole('button', { name: 'Gửi' }).click();
    expect((await dev.waitForRequest('SaveShared', 2)).body).toBe(
      JSON.stringify({ SysPortalReviewId: id, Content: 'Nhờ đội xem giúp', Users: [staff[5].Id] }),
    );
    // Two saves for three taps on the send button: the tap with nobody chosen was stopped in the
    // page.
    expect(await dev.requests('SaveShared')).toHaveLength(2);
  });

  // Uses numeric ids for units and officials to show that neither the select box nor the
  // checkboxes turn them into text.
  test('sharing carries the unit and official ids back as the server gave them, numbers as numbers', async ({ page, dev }) => {
    const h = await openSeeded(page, dev, 'Cống thoát nước');
    await dev.fault({ path: '/s5/api/Unit/GetList', code: 200, result: [{ Id: 5, Name: 'Đơn vị 5' }, { Id: 6, Name: 'Đơn vị 6' }], times: 1 });
    // Answers twice, because the officials are asked for once on opening, for unit 5, and once
    // more after the change to unit 6.
    await dev.fault({ path: '/s5/api/Unit/users', code: 200, result: [{ Id: 51, FullName: 'Cán bộ 51' }], times: 2 });
    await h.link('Chia sẻ').click();
    const panel = h.root.locator('.share');
    expect((await dev.waitForRequest('Unit/users')).body).toBe('{"UnitId":5}');
    await panel.getByRole('combobox', { name: 'Đơn vị chia sẻ' }).selectOption({ label: 'Đơn vị 6' });
    // A select box works with text values, so the number has to be restored from the list; "6" in
    // quotes would fail here.
    expect((await dev.waitForRequest('Unit/users', 2)).body).toBe('{"UnitId":6}');
    await expect(panel.getByRole('checkbox', { name: 'Cán bộ 51' })).toBeChecked();
    await panel.getByRole('button', { name: 'Gửi' }).click();
    expect((await dev.waitForRequest('SaveShared')).body).toBe(JSON.stringify({ SysPortalReviewId: seededId(1005), Content: 'nội dung', Users: [51] }));
  });

  // Goes through a refused action, a cancelled one and three screens left without saving. None of
  // them may reload the report or change the footer.
  test('a refused status action leaves the hub as it was and says nothing; handling screens get their hand-over', async ({ page, dev }) => {
    const h = await openSeeded(page, dev, 'Vỉa hè bị lấn chiếm');
    const id = seededId(1003);
    await expect.poll(() => footerTexts(page)).toEqual(HANDLING);
    await dev.fault({ path: '/s5/api/FeedBackV2/finishPA', code: 500, message: 'Không kết thúc được.', times: 1 });
    await h.button('Kết thúc').click();
    await answerConfirm(page, 'Bạn có chắc chắn kết thúc phản ánh này không?');
    await dev.waitForRequest('finishPA');
    // The end of the loading overlay shows that the refusal has been dealt with. Checked any
    // earlier, the absence of a message would prove nothing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    expect(await footerTexts(page)).toEqual(HANDLING);
    expect(await dev.requests('GetDetailFb')).toHaveLength(1);
    // "Cancel" sends nothing.
    await h.button('Trùng').click();
    await answerConfirm(page, 'Bạn có chắc chắn chuyển trạng thái cho phản ánh này không?', 'Cancel');
    expect(await dev.requests('duplicatepa')).toHaveLength(0);

    // Each handling screen opens with its hand-over; its back arrow returns to the hub.
    const openAndReturn = async (button: string, dialog: string) => {
      // Opens one handling screen, leaves it by its own back button and returns the navigation
      // record, so that the caller can check the values handed over. The screen has to be gone
      // before the hub's next button is tapped.
      const opened = await tapAndFollow(page, h.button(button));
      expect(opened.outcome).toBe('opened');
      await expect(page.locator(dialog).locator('ion-title')).toBeVisible();
      await page.locator(dialog).getByRole('button', { name: 'Quay lại' }).click();
      await expect(page.locator(dialog)).toHaveCount(0);
      return opened;
    };
    const forward = await openAndReturn('Chuyển Đơn Vị', 'app-modal-chidao');
    expect(forward.url).toBe('/modal-chidao');
    // These are the values the transfer dialog starts from: it preselects this unit and falls back
    // on this field when the field list fails.
    expect(forward.variable).toMatchObject({ id, fieldId: 3, unitId: handlingUnits[0].Id, code: 'PATHT' });
    const division = await openAndReturn('Phân Công', 'app-modal-chiase');
    expect(division.url).toBe('/modal-chiase');
    // No lead, no support and no time are set on this report. The nulls and the empty list are
    // handed over as such, and the assignment dialog puts in its defaults when it saves.
    expect(division.variable).toMatchObject({ id, fieldId: 3, fieldHisId: `fh-${id}`, userCt: null, userHt: [], code: 'PATHT', time: null, type: null });
    const report = await openAndReturn('Báo cáo', 'app-modal-baocao');
    expect(report.url).toBe('/modal-baocao');
    // The two history ids are what the report-back dialog later sends as FieldHistoryId and Id.
    expect(report.variable).toMatchObject({ fieldId: 3, fieldHisId: `fh-${id}`, userHisId: `uh-${id}`, reportPermission: false, code: 'PATHT' });
    // Gone back without a save, the hub keeps what it had.
    expect(await dev.requests('GetDetailFb')).toHaveLength(1);
  });

  test('the processing history with its colours, pictures, forwarding and video', async ({ page, dev }) => {
    const h = await openSeeded(page, dev, 'Vỉa hè bị lấn chiếm');
    const opened = await tapAndFollow(page, h.button('Quá trình xử lý'));
    expect(opened.url).toBe('/mng-quatrinhxuly');
    // The history gets only the id and the code handed over; it fetches its entries itself, as the
    // request below shows.
    expect(opened.variable).toMatchObject({ id: seededId(1003), code: 'PATHT' });
    const history = page.locator('app-mng-quatrinhxuly');
    await expect(history.locator('ion-title')).toHaveText('Quá trình xử lý phản ánh');
    await expect(history.locator('.band')).toHaveText(['Tiếp nhận phản ánh', 'Xử lý phản ánh']);
    const request = await dev.waitForRequest('FeedbackProcess/processes');
    expect(request.path).toBe('/s5/api/FeedbackProcess/processes');
    expect(request.body).toBe(JSON.stringify({ Id: seededId(1003) }));

    const [first, second] = [history.locator('.entry').nth(0), history.locator('.entry').nth(1)];
    await expect(first.locator('.who')).toHaveText('Võ Minh Tuấn - 0978111222');
    // The colour sets the kinds of entry apart: this first one is red, the handling entry after it
    // green and the forwarding note black.
    await expect(first.locator('.what')).toHaveCSS('color', 'rgb(192, 57, 43)');
    await expect(first.locator('.who a')).toHaveAttribute('href', 'tel:0978111222');
    await expect(first.locator('.thumb')).toHaveCount(2);
    await expect(second.locator('.what')).toHaveCSS('color', 'rgb(7, 131, 76)');
    // An entry without attachments must draw neither thumbnails nor a video button, not even an
    // empty place for them.
    await expect(second.locator('.thumb, .video')).toHaveCount(0);
    const sender = history.locator('.sender');
    await expect(sender.locator('.who')).toHaveText('Nguyễn Văn An - 0901234567');
    // Only the format of the time is checked, two-digit day and month before the year, as the
    // moment itself may differ between runs.
    await expect(sender.locator('.sent')).toHaveText(/^\s*Đã chuyển lúc \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    await expect(sender.locator('.sent')).toHaveCSS('color', 'rgb(0, 0, 0)');

    await first.getByRole('button', { name: 'Xem video' }).click();
    const viewer = page.locator('ion-modal.transparent-modal app-video-modal');
    await expect(viewer.locator('video')).toHaveAttribute('src', /\/media\/uploads\/mau\/hien-truong\.mp4$/);
    await viewer.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.locator('app-video-modal')).toHaveCount(0);
    // Closing the viewer must leave the history open with both of its steps.
    await expect(history.locator('.band')).toHaveCount(2);

    await first.getByRole('button', { name: 'Ảnh 2' }).click();
    await expect(page.locator('ion-modal.transparent-modal app-image-modal')).toBeVisible();
  });

  // Logs in as an official with fewer rights and goes through the home page, to show that the
  // footer depends on the person as well as on the report.
  test('a ward chair directs, transfers and reports back, but assigns and judges nothing', async ({ page, dev }) => {
    await logInAs(page, dev, '0987654321');
    await section(page, 'Phản ánh - Kiến nghị').getByRole('button', { name: 'Phản ánh hiện trường' }).click();
    const l = list(page);
    await l.keyword.fill('Cây xanh gãy cành');
    await l.root.locator('.keyword-row ion-button').click();
    await expect(l.rows).toHaveCount(1);
    await tapAndFollow(page, l.rows.first().locator('.text'));
    // The exact list also proves what is missing: no officer assignment and none of the three
    // status actions.
    await expect.poll(() => footerTexts(page)).toEqual(['Chuyển Đơn Vị', 'Báo cáo', 'Quá trình xử lý']);
    await expect(hub(page).link('Chỉ đạo')).toBeVisible();
    const detail = JSON.parse((await dev.waitForRequest('GetDetailFb')).body) as { Id: string };
    // Confirms that the keyword led to the intended report, so the shorter footer is not that of
    // some other one.
    expect(detail.Id).toBe(seededId(1006));
  });
});

test.describe('the report hub on a phone', () => {
  // Applies to the whole group: the app runs as on an Android phone at a fixed position. The
  // coordinates differ from the start in the browser test, so a start that ignored the device
  // would be noticed.
  test.use({ fakePlatform: { platform: 'android', geo: { lat: 10.7901, lng: 106.6802 } } });

  test('directions start from the device position, in the list and in the hub', async ({ page, dev }) => {
    const l = await openReportList(page, dev);
    const fromList = await tapAndFollow(page, l.row('Nước thải tràn ra đường').getByRole('button', { name: 'Chỉ đường' }));
    expect(fromList.url).toBe('/map-route');
    // The start now equals the simulated position, while the destination is still the report's
    // own, given as text.
    expect(fromList.variable).toMatchObject({ latStart: 10.7901, lngStart: 106.6802, latStop: '10.7780', lngStop: '106.7030' });
    expect(fromList).toMatchObject({ outcome: 'opened', reached: '/map-route' });
    await page.locator('app-map-route').getByRole('button', { name: 'Quay lại' }).click();
    // The list has to be back before it can be searched for the second report.
    await expect(page).toHaveURL(/\/mngpatht$/);

    await l.keyword.fill('Rác thải tập kết');
    await l.root.locator('.keyword-row ion-button').click();
    await expect(l.rows).toHaveCount(1);
    await tapAndFollow(page, l.rows.first().locator('.text'));
    const fromHub = await tapAndFollow(page, hub(page).link('Chỉ đường'));
    // The same report and destination as in the browser test above; only the start differs,
    // 10.7901 instead of 10.7769.
    expect(fromHub.variable).toMatchObject({ latStart: 10.7901, lngStart: 106.6802, latStop: '10.7660', lngStop: '106.6910' });
    expect(fromHub).toMatchObject({ outcome: 'opened', reached: '/map-route' });
  });
});

test.describe('the report hub, parameters', () => {
  test('"HasDivision" answering late adds the assignment button then', async ({ page, dev }) => {
    const l = await openReportList(page, dev);
    // The division answer is held back until the footer has been drawn without it.
    let release!: () => void;
    // A promise runs its function at once, so release is set before anyone can call it; the
    // exclamation mark in its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the hub is opened, so the parameter request cannot slip through unheld.
    await page.route('**/s5/api/**', async (route) => {
      // Only requests whose body names this parameter wait; the others pass at once, and a request
      // without a body is let through by the optional call. Holding back everything would keep the
      // hub from being drawn at all.
      if (route.request().postData()?.includes('"HasDivision"')) await held;
      await route.continue();
    });
    await l.keyword.fill('Vỉa hè bị lấn chiếm');
    await l.root.locator('.keyword-row ion-button').click();
    await expect(l.rows).toHaveCount(1);
    await tapAndFollow(page, l.rows.first().locator('.text'));
    await expect(hub(page).button('Chuyển Đơn Vị')).toBeVisible();
    // Read once, without polling, while the answer is certainly still held: the complete footer
    // except for the assignment button.
    expect(await footerTexts(page)).toEqual(HANDLING.filter((text) => text !== 'Phân Công'));
    release();
    // The missing button has to appear in its usual place, second in the list, not at the end
    // where a late addition might land.
    await expect.poll(() => footerTexts(page)).toEqual(HANDLING);
  });
});
