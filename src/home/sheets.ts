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
 * first opened, so the carousel and the pickers stay out of the pages that merely offer them.
 * Every sheet carries an accessible name, which the toolkit puts on its dialog element.
 */
@Injectable({ providedIn: 'root' })
export class Sheets {
  private readonly modalCtrl = inject(ModalController);

  /** Shows the set over the caller, starting from `img`; nothing comes back. */
  async openImageViewer(img: string, lImage: string[]): Promise<void> {
    const { ImageModalPage } = await import('./image-modal/image-modal.page');
    const modal = await this.modalCtrl.create({
      component: ImageModalPage,
      componentProps: { img, lImage },
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': VIEWER_LABEL },
    });
    await modal.present();
  }

  /** The chosen entry, or undefined when the sheet was closed without a choice. */
  async openSelectLocation<T extends PickerEntry>(items: T[], selected: unknown, title: string): Promise<PickerResult<T> | undefined> {
    const { SelectLocationPage } = await import('./select-location/select-location.page');
    return this.openPicker<PickerResult<T>>(SelectLocationPage, { items, selected, title }, pickerLabel(title));
  }

  async openLocalNotification(title: string, pid: unknown, type: string): Promise<PickerResult<LocalArea> | undefined> {
    const { LocalNotificationPage } = await import('./local-notification/local-notification.page');
    return this.openPicker<PickerResult<LocalArea>>(LocalNotificationPage, { title, pid, type }, pickerLabel(title));
  }

  private async openPicker<R extends { item: unknown }>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    label: string,
  ): Promise<R | undefined> {
    const modal = await this.modalCtrl.create({
      component,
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
