/*
 * Mounts the statistics page at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportDemoPage } from './report-demo.page';

@NgModule({
  imports: [ReportDemoPage, RouterModule.forChild([{ path: '', component: ReportDemoPage }])],
})
export class ReportDemoPageModule {}
