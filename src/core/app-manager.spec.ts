/*
 * Exercises `AppManager` inside Angular's TestBed, with overlays, navigation, the page stack,
 * device facts and push topics replaced by fakes, and HTTP by Angular's testing backend. `setup`
 * wires the fakes and returns the manager with their records; a test then starts a flow, steers it
 * through Subjects, button taps or timers, and compares what was opened, closed, sent or returned.
 * Many flows are deliberately left unawaited, because they finish only after the test has answered
 * them. Tests with fake timers must get real ones back, since `settle` waits on a real timeout.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { fakeOverlays } from '../testing/overlays.fixture';
import { useTestSettings } from '../testing/settings.fixture';
import { TransportFailure } from './api-call';
import { ApiReply } from './api-config';
import { AppEvents } from './app-events';
import { AppManager, BusyFlag, BusyFlags, refusalMessage, REFUSAL_TEXT } from './app-manager';
import { PageStack } from './page-stack';
import { DeviceFacts } from './platform/device-facts';
import { PushTopics } from './platform/push-topics';
import { AlertController } from './toolkit';

/**
 * Left out, the options describe a browser with no page below the current one, no page visit on
 * top and push calls that succeed.
 */
interface Setup {
  phone?: 'android' | 'ios' | 'web';
  canGoBack?: boolean;
  /**
   * Makes both `subscribe` and `unsubscribe` reject, not just one of them.
   */
  pushFails?: boolean;
  /** The page visit on top, as the page stack gives it. */
  visit?: () => unknown;
}

/**
 * Configures the TestBed and then injects from it, so it can run once per test; a second call
 * needs `TestBed.resetTestingModule()` first, as the back step test does in its loop.
 */
function setup({ phone = 'web', canGoBack = false, pushFails = false, visit = () => null }: Setup = {}) {
  // The fakes write into this object while a flow runs, so it has to be read after the action
  // under test.
  const calls = { back: 0, topics: [] as string[] };
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlays.providers,
      { provide: NavController, useValue: { back: () => calls.back++ } },
      { provide: Router, useValue: { url: '/home' } },
      { provide: PageStack, useValue: { canGoBack: () => canGoBack, currentVisit: visit } },
      {
        provide: DeviceFacts,
        useValue: { isPhone: phone !== 'web', isAndroid: phone === 'android', isIos: phone === 'ios' },
      },
      {
        provide: PushTopics,
        useValue: {
          // The comma expression records the topic before the promise settles, so a failing call
          // leaves its mark too: '+t1' for a subscribe and '-t1' for an unsubscribe.
          subscribe: (t: string) => (calls.topics.push('+' + t), pushFails ? Promise.reject(new Error('x')) : Promise.resolve(true)),
          unsubscribe: (t: string) => (calls.topics.push('-' + t), pushFails ? Promise.reject(new Error('x')) : Promise.resolve(true)),
        },
      },
    ],
  });
  // Injecting the manager runs its constructor, which registers the back button guard and the
  // listener that uncovers the page. Some tests call `setup()` for that effect alone.
  return { calls, overlays, am: TestBed.inject(AppManager) };
}

/** A settled promise queue: lets the flow under test take its next steps. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppManager', () => {
  beforeEach(() => useTestSettings());
  // Restores real timers even when a test stops halfway; under fake ones the timeout in `settle`
  // would never fire by itself.
  afterEach(() => vi.useRealTimers());

  it('heads alerts and confirms as the app does everywhere, names them, and cleans their markup', async () => {
    const { am, overlays } = setup();
    await am.showError('Sai<br/>mã <img src=x onerror="alert(1)">');
    await am.showAlert('Đã gửi');
    await am.showConfirm('Gửi phản ánh?');
    const alerts = overlays.of('alert');
    expect(alerts.map((a) => a.header)).toEqual(['Cảnh báo', 'Thông báo', 'Thông báo']);
    expect(alerts.map((a) => a.options['htmlAttributes'])).toEqual([
      { 'aria-label': 'Cảnh báo' },
      { 'aria-label': 'Thông báo' },
      { 'aria-label': 'Thông báo' },
    ]);
    // The line break and the image survive in normalised form, but the `onerror` handler is gone
    // and an empty `alt` has been added.
    expect(alerts[0].message).toBe('Sai<br>mã <img src="x" alt="">');
    expect(alerts[0].options['buttons']).toEqual([{ text: 'OK', role: 'cancel' }]);
    // The OK button has no role, which lets `ask` treat every role other than 'cancel' and
    // 'backdrop' as consent.
    expect(alerts[2].options['buttons']).toEqual([{ text: 'Cancel', role: 'cancel' }, { text: 'OK' }]);
    // A confirm ignores taps outside it unless its options allow them, as the later test of `ask`
    // does.
    expect(alerts[2].options['backdropDismiss']).toBe(false);
  });

  it('passes toast texts from servers through the sanitiser', async () => {
    const { am, overlays } = setup();
    await am.showToast('Đã nhận <form><input name="x"></form><b style="color:red">xong</b><style>body{}</style>');
    // The form goes together with its input and the style element with its content, while the
    // inline style on the bold text is kept.
    expect(overlays.of('toast')[0].message).toBe('Đã nhận <b style="color:red">xong</b>');
  });

  // The casts imitate servers that send a `Message` of the wrong type: a number is still readable
  // as text, so 5 becomes '5', while a record has no words and falls back to the refusal text.
  it.each<[string, ApiReply | null | undefined, string]>([
    ['a null body', null, REFUSAL_TEXT],
    ['an empty reply', {}, REFUSAL_TEXT],
    ['an empty Message', { Code: 500, Message: '' }, REFUSAL_TEXT],
    ['a blank Message', { Code: 500, Message: '  ' }, REFUSAL_TEXT],
    ['a Message that is a record', { Code: 500, Message: {} as unknown as string }, REFUSAL_TEXT],
    ['a Message that is a number', { Code: 500, Message: 5 as unknown as string }, '5'],
    ['a Message', { Code: 404, Message: 'Không tìm thấy' }, 'Không tìm thấy'],
  ])('a refusal with %s reads as %j', (_name, reply, text) => {
    expect(refusalMessage(reply)).toBe(text);
  });

  it('never shows an empty alert or toast', async () => {
    const { am, overlays } = setup();
    await am.showError('');
    await am.showAlert(undefined as unknown as string);
    await am.showToast('');
    await am.showQuickToast(' ');
    // Nothing left to read once cleaned is no message either.
    await am.showError('<style>body{}</style><form></form>');
    // The five entries are three alerts and two toasts, in call order, so both kinds share the
    // same fallback.
    expect(overlays.created.map((o) => o.message)).toEqual([REFUSAL_TEXT, REFUSAL_TEXT, REFUSAL_TEXT, REFUSAL_TEXT, REFUSAL_TEXT]);
  });

  describe('a busy run', () => {
    it('ignores a second start while the first runs, and closes its overlay before lowering the flag', async () => {
      const { am, overlays } = setup();
      const flag = new BusyFlag();
      // A Subject leaves the moment of the reply to the test, which keeps the first run open while
      // the second is tried.
      const answer = new Subject<ApiReply>();
      const first = am.request(flag, answer, { closeDelayMs: 0 });
      // The run subscribes only after its overlay has been shown. Without this pause the value
      // sent later could reach a Subject with no listener and be lost.
      await settle();
      expect(flag.active()).toBe(true);
      const second = am.request(flag, of({ Code: 200 }));
      // `busy` gives undefined because the flag is already up, and `request` turns that into null.
      // The source of the second call is never subscribed.
      expect(await second).toBeNull();
      expect(overlays.of('loading')).toHaveLength(1);
      expect(overlays.of('loading')[0].options['htmlAttributes']).toEqual({ 'aria-label': 'Đang xử lý' });

      // The Subject is not completed: the first value alone ends the request.
      answer.next({ Code: 200, Result: 1 });
      expect(await first).toEqual({ Code: 200, Result: 1 });
      expect(overlays.of('loading')[0].closedWith).toBeDefined();
      expect(flag.active()).toBe(false);
      // The next tap after the outcome runs again.
      expect(await am.request(flag, of({ Code: 200, Result: 2 }), { closeDelayMs: 0 })).toEqual({ Code: 200, Result: 2 });
    });

    it('closes the overlay 500 ms after the outcome unless told otherwise', async () => {
      // Fake timers have to be in place before the run starts, or its closing delay would be set
      // on the real clock.
      vi.useFakeTimers();
      const { am, overlays } = setup();
      const done = am.request(null, of({ Code: 200 }));
      // The async form also lets pending promises proceed between timers, which the run needs to
      // open its overlay and reach the delay.
      await vi.advanceTimersByTimeAsync(499);
      expect(overlays.of('loading')[0].closedWith).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(overlays.of('loading')[0].closedWith).toBeDefined();
      // The reply is awaited last because the run settles only after its overlay has closed;
      // awaiting it earlier would hang on the stopped clock.
      expect(await done).toEqual({ Code: 200 });
    });

    // The last column lists what the user is told, as "kind:header:message". A toast has no
    // header, hence the double colon in 'toast::Hết số', and an empty list means that nothing is
    // shown.
    it.each<[string, Observable<ApiReply>, Parameters<AppManager['request']>[2], string[]]>([
      ['a refusal shows its Message in the "Cảnh báo" alert', of({ Code: 500, Message: 'Sai mã' }), {}, ['alert:Cảnh báo:Sai mã']],
      ['a refusal without words shows the refusal text', of({ Code: 500 }), {}, ['alert:Cảnh báo:' + REFUSAL_TEXT]],
      ['a refusal told as a toast', of({ Code: 3, Message: 'Hết số' }), { refusal: 'toast' }, ['toast::Hết số']],
      ['a silent refusal', of({ Code: 3, Message: 'Hết số' }), { refusal: 'silent' }, []],
      ['a transport failure is silent as a rule', throwError(() => new TransportFailure(0, null)), {}, []],
      [
        'a transport failure, where shown, says the connection text',
        throwError(() => new TransportFailure(500, 'Http failure response for x: 500')),
        { failure: 'error' },
        ['alert:Cảnh báo:Mất kết nối đến máy chủ.'],
      ],
    ])('%s, once the overlay has gone', async (_name, source, options, told) => {
      const { am, overlays } = setup();
      // The row's options are spread after the zero delay, so a row could override it. Refusals
      // and transport failures alike come back as null.
      expect(await am.request(null, source, { closeDelayMs: 0, ...options })).toBeNull();
      const [loading, ...rest] = overlays.created;
      expect(loading.kind).toBe('loading');
      expect(loading.closedWith).toBeDefined();
      expect(rest.map((o) => `${o.kind}:${o.header ?? ''}:${o.message}`)).toEqual(told);
      // The log shows the order that the overlay states alone cannot: the loading overlay closed
      // before an alert or toast opened.
      expect(overlays.log.slice(0, 2)).toEqual(['open loading', 'close loading']);
    });

    it('lowers the flag and closes the overlay when the work throws, and passes the error on', async () => {
      const { am, overlays } = setup();
      const flag = new BusyFlag();
      // A RangeError is no transport failure, so `busy` rethrows it instead of telling the user;
      // the cleanup in its `finally` block still runs.
      await expect(am.busy(flag, () => Promise.reject(new RangeError('bug')), { closeDelayMs: 0 })).rejects.toThrow('bug');
      expect(flag.active()).toBe(false);
      expect(overlays.of('loading')[0].closedWith).toBeDefined();
    });

    it('opens and closes the overlay around dialogs inside the run', async () => {
      const { am, overlays } = setup();
      const done = am.busy(null, async (run) => {
        await run.hideOverlay();
        const agreed = await am.ask('Gửi?');
        await run.showOverlay();
        return agreed;
      }, { closeDelayMs: 0 });
      // The alert appears only after several asynchronous steps, so the test polls for it before
      // tapping.
      await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(1));
      expect(overlays.of('loading')[0].closedWith).toBeDefined();
      await overlays.of('alert')[0].tap('OK');
      expect(await done).toBe(true);
      // Showing the overlay again creates a new one: the first closed before the question, the
      // second at the end of the run.
      expect(overlays.of('loading')).toHaveLength(2);
      expect(overlays.of('loading').every((o) => o.closedWith)).toBe(true);
    });

    it('without an overlay, holds each key until its own outcome and opens nothing', async () => {
      const { am, overlays } = setup();
      // Asking for the same key has to return the same flag each time, otherwise the second tap on
      // 'a' would not be held back.
      const hearts = new BusyFlags<string>();
      const answers = { a: new Subject<ApiReply>(), b: new Subject<ApiReply>() };
      const sent: string[] = [];
      // `sent` is filled inside the work, so it proves which taps really started and not merely
      // which were made.
      const tap = (key: 'a' | 'b') =>
        am.busy(hearts.of(key), async () => (sent.push(key), firstValueFrom(answers[key])), { overlay: false });
      const first = tap('a');
      // Called directly, `busy` reports an ignored start as undefined; the null seen in the other
      // tests comes from `request`.
      expect(await tap('a')).toBeUndefined();
      // Another row's heart is not held by this one.
      const other = tap('b');
      await settle();
      expect(sent).toEqual(['a', 'b']);
      answers.a.next({ Code: 200 });
      expect(await first).toEqual({ Code: 200 });
      expect(hearts.of('a').active()).toBe(false);
      expect(hearts.of('b').active()).toBe(true);
      // The transport failure ends this run with undefined and lowers its flag, and since no
      // `failure` option is given nothing is shown either.
      answers.b.error(new TransportFailure(0, null));
      expect(await other).toBeUndefined();
      expect(hearts.of('b').active()).toBe(false);
      expect(overlays.created).toEqual([]);
    });

    it('ends without a reply when its request ends without one', async () => {
      const { am, overlays } = setup();
      const ended = new Subject<ApiReply>();
      const done = am.request(null, ended, { closeDelayMs: 0 });
      // This happens before the run has subscribed, which does no harm because a completed Subject
      // completes late subscribers at once. The request's default value then yields null instead
      // of an error.
      ended.complete();
      expect(await done).toBeNull();
      // Only the loading overlay was opened: a missing reply counts neither as a refusal nor as a
      // failure.
      expect(overlays.created.map((o) => o.kind)).toEqual(['loading']);
    });
  });

  // The role column is used just for the two ways of closing without a button; for the taps it
  // stays undefined and the button decides.
  it.each([
    ['OK', undefined, true],
    ['Cancel', undefined, false],
    ['the back button', 'cancel', false],
    ['a tap outside', 'backdrop', false],
  ])('ask closed by %s', async (how, role, expected) => {
    const { am, overlays } = setup();
    // Not awaited here, because the promise settles only once the alert has been closed further
    // down.
    const answer = am.ask('Tiếp tục?', { header: 'Xác nhận', cancelText: 'Thoát', okText: 'Đồng ý', backdropDismiss: true });
    await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(1));
    const alert = overlays.of('alert')[0];
    expect(alert.options['buttons']).toEqual([{ text: 'Thoát', role: 'cancel' }, { text: 'Đồng ý' }]);
    expect(alert.options['backdropDismiss']).toBe(true);
    if (how === 'OK') await alert.tap('Đồng ý');
    else if (how === 'Cancel') await alert.tap('Thoát');
    else await alert.dismiss(undefined, role);
    expect(await answer).toBe(expected);
  });

  it('gives an alert to the page on top when it is asked for, not to the one on top once its message is clean', async () => {
    let onTop = 'page A';
    const { am } = setup({ visit: () => onTop });
    // The second argument of `create` is the page visit that owns the alert, which is what this
    // test and the next one compare.
    const create = vi.spyOn(TestBed.inject(AlertController), 'create');
    // Left unawaited on purpose, so that the page on top can change while the call is still under
    // way.
    const shown = am.showError('Lỗi <b>danh sách</b>');
    // The page is left while the message is being cleaned.
    onTop = 'page B';
    await shown;
    // A message that its flow shows just before leaving the page on its own belongs to no page.
    await am.showError('Không lưu được tệp.', { outlivesPage: true });
    // The first alert keeps the page seen when it was asked for. The second passes null, meaning
    // no owner, unlike undefined, which means the page on top.
    expect(create.mock.calls.map((call) => call[1])).toEqual(['page A', null]);
  });

  it('gives what a busy run tells to the page the run started on, though another page is on top by then', async () => {
    let onTop = 'page A';
    const { am } = setup({ visit: () => onTop });
    const create = vi.spyOn(TestBed.inject(AlertController), 'create');
    const refused = new Subject<ApiReply>();
    const failed = new Subject<ApiReply>();
    // The two runs cover both places that tell something: `request` tells the refusal and `busy`
    // the transport failure, and each notes its owner before it waits.
    const told = [
      am.request(null, refused, { closeDelayMs: 0 }),
      am.request(null, failed, { closeDelayMs: 0, failure: 'alert' }),
    ];
    // Both Subjects need a listener before they are answered, since a plain Subject does not
    // replay a value sent too early.
    await vi.waitFor(() => expect(refused.observed && failed.observed).toBe(true));
    // The page is left while the requests are out.
    onTop = 'page B';
    refused.next({ Code: 500, Message: 'Từ chối' });
    refused.complete();
    failed.error(new TransportFailure(0, null));
    await Promise.all(told);
    expect(create.mock.calls.map((call) => call[1])).toEqual(['page A', 'page A']);
  });

  it('prompt hands back the typed values as texts, or null when closed otherwise', async () => {
    const { am, overlays } = setup();
    const options = { header: 'Xác nhận OTP', message: 'Nhập mã', inputs: [{ name: 'otp', type: 'text' as const }], okText: 'Gởi' };
    const typed = am.prompt(options);
    await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(1));
    // The number typed comes back as '123456', because the OK handler turns every value into text.
    await overlays.of('alert')[0].tap('Gởi', { otp: 123456 });
    expect(await typed).toEqual({ otp: '123456' });

    const dismissed = am.prompt(options);
    await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(2));
    // Closing by role does not run the OK handler, so the result keeps its initial null.
    await overlays.of('alert')[1].dismiss(undefined, 'cancel');
    expect(await dismissed).toBeNull();
  });

  describe('the back button over an overlay', () => {
    // Imitates the event that Ionic sends on the document for a hardware back press. Listeners
    // register handlers with a priority; here they are only collected, and just the guard's is
    // run. `handled` tells whether the guard registered at all, `passed` whether it let the next
    // handler go on.
    function press(): { handled: boolean; passed: boolean } {
      const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }),
      );
      const guard = handlers.find((h) => h.priority === 101);
      const result = { handled: !!guard, passed: false };
      guard?.handler(() => (result.passed = true));
      return result;
    }

    // Builds a plain element with an overlay's tag, index and a mocked `dismiss`, so no real Ionic
    // component has to open. A `hidden` one stays in the document but must not count as open.
    function overlay(tag: string, { hidden = false } = {}) {
      const el = document.createElement(tag) as HTMLElement & { overlayIndex: number; dismiss: ReturnType<typeof vi.fn> };
      el.overlayIndex = 1;
      el.dismiss = vi.fn(() => Promise.resolve(true));
      if (hidden) el.classList.add('overlay-hidden');
      document.body.appendChild(el);
      return el;
    }

    // Clears the body, because an element left behind would look like an open overlay to the next
    // test.
    afterEach(() => document.body.replaceChildren());

    // Three outcomes are told apart: 'cancel' dismisses the overlay, 'pass' hands the press on,
    // and 'ignore' does neither, so the press is swallowed.
    it.each([
      ['an alert closes as its Cancel', 'ion-alert', 'cancel'],
      ['an action sheet closes as its Cancel', 'ion-action-sheet', 'cancel'],
      ['a loading overlay stays and nothing happens', 'ion-loading', 'ignore'],
      ['a sheet is left to the toolkit', 'ion-modal', 'pass'],
    ])('%s', (_name, tag, outcome) => {
      setup();
      // The hidden alert is a decoy; if it were taken for the top overlay, the loading and sheet
      // cases would end wrongly.
      overlay('ion-alert', { hidden: true });
      const top = overlay(tag);
      const result = press();
      expect(result.handled).toBe(true);
      expect(result.passed).toBe(outcome === 'pass');
      if (outcome === 'cancel') expect(top.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
      else expect(top.dismiss).not.toHaveBeenCalled();
    });

    it('with no overlay open, the page handles the button', () => {
      setup();
      overlay('ion-alert', { hidden: true });
      // The guard registers on every press, so `handled` is true even with nothing open; it is
      // `passed` that shows the page gets its turn.
      expect(press()).toEqual({ handled: true, passed: true });
    });
  });

  it('uncovers the page when the last of two overlays closing together has gone, whatever their kinds', () => {
    setup();
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    const outlet = document.querySelector('ion-router-outlet')!;
    const [loading, alert] = ['ion-loading', 'ion-alert'].map((tag, i) => {
      const el = Object.assign(document.createElement(tag), { overlayIndex: i + 1 });
      document.querySelector('ion-app')!.append(el);
      return el;
    });
    // The event is sent while the element is still attached, so the overlay that is leaving must
    // not count as one still covering the page. It has to bubble to reach the listener on the
    // document.
    const gone = (el: Element) => {
      el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
      el.remove();
    };
    gone(loading!);
    // The alert is still open, so the page has to remain hidden from assistive technology.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    gone(alert!);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    document.body.replaceChildren();
  });

  it('goes back only when a page lies below, and publishes the path 100 ms later', () => {
    vi.useFakeTimers();
    try {
      for (const canGoBack of [true, false]) {
        // `setup` configures the TestBed again in each round, which is possible only after a
        // reset.
        TestBed.resetTestingModule();
        const { am, calls } = setup({ canGoBack });
        const events = TestBed.inject(AppEvents);
        const paths: string[] = [];
        // The subject has to exist before the back step, which otherwise publishes to nobody. It
        // hands its initial '' to a new listener at once, hence the first entry in `paths`.
        events.createOnBackPage().subscribe((p) => paths.push(p));
        am.backback();
        expect(calls.back).toBe(canGoBack ? 1 : 0);
        vi.advanceTimersByTime(99);
        expect(paths).toEqual(['']);
        vi.advanceTimersByTime(1);
        // The path is published in both rounds, even when no page lay below and no back step was
        // taken.
        expect(paths).toEqual(['', '/home']);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  // The last column is what both calls resolve to: false where the device is no phone or push
  // fails, true only when the push service answers so.
  it.each([
    ['off a phone nothing is asked', 'web' as const, false, [], false],
    ['on a phone the topic is subscribed and released', 'android' as const, false, ['+t1', '-t1'], true],
    ['push failures are swallowed', 'ios' as const, true, ['+t1', '-t1'], false],
  ])('topics: %s', async (_name, phone, pushFails, expected, resolved) => {
    const { am, calls } = setup({ phone, pushFails });
    await expect(am.subscribeTopic('t1')).resolves.toBe(resolved);
    await expect(am.unsubscribeTopic('t1')).resolves.toBe(resolved);
    // In the failing row both topics are listed, which shows that the calls were made and their
    // errors swallowed, not skipped.
    expect(calls.topics).toEqual(expected);
  });

  it('reads menu permissions from server 10, keeping only record entries, and tests them', () => {
    const { am } = setup();
    const http = TestBed.inject(HttpTestingController);
    const results: unknown[] = [];
    am.getPermission('motcua').subscribe((list) => results.push(list));
    const req = http.expectOne('https://hub.test/portal/api/Menu/CheckPermission');
    // The serialised body is compared, so the order of its keys counts as well as their values.
    expect(JSON.stringify(req.request.body)).toBe('{"MenuCode":"App","Action":"motcua"}');
    // Null and the plain text 'x' are no records and are dropped, so only the 'View' entry
    // remains.
    req.flush({ Code: 200, Result: { Permissions: [null, { Command: 'View', Value: true }, 'x'] } });
    am.getPermission('x').subscribe((list) => results.push(list));
    // A network error still emits once, as an empty list, so a subscriber needs no error handler.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(results).toEqual([[{ Command: 'View', Value: true }], []]);

    // The full role is matched without regard to case and needs no `Value` of its own.
    expect(am.checkPermission([{ Command: 'FULLROLE' }], 'edit')).toBe(true);
    // Both entries match 'Edit' regardless of case, but the first one decides: its false wins over
    // the later true.
    expect(am.checkPermission([{ Command: 'edit', Value: false }, { Command: 'EDIT', Value: true }], 'Edit')).toBe(false);
    expect(am.checkPermission([{ Command: 'view', Value: true }], 'edit')).toBe(false);
  });
});
