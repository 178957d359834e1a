/*
 * Maps the empty child path to the standalone restaurant detail page; the `code` and `id` it reads
 * come from the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesDlModeRestaurantDetailPage } from './travel-utilities-dl-mode-restaurant-detail.page';

@NgModule({
  imports: [TravelUtilitiesDlModeRestaurantDetailPage, RouterModule.forChild([{ path: '', component: TravelUtilitiesDlModeRestaurantDetailPage }])],
})
export class TravelUtilitiesDlModeRestaurantDetailPageModule {}
