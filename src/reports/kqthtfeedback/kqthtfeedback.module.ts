/*
 * Routes the empty child path to KqthtfeedbackPage, a standalone component imported here, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KqthtfeedbackPage } from './kqthtfeedback.page';

@NgModule({
  imports: [KqthtfeedbackPage, RouterModule.forChild([{ path: '', component: KqthtfeedbackPage }])],
})
export class KqthtfeedbackPageModule {}
