/*
 * Puts the hotel page on an empty child path, which declares no parameters itself and inherits
 * `code` and `id` from its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelUtilitiesDlModeHotelDetailPage } from './travel-utilities-dl-mode-hotel-detail.page';

@NgModule({
  imports: [TravelUtilitiesDlModeHotelDetailPage, RouterModule.forChild([{ path: '', component: TravelUtilitiesDlModeHotelDetailPage }])],
})
export class TravelUtilitiesDlModeHotelDetailPageModule {}
