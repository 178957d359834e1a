/*
 * Runs the follow store against the real localStorage, with a fake AppManager that logs topic
 * calls in order. The tests check the stored text together with the subscriptions and
 * unsubscriptions that each write causes. The last group covers the hook that links push routing
 * to the showing ticket detail, which needs no injector.
 */
import { TestBed } from '@angular/core/testing';
import { AppManager } from '../core/app-manager';
import { QueueDetailHook } from './queue-detail-hook';
import { FOLLOW_KEY } from './queue-follow';
import { FollowedCounter, QueueFollowStore } from './queue-follow.store';

describe('the follow store with its topics', () => {
  let calls: string[];
  let store: QueueFollowStore;
  const counter: FollowedCounter = { quay_id: 'Q01', Name: 'Quầy 1', Code: 'Q01', PlaceId: 'P', UnitId: 'U', Sort: '1' };
  // 'unsub' does not start with 'sub', so the two prefixes separate the calls cleanly.
  const numbers = (op: string) => calls.filter((c) => c.startsWith(op)).map((c) => c.split('.').at(-1));

  beforeEach(() => {
    // localStorage outlives a test, so records left by one would otherwise show up in the next.
    localStorage.removeItem(FOLLOW_KEY);
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppManager,
          useValue: {
            // An async function runs at once up to its first await, so the call is logged before
            // follow returns, and the tests need not wait.
            subscribeTopic: async (topic: string) => calls.push('sub ' + topic),
            unsubscribeTopic: async (topic: string) => calls.push('unsub ' + topic),
          },
        },
      ],
    });
    store = TestBed.inject(QueueFollowStore);
  });

  it('writes the store before it subscribes, own number first, with the topic day of the follow', () => {
    store.follow(counter, '1003', new Date(2027, 2, 1, 15, 30));
    expect(localStorage.getItem(FOLLOW_KEY)).toBe('Q01:))Quầy 1:))1003:))P:))U:))Q01:))Mon Mar 01 2027|');
    // Sort '1' gives base 1000, so the numbers stop at 1001. The time 15:30 appears in neither the
    // stored day nor the topics.
    expect(calls).toEqual(['sub P.U.Q01.2027-03-01.1003', 'sub P.U.Q01.2027-03-01.1002', 'sub P.U.Q01.2027-03-01.1001']);
  });

  it('gives up the replaced number\'s topics, with its own day, when a booking replaces a follow', () => {
    store.follow(counter, '1008', new Date(2027, 2, 1));
    // Drops the topics of the first follow, so that what remains comes from the replacement.
    calls = [];
    store.followReplacing(counter, '1012', new Date(2027, 2, 2));
    expect(store.records().map((r) => [r.songuoidung, r.timeset])).toEqual([['1012', 'Tue Mar 02 2027']]);
    expect(calls.filter((c) => c.startsWith('unsub')).every((c) => c.includes('.2027-03-01.'))).toBe(true);
    // The old topics run from 1008 down to 1003 under 1 March, the day read back from the replaced
    // record, not the new ticket's day.
    expect(numbers('unsub')).toEqual(['1008', '1007', '1006', '1005', '1004', '1003']);
    expect(calls.filter((c) => c.startsWith('sub')).every((c) => c.includes('.2027-03-02.'))).toBe(true);
    expect(numbers('sub')).toEqual(['1012', '1011', '1010', '1009', '1008', '1007']);
  });

  it('unsubscribes a counter it holds no record of, and leaves the store as it was', () => {
    localStorage.setItem(FOLLOW_KEY, '||');
    store.unfollow({ Code: 'Q09', PlaceId: 'P', UnitId: 'U' }, '1002', new Date(2027, 1, 28), '1');
    expect(localStorage.getItem(FOLLOW_KEY)).toBe('||');
    // The topics come from the arguments, not from a record: 1002 and 1001 lie above base 1000.
    expect(calls).toEqual(['unsub P.U.Q09.2027-02-28.1002', 'unsub P.U.Q09.2027-02-28.1001']);
  });
});

describe('the detail hook', () => {
  it('reaches the showing detail only, and forgets it when it detaches', () => {
    const hook = new QueueDetailHook();
    const shown: string[] = [];
    const counter = { Code: 'Q01', PlaceId: 'P', UnitId: 'U' };
    expect(hook.setServing('1006')).toBe(false);
    const detach = hook.attach({ counter, setServing: (n) => shown.push(n), refresh: () => shown.push('refresh') });
    expect(hook.showing()).toEqual(counter);
    expect(hook.setServing('1006')).toBe(true);
    expect(hook.refresh()).toBe(true);
    const detachLater = hook.attach({ counter: { ...counter, Code: 'Q02' }, setServing: () => undefined, refresh: () => undefined });
    // A late detach by the first detail must not remove the second, which has attached since.
    detach();
    expect(hook.showing()?.Code).toBe('Q02');
    detachLater();
    expect(hook.showing()).toBeNull();
    // The first setServing came before anything was attached, so its number left no trace here.
    expect(shown).toEqual(['1006', 'refresh']);
  });
});
