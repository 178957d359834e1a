/*
 * Replaces server answers with a mix of usable and unacceptable picture addresses and checks what
 * each screen binds. Every test first starts the request recorder, then puts its answers in place
 * before the page load that reads them, and ends by expecting the recorder to be empty. In between
 * it looks at the img elements, because screens differ in how they refuse a picture: an empty src,
 * no img at all, or a placeholder. Most lists also hold a good picture, so that dropping every
 * picture would fail as well.
 */
import type { Locator, Page } from '@playwright/test';
import { untilTakenIn } from './support/app';
import { expect, strictTest as test } from './support/fixtures';
import { logInAs, openHome, section, tile } from './support/home';
import { list, openReportList } from './support/officials';
import { openForm } from './support/report-form';

const NEWS = '/s5/api/Management/Utilities/GetDataLastestNews';
const APPS = '/s10/portal/api/General/GeneralCategories';
const MENUS = '/s5/api/Menu/GetList';
const REPORTS = '/s5/api/Management/FeedBackV2/DsPhanAnh';
const FIELDS = '/s5/api/SystemReview/GetFields';
const LEADER = '0901234567';

/*
 * The media address rules leave a value alone when it contains an absolute address anywhere,
 * so each hostile value below carries one after its own scheme and reaches the picture rule
 * unchanged: a protocol-relative address (fetched from another host if bound), a device file,
 * an app intent and an HTML page.
 */
const FOREIGN = '//evil.example/https://evil.example/a.png';
const DEVICE_FILE = 'file:///sdcard/https://evil.example/b.png';
const INTENT = 'intent://https://evil.example/c#Intent;scheme=http;end';
const HTML_PAGE = 'data:text/html,<b>https://evil.example/</b>';

/**
 * Every request the page makes to the hostile host or to a scheme other than the app's; the
 * host is never reached. Every test here also fails on any console error, which is how the
 * browser reports a refused `file:` picture.
 */
async function hostileRequests(page: Page): Promise<string[]> {
  // The listener goes on filling this array after it is returned, so a test keeps the reference
  // and compares it at the end. Call this before the page is opened, or earlier requests go
  // unrecorded.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The host is matched anywhere in the address, so a request to the app's own server with that
    // host inside its path counts too. The schemes match only at the start, and data:text leaves
    // inline data:image pictures out.
    if (/evil\.example|^(?:file|intent|data:text)/i.test(request.url())) seen.push(request.url());
  });
  // An aborted request still raises the request event, so blocking it here does not hide it from
  // the list.
  await page.route(/evil\.example/, (route) => route.abort());
  return seen;
}

/** The width the picture decoded to; 0 until it has loaded. */
const loaded = (img: Locator) => img.evaluate((el) => (el as HTMLImageElement).naturalWidth);

test.describe('pictures from servers', () => {
  test("home binds no hostile picture on its news strip, related apps and emergency tile; good pictures still load", async ({ page, dev }) => {
    const hostile = await hostileRequests(page);
    await dev.fault({
      path: NEWS,
      code: 200,
      result: [
        { Title: 'Tin thật', Image: 'tin-tuc/pho-cho-dem.png', Link: 'that' },
        { Title: 'Tin ngoài', Image: FOREIGN, Link: 'ngoai' },
        { Title: 'Tin tệp', Image: DEVICE_FILE, Link: 'tep' },
        { Title: 'Tin trang', Image: HTML_PAGE, Link: 'trang' },
      ],
    });
    // All three entries share everything but name, description and picture, so a difference
    // between their tiles comes from the address.
    const app = (Name: string, ImageUrl: string) => ({ Id: 200, Code: 'ShareApp', Name, ImageUrl, Description: Name, Value: 'vn.orvesta.dichvucong', Value2: '6740000102' });
    await dev.fault({ path: APPS, code: 200, result: [app('Ứng dụng thật', 'ung-dung/cong-dich-vu-cong.png'), app('Ứng dụng ngoài', FOREIGN), app('Ứng dụng ý định', INTENT)] });
    await dev.params({ EmergencyMenu: { Value4: '//evil.example/sos.png' } });
    await openHome(page);

    const slides = page.locator('app-news-strip .news-slide img');
    // Refusing a picture must not drop its slide: all four titles stay in the order served, which
    // also makes the positions used below valid.
    await expect(page.locator('app-news-strip .news-title')).toHaveText(['Tin thật', 'Tin ngoài', 'Tin tệp', 'Tin trang']);
    // The relative address tin-tuc/pho-cho-dem.png is completed under /portal-media/, whereas the
    // related apps below get /news-media/.
    await expect(slides.first()).toHaveAttribute('src', /\/portal-media\/tin-tuc\/pho-cho-dem\.png$/);
    // The strip has no placeholder: a refused picture is as one the server never sent.
    for (const n of [1, 2, 3]) await expect(slides.nth(n)).toHaveAttribute('src', '');
    // A correct src only shows that the address was bound. The decoded width rises above 0 later,
    // once the file has arrived, hence the poll.
    await expect.poll(() => loaded(slides.first())).toBeGreaterThan(0);

    const apps = section(page, 'Ứng dụng liên quan').locator('.tile img');
    await expect(apps).toHaveCount(3);
    await expect(apps.first()).toHaveAttribute('src', /\/news-media\/ung-dung\/cong-dich-vu-cong\.png$/);
    // An empty src differs from a missing one: the img element stays in the tile, and the
    // attribute must be present with no value.
    await expect(apps.nth(1)).toHaveAttribute('src', '');
    await expect(apps.nth(2)).toHaveAttribute('src', '');
    await expect.poll(() => loaded(apps.first())).toBeGreaterThan(0);

    // The tile is checked first, since a tile that never appeared would also hold no img. Unlike
    // the strip and the apps, it leaves the element out.
    await expect(tile(page, 'Số điện thoại khẩn cấp')).toBeVisible();
    await expect(tile(page, 'Số điện thoại khẩn cấp').locator('img')).toHaveCount(0);
    expect(hostile).toEqual([]);
  });

  test("an official's menu tiles show only icons on the app's origin or over http(s)", async ({ page, dev }) => {
    const hostile = await hostileRequests(page);
    await logInAs(page, dev, LEADER);
    await expect(section(page, 'Điều hành đô thị')).toBeVisible();
    // Put in place only after the login has shown the usual menu, so the login itself does not
    // depend on these entries.
    await dev.fault({
      path: MENUS,
      code: 200,
      result: [
        {
          Id: 'mn-dieu-hanh',
          Title: 'Điều hành đô thị',
          Header: 'Điều hành',
          Children: [
            { Id: 'c-dpm', Title: 'Chỉ số điều hành', Icon: 'assets/images/rating.png', Action: 'dpm' },
            // Nothing transforms a menu icon: this one was fetched from the other host.
            { Id: 'c-ngoai', Title: 'Biểu tượng ngoài', Icon: '//evil.example/x.png', Action: 'dpm' },
            { Id: 'c-tep', Title: 'Biểu tượng tệp', Icon: 'file:///sdcard/x.png', Action: 'dpm' },
            { Id: 'c-xa', Title: 'Biểu tượng xa', Icon: `${dev.origin}/media/icons/khan-cap.png`, Action: 'dpm' },
          ],
        },
        { Id: 'mn-la', Title: 'Danh mục lạ', Header: 'Khác', Icon: ' JavaScript:alert(1)' },
      ],
    });
    // The menu on screen came from the earlier answer; loading the page again makes it ask for the
    // replaced one.
    await page.reload();

    const tiles = section(page, 'Điều hành đô thị').locator('.tile');
    await expect(tiles).toHaveText(['Chỉ số điều hành', 'Biểu tượng ngoài', 'Biểu tượng tệp', 'Biểu tượng xa']);
    // toHaveAttribute reads the attribute as written, not the resolved address, so the relative
    // icon path must come through unchanged.
    await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', 'assets/images/rating.png');
    await expect(tiles.nth(1).locator('img')).toHaveCount(0);
    await expect(tiles.nth(2).locator('img')).toHaveCount(0);
    await expect(tiles.nth(3).locator('img')).toHaveAttribute('src', `${dev.origin}/media/icons/khan-cap.png`);
    await expect.poll(() => loaded(tiles.nth(0).locator('img'))).toBeGreaterThan(0);
    await expect.poll(() => loaded(tiles.nth(3).locator('img'))).toBeGreaterThan(0);
    // This entry has no Children and shows up as a tile in this section instead of heading its
    // own. Its icon starts with a space and mixes upper and lower case, which browsers ignore when
    // they read a scheme, so a plain comparison with "javascript:" would miss it.
    const flat = section(page, 'Quản lý điều hành').locator('.tile').filter({ hasText: 'Danh mục lạ' });
    await expect(flat).toBeVisible();
    await expect(flat.locator('img')).toHaveCount(0);
    expect(hostile).toEqual([]);
  });

  test("the officials' report list shows its placeholder for a hostile photo", async ({ page, dev }) => {
    const hostile = await hostileRequests(page);
    // The photo's fields are spread into the one image detail, which lets a row give either a
    // whole address in Href or a Domain and Url pair.
    const row = (Id: string, Content: string, photo: Record<string, string>) => ({
      Id,
      CodeNo: Id,
      Content,
      DateCreate: '2027-01-01T08:00:00',
      ImageDetails: [{ FileType: 'image', ...photo }],
    });
    await dev.fault({
      path: REPORTS,
      code: 200,
      result: [
        row('PA-1', 'Ảnh ngoài', { Href: FOREIGN }),
        row('PA-2', 'Ảnh tệp', { Href: DEVICE_FILE }),
        row('PA-3', 'Ảnh trang', { Href: HTML_PAGE }),
        row('PA-4', 'Ảnh thật', { Domain: dev.origin, Url: '/media/uploads/mau/rac-thai.png' }),
      ],
    });
    const l = await openReportList(page, dev);
    await expect(l.rows.locator('.content')).toHaveText(['Ảnh ngoài', 'Ảnh tệp', 'Ảnh trang', 'Ảnh thật']);
    const pictures = list(page).rows.locator('.thumb img');
    for (const n of [0, 1, 2]) await expect(pictures.nth(n)).toHaveAttribute('src', 'assets/images/noimg.jpg');
    // Domain and Url are joined as they stand: the origin followed by
    // /media/uploads/mau/rac-thai.png.
    await expect(pictures.nth(3)).toHaveAttribute('src', `${dev.origin}/media/uploads/mau/rac-thai.png`);
    // Row 0 stands for the placeholder, which must load as well; rows 1 and 2 bind the same file.
    for (const n of [0, 3]) await expect.poll(() => loaded(pictures.nth(n))).toBeGreaterThan(0);
    expect(hostile).toEqual([]);
  });

  test("the report form's field buttons take neither a hostile icon nor a colour that fetches a picture", async ({ page, dev }) => {
    const hostile = await hostileRequests(page);
    // The first colour is valid as a whole CSS background value, a picture followed by a colour,
    // so binding it to that shorthand would fetch the picture.
    await dev.fault({
      path: FIELDS,
      code: 200,
      result: [
        { index: 1, shortName: 'Giao thông', hinh: FOREIGN, mau: 'url(//evil.example/m.png) #e67e22' },
        { index: 2, shortName: 'Môi trường', hinh: '/icons/linh-vuc/moi-truong.png', mau: '#27ae60' },
      ],
    });
    const f = await openForm(page);
    // The server sends /icons/linh-vuc/moi-truong.png, and the button binds it below /media.
    await expect(f.field('Môi trường').locator('img')).toHaveAttribute('src', /\/media\/icons\/linh-vuc\/moi-truong\.png$/);
    await expect.poll(() => loaded(f.field('Môi trường').locator('img'))).toBeGreaterThan(0);
    // The browser reports computed colours in decimal: #27ae60 is 27, ae and 60 in hexadecimal, so
    // 39, 174 and 96.
    await expect(f.field('Môi trường')).toHaveCSS('background-color', 'rgb(39, 174, 96)');
    await expect(f.field('Giao thông').locator('img')).toHaveCount(0);
    // A computed value of none shows that no part of the served colour became a picture.
    await expect(f.field('Giao thông')).toHaveCSS('background-image', 'none');
    expect(hostile).toEqual([]);
  });

  // One test per address; the name becomes part of the title, and Playwright needs titles to be
  // unique within a file.
  for (const [name, qr] of [
    ['a protocol-relative address', '//evil.example/qr.png'],
    ['a device file', 'file:///sdcard/qr.png'],
    ['an HTML page', 'data:text/html,<b>qr</b>'],
    ['an intent', 'intent://qr#Intent;scheme=http;end'],
  ]) {
    test(`the share page shows no QR picture at ${name}`, async ({ page, dev }) => {
      const hostile = await hostileRequests(page);
      await dev.params({ SharingImage: { Value7: qr } });
      await page.goto('/allshare-method');
      // Expecting no picture would succeed on a page still waiting for its parameters, so the test
      // first waits for that answer and then for the QR button.
      await untilTakenIn(page, 'general/getParameter');
      const root = page.locator('app-allshare-method');
      await expect(root.getByRole('button', { name: 'QR Code' })).toBeVisible();
      await expect(root.locator('.qr img')).toHaveCount(0);
      expect(hostile).toEqual([]);
    });
  }
});
