/*
 * Routes the module's empty child path to the page of indicators under one parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardPiMobileLv2Page } from './dashboard-pi-mobile-lv2.page';

@NgModule({
  imports: [DashboardPiMobileLv2Page, RouterModule.forChild([{ path: '', component: DashboardPiMobileLv2Page }])],
})
export class DashboardPiMobileLv2PageModule {}
