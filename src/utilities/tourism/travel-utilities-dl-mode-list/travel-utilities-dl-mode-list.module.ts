/*
 * Maps the empty child path to the standalone place list page, so the path mounting this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesDlModeListPage } from './travel-utilities-dl-mode-list.page';

@NgModule({
  imports: [TravelUtilitiesDlModeListPage, RouterModule.forChild([{ path: '', component: TravelUtilitiesDlModeListPage }])],
})
export class TravelUtilitiesDlModeListPageModule {}
