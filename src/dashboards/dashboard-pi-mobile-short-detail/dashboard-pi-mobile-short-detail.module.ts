/*
 * Loads the cards page lazily: the empty child path adds no segment of its own to the route that
 * mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardPiMobileShortDetailPage } from './dashboard-pi-mobile-short-detail.page';

@NgModule({
  imports: [DashboardPiMobileShortDetailPage, RouterModule.forChild([{ path: '', component: DashboardPiMobileShortDetailPage }])],
})
export class DashboardPiMobileShortDetailPageModule {}
