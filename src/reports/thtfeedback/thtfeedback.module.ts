/*
 * Maps the empty child path to the report page, which is standalone and so imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ThtfeedbackPage } from './thtfeedback.page';

@NgModule({
  imports: [ThtfeedbackPage, RouterModule.forChild([{ path: '', component: ThtfeedbackPage }])],
})
export class ThtfeedbackPageModule {}
