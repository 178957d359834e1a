/*
 * Maps the app's addresses to page modules and hands the table to Angular's router as its root
 * configuration. A navigation goes through the rows in order, awaits the import of the row that
 * matches, and finds the page component at the empty path inside the loaded module. The empty
 * address is redirected to home, and opensHome in the start-up code repeats that rule, so the two
 * must change together. The route spec compares this table with a fixture, order included, so
 * adding, moving or guarding a row means changing the fixture too.
 */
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
  { path: 'notification', loadChildren: () => import('../home/notification/notification.module').then((m) => m.NotificationPageModule) },
  { path: 'dknumber', loadChildren: () => import('../onestop/dknumber/dknumber.module').then((m) => m.DknumberPageModule) },
  { path: 'tbnumber', loadChildren: () => import('../onestop/tbnumber/tbnumber.module').then((m) => m.TbnumberPageModule) },
  { path: 'tcdocument', loadChildren: () => import('../onestop/dossiers/tcdocument/tcdocument.module').then((m) => m.TcdocumentPageModule) },
  { path: 'kqthtfeedback', loadChildren: () => import('../reports/kqthtfeedback/kqthtfeedback.module').then((m) => m.KqthtfeedbackPageModule) },
  { path: 'kqmcfeedback', loadChildren: () => import('../reports/kqmcfeedback/kqmcfeedback.module').then((m) => m.KqmcfeedbackPageModule) },
  { path: 'thtfeedback', loadChildren: () => import('../reports/thtfeedback/thtfeedback.module').then((m) => m.ThtfeedbackPageModule) },
  { path: 'mcfeedback', loadChildren: () => import('../onestop/counter-feedback/mcfeedback/mcfeedback.module').then((m) => m.McfeedbackPageModule) },
  {
    path: 'select-location',
    // The import path is a literal string so that the bundler can find the module and cut it into
    // a chunk of its own. A static import of the same module from start-up code would pull the
    // page back into the first download.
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
    // The callback picks the module class by its exported name, so renaming the class in its own
    // file needs the same change here. The router expects the class itself at this point, not the
    // whole imported namespace.
    loadChildren: () => import('../onestop/number-input/number-input.module').then((m) => m.NumberInputPageModule),
  },
  { path: 'image-modal', loadChildren: () => import('../home/image-modal/image-modal.module').then((m) => m.ImageModalPageModule) },
  {
    path: 'kqfeedbackdetail',
    loadChildren: () => import('../reports/kqfeedbackdetail/kqfeedbackdetail.module').then((m) => m.KqfeedbackdetailPageModule),
  },
  { path: 'mc-modal', loadChildren: () => import('../onestop/counter-feedback/mc-modal/mc-modal.module').then((m) => m.McModalPageModule) },
  { path: 'newsd', loadChildren: () => import('../news/newsd/newsd.module').then((m) => m.NewsdPageModule) },
  { path: 'cqhc', loadChildren: () => import('../utilities/places/cqhc/cqhc.module').then((m) => m.CqhcPageModule) },
  {
    path: 'filter-place',
    // Addresses are flat and do not follow the folders: this page lives under utilities/places,
    // yet it opens at /filter-place. Moving the module changes only the import, while changing the
    // path affects whatever navigates to it.
    loadChildren: () => import('../utilities/places/filter-place/filter-place.module').then((m) => m.FilterPlacePageModule),
  },
  {
    path: 'utl-cqhc-list',
    loadChildren: () => import('../utilities/places/utl-cqhc-list/utl-cqhc-list.module').then((m) => m.UtlCqhcListPageModule),
  },
  { path: 'login', loadChildren: () => import('../home/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'mngpatht',
    canActivate: [LoginGuard],
    // Recognising the address loads the lazy module, and the router runs canActivate after that.
    // The guard therefore decides whether the page is shown, not whether its code is fetched;
    // holding back the fetch as well is what canMatch is for.
    loadChildren: () => import('../reports/mngpatht/mngpatht.module').then((m) => m.MngpathtPageModule),
  },
  {
    path: 'mngpatht-detail',
    canActivate: [LoginGuard],
    // This row is a sibling of mngpatht, not its child, so it inherits nothing from it and has to
    // name the guard itself. The same goes for the other detail and modal rows that carry
    // LoginGuard.
    loadChildren: () => import('../reports/mngpatht-detail/mngpatht-detail.module').then((m) => m.MngpathtDetailPageModule),
  },
  { path: 'filter-khuvuc', loadChildren: () => import('../reports/filter-khuvuc/filter-khuvuc.module').then((m) => m.FilterKhuvucPageModule) },
  {
    path: 'filter-timespan',
    // The folder does not decide the guard. Rows that load from reports come both with LoginGuard
    // and, like this one, without it, so a new row there needs its own decision.
    loadChildren: () => import('../reports/filter-timespan/filter-timespan.module').then((m) => m.FilterTimespanPageModule),
  },
  {
    path: 'modal-baocao',
    canActivate: [LoginGuard],
    // The guard takes part only when the router navigates to this path. Code that shows the same
    // component in an overlay does not pass through the route, and so does not run the guard.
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
  {
    path: 'info-staff',
    canActivate: [LoginGuard],
    loadChildren: () => import('../reports/info-staff/info-staff.module').then((m) => m.InfoStaffPageModule),
  },
  {
    path: 'location-selector',
    // The arrow function has no braces, so it returns the promise of the import. With braces and
    // no return statement the router would receive undefined instead of a module.
    loadChildren: () =>
      import('../utilities/places/location-selector/location-selector.module').then((m) => m.LocationSelectorPageModule),
  },
  { path: 'map-route', loadChildren: () => import('../utilities/places/map-route/map-route.module').then((m) => m.MapRoutePageModule) },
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
  { path: 'allshare-method', loadChildren: () => import('../home/allshare-method/allshare-method.module').then((m) => m.AllshareMethodPageModule) },
  {
    path: 'travel-utilities-dl-mode',
    // The rows with dl-mode in their path load from utilities/tourism, and those with not-dl-mode
    // load from utilities/places. The paths differ by one word, so check the folder as well when
    // copying a row.
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode/travel-utilities-dl-mode.module').then((m) => m.TravelUtilitiesDlModePageModule),
  },
  {
    path: 'travel-utilities-not-dl-mode',
    loadChildren: () =>
      import('../utilities/places/travel-utilities-not-dl-mode/travel-utilities-not-dl-mode.module').then(
        (m) => m.TravelUtilitiesNotDlModePageModule,
      ),
  },
  {
    path: 'travel-utilities-dl-mode-search',
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-search/travel-utilities-dl-mode-search.module').then(
        (m) => m.TravelUtilitiesDlModeSearchPageModule,
      ),
  },
  {
    path: 'travel-utilities-not-dl-mode-search',
    // A path is compared segment by segment, not as a text prefix. The address
    // /travel-utilities-not-dl-mode-search is one segment and does not match the shorter
    // travel-utilities-not-dl-mode row above, so the order of these rows does not affect which one
    // opens.
    loadChildren: () =>
      import('../utilities/places/travel-utilities-not-dl-mode-search/travel-utilities-not-dl-mode-search.module').then(
        (m) => m.TravelUtilitiesNotDlModeSearchPageModule,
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
    path: 'travel-utilities-not-dl-mode-detail',
    loadChildren: () =>
      import('../utilities/places/travel-utilities-not-dl-mode-detail/travel-utilities-not-dl-mode-detail.module').then(
        (m) => m.TravelUtilitiesNotDlModeDetailPageModule,
      ),
  },
  {
    path: 'notification-detail',
    loadChildren: () => import('../home/notification-detail/notification-detail.module').then((m) => m.NotificationDetailPageModule),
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
    // Both parameters are required: /travel-utilities-dl-mode-hotel-restaurant/a/b gives data "a"
    // and type "b", while an address with only one of them matches no row and the navigation
    // fails. A slash inside a value must be encoded, or it counts as a further segment.
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-hotel-restaurant/travel-utilities-dl-mode-hotel-restaurant.module').then(
        (m) => m.TravelUtilitiesDlModeHotelRestaurantPageModule,
      ),
  },
  {
    path: 'travel-utilities-dl-mode-hotel-detail/:code/:id',
    // Parameters are filled by position, so /travel-utilities-dl-mode-hotel-detail/7/12 gives code
    // "7" and id "12". Swapping the two values still matches, and no error points to the mistake.
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-hotel-detail/travel-utilities-dl-mode-hotel-detail.module').then(
        (m) => m.TravelUtilitiesDlModeHotelDetailPageModule,
      ),
  },
  {
    path: 'travel-utilities-dl-mode-restaurant-detail/:code/:id',
    // The parameters stand on this outer row, while the page sits at the empty path of the loaded
    // module. The router passes them down to such a route, so the page can read code and id from
    // its own ActivatedRoute.
    loadChildren: () =>
      import('../utilities/tourism/travel-utilities-dl-mode-restaurant-detail/travel-utilities-dl-mode-restaurant-detail.module').then(
        (m) => m.TravelUtilitiesDlModeRestaurantDetailPageModule,
      ),
  },
  { path: 'emergency', loadChildren: () => import('../utilities/places/emergency/emergency.module').then((m) => m.EmergencyPageModule) },
  { path: 'about-us', loadChildren: () => import('../home/about-us/about-us.module').then((m) => m.AboutUsPageModule) },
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
    // Every row that loads from the dashboards folder carries LoginGuard, from here down to
    // dashboard-pi-mobile-chart.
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
    // The id arrives as text, even when it looks like a number:
    // /dashboard-pi-mobile-short-detail/5 yields "5". A page that compares it with numeric ids has
    // to convert it first.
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
    // IonicRouteStrategy, which appConfig installs, treats the same row with other parameters as
    // another page. Going from /dashboard-pi-mobile-lv2/5 to /dashboard-pi-mobile-lv2/6 therefore
    // opens a new page on the stack instead of updating the current one.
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
    // The spec also fixes the totals: one more guarded row here raises both the count of 81 rows
    // and the count of 25 guarded ones.
    loadChildren: () => import('../dashboards/dashboard-pi-mobile-chart/dashboard-pi-mobile-chart.module').then((m) => m.DashboardPiMobileChartPageModule),
  },
  { path: 'video-modal', loadChildren: () => import('../reports/video-modal/video-modal.module').then((m) => m.VideoModalPageModule) },
];

/**
 * The forRoot call supplies the Router itself along with the table, so it belongs in the root
 * configuration only; lazily loaded modules use forChild. appConfig takes the providers from this
 * class through importProvidersFrom. With the initial navigation disabled, no page appears until
 * AppComponent calls initialNavigation. By then it has attached the outlet to PageStack, and
 * AppStartup is already listening for the first NavigationEnd, so removing that call or moving it
 * forward upsets both.
 */
@NgModule({
  // The root component starts the first navigation a task after start-up (see AppComponent).
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
