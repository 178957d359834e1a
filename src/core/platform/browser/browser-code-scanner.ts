import { CameraPermission, CodeScanner, NOTHING_READ, ScanOutcome } from '../code-scanner';

/** How often a frame of the camera is handed to the decoder. */
const FRAME_INTERVAL_MS = 200;
/** The decoder's wasm is an app asset, never fetched from elsewhere. */
const DECODER_WASM = 'assets/zxing/zxing_reader.wasm';

/**
 * The scanner in a browser: the camera through getUserMedia, each frame decoded by zxing-wasm,
 * which is loaded with the first scan so that no other page carries it.
 */
export class BrowserCodeScanner extends CodeScanner {
  private stream: MediaStream | null = null;
  private finish: ((outcome: ScanOutcome) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  async checkPermission(): Promise<CameraPermission> {
    if (!navigator.mediaDevices?.getUserMedia) return 'neither';
    try {
      const state = (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
      if (state === 'granted' || state === 'denied') return state;
    } catch {
      // Some browsers cannot tell; asking for the camera settles it.
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'neither';
    }
  }

  async openAppSettings(): Promise<void> {
    // A web page cannot open the browser's site settings.
  }

  async prepare(): Promise<void> {
    const { prepareZXingModule } = await import('zxing-wasm/reader');
    const wasm = new URL(DECODER_WASM, document.baseURI).href;
    prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path) } });
  }

  async startScan(preview?: HTMLVideoElement | null): Promise<ScanOutcome> {
    await this.stopScan();
    const { readBarcodes } = await import('zxing-wasm/reader');
    this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    const video = preview ?? document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    await video.play();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    return new Promise<ScanOutcome>((resolve) => {
      this.finish = resolve;
      const frame = async () => {
        if (!this.running() || !context) return;
        if (video.videoWidth > 0) {
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          context.drawImage(video, 0, 0);
          try {
            const found = (await readBarcodes(context.getImageData(0, 0, canvas.width, canvas.height), { maxNumberOfSymbols: 1 })).find(
              (result) => result.isValid,
            );
            if (found && this.running()) {
              // Taken before stopping, which would otherwise end the scan as one that read nothing.
              const done = this.finish!;
              this.finish = null;
              await this.stopScan();
              done({ hasContent: true, content: found.text });
              return;
            }
          } catch {
            // A frame the decoder cannot take is skipped.
          }
        }
        if (this.running()) this.timer = setTimeout(() => void frame(), FRAME_INTERVAL_MS);
      };
      void frame();
    });
  }

  /** Read through a call, so that the check sees what an await in between changed. */
  private running(): boolean {
    return this.finish !== null;
  }

  async stopScan(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    const finish = this.finish;
    this.finish = null;
    finish?.(NOTHING_READ);
  }
}
