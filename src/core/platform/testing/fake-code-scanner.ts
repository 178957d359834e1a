import { CameraPermission, CodeScanner, NOTHING_READ, ScanOutcome } from '../code-scanner';
import { DeferredCodeScanner } from '../deferred-code-scanner';
import { record } from './fake-platform';

/** What a browser test sees of the scanner and drives it with (`window.__tavelio.scanner`). */
export interface FakeScannerRecord {
  /** The answer to every permission check from now on (default "granted"). */
  permission: CameraPermission;
  permissionChecks: number;
  settingsOpened: number;
  prepared: number;
  scansStarted: number;
  scansStopped: number;
  /** Whether a scan is waiting for a code. */
  scanning: boolean;
  /** Hands the running scan a code read; false when none is running. */
  read: (text: string) => boolean;
  /** Ends the running scan without a code, as a scanner that gives up. */
  giveUp: () => boolean;
}

declare module './fake-platform' {
  interface FakeRecord {
    scanner?: FakeScannerRecord;
  }
  interface FakeConfig {
    /** Scan with the browser's camera (Chromium's fake capture) instead of this fake. */
    realCamera?: boolean;
  }
}

/** The test build's scanner: this fake, or the browser's camera scanner when the config asks for it. */
export function testScanner(): CodeScanner {
  return record().config.realCamera
    ? new DeferredCodeScanner(() => import('../browser/browser-code-scanner').then((m) => new m.BrowserCodeScanner()))
    : new FakeCodeScanner();
}

/** The test build's scanner: a browser test hands it the code it "reads". */
export class FakeCodeScanner extends CodeScanner {
  private finish: ((outcome: ScanOutcome) => void) | null = null;

  private get rec(): FakeScannerRecord {
    const rec = record();
    rec.scanner ??= {
      permission: 'granted',
      permissionChecks: 0,
      settingsOpened: 0,
      prepared: 0,
      scansStarted: 0,
      scansStopped: 0,
      scanning: false,
      read: (text) => this.settle({ hasContent: true, content: text }),
      giveUp: () => this.settle(NOTHING_READ),
    };
    return rec.scanner;
  }

  constructor() {
    super();
    void this.rec;
  }

  async checkPermission(): Promise<CameraPermission> {
    this.rec.permissionChecks++;
    return this.rec.permission;
  }

  async openAppSettings(): Promise<void> {
    this.rec.settingsOpened++;
  }

  async prepare(): Promise<void> {
    this.rec.prepared++;
  }

  startScan(): Promise<ScanOutcome> {
    this.rec.scansStarted++;
    this.rec.scanning = true;
    return new Promise<ScanOutcome>((resolve) => (this.finish = resolve));
  }

  async stopScan(): Promise<void> {
    this.rec.scansStopped++;
    this.settle(NOTHING_READ);
  }

  private settle(outcome: ScanOutcome): boolean {
    const finish = this.finish;
    this.finish = null;
    this.rec.scanning = false;
    finish?.(outcome);
    return !!finish;
  }
}
