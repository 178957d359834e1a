import { DeviceFacts, DeviceIdentity } from '../device-facts';
import { ExternalOpener } from '../external-opener';
import { NativeShell } from '../native-shell';
import { PushTopics } from '../push-topics';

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

/** Push topics only exist on a phone. */
export class BrowserPushTopics extends PushTopics {
  subscribe(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribe(): Promise<void> {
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
