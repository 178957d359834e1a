import { Share } from '@capacitor/share';
import { ShareRequest, SystemShare } from '../system-share';

export class CapacitorSystemShare extends SystemShare {
  async share(request: ShareRequest): Promise<boolean> {
    try {
      await Share.share({ title: request.title, url: request.url, dialogTitle: request.dialogTitle });
      return true;
    } catch {
      // The plugin rejects when the user cancels the sheet.
      return false;
    }
  }
}
