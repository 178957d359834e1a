export type PhotoOrigin = 'camera' | 'library';

/** One picture from the camera or the photo library, as JPEG (quality 90) in base64. */
export abstract class PhotoSource {
  /** Asks for the camera and library permissions up front; a refusal only means later picks fail. */
  abstract requestPermissions(): Promise<void>;
  /** The picture's base64 content without a data prefix; null when cancelled or failed. */
  abstract pick(origin: PhotoOrigin): Promise<string | null>;
}
