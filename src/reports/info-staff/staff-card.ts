import { inject, Injectable } from '@angular/core';
import { ModalController } from '../../core/toolkit';

/** Opens the staff card of an officer as a small sheet over the caller; the card itself loads on first use. */
@Injectable({ providedIn: 'root' })
export class StaffCard {
  private readonly modalCtrl = inject(ModalController);

  async open(phone: string): Promise<void> {
    const modal = await this.modalCtrl.createLoaded({
      load: () => import('./info-staff.page').then((m) => m.InfoStaffPage),
      componentProps: { PhoneNumber: phone },
      cssClass: 'mini-window-otp',
      htmlAttributes: { 'aria-label': 'Thông tin cán bộ' },
    });
    await modal.present();
  }
}
