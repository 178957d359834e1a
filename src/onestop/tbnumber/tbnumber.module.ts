/*
 * Mounts TbnumberPage at the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TbnumberPage } from './tbnumber.page';

@NgModule({
  imports: [TbnumberPage, RouterModule.forChild([{ path: '', component: TbnumberPage }])],
})
export class TbnumberPageModule {}
