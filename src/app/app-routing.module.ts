import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginGuard } from './login.guard';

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
  {
    path: 'report-demo',
    canActivate: [LoginGuard],
    loadChildren: () => import('../statistics/report-demo/report-demo.module').then((m) => m.ReportDemoPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
