/*
 * Drives the three dialogs that hand a report on: to another unit, to a police unit and to
 * officers. A test finds a seeded report by words in its text, opens a dialog from the hub's
 * footer, chooses from its lists and compares the recorded request body as exact text. Faults are
 * registered on the dev server before the step that triggers the request, because a dialog asks
 * for its lists as it opens. After an accepted save the hub loads the report a second time, and
 * some tests then read the processing history to see what was recorded. The closing block runs the
 * same two list-failure tests over a table with one row per dialog.
 */
import { Page } from '@playwright/test';
import { handlingUnits, policeUnits, staff } from '../devserver/data/officials-reports';
import { tapAndFollow } from './support/app';
import { DevControls } from './support/dev-controls';
import { choose, offered, openDialog, openHubOf, shown } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { toast } from './support/home';
import { footerTexts, hub, seededId } from './support/officials';

/**
 * Taken by position, skipping the first two entries of the seed. Adding or moving someone near the
 * start of that array shifts these four names and breaks the officer tests below.
 */
const [, , minh, ha, tuan, mai] = staff;

/** The history's step titles and the last entry's text, opened from the hub and closed again. */
async function lastHistoryStep(page: Page, dev: DevControls, count: number): Promise<{ bands: string[]; last: string }> {
  // The hub must be the page in front when this is called, since the history is opened from its
  // footer button.
  await tapAndFollow(page, hub(page).button('Quá trình xử lý'));
  // The count is the running number of history requests in the test, not a number of entries. A
  // first opening passes 1; a second opening in the same test would have to pass 2, or the earlier
  // request would satisfy the wait.
  await dev.waitForRequest('FeedbackProcess/processes', count);
  const history = page.locator('app-mng-quatrinhxuly');
  // Reading all texts at once does not wait for elements, so without this line an undrawn history
  // would give an empty list of bands.
  await expect(history.locator('.band').first()).toBeVisible();
  const bands = (await history.locator('.band').allTextContents()).map((t) => t.trim());
  // The text is typed as possibly null, which becomes an empty string, so a caller's comparison
  // fails with a readable difference instead of an exception on trim.
  const last = ((await history.locator('.entry .what').last().textContent()) ?? '').trim();
  await history.getByRole('button', { name: 'Quay lại' }).click();
  // The caller goes on with the hub, for example to open a dialog again, so the history has to be
  // gone from the page first.
  await expect(history).toHaveCount(0);
  return { bands, last };
}

/** The error alert of a refused save, closed with its button. */
async function closeRefusal(page: Page, message: string): Promise<void> {
  // The last alert in the page is taken as the newest one. The locator is evaluated again at each
  // use, so the final count of zero means that no alert is left at all, not just that this one
  // closed.
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveText('Cảnh báo');
  await alert.locator('.alert-button').first().click();
  await expect(alert).toHaveCount(0);
}

test.describe('transfer to a unit', () => {
  // Follows one transfer from the preselected values through the save to the hub and the history.
  // The seeded report starts with the first handling unit and field 3 and ends with the third unit
  // and field 1.
  test('the report moves to the chosen unit and field; the hub and the history show it', async ({ page, dev }) => {
    const h = await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    const id = seededId(1003);
    const dialog = await openDialog(page, 'Chuyển Đơn Vị', 'app-modal-chidao');
    await expect(dialog.locator('ion-title')).toHaveText('Phân công / Chuyển đơn vị');
    // The filter accepts this one path, so a request to an endpoint under another path cannot
    // satisfy the wait.
    expect((await dev.waitForRequest('SystemReview/GetFields', 1, (e) => e.path === '/s5/api/SystemReview/GetFields')).body).toBe('{"CODE":"PATHT"}');
    expect((await dev.waitForRequest('FeedBackV2/GetUnits')).body).toBe('{}');
    // The report's own unit and field stand chosen once the lists are there.
    await expect.poll(() => shown(dialog, 'Đơn vị')).toBe(handlingUnits[0].Name);
    // The field list is a separate request from the unit list and may arrive later, so its
    // preselected text needs its own poll.
    await expect.poll(() => shown(dialog, 'Lĩnh vực xử lý')).toBe('Trật tự đô thị, lấn chiếm');
    // The comparison covers order as well as content: the dialog has to offer the units in the
    // order in which the server listed them.
    expect(await offered(dialog, 'Đơn vị')).toEqual(handlingUnits.map((u) => u.Name));

    await choose(dialog, 'Đơn vị', 'UBND Phường 3');
    await choose(dialog, 'Lĩnh vực xử lý', 'Giao thông, đường sá');
    await dialog.getByRole('button', { name: 'Thực hiện chuyển tiếp' }).click();
    await expect(toast(page, 'Đã chuyển tiếp!!!')).toBeVisible();
    // Comparing text instead of parsed objects also fixes the key order and the type of each id.
    // The unit chosen by name above is the third in the seed, hence index 2, and the chosen field
    // goes out as the number 1.
    expect((await dev.waitForRequest('SaveAssign')).body).toBe(JSON.stringify({ Id: id, UnitId: handlingUnits[2].Id, FieldId: 1 }));

    // Back on the hub, which loads the report once more and shows where it went.
    await expect(dialog).toHaveCount(0);
    // The first detail request came from opening the hub, so the reload after the save is number
    // 2. Checking the field before it could read the old report.
    await dev.waitForRequest('GetDetailFb', 2);
    await expect(h.root.locator('.field')).toHaveText('Lĩnh vực: Giao thông, đường sá');
    // An array here demands exactly these officers in this order, so a missing or an extra name
    // fails as well.
    await expect(h.root.locator('.received .officer')).toHaveText(['Lê Hoàng Minh', 'Phạm Thu Hà', 'Bùi Quang Khải']);
    const { bands, last } = await lastHistoryStep(page, dev, 1);
    // The first two steps are already in the seeded history; the transfer appends the third.
    expect(bands).toEqual(['Tiếp nhận phản ánh', 'Xử lý phản ánh', 'Chuyển đơn vị xử lý']);
    expect(last).toBe('Chuyển đến UBND Phường 3 - Giao thông, đường sá');
    // Shown again later, the hub does not load the report again.
    expect(await dev.requests('GetDetailFb')).toHaveLength(2);
  });

  // Runs three saves in one dialog: one refused with a message, one failed without a usable reply,
  // and one that is slow but accepted. The dialog has to survive the first two and close after the
  // third.
  test('a refused save shows its message and keeps the dialog; taps while a save is out send nothing more', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    const dialog = await openDialog(page, 'Chuyển Đơn Vị', 'app-modal-chidao');
    // The tap below counts on a chosen unit, so the test waits for the preselection before it
    // provokes a save.
    await expect.poll(() => shown(dialog, 'Đơn vị')).toBe(handlingUnits[0].Name);
    // By its place, not its role: the loading overlay hides the page from assistive technology.
    const submit = dialog.locator('ion-footer ion-button', { hasText: 'Thực hiện chuyển tiếp' });

    // A fault with a code and a message makes a refusal whose words the app repeats, while one
    // with a status and a plain body, used further down, leaves the app to its own words. With
    // times set to 1 the next save is answered normally again.
    await dev.fault({ path: '/s5/api/Management/FeedBackV2/SaveAssign', code: 409, message: 'Phản ánh đang được đơn vị khác xử lý.', times: 1 });
    await submit.click();
    await closeRefusal(page, 'Phản ánh đang được đơn vị khác xử lý.');
    // Both signs of a running save, the overlay and the class on the button, have to be cleared
    // after a refusal. While the class stays on, a further tap sends nothing, as the end of this
    // test shows, so the user could not try again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(submit).not.toHaveClass(/waitforfunc/);
    expect(await shown(dialog, 'Đơn vị')).toBe(handlingUnits[0].Name);

    // A failure without a reply says so in the app's words.
    await dev.fault({ path: '/s5/api/Management/FeedBackV2/SaveAssign', status: 502, body: 'Bad gateway', times: 1 });
    await submit.click();
    await closeRefusal(page, 'Mất kết nối đến máy chủ.');
    await expect(dialog).toBeVisible();

    // The two failed saves above were recorded too, so the count is taken here and the last line
    // expects just one more: 2 before, 3 after.
    const before = (await dev.requests('SaveAssign')).length;
    // A fault with only a delay still ends in the normal answer. The 1500 ms leave room to see the
    // button's waiting state and to tap a second time while the save is out.
    await dev.fault({ path: '/s5/api/Management/FeedBackV2/SaveAssign', delayMs: 1500, times: 1 });
    // A dispatched event reaches the button even under the loading overlay. An ordinary click
    // would wait until nothing covers the button, and by then the save would be over and the
    // second tap would prove nothing.
    await submit.dispatchEvent('click');
    await expect(submit).toHaveClass(/waitforfunc/);
    await submit.dispatchEvent('click');
    await expect(toast(page, 'Đã chuyển tiếp!!!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await dev.requests('SaveAssign')).toHaveLength(before + 1);
  });

  // The field list fails while the unit list arrives, so the user can still send the report on
  // without any field to choose from.
  test('without the field list the report keeps its field', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    // Registered before the dialog opens, because opening it is what asks for the fields.
    await dev.fault({ path: '/s5/api/SystemReview/GetFields', status: 500, body: 'Internal error', times: 1 });
    const dialog = await openDialog(page, 'Chuyển Đơn Vị', 'app-modal-chidao');
    await dev.waitForRequest('SystemReview/GetFields', 1, (e) => e.path === '/s5/api/SystemReview/GetFields');
    await expect.poll(() => shown(dialog, 'Đơn vị')).toBe(handlingUnits[0].Name);
    expect(await offered(dialog, 'Lĩnh vực xử lý')).toEqual([]);
    await dialog.locator('ion-footer ion-button', { hasText: 'Thực hiện chuyển tiếp' }).click();
    await expect(toast(page, 'Đã chuyển tiếp!!!')).toBeVisible();
    // The field id 3 cannot come from the empty list; it is the one the hub handed over with the
    // report. Taking the id from the list alone would lose the report's field here.
    expect((await dev.waitForRequest('SaveAssign')).body).toBe(JSON.stringify({ Id: seededId(1003), UnitId: handlingUnits[0].Id, FieldId: 3 }));
  });
});

test.describe('ids the dialogs carry back', () => {
  // Guards the round trip of ids through the choice list: the value sent back must keep the type
  // it arrived with.
  test('a unit id that the list gives as a number goes back as a number', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    // Replaces the unit list with one that has numeric ids around the report's own unit. That unit
    // has to stay in the list, or the preselection awaited below would never show.
    await dev.fault({
      path: '/s5/api/FeedBackV2/GetUnits',
      code: 200,
      result: [
        { Id: 41, Name: 'Đơn vị số 41' },
        { Id: handlingUnits[0].Id, Name: handlingUnits[0].Name },
        { Id: 42, Name: 'Đơn vị số 42' },
      ],
      times: 1,
    });
    const dialog = await openDialog(page, 'Chuyển Đơn Vị', 'app-modal-chidao');
    await expect.poll(() => shown(dialog, 'Đơn vị')).toBe(handlingUnits[0].Name);
    await choose(dialog, 'Đơn vị', 'Đơn vị số 42');
    await dialog.locator('ion-footer ion-button', { hasText: 'Thực hiện chuyển tiếp' }).click();
    // The comparison is on raw text, so 42 passes and "42" in quotes fails.
    expect((await dev.waitForRequest('SaveAssign')).body).toBe(JSON.stringify({ Id: seededId(1003), UnitId: 42, FieldId: 3 }));
  });
});

test.describe('police unit assignment', () => {
  // Starts from a police report that has no unit yet, so the dialog opens with nothing chosen and
  // has to insist on a choice before it saves.
  test('a police report without a unit asks for one, then saves the chosen unit with its user history record', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Nước thải tràn ra đường');
    const id = seededId(1014);
    // The footer can gain buttons after the hub is first visible, so the test waits for this one
    // instead of reading the footer once.
    await expect.poll(() => footerTexts(page)).toContain('Phân Công Xử Lý');
    const dialog = await openDialog(page, 'Phân Công Xử Lý', 'app-modal-doidonvi');
    expect((await dev.waitForRequest('GetUnitsByCode')).body).toBe('{"TypeCode":"CAXL"}');
    await expect(dialog.locator('h2')).toHaveText('Đơn vị phân công');
    expect(await offered(dialog, 'Đơn vị phân công')).toEqual(policeUnits.map((u) => u.Name));
    // The placeholder stands for "nothing chosen"; the next tap relies on that state to bring up
    // the request for a choice.
    expect(await shown(dialog, 'Đơn vị phân công')).toBe('Chọn đơn vị');
    const submit = dialog.getByRole('button', { name: 'Phân công xử lý' });
    await submit.click();
    await expect(toast(page, 'Chọn ít nhất một đơn vị')).toBeVisible();

    await choose(dialog, 'Đơn vị phân công', 'Công an Phường 1');
    await submit.click();
    await expect(toast(page, 'Đã phân công!!!')).toBeVisible();
    // In the seeded data the id of the user history record is "uh-" followed by the report's id,
    // so the expected value can be built here instead of being read from a reply.
    expect((await dev.waitForRequest('SavePcPoliceXl')).body).toBe(JSON.stringify({ Id: id, UnitId: policeUnits[0].Id, UserHisId: `uh-${id}` }));
    await dev.waitForRequest('GetDetailFb', 2);
    const { last } = await lastHistoryStep(page, dev, 1);
    expect(last).toBe('Phân công cho Công an Phường 1');

    // Opened again, the unit the report now has stands chosen.
    const again = await openDialog(page, 'Phân Công Xử Lý', 'app-modal-doidonvi');
    // The dialog asks for its list anew on this second opening, so the preselection has to wait
    // for request number 2.
    await dev.waitForRequest('GetUnitsByCode', 2);
    await expect.poll(() => shown(again, 'Đơn vị phân công')).toBe('Công an Phường 1');
  });

  // This report already has the third police unit. The save has to work from that unit alone,
  // since the list that would name it never arrives.
  test('a report that has its unit saves it again, also when the unit list failed', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Biển báo giao thông');
    const id = seededId(1009);
    // A bare HTTP failure, not a refusal with a code. The table tests further down show how
    // differently the two are treated: only after a refused list does the tap ask for the list
    // again.
    await dev.fault({ path: '/s5/api/FeedBackV2/GetUnitsByCode', status: 503, body: 'busy', times: 1 });
    const dialog = await openDialog(page, 'Phân Công Xử Lý', 'app-modal-doidonvi');
    await dev.waitForRequest('GetUnitsByCode');
    await dialog.getByRole('button', { name: 'Phân công xử lý' }).click();
    await expect(toast(page, 'Đã phân công!!!')).toBeVisible();
    expect((await dev.waitForRequest('SavePcPoliceXl')).body).toBe(JSON.stringify({ Id: id, UnitId: policeUnits[2].Id, UserHisId: `uh-${id}` }));
    // Still one list request after the save, so the tap went straight to saving instead of
    // fetching the list first.
    expect(await dev.requests('GetUnitsByCode')).toHaveLength(1);
  });
});

test.describe('officer assignment', () => {
  // Covers the rule that one person cannot be lead and support at once, by making the preselected
  // support officer the lead and the former lead the support.
  test('the lead leaves the support choice; the save passes the time through and the history names the officers', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Cống thoát nước');
    const id = seededId(1005);
    const dialog = await openDialog(page, 'Phân Công', 'app-modal-chiase');
    await expect(dialog.locator('ion-title')).toHaveText('Phân công');
    expect((await dev.waitForRequest('GetListUserByFieldId')).body).toBe(JSON.stringify({ FieldId: 5, Code: 'PATHT', Id: id }));
    // Lead and support are already set on this report; the names can only be shown once the
    // officer list has arrived, hence the poll.
    await expect.poll(() => shown(dialog, 'Chủ trì')).toBe(tuan.FullName);
    expect(await shown(dialog, 'CB hỗ trợ')).toBe(mai.FullName);
    expect(await offered(dialog, 'Chủ trì')).toEqual([tuan.FullName, mai.FullName]);
    // The lead list offers both officers, while the support list leaves out whoever is the lead at
    // that moment.
    expect(await offered(dialog, 'CB hỗ trợ')).toEqual([mai.FullName]);

    // The support officer becomes the lead: they leave the support list and the support choice.
    await choose(dialog, 'Chủ trì', mai.FullName);
    expect(await offered(dialog, 'CB hỗ trợ')).toEqual([tuan.FullName]);
    // The former support officer is now the lead, so the old support choice is dropped and the
    // placeholder returns. Keeping it would send the same id as lead and as support.
    expect(await shown(dialog, 'CB hỗ trợ')).toBe('Chọn CB hỗ trợ');
    await choose(dialog, 'CB hỗ trợ', tuan.FullName);
    await dialog.getByRole('button', { name: 'Thực hiện phân công' }).click();
    await expect(toast(page, 'Phân công đã chuyển tiếp!!!')).toBeVisible();
    // The test sets no time in the dialog: 3 and its type come from the report and are passed on
    // unchanged. Support officers travel as an array of ids even when there is only one.
    expect((await dev.waitForRequest('SaveDivisionV2')).body).toBe(
      JSON.stringify({ FieldHisId: `fh-${id}`, CtId: mai.Id, ListHt: [tuan.Id], Time: 3, TimeType: 'Ngày' }),
    );
    await dev.waitForRequest('GetDetailFb', 2);
    const { last } = await lastHistoryStep(page, dev, 1);
    expect(last).toBe('Chủ trì: Đặng Thị Mai; Hỗ trợ: Võ Minh Tuấn');
  });

  // The report has neither lead, support nor time, which makes it the case for the empty starting
  // state and for the defaults in the body.
  test('without a lead nothing is sent; a refused save keeps the choice; a report without a time sends 1 "Ngày"', async ({ page, dev }) => {
    await openHubOf(page, dev, 'Vỉa hè bị lấn chiếm');
    const id = seededId(1003);
    const dialog = await openDialog(page, 'Phân Công', 'app-modal-chiase');
    await dev.waitForRequest('GetListUserByFieldId');
    // With no lead chosen nobody is left out, so all four officers are offered as support. The
    // poll covers the time until the list has been taken in.
    await expect.poll(() => offered(dialog, 'CB hỗ trợ')).toEqual([minh.FullName, ha.FullName, tuan.FullName, mai.FullName]);
    expect(await shown(dialog, 'Chủ trì')).toBe('Chọn CB chủ trì');
    const submit = dialog.getByRole('button', { name: 'Thực hiện phân công' });
    await submit.click();
    await expect(toast(page, 'Chọn ít nhất một cán bộ chủ trì')).toBeVisible();

    await choose(dialog, 'Chủ trì', minh.FullName);
    // Choosing the lead takes that one name out, leaving three in the same order.
    expect(await offered(dialog, 'CB hỗ trợ')).toEqual([ha.FullName, tuan.FullName, mai.FullName]);
    await dev.fault({ path: '/s5/api/Management/FeedBackV2/SaveDivisionV2', code: 500, message: 'Không lưu được phân công.', times: 1 });
    await submit.click();
    await closeRefusal(page, 'Không lưu được phân công.');
    expect(await shown(dialog, 'Chủ trì')).toBe(minh.FullName);
    // Nothing is chosen again before this second tap, so it succeeds only if the refusal left the
    // dialog's choices alone.
    await submit.click();
    await expect(toast(page, 'Phân công đã chuyển tiếp!!!')).toBeVisible();
    // The hub hands over null for the time and its type here, and the dialog sends 1 and "Ngày" in
    // their place. Without support officers the list goes out empty, not missing.
    const body = JSON.stringify({ FieldHisId: `fh-${id}`, CtId: minh.Id, ListHt: [], Time: 1, TimeType: 'Ngày' });
    // Two bodies in total: the refused save and the accepted one, identical. The count also proves
    // that the first tap, without a lead, sent nothing.
    expect((await dev.requests('SaveDivisionV2')).map((e) => e.body)).toEqual([body, body]);
  });
});

/** The three handling dialogs over their choice lists, for the table of list failures. */
const listDialogs = [
  {
    button: 'Chuyển Đơn Vị',
    selector: 'app-modal-chidao',
    words: 'Vỉa hè bị lấn chiếm',
    heading: 'Đơn vị',
    submit: 'Thực hiện chuyển tiếp',
    list: '/s5/api/FeedBackV2/GetUnits',
    // Called when a test compares the body, so the third row's seededId runs inside the test and
    // not while the table is being built.
    body: () => '{}',
    names: handlingUnits.map((u) => u.Name),
    save: 'SaveAssign',
    chooseFirst: 'Chọn ít nhất một mục',
  },
  {
    button: 'Phân Công Xử Lý',
    selector: 'app-modal-doidonvi',
    words: 'Nước thải tràn ra đường',
    heading: 'Đơn vị phân công',
    submit: 'Phân công xử lý',
    list: '/s5/api/FeedBackV2/GetUnitsByCode',
    body: () => '{"TypeCode":"CAXL"}',
    names: policeUnits.map((u) => u.Name),
    save: 'SavePcPoliceXl',
    chooseFirst: 'Chọn ít nhất một đơn vị',
  },
  {
    button: 'Phân Công',
    selector: 'app-modal-chiase',
    words: 'Vỉa hè bị lấn chiếm',
    heading: 'Chủ trì',
    submit: 'Thực hiện phân công',
    list: '/s5/api/FeedBackV2/GetListUserByFieldId',
    // Field 3 and report 1003 belong to the report that this row's words find. Changing the words
    // means changing these values too.
    body: () => JSON.stringify({ FieldId: 3, Code: 'PATHT', Id: seededId(1003) }),
    names: [minh.FullName, ha.FullName, tuan.FullName, mai.FullName],
    save: 'SaveDivisionV2',
    chooseFirst: 'Chọn ít nhất một cán bộ chủ trì',
  },
];

test.describe('a handling dialog whose list fails', () => {
  // Registers two tests for each row while the file loads. The selector in the titles keeps them
  // distinct.
  for (const d of listDialogs) {
    test(`${d.selector}: a refused list tells its message on opening and on each retry; the tap asks again behind the wait`, async ({ page, dev }) => {
      await openHubOf(page, dev, d.words);
      // Refuses the first request only, so the message has to appear on opening, before the user
      // taps anything.
      await dev.fault({ path: d.list, code: 500, message: 'Lỗi danh sách đơn vị', times: 1 });
      const dialog = await openDialog(page, d.button, d.selector);
      await dev.waitForRequest(d.list);
      await expect(toast(page, 'Lỗi danh sách đơn vị')).toBeVisible();
      const submit = dialog.locator('ion-footer ion-button', { hasText: d.submit });

      // Refused again, without words: the wait shows while the retry is out, then the refusal.
      await dev.fault({ path: d.list, code: 503, delayMs: 1500, times: 1 });
      // With the list refused, the submit button fetches the list again instead of saving.
      await submit.click();
      await expect(toast(page, 'Vui lòng chờ trong giây lát')).toBeVisible();
      await dev.waitForRequest(d.list, 2);
      // This refusal carried no message, so the app falls back to its own general wording.
      await expect(toast(page, 'Đã có lỗi xảy ra. Vui lòng thử lại sau!')).toBeVisible();
      await expect(toast(page, 'Vui lòng chờ trong giây lát')).toHaveCount(0);

      // The next tap brings the list; nothing was saved on the way.
      await submit.click();
      await dev.waitForRequest(d.list, 3);
      await expect.poll(() => offered(dialog, d.heading)).toEqual(d.names);
      // Three requests in all, one from opening and two from taps, with the same path and body
      // each time. The numbers mapped over only set the length of the expected array.
      expect((await dev.requests(d.list)).map((e) => [e.path, e.body])).toEqual([1, 2, 3].map(() => [d.list, d.body()]));
      // The tap that finally brings the list must not go on to save by itself; the user still has
      // to choose and tap again.
      expect(await dev.requests(d.save)).toHaveLength(0);
    });

    // The counterpart of the refused list: a transport failure counts as an answered but empty
    // list, so the button behaves as it does with nothing chosen.
    test(`${d.selector}: a list lost in transport stands empty, and the tap asks to choose without asking again`, async ({ page, dev }) => {
      await openHubOf(page, dev, d.words);
      await dev.fault({ path: d.list, status: 502, body: 'Bad gateway', times: 1 });
      const dialog = await openDialog(page, d.button, d.selector);
      await dev.waitForRequest(d.list);
      await dialog.locator('ion-footer ion-button', { hasText: d.submit }).click();
      // In the transfer row the report does have a unit, yet with an empty list the dialog still
      // asks for a choice. The police dialog differs: for a report with a unit of its own, the
      // earlier test saves that unit without any list.
      await expect(toast(page, d.chooseFirst)).toBeVisible();
      expect(await offered(dialog, d.heading)).toEqual([]);
      // A single body means that the tap did not repeat the request.
      expect((await dev.requests(d.list)).map((e) => e.body)).toEqual([d.body()]);
      expect(await dev.requests(d.save)).toHaveLength(0);
    });
  }
});
