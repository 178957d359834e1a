/*
 * Checks the device keys built from a phone's facts, above all that the header value stays
 * printable ASCII whatever the device reports.
 */
import { DeviceIdentity } from '../core/platform/device-facts';
import { deviceKeysFor } from './device-keys';

const phone: DeviceIdentity = {
  identifier: '42',
  model: 'A1',
  platform: 'android',
  osVersion: '13',
  manufacturer: 'X',
  isVirtual: false,
  operatingSystem: 'android',
  name: 'My Phone',
};

describe('device keys on a phone', () => {
  it('builds the three keys from the device facts', () => {
    // The two texts join the facts differently: DeviceInfo has "android-13", the header
    // "android13".
    expect(deviceKeysFor(phone)).toEqual({
      DeviceId: '42',
      DeviceInfo: 'A1-android-13-X-false',
      DeviceInfoHeader: 'App;42-A1-android13-X-false-android-My%20Phone;42',
    });
  });

  // Each row changes one fact of the sample phone. The accented name is escaped only once, because
  // the percent signs from encodeURI are printable and pass through the second escaping unchanged.
  it.each<[string, Partial<DeviceIdentity>, string]>([
    ['a missing name counts as empty', { name: '' }, 'App;42-A1-android13-X-false-android-;42'],
    ['an accented name is escaped', { name: 'Máy của Lan' }, 'App;42-A1-android13-X-false-android-M%C3%A1y%20c%E1%BB%A7a%20Lan;42'],
    ['a maker with accents stays a valid header', { manufacturer: 'Điện' }, 'App;42-A1-android13-%C4%90i%E1%BB%87n-false-android-My%20Phone;42'],
    ['control characters are escaped', { model: 'A\n1' }, 'App;42-A%0A1-android13-X-false-android-My%20Phone;42'],
    ['a virtual device', { isVirtual: true }, 'App;42-A1-android13-X-true-android-My%20Phone;42'],
  ])('%s', (_name, change, header) => {
    const keys = deviceKeysFor({ ...phone, ...change });
    expect(keys.DeviceInfoHeader).toBe(header);
    expect(keys.DeviceInfoHeader).toMatch(/^[\x20-\x7e]*$/);
  });
});
