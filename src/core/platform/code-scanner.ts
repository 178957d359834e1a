/** The camera permission as the scanner reports it after asking: "neither" is undecided or unavailable. */
export type CameraPermission = 'granted' | 'denied' | 'neither';

export interface ScanOutcome {
  /** Whether a code was read. */
  hasContent: boolean;
  /** The text read, as the scanner gives it (untrimmed); empty when none. */
  content: string;
}

/**
 * The camera code scanner: the permission (with a prompt while undecided), the app's page in the
 * system settings, preparing the camera, one scan with the scanner's default formats, and
 * stopping it. On a phone the camera picture shows behind the web view; in a browser it plays
 * in the `preview` element the page gives.
 */
export abstract class CodeScanner {
  abstract checkPermission(): Promise<CameraPermission>;
  abstract openAppSettings(): Promise<void>;
  abstract prepare(): Promise<void>;
  /** Resolves with the first code read, or without content when the scan was stopped. */
  abstract startScan(preview?: HTMLVideoElement | null): Promise<ScanOutcome>;
  abstract stopScan(): Promise<void>;
}

export const NOTHING_READ: ScanOutcome = { hasContent: false, content: '' };
