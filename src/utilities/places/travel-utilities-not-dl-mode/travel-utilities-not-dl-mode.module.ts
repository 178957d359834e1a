/*
 * Routes the empty child path to the registry list page, shown at the path that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesNotDlModePage } from './travel-utilities-not-dl-mode.page';

@NgModule({
  imports: [TravelUtilitiesNotDlModePage, RouterModule.forChild([{ path: '', component: TravelUtilitiesNotDlModePage }])],
})
export class TravelUtilitiesNotDlModePageModule {}
