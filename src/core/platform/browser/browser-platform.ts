import { NEVER, Observable } from 'rxjs';
import { DeviceFacts, DeviceIdentity } from '../device-facts';
import { ExternalOpener } from '../external-opener';
import { NativeShell } from '../native-shell';
import { PushMessage, PushTopics } from '../push-topics';

/** In a browser the app is never "on a phone": start-up uses the fixed device values. */
export class BrowserDeviceFacts extends DeviceFacts {
  readonly isPhone = false;
  readonly isAndroid = false;
  readonly isIos = false;

  identity(): Promise<DeviceIdentity> {
    return Promise.reject(new Error('no device identity in a browser'));
  }

  appVersion(): Promise<string> {
    return Promise.reject(new Error('no installed app version in a browser'));
  }
}

/** Push only exists on a phone: a browser is a device that is never sent a notification. */
export class BrowserPushTopics extends PushTopics {
  readonly received$: Observable<PushMessage> = NEVER;
  readonly tapped$: Observable<PushMessage> = NEVER;

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  register(): Promise<void> {
    return Promise.resolve();
  }

  subscribe(): Promise<boolean> {
    return Promise.resolve(false);
  }

  unsubscribe(): Promise<boolean> {
    return Promise.resolve(false);
  }

  clearTray(): Promise<void> {
    return Promise.resolve();
  }
}

export class BrowserExternalOpener extends ExternalOpener {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

/** No status bar to overlay and no app to close in a browser tab. */
export class BrowserNativeShell extends NativeShell {
  overlayStatusBar(): Promise<void> {
    return Promise.resolve();
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
