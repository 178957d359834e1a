/*
 * Drives CapacitorPushTopics through fake plugins given to its constructor, so no device is
 * involved. A test names the steps that should fail, calls a method, then compares the outcome
 * with the log of plugin calls. Notifications are simulated by calling the listeners the fake has
 * kept.
 */
import { PushMessage } from '../push-topics';
import { CapacitorPushTopics, PushPlugins } from './capacitor-push-topics';

type Listener = (event: unknown) => void;

/** Stand-ins for both plugins that log each call, fail the steps named in `failing`, and keep the listeners. */
function fakePlugins({ failing = [] as string[], permission = 'granted' } = {}) {
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  // The name is logged before the step fails, so a rejected call still shows up in `calls`.
  const step = (name: string, value?: unknown) => {
    calls.push(name);
    // Matching by prefix lets 'subscribeTo' fail 'subscribeTo Quorva-HS01' whatever the topic.
    // 'unsubscribeFrom' does not begin with it and needs an entry of its own.
    return failing.some((f) => name.startsWith(f)) ? Promise.reject(new Error(name + ' failed')) : Promise.resolve(value);
  };
  const notifications = {
    requestPermissions: () => step('requestPermissions', { receive: permission }),
    register: () => step('register'),
    removeAllDeliveredNotifications: () => step('removeAllDeliveredNotifications'),
    addListener: (event: string, listener: Listener) => {
      // One listener is kept per event name; a second one for the same event would replace the
      // first.
      listeners.set(event, listener);
      // The comma expression records the event name at the moment `remove` is called, then returns
      // a resolved promise.
      return Promise.resolve({ remove: () => (removed.push(event), Promise.resolve()) });
    },
  };
  const messaging = {
    subscribeTo: ({ topic }: { topic: string }) => step('subscribeTo ' + topic, { message: '' }),
    unsubscribeFrom: ({ topic }: { topic: string }) => step('unsubscribeFrom ' + topic, { message: '' }),
    setAutoInit: ({ enabled }: { enabled: boolean }) => step('setAutoInit ' + enabled),
    getToken: () => step('getToken', { token: 'device-token' }),
  };
  // The cast is needed because the fakes carry only the methods these tests reach.
  const plugins = { notifications, messaging } as unknown as PushPlugins;
  return { push: new CapacitorPushTopics(plugins), calls, listeners, removed };
}

/**
 * A timer callback runs after the promise callbacks already queued, so listeners being attached
 * through resolved promises are in place once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CapacitorPushTopics', () => {
  it.each([
    ['a topic call that resolves is reported', [], true],
    ['a topic call that rejects is reported, never thrown', ['subscribeTo', 'unsubscribeFrom'], false],
  ])('%s', async (_name, failing, resolved) => {
    const { push, calls } = fakePlugins({ failing });
    await expect(push.subscribe('Quorva-HS01')).resolves.toBe(resolved);
    await expect(push.unsubscribe('Quorva-HS01')).resolves.toBe(resolved);
    // Holds for the failing row too: the rejected subscribe is logged and does not keep the
    // unsubscribe from reaching the plugin.
    expect(calls).toEqual(['subscribeTo Quorva-HS01', 'unsubscribeFrom Quorva-HS01']);
  });

  // Only 'granted' counts as allowed; an unanswered 'prompt' does not. In the last row the answer
  // would be 'granted', but the request itself rejects, which has to come out as false.
  it.each([
    ['granted', [], true],
    ['denied', [], false],
    ['prompt', [], false],
    ['granted', ['requestPermissions'], false],
  ])('permission answered "%s" (failing: %j) allows notifications: %s', async (permission, failing, allowed) => {
    const { push } = fakePlugins({ permission, failing });
    await expect(push.requestPermission()).resolves.toBe(allowed);
  });

  it('registers, turns on the automatic start and fetches the token, in that order', async () => {
    const { push, calls } = fakePlugins();
    await push.register();
    expect(calls).toEqual(['register', 'setAutoInit true', 'getToken']);
  });

  it('stops registering at the first step that fails and tells the caller', async () => {
    const { push, calls } = fakePlugins({ failing: ['register'] });
    await expect(push.register()).rejects.toThrow('register failed');
    // `setAutoInit` and `getToken` are missing from the log, which shows that the failure ended
    // the sequence.
    expect(calls).toEqual(['register']);
  });

  it('hands over the data of received and tapped notifications, an empty record for missing data', async () => {
    const { push, listeners } = fakePlugins();
    const seen: [string, PushMessage][] = [];
    const subscriptions = [
      push.received$.subscribe((m) => seen.push(['received', m])),
      push.tapped$.subscribe((m) => seen.push(['tapped', m])),
    ];
    // Subscribing may attach the listeners asynchronously; without this wait the lookups below
    // could find none.
    await settle();
    listeners.get('pushNotificationReceived')!({ id: '1', data: { topic: 'Quorva' } });
    // The payload's null becomes an empty record, so receivers can read fields of `data` without a
    // null check.
    listeners.get('pushNotificationReceived')!({ id: '2', data: null });
    listeners.get('pushNotificationActionPerformed')!({
      actionId: 'tap',
      notification: { id: '3', data: { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PATHT', SysPortalReviewId: '77' } },
    });
    expect(seen).toEqual([
      ['received', { data: { topic: 'Quorva' } }],
      ['received', { data: {} }],
      ['tapped', { data: { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PATHT', SysPortalReviewId: '77' } }],
    ]);
    subscriptions.forEach((s) => s.unsubscribe());
  });

  it('removes a listener when its subscriber leaves, even before the listener was attached', async () => {
    const { push, removed } = fakePlugins();
    const early = push.received$.subscribe();
    // Leaves before the fake's promise has delivered the handle, so the removal can only follow
    // during the wait below. By then `tapped$` is attached but still in use, hence one entry in
    // `removed`.
    early.unsubscribe();
    const late = push.tapped$.subscribe();
    await settle();
    expect(removed).toEqual(['pushNotificationReceived']);
    late.unsubscribe();
    // Checked without another wait: once the handle is known, unsubscribing has to call `remove`
    // synchronously.
    expect(removed).toEqual(['pushNotificationReceived', 'pushNotificationActionPerformed']);
  });

  it.each([
    ['empties the tray', []],
    ['does not fail its caller when the tray cannot be emptied', ['removeAllDeliveredNotifications']],
  ])('%s', async (_name, failing) => {
    const { push, calls } = fakePlugins({ failing });
    await expect(push.clearTray()).resolves.toBeUndefined();
    // The call is logged in both rows, so the quiet result of the failing one comes from a
    // swallowed rejection, not from a skipped call.
    expect(calls).toEqual(['removeAllDeliveredNotifications']);
  });
});
