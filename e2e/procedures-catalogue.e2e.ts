/*
 * Walks the procedure catalogue from its fields to a field's procedures and on to one procedure's
 * detail, and also the separate grid of online-submission fields. Each stage carries a key from
 * the one before into its request, and the tests compare those bodies as raw text, which tells
 * null from "" and 12 from "12". Faults set through `dev` must be in place before the page that
 * meets them loads. Where a test expects something to be absent, it first waits for the answer to
 * be taken in, since an empty page would pass too early.
 */
import { Page } from '@playwright/test';
import { untilTakenIn } from './support/app';
import { expect, platformRecord, test } from './support/fixtures';
import { tile } from './support/home';

/**
 * Ionic keeps earlier pages in the DOM, each with its own header, so the last title is that of the
 * page opened most recently.
 */
const title = (page: Page) => page.locator('ion-header ion-title').last();

/**
 * Returns once a card is visible, so it suits just those tests in which the field list loads; the
 * refused-list test goes to the address itself.
 */
async function openCatalogue(page: Page): Promise<void> {
  await page.goto('/tc-thutuc');
  await expect(page.locator('app-tc-thutuc .card').first()).toBeVisible();
}

const cards = (page: Page) => page.locator('app-tc-thutuc .card');

test.describe('procedure catalogue', () => {
  test('home\'s tiles open the catalogue and the online-submission fields', async ({ page }) => {
    await page.goto('/');
    await tile(page, 'Tra cứu hồ sơ thủ tục').click();
    await expect(page).toHaveURL(/\/tc-thutuc$/);
    await expect(cards(page)).toHaveCount(4);
    // Takes the last back button for the same reason as the title: the page underneath may still
    // hold one.
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect(page).toHaveURL(/\/home$/);
    await tile(page, 'Nộp hồ sơ qua mạng').click();
    // The online grid has its own list: three fields here against four in the catalogue.
    await expect(page.locator('app-tc-online-thutuc .tile')).toHaveCount(3);
  });

  test('lists the fields with their totals and filters them on the device, by name or by the unaccented name', async ({ page, dev }) => {
    await openCatalogue(page);
    // 5 is the sum of the totals on the cards: 3 + 1 + 1 + 0.
    await expect(title(page)).toHaveText('Bộ thủ tục 5');
    await expect(cards(page)).toHaveText(['Hộ tịch (3)', 'Chứng thực (1)', 'Xây dựng (1)', 'Đất đai (0)']);
    const [fields] = await dev.requests('ProcedureV2/GetListLvs');
    expect(fields.path).toBe('/s5/api/Management/ProcedureV2/GetListLvs');
    expect(fields.body).toBe('{"Search":""}');
    expect(fields.headers['authorization']).toBe('bearer null');

    const search = page.locator('app-tc-thutuc ion-searchbar input');
    // Capitals in the search text still find "Hộ tịch", so the filter ignores case.
    await search.fill('HỘ');
    await expect(cards(page)).toHaveText(['Hộ tịch (3)']);
    // Typed without marks, the text can match through the separate unaccented name that a field
    // carries beside its Name.
    await search.fill('chung thuc');
    await expect(cards(page)).toHaveText(['Chứng thực (1)']);
    await search.fill('dat');
    await expect(cards(page)).toHaveCount(0);
    // The total counts every field, also the hidden ones.
    await expect(title(page)).toHaveText('Bộ thủ tục 5');
    // Emptying the box brings back the four cards from the list already held; the request count
    // below covers all the searches above.
    await search.fill('');
    await expect(cards(page)).toHaveCount(4);
    // Filtering never asks the server.
    expect(await dev.requests('GetListLvs')).toHaveLength(1);
  });

  test('a field opens its procedures with their level badges, asked with no level and not online', async ({ page, dev }) => {
    await openCatalogue(page);
    await cards(page).filter({ hasText: 'Hộ tịch' }).click();
    const list = page.locator('app-tc-ds-thutuc');
    await expect(list.locator('.heading')).toHaveText('Tất cả: 3 kết quả');
    await expect(title(page)).toHaveText('Hộ tịch');
    const request = await dev.waitForRequest('BTTHC/LayDanhSachBTTHC');
    // Raw text, because null matters here: the catalogue sends CapThuTuc as null with HsOnline
    // false, while the online grid sends "" with true.
    expect(request.body).toBe('{"IsPagination":false,"PageSize":10,"PageIndex":9,"LinhVuc":"LV-HOTICH","CapThuTuc":null,"HsOnline":false}');
    const rows = list.locator('.row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.badge')).toHaveText('Mức độ 4');
    // The badge's class follows the number in its text, so "Mức độ 4" gets level-4 and the level 2
    // row gets level-2.
    await expect(rows.nth(0).locator('.badge')).toHaveClass(/level-4/);
    await expect(rows.nth(2).locator('.badge')).toHaveClass(/level-2/);
    await expect(rows.nth(1).locator('.row-title')).toHaveText('Đăng ký kết hôn');
  });

  test('a field without procedures counts 0 rows', async ({ page }) => {
    await openCatalogue(page);
    await cards(page).filter({ hasText: 'Đất đai' }).click();
    await expect(page.locator('app-tc-ds-thutuc .heading')).toHaveText('Tất cả: 0 kết quả');
    // A list that failed also reads 0, as the next tests show, so the heading does not prove that
    // the answer has come. This wait does, and makes the check for no rows meaningful.
    await untilTakenIn(page, 'LayDanhSachBTTHC');
    await expect(page.locator('app-tc-ds-thutuc .row')).toHaveCount(0);
  });

  // Two ways to fail: an error reply and a connection dropped with no reply at all. The fault in
  // the title gives each generated test its own name.
  for (const fault of [{ code: 500, message: 'Lỗi' }, { drop: true }]) {
    test(`a procedure list that fails (${JSON.stringify(fault)}) stays empty and silent`, async ({ page, dev }) => {
      // The fault is bound to the path of the procedure list, so the catalogue before it still
      // loads and can be tapped.
      await dev.fault({ path: '/s5/api/Management/BTTHC/LayDanhSachBTTHC', ...fault });
      await openCatalogue(page);
      await cards(page).filter({ hasText: 'Hộ tịch' }).click();
      await untilTakenIn(page, 'LayDanhSachBTTHC');
      await expect(page.locator('app-tc-ds-thutuc .heading')).toHaveText('Tất cả: 0 kết quả');
      await expect(page.locator('app-tc-ds-thutuc .row')).toHaveCount(0);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    });
  }

  test('a refused field list leaves the header without a number and no card', async ({ page, dev }) => {
    await dev.fault({ path: '/s5/api/Management/ProcedureV2/GetListLvs', code: 500, message: 'Lỗi' });
    // Opened directly, because openCatalogue would wait for a card that never comes.
    await page.goto('/tc-thutuc');
    await untilTakenIn(page, 'GetListLvs');
    // A string given to toHaveText must match the whole text, so this also proves that no number
    // follows the name.
    await expect(title(page)).toHaveText('Bộ thủ tục');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
});

test.describe('online submission fields', () => {
  test('tiles show Total3, take the tints in turn, and open the field asked online with an empty level', async ({ page, dev }) => {
    await page.goto('/tc-online-thutuc');
    const tiles = page.locator('app-tc-online-thutuc .tile');
    await expect(tiles).toHaveCount(3);
    // Total3 differs from the catalogue's total: "Hộ tịch" shows 2 here and 3 there. A field with
    // 0 still gets its tile.
    await expect(tiles.locator('.tile-name')).toHaveText(['Hộ tịch (2)', 'Chứng thực (1)', 'Xây dựng (0)']);
    // The tint follows the tile's position counted from one: index 0 has tint-1 and index 2 has
    // tint-3.
    await expect(tiles.nth(0)).toHaveClass(/tint-1/);
    await expect(tiles.nth(2)).toHaveClass(/tint-3/);
    // Both field lists end in the same method name, so the fragment alone would not tell them
    // apart. The path below, without Management, and the body with a Code show that this is the
    // other one.
    const [fields] = await dev.requests('GetListLvs');
    expect(fields.path).toBe('/s5/api/ProcedureV2/GetListLvs');
    expect(fields.body).toBe('{"Code":"HSFIELD"}');

    await tiles.nth(0).click();
    // The two rows agree with the 2 on the tile; the same field opened from the catalogue lists 3.
    await expect(page.locator('app-tc-ds-thutuc .heading')).toHaveText('Tất cả: 2 kết quả');
    const request = await dev.waitForRequest('LayDanhSachBTTHC');
    expect(request.body).toBe('{"IsPagination":false,"PageSize":10,"PageIndex":9,"LinhVuc":"LV-HOTICH","CapThuTuc":"","HsOnline":true}');
  });

  test('a refused list empties the grid', async ({ page, dev }) => {
    await dev.fault({ path: '/s5/api/ProcedureV2/GetListLvs', code: 404, message: 'Không có' });
    await page.goto('/tc-online-thutuc');
    // The grid is empty before the answer as well, so checking at once would prove nothing about
    // the refusal.
    await untilTakenIn(page, 'GetListLvs');
    await expect(page.locator('app-tc-online-thutuc .tile')).toHaveCount(0);
  });
});

test.describe('procedure detail', () => {
  // Reaches a procedure by tapping through the catalogue, so the detail page gets what the list
  // hands on. Both names match as part of the text, so "Trích lục" is enough for a longer title.
  // It waits for an info row and therefore cannot be used when the detail is refused.
  async function openProcedure(page: Page, field: string, procedure: string): Promise<void> {
    await openCatalogue(page);
    await cards(page).filter({ hasText: field }).click();
    await page.locator('app-tc-ds-thutuc .row').filter({ hasText: procedure }).click();
    await expect(page.locator('app-tc-detail-thutuc .info-row').first()).toBeVisible();
  }

  test('shows the general rows cleaned, the steps, the parts, and opens the sample file encoded once', async ({ page, dev }) => {
    await openProcedure(page, 'Hộ tịch', 'Đăng ký khai sinh');
    const detail = page.locator('app-tc-detail-thutuc');
    await expect(title(page)).toHaveText('Đăng ký khai sinh');
    const request = await dev.waitForRequest('LayChiTietBTTHC');
    expect(request.body).toBe('{"MaThuTuc":"TT-001"}');
    await expect(detail.locator('.info-label')).toHaveText(['Mã thủ tục', 'Cơ quan thực hiện', 'Thời hạn giải quyết', 'Lệ phí']);
    // Values may hold markup: bold text and an inline colour survive the cleaning, while script
    // elements do not.
    await expect(detail.locator('.info-value b')).toHaveText('Ủy ban nhân dân phường');
    await expect(detail.locator('.info-value span[style*="color"]')).toHaveText('Miễn phí');
    await expect(detail.locator('script')).toHaveCount(0);

    await detail.getByRole('tab', { name: 'Trình tự thực hiện' }).click();
    await expect(detail.locator('.wide p')).toHaveCount(2);
    await expect(detail.locator('[onerror]')).toHaveCount(0);
    // An attribute removed after its element was inserted could already have run its handler; the
    // unset global shows that none did.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

    await detail.getByRole('tab', { name: 'Thành phần hồ sơ' }).click();
    await expect(detail.locator('.wide li')).toHaveText(['Tờ khai theo mẫu', 'Giấy tờ tùy thân (bản chính)']);
    await expect(detail.locator('.sample')).toHaveText('File mẫu: Tải xuống');
    await detail.getByRole('button', { name: 'Tải xuống' }).click();
    const api = new URL(dev.origin);
    // The path is percent-encoded while its slashes stay, so a blank becomes %20. Encoding it
    // twice would give %2520. The host is taken from the running back end, not written into the
    // test.
    const expected = `http://${api.host}/s5/TaiLieu/M%E1%BA%ABu%20t%E1%BB%9D%20khai%20%C4%91%C4%83ng%20k%C3%BD%20khai%20sinh.pdf`;
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual([expected]);
    // The address the app opens is one the back end serves.
    expect((await fetch(expected)).status).toBe(200);

    // Level 4 from the list: the red cell offers submission over the network and opens the service.
    const online = detail.getByRole('button', { name: 'Nộp hồ sơ qua mạng' });
    await online.click();
    // The record keeps growing, so the sample file's address is still its first entry.
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual([expected, `http://${api.host}/dvc/nop-ho-so?ma=TT-001`]);
    // The submission cell sits beside the tabs but is not one of them: tapping it leaves the
    // chosen tab as it was.
    await expect(detail.getByRole('tab', { name: 'Thành phần hồ sơ' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a sample path already encoded is not encoded again; level 3 offers submission', async ({ page, dev }) => {
    await openProcedure(page, 'Hộ tịch', 'Đăng ký kết hôn');
    const detail = page.locator('app-tc-detail-thutuc');
    await detail.getByRole('tab', { name: 'Thành phần hồ sơ' }).click();
    await detail.getByRole('button', { name: 'Tải xuống' }).click();
    const host = new URL(dev.origin).host;
    // The blanks arrive as %20 and must stay so; a second pass would turn each into %2520 and name
    // another file.
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual([`http://${host}/s5/TaiLieu/to%20khai%20ket%20hon.pdf`]);
    await expect(detail.getByRole('button', { name: 'Nộp hồ sơ qua mạng' })).toBeVisible();
  });

  test('level 2 reads "Dịch vụ công trực tuyến"; no sample file means no line', async ({ page, dev }) => {
    await openProcedure(page, 'Hộ tịch', 'Trích lục');
    const detail = page.locator('app-tc-detail-thutuc');
    await detail.getByRole('tab', { name: 'Thành phần hồ sơ' }).click();
    // Waiting for the list of parts shows that the tab is drawn, so the missing sample line is not
    // just one that has yet to appear.
    await expect(detail.locator('.wide li').first()).toBeVisible();
    await expect(detail.locator('.sample')).toHaveCount(0);
    // The label changes with the level, yet the button still opens the procedure's own service
    // address.
    await detail.getByRole('button', { name: 'Dịch vụ công trực tuyến' }).click();
    const host = new URL(dev.origin).host;
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual([`http://${host}/dvc/nop-ho-so?ma=TT-003`]);
  });

  test('an online link that is no web address opens nothing', async ({ page }) => {
    await openProcedure(page, 'Xây dựng', 'Cấp giấy phép');
    const detail = page.locator('app-tc-detail-thutuc');
    await detail.getByRole('button', { name: 'Dịch vụ công trực tuyến' }).click();
    // A later tap that does open proves the first was taken and dropped.
    await detail.getByRole('tab', { name: 'Trình tự thực hiện' }).click();
    await expect(detail.getByRole('tab', { name: 'Trình tự thực hiện' })).toHaveAttribute('aria-selected', 'true');
    expect((await platformRecord(page)).opened).toEqual([]);
  });

  test('a refused detail leaves an empty title and content, silently', async ({ page, dev }) => {
    await dev.fault({ path: '/s5/api/Management/BTTHC/LayChiTietBTTHC', code: 500, message: 'Lỗi' });
    // Taps through by hand, because openProcedure would wait for an info row that a refused detail
    // does not have.
    await openCatalogue(page);
    await cards(page).filter({ hasText: 'Hộ tịch' }).click();
    await page.locator('app-tc-ds-thutuc .row').first().click();
    await untilTakenIn(page, 'LayChiTietBTTHC');
    await expect(title(page)).toHaveText('');
    await expect(page.locator('app-tc-detail-thutuc .content')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
});

test.describe('keys the catalogue carries back', () => {
  test('a field Value and a procedure CbbValue that come as numbers go back as numbers', async ({ page, dev }) => {
    // A fault with code 200 and a result replaces the answer's data instead of failing it. The
    // stock data shows "Đất đai" with 0, so the card reading (1) below proves that this answer is
    // in use.
    await dev.fault({
      path: '/s5/api/Management/ProcedureV2/GetListLvs',
      code: 200,
      result: { List: [{ Name: 'Đất đai', NameToSearch: 'dat dai', Value: 12, Total: 1, Total3: 0 }] },
      times: 1,
    });
    await dev.fault({
      path: '/s5/api/Management/BTTHC/LayDanhSachBTTHC',
      code: 200,
      result: { ListData: [{ Title: 'Giao đất', MucDo: 'Mức độ 2', CbbValue: 305, Description: 'https://dvc.example/305' }] },
      times: 1,
    });
    await openCatalogue(page);
    await cards(page).filter({ hasText: 'Đất đai (1)' }).click();
    // Compared as text, since 12 without quotes is the point: a key turned into a string on its
    // way through the page would read "12".
    expect((await dev.waitForRequest('BTTHC/LayDanhSachBTTHC')).body).toBe(
      '{"IsPagination":false,"PageSize":10,"PageIndex":9,"LinhVuc":12,"CapThuTuc":null,"HsOnline":false}',
    );
    await page.locator('app-tc-ds-thutuc .row').filter({ hasText: 'Giao đất' }).click();
    // The same rule one stage later: CbbValue 305 returns as MaThuTuc without quotes.
    expect((await dev.waitForRequest('LayChiTietBTTHC')).body).toBe('{"MaThuTuc":305}');
  });
});
