import { DeviceFacts, DeviceIdentity } from '../device-facts';
import { ExternalOpener } from '../external-opener';
import { NativeShell } from '../native-shell';
import { PushTopics } from '../push-topics';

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
}

export interface FakeRecord {
  config: FakeConfig;
  topics: { op: 'subscribe' | 'unsubscribe'; topic: string }[];
  opened: string[];
  exits: number;
  statusBarOverlays: number;
}

declare global {
  interface Window {
    __tavelio?: FakeRecord;
  }
}

function record(): FakeRecord {
  if (!window.__tavelio) {
    let config: FakeConfig = {};
    try {
      config = JSON.parse(localStorage.getItem('__tavelio_fake') ?? '{}') as FakeConfig;
    } catch {
      config = {};
    }
    window.__tavelio = { config, topics: [], opened: [], exits: 0, statusBarOverlays: 0 };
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
  subscribe(topic: string): Promise<void> {
    return this.call('subscribe', topic);
  }

  unsubscribe(topic: string): Promise<void> {
    return this.call('unsubscribe', topic);
  }

  private call(op: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    const rec = record();
    rec.topics.push({ op, topic });
    return rec.config.pushFails ? Promise.reject(new Error('push client not registered')) : Promise.resolve();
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
