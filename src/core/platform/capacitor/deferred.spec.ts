/*
 * Checks that the deferred fronts add nothing but lazy loading: calls, answers and notifications
 * must pass through unchanged. The push tests hand the front a loader that resolves to a recording
 * fake, whose call log and subjects show what arrived and let the test send events. The video test
 * does the same with a single method and compares options and clips.
 */
import { Subject } from 'rxjs';
import { PushMessage, PushTopics } from '../push-topics';
import { CaptureOptions, VideoCapture } from '../video-capture';
import { DeferredPushTopics, DeferredVideoCapture } from './deferred';

class RecordingPush extends PushTopics {
  readonly calls: string[] = [];
  readonly received = new Subject<PushMessage>();
  readonly tapped = new Subject<PushMessage>();
  readonly received$ = this.received.asObservable();
  readonly tapped$ = this.tapped.asObservable();
  requestPermission = () => (this.calls.push('requestPermission'), Promise.resolve(true));
  register = () => (this.calls.push('register'), Promise.resolve());
  subscribe = (topic: string) => (this.calls.push('subscribe ' + topic), Promise.resolve(true));
  /**
   * Answers false where subscribe answers true, so a front that returned a fixed answer would be
   * caught.
   */
  unsubscribe = (topic: string) => (this.calls.push('unsubscribe ' + topic), Promise.resolve(false));
  clearTray = () => (this.calls.push('clearTray'), Promise.resolve());
}

describe('DeferredPushTopics', () => {
  it('loads the implementation once, at the first use, and hands every call and answer through', async () => {
    const real = new RecordingPush();
    let loads = 0;
    const push = new DeferredPushTopics(() => (loads++, Promise.resolve(real)));
    // Building the front must not load anything, although its two notification streams are created
    // at that moment.
    expect(loads).toBe(0);
    const answers = [
      await push.requestPermission(),
      await push.register(),
      await push.subscribe('Quorva'),
      await push.unsubscribe('Quorva-HS01'),
      await push.clearTray(),
    ];
    expect(answers).toEqual([true, undefined, true, false, undefined]);
    expect(real.calls).toEqual(['requestPermission', 'register', 'subscribe Quorva', 'unsubscribe Quorva-HS01', 'clearTray']);
    // Five calls share one load because the front keeps the loader's promise.
    expect(loads).toBe(1);
  });

  it('passes on received and tapped notifications from the implementation', async () => {
    const real = new RecordingPush();
    const push = new DeferredPushTopics(() => Promise.resolve(real));
    const seen: string[] = [];
    push.received$.subscribe((m) => seen.push('received ' + String(m.data['topic'])));
    push.tapped$.subscribe((m) => seen.push('tapped ' + String(m.data['topic'])));
    // Subscribing starts the load, and the front reaches the fake's subjects only after that
    // promise settles. A subject does not replay, so values sent before this turn of the event
    // loop would be lost.
    await new Promise((resolve) => setTimeout(resolve));
    real.received.next({ data: { topic: 'Quorva' } });
    real.tapped.next({ data: { topic: 'Quorva-HS01' } });
    expect(seen).toEqual(['received Quorva', 'tapped Quorva-HS01']);
  });
});

describe('DeferredVideoCapture', () => {
  it('hands the options to the implementation and its clips back', async () => {
    const asked: CaptureOptions[] = [];
    const clip = { name: 'VID_1.mp4', data: new Blob(['x'], { type: 'video/mp4' }) };
    const real = { startCapture: (options: CaptureOptions) => (asked.push(options), Promise.resolve([clip])) } as VideoCapture;
    const capture = new DeferredVideoCapture(() => Promise.resolve(real));
    await expect(capture.startCapture({ duration: 20, limit: 1 })).resolves.toEqual([clip]);
    // The options must arrive once and unaltered, and the clip must come back as the
    // implementation gave it.
    expect(asked).toEqual([{ duration: 20, limit: 1 }]);
  });
});
