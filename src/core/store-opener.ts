import { inject, Injectable } from '@angular/core';
import { DeviceFacts } from './platform/device-facts';
import { ExternalOpener } from './platform/external-opener';
import { appSettings } from './settings';
import { webAddress } from './web-address';

/** Opens an app's store page or an address in the system browser (held by pages as `openStore`). */
@Injectable({ providedIn: 'root' })
export class StoreOpener {
  private readonly device = inject(DeviceFacts);
  private readonly opener = inject(ExternalOpener);

  /** Ids come from server records, so they are encoded before they become part of an address. */
  async openStore(androidId: string, iosId: string): Promise<void> {
    if (this.device.isAndroid) {
      await this.tryOpen('market://details?id=' + encodeURIComponent(androidId));
    } else if (this.device.isIos) {
      await this.tryOpen(appSettings().storeAppPageAddress + 'app/id' + encodeURIComponent(iosId) + '?l=vi&ls=1');
    }
  }

  /** Only web addresses leave the app this way; anything else is ignored. */
  async openBrowser(address: string): Promise<void> {
    const target = webAddress(address);
    if (target) await this.tryOpen(target);
  }

  private async tryOpen(url: string): Promise<void> {
    try {
      await this.opener.open(url);
    } catch {
      // An address the system cannot open leaves the app as it was.
    }
  }
}
