/*
 * Serves the search page on an empty child path, so the `data` and `type` it reads come from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesDlModeHotelRestaurantPage } from './travel-utilities-dl-mode-hotel-restaurant.page';

@NgModule({
  imports: [TravelUtilitiesDlModeHotelRestaurantPage, RouterModule.forChild([{ path: '', component: TravelUtilitiesDlModeHotelRestaurantPage }])],
})
export class TravelUtilitiesDlModeHotelRestaurantPageModule {}
