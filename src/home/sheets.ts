import { inject, Injectable, Type } from '@angular/core';
import { ModalController } from '../core/toolkit';
import type { LocalArea } from './local-notification/local-notification.page';
import { PickerEntry, PickerResult } from './picker-entry';

/** What assistive technology reads for the image viewer, which has no heading of its own. */
const VIEWER_LABEL = 'Xem ảnh';

/** A picker is named as its heading reads ("Chọn phường"). */
function pickerLabel(title: string): string {
  return 'Chọn ' + title;
}

/**
 * Opens the shared viewer and pickers over the current page. Each page is imported only when
 * first opened, so the carousel and the pickers stay out of the pages that merely offer them;
 * a sheet belongs to the page that asked for it, even one left while the import was on its way.
 * Every sheet carries an accessible name, which the toolkit puts on its dialog element.
 */
@Injectable({ providedIn: 'root' })
export class Sheets {
  private readonly modalCtrl = inject(ModalController);

  /** Shows the set over the caller, starting from `img`; nothing comes back. */
  async openImageViewer(img: string, lImage: string[]): Promise<void> {
    const modal = await this.modalCtrl.createLoaded({
      load: () => import('./image-modal/image-modal.page').then((m) => m.ImageModalPage),
      componentProps: { img, lImage },
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': VIEWER_LABEL },
    });
    await modal.present();
  }

  /** The chosen entry, or undefined when the sheet was closed without a choice. */
  openSelectLocation<T extends PickerEntry>(items: T[], selected: unknown, title: string): Promise<PickerResult<T> | undefined> {
    const load = () => import('./select-location/select-location.page').then((m) => m.SelectLocationPage);
    return this.openPicker<PickerResult<T>>(load, { items, selected, title }, pickerLabel(title));
  }

  openLocalNotification(title: string, pid: unknown, type: string): Promise<PickerResult<LocalArea> | undefined> {
    const load = () => import('./local-notification/local-notification.page').then((m) => m.LocalNotificationPage);
    return this.openPicker<PickerResult<LocalArea>>(load, { title, pid, type }, pickerLabel(title));
  }

  private async openPicker<R extends { item: unknown }>(
    load: () => Promise<Type<unknown>>,
    componentProps: Record<string, unknown>,
    label: string,
  ): Promise<R | undefined> {
    const modal = await this.modalCtrl.createLoaded({
      load,
      componentProps,
      htmlAttributes: { 'aria-label': label },
      cssClass: 'mini-selector-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      showBackdrop: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    // A swipe down or a backdrop tap also closes the sheet, without data.
    return data && typeof data === 'object' && 'item' in data ? data : undefined;
  }
}
