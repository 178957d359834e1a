/*
 * Maps the empty child path to the standalone handbook page, so the path mounting this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesDlModePage } from './travel-utilities-dl-mode.page';

@NgModule({
  imports: [TravelUtilitiesDlModePage, RouterModule.forChild([{ path: '', component: TravelUtilitiesDlModePage }])],
})
export class TravelUtilitiesDlModePageModule {}
