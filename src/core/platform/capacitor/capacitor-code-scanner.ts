/*
 * Runs one scan at a time and settles its promise with the first code read or, if stopped earlier,
 * with NOTHING_READ. `finish` holds the running scan's resolver; whoever takes it sets it to null,
 * so the other path finds nothing left to settle.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { CameraPermission, CodeScanner, NOTHING_READ, ScanOutcome } from '../code-scanner';

type Plugin = typeof import('@capacitor-mlkit/barcode-scanning').BarcodeScanner;

/**
 * The scanner on a phone: ML Kit's barcode scanner, loaded with the first use. Its camera
 * picture shows behind the web view while the page is transparent.
 */
export class CapacitorCodeScanner extends CodeScanner {
  private plugin?: Promise<Plugin>;
  private listener: PluginListenerHandle | null = null;
  private finish: ((outcome: ScanOutcome) => void) | null = null;

  private load(): Promise<Plugin> {
    // The promise is kept, not the loaded plugin, so calls that overlap during loading share one
    // import.
    this.plugin ??= import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);
    return this.plugin;
  }

  async checkPermission(): Promise<CameraPermission> {
    const scanner = await this.load();
    let { camera } = await scanner.checkPermissions();
    // The system dialog is requested only while the question is open; a stored 'denied' is
    // returned without asking again.
    if (camera === 'prompt' || camera === 'prompt-with-rationale') camera = (await scanner.requestPermissions()).camera;
    return camera === 'granted' || camera === 'limited' ? 'granted' : camera === 'denied' ? 'denied' : 'neither';
  }

  async openAppSettings(): Promise<void> {
    await (await this.load()).openSettings();
  }

  async prepare(): Promise<void> {
    await this.load();
  }

  async startScan(): Promise<ScanOutcome> {
    await this.stopScan();
    const scanner = await this.load();
    document.body.classList.add('barcode-scanner-active');
    return new Promise<ScanOutcome>((resolve, reject) => {
      this.finish = resolve;
      scanner
        .addListener('barcodesScanned', (event) => {
          const code = event.barcodes[0];
          // An event without barcodes leaves the scan running; one that arrives after the scan has
          // ended is ignored.
          if (!code || !this.finish) return;
          // Taken before stopping, which would otherwise end the scan as one that read nothing.
          const done = this.finish;
          this.finish = null;
          void this.stopScan().then(() => done({ hasContent: true, content: code.rawValue ?? code.displayValue ?? '' }));
        })
        .then((handle) => {
          // The listener is in place before the camera starts, so the first code read cannot be
          // missed.
          this.listener = handle;
          return scanner.startScan();
        })
        .catch((error: unknown) => {
          this.finish = null;
          reject(error);
        });
    });
  }

  async stopScan(): Promise<void> {
    // Both fields are taken and cleared before the first await, so a second call during that wait
    // neither settles the scan nor removes the listener again.
    const finish = this.finish;
    this.finish = null;
    document.body.classList.remove('barcode-scanner-active');
    const listener = this.listener;
    this.listener = null;
    // With no plugin loaded there is nothing to stop, and stopping does not load it.
    if (this.plugin) {
      await listener?.remove();
      await (await this.plugin).stopScan().catch(() => undefined);
    }
    finish?.(NOTHING_READ);
  }
}
