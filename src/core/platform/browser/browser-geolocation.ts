/*
 * Turns the browser's callback-style position request into a promise that yields only latitude and
 * longitude.
 */
import { DeviceGeolocation, GeoFix } from '../geolocation';

export class BrowserGeolocation extends DeviceGeolocation {
  currentPosition(highAccuracy: boolean): Promise<GeoFix> {
    return new Promise((resolve, reject) => {
      // `typeof` keeps an environment without a `navigator` global from raising a ReferenceError,
      // so it too rejects with the message below.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(error.message || 'position unavailable')),
        highAccuracy ? { enableHighAccuracy: true } : undefined,
      );
    });
  }
}
