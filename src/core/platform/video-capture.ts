export interface CaptureOptions {
  /** Longest clip in seconds. */
  duration: number;
  /** Clips in one capture. */
  limit: number;
}

export interface CapturedClip {
  /** The clip's file name as the capture left it. */
  name: string;
  data: Blob;
}

/** Records video clips; an empty list means the capture was cancelled, a rejection that it failed. */
export abstract class VideoCapture {
  abstract startCapture(options: CaptureOptions): Promise<CapturedClip[]>;
}
