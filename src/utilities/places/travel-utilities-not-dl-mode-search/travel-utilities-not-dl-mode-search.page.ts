import { Component, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { locate, search } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { AppManager } from '../../../core/app-manager';
import { underLoading } from '../../../core/loading';
import { GPS_CHECKING_TOAST, injectDevicePosition, latLngText } from '../../../core/device-position';
import { latestRequest } from '../../../core/latest-request';
import { listPager } from '../../../core/list-pager';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { readList } from '../../../core/reply';
import { hasLocation, readRegistryPlace, RegistryPlace } from '../places';
import { choose } from '../popoverc/popoverc';
import {
  ANY_DISTANCE,
  codeOf,
  DISTANCES,
  FilterEntry,
  idOf,
  readIdEntry,
  readTypeEntry,
  REGISTRY_PAGE_SIZE,
  registryPageIsLast,
} from '../registry';

/** The registry searched by keyword, type, service and distance around the device. */
@Component({
  selector: 'app-travel-utilities-not-dl-mode-search',
  templateUrl: './travel-utilities-not-dl-mode-search.page.html',
  styleUrl: './travel-utilities-not-dl-mode-search.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class TravelUtilitiesNotDlModeSearchPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(Navigation);
  private readonly content = viewChild(IonContent);

  protected readonly types = signal<FilterEntry[]>([]);
  protected readonly services = signal<FilterEntry[]>([]);
  protected readonly type = signal<FilterEntry | null>(null);
  protected readonly service = signal<FilterEntry | null>(null);
  protected readonly distance = signal<FilterEntry>(ANY_DISTANCE);
  protected readonly keyword = signal('');
  protected readonly located = signal(false);

  private readonly servicesRequest = latestRequest();
  private readonly choice = latestRequest();

  private readonly position = injectDevicePosition('registrySearch', {
    withFix: () => this.searchWithToast(),
    noFix: () => this.search(),
    lateFix: () => this.searchWithToast(),
  });

  protected readonly pager = listPager({
    pageSize: REGISTRY_PAGE_SIZE,
    load: (page, size) => {
      const request = this.api.dsda1(
        idOf(this.distance()),
        this.geoLocation(),
        size,
        page,
        '',
        idOf(this.service()),
        '',
        '',
        codeOf(this.type()),
        this.keyword(),
      );
      return page === 1 ? underLoading(this.am, request) : request;
    },
    read: (reply) => (reply.Code === 200 ? readList(reply.Result, readRegistryPlace).filter(hasLocation) : null),
    isLast: ({ reply }) => registryPageIsLast(reply),
  });

  constructor() {
    addIcons({ search, locate });
  }

  ngOnInit(): void {
    void this.startPosition();
    this.api.getTypes().subscribe({
      next: (reply) => reply.Code === 200 && this.types.set(readList(reply.Result, readTypeEntry)),
      error: () => undefined,
    });
  }

  /** No position is sent without a fix; the stored default position is never sent. */
  private geoLocation(): string {
    const { lat, lng, disable } = this.position;
    return !disable && lat !== null && lng !== null ? latLngText(lat, lng) : '';
  }

  private async startPosition(): Promise<void> {
    await this.position.start();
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
    this.keyword.set((event.target as HTMLInputElement).value);
  }

  protected async pick(which: 'type' | 'service' | 'distance', event: Event): Promise<void> {
    const lists = { type: this.types(), service: this.services(), distance: [...DISTANCES] };
    const labels = { type: 'Loại địa điểm', service: 'Loại dịch vụ', distance: 'Phạm vi' };
    const entry = await this.choice.first(choose(this.am, lists[which], event, labels[which]));
    if (!entry) return;
    await this.choice.first(this.content()?.scrollToTop(100) ?? Promise.resolve());
    if (which === 'service') this.service.set(entry);
    if (which === 'distance') this.distance.set(entry);
    if (which === 'type') {
      this.type.set(entry);
      this.service.set(null);
      this.services.set([]);
      if (entry.Value) {
        this.servicesRequest.run(this.api.getServices(entry.Value), {
          next: (reply) => reply.Code === 200 && this.services.set(readList(reply.Result, readIdEntry)),
        });
      } else {
        this.servicesRequest.cancel();
      }
    }
    this.search();
  }

  protected open(item: RegistryPlace): void {
    void this.navigation.go({ path: 'travel-utilities-not-dl-mode-detail', handOver: { item } });
  }
}
