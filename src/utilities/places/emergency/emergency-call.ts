import { ApiReply } from '../../../core/api-config';
import { latLngText } from '../../../core/device-position';
import { GeoFix } from '../../../core/platform/geolocation';
import { JsonRecord, readText } from '../../../core/reply';
import { parseWebAddress } from '../../../core/web-address';
import { EmergencyLogBody, LogTarget } from '../places-api';

export const NO_POSITION_TOAST = 'GPS đang bị tắt';
export const LOGGED_TOAST = 'Gởi tọa độ thành công!';
export const REFUSED_TOAST = 'Gởi tọa độ không thành công!';
export const UNREACHABLE_TOAST = 'Gởi tọa độ không thành công. Vui lòng kiểm tra Internet!';

/** The longest a call waits for its position log: an emergency call is never held up for long. */
export const LOG_WAIT_MS = 3000;

/** One emergency number of the numbers reply. */
export interface EmergencyNumber {
  Name: string;
  /** The picture's address, worked out when the list arrives. */
  picture: string;
  Tag: string;
  Value: string;
}

export function readEmergencyNumber(record: JsonRecord, picture: (path: string) => string): EmergencyNumber {
  return {
    Name: readText(record['Name']),
    picture: picture(readText(record['ImageUrl'])),
    Tag: readText(record['Tag']),
    Value: readText(record['Value']),
  };
}

/**
 * Where the position log goes: `Value7` followed by the log path, only for an http(s) address.
 * The token travels only to an origin that is one of the app's configured servers.
 */
export function logTarget(value7: string | null | undefined, serverBases: readonly string[]): LogTarget | null {
  if (!value7) return null;
  const url = value7 + '/API/Emergency/InsertLog';
  const parsed = parseWebAddress(url);
  if (!parsed) return null;
  const ours = new Set(
    serverBases.flatMap((base) => {
      try {
        return [new URL(base).origin];
      } catch {
        return [];
      }
    }),
  );
  return { url, authorize: ours.has(parsed.origin) };
}

export function logBody(entry: EmergencyNumber, fix: GeoFix): EmergencyLogBody {
  return { Code: entry.Tag, Phone: 'unknow', GeoLocation: latLngText(fix.lat, fix.lng) };
}

export interface CallDeps {
  /** The device fix, or null while the page has none (off a phone, refused, not yet answered). */
  fix: GeoFix | null;
  target: LogTarget | null;
  sendLog(target: LogTarget, body: EmergencyLogBody): Promise<ApiReply>;
  toast(message: string): void;
  dial(number: string): Promise<unknown>;
  /** Resolves after `ms`; a timer in the page, a fake one in tests. */
  wait(ms: number): Promise<void>;
}

/**
 * A tap on an emergency number. The call always goes out: with a position, after its log has
 * answered or after `LOG_WAIT_MS`, whichever comes first; without one, at once.
 */
export async function placeEmergencyCall(entry: EmergencyNumber, deps: CallDeps): Promise<void> {
  if (!deps.fix) {
    deps.toast(NO_POSITION_TOAST);
  } else if (deps.target) {
    const outcome = await Promise.race([
      deps.sendLog(deps.target, logBody(entry, deps.fix)).then(
        (reply) => (reply.Code === 200 ? LOGGED_TOAST : REFUSED_TOAST),
        () => UNREACHABLE_TOAST,
      ),
      deps.wait(LOG_WAIT_MS).then(() => UNREACHABLE_TOAST),
    ]);
    deps.toast(outcome);
  }
  await deps.dial(entry.Value);
}
