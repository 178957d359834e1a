/*
 * Registers FilterPlacePage, imported as a standalone component, as the module's single child
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterPlacePage } from './filter-place.page';

@NgModule({
  imports: [FilterPlacePage, RouterModule.forChild([{ path: '', component: FilterPlacePage }])],
})
export class FilterPlacePageModule {}
