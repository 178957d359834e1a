import { appSettings, NamedService, SERVER_SELECTORS, ServerSelector } from './settings';
import { deviceStore } from './platform/key-value-store';
import { readTextList } from './json-list';
import { PortalSettings } from './portal-settings';

/** The envelope of every server reply but the token reply and the weather forecast. */
export interface ApiReply<T = unknown> {
  Code?: number;
  Result?: T;
  Message?: string;
}

/** Header sets are plain ordered records so that HttpClient and fetch can both take them. */
export type HeaderSet = Record<string, string>;

export const FOLLOWED_DOSSIERS_KEY = 'HoSoTheoDoi';

/** Servers that `su2` knows; any other selector falls back to server 1. */
const SU2_SELECTORS: readonly string[] = ['1', '2', '3', '4', '5'];

function isServerSelector(selector: string): selector is ServerSelector {
  return (SERVER_SELECTORS as readonly string[]).includes(selector);
}

function readFollowed(): string[] {
  return readTextList(deviceStore.get(FOLLOWED_DOSSIERS_KEY));
}

function writeFollowed(list: string[]): void {
  deviceStore.set(FOLLOWED_DOSSIERS_KEY, JSON.stringify(list));
}

/** Matches an absolute address anywhere in a text: ftp, http or https, "://", then a non-blank. */
export const ABSOLUTE_ADDRESS = /(?:ftp|https?):\/\/\S/i;

/**
 * Server selection, header sets, reply reading, token tests and the followed-dossier list.
 * Static and stateless: every call reads the settings and the device store afresh.
 */
export class ApiConfig {
  private static base(selector: string): string {
    const servers = appSettings().servers;
    return isServerSelector(selector) ? servers[selector] : servers['1'];
  }

  /** Request address: the selected server's base, then the prefix ("api/" unless given), then the path. */
  static su(path: string, server: string, prefix = 'api/'): string {
    return ApiConfig.base(server) + prefix + path;
  }

  /** The selected server's base followed by the path, no prefix; only servers 1 to 5. */
  static su2(path: string, server: string): string {
    return ApiConfig.base(SU2_SELECTORS.includes(server) ? server : '1') + path;
  }

  static get Ip(): string { return ApiConfig.base('1'); }
  static get Ip2(): string { return ApiConfig.base('2'); }
  static get Ip3(): string { return ApiConfig.base('3'); }
  static get Ip4(): string { return ApiConfig.base('4'); }
  static get Ip5(): string { return ApiConfig.base('5'); }
  static get Ip6(): string { return ApiConfig.base('6'); }
  static get Ip7(): string { return ApiConfig.base('7'); }
  static get Ip8(): string { return ApiConfig.base('8'); }
  static get Ip9(): string { return ApiConfig.base('9'); }
  static get Ip10(): string { return ApiConfig.base('10'); }

  /** Fixed addresses of the other municipal services ("datdai", "capphep", "ioc", "cdc"). */
  static service(name: NamedService): string {
    return appSettings().services[name];
  }

  /**
   * The stored token after the scheme word ("null" for a visitor), the unit code and the device
   * text: the core of `ContentHeaders`, and the header set the report screens build themselves
   * with their own scheme word and content type.
   */
  static tokenHeaders(schemeWord: 'bearer ' | 'Bearer '): HeaderSet {
    const headers: HeaderSet = {
      Authorization: schemeWord + (deviceStore.get('access_token') ?? 'null'),
      UnitCode: PortalSettings.portalcode,
    };
    // Before start-up has stored the device text (first start) the header is left out.
    const device = deviceStore.get('DeviceInfoHeader');
    if (device !== null) headers['DeviceId'] = device;
    return headers;
  }

  /** Header set of servers 2, 5 and 7. */
  static get ContentHeaders(): HeaderSet {
    return { 'Content-Type': 'application/json', ...ApiConfig.tokenHeaders('bearer ') };
  }

  static get ContentHeaders1(): HeaderSet {
    return { 'Content-Type': 'application/json' };
  }

  /** Header set of the province portal hub (server 10). */
  static get OvContentHeaders(): HeaderSet {
    return {
      'Content-Type': 'application/json',
      CurrentLocation: PortalSettings.portalcodereal,
      UnitCode: 'OVS',
    };
  }

  /** Header set of the tourism data service (server 1): no token. */
  static get DLContentHeaders(): HeaderSet {
    return { 'Content-Type': 'application/json', UnitCode: PortalSettings.portalcode };
  }

  /** A missing reply body reads as an empty reply, so a caller's Code test simply fails. */
  static extractResult<T = ApiReply>(body: T | null | undefined): T {
    return body ?? ({} as T);
  }

  static getTokenExpirationDate(): Date {
    return new Date(deviceStore.get('expires') ?? '');
  }

  /** True unless the stored expiry lies in the future; a missing or unreadable one counts as expired. */
  static isTokenExpired(): boolean {
    const expiry = ApiConfig.getTokenExpirationDate().getTime();
    return !(expiry > Date.now());
  }

  static tokenNotExpired(): boolean {
    const token = deviceStore.get('access_token');
    return !!token && !ApiConfig.isTokenExpired();
  }

  static pushTheoDoi(soHoSo: string): void {
    const list = readFollowed();
    if (list.includes(soHoSo)) return;
    list.push(soHoSo);
    writeFollowed(list);
  }

  /** Removes every entry equal to the number, so a stored repeat cannot keep a dossier followed. */
  static deleteTheoDoi(soHoSo: string): void {
    const list = readFollowed();
    const kept = list.filter((entry) => entry !== soHoSo);
    if (kept.length !== list.length) writeFollowed(kept);
  }

  /** The followed list without repeats, first occurrences in order; never writes. */
  static getTheoDoi(): string[] {
    return [...new Set(readFollowed())];
  }

  /**
   * Media address of a stored value: an absolute address stays, anything else is encoded as a
   * whole address and put after the stored "ImageServer" (empty mode), after it with "/thumb/"
   * before the file name ("thumb"), or after the mode text itself.
   */
  static getImageUrl(value: string, mode = ''): string {
    if (ABSOLUTE_ADDRESS.test(value)) return value;
    const encoded = encodeURI(value);
    const server = deviceStore.get('ImageServer') ?? '';
    if (mode === '') return server + encoded;
    if (mode === 'thumb') {
      // As `transform` does: "/thumb/" before the last path segment, or before a bare name.
      const cut = encoded.lastIndexOf('/');
      return server + (cut < 0 ? '/thumb/' + encoded : encoded.slice(0, cut) + '/thumb/' + encoded.slice(cut + 1));
    }
    return mode + encoded;
  }

  /** Turns a list of records into one record of key field to value field. */
  static mapToObject(
    list: readonly Record<string, unknown>[],
    fields: { key: string; value: string } = { key: 'key', value: 'value' },
  ): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const item of list) out[String(item[fields.key])] = item[fields.value];
    return out;
  }
}
