/*
 * Routes the empty child path to KqmcfeedbackPage, a standalone component imported here, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KqmcfeedbackPage } from './kqmcfeedback.page';

@NgModule({
  imports: [KqmcfeedbackPage, RouterModule.forChild([{ path: '', component: KqmcfeedbackPage }])],
})
export class KqmcfeedbackPageModule {}
