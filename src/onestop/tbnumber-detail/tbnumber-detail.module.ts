/*
 * Mounts TbnumberDetailPage at the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TbnumberDetailPage } from './tbnumber-detail.page';

@NgModule({
  imports: [TbnumberDetailPage, RouterModule.forChild([{ path: '', component: TbnumberDetailPage }])],
})
export class TbnumberDetailPageModule {}
