import { DestroyRef, inject } from '@angular/core';
import { LatLngText } from './api-types';
import { AppManager } from './app-manager';
import { DeviceFacts } from './platform/device-facts';
import { DeviceGeolocation, GeoFix } from './platform/geolocation';
import { deviceStore } from './platform/key-value-store';
import { appSettings } from './settings';

export const POLL_INTERVAL_MS = 3000;
/** A request the device leaves unanswered this long counts as failed, so no page waits forever. */
export const POSITION_REQUEST_TIMEOUT_MS = 15_000;
export const GPS_OFF_TOAST = 'GPS is not activated';
export const GPS_CHECKING_TOAST = 'GPS checking';
/** The alert of an action that needs the position (directions) on a phone without a fix. */
export const GPS_OFF_ALERT = 'Hiện tại hệ thống GPS đang tắt hoặc không được cấp quyền!!!';

/** Where a page puts its position while it has no fix. */
export type FallbackPosition = 'zero' | 'defaultLatLng' | 'fixedCityCentre';

/** The no-fix step's fixed part; the page's own action (its `noFix` hook) follows it. */
export interface NoFixStep {
  position: FallbackPosition;
  toasts: readonly string[];
}

export interface PositionPolicy {
  /** The officials' pages ask first with the facility's default options. */
  firstHighAccuracy: boolean;
  /** Show "GPS is not activated" right after a failed first request. */
  toastOnFailure: boolean;
  /** The no-fix step off a phone. */
  offPhone: NoFixStep;
  /** The no-fix step after a failed first request on a phone; null when the page does nothing then. */
  afterFailure: NoFixStep | null;
}

/** What each page does around its position. Pages add their row when they arrive. */
export const POSITION_POLICIES = {
  thtfeedback: {
    firstHighAccuracy: true,
    toastOnFailure: true,
    offPhone: { position: 'zero', toasts: [GPS_OFF_TOAST] },
    afterFailure: { position: 'zero', toasts: [GPS_OFF_TOAST] },
  },
  /** The offices map works around the fixed city centre until a fix comes. */
  cqhc: {
    firstHighAccuracy: true,
    toastOnFailure: true,
    offPhone: { position: 'fixedCityCentre', toasts: [] },
    afterFailure: { position: 'fixedCityCentre', toasts: [] },
  },
  emergency: {
    firstHighAccuracy: true,
    toastOnFailure: true,
    offPhone: { position: 'zero', toasts: [GPS_CHECKING_TOAST, GPS_OFF_TOAST] },
    afterFailure: { position: 'zero', toasts: [GPS_CHECKING_TOAST, GPS_OFF_TOAST] },
  },
  /** The registry search sends no position at all without a fix; the stored default stays unsent. */
  registrySearch: {
    firstHighAccuracy: true,
    toastOnFailure: true,
    offPhone: { position: 'zero', toasts: [GPS_CHECKING_TOAST, GPS_OFF_TOAST] },
    afterFailure: { position: 'zero', toasts: [GPS_CHECKING_TOAST, GPS_OFF_TOAST] },
  },
  /** The registry detail starts its directions from the stored default until a fix comes. */
  registryDetail: {
    firstHighAccuracy: true,
    toastOnFailure: true,
    offPhone: { position: 'zero', toasts: [GPS_OFF_TOAST] },
    afterFailure: { position: 'zero', toasts: [GPS_OFF_TOAST] },
  },
  /** The officials' report list and hub: the position is only the start of directions. */
  officials: {
    firstHighAccuracy: false,
    toastOnFailure: false,
    offPhone: { position: 'fixedCityCentre', toasts: [] },
    afterFailure: null,
  },
  /** The route page asks only when its position button is tapped; nothing of this row runs before. */
  mapRoute: {
    firstHighAccuracy: true,
    toastOnFailure: false,
    offPhone: { position: 'fixedCityCentre', toasts: [] },
    afterFailure: null,
  },
  // The tourism pages keep their own default position (a missing `DefaultLatLng` means none for
  // the place list and the detail pages) and show their checking toasts around their own request.
  tourismList: {
    firstHighAccuracy: true,
    toastOnFailure: true,
    offPhone: { position: 'zero', toasts: [] },
    afterFailure: { position: 'zero', toasts: [] },
  },
  tourismSearch: {
    firstHighAccuracy: true,
    toastOnFailure: true,
    offPhone: { position: 'defaultLatLng', toasts: [] },
    afterFailure: { position: 'defaultLatLng', toasts: [] },
  },
  tourismDetail: {
    firstHighAccuracy: true,
    toastOnFailure: true,
    offPhone: { position: 'zero', toasts: [GPS_OFF_TOAST] },
    afterFailure: { position: 'zero', toasts: [GPS_OFF_TOAST] },
  },
} as const satisfies Record<string, PositionPolicy>;

export type PositionPage = keyof typeof POSITION_POLICIES;

/** The page's own steps. */
export interface PositionHooks {
  /** The first request gave a fix. */
  withFix?(fix: GeoFix): void;
  /** After the fallback position and toasts of a no-fix step. */
  noFix?(): void;
  /** The poll got a fix. */
  lateFix?(fix: GeoFix): void;
}

export interface PositionDeps {
  geolocation: DeviceGeolocation;
  isPhone: boolean;
  toast(message: string): void;
}

/** A position as one text: latitude, ",", longitude, each in JavaScript's shortest round-trip form. */
export function latLngText(lat: number, lng: number): LatLngText {
  return `${lat},${lng}`;
}

/** Reads a `LatLngText` the way the stored `DefaultLatLng` is read; null unless both parts are numbers. */
export function parseLatLngText(text: string | null | undefined): GeoFix | null {
  if (!text) return null;
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const lat = parseFloat(text.slice(0, comma));
  const lng = parseFloat(text.slice(comma + 1));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The fallback's coordinates; a missing or unreadable `DefaultLatLng` falls back to the city centre. */
export function fallbackPosition(kind: FallbackPosition): GeoFix {
  switch (kind) {
    case 'zero':
      return { lat: 0, lng: 0 };
    case 'defaultLatLng':
      return parseLatLngText(deviceStore.get('DefaultLatLng')) ?? { ...appSettings().fixedCityCentre };
    case 'fixedCityCentre':
      return { ...appSettings().fixedCityCentre };
  }
}

function withTimeout<T>(request: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no position in time')), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The device position of one page: one request when the page opens and, without a usable fix,
 * a poll every 3000 ms until one arrives or the page closes.
 */
export class DevicePosition {
  lat: number | null = null;
  lng: number | null = null;
  /** True while the page has no usable fix. */
  disable = false;
  watcher?: ReturnType<typeof setInterval>;
  private stopped = false;

  constructor(
    private readonly policy: PositionPolicy,
    private readonly hooks: PositionHooks,
    private readonly deps: PositionDeps,
  ) {}

  /** The position in `LatLngText` form; "0,0" while there is none. */
  get text(): LatLngText {
    return latLngText(this.lat ?? 0, this.lng ?? 0);
  }

  /** `loadD1`, then the with-fix step or the poll. */
  async start(): Promise<void> {
    if (!this.deps.isPhone) {
      this.disable = true;
      this.runNoFix(this.policy.offPhone);
      return;
    }
    await this.loadD1();
    if (this.stopped) return;
    if (this.disable) {
      this.loadGeo();
    } else {
      this.hooks.withFix?.({ lat: this.lat ?? 0, lng: this.lng ?? 0 });
    }
  }

  /**
   * One more high-accuracy request, for a page's position button: a fix becomes the position and
   * clears `disable`; null when the device gives none (the page decides what that means).
   */
  async readAgain(): Promise<GeoFix | null> {
    const fix = await this.freshFix();
    if (fix) this.disable = false;
    return fix;
  }

  /**
   * One high-accuracy request outside the poll (a search that wants the freshest position): an
   * answer replaces the held position, a failure keeps it. Neither changes `disable` or the poll.
   */
  async refresh(): Promise<void> {
    await this.freshFix();
  }

  /** A high-accuracy fix taken in as the position; null (the held position stands) without one. */
  private async freshFix(): Promise<GeoFix | null> {
    try {
      const fix = await this.request(true);
      if (this.stopped) return null;
      this.lat = fix.lat;
      this.lng = fix.lng;
      return fix;
    } catch {
      return null;
    }
  }

  /** Ends the poll; answers that come in later are ignored. */
  stop(): void {
    this.stopped = true;
    this.clearWatcher();
  }

  private async loadD1(): Promise<void> {
    try {
      const fix = await this.request(this.policy.firstHighAccuracy);
      if (this.stopped) return;
      this.lat = fix.lat;
      this.lng = fix.lng;
      // `disable` starts false, so a first answer with a zero coordinate still counts as a fix.
      if (fix.lat !== 0 && fix.lng !== 0) this.disable = false;
    } catch {
      if (this.stopped) return;
      if (this.policy.toastOnFailure) this.deps.toast(GPS_OFF_TOAST);
      this.disable = true;
      if (this.policy.afterFailure) this.runNoFix(this.policy.afterFailure);
    }
  }

  private loadGeo(): void {
    this.watcher = setInterval(() => void this.tick(), POLL_INTERVAL_MS);
  }

  private async tick(): Promise<void> {
    let fix: GeoFix;
    try {
      fix = await this.request(true);
    } catch {
      return;
    }
    // Ticks overlap; once one has stopped the poll the others' answers change nothing.
    if (this.watcher === undefined) return;
    this.lat = fix.lat;
    this.lng = fix.lng;
    if (fix.lat === 0 || fix.lng === 0) return;
    this.clearWatcher();
    this.disable = false;
    this.hooks.lateFix?.(fix);
  }

  private runNoFix(step: NoFixStep): void {
    const position = fallbackPosition(step.position);
    this.lat = position.lat;
    this.lng = position.lng;
    for (const message of step.toasts) this.deps.toast(message);
    this.hooks.noFix?.();
  }

  private request(highAccuracy: boolean): Promise<GeoFix> {
    return withTimeout(this.deps.geolocation.currentPosition(highAccuracy), POSITION_REQUEST_TIMEOUT_MS);
  }

  private clearWatcher(): void {
    if (this.watcher !== undefined) clearInterval(this.watcher);
    this.watcher = undefined;
  }
}

/** The page's `DevicePosition` by its policy row; it stops when the page is destroyed. Call it in a field initialiser. */
export function injectDevicePosition(page: PositionPage, hooks: PositionHooks): DevicePosition {
  const am = inject(AppManager);
  const position = new DevicePosition(POSITION_POLICIES[page], hooks, {
    geolocation: inject(DeviceGeolocation),
    isPhone: inject(DeviceFacts).isPhone,
    toast: (message) => void am.showToast(message),
  });
  inject(DestroyRef).onDestroy(() => position.stop());
  return position;
}
