/*
 * Checks the overlay's life around a load by running the real `openLoading` and `underLoading`
 * against a fake `AppManager` and a fake clock. Each test holds the load as a `Subject`, so it
 * decides when a reply comes, when the load ends and how much time passes between. The fake
 * manager keeps its overlays in `opened`, and the tests read their `open` flags just before and
 * just after a close is due.
 */
import { Subject } from 'rxjs';
import { FakeOverlay } from '../testing/overlays.fixture';
import { AppManager } from './app-manager';
import { openLoading, underLoading } from './loading';

/** AppManager's loading overlays, kept in the order they opened. */
function manager() {
  // Shared with the overlays, so that openings and closings land in one list and their order and
  // number can be compared.
  const log: string[] = [];
  const opened: FakeOverlay[] = [];
  const am = {
    showLoading: async () => {
      const overlay = new FakeOverlay('loading', {}, log);
      log.push('open loading');
      opened.push(overlay);
      // Not awaited: the caller gets the overlay without waiting for its presentation to finish.
      void overlay.present();
      return overlay;
    },
  } as unknown as AppManager;
  return { am, log, opened };
}

describe('loading overlays of loads', () => {
  // The close delays run on `setTimeout`, so the fake clock must be in place before a test opens
  // anything.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a closer closes its overlay once however often it is called, after the delay asked, and each call resolves once it has gone', async () => {
    const { am, log, opened } = manager();
    const close = openLoading(am);
    // Moving the clock by 0 ms passes no time but lets the pending promises settle, here the one
    // that `showLoading` returned.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.open)).toEqual([true]);
    const gone: string[] = [];
    void close(500).then(() => gone.push('delayed'));
    // The first call already stored the closing promise, so this one gets the same promise and its
    // own delay of 0 is ignored. Both therefore resolve at 500 ms, in the order they were called.
    void close().then(() => gone.push('again'));
    await vi.advanceTimersByTimeAsync(499);
    expect(opened.map((o) => o.open)).toEqual([true]);
    expect(gone).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(gone).toEqual(['delayed', 'again']);
    // A call after the overlay has gone gets the settled promise, so the log still holds a single
    // closing.
    await close();
    expect(log).toEqual(['open loading', 'close loading']);
  });

  it.each([
    ['ends', (answer: Subject<number>) => answer.complete()],
    ['is dropped', (_: Subject<number>, subscription: { unsubscribe(): void }) => subscription.unsubscribe()],
  ])('a load under the overlay opens it when it starts and closes it 500 ms after it %s', async (_name, end) => {
    const { am, opened } = manager();
    const answer = new Subject<number>();
    const load = underLoading(am, answer);
    // `defer` puts the opening off until someone subscribes: building the load alone must show no
    // overlay.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
    const seen: number[] = [];
    const subscription = load.subscribe((n) => seen.push(n));
    answer.next(7);
    // The load ends before the overlay's promise has settled. The closer waits for the overlay
    // first and only then starts its 500 ms, which is why the overlay is still open at 499.
    end(answer, subscription);
    await vi.advanceTimersByTimeAsync(499);
    expect(opened.map((o) => o.open)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.map((o) => o.open)).toEqual([false]);
    expect(seen).toEqual([7]);
  });

  it('with closeOnReply, the overlay closes as the first reply comes, before the load ends', async () => {
    const { am, opened } = manager();
    const answer = new Subject<number>();
    underLoading(am, answer, { closeOnReply: true }).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.open)).toEqual([true]);
    answer.next(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.open)).toEqual([false]);
    // The end asks for a close again through `finalize`, but the closer already has its promise,
    // so nothing more happens and no second overlay appears.
    answer.complete();
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toHaveLength(1);
  });

  // The default replaces only an undefined `closeDelayMs`, so a given 0 stays 0 and the closer
  // skips its timer.
  it.each<[string, { closeDelayMs?: number }, number]>([
    ['500 ms unless given', {}, 500],
    ['at once with no delay', { closeDelayMs: 0 }, 0],
  ])('after the load ends the overlay closes %s', async (_name, options, delay) => {
    const { am, opened } = manager();
    const answer = new Subject<number>();
    underLoading(am, answer, options).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    answer.next(1);
    answer.complete();
    // With a delay of 0 there is no earlier moment at which the overlay could be seen open.
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(opened.map((o) => o.open)).toEqual([true]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.map((o) => o.open)).toEqual([false]);
  });

  it('with a reply test, only a reply that passes it closes the overlay at once; the others wait for the end', async () => {
    const { am, opened } = manager();
    const answer = new Subject<{ Code: number }>();
    underLoading(am, answer, { closeOnReply: (reply) => reply.Code === 200 }).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    // 500 fails the test, so the overlay stays; the 200 that follows closes it while the load is
    // still running.
    answer.next({ Code: 500 });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.open)).toEqual([true]);
    answer.next({ Code: 200 });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.open)).toEqual([false]);

    // A second load opens an overlay of its own, so `opened` now has two entries. No reply here
    // passes the test, which leaves the closing to the end of the load and its default 500 ms.
    const refused = new Subject<{ Code: number }>();
    underLoading(am, refused, { closeOnReply: (reply) => reply.Code === 200 }).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    refused.next({ Code: 401 });
    refused.complete();
    await vi.advanceTimersByTimeAsync(499);
    expect(opened.map((o) => o.open)).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.map((o) => o.open)).toEqual([false, false]);
  });
});
