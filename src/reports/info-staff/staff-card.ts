import { inject, Injectable } from '@angular/core';
import { AppManager } from '../../core/app-manager';

/** Opens the staff card of an officer as a small sheet over the caller; the card itself loads on first use. */
@Injectable({ providedIn: 'root' })
export class StaffCard {
  private readonly am = inject(AppManager);

  async open(phone: string): Promise<void> {
    const card = import('./info-staff.page').then((m) => m.InfoStaffPage);
    await this.am.sheet(card, { PhoneNumber: phone }, { label: 'Thông tin cán bộ', cssClass: 'mini-window-otp' });
  }
}
