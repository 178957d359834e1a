/*
 * Makes the standalone page of units and feedback tiles available through an empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { McfeedbackPage } from './mcfeedback.page';

@NgModule({
  imports: [McfeedbackPage, RouterModule.forChild([{ path: '', component: McfeedbackPage }])],
})
export class McfeedbackPageModule {}
