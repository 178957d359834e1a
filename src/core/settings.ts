/**
 * Deployment settings, read from assets/settings.json before the app boots so that one build
 * serves any deployment. Everything else in core reads them through `appSettings()`.
 */

export const SERVER_SELECTORS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] as const;
/**
 * Derived from the list, so a selector added there becomes a required key of `servers` and is
 * checked by `parseSettings` as well.
 */
export type ServerSelector = (typeof SERVER_SELECTORS)[number];

export const NAMED_SERVICES = ['datdai', 'capphep', 'ioc', 'cdc'] as const;
export type NamedService = (typeof NAMED_SERVICES)[number];

export interface GeoPoint {
  lat: number;
  lng: number;
}

/**
 * `portalifier` is the one number; the texts are read through a key list in `parseSettings`, which
 * must gain every text field added here or its result no longer matches this type.
 */
export interface PortalSettingsValues {
  portalcode: string;
  portalcodereal: string;
  portalifier: number;
  portalId: string;
  cityName_VN: string;
  cityName_EN: string;
  weather: string;
  appstorify: string;
  planLevel: string;
  planLevel_VN: string;
  searchLevel: string;
  getCamKey: string;
}

export interface TesterCodes {
  /** The report-form switch (UseOpenFormTT). */
  form: string;
  /** Housing and building-permit switches (TTQLN, QLCPXD). */
  housing: string;
  /** The two utilities switches (UseUtilities, UseUtilitiesZHN). */
  utilities: string;
}

/**
 * Addresses are kept exactly as the file writes them. `servers`, `services` and
 * `storeAppPageAddress` must end with "/"; the other addresses need not.
 */
export interface AppSettings {
  servers: Record<ServerSelector, string>;
  services: Record<NamedService, string>;
  mediaServer: string;
  portalAddress: string;
  newsMediaAddress: string;
  tourismMediaAddress: string;
  storeAppPageAddress: string;
  testerCodes: TesterCodes;
  fixedCityCentre: GeoPoint;
  officesMapCentre: GeoPoint;
  gisWardLayer: string;
  gisApiScript: string;
  mapsScript: string;
  captchaScript: string;
  captchaSiteKey: string;
  portal: PortalSettingsValues;
}

/**
 * Thrown both for a bad field and for settings read too early, so callers can tell either from
 * other errors.
 */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

/**
 * Returns the checked value or throws; there is no fallback value. `path` serves only the message.
 */
type Reader<T> = (value: unknown, path: string) => T;

/**
 * Trimming is only for the test: "  " is refused, but " a " is returned with its blanks. A missing
 * field arrives as undefined and is refused here too.
 */
const text: Reader<string> = (value, path) => {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(`"${path}" must be a non-empty text`);
  }
  return value;
};

const address: Reader<string> = (value, path) => {
  const raw = text(value, path);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`"${path}" is not an address: ${raw}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`"${path}" must be an http(s) address`);
  }
  return raw;
};

/** Base addresses get the request path appended directly, so they must end with "/". */
const baseAddress: Reader<string> = (value, path) => {
  const raw = address(value, path);
  if (!raw.endsWith('/')) {
    throw new SettingsError(`"${path}" must end with "/"`);
  }
  return raw;
};

/**
 * A number written as text, such as "10.7", is refused and not converted. The finite check matters
 * even for JSON, where 1e999 parses to Infinity.
 */
const finite: Reader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new SettingsError(`"${path}" must be a number`);
  }
  return value;
};

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out separately.
 */
function record(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SettingsError(`"${path}" must be an object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Only the listed keys are read; others in the source are ignored. A missing key reaches the
 * reader as undefined and fails under its full path, such as "servers.5". The first bad key ends
 * the reading.
 */
function readAll<K extends string, T>(
  source: Record<string, unknown>,
  path: string,
  keys: readonly K[],
  read: Reader<T>,
): Record<K, T> {
  // The cast holds only after the loop has filled every key; if a reader throws, the partial
  // object never leaves this function.
  const out = {} as Record<K, T>;
  for (const key of keys) {
    out[key] = read(source[key], `${path}.${key}`);
  }
  return out;
}

function point(value: unknown, path: string): GeoPoint {
  const r = record(value, path);
  return { lat: finite(r['lat'], `${path}.lat`), lng: finite(r['lng'], `${path}.lng`) };
}

/** Checks a parsed settings file and returns it typed; throws SettingsError naming the bad field. */
export function parseSettings(json: unknown): AppSettings {
  // These three objects are checked before any single field, so a missing `portal` is reported
  // ahead of a bad server address.
  const root = record(json, 'settings');
  const portal = record(root['portal'], 'portal');
  const tester = record(root['testerCodes'], 'testerCodes');
  return {
    servers: readAll(record(root['servers'], 'servers'), 'servers', SERVER_SELECTORS, baseAddress),
    services: readAll(record(root['services'], 'services'), 'services', NAMED_SERVICES, baseAddress),
    mediaServer: address(root['mediaServer'], 'mediaServer'),
    portalAddress: address(root['portalAddress'], 'portalAddress'),
    newsMediaAddress: address(root['newsMediaAddress'], 'newsMediaAddress'),
    tourismMediaAddress: address(root['tourismMediaAddress'], 'tourismMediaAddress'),
    storeAppPageAddress: baseAddress(root['storeAppPageAddress'], 'storeAppPageAddress'),
    testerCodes: readAll(tester, 'testerCodes', ['form', 'housing', 'utilities'] as const, text),
    fixedCityCentre: point(root['fixedCityCentre'], 'fixedCityCentre'),
    officesMapCentre: point(root['officesMapCentre'], 'officesMapCentre'),
    gisWardLayer: address(root['gisWardLayer'], 'gisWardLayer'),
    gisApiScript: address(root['gisApiScript'], 'gisApiScript'),
    mapsScript: address(root['mapsScript'], 'mapsScript'),
    captchaScript: address(root['captchaScript'], 'captchaScript'),
    captchaSiteKey: text(root['captchaSiteKey'], 'captchaSiteKey'),
    portal: {
      ...readAll(
        portal,
        'portal',
        [
          'portalcode',
          'portalcodereal',
          'portalId',
          'cityName_VN',
          'cityName_EN',
          'weather',
          'appstorify',
          'planLevel',
          'planLevel_VN',
          'searchLevel',
          'getCamKey',
        ] as const,
        text,
      ),
      portalifier: finite(portal['portalifier'], 'portal.portalifier'),
    },
  };
}

/**
 * One value for the whole app, undefined until `applySettings` has run.
 */
let current: AppSettings | undefined;

/**
 * Stores the object as given, without checking it again, and replaces any earlier one; the checks
 * belong to `parseSettings`.
 */
export function applySettings(settings: AppSettings): void {
  current = settings;
}

/**
 * Throws instead of returning undefined, so code that runs before `applySettings`, such as a
 * constant computed while a module loads, fails at that spot and not later on a missing field.
 */
export function appSettings(): AppSettings {
  if (!current) {
    throw new SettingsError('settings were read before they were loaded');
  }
  return current;
}
