/*
 * Routes the empty child path to the registry search page, which therefore shows at the path that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesNotDlModeSearchPage } from './travel-utilities-not-dl-mode-search.page';

@NgModule({
  imports: [TravelUtilitiesNotDlModeSearchPage, RouterModule.forChild([{ path: '', component: TravelUtilitiesNotDlModeSearchPage }])],
})
export class TravelUtilitiesNotDlModeSearchPageModule {}
