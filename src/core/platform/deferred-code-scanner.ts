import { CameraPermission, CodeScanner, ScanOutcome } from './code-scanner';

/**
 * A front that loads the scanner's implementation (and the plugin or decoder behind it) with
 * the first use, so that start-up carries only the front.
 */
export class DeferredCodeScanner extends CodeScanner {
  private loaded?: Promise<CodeScanner>;

  constructor(private readonly load: () => Promise<CodeScanner>) {
    super();
  }

  checkPermission(): Promise<CameraPermission> {
    return this.real().then((scanner) => scanner.checkPermission());
  }

  openAppSettings(): Promise<void> {
    return this.real().then((scanner) => scanner.openAppSettings());
  }

  prepare(): Promise<void> {
    return this.real().then((scanner) => scanner.prepare());
  }

  startScan(preview?: HTMLVideoElement | null): Promise<ScanOutcome> {
    return this.real().then((scanner) => scanner.startScan(preview));
  }

  /** Nothing runs before the first load, so a stop then has nothing to stop. */
  stopScan(): Promise<void> {
    return this.loaded ? this.loaded.then((scanner) => scanner.stopScan()) : Promise.resolve();
  }

  private real(): Promise<CodeScanner> {
    this.loaded ??= this.load();
    return this.loaded;
  }
}
