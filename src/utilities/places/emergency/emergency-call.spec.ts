/*
 * Checks which addresses a position log may go to and whether the token goes along, then the order
 * of steps in an emergency call. The call tests share `run`, which starts a call with fake
 * dependencies that write each log, toast and dial into one `steps` list, so an assertion on that
 * list proves order as well as content. Time is faked too: the wait ends only when a test calls
 * `timeUp`.
 */
import { ApiReply } from '../../../core/api-config';
import { EmergencyNumber, logTarget, placeEmergencyCall, LOG_WAIT_MS, CallDeps } from './emergency-call';

const SERVERS = ['https://s5.test/', 'https://s1.test/', 'http://127.0.0.1:3100/s5/'];

describe('the position log address', () => {
  it.each([
    ['one of our servers', 'https://s5.test/emergency', { url: 'https://s5.test/emergency/API/Emergency/InsertLog', authorize: true }],
    ['our loopback server', 'http://127.0.0.1:3100/emergency', { url: 'http://127.0.0.1:3100/emergency/API/Emergency/InsertLog', authorize: true }],
    ['another port of the same host', 'http://127.0.0.1:3101', { url: 'http://127.0.0.1:3101/API/Emergency/InsertLog', authorize: false }],
    ['another host', 'https://log.example.org/e', { url: 'https://log.example.org/e/API/Emergency/InsertLog', authorize: false }],
    ['a host that only begins like ours', 'https://s5.test.evil.org', { url: 'https://s5.test.evil.org/API/Emergency/InsertLog', authorize: false }],
    ['not http(s)', 'javascript:alert(1)//', null],
    ['a file address', 'file:///etc', null],
    ['no address', '', null],
    ['none', null, null],
    ['not an address at all', 'emergency', null],
  ])('%s', (_case, value7, expected) => {
    expect(logTarget(value7, SERVERS)).toEqual(expected);
  });
});

describe('an emergency call', () => {
  const entry: EmergencyNumber = { Name: 'Cấp cứu', picture: '', Tag: 'CC115', Value: '115' };
  const target = { url: 'https://s5.test/e/API/Emergency/InsertLog', authorize: true };

  function run(overrides: Partial<CallDeps>, log: () => Promise<ApiReply>) {
    const steps: string[] = [];
    // Stays null until the call under test asks for a wait, so `timeUp` does nothing if called
    // before that.
    let waited: (() => void) | null = null;
    const deps: CallDeps = {
      fix: { lat: 10.7769, lng: 106.7009 },
      target,
      sendLog: (t, body) => {
        steps.push(`log ${t.url} ${JSON.stringify(body)}`);
        return log();
      },
      toast: (message) => steps.push(`toast ${message}`),
      dial: async (number) => steps.push(`dial ${number}`),
      wait: (ms) => new Promise<void>((resolve) => {
        expect(ms).toBe(LOG_WAIT_MS);
        waited = resolve;
      }),
      ...overrides,
    };
    // The call is already running when `run` returns; a test awaits `done` before it reads the
    // final steps.
    return { steps, done: placeEmergencyCall(entry, deps), timeUp: () => waited?.() };
  }

  // Each log is a function, so its promise, the rejecting one included, is created only once the
  // call sends the log and handles the result. No row calls `timeUp`, so the log's own outcome
  // always decides the toast.
  it.each([
    ['logged', () => Promise.resolve({ Code: 200 }), 'Gởi tọa độ thành công!'],
    ['refused', () => Promise.resolve({ Code: 500, Message: 'x' }), 'Gởi tọa độ không thành công!'],
    ['an empty reply', () => Promise.resolve({}), 'Gởi tọa độ không thành công!'],
    ['unreachable', () => Promise.reject(new Error('offline')), 'Gởi tọa độ không thành công. Vui lòng kiểm tra Internet!'],
  ])('with a position: the log first, its toast, then the call (%s)', async (_case, log, toast) => {
    const { steps, done } = run({}, log);
    await done;
    expect(steps).toEqual([
      'log https://s5.test/e/API/Emergency/InsertLog {"Code":"CC115","Phone":"unknow","GeoLocation":"10.7769,106.7009"}',
      `toast ${toast}`,
      'dial 115',
    ]);
  });

  // This log promise never settles, so the race inside the call can end only through `timeUp`. The
  // check before it shows that nothing has been dialled while both are pending.
  it('a log that does not answer in time no longer holds the call', async () => {
    const { steps, done, timeUp } = run({}, () => new Promise<ApiReply>(() => undefined));
    await Promise.resolve();
    expect(steps.filter((s) => s.startsWith('dial'))).toEqual([]);
    timeUp();
    await done;
    // The first step is the log itself, which was sent before the wait ran out.
    expect(steps.slice(1)).toEqual(['toast Gởi tọa độ không thành công. Vui lòng kiểm tra Internet!', 'dial 115']);
  });

  it('without a position: the toast, no log, and the call all the same', async () => {
    const { steps, done } = run({ fix: null }, () => Promise.resolve({ Code: 200 }));
    await done;
    expect(steps).toEqual(['toast GPS đang bị tắt', 'dial 115']);
  });

  it('with a log address that is not http(s): no log and no toast, the call goes out', async () => {
    const { steps, done } = run({ target: null }, () => Promise.resolve({ Code: 200 }));
    await done;
    expect(steps).toEqual(['dial 115']);
  });
});
