/*
 * Feeds push messages to the app while it poses as an Android phone and checks what follows: a
 * page opens, followed queue numbers refresh, an official reaches a report, or nothing happens. A
 * test brings the app to a starting page, builds a message with buildPush, counts the navigations
 * and requests so far, then delivers it; slicing past those counts leaves what the push caused.
 * The counts therefore have to be taken before the delivery. Where the 8000 ms tray clean-up is
 * measured, the page clock is paused first, and what runUntil returns is handed on to
 * expectTrayClearedAfter8000.
 */
import { Page } from '@playwright/test';
import { places, units } from '../devserver/data/home';
import { appRequests, navigations, RecordedNavigation, untilTakenIn } from './support/app';
import { DevControls } from './support/dev-controls';
import { expect, strictTest, test } from './support/fixtures';
import { logInAs, NETWORK_NOISE, openHome, tile } from './support/home';
import { hub, LEADER, seededId } from './support/officials';
import { buildPush, deliver, expectTrayClearedAfter8000, PushData, pushRecord, runUntil, tapFromBackground, WAYS } from './support/push';
import { advance, counter, keyOf, openFollowPage, queueStrip, typeTicket } from './support/queue';

const SESSION_EXPIRED = 'Hết hạn đăng nhập. Vui lòng đăng nhập để tiếp tục tác vụ.';

/**
 * Stops the page clock for what follows: from here on only the test moves time. The clock is
 * installed now, on the device's own time, so a session from the back end stays valid.
 */
async function pauseHere(page: Page): Promise<void> {
  // The pause point lies 1000 ms ahead of the page's own time because the clock keeps running
  // between reading Date.now() and the pauseAt call, and pauseAt can't go back. Call this after
  // the page has loaded what it needs: timers set afterwards fire when the test runs the clock.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Logs the official in and waits until home has its default place and unit, which it asks for on each visit. */
async function officialAtHome(page: Page, dev: DevControls): Promise<void> {
  await logInAs(page, dev, LEADER);
  // Later tests count requests for places and units from a baseline. If home's own requests were
  // still under way at that point, they would be mistaken for requests the push had made.
  await untilTakenIn(page, 'QMS/getListPlace');
  await untilTakenIn(page, 'QMS/getListUnitByPlace');
}

/** The navigations since `before` once each has ended, after running the clock on until one has begun. */
async function navigationsAfter(page: Page, before: number): Promise<{ ran: number; opened: RecordedNavigation[] }> {
  let opened: RecordedNavigation[] = [];
  // The callback reassigns `opened` on each try, so the value returned is the one that met the
  // condition. The length check is needed because `every` is true for an empty list, which would
  // end the wait before a navigation had begun.
  const ran = await runUntil(page, async () => {
    opened = (await navigations(page)).slice(before);
    return opened.length > 0 && opened.every((n) => n.outcome);
  });
  return { ran, opened };
}

test.describe('pushes that open a page', () => {
  test.use({ fakePlatform: { platform: 'android' } });

  // Pairs each kind of push with the page it has to open. The loops below cross these two rows
  // with each entry of WAYS, so a new row or a new way of delivery gets its own tests.
  const kinds = [
    { kind: 'a followed dossier', body: { kind: 'dossier', number: 'VLR-2027-000456' }, url: '/tcdocument' },
    { kind: 'an announcement', body: { kind: 'announcement' }, url: '/notification' },
  ];
  for (const { kind, body, url } of kinds) {
    for (const way of WAYS) {
      strictTest(`${kind}, ${way.name}, opens ${url} and the tray is cleared 8000 ms later`, async ({ page, dev }) => {
        await openHome(page);
        const { data } = await buildPush(dev, body);
        await pauseHere(page);
        const before = (await navigations(page)).length;
        await way.deliver(page, data);
        const { ran, opened } = await navigationsAfter(page, before);
        // Comparing the whole list also fails when the push opens a second page or the same page
        // twice.
        expect(opened.map((n) => n.url)).toEqual([url]);
        // Nothing is handed over.
        expect(opened[0]!.variable).toEqual({});
        await expectTrayClearedAfter8000(page, ran);
        // The end of the navigation and the address bar are checked for the dossier page alone;
        // for /notification the test stops at the requested address, the empty hand-over and the
        // tray.
        if (url === '/tcdocument') {
          expect(opened[0]).toMatchObject({ outcome: 'opened', reached: '/tcdocument' });
          await expect(page).toHaveURL(/\/tcdocument$/);
        }
      });
    }
  }

  test('a dossier push opens the look-up over whatever page is in front', async ({ page, dev }) => {
    await openHome(page);
    // The starting page is deliberately not home, so the look-up is shown to open from another
    // page as well.
    await tile(page, 'Thông báo số thứ tự').click();
    await expect(page).toHaveURL(/\/tbnumber$/);
    await deliver(page, 'received', (await buildPush(dev, { kind: 'dossier', number: 'VLR-2027-000123' })).data);
    await expect(page).toHaveURL(/\/tcdocument$/);
    await expect(page.locator('app-tcdocument')).toBeVisible();
  });
});

test.describe('pushes that open nothing', () => {
  test.use({ fakePlatform: { platform: 'android' } });

  /** Delivers every push at the same moment, then checks that each cleared the tray and nothing else happened. */
  async function nothingFollows(page: Page, deliveries: (() => Promise<void>)[], unasked = 'QMS/'): Promise<void> {
    // The clock has to stand still before the first delivery. The loop awaits the deliveries one
    // after another, yet on the page they share one instant, so all the clean-ups fall due
    // together: none after 7999 ms, all of them 1 ms later. The tray count is compared with
    // absolute numbers, so use this helper on a page where no tray has been cleared yet.
    await pauseHere(page);
    const before = { navigations: (await navigations(page)).length, places: (await appRequests(page, unasked)).length };
    for (const delivery of deliveries) await delivery();
    // The tray clean-ups are the last thing each notification starts.
    await page.clock.runFor(7999);
    expect((await pushRecord(page)).trayClears).toBe(0);
    await page.clock.runFor(1);
    expect((await pushRecord(page)).trayClears).toBe(deliveries.length);
    expect((await navigations(page)).slice(before.navigations)).toEqual([]);
    // `unasked` is the part of the request path that has to stay quiet. The default 'QMS/' covers
    // the queue and place calls alike; a caller narrows it when its way of delivery sets off some
    // of those calls for another reason.
    expect((await appRequests(page, unasked)).slice(before.places)).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }

  strictTest('the phone, role, device and tester topics received in the foreground', async ({ page, dev }) => {
    await openHome(page);
    const pushes = await Promise.all(
      [
        { kind: 'report', Id: seededId(1002), phone: LEADER },
        { kind: 'role', RoleId: 'role-ld' },
        { kind: 'device', DeviceId: 'fake-device-0001' },
        { kind: 'tester', text: 'kiemthu' },
      ].map((body) => buildPush(dev, body)),
    );
    // The deliveries are passed as functions, not as started promises, so that they run inside
    // nothingFollows after the clock is paused and the counts are taken.
    await nothingFollows(page, pushes.map(({ data }) => () => deliver(page, 'received', data)));
  });

  test('the role, device and tester topics tapped, in front and from the background', async ({ page, dev }) => {
    await openHome(page);
    const pushes = await Promise.all([{ kind: 'role', RoleId: 'role-ld' }, { kind: 'device', DeviceId: 'x' }, { kind: 'tester', text: 't' }].map((body) => buildPush(dev, body)));
    // Three messages delivered in two ways make six deliveries, so the helper expects six tray
    // clean-ups.
    await nothingFollows(page, [
      ...pushes.map(({ data }) => () => deliver(page, 'tapped', data)),
      ...pushes.map(({ data }) => () => tapFromBackground(page, data)),
      // The return to the foreground refreshes home, queue cards included; the report path asks for places.
    ], 'QMS/getListPlace');
  });

  // Each row spoils one thing in the message. A whole queue call has seven fields split by '|':
  // the word Notification, place, unit, counter code, date, the person's own number and the number
  // now served. The row without its counter keeps all seven fields but leaves place and unit
  // empty, so counting the fields isn't enough to reject it.
  const malformed: [string, PushData][] = [
    ['no topic', { Type: 'PhanAnh', Code: 'PATHT', SysPortalReviewId: seededId(1002) }],
    ['a topic that is a number', { topic: 42 }],
    ['a topic that is a record', { topic: { name: 'Quorva' } }],
    ['a queue call short of its fields', { topic: 'Notification|a|b' }],
    ['a queue call without its counter', { topic: 'Notification|||Q01|2027-03-01|1008|1007' }],
    ['a queue call naming a dossier', { topic: 'Notification|Quorva-VLR-2027-000456' }],
    ['a report without its id', { topic: 'Quorvaphone-' + LEADER, Type: 'PhanAnh', Code: 'PATHT' }],
    ['a report without its kind', { topic: 'Quorvaphone-' + LEADER, Type: 'PhanAnh', SysPortalReviewId: seededId(1002) }],
    ['a phone push without a Type', { topic: 'Quorvaphone-' + LEADER, Code: 'PATHT', SysPortalReviewId: seededId(1002) }],
  ];
  strictTest('malformed pushes, received and tapped, open nothing and throw nothing', async ({ page }) => {
    await openHome(page);
    // Each of the nine rows is delivered twice, received and tapped, which gives 18 deliveries and
    // as many expected tray clean-ups. A bad message still clears the tray.
    await nothingFollows(page, malformed.flatMap(([, data]) => [() => deliver(page, 'received', data), () => deliver(page, 'tapped', data)]));
  });
});

test.describe('queue calls', () => {
  test.use({ fakePlatform: { platform: 'android' } });

  const Q01 = counter('Q01');
  const Q03 = counter('Q03');
  // Request bodies are compared as text, so the order of the keys matters: Q01 comes before Q03,
  // as followTwo follows them. The two texts also tell who asked: the cards ask for both counters
  // in one request, an open detail for its own counter alone.
  const bothKeys = JSON.stringify([keyOf('Q01'), keyOf('Q03')]);
  const q01Only = JSON.stringify([keyOf('Q01')]);

  /** Follows 1008 at Q01 and 3105 at Q03; home shows both cards. */
  async function followTwo(page: Page): Promise<void> {
    await openFollowPage(page);
    await typeTicket(page, Q01.Name, '008');
    await expect(page).toHaveURL(/\/home$/);
    // Following a ticket leads back to home, so the second one starts from the tile again. The
    // waits for the address keep the next click from landing on the page being left.
    await tile(page, 'Thông báo số thứ tự').click();
    await expect(page).toHaveURL(/\/tbnumber$/);
    await typeTicket(page, Q03.Name, '05');
    await expect(page).toHaveURL(/\/home$/);
    await expect(queueStrip(page).locator('.card')).toHaveCount(2);
  }

  async function openDetailOf(page: Page, name: string): Promise<ReturnType<Page['locator']>> {
    await queueStrip(page).locator('.card').filter({ hasText: name }).click();
    await expect(page).toHaveURL(/\/tbnumber-detail$/);
    const detail = page.locator('app-tbnumber-detail');
    await expect(detail.getByText(`Quầy ${name}`, { exact: true })).toBeVisible();
    return detail;
  }

  // Reads the bodies from the development server's own log. Tests note the length before a push
  // and slice from there to get the requests that came after it.
  const counterRequests = async (dev: DevControls) => (await dev.requests('QMS/getListCounterByListUnit')).map((e) => e.body);

  test('with home in front, a call rebuilds the cards with the counter\'s number', async ({ page, dev }) => {
    await followTwo(page);
    // Q01 starts at 1005, so two steps bring it to 1007. The check of the last field below makes
    // sure the message carries the new number before the app is tested with it.
    await advance(dev, 'Q01', { by: 2 });
    const { data } = await buildPush(dev, { kind: 'queue-call', Code: 'Q01', own: '1008' });
    expect(String(data['topic']).split('|').at(-1)).toBe('1007');
    const asked = (await counterRequests(dev)).length;
    await pauseHere(page);
    await deliver(page, 'received', data);
    const card = queueStrip(page).locator('.card').filter({ hasText: Q01.Name });
    const ran = await runUntil(page, async () => (await card.locator('.serving').textContent()) === '1007');
    // Exactly one request with both keys is expected: the cards are rebuilt together, not one by
    // one, and the call adds no request for Q01 alone.
    expect((await counterRequests(dev)).slice(asked)).toEqual([bothKeys]);
    await expect(page).toHaveURL(/\/home$/);
    await expectTrayClearedAfter8000(page, ran);
  });

  test('a detail of the called counter takes the number from the push, received or tapped, and asks nothing itself', async ({ page, dev }) => {
    await followTwo(page);
    const detail = await openDetailOf(page, Q01.Name);
    await expect(detail.locator('.digits.serving')).toHaveText('1005');
    const asked = (await counterRequests(dev)).length;
    // Follows the server's number through the loop: advance moves Q01 by one, so the first way of
    // delivery has to show 1006, the next 1007, and so on.
    let served = 1005;
    await pauseHere(page);
    for (const way of WAYS) {
      // The tray count goes on growing from one way of delivery to the next on the same page, so
      // each round hands its own starting count to expectTrayClearedAfter8000.
      const trays = (await pushRecord(page)).trayClears;
      await advance(dev, 'Q01');
      served++;
      const sent = (await counterRequests(dev)).length;
      await way.deliver(page, (await buildPush(dev, { kind: 'queue-call', Code: 'Q01', own: '1008' })).data);
      const ran = await runUntil(page, async () => (await detail.locator('.digits.serving').textContent()) === String(served));
      // The cards are rebuilt under the detail (and again on the return from the background).
      await expect.poll(async () => (await counterRequests(dev)).length, { message: way.name }).toBeGreaterThan(sent);
      await expectTrayClearedAfter8000(page, ran, trays);
    }
    // A body with Q01 alone would mean that the detail had asked for itself instead of using the
    // number in the push. Rebuilding the cards sends both keys, so those requests are allowed.
    expect((await counterRequests(dev)).slice(asked)).not.toContain(q01Only);
    expect((await counterRequests(dev)).slice(asked).every((body) => body === bothKeys)).toBe(true);
    await expect(page).toHaveURL(/\/tbnumber-detail$/);
  });

  test("a call of another counter has the detail ask for its own counter's number", async ({ page, dev }) => {
    await followTwo(page);
    const detail = await openDetailOf(page, Q01.Name);
    await advance(dev, 'Q01');
    await advance(dev, 'Q03');
    const { data } = await buildPush(dev, { kind: 'queue-call', Code: 'Q03', own: '3105' });
    expect(String(data['topic']).split('|').at(-1)).toBe('3105');
    const asked = (await counterRequests(dev)).length;
    await pauseHere(page);
    await deliver(page, 'tapped', data);
    // Q01 moves from 1005 to 1006 while the push carries 3105 for Q03. Showing 1006 proves that
    // the detail took the reply for its own counter and not the number in the message.
    const ran = await runUntil(page, async () => (await detail.locator('.digits.serving').textContent()) === '1006');
    // Both sides are sorted because the cards and the detail ask independently, and the test
    // doesn't depend on which request goes first.
    expect((await counterRequests(dev)).slice(asked).sort()).toEqual([bothKeys, q01Only].sort());
    await expectTrayClearedAfter8000(page, ran);
  });

  test('a call for a counter that shares only the code still counts as another counter', async ({ page, dev }) => {
    await followTwo(page);
    const detail = await openDetailOf(page, Q01.Name);
    // Q01's code under the unit of Q03: fields 1 and 3 match, field 2 does not.
    const data = { topic: ['Notification', Q01.PlaceId, units[1]!.Id, 'Q01', '2027-03-01', '1008', '1999'].join('|') };
    const asked = (await counterRequests(dev)).length;
    await pauseHere(page);
    await deliver(page, 'received', data);
    await expect.poll(async () => (await counterRequests(dev)).slice(asked).sort()).toEqual([bothKeys, q01Only].sort());
    // The number on screen was 1005 before the push too, so checking it at once would prove
    // little. Waiting until the requests have ended gives a wrong 1999 from the message the chance
    // to show.
    await runUntil(page, async () => (await appRequests(page, 'getListCounterByListUnit')).every((r) => r.outcome));
    await expect(detail.locator('.digits.serving')).toHaveText('1005');
  });
});

test.describe('a report push to an official', () => {
  test.use({ fakePlatform: { platform: 'android' } });

  const REPORT = seededId(1002);

  // The foreground delivery is left out by its name, so this text has to stay equal to the name in
  // WAYS; otherwise the filter drops nothing and a test for that way is added.
  for (const way of WAYS.filter((w) => w.name !== 'received in the foreground')) {
    test(`${way.name}: the list of the first place and unit opens, and the report's hub at once`, async ({ page, dev }) => {
      await officialAtHome(page, dev);
      const { data } = await buildPush(dev, { kind: 'report', Id: REPORT, phone: LEADER });
      expect(data).toEqual({ topic: 'Quorvaphone-' + LEADER, Type: 'PhanAnh', Code: 'PATHT', SysPortalReviewId: REPORT });
      // Home has already asked for places and units during log-in. These counts set those requests
      // apart from the ones the report path makes.
      const placesAsked = (await dev.requests('QMS/getListPlace')).length;
      const unitsAsked = (await dev.requests('QMS/getListUnitByPlace')).length;
      const before = (await navigations(page)).length;
      await pauseHere(page);
      await way.deliver(page, data);
      const ran = await runUntil(page, async () => (await navigations(page)).slice(before).some((n) => n.url === '/mngpatht-detail' && n.outcome));
      await expectTrayClearedAfter8000(page, ran);
      // The timed part ends with the tray check. From here the clock runs by itself, so the pages
      // can finish loading while the expectations below wait.
      await page.clock.resume();

      const opened = (await navigations(page)).slice(before);
      // The list is in place under the hub: it opens the hub once its own navigation has ended.
      expect(opened.map((n) => [n.url, n.outcome])).toEqual([
        ['/mngpatht', 'opened'],
        ['/mngpatht-detail', 'opened'],
      ]);
      // The list page is handed the first place and its first unit as the choices, together with
      // the report's Id, which it needs to open the hub. toMatchObject lets the hand-over carry
      // further fields.
      expect(opened[0]!.variable).toMatchObject({
        Code: 'PATHT',
        pchoice: { Id: places[0]!.Id, Name: places[0]!.Name },
        uchoice: { Id: units[0]!.Id, PlaceId: places[0]!.Id, Name: units[0]!.Name },
        Id: REPORT,
      });
      // One request each: places with an empty body, then units for the first place returned.
      expect((await dev.requests('QMS/getListPlace')).slice(placesAsked).map((e) => e.body)).toEqual(['{}']);
      expect((await dev.requests('QMS/getListUnitByPlace')).slice(unitsAsked).map((e) => e.body)).toEqual([JSON.stringify({ PlaceId: places[0]!.Id })]);
      expect((await dev.waitForRequest('GetDetailFb')).body).toBe(JSON.stringify({ Id: REPORT }));
      await expect(hub(page).title).toHaveText('Phản ánh: #1002');
      // The list's title can still be found while the hub is in front, which shows that the list
      // stayed in place beneath it.
      await expect(page.locator('app-mngpatht ion-title')).toHaveText('Quản lý phản ánh tại hiện trường');
    });
  }

  test('after the token expired: the official is logged out, the alert shows and nothing opens', async ({ page, dev }) => {
    await officialAtHome(page, dev);
    const { data } = await buildPush(dev, { kind: 'report', Id: REPORT, phone: LEADER });
    // Moves the stored expiry 60 seconds into the past after home has loaded, so the tap is what
    // first meets the expired session. The missing token, the alert and the absent place request
    // then show that the path stops at the session test.
    await page.evaluate(() => localStorage.setItem('expires', new Date(Date.now() - 60_000).toUTCString()));
    const before = (await navigations(page)).length;
    const placesAsked = (await dev.requests('QMS/getListPlace')).length;
    await deliver(page, 'tapped', data);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(SESSION_EXPIRED);
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    expect((await navigations(page)).slice(before)).toEqual([]);
    expect((await dev.requests('QMS/getListPlace')).slice(placesAsked)).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a tapped push of another Type passes the session test and opens nothing', async ({ page, dev, consoleErrors }) => {
    await officialAtHome(page, dev);
    const { data } = await buildPush(dev, { kind: 'report', Id: REPORT, phone: LEADER, Type: 'HoSo' });
    const before = (await navigations(page)).length;
    await pauseHere(page);
    const placesAsked = (await appRequests(page, 'getListPlace')).length;
    await deliver(page, 'tapped', data);
    // Running the full 8000 ms takes the page past the tray clean-up, so the empty lists below
    // cover the whole time the push had to act.
    await page.clock.runFor(8000);
    expect((await pushRecord(page)).trayClears).toBe(1);
    expect((await appRequests(page, 'getListPlace')).slice(placesAsked)).toEqual([]);
    expect((await navigations(page)).slice(before)).toEqual([]);
    // The token is still stored, in contrast to the expired session above: another Type ends the
    // path without logging the official out.
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).not.toBeNull();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(consoleErrors.filter((text) => !NETWORK_NOISE.test(text))).toEqual([]);
  });

  test('places or units that fail end the report path silently', async ({ page, dev }) => {
    await officialAtHome(page, dev);
    const { data } = await buildPush(dev, { kind: 'report', Id: REPORT, phone: LEADER });
    const before = (await navigations(page)).length;
    /** Waits until the app has taken in the reply to one more request of the path. */
    const takenIn = async (path: string, outcome: 'answered' | 'failed', deliverPush: () => Promise<void>) => {
      // Counting first and then demanding exactly one new outcome ties the wait to this delivery.
      // An extra request for the same path would make the list longer and fail the poll.
      const sent = (await appRequests(page, path)).length;
      await deliverPush();
      await expect.poll(async () => (await appRequests(page, path)).slice(sent).map((r) => r.outcome), { message: path }).toEqual([outcome]);
    };
    // The three faults stop the path at successive points: an error reply for places, an empty
    // list of units, and a dropped request for units. The first two have `times: 1`, so they are
    // used up and the next push can get past them. A reply with an error code still counts as
    // 'answered'; only the dropped request is 'failed'.
    await dev.fault({ path: '/s5/api/QMS/getListPlace', code: 500, message: 'Lỗi', times: 1 });
    await takenIn('getListPlace', 'answered', () => deliver(page, 'tapped', data));
    await dev.fault({ path: '/s5/api/QMS/getListUnitByPlace', code: 200, result: [], times: 1 });
    await takenIn('getListUnitByPlace', 'answered', () => deliver(page, 'tapped', data));
    // Lasting: the browser itself may try a dropped request once more on a fresh connection.
    await dev.fault({ path: '/s5/api/QMS/getListUnitByPlace', drop: true });
    await takenIn('getListUnitByPlace', 'failed', () => deliver(page, 'tapped', data));
    // A navigation would have begun within the task that took the reply in.
    await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve)));
    expect((await navigations(page)).slice(before)).toEqual([]);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});
