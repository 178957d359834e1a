import { afterRenderEffect, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, OnInit, signal, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { defer, from, Observable, tap } from 'rxjs';
import { ApiReply } from '../../../core/api-config';
import { RecordId } from '../../../core/api-types';
import { ApiService } from '../../../core/api.service';
import { AppManager, OVERLAY_CLOSE_DELAY_MS, refusalMessage } from '../../../core/app-manager';
import { openLoading } from '../../../core/loading';
import { GPS_CHECKING_TOAST, GPS_OFF_ALERT, GPS_OFF_TOAST, injectDevicePosition } from '../../../core/device-position';
import { after, latestRequest } from '../../../core/latest-request';
import { listPager } from '../../../core/list-pager';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { DeviceFacts } from '../../../core/platform/device-facts';
import { deviceStore } from '../../../core/platform/key-value-store';
import { PortalSettings } from '../../../core/portal-settings';
import { readList } from '../../../core/reply';
import { taskTurns } from '../../../core/task-turns';
import { EndOfListDirective } from '../end-of-list.directive';
import { progressive } from '../progressive';
import { RowIconsComponent } from '../row-icons.component';
import {
  addSeen,
  ANY_PRICE,
  CONNECTION_LOST_TEXT,
  detailPath,
  DIRECTIONS_PATH,
  hasMorePages,
  KIND_CODE,
  MenuEntry,
  NO_PICTURE,
  pageTotal,
  PRICE_RANGES,
  readMenuEntry,
  readSearchEntry,
  readSeen,
  sameType,
  SearchKind,
  searchDistanceText,
  seenKey,
  tickedCodes,
  TourismListEntry,
} from '../tourism-rules';
import { directionsStop } from '../../places/map-route/map-route.hand-over';

type MenuName = 'location' | 'service' | 'price' | 'category';
type MenuList = 'areas' | 'services' | 'meals' | 'types';

const SEEN_KEY = 'seen';
const PAGE_SIZE = 10;

/** A row as the list draws it: what the template shows is worked out once, when the page lands. */
interface SearchRow extends TourismListEntry {
  key: string;
  distanceText: string;
}

function searchRow(entry: TourismListEntry | null): SearchRow | null {
  return entry && { ...entry, key: seenKey(entry.id, entry.type), distanceText: searchDistanceText(entry.distance) };
}

/** Hotels or restaurants around the visitor, ten at a time, under a bar of four filter menus. */
@Component({
  selector: 'app-travel-utilities-dl-mode-hotel-restaurant',
  templateUrl: './travel-utilities-dl-mode-hotel-restaurant.page.html',
  styleUrl: './travel-utilities-dl-mode-hotel-restaurant.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonIcon, RowIconsComponent, EndOfListDirective],
})
export class TravelUtilitiesDlModeHotelRestaurantPage implements OnInit {
  private readonly tz = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly isPhone = inject(DeviceFacts).isPhone;
  @ViewChild(IonContent) private content?: IonContent;

  protected readonly searchType = signal<SearchKind>('1');
  protected readonly hotel_type = signal<RecordId | null>(null);
  protected readonly areaId = signal<RecordId | null>(null);
  protected readonly priceRange = signal(ANY_PRICE);
  private serviceCodes: string[] = [];
  /** Which search the first page of the list is: the first search, or the filter bar's. */
  private firstPageBy: 'type' | 'filter' = 'type';

  protected readonly openMenu = signal<MenuName | null>(null);
  protected readonly highlighted = signal<MenuName | null>(null);
  protected readonly areas = signal<readonly MenuEntry[]>([]);
  protected readonly services = signal<readonly MenuEntry[]>([]);
  protected readonly meals = signal<readonly MenuEntry[]>([]);
  protected readonly types = signal<readonly MenuEntry[]>([]);
  protected readonly prices = signal<readonly { label: string; value: string }[]>([]);
  /** Places opened on this visit; their badge shows at once. */
  protected readonly seenNow = signal<ReadonlySet<string>>(new Set());
  protected readonly hotelColumns: readonly { label: string; menu: MenuName }[] = [
    { label: 'Khu vực', menu: 'location' },
    { label: 'Dịch vụ', menu: 'service' },
    { label: 'Giá', menu: 'price' },
    { label: 'Loại', menu: 'category' },
  ];
  protected readonly restaurantColumns: readonly { label: string; menu: MenuName }[] = [
    { label: 'Khu vực', menu: 'location' },
    { label: 'Món', menu: 'service' },
    { label: 'Buổi', menu: 'price' },
    { label: 'Loại', menu: 'category' },
  ];

  /** The overlay the next first page closes; a filter search opens it before asking the position. */
  private pendingOverlay: (() => Promise<void>) | null = null;
  /** A newer filter search drops the position answer of an older one. */
  private readonly filterSearch = latestRequest();
  /** The menu requests, one a task; those still waiting are not sent once the page has gone. */
  private readonly menuTurns = taskTurns();
  private readonly toast = latestRequest();

  protected readonly pager = listPager<SearchRow, ApiReply>({
    pageSize: PAGE_SIZE,
    firstPage: 0,
    load: (page, size) => this.searchPage(page, size),
    read: (reply) => {
      if (reply.Code !== 200) return null;
      const seen = readSeen(deviceStore.get(SEEN_KEY));
      return readList(reply.Result, (row) => searchRow(readSearchEntry(row, seen, (image) => this.am.transformdulich(image))));
    },
    isLast: ({ reply }) => !hasMorePages(pageTotal(reply.Message)),
  });

  protected readonly drawn = progressive(this.pager.items);
  /** Every row of the list stands on screen: the end marker and the menu requests wait for it. */
  protected readonly drawnWhole = computed(() => this.drawn().length === this.pager.items().length);

  private readonly device = injectDevicePosition('tourismSearch', {
    withFix: () => void this.checkingThenFirstSearch(),
    noFix: () => void this.checkingThenFirstSearch().then(() => this.am.showToast(GPS_OFF_TOAST)),
    lateFix: () => void this.checkingThenFirstSearch(),
  });

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.searchType.set(params.get('data') === '2' ? '2' : '1');
    const type = params.get('type');
    this.hotel_type.set(type ? type : null);
    void this.device.start();
  }

  protected get code(): 'HOTEL' | 'RESTAURANT' {
    return KIND_CODE[this.searchType()];
  }

  private async checkingThenFirstSearch(): Promise<void> {
    await this.toast.first(defer(() => this.am.showToast(GPS_CHECKING_TOAST)));
    this.getResultType();
  }

  /** The first search: every filter but the type cleared, the menus filled again once it answers. */
  private getResultType(): void {
    this.areaId.set(null);
    this.serviceCodes = [];
    this.priceRange.set(ANY_PRICE);
    this.firstPageBy = 'type';
    this.pendingOverlay = openLoading(this.am);
    this.pager.reset();
  }

  /** A filter search from the freshest position; the polling, when on, goes on. */
  private getResultFilter(): void {
    const close = openLoading(this.am);
    // Dropped for a newer search (or by leaving) before the position came, its overlay goes with it.
    const refreshed = from(this.device.refresh()).pipe(tap({ unsubscribe: () => void close() }));
    this.filterSearch.run(refreshed, () => {
      this.firstPageBy = 'filter';
      this.pendingOverlay = close;
      this.pager.reset();
    });
  }

  private searchPage(page: number, size: number): Observable<ApiReply> {
    const position = this.device.text;
    const first = page === 0;
    const byType = first && this.firstPageBy === 'type';
    const request: Observable<ApiReply> = byType
      ? this.tz.SearchByType(this.code, position, size, page, this.hotel_type())
      : this.tz.SearchByFilterBarDistance(
          [this.code],
          this.areaId() === null ? [] : [this.areaId()!],
          this.searchType() === '1' ? this.priceRange() : ANY_PRICE,
          [],
          this.serviceCodes,
          position,
          size,
          page,
          null,
          this.hotel_type(),
        );
    if (!first) {
      return request.pipe(
        tap({
          next: (reply) => {
            if (reply.Code !== 200) void this.am.showError(refusalMessage(reply));
          },
          error: () => void this.am.showError(CONNECTION_LOST_TEXT),
        }),
      );
    }
    const close = this.pendingOverlay ?? openLoading(this.am);
    this.pendingOverlay = null;
    return request.pipe(
      tap({
        next: (reply) => {
          if (reply.Code !== 200) {
            void close().then(() => this.am.showError(refusalMessage(reply)));
            return;
          }
          after(0)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => {
              // The menus are asked for once the overlay has gone, so their alerts never cross it.
              if (byType) void close().then(() => this.fillMenus());
              else {
                void close();
                void this.content?.scrollToTop(500);
              }
            });
        },
        error: () => void close().then(() => this.am.showError(byType ? CONNECTION_LOST_TEXT + '.' : CONNECTION_LOST_TEXT)),
        // A page dropped by a newer search or by leaving closes its overlay as a finished load does.
        unsubscribe: () => void close(OVERLAY_CLOSE_DELAY_MS),
      }),
    );
  }

  /**
   * After the list is drawn whole, one request per task: the list's frames and the menu requests
   * never share one, nor do the requests (each costs a slowed phone several milliseconds).
   */
  private fillMenus(): void {
    const hotels = this.searchType() === '1';
    const steps: (() => void)[] = [
      () => this.fill('areas', this.tz.GetListArea(PortalSettings.portalifier), false),
      () => this.fill('types', hotels ? this.tz.getHotelType() : this.tz.GetListRestaurantCategory(), hotels),
      () => {
        this.prices.set(hotels ? PRICE_RANGES : []);
        this.priceRange.set(ANY_PRICE);
        this.fill('services', hotels ? this.tz.GetListFO() : this.tz.GetListFB(), false);
      },
      ...(hotels ? [] : [() => this.fill('meals', this.tz.GetListFBBestFor(), false)]),
    ];
    // Watched after each drawing until the list stands whole; it ends with the page at the latest.
    const watch = afterRenderEffect(
      () => {
        if (!this.drawnWhole()) return;
        watch.destroy();
        this.menuTurns.add(...steps);
      },
      { injector: this.injector },
    );
  }

  private fill(list: MenuList, source: Observable<ApiReply>, quiet: boolean): void {
    this[list].set([]);
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (reply.Code === 200) this[list].set(readList(reply.Result, readMenuEntry));
        else if (!quiet) void this.am.showError(refusalMessage(reply));
      },
      error: () => {
        if (!quiet) void this.am.showError(CONNECTION_LOST_TEXT);
      },
    });
  }

  // --- The filter bar ---------------------------------------------------------------------------

  protected showContentList(menu: MenuName): void {
    if (this.openMenu() === menu) {
      this.openMenu.set(null);
      this.highlighted.set(null);
      return;
    }
    this.openMenu.set(menu);
    this.highlighted.set(menu);
  }

  protected closeAllListMenu(): void {
    this.openMenu.set(null);
  }

  protected allArea(): void {
    this.areaId.set(null);
    this.afterChoice();
  }

  protected chooseArea(area: MenuEntry): void {
    this.areaId.set(area.ID);
    this.afterChoice();
  }

  protected updatePriceRange(value: string): void {
    this.priceRange.set(value);
    this.afterChoice();
  }

  protected updatingFunction(type: MenuEntry | null): void {
    this.hotel_type.set(type ? type.ID : null);
    this.afterChoice();
  }

  protected isTypeChosen(type: MenuEntry): boolean {
    return sameType(type.ID, this.hotel_type());
  }

  protected updateChoice(list: 'services' | 'meals', entry: MenuEntry): void {
    this[list].update((entries) => entries.map((e) => (e === entry ? { ...e, ticked: !e.ticked } : e)));
  }

  protected updateServiceChoice(): void {
    this.serviceCodes = tickedCodes(this.services(), this.meals());
    this.afterChoice();
  }

  protected resetServiceChoice(): void {
    this.services.update((entries) => entries.map((e) => ({ ...e, ticked: false })));
    this.serviceCodes = [];
    this.afterChoice();
  }

  protected resetSessionChoice(): void {
    this.meals.update((entries) => entries.map((e) => ({ ...e, ticked: false })));
    this.serviceCodes = [];
    this.afterChoice();
  }

  private afterChoice(): void {
    this.closeAllListMenu();
    this.getResultFilter();
  }

  // --- Rows -------------------------------------------------------------------------------------

  protected gotoDetail(entry: SearchRow): void {
    const key = entry.key;
    deviceStore.set(SEEN_KEY, addSeen(deviceStore.get(SEEN_KEY), key));
    this.seenNow.update((set) => new Set([...set, key]));
    this.closeAllListMenu();
    const path = detailPath(entry.type, entry.id);
    if (path) void this.navigation.open(path);
  }

  protected directionMap(entry: SearchRow, event: Event): void {
    event.stopPropagation();
    const stop = directionsStop(entry.googlemap);
    const { lat, lng } = this.device;
    if (!stop || lat === null || lng === null) return;
    if (!this.isPhone) {
      void this.navigation.go({ path: DIRECTIONS_PATH, handOver: { latStart: lat, lngStart: lng, ...stop } });
      return;
    }
    if (this.device.disable) {
      void this.am.showError(GPS_OFF_ALERT);
      return;
    }
    const type = entry.type === 'HOTEL' ? 'stay' : entry.type === 'RESTAURANT' ? 'eat' : null;
    if (!type) return;
    void this.navigation.go({ path: DIRECTIONS_PATH, handOver: { latStart: lat, lngStart: lng, ...stop, type } });
  }

  protected pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
  }
}
