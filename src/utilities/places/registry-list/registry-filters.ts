import { DestroyRef, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../../core/api-config';
import { ApiService } from '../../../core/api.service';
import { AppManager } from '../../../core/app-manager';
import { LatestRequest } from '../../../core/latest-request';
import { ListPager, listPager } from '../../../core/list-pager';
import { underLoading } from '../../../core/loading';
import { PortalSettings } from '../../../core/portal-settings';
import { readList } from '../../../core/reply';
import { readRegistryPlace, RegistryPlace } from '../places';
import { choose } from '../popoverc/popoverc';
import { ANY_DISTANCE, codeOf, DISTANCES, FilterEntry, idOf, readIdEntry, readTypeEntry, REGISTRY_PAGE_SIZE, registryPageIsLast } from '../registry';

/** A filter of the registry's lists: the list page filters by ward, the search page by distance. */
export type RegistryFilter = 'ward' | 'type' | 'service' | 'distance';

/** The filter buttons' labels, which also head their popovers. */
export const FILTER_LABELS: Readonly<Record<RegistryFilter, string>> = {
  ward: 'Xã/Thị trấn',
  type: 'Loại địa điểm',
  service: 'Loại dịch vụ',
  distance: 'Phạm vi',
};

export interface RegistryFiltersOptions {
  /** The page's content, scrolled back to its top before a new choice applies. */
  content(): { scrollToTop(duration: number): Promise<void> } | undefined;
  /** A filter changed: the page starts its list again. */
  changed(): void;
}

/**
 * The filters both registry pages share: the choices each popover offers (each list empty until
 * its reply, so a refused one offers only the all-entry), the entry chosen for each, and the
 * popover flow that changes them.
 */
export class RegistryFilters {
  readonly wards = signal<FilterEntry[]>([]);
  readonly types = signal<FilterEntry[]>([]);
  /** The chosen type's services; none while no type (or the all-entry) is chosen. */
  readonly services = signal<FilterEntry[]>([]);
  readonly ward = signal<FilterEntry | null>(null);
  readonly type = signal<FilterEntry | null>(null);
  readonly service = signal<FilterEntry | null>(null);
  readonly distance = signal<FilterEntry>(ANY_DISTANCE);

  private readonly wardsRequest: LatestRequest;
  private readonly typesRequest: LatestRequest;
  private readonly servicesRequest: LatestRequest;
  private readonly choice: LatestRequest;

  constructor(
    private readonly api: ApiService,
    private readonly am: AppManager,
    destroyRef: DestroyRef,
    private readonly options: RegistryFiltersOptions,
  ) {
    this.wardsRequest = new LatestRequest(destroyRef);
    this.typesRequest = new LatestRequest(destroyRef);
    this.servicesRequest = new LatestRequest(destroyRef);
    this.choice = new LatestRequest(destroyRef);
  }

  loadWards(): void {
    this.wardsRequest.run(this.api.w2(PortalSettings.portalId), {
      next: (reply) => reply.Code === 200 && this.wards.set(readList(reply.Result, readIdEntry)),
      error: () => undefined,
    });
  }

  loadTypes(): void {
    this.typesRequest.run(this.api.getTypes(), {
      next: (reply) => reply.Code === 200 && this.types.set(readList(reply.Result, readTypeEntry)),
      error: () => undefined,
    });
  }

  /** A filter button's popover: a returned entry applies once the list is back at its top. */
  async pick(which: RegistryFilter, event: Event): Promise<void> {
    const entry = await this.choice.first(choose(this.am, this.entriesOf(which), event, FILTER_LABELS[which]));
    if (!entry) return;
    await this.choice.first(this.options.content()?.scrollToTop(100) ?? Promise.resolve());
    this.apply(which, entry);
    this.options.changed();
  }

  /** Takes an entry for a filter; a type empties the service and brings its own services. */
  apply(which: RegistryFilter, entry: FilterEntry): void {
    switch (which) {
      case 'ward':
        this.ward.set(entry);
        return;
      case 'service':
        this.service.set(entry);
        return;
      case 'distance':
        this.distance.set(entry);
        return;
      case 'type':
        this.type.set(entry);
        this.service.set(null);
        this.loadServices(entry);
        return;
    }
  }

  /**
   * One page of places with the filters as they stand. A filter a page does not offer stays at
   * its opening entry, which sends the empty text; the list page sends no position or keyword.
   */
  places(page: number, size: number, geoLocation = '', keyword = ''): Observable<ApiReply<unknown[]>> {
    return this.api.dsda1(idOf(this.distance()), geoLocation, size, page, '', idOf(this.service()), '', idOf(this.ward()), codeOf(this.type()), keyword);
  }

  private entriesOf(which: RegistryFilter): FilterEntry[] {
    switch (which) {
      case 'ward':
        return this.wards();
      case 'type':
        return this.types();
      case 'service':
        return this.services();
      case 'distance':
        return [...DISTANCES];
    }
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
}

/** The page's `RegistryFilters`, bound to its lifetime (a field initialiser). */
export function registryFilters(options: RegistryFiltersOptions): RegistryFilters {
  return new RegistryFilters(inject(ApiService), inject(AppManager), inject(DestroyRef), options);
}

export interface RegistryPagerOptions {
  /** The search's own keys, `GeoLocation` and `Keyword`, as they stand; the list sends both empty. */
  search?(): { geoLocation: string; keyword: string };
  /** The first page stands under the loading overlay; later ones load under the scroll's spinner. */
  firstPageUnderLoading?: boolean;
  /** The rows shown of a reply; the end rule still counts every row the reply held. */
  shows?(place: RegistryPlace): boolean;
}

/** The places of the registry, 20 a page, with the page's filters (a field initialiser). */
export function registryPager(filters: RegistryFilters, options: RegistryPagerOptions = {}): ListPager<RegistryPlace, ApiReply<unknown[]>> {
  const am = inject(AppManager);
  return listPager({
    pageSize: REGISTRY_PAGE_SIZE,
    load: (page, size) => {
      const { geoLocation, keyword } = options.search?.() ?? { geoLocation: '', keyword: '' };
      const request = filters.places(page, size, geoLocation, keyword);
      return page === 1 && options.firstPageUnderLoading ? underLoading(am, request) : request;
    },
    read: (reply) => {
      if (reply.Code !== 200) return null;
      const places = readList(reply.Result, readRegistryPlace);
      return options.shows ? places.filter(options.shows) : places;
    },
    isLast: ({ reply }) => registryPageIsLast(reply),
  });
}
