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
  // news (table order puts the article page before login)
  { path: 'newsd', loadChildren: () => import('../news/newsd/newsd.module').then((m) => m.NewsdPageModule) },
  { path: 'login', loadChildren: () => import('../home/login/login.module').then((m) => m.LoginPageModule) },
  // news and housing
  {
    path: 'news-manager',
    canActivate: [LoginGuard],
    loadChildren: () => import('../news/news-manager/news-manager.module').then((m) => m.NewsManagerPageModule),
  },
  {
    path: 'news-manager-detail',
    canActivate: [LoginGuard],
    loadChildren: () => import('../news/news-manager-detail/news-manager-detail.module').then((m) => m.NewsManagerDetailPageModule),
  },
  { path: 'qln-search', loadChildren: () => import('../housing/qln-search/qln-search.module').then((m) => m.QlnSearchPageModule) },
  { path: 'qln-ttn', canActivate: [LoginGuard], loadChildren: () => import('../housing/qln-ttn/qln-ttn.module').then((m) => m.QlnTtnPageModule) },
  {
    path: 'qln-ttn-modal',
    canActivate: [LoginGuard],
    loadChildren: () => import('../housing/qln-ttn-modal/qln-ttn-modal.module').then((m) => m.QlnTtnModalPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
