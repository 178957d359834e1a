/*
 * Routes the module's empty child path to the standalone page, so a parent route can lazy-load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LocationSelectorPage } from './location-selector.page';

@NgModule({
  imports: [LocationSelectorPage, RouterModule.forChild([{ path: '', component: LocationSelectorPage }])],
})
export class LocationSelectorPageModule {}
