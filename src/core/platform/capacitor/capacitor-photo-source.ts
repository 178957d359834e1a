import { PhotoOrigin, PhotoSource } from '../photo-source';

/** The plugins load with the first use, so start-up does not carry them. */
export class CapacitorPhotoSource extends PhotoSource {
  async requestPermissions(): Promise<void> {
    try {
      const { Camera } = await import('@capacitor/camera');
      await Camera.requestPermissions();
    } catch {
      // Refused or not asked: the picker itself asks again when used.
    }
  }

  async pick(origin: PhotoOrigin): Promise<string | null> {
    try {
      const [{ Camera, CameraResultType, CameraSource }, { Filesystem }] = await Promise.all([
        import('@capacitor/camera'),
        import('@capacitor/filesystem'),
      ]);
      const photo = await Camera.getPhoto({
        quality: 90,
        allowEditing: false,
        resultType: CameraResultType.Uri,
        source: origin === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      if (!photo.path) return null;
      // Inside the app the picture is a file; reading it natively avoids a round trip through the web view.
      const file = await Filesystem.readFile({ path: photo.path });
      return typeof file.data === 'string' ? file.data : null;
    } catch {
      // Cancelling the picker rejects too; either way nothing is added.
      return null;
    }
  }
}
