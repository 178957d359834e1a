import { inject, Injectable } from '@angular/core';
import { ModalController } from '../../core/toolkit';

/** Opens the video viewer over the current page; the player loads with the first one opened. */
@Injectable({ providedIn: 'root' })
export class VideoSheets {
  private readonly modalCtrl = inject(ModalController);

  async open(linkvideo: string): Promise<void> {
    const { VideoModalPage } = await import('./video-modal.page');
    const modal = await this.modalCtrl.create({
      component: VideoModalPage,
      componentProps: { linkvideo },
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': 'Xem video' },
    });
    await modal.present();
  }
}
