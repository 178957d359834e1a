import { Observable, Subject } from 'rxjs';
import { DeviceFacts, DeviceIdentity } from '../device-facts';
import { Dialler, dialableNumber } from '../dialler';
import { ExternalOpener } from '../external-opener';
import { DeviceGeolocation, GeoFix } from '../geolocation';
import { NativeShell } from '../native-shell';
import { PushMessage, PushTopics } from '../push-topics';
import { ShareRequest, SystemShare } from '../system-share';

/**
 * Drivable stand-ins for the test build. A browser test sets the device it wants before the app
 * loads (localStorage "__tavelio_fake", a JSON `FakeConfig`) and reads what the app asked of the
 * platform from `window.__tavelio`.
 */
export interface FakeConfig {
  platform?: 'android' | 'ios' | 'web';
  device?: Partial<DeviceIdentity>;
  appVersion?: string;
  /** Make every push-topic call fail, as an unregistered push client does. */
  pushFails?: boolean;
  /** The answer to the notification permission request (default "granted"). */
  pushPermission?: 'granted' | 'denied';
  /** How the position facility answers at first (default "denied"). */
  geo?: FakeGeoAnswer;
  /** How the share sheet ends (default "completed"); read at each share, so a test may change it. */
  shareOutcome?: 'completed' | 'cancelled' | 'failed';
}

/** A fix, a refusal, or a request that never answers. */
export type FakeGeoAnswer = GeoFix | 'denied' | 'never';

export interface FakeRecord {
  config: FakeConfig;
  topics: { op: 'subscribe' | 'unsubscribe'; topic: string }[];
  pushPermissionRequests: number;
  pushRegistrations: number;
  trayClears: number;
  /** Hands the app a notification: "received" as in the foreground, "tapped" as from the tray. */
  push: (event: 'received' | 'tapped', data: Record<string, unknown>) => void;
  opened: string[];
  exits: number;
  statusBarOverlays: number;
  /** The position facility's answer to every request from now on; a test may replace it at any time. */
  geo: FakeGeoAnswer;
  geoRequests: { highAccuracy: boolean }[];
  /** What the app asked the share sheet to offer, in order. */
  shares: ShareRequest[];
  /** The numbers handed to the dialler, in order, as it would dial them. */
  dialled: string[];
  /** Every navigation the app attempted, in order (see app-record.ts). */
  navigations: RecordedNavigation[];
  /** Every request the app sent, in order (see app-record.ts). */
  requests: RecordedRequest[];
}

export interface RecordedNavigation {
  /** The address asked for, as the router took it. */
  url: string;
  /** The hand-over slot "variable" as it stood when the navigation began. */
  variable: Record<string, unknown>;
  /** How it ended; absent while it is under way. "failed" is a path without a page. */
  outcome?: 'opened' | 'cancelled' | 'failed' | 'skipped';
  /** Where an opened navigation arrived, after the route table's redirects. */
  reached?: string;
}

export interface RecordedRequest {
  method: string;
  url: string;
  /**
   * Set once the app has taken the reply in (its handlers have run): "answered" for any HTTP
   * reply, "failed" when none came (a dropped connection), "cancelled" when the app let go first.
   */
  outcome?: 'answered' | 'failed' | 'cancelled';
}

declare global {
  interface Window {
    __tavelio?: FakeRecord;
  }
}

const received = new Subject<PushMessage>();
const tapped = new Subject<PushMessage>();

export function record(): FakeRecord {
  if (!window.__tavelio) {
    let config: FakeConfig = {};
    try {
      config = JSON.parse(localStorage.getItem('__tavelio_fake') ?? '{}') as FakeConfig;
    } catch {
      config = {};
    }
    window.__tavelio = {
      config,
      topics: [],
      pushPermissionRequests: 0,
      pushRegistrations: 0,
      trayClears: 0,
      push: (event, data) => (event === 'received' ? received : tapped).next({ data: { ...data } }),
      opened: [],
      exits: 0,
      statusBarOverlays: 0,
      geo: config.geo ?? 'denied',
      geoRequests: [],
      shares: [],
      dialled: [],
      navigations: [],
      requests: [],
    };
  }
  return window.__tavelio;
}

const DEFAULT_DEVICE: DeviceIdentity = {
  identifier: 'fake-device-0001',
  model: 'Pixel 8',
  platform: 'android',
  osVersion: '14',
  manufacturer: 'Google',
  isVirtual: false,
  operatingSystem: 'android',
  name: 'Điện thoại của Lan',
};

export class FakeDeviceFacts extends DeviceFacts {
  private readonly platform = record().config.platform ?? 'web';
  readonly isPhone = this.platform !== 'web';
  readonly isAndroid = this.platform === 'android';
  readonly isIos = this.platform === 'ios';

  identity(): Promise<DeviceIdentity> {
    if (!this.isPhone) return Promise.reject(new Error('no device identity in a browser'));
    return Promise.resolve({ ...DEFAULT_DEVICE, platform: this.platform, ...record().config.device });
  }

  appVersion(): Promise<string> {
    return Promise.resolve(record().config.appVersion ?? '1.0.0');
  }
}

export class FakePushTopics extends PushTopics {
  readonly received$: Observable<PushMessage> = received.asObservable();
  readonly tapped$: Observable<PushMessage> = tapped.asObservable();

  async requestPermission(): Promise<boolean> {
    const rec = record();
    rec.pushPermissionRequests++;
    return (rec.config.pushPermission ?? 'granted') === 'granted';
  }

  async register(): Promise<void> {
    record().pushRegistrations++;
  }

  subscribe(topic: string): Promise<boolean> {
    return this.call('subscribe', topic);
  }

  unsubscribe(topic: string): Promise<boolean> {
    return this.call('unsubscribe', topic);
  }

  async clearTray(): Promise<void> {
    record().trayClears++;
  }

  private async call(op: 'subscribe' | 'unsubscribe', topic: string): Promise<boolean> {
    const rec = record();
    rec.topics.push({ op, topic });
    return !rec.config.pushFails;
  }
}

export class FakeExternalOpener extends ExternalOpener {
  async open(url: string): Promise<void> {
    record().opened.push(url);
  }
}

export class FakeNativeShell extends NativeShell {
  async overlayStatusBar(): Promise<void> {
    record().statusBarOverlays++;
  }

  async exitApp(): Promise<void> {
    record().exits++;
  }
}

export class FakeGeolocation extends DeviceGeolocation {
  currentPosition(highAccuracy: boolean): Promise<GeoFix> {
    const rec = record();
    rec.geoRequests.push({ highAccuracy });
    const answer = rec.geo;
    if (answer === 'never') return new Promise<GeoFix>(() => undefined);
    if (answer === 'denied') return Promise.reject(new Error('User denied Geolocation'));
    return Promise.resolve({ lat: answer.lat, lng: answer.lng });
  }
}

export class FakeSystemShare extends SystemShare {
  async share(request: ShareRequest): Promise<boolean> {
    const rec = record();
    rec.shares.push({ ...request });
    return (rec.config.shareOutcome ?? 'completed') === 'completed';
  }
}

export class FakeDialler extends Dialler {
  async call(rawNumber: string | null | undefined): Promise<boolean> {
    const number = dialableNumber(rawNumber);
    if (!number) return false;
    record().dialled.push(number);
    return true;
  }
}
