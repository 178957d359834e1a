/*
 * Drives home in a browser as a logged-in official and checks which menu sections and tiles
 * appear, where the tiles lead, and how the session ends or survives. Each test logs in through
 * logInAs, steers the development server with dev.fault or dev.params, and then compares the page
 * with the requests and navigations that were recorded. A fault or parameter has to be set before
 * the load, login or returnToForeground that makes home ask for it. Tests that take consoleErrors
 * end by checking that nothing unexpected was logged.
 */
import { places, units } from '../devserver/data/home';
import { appRequests, navigations, RecordedNavigation, tapAndFollow, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import {
  headings,
  logInAs,
  returnToForeground,
  section,
  settings,
  tile,
  tileLabels,
  unexpectedErrors,
  untilSwitchesApplied,
} from './support/home';

const LEADER = '0901234567';
const WARD_CHAIR = '0987654321';

const MANAGEMENT = 'Quản lý điều hành';
/**
 * Order counts, because the labels are compared with toEqual. The first two entries do not depend
 * on the menu reply: they are what stays when that request fails. The layout check in the first
 * test needs the number of tiles to be odd, as it is with seven.
 */
const MANAGEMENT_TILES = [
  'Nhận/bàn giao hồ sơ DĐ',
  'Nhận/bàn giao hồ sơ CP',
  'Tổng hợp điều hành',
  'Xử lý phản ánh',
  'Tin kinh tế - xã hội',
  'Tin tức tổng hợp',
  'Thu tiền thuê nhà',
];

test.describe("an official's home", () => {
  test('after login shows the menus from the server, the badge and the near-overdue mark', async ({ page, dev, consoleErrors }) => {
    await logInAs(page, dev, LEADER);

    // Polled because these tiles come with the menu reply, after the login has finished. The plain
    // reads that follow rely on this wait.
    await expect.poll(() => tileLabels(page, 'Điều hành đô thị')).toEqual([
      'Kinh tế - xã hội',
      'Hồ sơ sắp trễ hạn',
      'Chỉ số điều hành',
      'Trung tâm điều hành',
    ]);
    // Sections and management tiles each once, though the server repeats an id of each.
    expect(await tileLabels(page, 'Phản ánh - Kiến nghị')).toEqual(['Phản ánh hiện trường', 'Phản ánh dịch vụ công']);
    expect(await tileLabels(page, MANAGEMENT)).toEqual(MANAGEMENT_TILES);
    // Only the last three headings are compared, so sections further up can change with their
    // switches without touching this check.
    expect((await headings(page)).slice(-3)).toEqual([MANAGEMENT, 'Phản ánh - Kiến nghị', 'Điều hành đô thị']);
    // No tester code on this device, so the building-permit section stays away.
    await expect(section(page, 'Cấp phép xây dựng')).toHaveCount(0);

    // An odd count: the last tile takes the whole row.
    const grid = await section(page, MANAGEMENT).locator('.tiles').boundingBox();
    const last = await section(page, MANAGEMENT).locator('.tile').last().boundingBox();
    const first = await section(page, MANAGEMENT).locator('.tile').first().boundingBox();
    expect(last!.width).toBeCloseTo(grid!.width, 0);
    // An ordinary tile takes at most half the row, and the extra pixel absorbs rounding: in a grid
    // 360 wide the limit is 181.
    expect(first!.width).toBeLessThan(grid!.width / 2 + 1);

    await expect(page.locator('app-home .bell-badge')).toHaveText('7');
    await expect(tile(page, 'Hồ sơ sắp trễ hạn').locator('.pulse')).toBeVisible();
    // Counted over the whole of home, since the check on the one tile would not notice a mark on a
    // second tile.
    await expect(page.locator('app-home .pulse')).toHaveCount(1);

    const menuRequests = await dev.requests('Menu/GetList');
    expect(menuRequests.length).toBeGreaterThan(0);
    // Home may have asked for the menus more than once by now, so the number is left open and the
    // latest request is the one examined.
    const menu = menuRequests[menuRequests.length - 1];
    expect(menu.path).toBe('/s5/api/Menu/GetList');
    expect(menu.body).toBe('{"lang":null,"MenuCode":"App"}');
    const token = await page.evaluate(() => localStorage.getItem('access_token'));
    expect(menu.headers['authorization']).toBe('bearer ' + token);
    const check = await dev.waitForRequest('Login/IsLogin');
    expect(check.body).toBe('{}');
    expect(check.headers['authorization']).toBe('bearer ' + token);
    expect((await dev.waitForRequest('GetCountFBNoSeen')).body).toBe(`{"SDT":"${LEADER}"}`);

    await page.getByRole('button', { name: 'Mở menu' }).click();
    const panel = page.locator('app-home nav.side-menu');
    await expect(panel.locator('.user-name')).toHaveText('Nguyễn Văn An');
    await expect(panel.locator('.user-role')).toHaveText('Phó Chủ tịch UBND thành phố Velnor');
    // The pattern is tied to the end of the address only, so the origin the server runs on does
    // not matter.
    await expect(panel.locator('img.avatar')).toHaveAttribute('src', /\/media\/uploads\/avatars\/nguyen-van-an\.png$/);
    await expect(panel.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('another official sees their own, smaller menus and no badge', async ({ page, dev, consoleErrors }) => {
    await logInAs(page, dev, WARD_CHAIR);
    // This wait has to come first. The two checks for absence below would pass at once on a page
    // whose menus had not arrived yet.
    await expect.poll(() => tileLabels(page, 'Phản ánh - Kiến nghị')).toEqual(['Phản ánh hiện trường', 'Phản ánh dịch vụ công']);
    await expect(section(page, MANAGEMENT)).toHaveCount(0);
    await expect(page.locator('app-home .bell-badge')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the near-overdue mark goes once no dossier is near its deadline', async ({ page, dev }) => {
    // With code 200 the fault acts as a replacement reply, not as an error: the request succeeds
    // and both entries carry a count of zero.
    const noneDue = { path: '/s5/api/IocMobile/GetListHoSoSapTreHan', code: 200, message: '', result: [{ TongSapTreHan: 0 }, { TongSapTreHan: 0 }] };
    await logInAs(page, dev, LEADER);
    // The mark has to be seen before the reply changes, otherwise its absence at the end would
    // also fit a page that never drew it.
    await expect(tile(page, 'Hồ sơ sắp trễ hạn').locator('.pulse')).toBeVisible();
    await dev.fault(noneDue);
    await returnToForeground(page);
    await expect(page.locator('app-home .pulse')).toHaveCount(0);
  });

  test('menu and section tiles lead on without breaking home where their pages are not there', async ({ page, dev, consoleErrors }) => {
    await logInAs(page, dev, LEADER);
    await expect.poll(() => tileLabels(page, MANAGEMENT)).toEqual(MANAGEMENT_TILES);
    // The spinner goes when the default place and unit have come. The report tiles hand both over,
    // so tapping earlier would not give the expected variable.
    await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
    const place = places[0];
    // Matches the hand-over the tiles are expected to make: the first place of the data and the
    // first unit whose PlaceId belongs to it.
    const unit = units.find((u) => u.PlaceId === place.Id);
    const list = (Code: string) => ({ Code, pchoice: place, uchoice: unit });
    // Most of these pages are not built yet: the router refuses their address and home stays. The
    // report list opens, takes the hand-over, and its back arrow returns home.
    const targets: [string, string | null, Record<string, unknown>?][] = [
      ['Phản ánh hiện trường', '/mngpatht', list('PATHT')],
      ['Trung tâm điều hành', null],
      ['Nhận/bàn giao hồ sơ DĐ', null],
      ['Tổng hợp điều hành', null],
      ['Xử lý phản ánh', '/mngpatht', list('PATHT')],
    ];
    const built = ['/mngpatht'];
    // The hand-over slot keeps what earlier taps put in it until a page takes it.
    let slot: Record<string, unknown> = {};
    const attempted: RecordedNavigation[] = [];
    const before = (await navigations(page)).length;
    for (const [name, url, handOver] of targets) {
      // A tile without an address is tapped and nothing is awaited. That it started no navigation
      // is proved after the loop, by comparing the complete list.
      if (url === null) {
        await tile(page, name).click();
        continue;
      }
      // For the first tile the slot becomes Code 'PATHT' with the place and the unit. The opened
      // page takes it, so the slot is reset to an empty object and the way back is expected to
      // carry nothing. The last tile then starts from an empty slot again.
      slot = { ...slot, ...handOver };
      if (built.includes(url)) {
        const expected: RecordedNavigation = { url, variable: slot, outcome: 'opened', reached: url };
        expect(await tapAndFollow(page, tile(page, name)), name).toEqual(expected);
        slot = {};
        const back: RecordedNavigation = { url: '/home', variable: slot, outcome: 'opened', reached: '/home' };
        expect(await tapAndFollow(page, page.locator('app-mngpatht').getByRole('button', { name: 'Quay lại' })), name).toEqual(back);
        attempted.push(expected, back);
      } else {
        const expected: RecordedNavigation = { url, variable: slot, outcome: 'failed' };
        expect(await tapAndFollow(page, tile(page, name)), name).toEqual(expected);
        attempted.push(expected);
      }
      await expect(page).toHaveURL(/\/home$/);
    }
    // The tiles without a page started nothing in between.
    expect((await navigations(page)).slice(before)).toEqual(attempted);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The dashboards, news and rent collection pages are built: their tiles open them, and back leads home.
    for (const [name, url] of [
      ['Hồ sơ sắp trễ hạn', '/bao-cao-nhanh-hsth'],
      ['Chỉ số điều hành', '/dashboard-pi-mobile'],
      ['Tin kinh tế - xã hội', '/news-manager'],
      ['Tin tức tổng hợp', '/news-manager'],
      ['Thu tiền thuê nhà', '/qln-ttn'],
    ]) {
      // The slot is empty by now, so these pages are expected to open without any hand-over.
      expect(await tapAndFollow(page, tile(page, name)), name).toEqual({ url, variable: slot, outcome: 'opened', reached: url });
      // Ionic keeps the pages below the current one in the outlet and marks them hidden. Excluding
      // those makes sure the back button belongs to the page just opened.
      await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Quay lại' }).click();
      await expect(page).toHaveURL(/\/home$/);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('a section tile after the token ran out ends the session and offers the login page', async ({ page, dev, consoleErrors }) => {
    await logInAs(page, dev, LEADER);
    await expect(tile(page, 'Chỉ số điều hành')).toBeVisible();
    // Only the stored expiry moves, to one minute ago; the token itself stays in place. So it is
    // the tap that has to find the session over.
    await page.evaluate(() => localStorage.setItem('expires', new Date(Date.now() - 60_000).toUTCString()));
    await tile(page, 'Chỉ số điều hành').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Thông báo');
    await expect(alert.locator('.alert-message')).toHaveText('Hết phiên đăng nhập. Xin vui lòng đăng nhập lại. Đến trang đăng nhập?');
    expect(await alert.locator('button').allInnerTexts()).toEqual(['Không', 'Có']);
    // The token is already gone while the notice is still open, before either button has been
    // chosen.
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    await expect(section(page, MANAGEMENT)).toHaveCount(0);
    await alert.getByRole('button', { name: 'Có' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the building-permit section follows the tester code and keeps its state on an unknown value', async ({ page, dev }) => {
    // An init script runs before the page's own scripts on every load, so the code is in place
    // when home first looks for it.
    await page.addInitScript((code) => localStorage.setItem('esntlod', code), settings.testerCodes.housing);
    await logInAs(page, dev, LEADER);
    await expect.poll(() => tileLabels(page, 'Cấp phép xây dựng')).toEqual(['Định vị']);
    // The slice takes the fourth and third headings from the end, which places the section between
    // the management tiles and the two remaining menu sections.
    expect((await headings(page)).slice(-4, -2)).toEqual([MANAGEMENT, 'Cấp phép xây dựng']);

    // The value '3' must be tried while the section is shown: from a hidden section, keeping the
    // state could not be told from hiding it. The '0' further down then shows that a known value
    // still takes effect after the unknown one.
    await dev.params({ QLCPXD: { Value2: '3' } });
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(section(page, 'Cấp phép xây dựng')).toHaveCount(1);

    await dev.params({ QLCPXD: { Value2: '0' } });
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(section(page, 'Cấp phép xây dựng')).toHaveCount(0);
  });

  test('logging out from the side menu brings the visitor back', async ({ page, dev, consoleErrors }) => {
    await logInAs(page, dev, LEADER);
    // Waiting for the badge here gives meaning to its absence after the logout.
    await expect(page.locator('app-home .bell-badge')).toHaveText('7');
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.locator('app-home nav.side-menu').getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(section(page, MANAGEMENT)).toHaveCount(0);
    await expect(section(page, 'Phản ánh - Kiến nghị')).toHaveCount(0);
    await expect(page.locator('app-home .bell-badge')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await expect(page.locator('app-home nav.side-menu .user-name')).toHaveText('Khách');
    await expect(page.locator('app-home nav.side-menu').getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  // The menus fail in two ways, once by the HTTP status and once by the code inside the reply.
  // Both must end in the same tiles.
  for (const fault of [{ status: 500 }, { code: 500, message: 'Lỗi máy chủ' }]) {
    test(`menus answered with ${JSON.stringify(fault)} leave only the hand-over tiles`, async ({ page, dev, consoleErrors }) => {
      // Set before the login, because logging in is what makes home ask for the menus.
      await dev.fault({ path: '/s5/api/Menu/GetList', ...fault });
      await logInAs(page, dev, LEADER);
      const handOver = ['Nhận/bàn giao hồ sơ DĐ', 'Nhận/bàn giao hồ sơ CP'];
      await expect.poll(() => tileLabels(page, MANAGEMENT)).toEqual(handOver);
      // They show at once, while the menus are asked for; the failed reply adds nothing to them.
      await untilTakenIn(page, 'Menu/GetList');
      expect(await tileLabels(page, MANAGEMENT)).toEqual(handOver);
      await expect(section(page, 'Phản ánh - Kiến nghị')).toHaveCount(0);
      await expect(page.locator('app-home .bell-badge')).toHaveText('7');
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
    });
  }
});

test.describe('the session check', () => {
  test('a session the server refuses is ended, and OK on the notice opens the login page', async ({ page, dev, consoleErrors }) => {
    await logInAs(page, dev, LEADER);
    await expect(page.locator('app-home .bell-badge')).toHaveText('7');
    // Ends the tokens on the server only. The browser keeps its token and expiry, so the refusal
    // comes from the session check that the return to the foreground sends. This fetch runs in the
    // test process and is not one of the page's requests.
    await fetch(dev.origin + '/__dev/tokens/expire', { method: 'POST' });
    await returnToForeground(page);

    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-message')).toHaveText('Hết phiên đăng nhập. Xin vui lòng đăng nhập lại');
    // This notice differs from the one a tile tap brings: it offers Cancel and OK, and its text
    // does not ask about the login page.
    expect(await confirm.locator('button').allInnerTexts()).toEqual(['Cancel', 'OK']);
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    await expect(section(page, MANAGEMENT)).toHaveCount(0);
    await expect(page.locator('app-home .bell-badge')).toHaveCount(0);
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('Cancel on the notice leaves the visitor on home', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await expect(page.locator('app-home .bell-badge')).toHaveText('7');
    await dev.fault({ path: '/s5/api/Login/IsLogin', status: 401 });
    // A reload starts the app again with the token still in localStorage, so the check is sent
    // during the start and meets the 401.
    await page.reload();
    const confirm = page.locator('ion-alert');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await expect(page.locator('app-home nav.side-menu .user-name')).toHaveText('Khách');
  });

  // With as const each entry stays a pair of a title and a fault. Without it both positions would
  // have the same mixed type, and the fault could not be spread as an object.
  for (const [title, fault] of [
    ['a check that never reached the server (no connection)', { drop: true }],
    ['a check answered with another Code', { code: 500, message: 'Lỗi' }],
  ] as const) {
    test(`${title} keeps the official logged in`, async ({ page, dev, consoleErrors }) => {
      await logInAs(page, dev, LEADER);
      await expect(page.locator('app-home .bell-badge')).toHaveText('7');
      await dev.fault({ path: '/s5/api/Login/IsLogin', ...fault });
      // Login has already sent requests of both kinds, so the counts are taken right before the
      // refresh. With one check so far, the wait below is for the second to be taken in.
      const checks = (await appRequests(page, 'Login/IsLogin')).length;
      const before = (await appRequests(page, 'Menu/GetList')).length;
      await returnToForeground(page);
      await untilTakenIn(page, 'Login/IsLogin', checks + 1);
      // Only the path that keeps the session asks for the menus again, while it takes the check in.
      expect((await appRequests(page, 'Menu/GetList')).length).toBeGreaterThan(before);
      await untilTakenIn(page, 'Menu/GetList');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('access_token'))).not.toBeNull();
      // The kept session empties the tiles until the menus' reply, which is drawn in a frame of its own.
      await expect.poll(() => tileLabels(page, MANAGEMENT)).toEqual(MANAGEMENT_TILES);
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
    });
  }
});
