/*
 * Routes the empty child path to KqfeedbackdetailPage, a standalone component imported here, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KqfeedbackdetailPage } from './kqfeedbackdetail.page';

@NgModule({
  imports: [KqfeedbackdetailPage, RouterModule.forChild([{ path: '', component: KqfeedbackdetailPage }])],
})
export class KqfeedbackdetailPageModule {}
