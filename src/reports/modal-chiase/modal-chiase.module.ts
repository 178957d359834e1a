/*
 * Serves ModalChiasePage at the empty child path, so whichever route loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalChiasePage } from './modal-chiase.page';

@NgModule({
  imports: [ModalChiasePage, RouterModule.forChild([{ path: '', component: ModalChiasePage }])],
})
export class ModalChiasePageModule {}
