import { inject, Injectable } from '@angular/core';
import { AppManager } from '../../core/app-manager';
import { CounterTile } from './counter-rules';
import type { McModalPage } from './mc-modal/mc-modal.page';

/** What the feedback sheet hands back when feedback confirmed by a dossier code went in. */
export interface FeedbackSheetResult {
  submitSuccess: true;
}

/**
 * Opens the feedback and rating sheets over their counter pages. Each sheet's code is loaded
 * when first opened.
 */
@Injectable({ providedIn: 'root' })
export class CounterSheets {
  private readonly am = inject(AppManager);

  /** True when the feedback went in confirmed by a dossier code. */
  async openFeedback(tile: CounterTile, usePhoneConfirm: boolean): Promise<boolean> {
    const page = import('./mc-modal/mc-modal.page').then((m) => m.McModalPage);
    const data = await this.am.sheet<McModalPage, FeedbackSheetResult>(
      page,
      { chosenchannel: tile, counterId: tile.quay_id, counterName: tile.name, usePhoneConfirm },
      {
        label: 'Phản ánh ' + tile.name,
        cssClass: usePhoneConfirm ? 'mini-motcua-window-with-confirm' : 'mini-motcua-window',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      },
    );
    return data?.submitSuccess === true;
  }

  /** The rating sheet leaves for home by itself on success; nothing comes back. */
  async openRating(tile: CounterTile): Promise<void> {
    const page = import('./mc-dgcl-modal/mc-dgcl-modal.page').then((m) => m.McDgclModalPage);
    await this.am.sheet(
      page,
      { chosenchannel: tile, counterId: tile.quay_id, counterName: tile.name },
      { label: 'Đánh giá ' + tile.name, cssClass: 'mini-motcua-window-height-change', breakpoints: [0, 1], initialBreakpoint: 1 },
    );
  }
}
