/*
 * Routes the module's empty child path to the page that shows a card's chart in a frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardPiMobileChartPage } from './dashboard-pi-mobile-chart.page';

@NgModule({
  imports: [DashboardPiMobileChartPage, RouterModule.forChild([{ path: '', component: DashboardPiMobileChartPage }])],
})
export class DashboardPiMobileChartPageModule {}
