import { PhotoOrigin, PhotoSource } from '../photo-source';
import { chooseFile } from './file-input';

const JPEG_QUALITY = 0.9;

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    image.src = url;
  });
}

/**
 * A browser has no camera plugin: a file input stands in (with `capture` for the camera, which
 * mobile browsers honour). The picture is drawn again as JPEG at quality 90, so what is saved
 * and uploaded is the JPEG the app labels it as, whatever format was picked.
 */
export class BrowserPhotoSource extends PhotoSource {
  async requestPermissions(): Promise<void> {
    // Browsers ask when the chooser opens.
  }

  async pick(origin: PhotoOrigin): Promise<string | null> {
    const file = await chooseFile('image/*', origin === 'camera' ? 'environment' : undefined);
    if (!file) return null;
    try {
      const image = await loadImage(file);
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0);
      return canvas.toDataURL('image/jpeg', JPEG_QUALITY).replace(/^data:[^,]*,/, '');
    } catch {
      return null;
    }
  }
}
