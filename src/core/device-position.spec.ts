/*
 * Drives DevicePosition through its first request, its poll, its closing and its extra reads with
 * scripted answers. The geolocation helper plays the answers back and notes each request, and
 * setup joins it to hooks and toasts that write into one list, so their order can be compared.
 * Fake timers replace the request timeout and the poll interval, which lets a test stop one
 * millisecond before either. The last block checks the position texts and the fallback coordinates
 * on their own.
 */
import { useTestSettings } from '../testing/settings.fixture';
import { GeoFix } from './platform/geolocation';
import { deviceStore } from './platform/key-value-store';
import {
  DevicePosition,
  fallbackPosition,
  GPS_OFF_TOAST,
  latLngText,
  parseLatLngText,
  POSITION_POLICIES,
  PositionPolicy,
} from './device-position';

/**
 * A fix resolves at once, "denied" rejects, and "never" stays pending until answerLate settles it.
 */
type Answer = GeoFix | 'denied' | 'never';

/** A position facility whose answers a test lines up, request by request (the last one repeats). */
function geolocation(answers: Answer[]) {
  // One accuracy flag per request, so the length counts the requests and the values show how each
  // was asked.
  const asked: boolean[] = [];
  const pending: ((fix: GeoFix) => void)[] = [];
  return {
    asked,
    /** Answers the oldest request still waiting ("never" requests) with a fix. */
    answerLate: (fix: GeoFix) => pending.shift()?.(fix),
    currentPosition(highAccuracy: boolean): Promise<GeoFix> {
      asked.push(highAccuracy);
      // The current request is already in the list, hence the minus one. With two answers the
      // fifth request reads min(4, 1) = 1, the last answer again.
      const answer = answers[Math.min(asked.length - 1, answers.length - 1)];
      if (answer === 'denied') return Promise.reject(new Error('denied'));
      if (answer === 'never') return new Promise<GeoFix>((resolve) => pending.push(resolve));
      return Promise.resolve(answer);
    },
  };
}

/**
 * The cast widens the row's literal type, so a test may pass any other policy.
 */
function setup(answers: Answer[], { isPhone = true, policy = POSITION_POLICIES.thtfeedback as PositionPolicy } = {}) {
  const geo = geolocation(answers);
  const steps: string[] = [];
  const position = new DevicePosition(
    policy,
    {
      withFix: (fix) => steps.push(`withFix ${latLngText(fix.lat, fix.lng)}`),
      noFix: () => steps.push('noFix'),
      lateFix: (fix) => steps.push(`lateFix ${latLngText(fix.lat, fix.lng)}`),
    },
    { geolocation: geo, isPhone, toast: (message) => steps.push(`toast ${message}`) },
  );
  return { geo, steps, position };
}

const fix = { lat: 10.77, lng: 106.69 };

describe('DevicePosition, report form policy', () => {
  beforeEach(() => {
    useTestSettings();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('off a phone asks nothing, holds 0,0, tells the user and opens the no-fix step, with no poll', async () => {
    const { geo, steps, position } = setup([fix], { isPhone: false });
    await position.start();
    // Long enough for three ticks, so a poll started here would show in the list of requests.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(geo.asked).toEqual([]);
    expect(steps).toEqual([`toast ${GPS_OFF_TOAST}`, 'noFix']);
    expect(position.text).toBe('0,0');
    expect(position.disable).toBe(true);
    expect(position.watcher).toBeUndefined();
  });

  it('a first fix runs the with-fix step once, high accuracy, and starts no poll', async () => {
    const { geo, steps, position } = setup([fix]);
    await position.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual(['withFix 10.77,106.69']);
    expect(geo.asked).toEqual([true]);
    expect(position.text).toBe('10.77,106.69');
  });

  it('a first answer with a zero coordinate still counts as a fix', async () => {
    const { steps, position } = setup([{ lat: 0, lng: 106.69 }]);
    await position.start();
    expect(steps).toEqual(['withFix 0,106.69']);
    // The first request accepts a zero coordinate; a poll tick does not, as the next test shows.
    expect(position.watcher).toBeUndefined();
  });

  it('denied: the toast twice and the no-fix step, then a poll every 3000 ms until a usable fix, which runs the late step once', async () => {
    const { geo, steps, position } = setup(['denied', 'denied', { lat: 0, lng: 106.7 }, fix]);
    await position.start();
    // The first toast comes from toastOnFailure, the second from the row's afterFailure step,
    // whose hook runs last.
    expect(steps).toEqual([`toast ${GPS_OFF_TOAST}`, `toast ${GPS_OFF_TOAST}`, 'noFix']);
    expect(position.text).toBe('0,0');

    // The interval's first tick comes a full 3000 ms after the failure, so until then only the
    // first request exists.
    await vi.advanceTimersByTimeAsync(2999);
    expect(geo.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(geo.asked).toHaveLength(2);
    // A zero coordinate is stored but does not stop the poll.
    await vi.advanceTimersByTimeAsync(3000);
    expect(position.text).toBe('0,106.7');
    expect(position.disable).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(position.text).toBe('10.77,106.69');
    expect(position.disable).toBe(false);
    expect(position.watcher).toBeUndefined();

    await vi.advanceTimersByTimeAsync(30_000);
    // The first request and the ticks at 3, 6 and 9 s make four; the cleared interval adds none in
    // the next 30 s.
    expect(geo.asked).toEqual([true, true, true, true]);
    expect(steps.slice(3)).toEqual(['lateFix 10.77,106.69']);
  });

  it('a first request that never answers fails after 15 s, and a late answer to it changes nothing', async () => {
    const { geo, steps, position } = setup(['never', 'denied']);
    // Not awaited yet: start settles only when the timeout fires, and the test must move the clock
    // for that.
    const started = position.start();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(steps).toEqual([`toast ${GPS_OFF_TOAST}`, `toast ${GPS_OFF_TOAST}`, 'noFix']);
    // The timeout has already rejected the wrapping promise, so this answer has nothing left to
    // settle.
    geo.answerLate(fix);
    // Moves no time, but lets waiting promise callbacks run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(position.text).toBe('0,0');
    expect(steps).toHaveLength(3);
  });

  it('overlapping poll requests: the first usable answer stops the poll, later answers are ignored', async () => {
    const { geo, steps, position } = setup(['denied', 'never']);
    await position.start();
    // Ticks at 3, 6 and 9 s each send a request without waiting for the one before. With the
    // refused first request that makes four, three of them still open and inside their 15 s.
    await vi.advanceTimersByTimeAsync(9000);
    expect(geo.asked).toHaveLength(4);
    geo.answerLate(fix);
    await vi.advanceTimersByTimeAsync(0);
    // The first fix has cleared the watcher, and a tick checks it after its answer arrives, so
    // these two leave the position alone.
    geo.answerLate({ lat: 1, lng: 2 });
    geo.answerLate({ lat: 3, lng: 4 });
    await vi.advanceTimersByTimeAsync(0);
    expect(position.text).toBe('10.77,106.69');
    expect(steps.filter((step) => step.startsWith('lateFix'))).toEqual(['lateFix 10.77,106.69']);
  });

  it('a page closed while polling stops asking, and answers still in flight change nothing', async () => {
    const { geo, steps, position } = setup(['denied', 'never']);
    await position.start();
    await vi.advanceTimersByTimeAsync(3000);
    // Stopping clears the watcher too, so the tick already in flight drops its answer.
    position.stop();
    geo.answerLate(fix);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(geo.asked).toHaveLength(2);
    expect(position.text).toBe('0,0');
    // These are the two toasts and the no-fix step of the refused first request.
    expect(steps).toHaveLength(3);
  });

  it('a page closed before the first answer runs none of its steps', async () => {
    const { geo, steps, position } = setup(['never']);
    // The request goes out before start first yields, so its resolver is already waiting when
    // answerLate is called below.
    const started = position.start();
    position.stop();
    geo.answerLate(fix);
    // The answer still lets start finish; the stopped checks keep the position and the hooks
    // untouched.
    await started;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(steps).toEqual([]);
    expect(geo.asked).toHaveLength(1);
  });
});

describe('DevicePosition, other policies', () => {
  beforeEach(() => {
    useTestSettings();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    deviceStore.remove('DefaultLatLng');
  });

  it('asks first with default options, stays quiet and skips the no-fix step when the policy says so', async () => {
    const quiet: PositionPolicy = {
      firstHighAccuracy: false,
      toastOnFailure: false,
      offPhone: { position: 'fixedCityCentre', toasts: [] },
      afterFailure: null,
    };
    const denied = setup(['denied', fix], { policy: quiet });
    await denied.position.start();
    expect(denied.steps).toEqual([]);
    expect(denied.geo.asked).toEqual([false]);
    await vi.advanceTimersByTimeAsync(3000);
    // The policy's accuracy applies to the first request alone; poll ticks ask for high accuracy.
    expect(denied.geo.asked).toEqual([false, true]);

    const offPhone = setup([fix], { policy: quiet, isPhone: false });
    await offPhone.position.start();
    expect(offPhone.position.text).toBe('10.5,106.5');
    expect(offPhone.steps).toEqual(['noFix']);
  });

  it('the emergency page tells "GPS checking" before "GPS is not activated", after the failure toast', async () => {
    const denied = setup(['denied'], { policy: POSITION_POLICIES.emergency });
    await denied.position.start();
    // The failure toast comes first, then the step's own two in list order, then the page's hook.
    expect(denied.steps).toEqual([`toast ${GPS_OFF_TOAST}`, 'toast GPS checking', `toast ${GPS_OFF_TOAST}`, 'noFix']);
    expect(denied.position.disable).toBe(true);
  });

  it('a second read by the position button takes a fix and clears the missing mark, and reports a refusal as null', async () => {
    const { position } = setup(['denied', 'denied', { lat: 10.8, lng: 106.7 }], { policy: POSITION_POLICIES.cqhc });
    await position.start();
    expect(position.disable).toBe(true);
    expect(position.text).toBe('10.5,106.5');
    // No time passes in this test, so the poll asks nothing and the two reads take the second and
    // third answers.
    await expect(position.readAgain()).resolves.toBeNull();
    expect(position.disable).toBe(true);
    await expect(position.readAgain()).resolves.toEqual({ lat: 10.8, lng: 106.7 });
    expect(position.disable).toBe(false);
    expect(position.text).toBe('10.8,106.7');
    // A successful read clears the missing mark but does not end the poll, so the test ends it.
    position.stop();
  });

  it('a refresh replaces the held position with an answer, keeps it on a failure, and leaves the poll and the no-fix flag alone', async () => {
    const later = { lat: 10.8, lng: 106.8 };
    const { geo, steps, position } = setup(['denied', 'denied', later, 'denied'], { policy: POSITION_POLICIES.tourismDetail });
    await position.start();
    expect(position.disable).toBe(true);
    // This refresh meets the second "denied" and the next one gets the fix, which is why the text
    // changes only after the second call.
    await position.refresh();
    expect(position.text).toBe('0,0');
    await position.refresh();
    expect(position.text).toBe('10.8,106.8');
    expect(position.disable).toBe(true);
    expect(position.watcher).toBeDefined();
    expect(geo.asked).toEqual([true, true, true]);
    // Only the refused first request left steps: a refresh shows no toast and calls no hook,
    // whether it succeeds or fails.
    expect(steps).toEqual([`toast ${GPS_OFF_TOAST}`, `toast ${GPS_OFF_TOAST}`, 'noFix']);
    position.stop();
  });
});

describe('position texts', () => {
  beforeEach(() => useTestSettings());
  // The tests share this store, so a default left behind could change a later fallback.
  afterEach(() => deviceStore.remove('DefaultLatLng'));

  // parseFloat skips leading blanks and stops at the first character that cannot continue a
  // number, so "10.5abc" gives 10.5. A text without a comma, or with a part that starts with no
  // number, gives null.
  it.each<[string | null, GeoFix | null]>([
    ['10.7769,106.7009', { lat: 10.7769, lng: 106.7009 }],
    [' 10.5abc, 106.25 x', { lat: 10.5, lng: 106.25 }],
    ['10.7769', null],
    ['abc,106', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseLatLngText(text)).toEqual(expected);
  });

  it('writes each number in its shortest form', () => {
    // The binary sum falls just short of 10.3, and the text keeps all its digits because nothing
    // rounds them.
    expect(latLngText(10.1 + 0.2, 106)).toBe('10.299999999999999,106');
    expect(latLngText(0, 0)).toBe('0,0');
  });

  it('falls back to the stored default position, or to the city centre when it is unreadable', () => {
    deviceStore.set('DefaultLatLng', '10.8,106.8');
    expect(fallbackPosition('defaultLatLng')).toEqual({ lat: 10.8, lng: 106.8 });
    // "0" has no comma, so it does not parse and the city centre takes its place.
    deviceStore.set('DefaultLatLng', '0');
    expect(fallbackPosition('defaultLatLng')).toEqual({ lat: 10.5, lng: 106.5 });
    expect(fallbackPosition('zero')).toEqual({ lat: 0, lng: 0 });
  });
});
