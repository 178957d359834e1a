/*
 * Searches the registry and lists the results page by page. Opening the page runs no search
 * directly: the position search starts, and its callback runs the first one, with or without a
 * fix. Later filter changes and late fixes take the same way, a reset of the pager, which reads
 * the position and keyword through a function.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { addIcons } from 'ionicons';
import { locate, search } from 'ionicons/icons';
import { AppManager } from '../../../core/app-manager';
import { GPS_CHECKING_TOAST, injectDevicePosition, latLngText } from '../../../core/device-position';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { hasLocation } from '../places';
import { RegistryFilterBarComponent } from '../registry-list/registry-filter-bar.component';
import { RegistryFilter, registryFilters, registryPager } from '../registry-list/registry-filters';
import { RegistryRowsComponent } from '../registry-list/registry-rows.component';

/** The registry searched by keyword, type, service and distance around the device. */
@Component({
  selector: 'app-travel-utilities-not-dl-mode-search',
  templateUrl: './travel-utilities-not-dl-mode-search.page.html',
  styleUrl: './travel-utilities-not-dl-mode-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonIcon, RegistryFilterBarComponent, RegistryRowsComponent],
})
export class TravelUtilitiesNotDlModeSearchPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly content = viewChild(IonContent);

  protected readonly shownFilters: readonly RegistryFilter[] = ['type', 'service', 'distance'];
  /**
   * The arrow puts off the use of the pager, which is created further down and itself needs these
   * filters, so the filters must stay above it.
   */
  protected readonly filters = registryFilters({ content: this.content, changed: () => this.search() });
  protected readonly keyword = signal('');
  protected readonly located = signal(false);

  /**
   * A late fix searches again, because the rows listed before it were asked for without a
   * position.
   */
  private readonly position = injectDevicePosition('registrySearch', {
    withFix: () => this.searchWithToast(),
    noFix: () => this.search(),
    lateFix: () => this.searchWithToast(),
  });

  /** Only places that can be put on a map are listed. */
  protected readonly pager = registryPager(this.filters, {
    // Passed as a function so that each call reads the current position and keyword, not those at
    // construction.
    search: () => ({ geoLocation: this.geoLocation(), keyword: this.keyword() }),
    firstPageUnderLoading: true,
    shows: hasLocation,
  });

  constructor() {
    addIcons({ search, locate });
  }

  ngOnInit(): void {
    // Not awaited, so the types load while the position is still being sought.
    void this.startPosition();
    this.filters.loadTypes();
  }

  /** No position is sent without a fix; the stored default position is never sent. */
  private geoLocation(): string {
    const { lat, lng, disable } = this.position;
    return !disable && lat !== null && lng !== null ? latLngText(lat, lng) : '';
  }

  private async startPosition(): Promise<void> {
    await this.position.start();
    // Sets the flag both ways: a new attempt that ends without a position clears what an earlier
    // fix had set.
    this.located.set(!this.position.disable && this.position.lat !== null);
  }

  protected locate(): void {
    // A poll already running finds the fix by itself.
    if (this.position.watcher !== undefined) return;
    void this.startPosition();
  }

  private searchWithToast(): void {
    this.located.set(true);
    void this.am.showToast(GPS_CHECKING_TOAST);
    this.search();
  }

  protected search(): void {
    this.pager.reset();
  }

  protected keywordChanged(event: Event): void {
    // Stores the text without searching; the next pager reset or page request picks it up.
    this.keyword.set((event.target as HTMLInputElement).value);
  }
}
