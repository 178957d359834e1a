/*
 * Serves ModalChidaoPage at the empty child path, so whichever route loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalChidaoPage } from './modal-chidao.page';

@NgModule({
  imports: [ModalChidaoPage, RouterModule.forChild([{ path: '', component: ModalChidaoPage }])],
})
export class ModalChidaoPageModule {}
