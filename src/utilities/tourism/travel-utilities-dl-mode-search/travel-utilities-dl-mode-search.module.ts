/*
 * Maps the empty child path to the standalone category browser page, so the path mounting this
 * module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesDlModeSearchPage } from './travel-utilities-dl-mode-search.page';

@NgModule({
  imports: [TravelUtilitiesDlModeSearchPage, RouterModule.forChild([{ path: '', component: TravelUtilitiesDlModeSearchPage }])],
})
export class TravelUtilitiesDlModeSearchPageModule {}
