/*
 * Shows the directions page at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapRoutePage } from './map-route.page';

@NgModule({
  imports: [MapRoutePage, RouterModule.forChild([{ path: '', component: MapRoutePage }])],
})
export class MapRoutePageModule {}
