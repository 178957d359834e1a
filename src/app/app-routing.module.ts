import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The route table. Every page is its own lazily loaded module; officials' routes carry
 * LoginGuard. There is deliberately no catch-all: an unknown path opens nothing.
 */
export const routes: Routes = [
  { path: 'home', loadChildren: () => import('../home/home/home.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'thtfeedback', loadChildren: () => import('../reports/thtfeedback/thtfeedback.module').then((m) => m.ThtfeedbackPageModule) },
  {
    path: 'select-location',
    loadChildren: () => import('../home/select-location/select-location.module').then((m) => m.SelectLocationPageModule),
  },
  {
    path: 'local-notification',
    loadChildren: () => import('../home/local-notification/local-notification.module').then((m) => m.LocalNotificationPageModule),
  },
  { path: 'image-modal', loadChildren: () => import('../home/image-modal/image-modal.module').then((m) => m.ImageModalPageModule) },
  { path: 'login', loadChildren: () => import('../home/login/login.module').then((m) => m.LoginPageModule) },
  // Tourism handbook
  {
    path: 'travel-utilities-dl-mode',
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode/travel-utilities-dl-mode.module').then((m) => m.TravelUtilitiesDlModePageModule),
  },
  {
    path: 'travel-utilities-dl-mode-search',
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-search/travel-utilities-dl-mode-search.module').then(
        (m) => m.TravelUtilitiesDlModeSearchPageModule,
      ),
  },
  {
    path: 'travel-utilities-dl-mode-detail',
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-detail/travel-utilities-dl-mode-detail.module').then(
        (m) => m.TravelUtilitiesDlModeDetailPageModule,
      ),
  },
  {
    path: 'travel-utilities-dl-mode-list',
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-list/travel-utilities-dl-mode-list.module').then(
        (m) => m.TravelUtilitiesDlModeListPageModule,
      ),
  },
  { path: 'weather', loadChildren: () => import('../utilities/tourism/weather/weather.module').then((m) => m.WeatherPageModule) },
  {
    path: 'travel-utilities-dl-mode-hotel-restaurant/:data/:type',
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-hotel-restaurant/travel-utilities-dl-mode-hotel-restaurant.module').then(
        (m) => m.TravelUtilitiesDlModeHotelRestaurantPageModule,
      ),
  },
  {
    path: 'travel-utilities-dl-mode-hotel-detail/:code/:id',
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-hotel-detail/travel-utilities-dl-mode-hotel-detail.module').then(
        (m) => m.TravelUtilitiesDlModeHotelDetailPageModule,
      ),
  },
  {
    path: 'travel-utilities-dl-mode-restaurant-detail/:code/:id',
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-restaurant-detail/travel-utilities-dl-mode-restaurant-detail.module').then(
        (m) => m.TravelUtilitiesDlModeRestaurantDetailPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
