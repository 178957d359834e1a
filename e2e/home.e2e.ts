/*
 * Checks home as a visitor without a login sees it: the tiles the server's switches show or hide,
 * the news strip, the pages behind the tiles, the side menu and the ward strip. The tile tests are
 * generated from the tables switchCases and tiles, which build on the seed labels shared at the
 * top. A test changes the server's answers through dev.params or dev.fault, loads or refreshes
 * home, and compares labels, recorded requests and recorded navigations. Where timing matters,
 * replies are held with page.route or the page's clock is paused.
 */
import { places, units } from '../devserver/data/home';
import { seedParameters } from '../devserver/data/parameters';
import { appRequests, installClock, navigations, pauseClock, pressBack, RecordedNavigation, tapAndFollow, untilTakenIn } from './support/app';
import { expect, test } from './support/fixtures';
import {
  headings,
  homeParameterRequests,
  openHome,
  returnToForeground,
  section,
  settings,
  tile,
  tileLabels,
  toast,
  unexpectedErrors,
  untilSwitchesApplied,
} from './support/home';

const PUBLIC = 'Dịch vụ công - thủ tục hành chính';
const CITIZENS = 'Người dân';
const HOUSING = 'Trung tâm quản lý nhà';
const APPS = 'Ứng dụng liên quan';

/**
 * These three tiles have no switch: they are what remains of the first group when every switch is
 * off, and they are also drawn before the parameter reply has come.
 */
const FIXED = ['Tra cứu hồ sơ', 'Tra cứu hồ sơ thủ tục', 'Nộp hồ sơ qua mạng'];
/**
 * The labels in the order home draws them. Switch cases derive their expectations from this list
 * by filter and by slice(0, 7), so adding or moving an entry also changes what those cases expect.
 */
const SEED_PUBLIC = [
  'Đăng kí số trực tuyến',
  'Thông báo số thứ tự',
  ...FIXED,
  'Đánh giá Dịch vụ công',
  'Kết quả xử lý phản ánh hiện trường',
  'Kết quả xử lý phản ánh dịch vụ công',
];
/**
 * The citizens' group under the seed switches, in drawing order. Cases that add a tile at the end
 * spread this list, while the others write their labels out.
 */
const SEED_CITIZENS = [
  'Phản ánh tại hiện trường',
  'Phản ánh dịch vụ công',
  'Cơ quan hành chính',
  'Tiện ích du lịch',
  'Số điện thoại khẩn cấp',
  'Chia sẻ',
];

/** Every switch of the seed turned off or removed. */
const ALL_OFF = {
  IsQMSRegistration: { Value5: false },
  UseMap: { Value5: false },
  UseCitizenFeedback: { Value5: false },
  UseElectorsOpinion: { Value5: false },
  UseGovAppraised: { Value5: false },
  EmergencyMenu: null,
  useAnswerFBType1: { Value2: null },
  useAnswerFBType2: { Value2: null },
  VersionIOSPass: null,
  TTQLN: { Value2: '0' },
  UseUtilities: { Value2: '0' },
  UseHealthQueue: { Value2: '0' },
};

test.describe('home for a visitor', () => {
  test('asks for its parameters in one request and shows the seed tiles, news and related apps', async ({ page, dev, consoleErrors }) => {
    await openHome(page);

    const asked = await homeParameterRequests(dev);
    // All switches travel in a single request, so the length of one is part of the check. The body
    // is compared as exact text, which fixes the order of the keys and the semicolon after the
    // last one.
    expect(asked).toHaveLength(1);
    expect(asked[0].path).toBe('/s5/api/general/getParameter');
    expect(asked[0].body).toBe(
      '{"Key":"IsQMSRegistration;UseMap;UseCitizenFeedback;UseElectorsOpinion;UseGovAppraised;UseFindWork;UseApplyJob;' +
        'VERSION_ANDROID;VERSION_IOS;EmergencyMenu;useAnswerFBType1;useAnswerFBType2;SharingImage;VersionIOSPass;' +
        'VersionAndroidPass;NotiLocalActivate;DefaultLatLng;UseHealthQueue;UseOpenFormTT;TTQLN;UseUtilities;' +
        'UseUtilitiesZHN;UseShareLog;QLCPXD;"}',
    );
    expect(asked[0].headers['authorization']).toBe('bearer null');
    // Home writes this value from the parameter reply. It is text in localStorage, and a refresh
    // can replace it, as a later test shows.
    expect(await page.evaluate(() => localStorage.getItem('DefaultLatLng'))).toBe('10.7769,106.7009');

    await expect(page.locator('app-home ion-title')).toHaveText('Tavelio');
    await expect(page.locator('app-home .strip')).toHaveText('Tavelio');
    // Polled, because most of this group depends on the parameter reply. The citizens' and housing
    // groups come from the same reply and are read once afterwards.
    await expect.poll(() => tileLabels(page, PUBLIC)).toEqual(SEED_PUBLIC);
    expect(await tileLabels(page, CITIZENS)).toEqual(SEED_CITIZENS);
    expect(await tileLabels(page, HOUSING)).toEqual(['Tra cứu tiền thuê nhà']);
    // The city's own app (Description "VLR") is left out.
    await expect.poll(() => tileLabels(page, APPS)).toEqual(['Dịch vụ công Orvesta', 'Orvesta Giao thông']);
    // The whole list is compared here, so a section meant for officials would be noticed.
    expect(await headings(page)).toEqual([PUBLIC, CITIZENS, HOUSING, APPS]);
    await expect(tile(page, 'Số điện thoại khẩn cấp').locator('img')).toHaveAttribute('src', /\/media\/icons\/khan-cap\.png$/);
    await expect(section(page, APPS).locator('img').first()).toHaveAttribute('src', /\/news-media\/ung-dung\/cong-dich-vu-cong\.png$/);

    const slides = page.locator('app-news-strip .swiper-slide');
    await expect(slides).toHaveCount(4);
    await expect(slides.first()).toContainText('Lễ hội Velnor 2027 chính thức khai mạc tại quảng trường trung tâm');
    await expect(slides.first().locator('img')).toHaveAttribute('src', /\/portal-media\/tin-tuc\/le-hoi-velnor\.png$/);
    // One bullet for each slide.
    await expect(page.locator('app-news-strip .swiper-pagination-bullet')).toHaveCount(4);

    const app = await dev.waitForRequest('General/GeneralCategories');
    expect(app.path).toBe('/s10/portal/api/General/GeneralCategories');
    expect(app.body).toBe('{"Code":"ShareApp","Keyword":"","UnitCode":"VLR"}');
    expect(app.headers['currentlocation']).toBe('VLR');
    expect(app.headers['unitcode']).toBe('OVS');
    // This request carries no authorization header at all, unlike the parameter request, which
    // sends 'bearer null' for a visitor.
    expect(app.headers['authorization']).toBeUndefined();

    // A visitor asks for the counters but not for menus or the session.
    expect((await dev.waitForRequest('GetCountFBNoSeen')).body).toBe('{"SDT":null}');
    expect((await dev.waitForRequest('GetListHoSoSapTreHan')).body).toBe('{}');
    // Read after the other requests of the first load have arrived, since an empty list means
    // little before home has started asking.
    expect(await dev.requests('Menu/GetList')).toEqual([]);
    expect(await dev.requests('Login/IsLogin')).toEqual([]);
    await expect(page.locator('app-home .bell-badge')).toHaveCount(0);

    // Within this test the name hides the imported places list; here it holds the recorded
    // request.
    const places = await dev.waitForRequest('QMS/getListPlace');
    expect(places.body).toBe('{}');
    // The body carries the id of the first place, so this request can only follow the reply with
    // the places.
    expect((await dev.waitForRequest('QMS/getListUnitByPlace')).body).toBe('{"PlaceId":"3a7f1c20-4b6d-4e8a-9c1f-5d2e7b9a0c31"}');
    expect(consoleErrors).toEqual([]);
  });

  test('the news strip moves on by itself every three seconds', async ({ page }) => {
    // Paused before the page loads, so that the strip's three seconds run on the test's clock.
    await installClock(page);
    await pauseClock(page);
    await page.goto('/');
    // Gives the index of the slide marked active, or -1 while no slide is there or marked, which
    // lets a poll begin before the strip has been drawn.
    const active = () =>
      page.locator('app-news-strip .swiper-slide').evaluateAll((all) => all.findIndex((s) => s.classList.contains('swiper-slide-active')));
    // Stepped until the strip shows its first slide: its three seconds began within the last step.
    await expect
      .poll(
        async () => {
          // Each attempt moves the page's clock by 100 ms. When the poll ends, the first slide has
          // therefore been active for at most about one such step.
          await page.clock.runFor(100);
          return active();
        },
        { intervals: [100] },
      )
      .toBe(0);
    // With at most 100 ms already gone, another 2800 make 2900 at the latest, still short of three
    // seconds. The 300 that follow bring the total to at least 3100, so the strip must have moved
    // by then.
    await page.clock.runFor(2800);
    expect(await active()).toBe(0);
    await page.clock.runFor(300);
    // The row scrolls on the browser's own time; the mark follows once the page has drawn.
    await expect
      .poll(
        async () => {
          // The page's clock stands still unless it is stepped. Small steps let the page follow
          // the scroll without running through another three seconds.
          await page.clock.runFor(50);
          return active();
        },
        { intervals: [100] },
      )
      .toBe(1);
  });

  test('back on home, the news asked again start the strip at its first slide', async ({ page, dev }) => {
    await page.goto('/');
    const strip = page.locator('app-news-strip');
    const track = strip.locator('.track');
    const active = () => strip.locator('.swiper-slide').evaluateAll((all) => all.findIndex((s) => s.classList.contains('swiper-slide-active')));
    await expect(strip.locator('.swiper-slide')).toHaveCount(4);
    // The third bullet, index 2, takes the strip well away from its start, so a return to the
    // first slide can be seen.
    await strip.locator('.swiper-pagination-bullet').nth(2).click();
    await expect.poll(active).toBe(2);
    // The mark and the scroll position are checked separately, here and after the return, because
    // either could be reset without the other.
    await expect.poll(() => track.evaluate((row) => row.scrollLeft)).toBeGreaterThan(0);

    await tile(page, 'Tra cứu hồ sơ').click();
    await expect(page).toHaveURL(/\/tcdocument$/);
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect(page).toHaveURL(/\/home$/);
    // One news request belongs to the first load and one to the return. Waiting for the second
    // makes sure the slide checks look at the strip after it was asked again.
    await expect.poll(async () => (await dev.requests('GetDataLastestNews')).length).toBe(2);
    await expect.poll(active).toBe(0);
    await expect.poll(() => track.evaluate((row) => row.scrollLeft)).toBe(0);
  });

  test('renders its tiles before slow requests answer, and sends them side by side', async ({ page, dev }) => {
    // The slow requests are held in the browser until the test lets them go.
    let release!: () => void;
    // The function given to a Promise runs during its construction, so release is already assigned
    // on the next line. That is what the definite assignment mark on its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = ['general/getParameter', 'Management/Utilities/GetDataLastestNews', 'QMS/getListPlace'];
    await page.route(
      (url) => slow.some((path) => url.pathname.toLowerCase() === '/s5/api/' + path.toLowerCase()),
      async (route) => {
        // All held requests wait on the same promise, so a single release lets them go together.
        await held;
        await route.continue();
      },
    );
    await page.goto('/');
    await expect(tile(page, 'Tra cứu hồ sơ')).toBeVisible();
    // None of the other requests waits for the slow ones.
    for (const path of ['GeneralCategories', 'GetCountFBNoSeen', 'GetListHoSoSapTreHan']) {
      await dev.waitForRequest(path);
    }
    // Held requests never left the browser, so the server has seen none of them, although a tile
    // is visible and the other requests have arrived.
    for (const path of slow) expect(await dev.requests(path), path).toEqual([]);
    // The unit request needs a place, so it cannot be sent while the places are held.
    expect(await dev.requests('getListUnitByPlace')).toEqual([]);

    release();
    await expect.poll(() => tileLabels(page, PUBLIC)).toEqual(SEED_PUBLIC);
    for (const path of ['GeneralCategories', 'GetCountFBNoSeen', 'GetListHoSoSapTreHan']) {
      // Still one of each: taking in the slow replies does not make home ask for the others again.
      expect((await dev.requests(path)).length, path).toBe(1);
    }
  });
});

/**
 * One row of the switch table. A group left out is expected to look as it does with the seed, so a
 * row states only what its parameters change.
 */
interface SwitchCase {
  title: string;
  /**
   * Changes to the seed's records by id: an object replaces the named fields, and null removes the
   * record.
   */
  params: Record<string, Record<string, unknown> | null>;
  /**
   * Placed in localStorage before the page loads; when left out, the device has no tester code.
   */
  tester?: string;
  public?: string[];
  /** null: the section is not shown. */
  citizens?: string[] | null;
  /**
   * As with citizens, null means that no such section is shown.
   */
  housing?: string[] | null;
}

/**
 * The rows also record the less obvious rules. A results tile shows for any non-empty text, so '0'
 * keeps the first one and '' hides the second, which is the eighth label that slice(0, 7) cuts
 * off. The health queue tile works the other way round: '' shows it and only '0' hides it. Housing
 * with '1' needs the tester code in exactly the same case. Of the two utilities ids the later one
 * decides both visibility and title.
 */
const switchCases: SwitchCase[] = [
  {
    title: 'every switch off: only the first group with its three fixed tiles',
    params: ALL_OFF,
    public: FIXED,
    citizens: null,
    housing: null,
  },
  {
    title: 'plain flags each switch their own tiles',
    params: { IsQMSRegistration: { Value5: false }, UseMap: { Value5: false }, UseCitizenFeedback: { Value5: false }, UseElectorsOpinion: { Value5: true } },
    public: [...FIXED, 'Đánh giá Dịch vụ công', 'Kết quả xử lý phản ánh hiện trường', 'Kết quả xử lý phản ánh dịch vụ công'],
    citizens: ['Tiện ích du lịch', 'Ý kiến cử tri', 'Số điện thoại khẩn cấp', 'Chia sẻ'],
  },
  {
    title: 'the citizens group hides with its own switches, whatever the others say',
    params: {
      UseCitizenFeedback: { Value5: false },
      UseElectorsOpinion: { Value5: false },
      UseGovAppraised: { Value5: false },
      EmergencyMenu: null,
      UseHealthQueue: { Value2: '' },
    },
    public: SEED_PUBLIC.filter((name) => name !== 'Đánh giá Dịch vụ công'),
    citizens: null,
  },
  {
    title: 'the rating switch alone keeps the citizens group',
    params: { UseCitizenFeedback: { Value5: false }, EmergencyMenu: null },
    citizens: ['Cơ quan hành chính', 'Tiện ích du lịch', 'Chia sẻ'],
  },
  {
    title: 'results tiles show for any text, "0" included, and hide without one',
    params: { useAnswerFBType1: { Value2: '0' }, useAnswerFBType2: { Value2: '' } },
    public: [...SEED_PUBLIC.slice(0, 7)],
  },
  {
    title: 'the health queue tile shows for an empty text; only exactly "0" hides it',
    params: { UseHealthQueue: { Value2: '' } },
    citizens: [...SEED_CITIZENS, 'Đăng ký số y tế'],
  },
  {
    title: 'housing "1" shows for the matching tester code',
    params: { TTQLN: { Value2: '1' } },
    tester: settings.testerCodes.housing,
    housing: ['Tra cứu tiền thuê nhà'],
  },
  {
    title: 'housing "1" stays hidden for a tester code in another case',
    params: { TTQLN: { Value2: '1' } },
    tester: settings.testerCodes.housing.toUpperCase(),
    housing: null,
  },
  {
    title: 'housing "1" stays hidden without a tester code',
    params: { TTQLN: { Value2: '1' } },
    housing: null,
  },
  {
    title: 'housing "3" hides',
    params: { TTQLN: { Value2: '3' } },
    housing: null,
  },
  {
    title: 'the utilities code unlocks the twin id',
    params: { UseUtilities: null, UseUtilitiesZHN: { Value2: '1', Value4: 'Tiện ích<br>đô thị' } },
    tester: settings.testerCodes.utilities,
    citizens: ['Phản ánh tại hiện trường', 'Phản ánh dịch vụ công', 'Cơ quan hành chính', 'Tiện ích đô thị', 'Số điện thoại khẩn cấp', 'Chia sẻ'],
  },
  {
    title: 'with both utilities ids the later one wins: hidden',
    params: { UseUtilities: { Value2: '2' }, UseUtilitiesZHN: { Value2: '0', Value4: 'Tiện ích<br>đô thị' } },
    citizens: ['Phản ánh tại hiện trường', 'Phản ánh dịch vụ công', 'Cơ quan hành chính', 'Số điện thoại khẩn cấp', 'Chia sẻ'],
  },
  {
    title: 'with both utilities ids the later one wins: shown with its title',
    params: { UseUtilities: { Value2: '0' }, UseUtilitiesZHN: { Value2: '2', Value4: 'Tiện ích<br>đô thị' } },
    citizens: ['Phản ánh tại hiện trường', 'Phản ánh dịch vụ công', 'Cơ quan hành chính', 'Tiện ích đô thị', 'Số điện thoại khẩn cấp', 'Chia sẻ'],
  },
];

test.describe('tiles by their switches', () => {
  for (const c of switchCases) {
    test(c.title, async ({ page, dev, consoleErrors }) => {
      // Set before home opens, so that the first parameter reply already carries the changes.
      await dev.params(c.params);
      if (c.tester !== undefined) {
        await page.addInitScript((code) => localStorage.setItem('esntlod', code), c.tester);
      }
      await openHome(page);
      await expect.poll(() => tileLabels(page, PUBLIC)).toEqual(c.public ?? SEED_PUBLIC);
      // Null and undefined differ here: null demands that the section is missing, while undefined
      // falls through to the seed labels. The housing group below follows the same rule.
      if (c.citizens === null) await expect(section(page, CITIZENS)).toHaveCount(0);
      else expect(await tileLabels(page, CITIZENS)).toEqual(c.citizens ?? SEED_CITIZENS);
      if (c.housing === null) await expect(section(page, HOUSING)).toHaveCount(0);
      else expect(await tileLabels(page, HOUSING)).toEqual(c.housing ?? ['Tra cứu tiền thuê nhà']);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('server labels are shown with their text and without their scripts', async ({ page, dev, consoleErrors }) => {
    await dev.params({
      TTQLN: { Value2: '2', Value4: 'Nhà <b>ở</b> xã hội<img src="x.png" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>' },
      EmergencyMenu: { Value2: '<a href="javascript:window.__pwned=3">Gọi</a> <i onmouseover="window.__pwned=4">khẩn cấp</i>' },
    });
    await openHome(page);
    // Markup adds nothing but its text to a label: the bold letter reads as part of the sentence,
    // and neither the picture nor the script leaves any text behind.
    await expect.poll(() => tileLabels(page, HOUSING)).toEqual(['Nhà ở xã hội']);
    const housing = section(page, HOUSING).locator('.label');
    // Plain formatting is kept, so the label has not simply been reduced to text.
    await expect(housing.locator('b')).toHaveText('ở');
    // The picture may remain, but neither its handler attribute nor the script element does.
    expect(await housing.evaluate((label) => label.querySelectorAll('[onerror], script').length)).toBe(0);

    const emergency = tile(page, 'Gọi khẩn cấp');
    // Hovering and then clicking triggers the very handlers the server's label carried. Had one
    // survived, __pwned would hold 4 from the hover or 3 from the link.
    await emergency.locator('a, i').first().hover();
    await emergency.locator('a').click();
    expect(await emergency.evaluate((t) => t.querySelectorAll('[onmouseover], [href^="javascript"]').length)).toBe(0);
    // Each of the four snippets would write its own number, so a value here would also tell which
    // one ran.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The picture without its handler simply fails to load; the sanitiser's parse meets no
    // handler, so the content security policy has nothing to refuse.
    expect(unexpectedErrors(consoleErrors, /^Failed to load resource/)).toEqual([]);
  });

  test('a return to the foreground refreshes the switches, but not the news or the default place', async ({ page, dev, consoleErrors }) => {
    await openHome(page);
    await expect(tile(page, 'Cơ quan hành chính')).toBeVisible();

    // Three kinds of change at once: a flag that removes a tile, a value other than '0' that adds
    // one, and a value that is only stored.
    await dev.params({ UseMap: { Value5: false }, UseHealthQueue: { Value2: '1' }, DefaultLatLng: { Value2: '10.8,106.6' } });
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(tile(page, 'Cơ quan hành chính')).toHaveCount(0);
    await expect(tile(page, 'Đăng ký số y tế')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('DefaultLatLng'))).toBe('10.8,106.6');

    // A count of two means the first load and the refresh, a count of one the first load alone. So
    // the news and the places are asked for once, and the others again on each return.
    expect(await homeParameterRequests(dev)).toHaveLength(2);
    expect(await dev.requests('GetDataLastestNews')).toHaveLength(1);
    expect(await dev.requests('QMS/getListPlace')).toHaveLength(1);
    expect(await dev.requests('GeneralCategories')).toHaveLength(2);
    expect(await dev.requests('GetCountFBNoSeen')).toHaveLength(2);
    expect(await dev.requests('GetListHoSoSapTreHan')).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused or failed parameter reply keeps the tiles it found', async ({ page, dev, consoleErrors }) => {
    await openHome(page);
    await expect.poll(() => tileLabels(page, CITIZENS)).toEqual(SEED_CITIZENS);
    // The server now has every switch off, while the page still shows the seed. If the content of
    // one of the spoilt replies were applied, or the switches fell back to off, the groups would
    // shrink.
    await dev.params(ALL_OFF);

    // Four kinds of failure: a code in the reply, an HTTP status, a lost connection and a reply
    // without a body.
    for (const fault of [{ code: 500, message: 'Lỗi hệ thống' }, { status: 500 }, { drop: true }, { nullBody: true }]) {
      // Each fault stands until the next replaces it (Chromium resends a dropped request once).
      await dev.fault({ path: '/s5/api/general/getParameter', ...fault });
      // Counted anew in each round, because the first load and the earlier rounds have already
      // added requests.
      const before = (await appRequests(page, 'general/getParameter')).length;
      await returnToForeground(page);
      await untilTakenIn(page, 'general/getParameter', before + 1);
      expect(await tileLabels(page, CITIZENS), JSON.stringify(fault)).toEqual(SEED_CITIZENS);
      expect(await tileLabels(page, PUBLIC)).toEqual(SEED_PUBLIC);
    }
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('news, places and related apps failing', () => {
  for (const fault of [{ status: 500 }, { code: 404, message: 'Không có tin' }, { nullBody: true }]) {
    test(`news answered with ${JSON.stringify(fault)} leave the strip out and the tiles in`, async ({ page, dev, consoleErrors }) => {
      await dev.fault({ path: '/s5/api/Management/Utilities/GetDataLastestNews', ...fault });
      await openHome(page);
      await expect.poll(() => tileLabels(page, PUBLIC)).toEqual(SEED_PUBLIC);
      await expect(page.locator('app-news-strip')).toHaveCount(0);
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
    });
  }

  test('related apps failing leave their section empty', async ({ page, dev, consoleErrors }) => {
    await dev.fault({ path: '/s10/portal/api/General/GeneralCategories', status: 503 });
    await openHome(page);
    // Whether the section shows does not depend on the list of apps, so its heading stays even
    // though there are no tiles below it.
    await expect(section(page, APPS)).toBeVisible();
    expect(await tileLabels(page, APPS)).toEqual([]);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('tiles lead on', () => {
  const place = places[0];
  const unit = units.find((u) => u.PlaceId === place.Id);
  // A function of the origin, because the seed records are built for the address the server runs
  // on, and that is known only inside a test.
  const emergencyRecord = (origin: string) => seedParameters(origin).find((record) => record.Id === 'EmergencyMenu');
  // Each tile opens its page with what it hands over (a tile whose page were missing would leave home as it is).
  const tiles: { name: string; url: string; variable?: (origin: string) => Record<string, unknown>; opens?: boolean }[] = [
    { name: 'Đăng kí số trực tuyến', url: '/dkslist', variable: () => ({ p: place }), opens: true },
    { name: 'Thông báo số thứ tự', url: '/tbnumber', variable: () => ({ p: place }), opens: true },
    { name: 'Tra cứu hồ sơ', url: '/tcdocument', opens: true },
    { name: 'Tra cứu hồ sơ thủ tục', url: '/tc-thutuc', opens: true },
    { name: 'Nộp hồ sơ qua mạng', url: '/tc-online-thutuc', opens: true },
    { name: 'Đánh giá Dịch vụ công', url: '/tc-document-danhgia', variable: () => ({ pchoice: place }), opens: true },
    { name: 'Kết quả xử lý phản ánh hiện trường', url: '/kqthtfeedback', variable: () => ({ type: 'PATHT', pchoice: place }), opens: true },
    { name: 'Kết quả xử lý phản ánh dịch vụ công', url: '/kqthtfeedback', variable: () => ({ type: 'PAMC', pchoice: place }), opens: true },
    { name: 'Phản ánh tại hiện trường', url: '/thtfeedback', opens: true },
    { name: 'Phản ánh dịch vụ công', url: '/mcfeedback', variable: () => ({ pchoice: place, uchoice: unit }), opens: true },
    { name: 'Cơ quan hành chính', url: '/cqhc', opens: true },
    // The development portal code is the province's, so the tourism handbook.
    { name: 'Tiện ích du lịch', url: '/travel-utilities-dl-mode', opens: true },
    { name: 'Số điện thoại khẩn cấp', url: '/emergency', variable: (origin) => ({ item: emergencyRecord(origin) }), opens: true },
    { name: 'Chia sẻ', url: '/allshare-method', opens: true },
    { name: 'Tra cứu tiền thuê nhà', url: '/qln-search', opens: true },
  ];

  for (const t of tiles) {
    test(`"${t.name}" leads to ${t.url}${t.opens ? '' : ', and home stays as it is'}`, async ({ page, dev, consoleErrors }) => {
      await openHome(page);
      // The default place and unit have come, so the tiles that hand them over can.
      await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
      // The hand-over is worked out here, when dev.origin is known. A tile without one is expected
      // to pass an empty object, not undefined.
      const variable = t.variable?.(dev.origin) ?? {};
      // Only an opened navigation records the address it reached, so the two expectations differ
      // in shape as well as in outcome.
      const expected: RecordedNavigation = t.opens
        ? { url: t.url, variable, outcome: 'opened', reached: t.url }
        : { url: t.url, variable, outcome: 'failed' };
      expect(await tapAndFollow(page, tile(page, t.name))).toEqual(expected);
      // The address is tied to its end, so a longer path that merely contains it does not pass.
      await expect(page).toHaveURL(t.opens ? new RegExp(t.url + '$') : /\/home$/);
      if (!t.opens) await expect(page.locator('app-home')).toBeVisible();
      if (t.name === 'Thông báo số thứ tự') {
        // The queue follow tile first asked whether numbers are handed out.
        expect((await dev.requests('general/checkAllowGetNumber')).map((e) => e.body)).toEqual(['{}']);
      }
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the tiles without a page of their own do nothing', async ({ page, dev, consoleErrors }) => {
    // The seed shows neither of these two tiles, so both have to be switched on before they can be
    // tapped.
    await dev.params({ UseElectorsOpinion: { Value5: true }, UseHealthQueue: { Value2: '1' } });
    await openHome(page);
    const before = (await navigations(page)).length;
    for (const name of ['Ý kiến cử tri', 'Đăng ký số y tế']) await tile(page, name).click();
    // A tile that does lead on comes next: its navigation is the only one since.
    await tile(page, 'Tra cứu hồ sơ').click();
    await expect.poll(async () => (await navigations(page)).slice(before).map((n) => n.url)).toEqual(['/tcdocument']);
    await expect(page).toHaveURL(/\/tcdocument$/);
    // The silent tiles do not show a message either.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the default place and the counters gate', () => {
  test('the waiting tiles ask for patience until the units of the first place have come', async ({ page, dev, consoleErrors }) => {
    // The units are held in the browser until the waiting tiles have been tapped: a delay of the
    // reply would race the taps on a loaded machine.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches the path without regard to case, and only this request is held: the places
    // themselves arrive as usual.
    await page.route(/\/s5\/api\/QMS\/getListUnitByPlace$/i, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(tile(page, 'Thông báo số thứ tự')).toBeVisible();
    // The spinner stands for the wait for the units as well, so it is still there after the places
    // have come.
    await expect(page.locator('app-home ion-spinner.checking')).toBeVisible();

    const before = (await navigations(page)).length;
    await tile(page, 'Thông báo số thứ tự').click();
    await expect(toast(page, 'Vui lòng đợi trong giây lát')).toBeVisible();
    await tile(page, 'Đánh giá Dịch vụ công').click();
    // The toast of the first tap may still be on the screen with the same text, so the later of
    // the two is taken.
    await expect(toast(page, 'Vui lòng đợi trong giây lát').last()).toBeVisible();
    // A tap sends its request and starts its navigation before its toast can show.
    expect(await appRequests(page, 'checkAllowGetNumber')).toEqual([]);
    expect((await navigations(page)).slice(before)).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);

    release();
    await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
    // Set only now, for the tap that is expected to reach the server. Code 3001 comes with a
    // message, and home shows that message and stays where it is.
    await dev.fault({ path: '/s5/api/general/checkAllowGetNumber', code: 3001, message: 'Hệ thống tạm ngưng cấp số thứ tự, vui lòng quay lại sau.' });
    await tile(page, 'Thông báo số thứ tự').click();
    await expect(toast(page, 'Hệ thống tạm ngưng cấp số thứ tự, vui lòng quay lại sau.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // The tap before the release sent nothing and the one after it sent a single request, so one
    // is the total for both.
    expect(await dev.requests('checkAllowGetNumber')).toHaveLength(1);
    // Once they have come the rating tile leads to its page with the place.
    const rating = await tapAndFollow(page, tile(page, 'Đánh giá Dịch vụ công'));
    // A partial match: of the place handed over only its id is compared, and other fields are left
    // open.
    expect(rating).toMatchObject({ url: '/tc-document-danhgia', outcome: 'opened', reached: '/tc-document-danhgia', variable: { pchoice: { Id: places[0].Id } } });
    expect(consoleErrors).toEqual([]);
  });

  test('with no place at all the spinner keeps turning and the waiting tiles keep asking', async ({ page, dev, consoleErrors }) => {
    // An empty list in a successful reply, not an error. There is no first place, so nothing can
    // end the wait.
    const noPlaces = { path: '/s5/api/QMS/getListPlace', code: 200, message: '', result: [] };
    await dev.fault(noPlaces);
    await openHome(page);
    // Without this wait the missing unit request would prove nothing, since the list might not
    // have been handled yet.
    await untilTakenIn(page, 'QMS/getListPlace');
    await expect(page.locator('app-home ion-spinner.checking')).toBeVisible();
    // The unit request would have been sent while the empty list was taken in.
    expect(await appRequests(page, 'getListUnitByPlace')).toEqual([]);
    expect(await dev.requests('getListUnitByPlace')).toEqual([]);
    await tile(page, 'Thông báo số thứ tự').click();
    await expect(toast(page, 'Vui lòng đợi trong giây lát')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a unit request that fails still ends the wait', async ({ page, dev, consoleErrors }) => {
    await dev.fault({ path: '/s5/api/QMS/getListUnitByPlace', status: 500 });
    await openHome(page);
    // Having no units is enough to go on: the spinner ends with the reply, whatever its status.
    await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
    await tile(page, 'Thông báo số thứ tự').click();
    // The tile has stopped asking for patience and now puts its question to the server.
    await dev.waitForRequest('checkAllowGetNumber');
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('the side menu', () => {
  test('slides in over a backdrop, keeps open on its page entries, and closes from the backdrop', async ({ page, consoleErrors }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    const panel = page.locator('app-home nav.side-menu');
    await expect(panel).toHaveClass(/open/);
    await expect(panel.locator('.user-name')).toHaveText('Khách');
    await expect(panel.locator('.user-role')).toHaveText('Ẩn danh');
    await expect(panel.locator('img.avatar')).toHaveAttribute('src', 'assets/icon/user.png');
    expect(await panel.getByRole('button').allInnerTexts()).toEqual(['Tra cứu hồ sơ', 'Tra cứu thủ tục', 'Thông tin phần mềm', 'Đăng nhập']);
    // Measured as a share of the window, so the check holds for any screen size. Two digits of
    // precision allow 0.695 to 0.705.
    const width = await panel.evaluate((p) => p.getBoundingClientRect().width / window.innerWidth);
    expect(width).toBeCloseTo(0.7, 2);

    // The about page opens over home; back on home the panel is still open.
    expect(await tapAndFollow(page, panel.getByRole('button', { name: 'Thông tin phần mềm' }))).toEqual({
      url: '/about-us',
      variable: {},
      outcome: 'opened',
      reached: '/about-us',
    });
    await page.locator('app-about-us').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Page entries leave the panel as it was, in contrast to the login entry, which closes it.
    await expect(panel).toHaveClass(/open/);

    // The backdrop also lies beneath the panel, so the click aims to the right of it. In a window
    // 400 wide the panel ends at 280, and a click at 370 meets the backdrop.
    await page.getByRole('button', { name: 'Đóng menu' }).click({ position: { x: 370, y: 400 } });
    // Closing has two stages: the open class goes first, and the backdrop stays in the page for a
    // moment until the panel has slid out. The three checks follow that order, the last with two
    // seconds to finish.
    await expect(panel).not.toHaveClass(/open/);
    await expect(page.getByRole('button', { name: 'Đóng menu' })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Đóng menu' })).toHaveCount(0, { timeout: 2000 });
    expect(consoleErrors).toEqual([]);
  });

  test('the back button closes the panel before anything else', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await expect(page.locator('app-home nav.side-menu')).toHaveClass(/open/);
    await pressBack(page);
    await expect(page.locator('app-home nav.side-menu')).toHaveCount(0, { timeout: 2000 });
    // The fake platform counts how often the app was asked to exit. Zero shows that the press was
    // used up by the panel.
    const exits = await page.evaluate(() => (window as unknown as { __tavelio: { exits: number } }).__tavelio.exits);
    expect(exits).toBe(0);
  });

  test('"Đăng nhập" closes the panel and opens the login page', async ({ page, consoleErrors }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.locator('app-home nav.side-menu').getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The panel is gone altogether after the return, not just without its open class.
    await expect(page.locator('app-home nav.side-menu')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the ward strip', () => {
  test('with the switch on it invites a choice and opens the ward picker once, over home only', async ({ page, dev, consoleErrors }) => {
    // The switch alone is not enough to open the picker: no ward is kept on this device, and both
    // conditions hold here.
    await dev.params({ NotiLocalActivate: { Value2: '1' } });
    // Installed before the page loads, so that the picker's delay is a timer this test can stop
    // and step.
    await installClock(page);
    await openHome(page);
    await expect(page.locator('app-home .strip')).toHaveText('Chọn phường/khu phố đang sinh sống');
    await expect(tile(page, 'Thông báo phường/khu phố')).toBeVisible();
    const picker = page.locator('app-local-notification');
    await expect(picker.locator('ion-title')).toHaveText('Chọn Phường');

    // A refresh while it is open does not stack a second one, not even once its second has passed.
    await pauseClock(page);
    // The refresh happens while the clock stands still, so a delay it might start cannot run out
    // until the next step.
    await untilSwitchesApplied(page, () => returnToForeground(page));
    // One and a half seconds cover the picker's delay of one second, so a second picker would be
    // open by now.
    await page.clock.runFor(1500);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(picker).toHaveCount(1);
    // Time has to run normally again for the closing and for the taps that follow.
    await page.clock.resume();
    await picker.getByRole('button', { name: 'ĐÓNG' }).click();
    // Seeing the first picker gone means that the one counted after the tap on the strip is new.
    await expect(picker).toHaveCount(0);

    await page.locator('app-home .strip').click();
    await expect(picker).toHaveCount(1);
    await picker.getByRole('button', { name: 'ĐÓNG' }).click();
    await expect(picker).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a ward kept on the device names the strip; unreadable keys count as none', async ({ page, dev, consoleErrors }) => {
    await dev.params({ NotiLocalActivate: { Value2: '1' } });
    // The ward is valid JSON and the second key is plain text. The second therefore counts as
    // absent, and the strip names the ward alone.
    await page.addInitScript(() => {
      localStorage.setItem('GetNotiPhuongID', '{"Id":7,"Name":"Phường 7"}');
      localStorage.setItem('GetNotiKhuPhoID', 'Khu phố 2');
    });
    await installClock(page);
    await openHome(page);
    await expect(page.locator('app-home .strip')).toHaveText('Phường: Phường 7');
    // Pausing jumps the clock well past the picker's second; whatever fell due has run.
    await pauseClock(page);
    await page.clock.runFor(500);
    // A kept ward is enough to hold the picker back, even when the second key cannot be read.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.clock.resume();

    // With readable JSON in the second key, the refresh reads both again and the strip joins them
    // with a dash.
    await page.evaluate(() => {
      localStorage.setItem('GetNotiKhuPhoID', '{"Id":2,"Name":"Khu phố 2"}');
    });
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(page.locator('app-home .strip')).toHaveText('Phường: Phường 7 - Khu phố: Khu phố 2');

    // Now the ward itself cannot be read. The second key is still valid, yet the picker opens, so
    // the ward alone decides.
    await page.evaluate(() => localStorage.setItem('GetNotiPhuongID', '{not json'));
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(page.locator('app-local-notification ion-title')).toHaveText('Chọn Phường');
    expect(consoleErrors).toEqual([]);
  });

  test('switched off, a kept activation mark is cleared and the app starts again from its start page', async ({ page, consoleErrors }) => {
    // Counts page loads from before the first visit: the visit itself is one and the app's own
    // restart is the second.
    let loads = 0;
    page.on('load', () => loads++);
    await page.addInitScript(() => {
      // The init script runs on every load, so without this guard the restart would find the mark
      // put back. The guard sits in sessionStorage, which lasts through a reload in the same tab.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('GetNotiLocal', 'active');
      }
    });
    await page.goto('/');
    await expect.poll(() => loads).toBe(2);
    // Read after the second load, so this is the state the restart left behind.
    expect(await page.evaluate(() => localStorage.getItem('GetNotiLocal'))).toBeNull();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .strip')).toHaveText('Tavelio');
    expect(consoleErrors).toEqual([]);
  });
});
