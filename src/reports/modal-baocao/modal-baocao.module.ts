/*
 * Serves ModalBaocaoPage at the empty child path, so whichever route loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalBaocaoPage } from './modal-baocao.page';

@NgModule({
  imports: [ModalBaocaoPage, RouterModule.forChild([{ path: '', component: ModalBaocaoPage }])],
})
export class ModalBaocaoPageModule {}
