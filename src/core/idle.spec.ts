/*
 * Checks both ways `whenIdle` can wait, the browser's idle callback and the timer fallback, and
 * then `idleMoment`, which wraps it as an observable. Globals and timers are replaced in the
 * tests, so both are restored after each one.
 */
import { IDLE_LIMIT_MS, idleMoment, whenIdle } from './idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the browser to be idle, within the limit, and can be dropped before', () => {
    const asked: { run: () => void; options: unknown }[] = [];
    const cancelled: number[] = [];
    // `push` returns the new length, which serves as the callback id: the first request gets 1 and
    // the second 2, hence the cancelled id 2 below.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options: unknown) => asked.push({ run, options }));
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
    const log: string[] = [];
    whenIdle(() => log.push('first'));
    const drop = whenIdle(() => log.push('second'));
    expect(log).toEqual([]);
    expect(asked.map((a) => a.options)).toEqual([{ timeout: IDLE_LIMIT_MS }, { timeout: IDLE_LIMIT_MS }]);
    asked[0]!.run();
    drop();
    expect(log).toEqual(['first']);
    expect(cancelled).toEqual([2]);
  });

  it('without idle callbacks, runs after a short pause unless dropped', () => {
    vi.useFakeTimers();
    // An undefined global sends `whenIdle` down its `setTimeout` branch, whatever the test
    // environment offers.
    vi.stubGlobal('requestIdleCallback', undefined);
    const log: string[] = [];
    whenIdle(() => log.push('kept'));
    const drop = whenIdle(() => log.push('dropped'));
    drop();
    expect(log).toEqual([]);
    vi.runAllTimers();
    expect(log).toEqual(['kept']);
  });

  it('as a source, gives one value in the idle moment and drops the wait when unsubscribed', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const log: string[] = [];
    idleMoment().subscribe({ next: () => log.push('idle'), complete: () => log.push('end') });
    idleMoment()
      .subscribe(() => log.push('dropped'))
      .unsubscribe();
    // Unsubscribing cleared the second timer, so only the first subscription's is left.
    expect(vi.getTimerCount()).toBe(1);
    vi.runAllTimers();
    expect(log).toEqual(['idle', 'end']);
  });
});
