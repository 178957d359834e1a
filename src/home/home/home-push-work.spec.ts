/*
 * Runs `startPush` against logging fakes of the services it injects, then checks what was asked of
 * them and in which order. The fakes write to one shared list, so a single comparison covers the
 * order across services. Messages enter through two subjects, promise steps are flushed by
 * `settle`, and delays pass only when a test moves the fake clock. The first group covers set-up
 * and the end of home, the second what a notification leads to.
 */
import { DestroyRef, Injector } from '@angular/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { AppManager } from '../../core/app-manager';
import { Navigation, Opening } from '../../core/navigation';
import { PushMessage, PushTopics } from '../../core/platform/push-topics';
import { QueueDetailHook } from '../../onestop/queue-detail-hook';
import { PushHome, startPush } from './home-push-work';

const PLACE = { Id: 'P1', Name: 'Trung tâm hành chính công' };
const UNIT = { Id: 'U1', PlaceId: 'P1', Name: 'Phòng Tư pháp' };
const REPORT_PUSH = { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PATHT', SysPortalReviewId: 'r-1' };

/**
 * `Result` is optional so that a refusal can be given as a bare code.
 */
type Reply = Observable<{ Code: number; Result?: unknown }>;

/** Home's side of push with stand-ins that log what was asked of them, in one list. */
function harness(options: { permission?: boolean; registerFails?: boolean; session?: boolean; lp?: Reply; lu?: Reply } = {}) {
  // The fakes close over this very array, so a test that wants a fresh log must empty it in place,
  // not replace it.
  const log: string[] = [];
  // A plain subject replays nothing: a message sent before `startPush` has subscribed is lost.
  const received = new Subject<PushMessage>();
  const tapped = new Subject<PushMessage>();
  const push: Partial<PushTopics> = {
    received$: received,
    tapped$: tapped,
    // The comma expression logs the call first and then answers; permission is granted unless a
    // test says otherwise.
    requestPermission: async () => (log.push('permission'), options.permission ?? true),
    register: async () => {
      // Logged before the throw, so a failing registration still shows up as attempted.
      log.push('register');
      if (options.registerFails) throw new Error('no push service');
    },
    clearTray: async () => void log.push('clear tray'),
  };
  const am: Partial<AppManager> = {
    subscribeTopic: async (topic: string) => (log.push('subscribe ' + topic), true),
    showAlert: async (message: string) => (log.push('alert ' + message), {} as HTMLIonAlertElement),
  };
  const navigation: Partial<Navigation> = {
    open: async (path: string) => (log.push('open ' + path), true),
    // Openings are compared as JSON text, which makes the order of their keys part of the
    // expectation.
    go: async (opening: Opening | null) => (log.push('go ' + JSON.stringify(opening)), true),
  };
  const api: Partial<ApiService> = {
    // Two places by default, so that a later `lu P1` shows the first one was picked.
    lp: () => (log.push('lp'), options.lp ?? of({ Code: 200, Result: [PLACE, { Id: 'P2' }] })) as ReturnType<ApiService['lp']>,
    lu: (id) => (log.push('lu ' + id), options.lu ?? of({ Code: 200, Result: [UNIT] })) as ReturnType<ApiService['lu']>,
  };
  const home: PushHome = {
    official: { checkLogin: async () => (log.push('session test'), options.session ?? true) },
    cards: { reloadPartNumb: () => void log.push('rebuild cards') },
  };
  // The real hook, not a fake: tests attach a detail to it and see whether a queue call gets
  // through.
  const hook = new QueueDetailHook();
  const injector = Injector.create({
    providers: [
      { provide: PushTopics, useValue: push },
      { provide: AppManager, useValue: am },
      { provide: Navigation, useValue: navigation },
      { provide: ApiService, useValue: api },
      { provide: QueueDetailHook, useValue: hook },
    ],
  });
  return {
    log,
    hook,
    start: () => startPush(injector, home),
    // Home's end, as the page's own injector ends with it.
    end: () => injector.get(DestroyRef).destroyed || (injector as Injector & { destroy(): void }).destroy(),
    receive: (data: Record<string, unknown>) => received.next({ data }),
    tap: (data: Record<string, unknown>) => tapped.next({ data }),
  };
}

/** Lets the awaited steps run, without moving the fake clock. */
async function settle(): Promise<void> {
  // Each turn lets one round of queued promise callbacks run; twenty is simply more than the
  // chains here need. No timer fires, so delays measured afterwards still start from zero.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('push set-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Set-up reads the followed dossiers, the phone and the device id from storage, so values left
    // by an earlier test would add topics.
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('asks, registers and subscribes the general topic before the others, and the device topic 3000 ms later', async () => {
    localStorage.setItem('HoSoTheoDoi', JSON.stringify(['HS-1', 'HS-2', 'HS-1', 'HS-3']));
    localStorage.setItem('Phone', '0901234567');
    localStorage.setItem('DeviceId', 'dev-1');
    const h = harness();
    h.start();
    await settle();
    // The repeated HS-1 is subscribed once, and the device topic is not there yet although its id
    // is stored.
    expect(h.log).toEqual([
      'permission',
      'register',
      'subscribe Quorva',
      'subscribe Quorva-HS-1',
      'subscribe Quorva-HS-2',
      'subscribe Quorva-HS-3',
      'subscribe Quorvaphone-0901234567',
    ]);
    // One millisecond short of the delay the log still has its seven entries; the next millisecond
    // adds the eighth.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.log).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.log.slice(7)).toEqual(['subscribe device-dev-1']);
  });

  it.each([
    ['a refused permission', { permission: false }, ['permission']],
    ['a registration that fails', { registerFails: true }, ['permission', 'register']],
  ])('%s subscribes nothing, and notifications are still routed and cleared', async (_, options, steps) => {
    // With a phone stored, set-up would have a topic to subscribe if it went on after the refusal
    // or failure.
    localStorage.setItem('Phone', '0901234567');
    const h = harness(options);
    h.start();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.log).toEqual(steps);
    h.receive({ topic: 'Quorva' });
    await settle();
    expect(h.log.slice(steps.length)).toEqual(['open notification']);
    // `settle` left the clock alone, so these 8000 ms count from the moment the message came.
    await vi.advanceTimersByTimeAsync(8000);
    expect(h.log.slice(steps.length + 1)).toEqual(['clear tray']);
  });

  it('lets go of the listeners when home ends', async () => {
    const h = harness({ permission: false });
    h.start();
    h.end();
    // The subject itself is still open; only the ended listener keeps this message from opening a
    // page or starting a tray timer.
    h.receive({ topic: 'Quorva' });
    await settle();
    await vi.advanceTimersByTimeAsync(8000);
    expect(h.log).toEqual(['permission']);
  });

  it('does nothing for a home that went while the code loaded', async () => {
    const h = harness();
    // Ending before starting is the point: not even the permission may be asked.
    h.end();
    h.start();
    h.receive({ topic: 'Quorva' });
    await settle();
    await vi.advanceTimersByTimeAsync(8000);
    expect(h.log).toEqual([]);
  });
});

describe('push routing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function started(options: Parameters<typeof harness>[0] = {}) {
    // Permission is refused by default, which stops set-up early and keeps subscriptions out of
    // the routing logs.
    const h = harness({ permission: false, ...options });
    h.start();
    await settle();
    // Drops the set-up entries, so expectations begin with the notification under test.
    h.log.length = 0;
    return h;
  }

  it('a queue call rebuilds the cards and sets the number only on a detail of the called counter', async () => {
    const h = await started();
    const call = (code: string) => ({ topic: `Notification|P1|U1|${code}|2027-03-01|1008|1007` });
    // No detail is attached yet, so this call can only rebuild the cards.
    h.receive(call('Q01'));
    expect(h.log).toEqual(['rebuild cards']);

    const shown: string[] = [];
    h.hook.attach({ counter: { PlaceId: 'P1', UnitId: 'U1', Code: 'Q01' }, setServing: (n) => shown.push('serving ' + n), refresh: () => shown.push('refresh') });
    h.tap(call('Q01'));
    h.receive(call('Q02'));
    // Only the tapped Q01 call reaches the attached detail, number first and refresh second; the
    // Q02 call differs in code and leaves it alone, yet still rebuilds the cards.
    expect(shown).toEqual(['serving 1007', 'refresh']);
    expect(h.log).toEqual(['rebuild cards', 'rebuild cards', 'rebuild cards']);
  });

  it('every notification empties the tray 8000 ms after it came, on a timer of its own', async () => {
    const h = await started();
    // Neither this message nor the role topic below matches a route, so the log holds tray
    // clearings only.
    h.receive({});
    await vi.advanceTimersByTimeAsync(5000);
    h.tap({ topic: 'QuorvaRole-r1' });
    // The messages come at 0 and 5000 ms. At 7999 nothing has happened, at 8000 the first clearing
    // runs, and at 13000 the second. A single timer restarted by the second message would clear
    // once, at 13000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.log).toEqual(['clear tray']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.log).toEqual(['clear tray', 'clear tray']);
  });

  it('a tapped report opens the list of the first place and unit with the report', async () => {
    const h = await started();
    h.tap(REPORT_PUSH);
    await settle();
    // The whole place and unit records are handed over, not just their ids, and P2 is never asked
    // for its units.
    expect(h.log).toEqual([
      'session test',
      'lp',
      'lu P1',
      'go ' + JSON.stringify({ path: 'mngpatht', handOver: { Code: 'PATHT', pchoice: PLACE, uchoice: UNIT, Id: 'r-1' } }),
    ]);
  });

  it('a tapped report after the session ended alerts and asks nothing', async () => {
    const h = await started({ session: false });
    h.tap(REPORT_PUSH);
    await settle();
    // Neither `lp` nor `lu` appears: the session test comes before any request.
    expect(h.log).toEqual(['session test', 'alert Hết hạn đăng nhập. Vui lòng đăng nhập để tiếp tục tác vụ.']);
  });

  // Rows that set only `lu` keep the default places, so they get as far as asking P1 for its
  // units. Refusals arrive as ordinary replies with another code, failures through the error
  // channel; both must end without an alert or a page.
  it.each<[string, { lp?: Reply; lu?: Reply }, string[]]>([
    ['places refused', { lp: of({ Code: 500 }) }, ['lp']],
    ['no place', { lp: of({ Code: 200, Result: [] }) }, ['lp']],
    ['places failing', { lp: throwError(() => new Error('offline')) }, ['lp']],
    ['units refused', { lu: of({ Code: 404 }) }, ['lp', 'lu P1']],
    ['a place without units', { lu: of({ Code: 200, Result: null }) }, ['lp', 'lu P1']],
    ['units failing', { lu: throwError(() => new Error('offline')) }, ['lp', 'lu P1']],
  ])('a tapped report stops silently on %s', async (_, replies, asked) => {
    const h = await started(replies);
    h.tap(REPORT_PUSH);
    await settle();
    expect(h.log).toEqual(['session test', ...asked]);
  });
});
