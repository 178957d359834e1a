/*
 * Routes the empty child path to the place detail page, which therefore shows at the path that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesNotDlModeDetailPage } from './travel-utilities-not-dl-mode-detail.page';

@NgModule({
  imports: [TravelUtilitiesNotDlModeDetailPage, RouterModule.forChild([{ path: '', component: TravelUtilitiesNotDlModeDetailPage }])],
})
export class TravelUtilitiesNotDlModeDetailPageModule {}
