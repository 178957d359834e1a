/**
 * The device's key-value store. Texts only, read synchronously at each use, so a value written
 * by one screen is seen by the next request. On a phone the web view's localStorage persists
 * with the app, so the same implementation serves both the browser and Capacitor builds.
 */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

class LocalStorageStore implements KeyValueStore {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }
}

/** The one store every holder and service uses. */
export const deviceStore: KeyValueStore = new LocalStorageStore();
