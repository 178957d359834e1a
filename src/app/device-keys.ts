import { DeviceIdentity } from '../core/platform/device-facts';

export interface DeviceKeys {
  DeviceId: string;
  DeviceInfo: string;
  DeviceInfoHeader: string;
}

/** The fixed values used outside a phone. */
export const OFF_PHONE_DEVICE_KEYS: DeviceKeys = {
  DeviceId: '1',
  DeviceInfo: 'KOSA-PC',
  DeviceInfoHeader: 'App;KOSA-PC;1',
};

/**
 * Header values must stay printable ASCII, so any other character of a device fact (a maker or
 * model with accents, a control character) is percent-escaped.
 */
function headerSafe(text: string): string {
  let out = '';
  for (const ch of text) out += /[\x20-\x7e]/.test(ch) ? ch : encodeURIComponent(ch);
  return out;
}

export function deviceKeysFor(device: DeviceIdentity): DeviceKeys {
  const id = String(device.identifier);
  const virtual = device.isVirtual ? 'true' : 'false';
  const fields = [
    id,
    device.model,
    device.platform + device.osVersion,
    device.manufacturer,
    virtual,
    device.operatingSystem,
    encodeURI(device.name ?? ''),
  ].map((field) => headerSafe(String(field ?? '')));
  return {
    DeviceId: id,
    DeviceInfo: [device.model, device.platform, device.osVersion, device.manufacturer, virtual].join('-'),
    DeviceInfoHeader: 'App;' + fields.join('-') + ';' + headerSafe(id),
  };
}
