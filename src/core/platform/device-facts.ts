/** What the device tells about itself; read at start-up for the device keys. */
export interface DeviceIdentity {
  identifier: string;
  model: string;
  platform: string;
  osVersion: string;
  manufacturer: string;
  isVirtual: boolean;
  operatingSystem: string;
  /** The name the owner gave the device; empty when none. */
  name: string;
}

/** Which kind of device the app runs on, and its identity. */
export abstract class DeviceFacts {
  /** True inside the installed app on a phone, false in a desktop or mobile browser. */
  abstract readonly isPhone: boolean;
  abstract readonly isAndroid: boolean;
  abstract readonly isIos: boolean;
  abstract identity(): Promise<DeviceIdentity>;
  abstract appVersion(): Promise<string>;
}
