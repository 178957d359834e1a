import { Provider } from '@angular/core';
import { ROUTES } from '@angular/router';
import { DeviceFacts } from '../device-facts';
import { ExternalOpener } from '../external-opener';
import { NativeShell } from '../native-shell';
import { PushTopics } from '../push-topics';
import { FakeDeviceFacts, FakeExternalOpener, FakeNativeShell, FakePushTopics } from './fake-platform';

/** Stands in for platform.providers.ts in the test build only. */
export function providePlatform(): Provider[] {
  return [
    { provide: DeviceFacts, useClass: FakeDeviceFacts },
    { provide: PushTopics, useClass: FakePushTopics },
    { provide: ExternalOpener, useClass: FakeExternalOpener },
    { provide: NativeShell, useClass: FakeNativeShell },
    // A page from which browser tests open the shared viewer and pickers; the Router adds it to the table.
    {
      provide: ROUTES,
      multi: true,
      useValue: [{ path: '__test/host', loadComponent: () => import('./test-host.page').then((m) => m.TestHostPage) }],
    },
  ];
}

/** The test build listens for the "backbutton" event so browser tests can press the back button. */
export function ionicPlatformConfig(): { hardwareBackButton?: boolean } {
  return { hardwareBackButton: true };
}
