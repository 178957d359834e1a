import { computed, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { ServerParameter } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager } from '../../core/app-manager';
import { after, latestRequest } from '../../core/latest-request';
import { DeviceFacts } from '../../core/platform/device-facts';
import { deviceStore } from '../../core/platform/key-value-store';
import { readList } from '../../core/reply';
import { readServerParameter } from '../../core/server-parameter';
import { appSettings } from '../../core/settings';
import { StoreOpener } from '../../core/store-opener';
import { Sheets } from '../sheets';
import {
  AppliedParameters,
  AppPlatform,
  applyParameters,
  HOME_PARAMETER_KEY,
  HomeSwitches,
  needsInstalledVersion,
  passFunctionVersion,
  readStoredArea,
  resetParameter,
  START_SWITCHES,
  StoredArea,
  TESTER_KEY,
  UpdateNotice,
  updateNotice,
  wardStripText,
} from './home-switches';
import { HomeView } from './home-view';

const WARD_PICKER_DELAY_MS = 1000;

/**
 * How long the tile groups wait for the first switches. Drawn earlier, the fixed tiles would be
 * pushed down by the switched tiles that come in front of them; a slow server still gets the
 * fixed tiles on screen after this.
 */
export const TILE_HOLD_MS = 800;

/**
 * Home's switchboard: the server parameters turned into switches on each refresh, the store
 * version check with its update alert, the default map position, and the ward strip. Provided by
 * home, so it lives and ends with the page; the rules are in home-switches.
 */
@Injectable()
export class HomeSwitchboard {
  private readonly api = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly openStore = inject(StoreOpener);
  private readonly device = inject(DeviceFacts);
  private readonly sheets = inject(Sheets);
  private readonly document = inject(DOCUMENT);
  private readonly view = inject(HomeView);

  readonly switches = signal<HomeSwitches>(START_SWITCHES);
  /** Whether the tile groups may be drawn: the first switches have come (or TILE_HOLD_MS passed). */
  readonly placed = signal(false);
  readonly ward = signal<StoredArea | null>(null);
  readonly quarter = signal<StoredArea | null>(null);
  readonly wardStrip = computed(() => wardStripText(this.ward(), this.quarter()));

  private readonly request = latestRequest();
  private readonly hold = latestRequest();
  private readonly wardTimer = latestRequest();
  private updateAlertOpen = false;
  private wardPickerOpen = false;

  /** Asks for the switches again; a reply still awaited from the last refresh is dropped. */
  parameter(): void {
    if (!this.placed() && !this.hold.running) this.hold.run(after(TILE_HOLD_MS), () => this.place());
    this.request.run(this.api.gp(HOME_PARAMETER_KEY), {
      next: (reply) => {
        if (reply.Code === 200) this.applyReply(readList(reply.Result, readServerParameter));
        this.place();
      },
      // Switches stay as they were, and the tiles they have are drawn.
      error: () => this.place(),
    });
  }

  resetParameter(): void {
    this.switches.set(resetParameter(this.switches()));
  }

  private place(): void {
    this.hold.cancel();
    this.placed.set(true);
  }

  private applyReply(records: readonly ServerParameter[]): void {
    const applied = applyParameters(this.switches(), records, {
      testerText: deviceStore.get(TESTER_KEY),
      testerCodes: appSettings().testerCodes,
    });
    this.switches.set(applied.switches);
    if (applied.defaultLatLng !== undefined) deviceStore.set('DefaultLatLng', applied.defaultLatLng);
    if (applied.notiLocal !== undefined) this.applyNotiLocal(applied.notiLocal);
    void this.checkVersions(applied);
  }

  private get appPlatform(): AppPlatform {
    return this.device.isAndroid ? 'android' : this.device.isIos ? 'ios' : 'other';
  }

  /** Runs after the other switches, once the platform has told the installed version. */
  private async checkVersions(applied: AppliedParameters): Promise<void> {
    const platform = this.appPlatform;
    if (applied.iosPass && platform !== 'ios') this.setPass(true);
    if (!needsInstalledVersion(platform, applied)) return;
    const installed = await this.device.appVersion().catch(() => '');
    if (applied.iosPass && platform === 'ios') this.setPass(passFunctionVersion(platform, applied.iosPass, installed));
    const notice = updateNotice(platform, applied, installed);
    if (notice) await this.showUpdateAlert(notice);
  }

  private setPass(value: boolean): void {
    this.switches.update((s) => ({ ...s, passfunctionversion: value }));
  }

  /** One alert at a time, and only over home itself: a refresh must not stack alerts on other pages. */
  private async showUpdateAlert(notice: UpdateNotice): Promise<void> {
    if (!this.view.shown() || this.updateAlertOpen) return;
    this.updateAlertOpen = true;
    try {
      const alert = await this.am.showAlert(notice.message);
      await alert.onDidDismiss();
    } finally {
      this.updateAlertOpen = false;
    }
    await this.openStore.openStore(notice.androidId, notice.iosId);
  }

  /** The ward strip's start: a ward kept on the device, or the ward choice a second later. */
  private applyNotiLocal(value: string): void {
    if (value === '0') {
      if (deviceStore.get('GetNotiLocal') === 'active') {
        deviceStore.remove('GetNotiLocal');
        this.document.location.assign(this.document.baseURI);
      }
      return;
    }
    const ward = readStoredArea(deviceStore.get('GetNotiPhuongID'));
    if (ward) {
      this.ward.set(ward);
      this.quarter.set(readStoredArea(deviceStore.get('GetNotiKhuPhoID')));
      return;
    }
    this.wardTimer.run(after(WARD_PICKER_DELAY_MS), () => void this.chooseWard());
  }

  /** The ward picker, then the quarter picker of the chosen ward; over home only, one at a time. */
  async chooseWard(): Promise<void> {
    if (!this.view.shown() || this.wardPickerOpen) return;
    this.wardPickerOpen = true;
    try {
      const ward = await this.sheets.openLocalNotification('Phường', null, 'phuong');
      if (!ward) return;
      this.ward.set(ward.item);
      this.quarter.set(null);
      const quarter = await this.sheets.openLocalNotification('Khu phố', ward.item.Id, 'khupho');
      if (quarter) this.quarter.set(quarter.item);
    } finally {
      this.wardPickerOpen = false;
    }
  }
}
