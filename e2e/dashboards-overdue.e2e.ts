/*
 * Follows near-overdue dossiers from the counts by unit to the list of one bucket and on to the
 * process of a single dossier, and checks the quick report that leads to the same board. The first
 * test goes the whole way by taps, so each step hands the next its data: the tapped column sets
 * the id and code that the list asks for. The other two open pages by address after signing in,
 * and the last makes the back end refuse or drop replies.
 */
import { tapAndFollow } from './support/app';
import { expect, platformRecord, test } from './support/fixtures';
import { logInAs, tile } from './support/home';

const LEADER = '0901234567';

test.describe('the near-overdue dossiers', () => {
  test('goes from the board by unit to a bucket list, filters it and shows a dossier process', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    expect(await tapAndFollow(page, tile(page, 'Hồ sơ sắp trễ hạn'))).toMatchObject({ url: '/bao-cao-nhanh-hsth', outcome: 'opened' });
    const units = page.locator('app-bao-cao-nhanh-hsth section.unit');
    await expect(units.locator('h2')).toHaveText(['UBND PHƯỜNG 1', 'UBND PHƯỜNG 3', 'PHÒNG QUẢN LÝ ĐÔ THỊ']);
    // One count for each column: the first bucket holds 2 dossiers, and that is the number the
    // list must find after the tap below.
    await expect(units.nth(0).locator('.column .count')).toHaveText(['2', '1', '1']);
    await expect(units.nth(0).locator('.dot')).toHaveCount(1);
    // Nothing due: no dot, and no overdue column.
    await expect(units.nth(1).locator('.column .count')).toHaveText(['0', '0']);
    await expect(units.nth(1).locator('.dot')).toHaveCount(0);
    await expect(units.nth(2).locator('.column .label').first()).toHaveText('Còn 2 ngày');
    await expect(units.nth(2).locator('.column')).toHaveCount(2);

    // The tapped column passes its id and code to the list page, which sends them unchanged as its
    // request body.
    expect(await tapAndFollow(page, units.nth(0).locator('.column').nth(0))).toMatchObject({
      url: '/bao-cao-hsth-ds',
      outcome: 'opened',
      variable: { id: 'dv-phuong-1:con2', code: 'SAPTREHAN' },
    });
    expect((await dev.waitForRequest('IocMobile/GetDetailHs')).body).toBe('{"id":"dv-phuong-1:con2","code":"SAPTREHAN"}');
    const list = page.locator('app-bao-cao-hsth-ds');
    await expect(list.locator('.result')).toHaveText('Tìm thấy 2 kết quả');
    // The loading overlay covers the page, and gives the focus back as it goes, until it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await list.locator('ion-input input').fill('nguyen');
    await expect(list.locator('.result')).toHaveText('Tìm thấy 1 kết quả');
    await list.locator('ion-input input').fill('zzz');
    await expect(list.locator('.result')).toHaveText('Không tìm thấy kết quả');
    // Clearing the filter brings both dossiers back, and the taps on the second and the first
    // below depend on that.
    await list.locator('ion-input input').fill('');
    await expect(list.locator('.dossier')).toHaveCount(2);

    // A dossier without its process opens nothing; the first shows its steps.
    await list.locator('.dossier').nth(1).click();
    await list.locator('.dossier').nth(0).click();
    const viewer = page.locator('app-bao-cao-nhanh-hsth-modal');
    await expect(viewer.locator('.process-title')).toContainText('Quy trình thực hiện hồ sơ');
    await expect(viewer.locator('.process-title')).toContainText('000.01.HT.2026');
    // One viewer in all: had the tap on the dossier without a process opened one too, there would
    // be two.
    await expect(page.locator('app-bao-cao-nhanh-hsth-modal')).toHaveCount(1);
    const body = viewer.locator('.process-body');
    // A relative source gets the portal in front; absolute ones stay; the script is gone.
    await expect(body.locator('img[alt="b"]')).toHaveAttribute('src', `${dev.origin}/images/steps/tham-dinh.png`);
    await expect(body.locator('img[alt="logo"]')).toHaveAttribute('src', 'https://portal.velnor.vn/images/logo.png');
    await expect(body.locator('img[alt="c"]')).toHaveAttribute('src', 'https://cdn.velnor.vn/a.png');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('.btn-group')).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { __processScript?: number }).__processScript)).toBeUndefined();
    await body.getByText('Tra cứu').click();
    // The link is handed to the platform, whose record must hold this one address and nothing
    // else. The poll allows for an entry written after the tap returns.
    await expect.poll(async () => (await platformRecord(page)).opened).toEqual(['https://dichvucong.velnor.vn/tra-cuu/000.01.HT.2026']);
    await viewer.getByRole('button', { name: 'ĐÓNG' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(list.locator('.dossier')).toHaveCount(2);
  });

  test('shows the quick report with the near-overdue count second', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    await page.goto('/bao-cao-nhanh');
    const tiles = page.locator('app-bao-cao-nhanh .tile');
    await expect(tiles.locator('.name')).toHaveText(['Phản ánh hiện trường trong tháng', 'Hồ sơ sắp trễ hạn', 'Hồ sơ tiếp nhận trong tháng', 'Tỷ lệ đúng hạn', 'Thu ngân sách']);
    // The values run in the order of the names above, so '5' belongs to the near-overdue tile.
    await expect(tiles.locator('.value')).toHaveText(['1.000', '5', '3.000,5', '98,5', '0,123']);
    await expect(tiles.nth(1).locator('.dot')).toHaveCount(1);
    expect((await dev.waitForRequest('IocMobile/GetListData')).body).toBe('{"GetDetail":false}');
    expect(await tapAndFollow(page, tiles.nth(1))).toMatchObject({ url: '/bao-cao-nhanh-hsth', outcome: 'opened' });
  });

  test('shows the figures alone when the near-overdue list is refused, and nothing when both drop', async ({ page, dev }) => {
    await logInAs(page, dev, LEADER);
    // The refusal covers up to five requests, so asking again does not bring the list back at
    // once.
    await dev.fault({ path: '/s5/api/IocMobile/GetListHoSoSapTreHan', code: 500, message: 'Lỗi', times: 5 });
    await page.goto('/bao-cao-nhanh');
    await expect(page.locator('app-bao-cao-nhanh .tile .name')).toHaveText(['Phản ánh hiện trường trong tháng', 'Hồ sơ tiếp nhận trong tháng', 'Tỷ lệ đúng hạn', 'Thu ngân sách']);

    await dev.fault({ path: '/s5/api/IocMobile/GetDetailHs', drop: true });
    // Opened by address, with no column tapped before it, the page has no id or code to send, so
    // the request body is an empty object.
    await page.goto('/bao-cao-hsth-ds');
    await dev.waitForRequest('IocMobile/GetDetailHs');
    await expect(page.locator('app-bao-cao-hsth-ds .result')).toHaveText('Không tìm thấy kết quả');
    // The browser may send a dropped request again, so there can be several; the first is the one
    // looked at.
    expect((await dev.requests('IocMobile/GetDetailHs'))[0]!.body).toBe('{}');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
