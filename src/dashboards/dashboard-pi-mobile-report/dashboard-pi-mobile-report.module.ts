/*
 * Routes the module's empty child path to the page with a card's written and spoken analysis.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardPiMobileReportPage } from './dashboard-pi-mobile-report.page';

@NgModule({
  imports: [DashboardPiMobileReportPage, RouterModule.forChild([{ path: '', component: DashboardPiMobileReportPage }])],
})
export class DashboardPiMobileReportPageModule {}
