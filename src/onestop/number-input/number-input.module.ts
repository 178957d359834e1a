/*
 * Serves the ticket number input on the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NumberInputPage } from './number-input.page';

@NgModule({
  imports: [NumberInputPage, RouterModule.forChild([{ path: '', component: NumberInputPage }])],
})
export class NumberInputPageModule {}
