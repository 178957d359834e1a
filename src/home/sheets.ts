import { inject, Injectable } from '@angular/core';
import { AppManager } from '../core/app-manager';
import type { SheetOptions } from '../core/sheet-flow';
import type { LocalArea, LocalNotificationPage } from './local-notification/local-notification.page';
import type { SelectLocationPage } from './select-location/select-location.page';
import { PickerEntry, PickerResult } from './picker-entry';

/** What assistive technology reads for the image viewer, which has no heading of its own. */
const VIEWER_LABEL = 'Xem ảnh';

/** A picker is a sheet named as its heading reads ("Chọn phường"). */
function picker(title: string): SheetOptions {
  return { label: 'Chọn ' + title, cssClass: 'mini-selector-modal', breakpoints: [0, 1], initialBreakpoint: 1, showBackdrop: true };
}

/** A swipe down or a backdrop tap also closes a picker, without data. */
function picked<R extends { item: unknown }>(data: R | undefined): R | undefined {
  return data && typeof data === 'object' && 'item' in data ? data : undefined;
}

/**
 * Opens the shared viewer and pickers over the current page. Each page is imported only when
 * first opened, so the carousel and the pickers stay out of the pages that merely offer them.
 */
@Injectable({ providedIn: 'root' })
export class Sheets {
  private readonly am = inject(AppManager);

  /** Shows the set over the caller, starting from `img`; nothing comes back. */
  async openImageViewer(img: string, lImage: string[]): Promise<void> {
    const viewer = import('./image-modal/image-modal.page').then((m) => m.ImageModalPage);
    await this.am.sheet(viewer, { img, lImage }, { label: VIEWER_LABEL, cssClass: 'transparent-modal' });
  }

  /** The chosen entry, or undefined when the sheet was closed without a choice. */
  async openSelectLocation<T extends PickerEntry>(items: T[], selected: unknown, title: string): Promise<PickerResult<T> | undefined> {
    const page = import('./select-location/select-location.page').then((m) => m.SelectLocationPage);
    return picked(await this.am.sheet<SelectLocationPage, PickerResult<T>>(page, { items, selected, title }, picker(title)));
  }

  async openLocalNotification(title: string, pid: unknown, type: string): Promise<PickerResult<LocalArea> | undefined> {
    const page = import('./local-notification/local-notification.page').then((m) => m.LocalNotificationPage);
    return picked(await this.am.sheet<LocalNotificationPage, PickerResult<LocalArea>>(page, { title, pid, type }, picker(title)));
  }
}
