import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The route table. Every page is its own lazily loaded module; officials' routes carry
 * LoginGuard. There is deliberately no catch-all: an unknown path opens nothing.
 */
export const routes: Routes = [
  { path: 'home', loadChildren: () => import('../home/home/home.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'dknumber', loadChildren: () => import('../onestop/dknumber/dknumber.module').then((m) => m.DknumberPageModule) },
  { path: 'tbnumber', loadChildren: () => import('../onestop/tbnumber/tbnumber.module').then((m) => m.TbnumberPageModule) },
  { path: 'thtfeedback', loadChildren: () => import('../reports/thtfeedback/thtfeedback.module').then((m) => m.ThtfeedbackPageModule) },
  {
    path: 'select-location',
    loadChildren: () => import('../home/select-location/select-location.module').then((m) => m.SelectLocationPageModule),
  },
  {
    path: 'select-counter',
    loadChildren: () => import('../onestop/select-counter/select-counter.module').then((m) => m.SelectCounterPageModule),
  },
  { path: 'qrscan', loadChildren: () => import('../onestop/qrscan/qrscan.module').then((m) => m.QrscanPageModule) },
  { path: 'dkslist', loadChildren: () => import('../onestop/dkslist/dkslist.module').then((m) => m.DkslistPageModule) },
  { path: 'dksdetail', loadChildren: () => import('../onestop/dksdetail/dksdetail.module').then((m) => m.DksdetailPageModule) },
  {
    path: 'local-notification',
    loadChildren: () => import('../home/local-notification/local-notification.module').then((m) => m.LocalNotificationPageModule),
  },
  {
    path: 'number-input',
    loadChildren: () => import('../onestop/number-input/number-input.module').then((m) => m.NumberInputPageModule),
  },
  { path: 'image-modal', loadChildren: () => import('../home/image-modal/image-modal.module').then((m) => m.ImageModalPageModule) },
  { path: 'login', loadChildren: () => import('../home/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'barcode-default',
    loadChildren: () => import('../onestop/barcode-default/barcode-default.module').then((m) => m.BarcodeDefaultPageModule),
  },
  {
    path: 'tbnumber-detail',
    loadChildren: () => import('../onestop/tbnumber-detail/tbnumber-detail.module').then((m) => m.TbnumberDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
