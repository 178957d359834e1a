import { DOCUMENT, Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, firstValueFrom } from 'rxjs';
import { ApiService } from '../core/api.service';
import { AppEvents } from '../core/app-events';
import { AppManager } from '../core/app-manager';
import { PageStack } from '../core/page-stack';
import { DeviceFacts } from '../core/platform/device-facts';
import { deviceStore } from '../core/platform/key-value-store';
import { addMapsScript, MAPS_SCRIPT_ID, noMapsScript } from '../core/platform/maps-script';
import { NativeShell } from '../core/platform/native-shell';
import { readList } from '../core/reply';
import { RequestsAhead } from '../core/requests-ahead';
import { RequestsInFlight, untilQuiet } from '../core/requests-in-flight';
import { readServerParameter } from '../core/server-parameter';
import { appSettings } from '../core/settings';
import { prefetchOverlays } from '../core/toolkit';
import { deviceKeysFor, DeviceKeys, OFF_PHONE_DEVICE_KEYS } from './device-keys';

/** Below the toolkit's own handlers (menu 99, overlays 100), above the outlet's default (0). */
const BACK_BUTTON_PRIORITY = 10;

export { MAPS_SCRIPT_ID };

/** How long warming up waits at most for the first page to go quiet (one that polls never does). */
const WARM_UP_LIMIT_MS = 8000;

/** The next moment the browser has nothing else to do (a short pause where it cannot tell). */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 1000 });
    // Not core's whenIdle: start-up waits at most a second here, and only a short pause where
    // the browser cannot tell, so that the first page's quiet is seen as soon as it comes.
    else setTimeout(resolve, 50);
  });
}

/** Whether a start at this address (the location's path, query included) opens home. */
export function opensHome(path: string): boolean {
  const route = path.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '');
  return route === '' || route === 'home';
}

/** What the app does once per start, when the platform is ready. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly platform = inject(Platform);
  private readonly shell = inject(NativeShell);
  private readonly events = inject(AppEvents);
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly pageStack = inject(PageStack);
  private readonly device = inject(DeviceFacts);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly inFlight = inject(RequestsInFlight);
  private readonly location = inject(Location);
  private readonly ahead = inject(RequestsAhead);

  async run(): Promise<void> {
    const firstPageSettled = this.firstPageSettled();
    await this.platform.ready();
    this.shell.overlayStatusBar().catch(() => undefined);
    this.events.createOnBackPage();
    // The common overlays are fetched ahead, so the first alert opens at once, but only after
    // the first page's own requests: fetched earlier, they slow down what the page is waiting for.
    void firstPageSettled.then(prefetchOverlays);
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      if (this.pageStack.canGoBack()) {
        this.am.backback();
      } else {
        void this.shell.exitApp();
      }
    });

    try {
      await this.storeDeviceKeys();
    } catch {
      // Device facts unreadable on a phone: keep the keys of an earlier start and stop here.
      return;
    }
    deviceStore.set('newNoti', '[]');
    // Most starts open home, whose largest picture is the first news item's. The news list is
    // asked for now, with the device keys in place, so that its round trips run while home's
    // code loads and the strip can come with home's first drawing.
    if (opensHome(this.location.path())) this.ahead.send('news', this.api.gs());
    // No page draws a map at start, so the maps interface waits for the first page as well.
    await firstPageSettled;
    this.loadMapsScript();
  }

  /** Resolves once the first page has been shown and its requests have been answered. */
  private firstPageSettled(): Promise<void> {
    const shown = this.router.navigated
      ? Promise.resolve()
      : firstValueFrom(this.router.events.pipe(filter((event) => event instanceof NavigationEnd))).then(() => undefined);
    const quiet = shown.then(() => untilQuiet(this.inFlight, idleMoment));
    // Not core's after(): that would bring the latest-request module into the start-up bundle.
    return Promise.race([quiet, new Promise<void>((resolve) => setTimeout(resolve, WARM_UP_LIMIT_MS))]);
  }

  private async storeDeviceKeys(): Promise<void> {
    let keys: DeviceKeys = OFF_PHONE_DEVICE_KEYS;
    if (this.device.isPhone) keys = deviceKeysFor(await this.device.identity());
    deviceStore.set('DeviceId', keys.DeviceId);
    deviceStore.set('DeviceInfo', keys.DeviceInfo);
    deviceStore.set('DeviceInfoHeader', keys.DeviceInfoHeader);
    if (this.device.isPhone) deviceStore.set('AppInfo', await this.device.appVersion());
  }

  /** The maps interface loads from its configured address; only the key comes from the server. */
  private loadMapsScript(): void {
    this.api.gp('cgkString').subscribe({
      next: (reply) => {
        if (this.document.getElementById(MAPS_SCRIPT_ID)) return;
        const record = reply.Code === 200 ? readList(reply.Result, readServerParameter).find((p) => p.Id === 'cgkString') : undefined;
        // Without the key no script comes for this run of the app: map pages say so.
        if (!record) noMapsScript(this.document);
        else void addMapsScript(this.document, appSettings().mapsScript, record.Value2 ?? '');
      },
      error: () => noMapsScript(this.document),
    });
  }
}
