import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from './toolkit';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiConfig } from './api-config';
import { AppEvents } from './app-events';
import { AppManager } from './app-manager';
import { parseJsonList } from './json-list';
import { deviceStore } from './platform/key-value-store';
import { sanitizeHtml } from './sanitize';
import { appSettings } from './settings';

/** The token reply: a plain record, not the usual envelope. */
export interface LoginReply {
  access_token?: string;
  expires_in?: number;
  token_type?: string;
  '.expires'?: string;
  FullName?: string;
  AvatarUrl?: string;
  UnitPosition?: string;
  UnitName?: string;
  PositionName?: string;
  Phone?: string;
  Email?: string;
  RoleLevel?: string;
  Role?: string;
  RoleId?: string;
  PositionTypeGetList?: string;
  ReviewUseCode?: string;
  UnitTypeGetList?: string;
  TemplateUnitId?: string;
  MulRole?: string;
  /** A JSON text: a list of { Type, access_token, LinkApi }. */
  AS?: string;
  /** A JSON text: a list of texts. */
  Types?: string;
}

interface ExtraBackEnd {
  Type?: string;
  access_token?: string;
  LinkApi?: string;
}

export const PHONE_TOPIC_PREFIX = 'Quorvaphone-';
export const ROLE_TOPIC_PREFIX = 'QuorvaRole-';

/** Every key of the session; logout removes them all. */
const SESSION_KEYS = [
  'access_token',
  'FullName',
  'AvatarUrl',
  'UnitPosition',
  'UnitName',
  'PositionName',
  'Email',
  'RoleLevel',
  'Role',
  'RoleId',
  'PositionTypeGetList',
  'ReviewUseCode',
  'UnitTypeGetList',
  'TemplateUnitId',
  'RoleIOC',
  'access_token_datdai',
  'linkapi_datdai',
  'types',
  'expires',
  'expires_in',
  'token_type',
  'Phone',
];

/** Stores a reply field as text; a missing field leaves the key alone instead of storing "undefined". */
function store(key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  deviceStore.set(key, String(value));
}

/** The server's words from a refused token request, when its error_description carries them. */
export function loginFailureMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse)) return undefined;
  const description = (error.error as { error_description?: unknown } | null)?.error_description;
  if (typeof description !== 'string' || description === '') return undefined;
  try {
    const parsed = JSON.parse(description) as { Message?: unknown };
    return typeof parsed?.Message === 'string' ? parsed.Message : undefined;
  } catch {
    return undefined;
  }
}

/** The official's session: the token exchange, the stored session keys and their push topics. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly am = inject(AppManager);
  private readonly events = inject(AppEvents);

  constructor() {
    this.loadToken();
  }

  loadToken(): void {
    this.events.isAuthenticated.next(this.tokenNotExpired() ? '1' : '-1');
  }

  getTokenExpirationDate(): Date {
    return ApiConfig.getTokenExpirationDate();
  }

  isTokenExpired(): boolean {
    return ApiConfig.isTokenExpired();
  }

  tokenNotExpired(): boolean {
    return ApiConfig.tokenNotExpired();
  }

  /** The token request: form-encoded to server 5's "token", with no Authorization or UnitCode. */
  login(phone: string, code: string): Observable<LoginReply | null> {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
    const device = deviceStore.get('DeviceInfoHeader');
    if (device !== null) headers['DeviceId'] = device;
    const body =
      'grant_type=password&provider=otp&phone=' + encodeURIComponent(phone) + '&otp=' + encodeURIComponent(code);
    return this.http.post<LoginReply | null>(ApiConfig.su('token', '5', ''), body, { headers });
  }

  /** The whole login; resolves true when a session with a future expiry was stored. */
  async getToken(phone: string, code: string): Promise<boolean> {
    const loading = await this.am.showLoading();
    let reply: LoginReply | null;
    try {
      reply = await firstValueFrom(this.login(phone, code));
    } catch (error) {
      await loading.dismiss();
      const message = loginFailureMessage(error);
      if (message !== undefined) await this.showLoginFailed(message);
      return false;
    }
    if (!reply || !reply.access_token || !(new Date(reply['.expires'] ?? '').getTime() > Date.now())) {
      // An answer without a usable token is no session: nothing is stored.
      await loading.dismiss();
      if (reply && Object.keys(reply).length > 0) await this.showLoginFailed('Phiên đăng nhập không hợp lệ. Vui lòng thử lại.');
      return false;
    }
    try {
      await this.storeSession(reply);
      this.events.isAuthenticated.next('1');
      await this.router.navigateByUrl('/', { replaceUrl: true });
      return true;
    } finally {
      void loading.dismiss();
    }
  }

  async logout(): Promise<void> {
    const phone = deviceStore.get('Phone');
    if (phone) await this.am.unsubscribeTopic(PHONE_TOPIC_PREFIX + phone);
    const roleId = deviceStore.get('RoleId');
    if (roleId) await this.am.unsubscribeTopic(ROLE_TOPIC_PREFIX + roleId);
    for (const key of SESSION_KEYS) deviceStore.remove(key);
    // No credential of any extra back end outlives the session.
    for (const key of deviceStore.keys()) {
      if (key.startsWith('access_token_') || key.startsWith('linkapi_')) deviceStore.remove(key);
    }
    this.events.isAuthenticated.next('-1');
  }

  private async storeSession(reply: LoginReply): Promise<void> {
    store('access_token', reply.access_token);
    store('expires_in', reply.expires_in);
    store('token_type', reply.token_type);
    store('expires', reply['.expires']);
    store('ImageServer', appSettings().mediaServer);
    store('FullName', reply.FullName);
    store('AvatarUrl', reply.AvatarUrl);
    store('UnitPosition', reply.UnitPosition);
    store('UnitName', reply.UnitName);
    store('PositionName', reply.PositionName);

    const oldPhone = deviceStore.get('Phone');
    if (oldPhone) await this.am.unsubscribeTopic(PHONE_TOPIC_PREFIX + oldPhone);
    store('Phone', reply.Phone);
    if (reply.Phone) await this.am.subscribeTopic(PHONE_TOPIC_PREFIX + reply.Phone);

    store('Email', reply.Email);
    store('RoleLevel', reply.RoleLevel);
    store('Role', reply.Role);
    const oldRole = deviceStore.get('RoleId');
    if (oldRole) await this.am.unsubscribeTopic(ROLE_TOPIC_PREFIX + oldRole);
    store('RoleId', reply.RoleId);
    if (reply.RoleId) await this.am.subscribeTopic(ROLE_TOPIC_PREFIX + reply.RoleId);

    store('PositionTypeGetList', reply.PositionTypeGetList);
    store('ReviewUseCode', reply.ReviewUseCode);
    store('UnitTypeGetList', reply.UnitTypeGetList);
    store('TemplateUnitId', reply.TemplateUnitId);
    store('RoleIOC', reply.MulRole);

    const types = (parseJsonList(reply.Types) ?? []).map((t) => String(t));
    const extras = parseJsonList(reply.AS);
    if (extras && parseJsonList(reply.Types)) {
      for (const extra of extras as ExtraBackEnd[]) {
        const type = String(extra?.Type ?? '');
        store('access_token_' + type, extra?.access_token);
        store('linkapi_' + type, extra?.LinkApi);
        types.push(type);
      }
    }
    deviceStore.set('types', JSON.stringify(types));
  }

  private async showLoginFailed(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Login failed', message: sanitizeHtml(message), buttons: ['OK'], mode: 'ios' });
    await alert.present();
  }
}
