import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { cssImageUrl } from '../../../core/css-image-url';
import { AppManager } from '../../../core/app-manager';
import { latestRequest } from '../../../core/latest-request';
import { listPager } from '../../../core/list-pager';
import { pictureOr } from '../../../core/media-address';
import { Navigation } from '../../../core/navigation';
import { PortalSettings } from '../../../core/portal-settings';
import { readList } from '../../../core/reply';
import { readRegistryPlace, RegistryPlace } from '../places';
import { choose } from '../popoverc/popoverc';
import {
  codeOf,
  FilterEntry,
  idOf,
  readIdEntry,
  readTypeEntry,
  REGISTRY_PAGE_SIZE,
  registryPageIsLast,
} from '../registry';

/** The filter bar stays pinned at the top once the rows have scrolled this far. */
const PIN_AFTER_PX = 125;
const TRIP_BANNER = 'assets/images/tripbg.png';

/** The municipal registry of travel places: a paged list by ward, type and service. */
@Component({
  selector: 'app-travel-utilities-not-dl-mode',
  templateUrl: './travel-utilities-not-dl-mode.page.html',
  styleUrl: './travel-utilities-not-dl-mode.page.scss',
  imports: [NgTemplateOutlet, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class TravelUtilitiesNotDlModePage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(Navigation);
  private readonly content = viewChild(IonContent);

  protected readonly wards = signal<FilterEntry[]>([]);
  protected readonly types = signal<FilterEntry[]>([]);
  protected readonly services = signal<FilterEntry[]>([]);
  protected readonly ward = signal<FilterEntry | null>(null);
  protected readonly type = signal<FilterEntry | null>(null);
  protected readonly service = signal<FilterEntry | null>(null);
  protected readonly pinned = signal(false);

  private readonly wardsRequest = latestRequest();
  private readonly typesRequest = latestRequest();
  private readonly servicesRequest = latestRequest();
  private readonly choice = latestRequest();

  protected readonly pager = listPager({
    pageSize: REGISTRY_PAGE_SIZE,
    load: (page, size) =>
      this.api.dsda1('', '', size, page, '', idOf(this.service()), '', idOf(this.ward()), codeOf(this.type()), ''),
    read: (reply) => (reply.Code === 200 ? readList(reply.Result, readRegistryPlace) : null),
    isLast: ({ reply }) => registryPageIsLast(reply),
  });

  constructor() {
    addIcons({ arrowBack, search });
  }

  ngOnInit(): void {
    this.pager.reset();
    this.wardsRequest.run(this.api.w2(PortalSettings.portalId), {
      next: (reply) => reply.Code === 200 && this.wards.set(readList(reply.Result, readIdEntry)),
      error: () => undefined,
    });
    this.typesRequest.run(this.api.getTypes(), {
      next: (reply) => reply.Code === 200 && this.types.set(readList(reply.Result, readTypeEntry)),
      error: () => undefined,
    });
  }

  protected goBack(): void {
    this.am.backback();
  }

  protected openSearch(): void {
    void this.navigation.open('travel-utilities-not-dl-mode-search');
  }

  protected bannerTitle(): string[] {
    const type = this.type();
    return type && type.Value ? [type.Name] : ['Cẩm nang', 'du lịch'];
  }

  /** The banner's background: the chosen type's picture, when the picture rule lets it through. */
  protected bannerImage(): string {
    const type = this.type();
    return cssImageUrl(type && type.Value ? pictureOr(type.Image, TRIP_BANNER) : TRIP_BANNER);
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.pinned.set(event.detail.scrollTop >= PIN_AFTER_PX);
  }

  protected async pick(which: 'ward' | 'type' | 'service', event: Event): Promise<void> {
    const lists = { ward: this.wards(), type: this.types(), service: this.services() };
    const labels = { ward: 'Xã/Thị trấn', type: 'Loại địa điểm', service: 'Loại dịch vụ' };
    const entry = await this.choice.first(choose(this.am, lists[which], event, labels[which]));
    if (!entry) return;
    await this.choice.first(this.content()?.scrollToTop(100) ?? Promise.resolve());
    if (which === 'ward') this.ward.set(entry);
    if (which === 'service') this.service.set(entry);
    if (which === 'type') {
      this.type.set(entry);
      this.service.set(null);
      this.loadServices(entry);
    }
    this.pager.reset();
  }

  private loadServices(type: FilterEntry): void {
    this.services.set([]);
    if (!type.Value) {
      this.servicesRequest.cancel();
      return;
    }
    this.servicesRequest.run(this.api.getServices(type.Value), {
      next: (reply) => reply.Code === 200 && this.services.set(readList(reply.Result, readIdEntry)),
    });
  }

  protected open(item: RegistryPlace): void {
    void this.navigation.go({ path: 'travel-utilities-not-dl-mode-detail', handOver: { item } });
  }
}
