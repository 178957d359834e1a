/*
 * Opens news articles from the home page's strip in a real browser and checks what the article
 * page draws, asks for and opens on each platform. Most of the tests go through one helper, which
 * taps a slide, checks the link handed over to the page and waits until the app has taken in the
 * reply. The tests then read the drawn article, the requests the dev server recorded and the
 * addresses the fake platform was told to open. Server faults are set before the tap that runs
 * into them.
 */
import { Page } from '@playwright/test';
import { seedArticles } from '../devserver/data/news';
import { tapAndFollow, untilTakenIn } from './support/app';
import { expect, FakePlatform, platformRecord, test } from './support/fixtures';
import { openHome } from './support/home';

/**
 * The two titles serve both as the text that picks a slide and as keys of the link table in
 * openArticle. A further title passed to that helper needs an entry there, or the expected link is
 * undefined and the check fails.
 */
const FESTIVAL = 'Lễ hội Velnor 2027 chính thức khai mạc tại quảng trường trung tâm';
const BRIDGE = 'Thông xe cầu Sông Velnor, rút ngắn đường về các phường phía Đông';

/**
 * Ends when the reply has been taken in, without checking that an article is shown. The test with
 * a refused reply depends on this, since it uses the same helper and then expects an empty band.
 */
async function openArticle(page: Page, title: string) {
  await openHome(page);
  const slide = page.locator('app-news-strip .news-slide').filter({ hasText: title });
  const navigation = await tapAndFollow(page, slide);
  expect(navigation.url).toBe('/newsd');
  expect(navigation.outcome).toBe('opened');
  expect((navigation.variable['data'] as { Link: string }).Link).toBe(
    { [FESTIVAL]: 'le-hoi-velnor-2027-khai-mac', [BRIDGE]: 'thong-xe-cau-song-velnor' }[title],
  );
  await untilTakenIn(page, 'GetDataDetailLastestNews');
  return page.locator('app-newsd');
}

/**
 * Gives the option object for test.use, which applies to the describe block it stands in, so the
 * Android and iOS groups each run with their own platform.
 */
const onPlatform = (platform: FakePlatform['platform']) => ({ fakePlatform: { platform } });

test.describe('a news article from the strip', () => {
  test.describe('on Android', () => {
    test.use(onPlatform('android'));

    test("shows the article with its pictures from the portal, the app's font, and the Android links", async ({ page, dev, backend }) => {
      const article = await openArticle(page, FESTIVAL);
      await expect(article.locator('ion-title')).toHaveText('Tin tức');
      await expect(article.locator('.band h1')).toHaveText(FESTIVAL);
      const pictures = article.locator('.body img');
      await expect(pictures).toHaveCount(2);
      // Reads the attribute as written, because the src property would return a resolved address
      // and hide a source left relative.
      expect(await pictures.evaluateAll((all) => all.map((img) => img.getAttribute('src')))).toEqual([
        `${backend.api}/portal-media/tin-tuc/le-hoi-velnor.png`,
        `${backend.api}/portal-media/tin-tuc/cong-vien-xanh.png`,
      ]);
      // The elements exist before their pictures have loaded, and naturalWidth stays 0 until then
      // or for a broken picture. Hence the poll after the count.
      await expect.poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
      const styles = await article.locator('.body p').evaluateAll((all) => all.map((p) => p.getAttribute('style')));
      // Only paragraphs with exactly this style are counted, so others may carry a different style
      // or none without failing the check.
      expect(styles.filter((s) => s === 'font-family:utmavo;font-size:small')).toHaveLength(3);

      // An array makes toHaveText check the number and order of the links too, so an iOS link
      // drawn here would fail the test.
      await expect(article.locator('.download')).toHaveText(['Đường dẫn tải ứng dụng trên PlayStore', 'Tải Cổng dịch vụ công Velnor']);
      await article.locator('.download').first().click();
      // Compares the whole record, so one tap must lead to exactly one opened address.
      await expect.poll(async () => (await platformRecord(page)).opened).toEqual(['market://details?id=vn.velnor.tavelio']);

      const [request] = await dev.requests('GetDataDetailLastestNews');
      // The body is compared as text, so an added property or other spacing fails. Nobody has
      // logged in, and the authorization header then carries the word null in place of a token.
      expect(request!.body).toBe('{"Link":"le-hoi-velnor-2027-khai-mac"}');
      expect(request!.headers['authorization']).toBe('bearer null');
    });

    test('a store link without a package id opens nothing; an article without links shows no link area', async ({ page }) => {
      await openHome(page);
      const strip = page.locator('app-news-strip .news-slide');
      await tapAndFollow(page, strip.filter({ hasText: 'Công viên Xanh' }));
      await untilTakenIn(page, 'GetDataDetailLastestNews');
      const article = page.locator('app-newsd');
      await expect(article.locator('.download')).toHaveText(['Đường dẫn tải ứng dụng trên PlayStore']);
      await article.locator('.download').click();
      // The tap runs within its task; a following evaluate sees whatever it opened.
      expect((await platformRecord(page)).opened).toEqual([]);
      await expect(article.locator('.body')).toBeEmpty();
    });
  });

  test.describe('on iOS', () => {
    test.use(onPlatform('ios'));

    test('shows only the iOS links and opens them in the browser', async ({ page }) => {
      const article = await openArticle(page, FESTIVAL);
      await expect(article.locator('.download')).toHaveText(['Đường dẫn tải ứng dụng trên AppStore', 'Tải Cổng dịch vụ công Velnor']);
      await article.locator('.download').nth(1).click();
      await expect.poll(async () => (await platformRecord(page)).opened).toEqual(['https://apps.apple.com/vn/app/dich-vu-cong/id1500000002']);
    });
  });

  test('leaves protocol-relative and absolute sources alone and shows no active content', async ({ page, backend }) => {
    const article = await openArticle(page, BRIDGE);
    const host = backend.api.replace(/^http:/, '');
    // Checks the seed itself first. Without a protocol-relative source in it, the picture check
    // below would no longer cover that case.
    expect(seedArticles(backend.api)['thong-xe-cau-song-velnor']!.Content).toContain(`src="${host}/`);
    expect(await article.locator('.body img').evaluateAll((all) => all.map((img) => img.getAttribute('src')))).toEqual([
      `${host}/portal-media/tin-tuc/cau-song-velnor.png`,
      `${backend.api}/portal-media/tin-tuc/pho-cho-dem.png`,
    ]);
    await expect(article.locator('.body script')).toHaveCount(0);
    await expect(article.locator('.body [onclick]')).toHaveCount(0);
    // The zero counts above would also hold for an empty body. This sentence shows that the text
    // is still there with the script and the handlers gone.
    await expect(article.locator('.body')).toContainText('Thời gian đi từ Phường 1 sang Phường 9 còn 10 phút.');
    await expect(article.locator('.links')).toHaveCount(0);
  });

  test('a refused or failed article leaves the header and an empty band, with no message', async ({ page, dev }) => {
    // Limited to one reply, which the request made inside openArticle uses up.
    await dev.fault({ path: '/s5/api/Management/Utilities/GetDataDetailLastestNews', code: 500, message: 'Lỗi máy chủ', times: 1 });
    const article = await openArticle(page, FESTIVAL);
    await expect(article.locator('ion-title')).toHaveText('Tin tức');
    await expect(article.locator('.band h1')).toBeEmpty();
    await expect(article.locator('.body')).toBeEmpty();
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);

    // The browser asks once more over a fresh connection after a dropped one, so the drop lasts.
    await dev.fault({ path: '/s5/api/Management/Utilities/GetDataDetailLastestNews', drop: true });
    await article.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Any slide will do here, since the lasting fault meets whichever article is asked for.
    await tapAndFollow(page, page.locator('app-news-strip .news-slide').first());
    await untilTakenIn(page, 'GetDataDetailLastestNews');
    await expect(page.locator('app-newsd .band h1')).toBeEmpty();
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('opened without a hand-over, asks for nothing', async ({ page, dev }) => {
    await page.goto('/newsd');
    await expect(page.locator('app-newsd ion-title')).toHaveText('Tin tức');
    // Waits for a request the app makes anyway. Checked straight after the page load, an empty
    // record could just mean that the app had not got round to asking yet.
    await untilTakenIn(page, 'getParameter');
    expect(await dev.requests('GetDataDetailLastestNews')).toEqual([]);
  });
});
