/*
 * Feeds home replies whose lists hold nulls, bare numbers, stray texts and wrongly typed fields,
 * and checks that the usable entries still show. The faults are set before home loads, or before a
 * reload for the logged-in official, and the tests then compare the exact labels on screen.
 * Entries that are no objects drop out, while a number given as a title is shown as text.
 */
import { expect, strictTest as test } from './support/fixtures';
import { logInAs, openHome, section, tileLabels } from './support/home';

const NEWS = '/s5/api/Management/Utilities/GetDataLastestNews';
const APPS = '/s10/portal/api/General/GeneralCategories';
const MENUS = '/s5/api/Menu/GetList';
const NEAR_OVERDUE = '/s5/api/IocMobile/GetListHoSoSapTreHan';
const LEADER = '0901234567';

/**
 * Name and description are unknown so that a test can pass numbers; the other fields stay fixed,
 * so only these two tell the entries apart.
 */
const app = (Name: unknown, Description: unknown) => ({
  Id: 200,
  Code: 'ShareApp',
  Name,
  ImageUrl: 'ung-dung/cong-dich-vu-cong.png',
  Description,
  Value: 'vn.orvesta.dichvucong',
  Value2: '6740000102',
});

// Every test here also fails on any console error or uncaught exception in the page.
test.describe('home with replies of unexpected shapes', () => {
  test('null items, numbers for texts and stray values leave the rest of home on screen', async ({ page, dev }) => {
    await dev.fault({
      path: NEWS,
      code: 200,
      result: [
        null,
        { Title: 'Phố chợ đêm Phường 3 mở cửa', Image: 'tin-tuc/pho-cho-dem.png', Link: 'pho-cho-dem-phuong-3' },
        'tin',
        { Title: 2027, Image: { Url: 'x.png' }, Link: 7 },
      ],
    });
    // Of the five entries two become tiles, the second labelled "7": null and 12 are no objects,
    // and the "Tavelio" entry is left out too.
    await dev.fault({ path: APPS, code: 200, result: [null, app('Dịch vụ công Orvesta', 'OVS'), 12, app(7, 'OVS-7'), app('Tavelio', 'VLR')] });
    // Switch texts sent as numbers: the housing section is shown to everybody, titled "5".
    await dev.params({ TTQLN: { Value2: 2, Value4: 5 } });
    await openHome(page);

    await expect(page.locator('app-news-strip .news-title')).toHaveText(['Phố chợ đêm Phường 3 mở cửa', '2027']);
    const pictures = page.locator('app-news-strip .news-slide img');
    await expect(pictures.first()).toHaveAttribute('src', /\/portal-media\/tin-tuc\/pho-cho-dem\.png$/);
    await expect(pictures.nth(1)).toHaveAttribute('src', '');
    await expect.poll(() => tileLabels(page, 'Ứng dụng liên quan')).toEqual(['Dịch vụ công Orvesta', '7']);
    expect(await tileLabels(page, 'Trung tâm quản lý nhà')).toEqual(['5']);
    expect(await tileLabels(page, 'Dịch vụ công - thủ tục hành chính')).toContain('Tra cứu hồ sơ');
  });

  test("null menu entries and null children leave an official's sections and tiles", async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    // Waits for the normal menu, so the login is complete before the faults are set; the reload
    // then fetches the odd replies.
    await expect(section(page, 'Điều hành đô thị')).toBeVisible();

    await dev.fault({
      path: MENUS,
      code: 200,
      result: [
        null,
        {
          Id: 'mn-dieu-hanh',
          Title: 'Điều hành đô thị',
          Header: 'Điều hành',
          Children: [null, { Id: 'c-dpm', Title: 'Chỉ số điều hành', Icon: 'assets/images/rating.png', Action: 'dpm' }, 'x', { Id: 'c-hsth', Title: 9, Action: 'hsth' }],
        },
        { Id: 'mn-la', Title: 'Danh mục lạ', Header: 'Khác', Children: { Id: 'không phải danh sách' } },
        7,
      ],
    });
    // A count sent as the text "2" must still light the pulse on the "hsth" tile, with null
    // entries and a null count around it.
    await dev.fault({ path: NEAR_OVERDUE, code: 200, result: [null, { TongSapTreHan: '2' }, { TongSapTreHan: null }] });
    await page.reload();

    // Four children give two tiles: null and "x" fall out, and the title 9 becomes "9".
    await expect.poll(() => tileLabels(page, 'Điều hành đô thị')).toEqual(['Chỉ số điều hành', '9']);
    await expect(section(page, 'Điều hành đô thị').locator('.tile').nth(1).locator('.pulse')).toBeVisible();
    // An entry whose children are no list is a flat tile, after the hand-over tiles.
    expect(await tileLabels(page, 'Quản lý điều hành')).toEqual(['Nhận/bàn giao hồ sơ DĐ', 'Nhận/bàn giao hồ sơ CP', 'Danh mục lạ']);
    await expect(page.locator('app-home .bell-badge')).toHaveText('7');
  });
});
