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
  { path: 'kqthtfeedback', loadChildren: () => import('../reports/kqthtfeedback/kqthtfeedback.module').then((m) => m.KqthtfeedbackPageModule) },
  { path: 'kqmcfeedback', loadChildren: () => import('../reports/kqmcfeedback/kqmcfeedback.module').then((m) => m.KqmcfeedbackPageModule) },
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
  {
    path: 'kqfeedbackdetail',
    loadChildren: () => import('../reports/kqfeedbackdetail/kqfeedbackdetail.module').then((m) => m.KqfeedbackdetailPageModule),
  },
  { path: 'login', loadChildren: () => import('../home/login/login.module').then((m) => m.LoginPageModule) },
  // Officials' report handling and the processing history.
  {
    path: 'mngpatht',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/mngpatht/mngpatht.module').then((m) => m.MngpathtPageModule),
  },
  {
    path: 'mngpatht-detail',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/mngpatht-detail/mngpatht-detail.module').then((m) => m.MngpathtDetailPageModule),
  },
  { path: 'filter-khuvuc', loadChildren: () => import('../reports/filter-khuvuc/filter-khuvuc.module').then((m) => m.FilterKhuvucPageModule) },
  {
    path: 'filter-timespan',
    loadChildren: () => import('../reports/filter-timespan/filter-timespan.module').then((m) => m.FilterTimespanPageModule),
  },
  // The handling dialogs the report hub opens.
  {
    path: 'modal-baocao',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/modal-baocao/modal-baocao.module').then((m) => m.ModalBaocaoPageModule),
  },
  {
    path: 'modal-chidao',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/modal-chidao/modal-chidao.module').then((m) => m.ModalChidaoPageModule),
  },
  {
    path: 'modal-chiase',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/modal-chiase/modal-chiase.module').then((m) => m.ModalChiasePageModule),
  },
  {
    path: 'modal-doidonvi',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/modal-doidonvi/modal-doidonvi.module').then((m) => m.ModalDoidonviPageModule),
  },
  {
    path: 'mng-quatrinhxuly',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/mng-quatrinhxuly/mng-quatrinhxuly.module').then((m) => m.MngQuatrinhxulyPageModule),
  },
  // The staff card; the hub shows it as a sheet, this route opens it without a phone.
  {
    path: 'info-staff',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/info-staff/info-staff.module').then((m) => m.InfoStaffPageModule),
  },
  { path: 'video-modal', loadChildren: () => import('../reports/video-modal/video-modal.module').then((m) => m.VideoModalPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
