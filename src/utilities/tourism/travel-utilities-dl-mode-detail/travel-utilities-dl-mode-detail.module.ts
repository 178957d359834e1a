/*
 * Wraps the standalone page in a module whose empty child path shows it at the address the parent
 * route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesDlModeDetailPage } from './travel-utilities-dl-mode-detail.page';

@NgModule({
  imports: [TravelUtilitiesDlModeDetailPage, RouterModule.forChild([{ path: '', component: TravelUtilitiesDlModeDetailPage }])],
})
export class TravelUtilitiesDlModeDetailPageModule {}
