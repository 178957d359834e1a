/*
 * Answers the device questions from Capacitor's plugins. `isPhone` is fixed to true, while the two
 * system flags compare the reported platform, so both are false for anything but 'android' and
 * 'ios'.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { DeviceFacts, DeviceIdentity } from '../device-facts';

export class CapacitorDeviceFacts extends DeviceFacts {
  readonly isPhone = true;
  readonly isAndroid = Capacitor.getPlatform() === 'android';
  readonly isIos = Capacitor.getPlatform() === 'ios';

  async identity(): Promise<DeviceIdentity> {
    // Both requests run at once; if either rejects, the whole identity does.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      identifier: id.identifier,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
      operatingSystem: info.operatingSystem,
      name: info.name ?? '',
    };
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
