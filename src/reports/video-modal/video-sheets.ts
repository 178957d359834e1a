import { inject, Injectable } from '@angular/core';
import { AppManager } from '../../core/app-manager';

/** Opens the video viewer over the current page; the player loads with the first one opened. */
@Injectable({ providedIn: 'root' })
export class VideoSheets {
  private readonly am = inject(AppManager);

  async open(linkvideo: string): Promise<void> {
    const viewer = import('./video-modal.page').then((m) => m.VideoModalPage);
    await this.am.sheet(viewer, { linkvideo }, { label: 'Xem video', cssClass: 'transparent-modal' });
  }
}
