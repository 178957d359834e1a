import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { Component, computed, DestroyRef, DOCUMENT, inject, OnInit, signal, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu, share } from 'ionicons/icons';
import { finalize, Observable, Subscription } from 'rxjs';
import { ApiReply } from '../../core/api-config';
import { AppMenuItem, QueuePlace, QueueUnit, ServerParameter } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppEvents } from '../../core/app-events';
import { AppManager } from '../../core/app-manager';
import { AuthService } from '../../core/auth.service';
import { PageParams } from '../../core/page-params';
import { DeviceFacts } from '../../core/platform/device-facts';
import { ForegroundReturn } from '../../core/platform/foreground-return';
import { deviceStore } from '../../core/platform/key-value-store';
import { SystemShare } from '../../core/platform/system-share';
import { PortalSettings } from '../../core/portal-settings';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { appSettings } from '../../core/settings';
import { StoreOpener } from '../../core/store-opener';
import { AlertController } from '../../core/toolkit';
import { Sheets } from '../sheets';
import { HomeApi } from './home-api';
import { AppMenuTile, localMenuTiles, menuTileOpening, mergeMenuReply, nearOverdueTotal, readTypes, sectionOpening } from './home-menus';
import { officialUser, SESSION_ENDED, sessionRefused, SideMenuUser, VISITOR } from './home-session';
import {
  AppliedParameters,
  AppPlatform,
  applyParameters,
  HOME_PARAMETER_KEY,
  HomeSwitches,
  needsInstalledVersion,
  passFunctionVersion,
  readStoredArea,
  resetParameter,
  START_SWITCHES,
  StoredArea,
  switchShown,
  TESTER_KEY,
  UpdateNotice,
  updateNotice,
  wardStripText,
} from './home-switches';
import {
  citizenTiles,
  HomeDefaults,
  HomeNewsItem,
  HomeTile,
  housingTiles,
  Opening,
  publicServiceTiles,
  tileOpening,
  waitsForDefaults,
} from './home-tiles';

/** A related app of the province, with the icon address home made for it. */
interface RelatedApp {
  Name: string;
  ImageUrl?: string | null;
  Description?: string | null;
  Value?: string | null;
  Value2?: string | null;
  TransImg: string;
}

const WAIT_FOR_DEFAULTS = 'Vui lòng đợi trong giây lát';
const SIDE_MENU_SLIDE_MS = 500;
const WARD_PICKER_DELAY_MS = 1000;
/** Above the start-up handler (10), level with the toolkit's own menu (99). */
const SIDE_MENU_BACK_PRIORITY = 99;

/**
 * Home: the switchboard whose tiles follow the server parameters, with the officials' menus,
 * the default one-stop place and unit, and a refresh on every visit and every return of the
 * app to the foreground. Rules live beside it (home-switches, home-tiles, home-menus).
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    NgTemplateOutlet,
    NgComponentOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSpinner,
    IonContent,
    SafeHtmlPipe,
  ],
})
export class HomePage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly openStore = inject(StoreOpener);
  private readonly api = inject(ApiService);
  private readonly homeApi = inject(HomeApi);
  private readonly auth = inject(AuthService);
  private readonly events = inject(AppEvents);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceFacts);
  private readonly foreground = inject(ForegroundReturn);
  private readonly systemShare = inject(SystemShare);
  private readonly sheets = inject(Sheets);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly switches = signal<HomeSwitches>(START_SWITCHES);
  protected readonly listNews = signal<readonly HomeNewsItem[]>([]);
  /** The news strip with its carousel, fetched apart so that the tiles never wait for it. */
  protected readonly newsStrip = signal<Type<unknown> | null>(null);
  protected readonly apps = signal<readonly RelatedApp[]>([]);
  protected readonly pchoice = signal<QueuePlace | undefined>(undefined);
  protected readonly uchoice = signal<QueueUnit | undefined>(undefined);
  /** Off while this visit's default place and unit are loading. */
  protected readonly checking = signal(false);

  protected readonly menus = signal<readonly AppMenuTile[]>([]);
  protected readonly listMenus = signal<readonly AppMenuItem[]>([]);
  /** From the stored token until the first session check, so early counts are not thrown away. */
  protected readonly isLogin = signal(this.auth.tokenNotExpired());
  protected readonly username = signal(VISITOR.username);
  protected readonly userrole = signal(VISITOR.userrole);
  protected readonly userimage = signal(VISITOR.userimage);
  protected readonly badgenumber = signal(0);
  protected readonly slhsth = signal(0);

  protected readonly ward = signal<StoredArea | null>(null);
  protected readonly quarter = signal<StoredArea | null>(null);
  protected readonly menuOpen = signal(false);
  protected readonly menuBackdrop = signal(false);

  protected readonly publicTiles = computed(() => publicServiceTiles(this.switches()));
  protected readonly citizenTiles = computed(() => citizenTiles(this.switches()));
  protected readonly housingTiles = computed(() => housingTiles(this.switches()));
  protected readonly visibleApps = computed(() => this.apps().filter((app) => app.Description !== this.cityUnitCode));
  protected readonly wardStrip = computed(() => wardStripText(this.ward(), this.quarter()));
  protected readonly inout = computed(() => (this.isLogin() ? 'xuất' : 'nhập'));
  protected readonly switchShown = switchShown;

  /** Noted for the queue cards, which compare days with it. */
  protected today = startOfToday();

  private cityUnitCode = '';
  private active = false;
  private visit = 0;
  private parameterRequest?: Subscription;
  private sessionCheck?: Subscription;
  private menuRequest?: Subscription;
  private nearOverdueRequest?: Subscription;
  private loginListener?: Subscription;
  private sideMenuBack?: Subscription;
  private sideMenuTimer?: ReturnType<typeof setTimeout>;
  private wardTimer?: ReturnType<typeof setTimeout>;
  private updateAlertOpen = false;
  private wardPickerOpen = false;

  constructor() {
    addIcons({ menu, share });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.sideMenuTimer);
      clearTimeout(this.wardTimer);
      this.sideMenuBack?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.cityUnitCode = PortalSettings.portalcodereal;
    this.resetParameter();
    import('./news-strip.component')
      .then((m) => this.newsStrip.set(m.NewsStripComponent))
      .catch(() => undefined);
    // Push set-up, once per creation of home, joins here.
    this.foreground.returns.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refresh(false));
  }

  ionViewWillEnter(): void {
    this.active = true;
    this.syncSideMenuBack();
    this.refresh(true);
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.syncSideMenuBack();
  }

  /** A visit refreshes everything; a return to the foreground leaves news and defaults alone. */
  private refresh(visit: boolean): void {
    if (visit) {
      this.checking.set(false);
      this.loadNews();
      this.loadDefaults();
    }
    this.today = startOfToday();
    this.parameter();
    // The queue cards are rebuilt here once they exist.
    this.loadApps();
    this.loadBadgeNumber();
    this.checkUserLogin();
    this.getdata2();
  }

  private request<T>(source: Observable<ApiReply<T>>): Observable<ApiReply<T>> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }

  // --- Server parameters -------------------------------------------------------------------

  parameter(): void {
    this.parameterRequest?.unsubscribe();
    this.parameterRequest = this.request(this.api.gp(HOME_PARAMETER_KEY)).subscribe({
      next: (reply) => {
        if (reply.Code === 200) this.applyParameterReply(Array.isArray(reply.Result) ? reply.Result : []);
      },
      error: () => undefined,
    });
  }

  resetParameter(): void {
    this.switches.set(resetParameter(this.switches()));
  }

  private applyParameterReply(records: readonly ServerParameter[]): void {
    const applied = applyParameters(this.switches(), records, {
      testerText: deviceStore.get(TESTER_KEY),
      testerCodes: appSettings().testerCodes,
    });
    this.switches.set(applied.switches);
    if (applied.defaultLatLng !== undefined) deviceStore.set('DefaultLatLng', applied.defaultLatLng);
    if (applied.notiLocal !== undefined) this.applyNotiLocal(applied.notiLocal);
    void this.checkVersions(applied);
  }

  private get appPlatform(): AppPlatform {
    return this.device.isAndroid ? 'android' : this.device.isIos ? 'ios' : 'other';
  }

  /** Runs after the other switches, once the platform has told the installed version. */
  private async checkVersions(applied: AppliedParameters): Promise<void> {
    const platform = this.appPlatform;
    if (applied.iosPass && platform !== 'ios') this.setPass(true);
    if (!needsInstalledVersion(platform, applied)) return;
    const installed = await this.device.appVersion().catch(() => '');
    if (applied.iosPass && platform === 'ios') this.setPass(passFunctionVersion(platform, applied.iosPass, installed));
    const notice = updateNotice(platform, applied, installed);
    if (notice) await this.showUpdateAlert(notice);
  }

  private setPass(value: boolean): void {
    this.switches.update((s) => ({ ...s, passfunctionversion: value }));
  }

  /** One alert at a time, and only over home itself: a refresh must not stack alerts on other pages. */
  private async showUpdateAlert(notice: UpdateNotice): Promise<void> {
    if (!this.active || this.updateAlertOpen) return;
    this.updateAlertOpen = true;
    try {
      const alert = await this.am.showAlert(notice.message);
      await alert.onDidDismiss();
    } finally {
      this.updateAlertOpen = false;
    }
    await this.openStore.openStore(notice.androidId, notice.iosId);
  }

  /** The ward strip's start: a ward kept on the device, or the ward choice a second later. */
  private applyNotiLocal(value: string): void {
    if (value === '0') {
      if (deviceStore.get('GetNotiLocal') === 'active') {
        deviceStore.remove('GetNotiLocal');
        this.document.location.assign(this.document.baseURI);
      }
      return;
    }
    const ward = readStoredArea(deviceStore.get('GetNotiPhuongID'));
    if (ward) {
      this.ward.set(ward);
      this.quarter.set(readStoredArea(deviceStore.get('GetNotiKhuPhoID')));
      return;
    }
    clearTimeout(this.wardTimer);
    this.wardTimer = setTimeout(() => void this.chooseWard(), WARD_PICKER_DELAY_MS);
  }

  protected async chooseWard(): Promise<void> {
    if (!this.active || this.wardPickerOpen) return;
    this.wardPickerOpen = true;
    try {
      const ward = await this.sheets.openLocalNotification('Phường', null, 'phuong');
      if (!ward) return;
      this.ward.set(ward.item);
      this.quarter.set(null);
      const quarter = await this.sheets.openLocalNotification('Khu phố', ward.item.Id, 'khupho');
      if (quarter) this.quarter.set(quarter.item);
    } finally {
      this.wardPickerOpen = false;
    }
  }

  // --- News, defaults, related apps --------------------------------------------------------

  private loadNews(): void {
    this.request(this.api.gs()).subscribe({
      next: (reply) => {
        if (reply.Code !== 200 || !Array.isArray(reply.Result)) return;
        this.listNews.set(reply.Result.map((item) => ({ ...item, IMAGE_TRANS: this.am.transformOVS(item.Image) })));
      },
      error: () => undefined,
    });
  }

  /** The first place and its first unit; `checking` follows this visit's unit request only. */
  private loadDefaults(): void {
    const visit = ++this.visit;
    this.request(this.api.lp()).subscribe({
      next: (reply) => {
        const place = reply.Code === 200 && Array.isArray(reply.Result) ? reply.Result[0] : undefined;
        if (!place) return;
        this.pchoice.set(place);
        this.request(this.api.lu(place.Id))
          .pipe(
            finalize(() => {
              if (visit === this.visit) this.checking.set(true);
            }),
          )
          .subscribe({
            next: (units) => {
              const unit = units.Code === 200 && Array.isArray(units.Result) ? units.Result[0] : undefined;
              if (unit) this.uchoice.set(unit);
            },
            error: () => undefined,
          });
      },
      error: () => undefined,
    });
  }

  private loadApps(): void {
    this.request(this.api.app_share<Omit<RelatedApp, 'TransImg'>>()).subscribe({
      next: (reply) => {
        if (reply.Code !== 200 || !Array.isArray(reply.Result)) return;
        this.apps.set(reply.Result.map((app) => ({ ...app, TransImg: this.am.transformQZMR(app.ImageUrl) })));
      },
      error: () => undefined,
    });
  }

  private get defaults(): HomeDefaults {
    return { pchoice: this.pchoice(), uchoice: this.uchoice() };
  }

  // --- Tiles -------------------------------------------------------------------------------

  protected tap(tile: HomeTile): void {
    if (waitsForDefaults(tile.action) && !this.checking()) {
      void this.am.showToast(WAIT_FOR_DEFAULTS);
      return;
    }
    if (tile.action === 'queueFollow') {
      this.queueGate(tile);
      return;
    }
    this.go(tileOpening(tile.action, this.defaults, this.switches().emergencyMenu, PortalSettings.portalcode));
  }

  /** The counter follow page opens only while the server hands out numbers. */
  private queueGate(tile: HomeTile): void {
    this.request(this.api.ct()).subscribe({
      next: (reply) => {
        if (reply.Code === 200) {
          this.go(tileOpening(tile.action, this.defaults, null, PortalSettings.portalcode));
        } else {
          void this.am.showToast(reply.Message ?? '');
        }
      },
      error: () => undefined,
    });
  }

  protected readonly openNews = (item: HomeNewsItem): void => {
    this.go({ path: 'newsd', handOver: { data: item } });
  };

  protected openApp(app: RelatedApp): void {
    void this.openStore.openStore(app.Value ?? '', app.Value2 ?? '');
  }

  async shareApp(): Promise<void> {
    const sharing = this.switches().sharingImage;
    if (!sharing) return;
    const shared = await this.systemShare.share({
      title: sharing.Value6 ?? '',
      url: sharing.Value4 ?? '',
      dialogTitle: 'Chia sẻ ứng dụng',
    });
    if (shared && this.switches().isLogShare) {
      this.request(this.homeApi.saveShareLog()).subscribe({ error: () => undefined });
    }
  }

  private go(opening: Opening | null): void {
    if (!opening) return;
    if (opening.handOver) PageParams.merge('variable', opening.handOver);
    this.open(opening.path);
  }

  /** Paths without a page (yet) are simply not opened; the router's refusal is expected here. */
  protected open(path: string): void {
    this.nav.navigateForward('/' + path).catch(() => false);
  }

  // --- Side menu ---------------------------------------------------------------------------

  protected openSideMenu(): void {
    clearTimeout(this.sideMenuTimer);
    this.menuBackdrop.set(true);
    // Let the panel be drawn off screen first, so that it slides in rather than appears.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        this.menuOpen.set(true);
        this.syncSideMenuBack();
      }),
    );
  }

  protected closeSideMenu(): void {
    this.menuOpen.set(false);
    this.syncSideMenuBack();
    clearTimeout(this.sideMenuTimer);
    this.sideMenuTimer = setTimeout(() => this.menuBackdrop.set(false), SIDE_MENU_SLIDE_MS);
  }

  /** While the panel is open over home, the back button closes it first. */
  private syncSideMenuBack(): void {
    const wanted = this.active && this.menuOpen();
    if (wanted && !this.sideMenuBack) {
      this.sideMenuBack = this.platform.backButton.subscribeWithPriority(SIDE_MENU_BACK_PRIORITY, () => this.closeSideMenu());
    } else if (!wanted && this.sideMenuBack) {
      this.sideMenuBack.unsubscribe();
      this.sideMenuBack = undefined;
    }
  }

  protected async loginOrOut(): Promise<void> {
    this.closeSideMenu();
    if (this.auth.tokenNotExpired()) {
      await this.auth.logout();
    } else {
      this.open('login');
    }
  }

  // --- Session and officials' menus --------------------------------------------------------

  checkUserLogin(): void {
    this.sessionCheck?.unsubscribe();
    this.sessionCheck = undefined;
    if (!this.auth.tokenNotExpired()) {
      this.menuRequest?.unsubscribe();
      this.loadLogin();
      return;
    }
    this.sessionCheck = this.request(this.homeApi.isLogin()).subscribe({
      next: () => {
        this.menuRequest?.unsubscribe();
        this.loadLogin();
      },
      error: (error: unknown) => {
        if (sessionRefused(error)) {
          void this.endSession();
        } else {
          // Never reached the server: an official offline for a moment keeps the session.
          this.menuRequest?.unsubscribe();
          this.loadLogin();
        }
      },
    });
  }

  private async endSession(): Promise<void> {
    if (this.router.url !== '/home') {
      await this.router.navigateByUrl('/', { replaceUrl: true }).catch(() => false);
    }
    await this.auth.logout();
    this.menus.set([]);
    this.listMenus.set([]);
    this.badgenumber.set(0);
    this.menuRequest?.unsubscribe();
    this.loadLogin();
    const confirm = await this.am.showConfirm(SESSION_ENDED);
    const { role } = await confirm.onDidDismiss();
    if (role !== 'cancel') this.open('login');
  }

  loadLogin(): void {
    this.isLogin.set(this.auth.tokenNotExpired());
    this.loginListener?.unsubscribe();
    this.loginListener = this.events.isAuthenticated.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      this.isLogin.set(state === '1');
      this.menus.set([]);
      this.listMenus.set([]);
      if (state === '1') {
        this.showUser(officialUser(deviceStore, (avatar) => this.am.transform(avatar)));
        this.loadMenuHoso();
      } else if (state === '-1') {
        this.showUser(VISITOR);
        this.badgenumber.set(0);
      }
    });
  }

  private showUser(user: SideMenuUser): void {
    this.username.set(user.username);
    this.userrole.set(user.userrole);
    this.userimage.set(user.userimage);
  }

  loadMenuHoso(): void {
    if (!this.auth.tokenNotExpired()) return;
    const types = readTypes(deviceStore.get('types'));
    this.menuRequest?.unsubscribe();
    this.menuRequest = this.request(this.api.glm())
      .pipe(
        finalize(() => {
          if (!this.isLogin()) {
            this.menus.set([]);
            this.listMenus.set([]);
          }
        }),
      )
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200 || !this.isLogin() || !Array.isArray(reply.Result)) return;
          const merged = mergeMenuReply({ menus: [...this.menus()], listMenus: [...this.listMenus()] }, reply.Result);
          this.menus.set(merged.menus);
          this.listMenus.set(merged.listMenus);
        },
        error: () => undefined,
      });
    // Shown at once, ahead of whatever the server's reply adds.
    const local = localMenuTiles(types);
    if (local.length > 0) this.menus.update((tiles) => [...tiles, ...local]);
  }

  loadBadgeNumber(): void {
    this.request(this.homeApi.countUnseen(deviceStore.get('Phone')))
      .pipe(
        finalize(() => {
          if (!this.isLogin()) this.badgenumber.set(0);
        }),
      )
      .subscribe({
        next: (reply) => {
          if (reply.Code === 200 && this.isLogin()) this.badgenumber.set(Number(reply.Result) || 0);
        },
        error: () => undefined,
      });
  }

  getdata2(): void {
    this.nearOverdueRequest?.unsubscribe();
    this.nearOverdueRequest = this.request(this.homeApi.nearOverdue()).subscribe({
      next: (reply) => {
        if (reply.Code === 200) this.slhsth.set(nearOverdueTotal(reply.Result));
      },
      error: () => undefined,
    });
  }

  protected clickMenu(tile: AppMenuTile): void {
    if (!this.isLogin()) return;
    this.go(menuTileOpening(tile, this.defaults));
  }

  protected async clickMenuV2(child: AppMenuItem): Promise<void> {
    if (!(await this.canActivate())) return;
    this.go(sectionOpening(child, this.defaults));
  }

  /** A section tile after the token has expired ends the session and offers the login page. */
  async canActivate(): Promise<boolean> {
    if (this.auth.tokenNotExpired()) return true;
    await this.auth.logout();
    this.menus.set([]);
    const alert = await this.alerts.create({
      header: 'Thông báo',
      message: 'Hết phiên đăng nhập. Xin vui lòng đăng nhập lại. Đến trang đăng nhập?',
      mode: 'ios',
      buttons: [
        { text: 'Không', role: 'cancel' },
        { text: 'Có', handler: () => this.open('login') },
      ],
    });
    await alert.present();
    return false;
  }

  /** The push handler's session test: no message of its own. */
  async checkLogin(): Promise<boolean> {
    if (this.auth.tokenNotExpired()) return true;
    await this.auth.logout();
    this.menus.set([]);
    return false;
  }
}

function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}
