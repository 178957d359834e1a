/*
 * Shows the qrscan page at the address of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QrscanPage } from './qrscan.page';

@NgModule({
  imports: [QrscanPage, RouterModule.forChild([{ path: '', component: QrscanPage }])],
})
export class QrscanPageModule {}
