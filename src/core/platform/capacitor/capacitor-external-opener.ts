import { AppLauncher } from '@capacitor/app-launcher';
import { ExternalOpener } from '../external-opener';

/** Opens with the system (browser, store app), never inside the app's web view. */
export class CapacitorExternalOpener extends ExternalOpener {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
