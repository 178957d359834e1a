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
  // The offices map and its sheets (the table's order puts them before login).
  { path: 'cqhc', loadChildren: () => import('../utilities/places/cqhc/cqhc.module').then((m) => m.CqhcPageModule) },
  {
    path: 'filter-place',
    loadChildren: () => import('../utilities/places/filter-place/filter-place.module').then((m) => m.FilterPlacePageModule),
  },
  {
    path: 'utl-cqhc-list',
    loadChildren: () => import('../utilities/places/utl-cqhc-list/utl-cqhc-list.module').then((m) => m.UtlCqhcListPageModule),
  },
  { path: 'login', loadChildren: () => import('../home/login/login.module').then((m) => m.LoginPageModule) },
  // Directions, place registry and emergency numbers.
  {
    path: 'location-selector',
    loadChildren: () =>
      import('../utilities/places/location-selector/location-selector.module').then((m) => m.LocationSelectorPageModule),
  },
  { path: 'map-route', loadChildren: () => import('../utilities/places/map-route/map-route.module').then((m) => m.MapRoutePageModule) },
  {
    path: 'travel-utilities-not-dl-mode',
    loadChildren: () =>
      import('../utilities/places/travel-utilities-not-dl-mode/travel-utilities-not-dl-mode.module').then(
        (m) => m.TravelUtilitiesNotDlModePageModule,
      ),
  },
  {
    path: 'travel-utilities-not-dl-mode-search',
    loadChildren: () =>
      import('../utilities/places/travel-utilities-not-dl-mode-search/travel-utilities-not-dl-mode-search.module').then(
        (m) => m.TravelUtilitiesNotDlModeSearchPageModule,
      ),
  },
  {
    path: 'travel-utilities-not-dl-mode-detail',
    loadChildren: () =>
      import('../utilities/places/travel-utilities-not-dl-mode-detail/travel-utilities-not-dl-mode-detail.module').then(
        (m) => m.TravelUtilitiesNotDlModeDetailPageModule,
      ),
  },
  { path: 'emergency', loadChildren: () => import('../utilities/places/emergency/emergency.module').then((m) => m.EmergencyPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
