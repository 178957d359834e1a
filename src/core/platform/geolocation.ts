/** A position in decimal degrees. */
export interface GeoFix {
  lat: number;
  lng: number;
}

/** One current-position query to the device; it rejects when denied, switched off or failing. */
export abstract class DeviceGeolocation {
  /** `highAccuracy` false asks with the facility's default options. */
  abstract currentPosition(highAccuracy: boolean): Promise<GeoFix>;
}
