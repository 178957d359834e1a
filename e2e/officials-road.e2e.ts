/*
 * Follows one report through its whole life: a resident sends it, an official finds, finishes and
 * publishes it, and a visitor reads it with its answer. Each stage needs the state left by the one
 * before, so the steps cannot be reordered or run alone. The stored report read back after sending
 * supplies the id, number, date and photo path that later checks compare with. Alongside the
 * screens, the recorded requests are checked for their exact bodies and for the authorization
 * header of both official and visitor.
 */
import { navigations, tapAndFollow } from './support/app';
import { expect, test } from './support/fixtures';
import { toast, unexpectedErrors } from './support/home';
import { answerConfirm, footerTexts, hub, listBodies, openReportList, PLAIN_FILTER } from './support/officials';
import { addLibraryPhoto, closeAlert, fillReport, StoredReport, storedReports, THANKS, toasts } from './support/report-form';

/**
 * The same sentence identifies the report in the official's list, the hub, the published list and
 * the detail page.
 */
const REPORT_TEXT = 'Cây đổ chắn ngang hẻm 27, xe không qua được.';
/**
 * Carries formatting that should survive and an event handler that should not. The image source is
 * no real picture, so a handler left in place would run and set the global checked at the end.
 */
const ANSWER = '<p>Đội cây xanh đã <strong>dọn cây</strong> lúc 10 giờ.</p><img src="x" onerror="window.__pwned = 1">';

test.describe('the road of a report through the officials to the public', () => {
  test('sent from the form, found, finished and published by an official, then read by a visitor', async ({ page, dev, consoleErrors }) => {
    // A resident sends the report.
    const f = await fillReport(page, { ward: 'Phường 2', field: 'Môi trường', content: REPORT_TEXT });
    await addLibraryPhoto(page);
    await f.send.click();
    await closeAlert(page, 'Đồng ý');
    await expect(toasts(page, THANKS)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Read after the form has returned home, when the report is stored. The cast adds the two
    // fields that the hub's title and the dates are compared with.
    const [sent] = (await storedReports(dev)) as (StoredReport & { CodeNo: number; DateCreate: string })[];

    // An official finds it first in the list opened from home's menu.
    const l = await openReportList(page, dev);
    await expect(l.root.locator('ion-title')).toHaveText('Quản lý phản ánh tại hiện trường');
    const row = l.rows.first();
    await expect(row.locator('.content')).toHaveText(REPORT_TEXT);
    await expect(row.locator('.field')).toHaveText('Lĩnh vực: Môi trường, rác thải');
    await expect(row.locator('.ward')).toHaveText('Đơn vị: Phường 2');
    await expect(row.locator('.status')).toHaveText('Tình trạng: Chưa xử lý');
    // Browsers report computed colours in rgb() form, so a hex value from a stylesheet would not
    // match here.
    await expect(row.locator('.status')).toHaveCSS('color', 'rgb(32, 110, 226)');
    // The pattern is tied to the end of the address alone, so whatever origin precedes /media is
    // accepted.
    await expect(row.locator('.thumb img')).toHaveAttribute('src', new RegExp(`/media${sent.ImageDetails[0].Href}$`));
    // No phone given, no call link; no position, no directions.
    await expect(row.locator('a.phone')).toHaveCount(0);
    await expect(row.locator('button.directions')).toHaveCount(0);
    const [first] = await listBodies(dev);
    expect(first).toEqual(PLAIN_FILTER);
    const listEntry = (await dev.requests('FeedBackV2/DsPhanAnh'))[0];
    // The parsed comparison above ignores key order; this one, on the raw text, fixes it.
    expect(listEntry.body).toBe(JSON.stringify(PLAIN_FILTER));
    // The expected header is built from the token in the page's storage at this moment, so it must
    // be read before the storage is cleared for the visitor.
    expect(listEntry.headers['authorization']).toBe('bearer ' + (await page.evaluate(() => localStorage.getItem('access_token'))));

    // The hub.
    const opened = await tapAndFollow(page, row.locator('.text'));
    expect(opened.url).toBe('/mngpatht-detail');
    expect(opened.variable).toMatchObject({ id: sent.Id, code: 'PATHT', mainId: 2, stepId: 0, permission: false });
    const h = hub(page);
    await expect(h.title).toHaveText(`Phản ánh: #${sent.CodeNo}`);
    await expect(h.fact('Ngày phản ánh')).toHaveText(sent.DateCreate);
    await expect(h.fact('Số điện thoại')).toHaveText('Không định danh');
    await expect(h.fact('Phường')).toHaveText('Phường 2');
    await expect(h.content).toHaveText(REPORT_TEXT);
    await expect(h.root.locator('.photos .tile')).toHaveCount(1);
    await expect(h.link('Chỉ đường')).toHaveCount(0);
    // `footerTexts` gives one reading, so it is polled until the buttons have settled. Their order
    // counts too.
    await expect.poll(() => footerTexts(page)).toEqual([
      'Chuyển Đơn Vị',
      'Phân Công',
      'Báo cáo',
      'Quá trình xử lý',
      'Chuyển không đúng',
      'Trùng',
      'Kết thúc',
    ]);
    expect((await dev.waitForRequest('GetDetailFb')).body).toBe(JSON.stringify({ Id: sent.Id }));
    // Other parameters may be asked for through the same path; the predicate selects the request
    // that names this key.
    expect((await dev.waitForRequest('General/getParameter', 1, (e) => e.body.includes('HasDivision'))).body).toBe('{"Key":"HasDivision"}');

    // Finish: confirm, toast, reload, and the footer follows the new state.
    await h.button('Kết thúc').click();
    await answerConfirm(page, 'Bạn có chắc chắn kết thúc phản ánh này không?');
    await expect(toast(page, 'Thành công!')).toBeVisible();
    // Finishing takes away transfer, assignment, reporting and "Kết thúc" itself, and brings
    // reopening and publishing. Waiting for this footer also means the reload is over before
    // requests are counted.
    await expect.poll(() => footerTexts(page)).toEqual(['Quá trình xử lý', 'Chuyển không đúng', 'Trùng', 'Mở kết thúc', 'Phát hành']);
    const finish = await dev.waitForRequest('FeedBackV2/finishPA');
    expect(finish.body).toBe(JSON.stringify({ Id: sent.Id, FieldId: `fh-${sent.Id}` }));
    // One detail request came from opening the hub and one from the reload after finishing.
    expect(await dev.requests('GetDetailFb')).toHaveLength(2);

    await h.button('Phát hành').click();
    await answerConfirm(page, 'Bạn có chắc chắn phát hành phản ánh này không?');
    await expect(toast(page, 'Đã phát hành phản ánh này!')).toBeVisible();
    await expect(h.button('Thu hồi')).toBeVisible();
    expect((await dev.waitForRequest('FeedBackV2/Public')).body).toBe(JSON.stringify({ Id: sent.Id }));

    // Back in the list, it is found under "Đã kết thúc".
    await page.locator('app-mngpatht-detail').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/mngpatht$/);
    // Returning to the list starts a search of its own. It is awaited before the chip is tapped,
    // so that the two searches do not overlap.
    await expect.poll(async () => (await listBodies(dev)).length).toBe(2);
    await l.chip('Đã kết thúc').click();
    await expect.poll(async () => (await listBodies(dev)).at(-1)).toEqual({ ...PLAIN_FILTER, StatusId: 4, StatusArray: 4 });
    await expect(l.rows.first().locator('.content')).toHaveText(REPORT_TEXT);
    await expect(l.rows.first().locator('.status')).toHaveText('Tình trạng: Đã kết thúc');
    await expect(l.rows.first().locator('.status')).toHaveCSS('color', 'rgb(52, 190, 242)');

    // The answer, until a report back brings one.
    const set = await fetch(dev.origin + '/__dev/report-answer', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Id: sent.Id, Answer: ANSWER }),
    });
    // This fetch runs in the test process, not in the page. It resolves for error statuses too, so
    // without this check a refused answer would surface much later as a missing text.
    expect(set.ok).toBe(true);

    // A visitor reads it under the published results.
    await page.evaluate(() => localStorage.clear());
    await dev.params({ useAnswerFBType1: { Value2: '2' } });
    // A full load drops what the app held in memory, and it starts again from the emptied storage
    // with the parameter set just before.
    await page.goto('/');
    // Each filter narrows the tiles further, so the one tapped must contain both texts.
    await page.locator('app-home button.tile').filter({ hasText: 'Kết quả xử lý' }).filter({ hasText: 'phản ánh hiện trường' }).click();
    await expect(page).toHaveURL(/\/kqthtfeedback$/);
    const chooser = page.locator('app-kqthtfeedback');
    await expect(chooser.locator('ion-title')).toHaveText('Chọn lĩnh vực để xem kết quả');
    await expect(chooser.locator('button.choice')).toHaveText([
      'Giao thông, đường sá',
      'Môi trường, rác thải',
      'Trật tự đô thị, lấn chiếm',
      'An ninh trật tự',
      'Điện, chiếu sáng công cộng',
    ]);
    // The official's list also called this path, with `ID` and `VALUE` in the body. Looking for
    // `LanguageId` finds the visitor's request.
    const fields = await dev.waitForRequest('SystemReview/GetFields', 1, (e) => e.body.includes('LanguageId'));
    expect(fields.body).toBe('{"CODE":"PATHT","LanguageId":null}');
    await chooser.locator('button.choice', { hasText: 'Môi trường, rác thải' }).click();
    await expect(page).toHaveURL(/\/kqmcfeedback$/);
    const published = page.locator('app-kqmcfeedback button.row').first();
    await expect(published.locator('.content')).toHaveText(REPORT_TEXT);
    const listed = await dev.waitForRequest('DsPhanAnhForNguoiDan');
    expect(listed.body).toBe('{"IsPagination":true,"PageIndex":1,"PageSize":10,"TypeCode":"PATHT","LinhVucId":2}');
    // With no token stored, the header ends in the word null, which shows the visitor is no longer
    // signed in as the official.
    expect(listed.headers['authorization']).toBe('bearer null');
    await published.click();
    await expect(page).toHaveURL(/\/kqfeedbackdetail$/);
    const detail = page.locator('app-kqfeedbackdetail');
    await expect(detail.locator('.report .html')).toHaveText(REPORT_TEXT);
    // The text without any tags shows that the answer was rendered as markup; the next line shows
    // that the bold part was kept.
    await expect(detail.locator('.answer .html')).toHaveText('Đội cây xanh đã dọn cây lúc 10 giờ.');
    await expect(detail.locator('.answer .html strong')).toHaveText('dọn cây');
    // The answer's markup went through the sanitiser.
    expect(await detail.locator('.answer .html').evaluate((html) => html.querySelectorAll('[onerror]').length)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The answer's time is not known to the test, so its shape is checked, while the report's own
    // date is compared exactly.
    await expect(detail.locator('.answer .date')).toHaveText(/^Ngày xử lý: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    await expect(detail.locator('.report .date')).toHaveText(`Ngày phản ánh: ${sent.DateCreate}`);
    expect((await dev.waitForRequest('GetPhanAnhForNguoiDan')).body).toBe(JSON.stringify({ Id: sent.Id }));
    expect((await navigations(page)).map((n) => n.url).slice(-2)).toEqual(['/kqmcfeedback', '/kqfeedbackdetail']);
    // The sanitiser's parse meets no hostile handler, so the policy has nothing to refuse.
    expect(unexpectedErrors(consoleErrors, /^Failed to load resource/)).toEqual([]);
  });
});
