import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { cssImageUrl } from '../../../core/css-image-url';
import { AppManager } from '../../../core/app-manager';
import { pictureOr } from '../../../core/media-address';
import { Navigation } from '../../../core/navigation';
import { RegistryFilterBarComponent } from '../registry-list/registry-filter-bar.component';
import { RegistryFilter, registryFilters, registryPager } from '../registry-list/registry-filters';
import { RegistryRowsComponent } from '../registry-list/registry-rows.component';

/** The filter bar stays pinned at the top once the rows have scrolled this far. */
const PIN_AFTER_PX = 125;
const TRIP_BANNER = 'assets/images/tripbg.png';

/** The municipal registry of travel places: a paged list by ward, type and service. */
@Component({
  selector: 'app-travel-utilities-not-dl-mode',
  templateUrl: './travel-utilities-not-dl-mode.page.html',
  styleUrl: './travel-utilities-not-dl-mode.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, RegistryFilterBarComponent, RegistryRowsComponent],
})
export class TravelUtilitiesNotDlModePage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly content = viewChild(IonContent);

  protected readonly shownFilters: readonly RegistryFilter[] = ['ward', 'type', 'service'];
  protected readonly filters = registryFilters({ content: this.content, changed: () => this.pager.reset() });
  protected readonly pager = registryPager(this.filters);
  protected readonly pinned = signal(false);

  /** The chosen type, unless it is the all-entry: the banner then shows its defaults. */
  private readonly bannerType = computed(() => {
    const type = this.filters.type();
    return type && type.Value ? type : null;
  });
  protected readonly bannerTitle = computed(() => {
    const type = this.bannerType();
    return type ? [type.Name] : ['Cẩm nang', 'du lịch'];
  });
  /** The banner's background: the chosen type's picture, when the picture rule lets it through. */
  protected readonly bannerImage = computed(() => {
    const type = this.bannerType();
    return cssImageUrl(type ? pictureOr(type.Image, TRIP_BANNER) : TRIP_BANNER);
  });

  constructor() {
    addIcons({ arrowBack, search });
  }

  ngOnInit(): void {
    this.pager.reset();
    this.filters.loadWards();
    this.filters.loadTypes();
  }

  protected goBack(): void {
    this.am.backback();
  }

  protected openSearch(): void {
    void this.navigation.open('travel-utilities-not-dl-mode-search');
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.pinned.set(event.detail.scrollTop >= PIN_AFTER_PX);
  }
}
