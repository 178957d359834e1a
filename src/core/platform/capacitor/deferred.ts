import { defer, Observable, switchMap } from 'rxjs';
import { PushMessage, PushTopics } from '../push-topics';
import { CaptureOptions, CapturedClip, VideoCapture } from '../video-capture';

/**
 * Fronts for the facilities that only a phone ever uses: each loads its Capacitor implementation
 * and the plugins behind it with the first use, so the start-up code, which a browser loads too,
 * carries only the front.
 */
export class DeferredPushTopics extends PushTopics {
  private loaded?: Promise<PushTopics>;

  constructor(private readonly load = () => import('./capacitor-push-topics').then((m): PushTopics => new m.CapacitorPushTopics())) {
    super();
  }

  readonly received$: Observable<PushMessage> = defer(() => this.real()).pipe(switchMap((push) => push.received$));
  readonly tapped$: Observable<PushMessage> = defer(() => this.real()).pipe(switchMap((push) => push.tapped$));

  requestPermission(): Promise<boolean> {
    return this.real().then((push) => push.requestPermission());
  }

  register(): Promise<void> {
    return this.real().then((push) => push.register());
  }

  subscribe(topic: string): Promise<boolean> {
    return this.real().then((push) => push.subscribe(topic));
  }

  unsubscribe(topic: string): Promise<boolean> {
    return this.real().then((push) => push.unsubscribe(topic));
  }

  clearTray(): Promise<void> {
    return this.real().then((push) => push.clearTray());
  }

  private real(): Promise<PushTopics> {
    this.loaded ??= this.load();
    return this.loaded;
  }
}

export class DeferredVideoCapture extends VideoCapture {
  constructor(private readonly load = () => import('./capacitor-video-capture').then((m): VideoCapture => new m.CapacitorVideoCapture())) {
    super();
  }

  startCapture(options: CaptureOptions): Promise<CapturedClip[]> {
    return this.load().then((capture) => capture.startCapture(options));
  }
}
