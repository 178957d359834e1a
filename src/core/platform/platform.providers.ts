/*
 * Binds each abstract platform port to a concrete class, so that code can inject the port without
 * knowing where it runs. One check for the native platform decides between the phone and browser
 * classes; the data folder and the dialler are bound the same way in both cases. The classes are
 * built inside factories, except the dialler, which Angular builds from its class. A separate
 * function supplies the toolkit settings that go with this build.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserForegroundReturn } from './browser/browser-foreground-return';
import { BrowserGeolocation } from './browser/browser-geolocation';
import { BrowserPhotoSource } from './browser/browser-photo-source';
import { BrowserSystemShare } from './browser/browser-system-share';
import { FileInputVideoCapture } from './browser/file-input-video-capture';
import { CapacitorDataFolder } from './capacitor/capacitor-data-folder';
import { CapacitorDeviceFacts } from './capacitor/capacitor-device-facts';
import { CapacitorExternalOpener } from './capacitor/capacitor-external-opener';
import { CapacitorForegroundReturn } from './capacitor/capacitor-foreground-return';
import { CapacitorNativeShell } from './capacitor/capacitor-native-shell';
import { CapacitorGeolocation } from './capacitor/capacitor-geolocation';
import { CapacitorPhotoSource } from './capacitor/capacitor-photo-source';
import { CapacitorSystemShare } from './capacitor/capacitor-system-share';
import { DeferredPushTopics, DeferredVideoCapture } from './capacitor/deferred';
import {
  BrowserDeviceFacts,
  BrowserExternalOpener,
  BrowserNativeShell,
  BrowserPushTopics,
} from './browser/browser-platform';
import { CodeScanner } from './code-scanner';
import { DeferredCodeScanner } from './deferred-code-scanner';
import { DataFolder } from './data-folder';
import { DeviceFacts } from './device-facts';
import { Dialler, TelLinkDialler } from './dialler';
import { ExternalOpener } from './external-opener';
import { ForegroundReturn } from './foreground-return';
import { DeviceGeolocation } from './geolocation';
import { NativeShell } from './native-shell';
import { PhotoSource } from './photo-source';
import { PushTopics } from './push-topics';
import { SystemShare } from './system-share';
import { VideoCapture } from './video-capture';

/**
 * The platform ports: Capacitor's inside the installed app, the browser's elsewhere. The test
 * build replaces this file with drivable fakes (see testing/).
 */
export function providePlatform(): Provider[] {
  // Read once for each call of this function and captured by the factories below, so the ports
  // from one call agree on the platform even though they are built at different times.
  const phone = Capacitor.isNativePlatform();
  // Angular runs a factory when its port is first injected, so only the chosen side is
  // constructed, and a port nobody injects is never built. A new port needs an entry here, with
  // both sides of the choice unless one class serves both.
  return [
    { provide: DeviceFacts, useFactory: () => (phone ? new CapacitorDeviceFacts() : new BrowserDeviceFacts()) },
    { provide: PushTopics, useFactory: () => (phone ? new DeferredPushTopics() : new BrowserPushTopics()) },
    { provide: ExternalOpener, useFactory: () => (phone ? new CapacitorExternalOpener() : new BrowserExternalOpener()) },
    { provide: NativeShell, useFactory: () => (phone ? new CapacitorNativeShell() : new BrowserNativeShell()) },
    { provide: DeviceGeolocation, useFactory: () => (phone ? new CapacitorGeolocation() : new BrowserGeolocation()) },
    { provide: PhotoSource, useFactory: () => (phone ? new CapacitorPhotoSource() : new BrowserPhotoSource()) },
    // The file system plugin brings its own browser implementation (IndexedDB), so one class serves both.
    { provide: DataFolder, useFactory: () => new CapacitorDataFolder() },
    { provide: VideoCapture, useFactory: () => (phone ? new DeferredVideoCapture() : new FileInputVideoCapture()) },
    { provide: ForegroundReturn, useFactory: () => (phone ? new CapacitorForegroundReturn() : new BrowserForegroundReturn()) },
    { provide: SystemShare, useFactory: () => (phone ? new CapacitorSystemShare() : new BrowserSystemShare()) },
    { provide: Dialler, useClass: TelLinkDialler },
    {
      provide: CodeScanner,
      // The scanner gets a function instead of an instance. Both import calls sit inside it, so
      // neither scanner module is requested until that function is called, and then just the one
      // for the current platform.
      useFactory: () =>
        new DeferredCodeScanner(() =>
          phone
            ? import('./capacitor/capacitor-code-scanner').then((m) => new m.CapacitorCodeScanner())
            : import('./browser/browser-code-scanner').then((m) => new m.BrowserCodeScanner()),
        ),
    },
  ];
}

/** Toolkit settings that depend on the platform build; the real build lets the toolkit decide. */
export function ionicPlatformConfig(): { hardwareBackButton?: boolean } {
  // The key is left out, not set to false: spreading this object into other settings overrides
  // nothing.
  return {};
}
