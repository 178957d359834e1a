import { CaptureOptions, CapturedClip, VideoCapture } from '../video-capture';
import { chooseFile } from './file-input';

/**
 * Video capture in a browser, through a file input with `capture`: a phone browser hands it to
 * the system camera, a desktop browser offers a file instead. The input cannot cap the length,
 * so `duration` is only what the app asks for; one clip comes back at most.
 */
export class FileInputVideoCapture extends VideoCapture {
  async startCapture(_options: CaptureOptions): Promise<CapturedClip[]> {
    const file = await chooseFile('video/*', 'environment');
    if (!file) return [];
    return [{ name: file.name, data: file }];
  }
}
