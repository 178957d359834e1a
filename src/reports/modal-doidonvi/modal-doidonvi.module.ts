/*
 * Routes the module's empty path to the unit dialog, a standalone page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalDoidonviPage } from './modal-doidonvi.page';

@NgModule({
  imports: [ModalDoidonviPage, RouterModule.forChild([{ path: '', component: ModalDoidonviPage }])],
})
export class ModalDoidonviPageModule {}
