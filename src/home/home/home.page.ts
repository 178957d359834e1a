import { NgTemplateOutlet } from '@angular/common';
import { afterRenderEffect, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api.service';
import { AppManager, refusalMessage } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { Navigation } from '../../core/navigation';
import { ForegroundReturn } from '../../core/platform/foreground-return';
import { SystemShare } from '../../core/platform/system-share';
import { PortalSettings } from '../../core/portal-settings';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { StoreOpener } from '../../core/store-opener';
import { taskTurns } from '../../core/task-turns';
import { HomeLists } from './home-lists';
import { HomeOfficial } from './home-official';
import { HomePush } from './home-push';
import { HomeQueueCards } from './home-queue-cards';
import { HomeQueueStripComponent } from './home-queue-strip.component';
import { RelatedApp } from './home-replies';
import { switchShown } from './home-switches';
import { HomeSwitchboard } from './home-switchboard';
import { citizenTiles, HomeNewsItem, HomeTile, housingTiles, publicServiceTiles, tileOpening, waitsForDefaults } from './home-tiles';
import { HomeView } from './home-view';
import { NewsStripComponent } from './news-strip.component';
import { SideMenuComponent } from './side-menu.component';

const WAIT_FOR_DEFAULTS = 'Vui lòng đợi trong giây lát';

/**
 * Home: the switchboard whose tiles follow the server parameters, the officials' menus, the
 * default one-stop place and unit, and a refresh on every visit and every return of the app to
 * the foreground. The page wires its providers together: `HomeSwitchboard` (switches, version
 * check, ward strip), `HomeOfficial` (session, login state, menus, counts), `HomeLists` (news,
 * related apps, defaults) and the side menu; the rules live in home-switches, home-tiles and
 * home-menus. The queue cards (`HomeQueueCards`) and push (`HomePush`, set up here once and
 * routing every notification) are providers of their own.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSpinner,
    IonContent,
    SafeHtmlPipe,
    SideMenuComponent,
    HomeQueueStripComponent,
    NewsStripComponent,
  ],
  providers: [HomeView, HomeSwitchboard, HomeLists, HomeOfficial, HomeQueueCards, HomePush],
})
export class HomePage implements OnInit {
  protected readonly board = inject(HomeSwitchboard);
  protected readonly lists = inject(HomeLists);
  protected readonly official = inject(HomeOfficial);
  /** `queueCards.reloadPartNumb()` rebuilds the queue cards (push routing calls it on a queue call). */
  readonly queueCards = inject(HomeQueueCards);
  private readonly view = inject(HomeView);
  private readonly push = inject(HomePush);
  private readonly navigation = inject(Navigation);
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly openStore = inject(StoreOpener);
  private readonly systemShare = inject(SystemShare);
  private readonly foreground = inject(ForegroundReturn);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly publicTiles = computed(() => publicServiceTiles(this.board.switches()));
  protected readonly citizenTiles = computed(() => citizenTiles(this.board.switches()));
  protected readonly housingTiles = computed(() => housingTiles(this.board.switches()));
  protected readonly switchShown = switchShown;

  /** Noted for the queue cards, which compare days with it. */
  protected today = startOfToday();

  private readonly queueGate = latestRequest();
  /** Home's first requests and drawing, each in a task of its own (see `refresh`). */
  private readonly turns = taskTurns();
  /**
   * The tile groups after the first are drawn a task after it: drawn together, they made one
   * long task of home's first switches. They come below the first group, so nothing moves.
   */
  protected readonly laterGroups = signal(false);

  constructor() {
    // Once the first group is on screen.
    afterRenderEffect(() => {
      if (this.board.placed()) this.turns.add(() => this.laterGroups.set(true));
    });
  }

  ngOnInit(): void {
    this.lists.noteCityUnitCode();
    this.board.resetParameter();
    this.push.setUp();
    this.foreground.returns.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refresh(false));
  }

  ionViewWillEnter(): void {
    this.view.shown.set(true);
    this.refresh(true);
  }

  ionViewWillLeave(): void {
    this.view.shown.set(false);
  }

  /**
   * A visit refreshes everything; a return to the foreground leaves news and defaults alone.
   * After the news, the requests leave in this order, each from a task of its own: sent
   * together, they held the page for one long task just after its first drawing.
   */
  private refresh(visit: boolean): void {
    // The news list goes first, from this task: the strip's first picture is the page's largest paint,
    // and a start at home has its reply on the way already, or in hand for the first drawing.
    if (visit) {
      this.lists.loadNews();
      this.turns.add(() => this.lists.loadDefaults());
    }
    this.today = startOfToday();
    const today = this.today;
    this.turns.add(
      () => this.board.parameter(),
      () => this.queueCards.reloadPartNumb(today),
      () => this.lists.loadApps(),
      () => this.official.loadBadgeNumber(),
      () => {
        this.official.checkUserLogin();
        this.official.getdata2();
      },
    );
  }

  protected open(path: string): void {
    void this.navigation.open(path);
  }

  protected tap(tile: HomeTile): void {
    if (waitsForDefaults(tile.action) && !this.lists.checking()) {
      void this.am.showToast(WAIT_FOR_DEFAULTS);
      return;
    }
    if (tile.action === 'queueFollow') {
      this.askQueueGate(tile);
      return;
    }
    void this.navigation.go(tileOpening(tile.action, this.lists.defaults(), this.board.switches().emergencyMenu, PortalSettings.portalcode));
  }

  /** The counter follow page opens only while the server hands out numbers; a second tap replaces the first. */
  private askQueueGate(tile: HomeTile): void {
    this.queueGate.run(this.api.ct(), {
      next: (reply) => {
        if (reply.Code === 200) {
          void this.navigation.go(tileOpening(tile.action, this.lists.defaults(), null, PortalSettings.portalcode));
        } else {
          void this.am.showToast(refusalMessage(reply));
        }
      },
      error: () => undefined,
    });
  }

  /** The empty queue strip leads where the queue-follow tile does. */
  protected followQueue(): void {
    const tile = this.publicTiles().find((t) => t.action === 'queueFollow');
    if (tile) this.tap(tile);
  }

  protected openNews(item: HomeNewsItem): void {
    void this.navigation.go({ path: 'newsd', handOver: { data: item } });
  }

  protected openApp(app: RelatedApp): void {
    void this.openStore.openStore(app.Value, app.Value2);
  }

  async shareApp(): Promise<void> {
    const sharing = this.board.switches().sharingImage;
    if (!sharing) return;
    const shared = await this.systemShare.share({
      title: sharing.Value6 ?? '',
      url: sharing.Value4 ?? '',
      dialogTitle: 'Chia sẻ ứng dụng',
    });
    if (shared && this.board.switches().isLogShare) {
      this.api.saveShareLog('Qua ứng dụng khác').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
    }
  }
}

function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}
