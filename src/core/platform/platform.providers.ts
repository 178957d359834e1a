import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceFacts } from './capacitor/capacitor-device-facts';
import { CapacitorExternalOpener } from './capacitor/capacitor-external-opener';
import { CapacitorNativeShell } from './capacitor/capacitor-native-shell';
import { CapacitorPushTopics } from './capacitor/capacitor-push-topics';
import {
  BrowserDeviceFacts,
  BrowserExternalOpener,
  BrowserNativeShell,
  BrowserPushTopics,
} from './browser/browser-platform';
import { DeviceFacts } from './device-facts';
import { ExternalOpener } from './external-opener';
import { NativeShell } from './native-shell';
import { PushTopics } from './push-topics';

/**
 * The platform ports: Capacitor's inside the installed app, the browser's elsewhere. The test
 * build replaces this file with drivable fakes (see testing/).
 */
export function providePlatform(): Provider[] {
  const phone = Capacitor.isNativePlatform();
  return [
    { provide: DeviceFacts, useFactory: () => (phone ? new CapacitorDeviceFacts() : new BrowserDeviceFacts()) },
    { provide: PushTopics, useFactory: () => (phone ? new CapacitorPushTopics() : new BrowserPushTopics()) },
    { provide: ExternalOpener, useFactory: () => (phone ? new CapacitorExternalOpener() : new BrowserExternalOpener()) },
    { provide: NativeShell, useFactory: () => (phone ? new CapacitorNativeShell() : new BrowserNativeShell()) },
  ];
}

/** Toolkit settings that depend on the platform build; the real build lets the toolkit decide. */
export function ionicPlatformConfig(): { hardwareBackButton?: boolean } {
  return {};
}
