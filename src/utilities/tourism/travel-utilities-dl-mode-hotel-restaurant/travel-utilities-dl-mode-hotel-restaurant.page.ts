/*
 * Searches for hotels or restaurants near the device and shows them page by page. The position
 * callbacks start a first search by type, while a choice in the filter bar refreshes the position
 * and starts a filtered one. Both set `firstPageBy` and `pendingOverlay` before resetting the
 * pager, because `searchPage` reads them to pick the request and to close the right overlay.
 * Replies become rows through the rules, and a successful first search also refills the menus once
 * its rows are drawn.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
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
import { readList } from '../../../core/reply';
import { CONNECTION_LOST_TEXT } from '../alerts';
import { MenuEntry } from '../catalogue';
import { ListEndComponent } from '../../../core/list-end.component';
import { detailPath, DIRECTIONS_PATH, NO_PICTURE } from '../places';
import { progressive } from '../progressive';
import { RowIconsComponent } from '../row-icons.component';
import { searchMenus } from './hotel-restaurant-menus';
import {
  addSeen,
  ANY_PRICE,
  FILTER_COLUMNS,
  hasMorePages,
  KIND_CODE,
  menuTapped,
  MenuName,
  pageTotal,
  readSearchEntry,
  readSeen,
  rowDirections,
  sameType,
  SEARCH_PAGE_SIZE,
  SearchKind,
  SearchRow,
  searchRow,
  SEEN_KEY,
  tickedCodes,
  toggleTick,
  untickAll,
} from './hotel-restaurant-rules';

/** Hotels or restaurants around the visitor, ten at a time, under a bar of four filter menus. */
@Component({
  selector: 'app-travel-utilities-dl-mode-hotel-restaurant',
  templateUrl: './travel-utilities-dl-mode-hotel-restaurant.page.html',
  styleUrl: './travel-utilities-dl-mode-hotel-restaurant.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonIcon, RowIconsComponent, ListEndComponent],
})
export class TravelUtilitiesDlModeHotelRestaurantPage implements OnInit {
  private readonly tz = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isPhone = inject(DeviceFacts).isPhone;
  private readonly content = viewChild(IonContent);

  protected readonly searchType = signal<SearchKind>('1');
  /**
   * Holds text when it comes from the route and the entry's own id after a menu choice, which is
   * why `isTypeChosen` compares through `sameType`.
   */
  protected readonly hotel_type = signal<RecordId | null>(null);
  protected readonly areaId = signal<RecordId | null>(null);
  protected readonly priceRange = signal(ANY_PRICE);
  /**
   * The codes last applied, not the current ticks: a tick changes the menu at once but reaches the
   * search only through `updateServiceChoice`.
   */
  private serviceCodes: string[] = [];
  /** Which search the first page of the list is: the first search, or the filter bar's. */
  private firstPageBy: 'type' | 'filter' = 'type';

  protected readonly openMenu = signal<MenuName | null>(null);
  protected readonly highlighted = signal<MenuName | null>(null);
  protected readonly columns = computed(() => FILTER_COLUMNS[this.searchType()]);
  /** Places opened on this visit; their badge shows at once. */
  protected readonly seenNow = signal<ReadonlySet<string>>(new Set());

  /** The overlay the next first page closes; a filter search opens it before asking the position. */
  private pendingOverlay: (() => Promise<void>) | null = null;
  /** A newer filter search drops the position answer of an older one. */
  private readonly filterSearch = latestRequest();
  private readonly toast = latestRequest();

  protected readonly pager = listPager<SearchRow, ApiReply>({
    pageSize: SEARCH_PAGE_SIZE,
    firstPage: 0,
    load: (page, size) => this.searchPage(page, size),
    // The seen list is read from the store once for a whole reply. A code other than 200 gives
    // null instead of rows; the alert for it is raised in `searchPage`.
    read: (reply) => {
      if (reply.Code !== 200) return null;
      const seen = readSeen(deviceStore.get(SEEN_KEY));
      return readList(reply.Result, (row) => searchRow(readSearchEntry(row, seen, (image) => this.am.transformdulich(image))));
    },
    // A message of "25-10" lets paging go on; "25-7", or one without a second field, ends the
    // list.
    isLast: ({ reply }) => !hasMorePages(pageTotal(reply.Message)),
  });

  /**
   * Can hold fewer rows than the pager has loaded. An empty result counts as drawn whole, since 0
   * equals 0, so the menus are still requested after it.
   */
  protected readonly drawn = progressive(this.pager.items);
  /** Every row of the list stands on screen: the end marker and the menu requests wait for it. */
  protected readonly drawnWhole = computed(() => this.drawn().length === this.pager.items().length);
  /**
   * Has to stay a field initialiser, because `searchMenus` calls `inject`, and has to follow
   * `drawnWhole`, which it receives.
   */
  protected readonly menus = searchMenus(this.drawnWhole, this.priceRange);

  /**
   * Each callback leads to the first search, with or without a fix. A late fix runs it again,
   * which clears the area, price and service filters chosen meanwhile but keeps the type.
   */
  private readonly device = injectDevicePosition('tourismSearch', {
    withFix: () => void this.checkingThenFirstSearch(),
    noFix: () => void this.checkingThenFirstSearch().then(() => this.am.showToast(GPS_OFF_TOAST)),
    lateFix: () => void this.checkingThenFirstSearch(),
  });

  /**
   * Kind and type are set before the position is asked for, since the search its callbacks start
   * reads both. Any `data` other than "2" means hotels, and an empty or absent `type` means no
   * type filter.
   */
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

  /**
   * The search waits for the checking toast's promise, and the GPS-off toast in `noFix` in turn
   * waits for this method, so the messages keep their order.
   */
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
    // Both fields are set only once the position has arrived, directly before the reset, so a
    // search still waiting for its position cannot change how another one's first page loads.
    this.filterSearch.run(refreshed, () => {
      this.firstPageBy = 'filter';
      this.pendingOverlay = close;
      this.pager.reset();
    });
  }

  /**
   * Loads one page for the pager. Only page 0 of a first search uses the type request; its later
   * pages go through the filter request, which then carries just the type because the other
   * filters were cleared. The price range is sent for hotels alone, restaurants always send any
   * price. The position text is read anew for each page.
   */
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
    // Later pages open no overlay, so a failure only needs its alert.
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
    // Taken over and cleared at once, so that a later first page cannot close an overlay already
    // used; one that finds none waiting opens its own.
    const close = this.pendingOverlay ?? openLoading(this.am);
    this.pendingOverlay = null;
    return request.pipe(
      tap({
        next: (reply) => {
          if (reply.Code !== 200) {
            // The alert waits until the overlay has closed, so the two never overlap.
            void close().then(() => this.am.showError(refusalMessage(reply)));
            return;
          }
          // After a filter search the list is scrolled to the top over half a second and the menus
          // stay as they are, because refilling them would lose the ticks.
          after(0)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => {
              // The menus are asked for once the overlay has gone, so their alerts never cross it.
              if (byType) void close().then(() => this.menus.fill(this.searchType() === '1'));
              else {
                void close();
                void this.content()?.scrollToTop(500);
              }
            });
        },
        error: () => void close().then(() => this.am.showError(byType ? CONNECTION_LOST_TEXT + '.' : CONNECTION_LOST_TEXT)),
        // A page dropped by a newer search or by leaving closes its overlay as a finished load does.
        unsubscribe: () => void close(OVERLAY_CLOSE_DELAY_MS),
      }),
    );
  }

  // --- The filter bar ---------------------------------------------------------------------------

  protected showContentList(menu: MenuName): void {
    const { open, highlighted } = menuTapped(this.openMenu(), menu);
    this.openMenu.set(open);
    this.highlighted.set(highlighted);
  }

  /**
   * Leaves the title's highlight alone; that changes only with the next tap on a title.
   */
  protected closeAllListMenu(): void {
    this.openMenu.set(null);
  }

  /**
   * A null area is sent as an empty list, meaning no area filter.
   */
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

  /**
   * The entry must be the very object now in the menu, since `toggleTick` matches by identity.
   */
  protected updateChoice(list: 'services' | 'meals', entry: MenuEntry): void {
    this.menus[list].update((entries) => toggleTick(entries, entry));
  }

  protected updateServiceChoice(): void {
    this.serviceCodes = tickedCodes(this.menus.services(), this.menus.meals());
    this.afterChoice();
  }

  protected resetServiceChoice(): void {
    this.menus.services.update(untickAll);
    this.serviceCodes = [];
    this.afterChoice();
  }

  protected resetSessionChoice(): void {
    this.menus.meals.update(untickAll);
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
    // The store is read again at each tap, so places added since the rows loaded are kept.
    deviceStore.set(SEEN_KEY, addSeen(deviceStore.get(SEEN_KEY), key));
    // A new set is needed: the signal compares by reference and would not notify after a change in
    // place.
    this.seenNow.update((set) => new Set([...set, key]));
    this.closeAllListMenu();
    const path = detailPath(entry.type, entry.id);
    // A kind without a detail path opens nothing, though the row is already marked as seen.
    if (path) void this.navigation.open(path);
  }

  protected directionMap(entry: SearchRow, event: Event): void {
    // Keeps the tap from also reaching a handler on an enclosing element.
    event.stopPropagation();
    const directions = rowDirections(entry, this.device, { isPhone: this.isPhone, disable: this.device.disable });
    if (directions === 'gps-off') void this.am.showError(GPS_OFF_ALERT);
    else if (directions) void this.navigation.go({ path: DIRECTIONS_PATH, handOver: directions });
  }

  protected pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `img.src` reads back as an absolute address, hence the test on its ending. Without the test,
    // a placeholder that fails to load would set itself again and again.
    if (!img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
  }
}
