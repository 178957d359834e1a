import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { ApiService } from '../core/api.service';
import { AppEvents } from '../core/app-events';
import { AppManager } from '../core/app-manager';
import { PageStack } from '../core/page-stack';
import { DeviceFacts } from '../core/platform/device-facts';
import { deviceStore } from '../core/platform/key-value-store';
import { NativeShell } from '../core/platform/native-shell';
import { appSettings } from '../core/settings';
import { prefetchOverlays } from '../core/toolkit';
import { deviceKeysFor, DeviceKeys, OFF_PHONE_DEVICE_KEYS } from './device-keys';

/** Below the toolkit's own handlers (menu 99, overlays 100), above the outlet's default (0). */
const BACK_BUTTON_PRIORITY = 10;

export const MAPS_SCRIPT_ID = 'googleapi-script';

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

  async run(): Promise<void> {
    await this.platform.ready();
    this.shell.overlayStatusBar().catch(() => undefined);
    this.events.createOnBackPage();
    this.prefetchWhenIdle();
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
    this.loadMapsScript();
  }

  /** Fetches the common overlays once the first page is up, so the first alert opens at once. */
  private prefetchWhenIdle(): void {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
    if (idle) idle(() => prefetchOverlays());
    else setTimeout(prefetchOverlays, 1000);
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
        if (reply.Code !== 200 || !Array.isArray(reply.Result)) return;
        const record = reply.Result.find((p) => p?.Id === 'cgkString');
        if (!record || this.document.getElementById(MAPS_SCRIPT_ID)) return;
        const base = appSettings().mapsScript;
        const script = this.document.createElement('script');
        script.id = MAPS_SCRIPT_ID;
        script.async = true;
        script.src = base + (base.includes('?') ? '&' : '?') + 'key=' + encodeURIComponent(String(record.Value2 ?? ''));
        this.document.head.appendChild(script);
      },
      error: () => undefined,
    });
  }
}
