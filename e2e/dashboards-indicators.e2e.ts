/*
 * Walks through the indicator dashboard and checks what the cards show, which requests go out and
 * what the page records about sound and speech. Each test begins with openMenu, which signs in and
 * checks the tiles, then moves on with tapAndFollow, whose result names the page that opened.
 * Sound and speech are read from window.__tavelio: tracks() copies the audio part, and the voice
 * test copies the speech part in the same way. Such a copy is a snapshot, so it is taken again
 * after each tap whose effect matters.
 */
import { Page } from '@playwright/test';
import { tapAndFollow, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import { logInAs, tile } from './support/home';

const LEADER = '0901234567';

/**
 * Matches the whole data-card attribute, accents included. The quotes let a title with spaces and
 * a comma, such as 'Thu phí, lệ phí', stand in the selector.
 */
const card = (page: Page, title: string) => page.locator(`app-indicator-card .card[data-card="${title}"]`);

interface Track {
  src: string;
  state: string;
  /**
   * Grows with each start, resuming included: play, pause and play again gives 2, while a pause
   * leaves it as it was.
   */
  plays: number;
}
/**
 * The JSON round trip leaves plain data, with any functions dropped, that evaluate can hand back
 * to the test. Where the page has no audio record, the result is an empty array.
 */
const tracks = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __tavelio: { audio?: { tracks: Track[] } } }).__tavelio.audio?.tracks ?? []))) as Promise<Track[]>;

/**
 * Signs in and opens the dashboard from its home tile. The order of the three tiles is checked
 * here because the tests pick them by position: first() is 'Thu ngân sách' and nth(1) is 'Dịch vụ
 * công'.
 */
async function openMenu(page: Page, dev: Parameters<typeof logInAs>[1]): Promise<void> {
  await logInAs(page, dev, LEADER);
  expect(await tapAndFollow(page, tile(page, 'Chỉ số điều hành'))).toMatchObject({ url: '/dashboard-pi-mobile', outcome: 'opened' });
  await expect(page.locator('app-dashboard-pi-mobile .tile')).toHaveText(['Thu ngân sách', 'Dịch vụ công', 'Kinh tế - xã hội']);
}

test.describe('the indicator dashboard', () => {
  test('finds an indicator by typed words and shows the cards of a group with their figures and signs', async ({ page, dev }) => {
    await openMenu(page, dev);
    expect((await dev.waitForRequest('IocMobile/LeftMenu')).body).toBe('{"Code":"MenuDashboard"}');

    const field = page.locator('app-dashboard-pi-mobile ion-input input');
    // Typed without accents, the words still find 'Thu ngân sách'. A hit below a group is shown
    // with its path, so the group and its child make two results.
    await field.fill('thu ngan sach');
    await expect(page.locator('app-dashboard-pi-mobile .summary')).toHaveText('Tìm thấy 2 kết quả phù hợp');
    await expect(page.locator('app-dashboard-pi-mobile .hits li')).toHaveText(['1. Thu ngân sách', '2. Thu ngân sách -> Tổng thu ngân sách']);
    await field.fill('khong co');
    await expect(page.locator('app-dashboard-pi-mobile .summary')).toHaveText('Không tìm thấy kết quả nào');
    // An empty field takes the summary away altogether; it does not count as a search without
    // hits.
    await field.fill('');
    await expect(page.locator('app-dashboard-pi-mobile .summary')).toHaveCount(0);

    expect(await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').first())).toMatchObject({
      url: '/dashboard-pi-mobile-short-detail/g-thu-ngan-sach',
      outcome: 'opened',
    });
    // The group asks for four values, and all the replies must be in before the cards are checked:
    // otherwise the card missing at the end could be merely late.
    await untilTakenIn(page, 'GetValueFromJsonThueByPropertyName', 4);
    const bodies = (await dev.requests('GetValueFromJsonThueByPropertyName')).map((r) => r.body).sort();
    // Both lists are sorted, as the requests may arrive in any order. Whole strings are compared,
    // so key order matters and a key that a card does not set must be absent, not null. Properties
    // is itself JSON held in a string, which is why its inner quotes carry a backslash.
    expect(bodies).toEqual(
      [
        '{"PropertyName":"Tổng thu ngân sách","Code":"THUNS","OrganizationCode":"VLR","Unit":"ty","IgnoreTinhToan":false,"Properties":"{\\"Ky\\":\\"Quy\\"}"}',
        '{"PropertyName":"Thu nội địa","Code":"THUND","OrganizationCode":"VLR","Properties":"[\\"noi-dia\\"]"}',
        '{"PropertyName":"Thu phí, lệ phí","Code":"THUPHI","OrganizationCode":"VLR"}',
        '{"PropertyName":"Thu xuất nhập khẩu","Code":"THUXNK","OrganizationCode":"VLR"}',
      ].sort(),
    );

    // The standard card, its period by quarter and its same-period rise.
    const total = card(page, 'Tổng thu ngân sách');
    await expect(total.locator('.period')).toHaveText('Quý 3, năm 2026');
    // Dots group the thousands and a comma starts the decimals: 1.000.000,891 is one million and
    // 891 thousandths.
    await expect(total.locator('.main')).toContainText('1.000.000,891 tỷ đồng');
    await expect(total.locator('.main .plan')).toHaveText('(62,25 % so với kế hoạch)');
    await expect(total.locator('.same')).toContainText('Cùng kỳ: 950.000 tỷ đồng');
    await expect(total.locator('.same span')).toHaveText('↑ 5,1%');
    await expect(total.locator('.direct')).toHaveText('Nộp trực tiếp: 400.000 tỷ đồng (40%)');
    // A theme2 card: its group's year period, a falling same-period figure.
    const inland = card(page, 'Thu nội địa');
    await expect(inland.locator('.period')).toHaveText('Từ đầu năm đến ngày 31/12/2026');
    await expect(inland.locator('.main')).toHaveText('Lũy kế 12,5 tỷ');
    await expect(inland.locator('.same span')).toHaveText('↓ -2,001 tỷ');
    await expect(inland.locator('.plan')).toHaveText('Kế hoạch: 1.500 tỷ (0,063% | Dự toán tăng 3%)');
    // A theme2 value already sent as an object, with grouped and comma figures.
    await expect(card(page, 'Thu phí, lệ phí').locator('.main')).toHaveText('1.500 tỷ');
    await expect(card(page, 'Thu phí, lệ phí').locator('.same span')).toHaveText('↑ 12,5 tỷ');
    // The card whose value is no JSON is left out; the others stand in the group's order.
    await expect(page.locator('app-indicator-card .band')).toHaveText(['Tổng thu ngân sách', 'Thu nội địa', 'Thu phí, lệ phí']);
  });

  test('reads the analysis aloud, one card at a time, and frames only an http(s) chart', async ({ page, dev }) => {
    await openMenu(page, dev);
    await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').first());
    const speaker = card(page, 'Tổng thu ngân sách').locator('.toolbar button').nth(1);
    await expect(speaker).toHaveAccessibleName('Nghe phân tích');
    await speaker.click();
    expect((await dev.waitForRequest('IocMobile/TextToSpeech')).body).toBe('{"Sound":"Tổng thu ngân sách quý ba đạt một triệu tỷ đồng."}');
    await expect(speaker).toHaveAccessibleName('Tạm dừng');
    await expect(speaker.locator('img')).toHaveAttribute('src', 'assets/images/pause.png');
    expect(await tracks(page)).toEqual([{ src: `${dev.origin}/dashboards-audio/analysis.wav`, state: 'playing', position: 0, plays: 1 }]);
    // The next taps pause and resume the same track: plays goes from 1 to 2, yet the back end is
    // asked for the speech only once, so the sound already fetched is used again.
    await speaker.click();
    await expect(speaker).toHaveAccessibleName('Nghe phân tích');
    expect((await tracks(page))[0]).toMatchObject({ state: 'paused', plays: 1 });
    await speaker.click();
    await expect(speaker).toHaveAccessibleName('Tạm dừng');
    expect((await tracks(page))[0]).toMatchObject({ state: 'playing', plays: 2 });
    expect(await dev.requests('IocMobile/TextToSpeech')).toHaveLength(1);

    // The chart of a card opens in a sandboxed frame of the back end's page.
    expect(await tapAndFollow(page, card(page, 'Thu nội địa').locator('.band'))).toMatchObject({ url: '/dashboard-pi-mobile-chart', outcome: 'opened' });
    const frame = page.locator('app-dashboard-pi-mobile-chart iframe');
    await expect(frame).toHaveAttribute('src', `${dev.origin}/dashboard-charts/thu-noi-dia`);
    // The whole attribute is compared, so one more permission, or one fewer, fails the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(page.frameLocator('app-dashboard-pi-mobile-chart iframe').locator('body')).toHaveAttribute('data-drawn', 'yes');
    // Leaving the cards for the chart kept the sound as it was.
    expect((await tracks(page))[0]).toMatchObject({ state: 'playing' });

    await page.goBack();
    await expect(page).toHaveURL(/dashboard-pi-mobile-short-detail/);
    // This card's chart page opens too, but without a frame. The title is awaited first so that
    // the count of zero is taken on a page already drawn.
    expect(await tapAndFollow(page, card(page, 'Thu phí, lệ phí').locator('.band'))).toMatchObject({ url: '/dashboard-pi-mobile-chart', outcome: 'opened' });
    await expect(page.locator('app-dashboard-pi-mobile-chart ion-title')).toHaveText('Biểu đồ');
    await expect(page.locator('app-dashboard-pi-mobile-chart iframe')).toHaveCount(0);
  });

  test('shows the written analysis sanitised in its level colours and reads it aloud again after its end', async ({ page, dev }) => {
    await openMenu(page, dev);
    await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').first());
    const analysis = card(page, 'Tổng thu ngân sách').locator('.toolbar button').nth(0);
    expect(await tapAndFollow(page, analysis)).toMatchObject({ url: '/dashboard-pi-mobile-report', outcome: 'opened' });
    const report = page.locator('app-dashboard-pi-mobile-report');
    await expect(report.locator('ion-title')).toHaveText('Tổng thu ngân sách');
    // The two classes differ by a single hyphen yet have different colours, red for muc-do--2 and
    // green for muc-do-2, so the class names must come through the sanitising intact.
    await expect(report.locator('.analysis .muc-do--2')).toHaveCSS('color', 'rgb(211, 4, 4)');
    await expect(report.locator('.analysis .muc-do-2')).toHaveCSS('color', 'rgb(3, 102, 3)');
    await expect(report.locator('.analysis script')).toHaveCount(0);
    // A script could run and be removed afterwards, so the missing element is not proof enough: a
    // global of the page is looked at as well.
    expect(await page.evaluate(() => (window as unknown as { __analysisScript?: number }).__analysisScript)).toBeUndefined();
    expect(await dev.requests('IocMobile/TextToSpeech')).toHaveLength(0);

    const speak = report.locator('button.speak');
    await speak.click();
    await expect(speak).toHaveAccessibleName('Dừng đọc');
    expect(await tracks(page)).toMatchObject([{ state: 'playing', plays: 1 }]);
    await speak.click();
    await expect(speak).toHaveAccessibleName('Nghe phân tích');
    expect(await tracks(page)).toMatchObject([{ state: 'paused', plays: 1 }]);
    await speak.click();
    await expect(speak).toHaveAccessibleName('Dừng đọc');
    // The analysis reads to its end; the button stays as it was, and one tap plays it again.
    await page.evaluate(() => (window as unknown as { __tavelio: { audio: { end: (i: number) => void } } }).__tavelio.audio.end(0));
    await expect(speak).toHaveAccessibleName('Dừng đọc');
    // The count reaches 3 with this tap: first play, resume and replay. Were the tap taken as a
    // pause, since the button still reads 'Dừng đọc', the state would not be playing.
    await speak.click();
    expect(await tracks(page)).toMatchObject([{ state: 'playing', plays: 3 }]);
    expect(await dev.requests('IocMobile/TextToSpeech')).toHaveLength(1);

    // Leaving the page stops the sound.
    await page.goBack();
    await expect(page).toHaveURL(/dashboard-pi-mobile-short-detail/);
    // Polled, since the address can change before the sound has been paused, and tracks() gives
    // only the state at the moment of the call.
    await expect.poll(async () => (await tracks(page))[0]?.state).toBe('paused');
  });

  test('opens the second level and the written analysis', async ({ page, dev }) => {
    await openMenu(page, dev);
    await tapAndFollow(page, page.locator('app-dashboard-pi-mobile .tile').nth(1));
    const online = card(page, 'Hồ sơ trực tuyến');
    await expect(online.locator('.children tr')).toHaveCount(2);
    // ColorSwap with HiddenKH: -3 % is a mild increase on the direct and online lines.
    await expect(online.locator('.direct span')).toHaveCSS('color', 'rgb(116, 166, 93)');
    await expect(card(page, 'Tỷ lệ giải quyết đúng hạn').locator('.plan')).toHaveText('(Đạt 98,5 % so với kế hoạch)');
    await expect(card(page, 'Tỷ lệ giải quyết đúng hạn').locator('.period')).toHaveText('15/08/2026');

    // The band of this card leads to a second level, while that of 'Thu nội địa' led to a chart.
    // The id at the end of the address goes out again as ParentId in the second LeftMenu request;
    // the first one loaded the main menu.
    expect(await tapAndFollow(page, online.locator('.band'))).toMatchObject({ url: '/dashboard-pi-mobile-lv2/i-ho-so-truc-tuyen', outcome: 'opened' });
    expect((await dev.waitForRequest('IocMobile/LeftMenu', 2)).body).toBe('{"Code":"MenuDashboardChild","ParentId":"i-ho-so-truc-tuyen"}');
    await expect(page.locator('app-dashboard-pi-mobile-lv2 ion-title')).toHaveText('Hồ sơ trực tuyến');
    await expect(page.locator('app-dashboard-pi-mobile-lv2 .band')).toHaveText(['Dịch vụ mức độ 4']);
    await expect(page.locator('app-dashboard-pi-mobile-lv2 .toolbar')).toHaveCount(0);
  });
});

test.describe('voice search on a phone', () => {
  test.use({ fakePlatform: { platform: 'android' } });

  test('listens in Vietnamese and searches with the last alternatives heard', async ({ page, dev }) => {
    await openMenu(page, dev);
    await page.getByRole('button', { name: 'Tìm kiếm giọng nói' }).click();
    const stop = page.getByRole('button', { name: 'Dừng tìm kiếm giọng nói' });
    await expect(stop).toBeVisible();
    const speech = () =>
      page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __tavelio: { speech: unknown } }).__tavelio.speech)) as { starts: unknown[]; stops: number; permissionRequests: number });
    // The equality covers the whole list, so one tap must start listening exactly once, with these
    // options.
    expect((await speech()).starts).toEqual([{ language: 'vi-VN', prompt: 'Tìm kiếm giọng nói', partialResults: true, popup: false }]);
    expect((await speech()).permissionRequests).toBe(1);

    // The event carries two lists that disagree, which shows the one used: the field takes 'dịch
    // vụ' from value, not 'thu ngân' from matches. The search then runs from that text without a
    // key being pressed.
    await page.evaluate(() => (window as unknown as { __tavelio: { speech: { partial: (e: unknown) => void } } }).__tavelio.speech.partial({ matches: ['thu ngân'], value: ['dịch vụ'] }));
    await expect(page.locator('app-dashboard-pi-mobile ion-input input')).toHaveValue('dịch vụ');
    await expect(page.locator('app-dashboard-pi-mobile .hits li')).toHaveText(['1. Dịch vụ công']);
    await stop.click();
    await expect(page.getByRole('button', { name: 'Tìm kiếm giọng nói' })).toBeVisible();
    expect((await speech()).stops).toBe(1);
  });
});
