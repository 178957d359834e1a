/*
 * Serves the look-up page on the empty child path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TcdocumentPage } from './tcdocument.page';

@NgModule({
  imports: [TcdocumentPage, RouterModule.forChild([{ path: '', component: TcdocumentPage }])],
})
export class TcdocumentPageModule {}
