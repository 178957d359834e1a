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

const FIXED = ['Tra cứu hồ sơ', 'Tra cứu hồ sơ thủ tục', 'Nộp hồ sơ qua mạng'];
const SEED_PUBLIC = [
  'Đăng kí số trực tuyến',
  'Thông báo số thứ tự',
  ...FIXED,
  'Đánh giá Dịch vụ công',
  'Kết quả xử lý phản ánh hiện trường',
  'Kết quả xử lý phản ánh dịch vụ công',
];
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
    expect(asked).toHaveLength(1);
    expect(asked[0].path).toBe('/s5/api/general/getParameter');
    expect(asked[0].body).toBe(
      '{"Key":"IsQMSRegistration;UseMap;UseCitizenFeedback;UseElectorsOpinion;UseGovAppraised;UseFindWork;UseApplyJob;' +
        'VERSION_ANDROID;VERSION_IOS;EmergencyMenu;useAnswerFBType1;useAnswerFBType2;SharingImage;VersionIOSPass;' +
        'VersionAndroidPass;NotiLocalActivate;DefaultLatLng;UseHealthQueue;UseOpenFormTT;TTQLN;UseUtilities;' +
        'UseUtilitiesZHN;UseShareLog;QLCPXD;"}',
    );
    expect(asked[0].headers['authorization']).toBe('bearer null');
    expect(await page.evaluate(() => localStorage.getItem('DefaultLatLng'))).toBe('10.7769,106.7009');

    await expect(page.locator('app-home ion-title')).toHaveText('Tavelio');
    await expect(page.locator('app-home .strip')).toHaveText('Tavelio');
    await expect.poll(() => tileLabels(page, PUBLIC)).toEqual(SEED_PUBLIC);
    expect(await tileLabels(page, CITIZENS)).toEqual(SEED_CITIZENS);
    expect(await tileLabels(page, HOUSING)).toEqual(['Tra cứu tiền thuê nhà']);
    // The city's own app (Description "VLR") is left out.
    await expect.poll(() => tileLabels(page, APPS)).toEqual(['Dịch vụ công Orvesta', 'Orvesta Giao thông']);
    expect(await headings(page)).toEqual([PUBLIC, CITIZENS, HOUSING, APPS]);
    await expect(tile(page, 'Số điện thoại khẩn cấp').locator('img')).toHaveAttribute('src', /\/media\/icons\/khan-cap\.png$/);
    await expect(section(page, APPS).locator('img').first()).toHaveAttribute('src', /\/news-media\/ung-dung\/cong-dich-vu-cong\.png$/);

    const slides = page.locator('app-news-strip .swiper-slide');
    await expect(slides).toHaveCount(4);
    await expect(slides.first()).toContainText('Lễ hội Velnor 2027 chính thức khai mạc tại quảng trường trung tâm');
    await expect(slides.first().locator('img')).toHaveAttribute('src', /\/portal-media\/tin-tuc\/le-hoi-velnor\.png$/);
    await expect(page.locator('app-news-strip .swiper-pagination-bullet')).toHaveCount(4);

    const app = await dev.waitForRequest('General/GeneralCategories');
    expect(app.path).toBe('/s10/portal/api/General/GeneralCategories');
    expect(app.body).toBe('{"Code":"ShareApp","Keyword":"","UnitCode":"VLR"}');
    expect(app.headers['currentlocation']).toBe('VLR');
    expect(app.headers['unitcode']).toBe('OVS');
    expect(app.headers['authorization']).toBeUndefined();

    // A visitor asks for the counters but not for menus or the session.
    expect((await dev.waitForRequest('GetCountFBNoSeen')).body).toBe('{"SDT":null}');
    expect((await dev.waitForRequest('GetListHoSoSapTreHan')).body).toBe('{}');
    expect(await dev.requests('Menu/GetList')).toEqual([]);
    expect(await dev.requests('Login/IsLogin')).toEqual([]);
    await expect(page.locator('app-home .bell-badge')).toHaveCount(0);

    const places = await dev.waitForRequest('QMS/getListPlace');
    expect(places.body).toBe('{}');
    expect((await dev.waitForRequest('QMS/getListUnitByPlace')).body).toBe('{"PlaceId":"3a7f1c20-4b6d-4e8a-9c1f-5d2e7b9a0c31"}');
    expect(consoleErrors).toEqual([]);
  });

  test('the news strip moves on by itself every three seconds', async ({ page }) => {
    await openHome(page);
    const active = () =>
      page.locator('app-news-strip .swiper-slide').evaluateAll((all) => all.findIndex((s) => s.classList.contains('swiper-slide-active')));
    await expect.poll(active).toBe(0);
    const start = Date.now();
    await expect.poll(active, { timeout: 6000 }).toBe(1);
    expect(Date.now() - start).toBeGreaterThan(2000);
  });

  test('renders its tiles before slow requests answer, and sends them side by side', async ({ page, dev }) => {
    for (const path of ['general/getParameter', 'Management/Utilities/GetDataLastestNews', 'QMS/getListPlace']) {
      await dev.fault({ path: '/s5/api/' + path, delayMs: 3000 });
    }
    await page.addInitScript(() => {
      const w = window as unknown as { __firstTileAt?: number };
      new MutationObserver((_changes, observer) => {
        const first = document.querySelector('app-home .tile');
        if (first && first.getBoundingClientRect().height > 0) {
          w.__firstTileAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(tile(page, 'Tra cứu hồ sơ')).toBeVisible();
    const firstTileAt = await page.evaluate(() => (window as unknown as { __firstTileAt?: number }).__firstTileAt);
    expect(firstTileAt).toBeDefined();
    test.info().annotations.push({ type: 'first tile shown', description: `${Math.round(firstTileAt!)} ms after navigation` });
    console.log(`first tile shown ${Math.round(firstTileAt!)} ms after navigation`);
    expect(firstTileAt!).toBeLessThan(3000);
    // None of the other requests waited for the slow ones.
    for (const path of ['GeneralCategories', 'GetCountFBNoSeen', 'GetListHoSoSapTreHan']) {
      expect((await dev.requests(path)).length, path).toBe(1);
    }
    expect(await dev.requests('getListUnitByPlace')).toEqual([]);
    await expect.poll(() => tileLabels(page, PUBLIC), { timeout: 8000 }).toEqual(SEED_PUBLIC);
  });
});

interface SwitchCase {
  title: string;
  params: Record<string, Record<string, unknown> | null>;
  tester?: string;
  public?: string[];
  /** null: the section is not shown. */
  citizens?: string[] | null;
  housing?: string[] | null;
}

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
      await dev.params(c.params);
      if (c.tester !== undefined) {
        await page.addInitScript((code) => localStorage.setItem('esntlod', code), c.tester);
      }
      await openHome(page);
      await expect.poll(() => tileLabels(page, PUBLIC)).toEqual(c.public ?? SEED_PUBLIC);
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
    await expect.poll(() => tileLabels(page, HOUSING)).toEqual(['Nhà ở xã hội']);
    const housing = section(page, HOUSING).locator('.label');
    await expect(housing.locator('b')).toHaveText('ở');
    expect(await housing.evaluate((label) => label.querySelectorAll('[onerror], script').length)).toBe(0);

    const emergency = tile(page, 'Gọi khẩn cấp');
    await emergency.locator('a, i').first().hover();
    await emergency.locator('a').click();
    expect(await emergency.evaluate((t) => t.querySelectorAll('[onmouseover], [href^="javascript"]').length)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The picture without its handler simply fails to load. The sanitiser's own parse of the
    // handlers is refused and reported by the content security policy as well.
    expect(unexpectedErrors(consoleErrors, /^Failed to load resource|^Executing inline event handler violates the following Content Security Policy/)).toEqual([]);
  });

  test('a return to the foreground refreshes the switches, but not the news or the default place', async ({ page, dev, consoleErrors }) => {
    await openHome(page);
    await expect(tile(page, 'Cơ quan hành chính')).toBeVisible();

    await dev.params({ UseMap: { Value5: false }, UseHealthQueue: { Value2: '1' }, DefaultLatLng: { Value2: '10.8,106.6' } });
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(tile(page, 'Cơ quan hành chính')).toHaveCount(0);
    await expect(tile(page, 'Đăng ký số y tế')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('DefaultLatLng'))).toBe('10.8,106.6');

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
    await dev.params(ALL_OFF);

    for (const fault of [{ code: 500, message: 'Lỗi hệ thống' }, { status: 500 }, { drop: true }, { nullBody: true }]) {
      // Each fault stands until the next replaces it (Chromium resends a dropped request once).
      await dev.fault({ path: '/s5/api/general/getParameter', ...fault });
      const before = (await homeParameterRequests(dev)).length;
      await returnToForeground(page);
      await expect.poll(async () => (await homeParameterRequests(dev)).length).toBeGreaterThan(before);
      await page.waitForTimeout(300);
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
    await expect(section(page, APPS)).toBeVisible();
    expect(await tileLabels(page, APPS)).toEqual([]);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('tiles lead on', () => {
  const tiles: [string, string][] = [
    ['Đăng kí số trực tuyến', 'dkslist'],
    ['Thông báo số thứ tự', 'tbnumber'],
    ['Tra cứu hồ sơ', 'tcdocument'],
    ['Tra cứu hồ sơ thủ tục', 'tc-thutuc'],
    ['Nộp hồ sơ qua mạng', 'tc-online-thutuc'],
    ['Đánh giá Dịch vụ công', 'tc-document-danhgia'],
    ['Kết quả xử lý phản ánh hiện trường', 'kqthtfeedback'],
    ['Kết quả xử lý phản ánh dịch vụ công', 'kqthtfeedback'],
    ['Phản ánh tại hiện trường', 'thtfeedback'],
    ['Phản ánh dịch vụ công', 'mcfeedback'],
    ['Cơ quan hành chính', 'cqhc'],
    // The development portal code is the province's, so the tourism handbook.
    ['Tiện ích du lịch', 'travel-utilities-dl-mode'],
    ['Số điện thoại khẩn cấp', 'emergency'],
    ['Chia sẻ', 'allshare-method'],
    ['Tra cứu tiền thuê nhà', 'qln-search'],
  ];

  test('each tile opens its page where the page exists, and otherwise home stays as it is', async ({ page, dev, consoleErrors }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(String(error)));
    await openHome(page);
    for (const [name, path] of tiles) {
      await tile(page, name).click();
      await page.waitForTimeout(400);
      const reached = new URL(page.url()).pathname;
      expect([`/home`, `/${path}`], `${name} led to ${reached}`).toContain(reached);
      // A page that exists may open sheets of its own; start again from a fresh home.
      if (reached !== '/home') await openHome(page);
      await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
    }
    // The queue follow tile asked whether numbers are handed out before anything else.
    expect((await dev.waitForRequest('general/checkAllowGetNumber')).body).toBe('{}');
    expect(failures).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the tiles without a page of their own do nothing', async ({ page, dev, consoleErrors }) => {
    await dev.params({ UseElectorsOpinion: { Value5: true }, UseHealthQueue: { Value2: '1' } });
    await openHome(page);
    for (const name of ['Ý kiến cử tri', 'Đăng ký số y tế']) {
      await tile(page, name).click();
      await expect(page).toHaveURL(/\/home$/);
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the default place and the counters gate', () => {
  test('the waiting tiles ask for patience until the units of the first place have come', async ({ page, dev, consoleErrors }) => {
    await dev.fault({ path: '/s5/api/QMS/getListUnitByPlace', delayMs: 2500, times: 1 });
    await page.goto('/');
    await expect(tile(page, 'Thông báo số thứ tự')).toBeVisible();
    await expect(page.locator('app-home ion-spinner.checking')).toBeVisible();

    await tile(page, 'Thông báo số thứ tự').click();
    await expect(toast(page, 'Vui lòng đợi trong giây lát')).toBeVisible();
    await tile(page, 'Đánh giá Dịch vụ công').click();
    await expect(toast(page, 'Vui lòng đợi trong giây lát').last()).toBeVisible();
    expect(await dev.requests('checkAllowGetNumber')).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);

    await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0, { timeout: 6000 });
    await dev.fault({ path: '/s5/api/general/checkAllowGetNumber', code: 3001, message: 'Hệ thống tạm ngưng cấp số thứ tự, vui lòng quay lại sau.' });
    await tile(page, 'Thông báo số thứ tự').click();
    await expect(toast(page, 'Hệ thống tạm ngưng cấp số thứ tự, vui lòng quay lại sau.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(await dev.requests('checkAllowGetNumber')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('with no place at all the spinner keeps turning and the waiting tiles keep asking', async ({ page, dev, consoleErrors }) => {
    const noPlaces = { path: '/s5/api/QMS/getListPlace', code: 200, message: '', result: [] };
    await dev.fault(noPlaces);
    await openHome(page);
    await page.waitForTimeout(500);
    await expect(page.locator('app-home ion-spinner.checking')).toBeVisible();
    expect(await dev.requests('getListUnitByPlace')).toEqual([]);
    await tile(page, 'Thông báo số thứ tự').click();
    await expect(toast(page, 'Vui lòng đợi trong giây lát')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a unit request that fails still ends the wait', async ({ page, dev, consoleErrors }) => {
    await dev.fault({ path: '/s5/api/QMS/getListUnitByPlace', status: 500 });
    await openHome(page);
    await expect(page.locator('app-home ion-spinner.checking')).toHaveCount(0);
    await tile(page, 'Thông báo số thứ tự').click();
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
    const width = await panel.evaluate((p) => p.getBoundingClientRect().width / window.innerWidth);
    expect(width).toBeCloseTo(0.7, 2);

    await panel.getByRole('button', { name: 'Tra cứu hồ sơ' }).click();
    await page.waitForTimeout(300);
    if (new URL(page.url()).pathname !== '/home') await page.goBack();
    await expect(panel).toHaveClass(/open/);

    await page.getByRole('button', { name: 'Đóng menu' }).click({ position: { x: 370, y: 400 } });
    await expect(panel).not.toHaveClass(/open/);
    await expect(page.getByRole('button', { name: 'Đóng menu' })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Đóng menu' })).toHaveCount(0, { timeout: 2000 });
    expect(consoleErrors).toEqual([]);
  });

  test('the back button closes the panel before anything else', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await expect(page.locator('app-home nav.side-menu')).toHaveClass(/open/);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('app-home nav.side-menu')).toHaveCount(0, { timeout: 2000 });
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
    await expect(page.locator('app-home nav.side-menu')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the ward strip', () => {
  test('with the switch on it invites a choice and opens the ward picker once, over home only', async ({ page, dev, consoleErrors }) => {
    await dev.params({ NotiLocalActivate: { Value2: '1' } });
    await openHome(page);
    await expect(page.locator('app-home .strip')).toHaveText('Chọn phường/khu phố đang sinh sống');
    await expect(tile(page, 'Thông báo phường/khu phố')).toBeVisible();
    const picker = page.locator('app-local-notification');
    await expect(picker.locator('ion-title')).toHaveText('Chọn Phường');

    // A refresh while it is open does not stack a second one.
    await returnToForeground(page);
    await page.waitForTimeout(1500);
    await expect(picker).toHaveCount(1);
    await picker.getByRole('button', { name: 'ĐÓNG' }).click();
    await expect(picker).toHaveCount(0);

    await page.locator('app-home .strip').click();
    await expect(picker).toHaveCount(1);
    await picker.getByRole('button', { name: 'ĐÓNG' }).click();
    await expect(picker).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a ward kept on the device names the strip; unreadable keys count as none', async ({ page, dev, consoleErrors }) => {
    await dev.params({ NotiLocalActivate: { Value2: '1' } });
    await page.addInitScript(() => {
      localStorage.setItem('GetNotiPhuongID', '{"Id":7,"Name":"Phường 7"}');
      localStorage.setItem('GetNotiKhuPhoID', 'Khu phố 2');
    });
    await openHome(page);
    await expect(page.locator('app-home .strip')).toHaveText('Phường: Phường 7');
    await page.waitForTimeout(1500);
    await expect(page.locator('app-local-notification')).toHaveCount(0);

    await page.evaluate(() => {
      localStorage.setItem('GetNotiKhuPhoID', '{"Id":2,"Name":"Khu phố 2"}');
    });
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(page.locator('app-home .strip')).toHaveText('Phường: Phường 7 - Khu phố: Khu phố 2');

    await page.evaluate(() => localStorage.setItem('GetNotiPhuongID', '{not json'));
    await untilSwitchesApplied(page, () => returnToForeground(page));
    await expect(page.locator('app-local-notification ion-title')).toHaveText('Chọn Phường');
    expect(consoleErrors).toEqual([]);
  });

  test('switched off, a kept activation mark is cleared and the app starts again from its start page', async ({ page, consoleErrors }) => {
    let loads = 0;
    page.on('load', () => loads++);
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('GetNotiLocal', 'active');
      }
    });
    await page.goto('/');
    await expect.poll(() => loads).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('GetNotiLocal'))).toBeNull();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .strip')).toHaveText('Tavelio');
    expect(consoleErrors).toEqual([]);
  });
});
