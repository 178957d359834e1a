import { inject, Injectable } from '@angular/core';
import { ModalController } from '../../core/toolkit';

/** Opens the video viewer over the current page; the player loads with the first one opened. */
@Injectable({ providedIn: 'root' })
export class VideoSheets {
  private readonly modalCtrl = inject(ModalController);

  async open(linkvideo: string): Promise<void> {
    const modal = await this.modalCtrl.createLoaded({
      load: () => import('./video-modal.page').then((m) => m.VideoModalPage),
      componentProps: { linkvideo },
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': 'Xem video' },
    });
    await modal.present();
  }
}
