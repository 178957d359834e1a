/*
 * Mounts SelectCounterPage at the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectCounterPage } from './select-counter.page';

@NgModule({
  imports: [SelectCounterPage, RouterModule.forChild([{ path: '', component: SelectCounterPage }])],
})
export class SelectCounterPageModule {}
