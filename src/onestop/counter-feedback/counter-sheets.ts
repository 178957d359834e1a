import { inject, Injectable } from '@angular/core';
import { ModalController } from '../../core/toolkit';
import { CounterTile } from './counter-rules';

/** What the feedback sheet hands back when feedback confirmed by a dossier code went in. */
export interface FeedbackSheetResult {
  submitSuccess: true;
}

/**
 * Opens the feedback and rating sheets over their counter pages. Each sheet's code is loaded
 * when first opened, and each sheet carries an accessible name.
 */
@Injectable({ providedIn: 'root' })
export class CounterSheets {
  private readonly modalCtrl = inject(ModalController);

  /** True when the feedback went in confirmed by a dossier code. */
  async openFeedback(tile: CounterTile, usePhoneConfirm: boolean): Promise<boolean> {
    const modal = await this.modalCtrl.createLoaded({
      load: () => import('./mc-modal/mc-modal.page').then((m) => m.McModalPage),
      componentProps: { chosenchannel: tile, counterId: tile.quay_id, counterName: tile.name, usePhoneConfirm },
      cssClass: usePhoneConfirm ? 'mini-motcua-window-with-confirm' : 'mini-motcua-window',
      htmlAttributes: { 'aria-label': 'Phản ánh ' + tile.name },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FeedbackSheetResult>();
    return data?.submitSuccess === true;
  }

  /** The rating sheet leaves for home by itself on success; nothing comes back. */
  async openRating(tile: CounterTile): Promise<void> {
    const modal = await this.modalCtrl.createLoaded({
      load: () => import('./mc-dgcl-modal/mc-dgcl-modal.page').then((m) => m.McDgclModalPage),
      componentProps: { chosenchannel: tile, counterId: tile.quay_id, counterName: tile.name },
      cssClass: 'mini-motcua-window-height-change',
      htmlAttributes: { 'aria-label': 'Đánh giá ' + tile.name },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /** Closes the sheet on top, with what it hands back. */
  close(data?: FeedbackSheetResult): Promise<boolean> {
    return this.modalCtrl.dismiss(data);
  }
}
