import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiCall, TransportFailure } from './api-call';
import { ApiConfig } from './api-config';
import { AppEvents } from './app-events';
import { AppManager, BusyFlag } from './app-manager';
import { parseJsonList } from './json-list';
import { deviceStore } from './platform/key-value-store';
import { isRecord, readText } from './reply';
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

/**
 * Stores a reply field as text; a field that is missing, null or not a plain value leaves the key
 * alone instead of storing "undefined", "null" or "[object Object]".
 */
function store(key: string, value: unknown): void {
  const text = readText(value);
  if (text === '' && typeof value !== 'string') return;
  deviceStore.set(key, text);
}

/** The server's words from a refused token request, when its error_description carries them. */
export function loginFailureMessage(error: unknown): string | undefined {
  if (!(error instanceof TransportFailure) || !isRecord(error.body)) return undefined;
  const description = error.body['error_description'];
  if (typeof description !== 'string' || description === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(description);
    return isRecord(parsed) && typeof parsed['Message'] === 'string' ? parsed['Message'] : undefined;
  } catch {
    return undefined;
  }
}

/** The official's session: the token exchange, the stored session keys and their push topics. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly call = inject(ApiCall);
  private readonly router = inject(Router);
  private readonly am = inject(AppManager);
  private readonly events = inject(AppEvents);
  /** One token exchange at a time: a second tap on the login button waits for nothing and sends nothing. */
  private readonly loggingIn = new BusyFlag();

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
    const body = new URLSearchParams({ grant_type: 'password', provider: 'otp', phone, otp: code });
    return this.call.raw<LoginReply>('5', 'token', body, {
      prefix: '',
      headers: () => {
        const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
        const device = deviceStore.get('DeviceInfoHeader');
        if (device !== null) headers['DeviceId'] = device;
        return headers;
      },
    });
  }

  /**
   * The whole login; resolves true when a session with a future expiry was stored, false
   * otherwise, and false at once while another login is still running.
   */
  async getToken(phone: string, code: string): Promise<boolean> {
    const stored = await this.am.busy(
      this.loggingIn,
      async (run) => {
        let reply: LoginReply | null;
        try {
          reply = await firstValueFrom(this.login(phone, code));
        } catch (error) {
          const message = loginFailureMessage(error);
          await run.hideOverlay();
          if (message !== undefined) await this.showLoginFailed(message);
          return false;
        }
        if (!isRecord(reply) || !readText(reply.access_token) || !(new Date(readText(reply['.expires'])).getTime() > Date.now())) {
          // An answer without a usable token is no session: nothing is stored.
          await run.hideOverlay();
          if (isRecord(reply) && Object.keys(reply).length > 0) await this.showLoginFailed('Phiên đăng nhập không hợp lệ. Vui lòng thử lại.');
          return false;
        }
        await this.storeSession(reply);
        this.events.isAuthenticated.next('1');
        await this.router.navigateByUrl('/', { replaceUrl: true });
        return true;
      },
      { closeDelayMs: 0 },
    );
    return stored === true;
  }

  async logout(): Promise<void> {
    await this.releaseSession();
    this.events.isAuthenticated.next('-1');
  }

  /** Unsubscribes the session's topics and removes its keys, as logout does. */
  private async releaseSession(): Promise<void> {
    const phone = deviceStore.get('Phone');
    if (phone) await this.am.unsubscribeTopic(PHONE_TOPIC_PREFIX + phone);
    const roleId = deviceStore.get('RoleId');
    if (roleId) await this.am.unsubscribeTopic(ROLE_TOPIC_PREFIX + roleId);
    for (const key of SESSION_KEYS) deviceStore.remove(key);
    // No credential of any extra back end outlives the session.
    for (const key of deviceStore.keys()) {
      if (key.startsWith('access_token_') || key.startsWith('linkapi_')) deviceStore.remove(key);
    }
  }

  /**
   * A second official logging in without a logout must not inherit the first one's keys: a field
   * the new reply lacks would otherwise keep the old value (the phone drives the badge and the
   * topics). So the earlier session goes first, topics included, as at logout.
   */
  private async storeSession(reply: LoginReply): Promise<void> {
    await this.releaseSession();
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

    const phone = readText(reply.Phone);
    store('Phone', reply.Phone);
    if (phone) await this.am.subscribeTopic(PHONE_TOPIC_PREFIX + phone);

    store('Email', reply.Email);
    store('RoleLevel', reply.RoleLevel);
    store('Role', reply.Role);
    const roleId = readText(reply.RoleId);
    store('RoleId', reply.RoleId);
    if (roleId) await this.am.subscribeTopic(ROLE_TOPIC_PREFIX + roleId);

    store('PositionTypeGetList', reply.PositionTypeGetList);
    store('ReviewUseCode', reply.ReviewUseCode);
    store('UnitTypeGetList', reply.UnitTypeGetList);
    store('TemplateUnitId', reply.TemplateUnitId);
    store('RoleIOC', reply.MulRole);

    const typeList = parseJsonList(reply.Types);
    const types = (typeList ?? []).map((t) => readText(t));
    const extras = parseJsonList(reply.AS);
    if (extras && typeList) {
      for (const extra of extras) {
        const record = isRecord(extra) ? extra : {};
        const type = readText(record['Type']);
        store('access_token_' + type, record['access_token']);
        store('linkapi_' + type, record['LinkApi']);
        types.push(type);
      }
    }
    deviceStore.set('types', JSON.stringify(types));
  }

  private async showLoginFailed(message: string): Promise<void> {
    await this.am.showAlertWithTitle('Login failed', undefined, message);
  }
}
