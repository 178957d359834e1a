/*
 * Checks the public rent look-up, which needs a keyword and a solved CAPTCHA but no login. A test
 * opens the page with `openLookup`, gets an answer with `solve` and sends it with `look`. An
 * answer serves for one look-up, so `solve` has to run again before the next one that should reach
 * the server. Attempts the page refuses by itself send no request and do not move the request
 * count on.
 */
import { Locator, Page } from '@playwright/test';
import { tapAndFollow } from './support/app';
import { expect, test } from './support/fixtures';
import { openHome, section } from './support/home';

const TRA_CUU = 'QuanLyNha/TraCuu';

/**
 * The empty `variable` shows that the tile passes nothing on to the page. The wait for the CAPTCHA
 * box matters because `solve` clicks it right away.
 */
async function openLookup(page: Page): Promise<Locator> {
  await openHome(page);
  const opened = await tapAndFollow(page, section(page, 'Trung tâm quản lý nhà').locator('.tile').first());
  expect([opened.url, opened.outcome, opened.variable]).toEqual(['/qln-search', 'opened', {}]);
  const lookup = page.locator('app-qln-search');
  await expect(lookup.locator('.captcha-check')).toBeVisible();
  return lookup;
}

/** Solves the stand-in widget and returns the answer its service issued. */
async function solve(page: Page, lookup: Locator): Promise<string> {
  // Starts listening before the click and is awaited after it; the other way round, a quick reply
  // could be missed.
  const issued = page.waitForResponse((response) => response.url().endsWith('/captcha-service/answer'));
  await lookup.locator('.captcha-check').click();
  const { answer } = (await (await issued).json()) as { answer: string };
  // The reply reaching the browser does not mean the page holds the answer yet. Without this wait,
  // `look` could run too early and be refused for a missing CAPTCHA.
  await expect(lookup.locator('.captcha-check')).toHaveAttribute('aria-checked', 'true');
  return answer;
}

/**
 * Role names match by substring unless `exact` is set, so a button whose longer name contains
 * these words would match as well.
 */
const look = (lookup: Locator) => lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();

test.describe('the rent look-up', () => {
  test('asks for the text first, then the CAPTCHA, and shows the contract found with a fresh answer', async ({ page, dev }) => {
    const lookup = await openLookup(page);
    await expect(lookup.locator('ion-title')).toHaveText('Tra cứu tiền thuê nhà');
    await look(lookup);
    await expect(lookup.locator('.err')).toHaveText('Chưa nhập từ khóa tìm kiếm');
    await lookup.locator('ion-input input').fill('HD-2026-001');
    await look(lookup);
    await expect(lookup.locator('.err')).toHaveText('Vui lòng chứng thực captcha');
    // Neither the empty keyword nor the missing CAPTCHA may cost a request.
    expect(await dev.requests(TRA_CUU)).toEqual([]);

    const answer = await solve(page, lookup);
    await look(lookup);
    const request = await dev.waitForRequest(TRA_CUU);
    // Comparing the raw text fixes the key order and shows that the answer goes out unchanged.
    expect(request.body).toBe(JSON.stringify({ Keyword: 'HD-2026-001', Recaptcha: answer }));
    // With no one logged in, the header still goes out, with the word null in place of a token.
    expect(request.headers['authorization']).toBe('bearer null');
    const block = lookup.locator('section.contract');
    // Leaves out the paragraphs of the totals, which contain 'Tổng' and are checked by cell below.
    // The array form also demands exactly these eight lines in this order.
    await expect(block.locator('p').filter({ hasNotText: 'Tổng' })).toHaveText([
      'Hợp đồng: Hợp đồng thuê nhà ở số 001/HĐTN',
      'Mã hợp đồng: HD-2026-001',
      'Khách hàng: Nguyễn Thị Mai',
      'Nhà thuê: Chung cư Bến Sông A',
      'Địa chỉ thuê: 12 Đường Bến Sông, Phường 3, thành phố Velnor',
      'Nhân viên phụ trách: Võ Minh Tâm',
      'Ngày bắt đầu hợp đồng: 01-01-2025',
      'Ngày kết thúc hợp đồng: 31-12-2027',
    ]);
    await expect(block.locator('.cell')).toHaveText([
      /^ĐÃ THU|^Đã thu\s*Tổng tháng: 22\s*Tổng tiền: 49,100,000$/,
      /Còn nợ\s*Tổng tháng: 4\s*Tổng tiền: 10,221,250$/i,
    ]);
    await expect(lookup.locator('.err')).toHaveCount(0);
    await expect(lookup.locator('.wait')).toHaveCount(0);
    // The answer was spent: the widget is unsolved again, and another look-up needs a fresh one.
    await expect(lookup.locator('.captcha-check')).toHaveAttribute('aria-checked', 'false');
    await look(lookup);
    await expect(lookup.locator('.err')).toHaveText('Vui lòng chứng thực captcha');
    // The contract disappears even though this attempt was stopped in the page, so an old result
    // never stands beside the new error.
    await expect(block).toHaveCount(0);
    expect(await dev.requests(TRA_CUU)).toHaveLength(1);

    await solve(page, lookup);
    // A keyword that is not the contract number finds the same contract. The block was cleared
    // above, so the text checked below can come from this second look-up alone.
    await lookup.locator('ion-input input').fill('079088000000');
    await look(lookup);
    await dev.waitForRequest(TRA_CUU, 2);
    await expect(block.locator('p').nth(1)).toHaveText('Mã hợp đồng: HD-2026-001');
  });

  test('an expired answer is neither sent nor accepted; a refusal clears the contract shown', async ({ page, dev, backend }) => {
    const lookup = await openLookup(page);
    await lookup.locator('ion-input input').fill('HD-2026-002');
    await solve(page, lookup);
    // Listens before the click, as in `solve`, and is awaited before the look-up so that the
    // service has dealt with the expiry by then.
    const expired = page.waitForResponse((response) => response.url().endsWith('/captcha-service/expire'));
    await lookup.getByRole('button', { name: 'Hết hạn' }).click();
    await expect(lookup.locator('.captcha-check')).toHaveAttribute('aria-checked', 'false');
    await expired;
    await look(lookup);
    await expect(lookup.locator('.err')).toHaveText('Vui lòng chứng thực captcha');
    expect(await dev.requests(TRA_CUU)).toEqual([]);

    // An answer that grew old on the service while the page still held it.
    const answer = await solve(page, lookup);
    // Sent from the test process and not from the page, so the widget stays ticked and the page
    // sends an answer the service no longer accepts. This is the first look-up request of the
    // test.
    await fetch(`${backend.api}/captcha-service/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ answer }) });
    await look(lookup);
    await dev.waitForRequest(TRA_CUU);
    await expect(lookup.locator('.err')).toHaveText('Xác thực captcha không hợp lệ hoặc đã hết hạn.');

    // After the refusal the widget can be solved again, and the keyword is still in the field.
    await solve(page, lookup);
    await look(lookup);
    await dev.waitForRequest(TRA_CUU, 2);
    await expect(lookup.locator('section.contract p').nth(1)).toHaveText('Mã hợp đồng: HD-2026-002');

    // The contract found just before is still shown here, so its absence at the end proves that a
    // refusal removes it.
    await lookup.locator('ion-input input').fill('HD-0000-404');
    await solve(page, lookup);
    await look(lookup);
    await dev.waitForRequest(TRA_CUU, 3);
    await expect(lookup.locator('.err')).toHaveText('Không tìm thấy hợp đồng.');
    await expect(lookup.locator('section.contract')).toHaveCount(0);
  });

  test('a failed look-up ends its spinner with the connection line; a refusal without words gets the fixed text', async ({ page, dev }) => {
    const lookup = await openLookup(page);
    await lookup.locator('ion-input input').fill('HD-2026-001');
    // Faults the first look-up alone; the second one meets the empty reply set below.
    await dev.fault({ path: '/s5/api/QuanLyNha/TraCuu', status: 500, body: 'boom', times: 1 });
    await solve(page, lookup);
    await look(lookup);
    await expect(lookup.locator('.err')).toHaveText('Mất kết nối đến máy chủ.');
    await expect(lookup.locator('.wait')).toHaveCount(0);

    // A reply with a null body has no message to show, so the page falls back on its own general
    // text, which differs from the connection line for a 500.
    await dev.fault({ path: '/s5/api/QuanLyNha/TraCuu', nullBody: true, times: 1 });
    await solve(page, lookup);
    await look(lookup);
    await expect(lookup.locator('.err')).toHaveText('Đã có lỗi xảy ra. Vui lòng thử lại sau!');
    await expect(lookup.locator('.wait')).toHaveCount(0);
  });
});
