import { Capacitor } from '@capacitor/core';
import { MediaCapture, MediaCaptureOriginal, MediaFile } from '@awesome-cordova-plugins/media-capture';
import { CaptureOptions, CapturedClip, VideoCapture } from '../video-capture';

/** The capture plugin's answer when the person leaves the recorder without keeping a clip. */
const CAPTURE_NO_MEDIA_FILES = 3;

export type MediaCapturePlugin = Pick<MediaCaptureOriginal, 'captureVideo'>;

function cancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && Number(error.code) === CAPTURE_NO_MEDIA_FILES;
}

/**
 * The clip is a file the recorder left on the device. Capacitor serves such files to the web view
 * at an address of its own, so fetching it yields the bytes as a Blob without a base64 detour.
 */
async function readClip(file: MediaFile): Promise<CapturedClip> {
  const response = await fetch(Capacitor.convertFileSrc(file.fullPath));
  if (!response.ok) throw new Error(`the recorded clip cannot be read (${response.status})`);
  const bytes = await response.blob();
  const name = file.name || file.fullPath.slice(file.fullPath.lastIndexOf('/') + 1);
  return { name, data: new Blob([bytes], { type: file.type || bytes.type }) };
}

/**
 * The system recorder through the media-capture plugin, which, unlike a file input, stops the
 * recording at the length asked for. Loaded with the first recording (see deferred.ts).
 */
export class CapacitorVideoCapture extends VideoCapture {
  constructor(private readonly plugin: MediaCapturePlugin = MediaCapture) {
    super();
  }

  async startCapture(options: CaptureOptions): Promise<CapturedClip[]> {
    let files: MediaFile[];
    try {
      const result = await this.plugin.captureVideo({ duration: options.duration, limit: options.limit });
      files = Array.isArray(result) ? result : [];
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
    return Promise.all(files.map(readClip));
  }
}
