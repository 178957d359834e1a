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
  { path: 'dknumber', loadChildren: () => import('../onestop/dknumber/dknumber.module').then((m) => m.DknumberPageModule) },
  { path: 'tbnumber', loadChildren: () => import('../onestop/tbnumber/tbnumber.module').then((m) => m.TbnumberPageModule) },
  { path: 'tcdocument', loadChildren: () => import('../onestop/dossiers/tcdocument/tcdocument.module').then((m) => m.TcdocumentPageModule) },
  { path: 'thtfeedback', loadChildren: () => import('../reports/thtfeedback/thtfeedback.module').then((m) => m.ThtfeedbackPageModule) },
  { path: 'mcfeedback', loadChildren: () => import('../onestop/counter-feedback/mcfeedback/mcfeedback.module').then((m) => m.McfeedbackPageModule) },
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
  { path: 'mc-modal', loadChildren: () => import('../onestop/counter-feedback/mc-modal/mc-modal.module').then((m) => m.McModalPageModule) },
  { path: 'newsd', loadChildren: () => import('../news/newsd/newsd.module').then((m) => m.NewsdPageModule) },
  { path: 'login', loadChildren: () => import('../home/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'barcode-default',
    loadChildren: () => import('../onestop/barcode-default/barcode-default.module').then((m) => m.BarcodeDefaultPageModule),
  },
  {
    path: 'report-demo',
    canActivate: [LoginGuard],
    loadChildren: () => import('../statistics/report-demo/report-demo.module').then((m) => m.ReportDemoPageModule),
  },
  {
    path: 'tbnumber-detail',
    loadChildren: () => import('../onestop/tbnumber-detail/tbnumber-detail.module').then((m) => m.TbnumberDetailPageModule),
  },
  { path: 'tc-thutuc', loadChildren: () => import('../onestop/procedures/tc-thutuc/tc-thutuc.module').then((m) => m.TcThutucPageModule) },
  {
    path: 'tc-ds-thutuc',
    loadChildren: () => import('../onestop/procedures/tc-ds-thutuc/tc-ds-thutuc.module').then((m) => m.TcDsThutucPageModule),
  },
  {
    path: 'tc-detail-thutuc',
    loadChildren: () => import('../onestop/procedures/tc-detail-thutuc/tc-detail-thutuc.module').then((m) => m.TcDetailThutucPageModule),
  },
  {
    path: 'tc-online-thutuc',
    loadChildren: () => import('../onestop/procedures/tc-online-thutuc/tc-online-thutuc.module').then((m) => m.TcOnlineThutucPageModule),
  },
  { path: 'mc-dgcl', loadChildren: () => import('../onestop/counter-feedback/mc-dgcl/mc-dgcl.module').then((m) => m.McDgclPageModule) },
  {
    path: 'mc-dgcl-modal',
    loadChildren: () => import('../onestop/counter-feedback/mc-dgcl-modal/mc-dgcl-modal.module').then((m) => m.McDgclModalPageModule),
  },
  {
    path: 'tc-ds-document',
    loadChildren: () => import('../onestop/dossiers/tc-ds-document/tc-ds-document.module').then((m) => m.TcDsDocumentPageModule),
  },
  {
    path: 'tc-document-danhgia',
    loadChildren: () =>
      import('../onestop/counter-feedback/tc-document-danhgia/tc-document-danhgia.module').then((m) => m.TcDocumentDanhgiaPageModule),
  },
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
  {
    path: 'thong-ke',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/thong-ke/thong-ke.module').then((m) => m.ThongKePageModule),
  },
  {
    path: 'tk-bs',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/tk-bs/tk-bs.module').then((m) => m.TkBsPageModule),
  },
  {
    path: 'tk-pa',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/tk-pa/tk-pa.module').then((m) => m.TkPaPageModule),
  },
  {
    path: 'bao-cao-nhanh',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/bao-cao-nhanh/bao-cao-nhanh.module').then((m) => m.BaoCaoNhanhPageModule),
  },
  {
    path: 'dashboard-pi-mobile',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/dashboard-pi-mobile/dashboard-pi-mobile.module').then((m) => m.DashboardPiMobilePageModule),
  },
  {
    path: 'dashboard-pi-mobile-short-detail/:id',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/dashboard-pi-mobile-short-detail/dashboard-pi-mobile-short-detail.module').then((m) => m.DashboardPiMobileShortDetailPageModule),
  },
  {
    path: 'dashboard-pi-mobile-report',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/dashboard-pi-mobile-report/dashboard-pi-mobile-report.module').then((m) => m.DashboardPiMobileReportPageModule),
  },
  {
    path: 'bao-cao-nhanh-hsth',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/bao-cao-nhanh-hsth/bao-cao-nhanh-hsth.module').then((m) => m.BaoCaoNhanhHsthPageModule),
  },
  {
    path: 'dashboard-pi-mobile-lv2/:id',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/dashboard-pi-mobile-lv2/dashboard-pi-mobile-lv2.module').then((m) => m.DashboardPiMobileLv2PageModule),
  },
  {
    path: 'bao-cao-hsth-ds',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/bao-cao-hsth-ds/bao-cao-hsth-ds.module').then((m) => m.BaoCaoHsthDsPageModule),
  },
  {
    path: 'bao-cao-nhanh-hsth-modal',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/bao-cao-nhanh-hsth-modal/bao-cao-nhanh-hsth-modal.module').then((m) => m.BaoCaoNhanhHsthModalPageModule),
  },
  {
    path: 'dashboard-pi-mobile-chart',
    canActivate: [LoginGuard],
    loadChildren: () => import('../dashboards/dashboard-pi-mobile-chart/dashboard-pi-mobile-chart.module').then((m) => m.DashboardPiMobileChartPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
