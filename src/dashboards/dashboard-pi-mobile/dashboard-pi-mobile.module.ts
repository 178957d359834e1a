/*
 * Loads the group menu page lazily, on the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardPiMobilePage } from './dashboard-pi-mobile.page';

@NgModule({
  imports: [DashboardPiMobilePage, RouterModule.forChild([{ path: '', component: DashboardPiMobilePage }])],
})
export class DashboardPiMobilePageModule {}
