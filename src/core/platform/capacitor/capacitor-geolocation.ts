import { DeviceGeolocation, GeoFix } from '../geolocation';

/** The plugin loads with the first request, so start-up does not carry it. */
export class CapacitorGeolocation extends DeviceGeolocation {
  async currentPosition(highAccuracy: boolean): Promise<GeoFix> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition(highAccuracy ? { enableHighAccuracy: true } : undefined);
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}
