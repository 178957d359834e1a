/*
 * Follows a ticket number from the follow page to its card on home and on to its end, either
 * because the counter passed it or because the user gave it up. The dev server moves the counter,
 * and a return to the foreground makes home fetch the new state and rebuild its store. The phone
 * tests also read the push topics recorded by the fake platform, whose order must match the list
 * built by `topics`. The text in the store is compared after each stage.
 */
import { expect, platformRecord, test } from './support/fixtures';
import { openHome, returnToForeground, tile, toast, unexpectedErrors } from './support/home';
import { advance, counter, followCard, keyOf, openFollowPage, queueStrip, storeText, todayIso, typeTicket } from './support/queue';

const Q01 = counter('Q01');
// The city's day (the browser runs at UTC+7), whatever the runner's zone.
const today = () => new Date(todayIso() + 'T00:00:00').toDateString();
/**
 * One topic for each number, made of place, unit, counter code, ISO day and number joined by dots.
 * Because the day is part of it, the same number tomorrow is another topic.
 */
const topics = (numbers: string[]) => numbers.map((n) => `${Q01.PlaceId}.${Q01.UnitId}.Q01.${todayIso()}.${n}`);

test.describe('following a counter', () => {
  test('follows a number, shows its card on home, keeps it while waiting and drops it once passed', async ({ page, dev, consoleErrors }) => {
    await openFollowPage(page);
    const card = followCard(page, Q01.Name);
    await expect(card).toContainText('Số thứ tự đang phục vụ');
    await expect(card.locator('.badge.serving')).toHaveText('1005');

    await typeTicket(page, Q01.Name, '008');
    await expect(page).toHaveURL(/\/home$/);
    await expect(toast(page, `Đăng kí nhận thông báo cho quầy ${Q01.Name} thành công.`)).toBeVisible();
    // Home asks the same endpoint about its followed counters, so the check is picked out by its
    // exact body, a list with the key of Q01 alone.
    const check = (await dev.requests('QMS/getListCounterByListUnit')).find((entry) => entry.body === JSON.stringify([keyOf('Q01')]));
    expect(check, 'the typed number checked against its counter alone').toBeDefined();
    // The typed 008 is stored as the full 1008. The last field is the day in `toDateString` form,
    // and "|" closes the record.
    expect(await storeText(page)).toBe(`${Q01.Id}:))${Q01.Name}:))1008:))${Q01.PlaceId}:))${Q01.UnitId}:))Q01:))${today()}|`);

    const strip = queueStrip(page);
    await expect(strip.locator('.card')).toHaveCount(1);
    await expect(strip.locator('.card .name')).toHaveText(Q01.Name);
    await expect(strip.locator('.card .serving')).toHaveText('1005');
    await expect(strip.locator('.card .own')).toHaveText('1008');

    // Serving the own number itself still counts as waiting.
    await advance(dev, 'Q01', { by: 3 });
    // The counter went from 1005 to 1008, equal to the own number; the card must survive this
    // refresh.
    await returnToForeground(page);
    await expect(strip.locator('.card .serving')).toHaveText('1008');

    // Now the counter is past 1008, and the next refresh takes the card and its record away.
    await advance(dev, 'Q01');
    await returnToForeground(page);
    await expect(strip.getByText('Chưa đăng kí thông báo.')).toBeVisible();
    await expect(strip.locator('.card')).toHaveCount(0);
    expect(await storeText(page)).toBe('');
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('opens the detail from a card and unfollows there', async ({ page }) => {
    await openFollowPage(page);
    await typeTicket(page, Q01.Name, '010');
    await expect(page).toHaveURL(/\/home$/);
    await queueStrip(page).locator('.card').click();
    await expect(page).toHaveURL(/\/tbnumber-detail$/);
    const detail = page.locator('app-tbnumber-detail');
    await expect(detail.getByText(`Quầy ${Q01.Name}`, { exact: true })).toBeVisible();
    await expect(detail.locator('.digits.serving')).toHaveText('1005');
    await expect(detail.locator('.digits.own')).toHaveText('1010');

    await detail.getByRole('button', { name: 'Tắt thông báo' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The unfollow leaves "|"; home's rebuild, which the empty strip follows, clears it.
    await expect(queueStrip(page).getByText('Chưa đăng kí thông báo.')).toBeVisible();
    expect(await storeText(page)).toBe('');
  });

  test('the empty strip leads to the follow page through the gate', async ({ page, dev }) => {
    await openHome(page);
    // Matched by pattern, since the button also holds the second sentence checked below.
    const empty = queueStrip(page).getByRole('button', { name: /Chưa đăng kí thông báo\./ });
    await expect(empty).toContainText('Đăng kí nhận thông báo tại đây.');
    await empty.click();
    await expect(page).toHaveURL(/\/tbnumber$/);
    // Exactly one question to the gate, with an empty object as its body, before the page opens.
    expect((await dev.requests('general/checkAllowGetNumber')).map((e) => e.body)).toEqual(['{}']);
    // An empty store was emptied and asked about with an empty list.
    expect((await dev.requests('QMS/getListCounterByListUnit')).map((e) => e.body)).toEqual(['[]']);
  });

  test('shows no strip while queue numbers are off', async ({ page, dev }) => {
    await dev.params({ IsQMSRegistration: { Value5: false } });
    await openHome(page);
    // Waiting for a tile proves that home is drawn, so that the missing strip is a result and not
    // just a slow start.
    await expect(tile(page, 'Tra cứu hồ sơ')).toBeVisible();
    await expect(queueStrip(page)).toHaveCount(0);
  });

  test.describe('on a phone', () => {
    // The fake phone platform records topic operations; the setting holds for this group only.
    test.use({ fakePlatform: { platform: 'android' } });

    test('subscribes the own number and the five before it, and gives them up in order when the counter has passed', async ({ page, dev }) => {
      await openFollowPage(page);
      await typeTicket(page, Q01.Name, '008');
      await expect(queueStrip(page).locator('.card')).toHaveCount(1);
      // The own number comes first, then downwards: 1008 to 1003 makes six topics.
      const subscribed = topics(['1008', '1007', '1006', '1005', '1004', '1003']);
      // Home's own push topics (set up when it opened) aside.
      const queueTopics = async () => (await platformRecord(page)).topics.filter((t) => t.topic.startsWith(`${Q01.PlaceId}.`));
      expect(await queueTopics()).toEqual(subscribed.map((topic) => ({ op: 'subscribe', topic })));

      // From 1005 to 1009, one past the own number, which is enough to end the follow.
      await advance(dev, 'Q01', { by: 4 });
      await returnToForeground(page);
      await expect(queueStrip(page).getByText('Chưa đăng kí thông báo.')).toBeVisible();
      // Skips the six subscriptions compared above; what is left must be six unsubscriptions in
      // the same order and nothing more.
      expect((await queueTopics()).slice(6)).toEqual(subscribed.map((topic) => ({ op: 'unsubscribe', topic })));
    });

    test('unfollows with the toggle: the record goes and its topics with it', async ({ page }) => {
      const Q03 = counter('Q03');
      await openFollowPage(page);
      await typeTicket(page, Q03.Name, '05');
      await expect(page).toHaveURL(/\/home$/);
      await tile(page, 'Thông báo số thứ tự').click();
      await expect(page).toHaveURL(/\/tbnumber$/);
      const card = followCard(page, Q03.Name);
      await expect(card.locator('.badge.own')).toHaveText('3105');
      await card.locator('ion-toggle').click();
      // This retrying check waits until the unfollow is through, because the store and the topic
      // record below are each read only once.
      await expect(card.locator('.badge.own')).toHaveText('');
      // Taking out the only record leaves its separator behind; on this page nothing rebuilds the
      // store to clear it.
      expect(await storeText(page)).toBe('|');
      // The number is the last dot-separated part of a topic.
      const given = (await platformRecord(page)).topics.filter((t) => t.op === 'unsubscribe').map((t) => t.topic.split('.').at(-1));
      // The base of Sort 31 is 3100: nothing at or below it was subscribed, so nothing below it is given up.
      expect(given).toEqual(['3105', '3104', '3103', '3102', '3101']);
    });
  });
});
