/*
 * Routes the lazy chunk's empty path to the ticket detail, a standalone page component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DksdetailPage } from './dksdetail.page';

@NgModule({
  imports: [DksdetailPage, RouterModule.forChild([{ path: '', component: DksdetailPage }])],
})
export class DksdetailPageModule {}
