/*
 * Mounts the payment dialog's standalone page as the single, empty-path route of a lazy module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QlnTtnModalPage } from './qln-ttn-modal.page';

@NgModule({
  imports: [QlnTtnModalPage, RouterModule.forChild([{ path: '', component: QlnTtnModalPage }])],
})
export class QlnTtnModalPageModule {}
