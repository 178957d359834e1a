import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { finalize } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { AppManager, OVERLAY_CLOSE_DELAY_MS, refusalMessage, WAIT_TOAST } from '../../../core/app-manager';
import { openLoading } from '../../../core/loading';
import { pictureBackground } from '../../../core/media-address';
import { GPS_OFF_ALERT, injectDevicePosition, parseLatLngText } from '../../../core/device-position';
import { after, latestRequest } from '../../../core/latest-request';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { DeviceFacts } from '../../../core/platform/device-facts';
import { Dialler, telAddress } from '../../../core/platform/dialler';
import { deviceStore } from '../../../core/platform/key-value-store';
import { SafeHtmlPipe } from '../../../core/safe-html.pipe';
import { CONNECTION_LOST_TEXT } from '../alerts';
import { detailPath, DIRECTIONS_PATH, NO_PICTURE, Point } from '../places';
import {
  NearbyRow,
  NO_DISHES,
  PlacePromotion,
  promotionAlert,
  readNearby,
  readPromotions,
  readTourismPlace,
  TourismPlace,
} from './place-detail-rules';
import { directionsStop } from '../../places/map-route/map-route.hand-over';

export type PlaceKind = 'HOTEL' | 'RESTAURANT';

/** How long after the detail reply the places around are asked for. */
export const NEARBY_DELAY_MS = 1500;
const NEARBY_RADIUS_METRES = 2000;
const NEARBY_PAGE_SIZE = 25;

/**
 * One hotel or restaurant: picture, about block, promotions, photos, amenities and rooms or
 * dishes, and the places within 2 km. The two detail pages are this view with their kind.
 */
@Component({
  selector: 'app-tourism-place-detail',
  templateUrl: './place-detail.component.html',
  styleUrl: './place-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  imports: [PageHeaderComponent, IonContent, IonIcon, SafeHtmlPipe],
})
export class PlaceDetailComponent implements OnInit {
  private readonly tz = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly dialler = inject(Dialler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isPhone = inject(DeviceFacts).isPhone;

  /** The page's kind ("HOTEL" or "RESTAURANT"): it chooses the sections and the directions' `type`. */
  readonly kind = input.required<PlaceKind>();
  /** The route's `:code` and `:id`, sent as they came. */
  readonly code = input.required<string>();
  readonly id = input.required<string>();

  protected readonly place = signal<TourismPlace | null>(null);
  protected readonly promotions = signal<readonly PlacePromotion[]>([]);
  protected readonly nearby = signal<readonly NearbyRow[]>([]);
  protected readonly currentType = signal<string>('');
  protected readonly picture = signal(NO_PICTURE);
  /** Dish and nearby pictures are drawn as backgrounds, quoted so that no address adds a layer. */
  protected readonly background = pictureBackground;
  protected readonly noDishes = NO_DISHES;

  private defaultPosition: Point | null = null;
  /** The device's position: its fix, or the default after a failed first request; none before. */
  private devicePosition: Point | null = null;
  /** Resolves once the detail's overlay has gone: the promotions' alert waits for it. */
  private overlayGone: Promise<void> = Promise.resolve();
  private detailSettled: () => void = () => undefined;
  /** The delayed first nearby search and each tab's search share one slot: the newest wins. */
  private readonly nearbySearch = latestRequest();

  private readonly position = injectDevicePosition('tourismDetail', {
    withFix: (fix) => (this.devicePosition = fix),
    noFix: () => (this.devicePosition = this.defaultPosition),
    lateFix: (fix) => (this.devicePosition = fix),
  });


  ngOnInit(): void {
    this.currentType.set(this.code());
    this.getPromotion();
    this.getDetail();
    this.defaultPosition = parseLatLngText(deviceStore.get('DefaultLatLng'));
    void this.position.start();
  }

  protected tel(place: TourismPlace | null): string | null {
    return place ? telAddress(place.PHONE_NO) : null;
  }

  private getDetail(): void {
    const close = openLoading(this.am);
    this.overlayGone = new Promise<void>((resolve) => (this.detailSettled = () => void close(OVERLAY_CLOSE_DELAY_MS).then(resolve)));
    const request = this.kind() === 'HOTEL' ? this.tz.GetHotelInfo(this.id(), this.code()) : this.tz.GetRestaurantInfo(this.id(), this.code());
    request
      .pipe(
        finalize(() => this.detailSettled()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const place = reply.Code === 200 ? readTourismPlace(reply.Result, (image) => this.am.transformdulich(image)) : null;
          if (!place) {
            // A success without a place has no words of its own; the alert then gives the refusal text.
            void close().then(() => this.am.showError(reply.Code === 200 ? '' : refusalMessage(reply)));
            return;
          }
          this.place.set(place);
          this.picture.set(place.picture);
          void close();
          this.nearbySearch.run(after(NEARBY_DELAY_MS), () => this.getNearby(this.code()));
        },
        error: () => void close().then(() => this.am.showError(CONNECTION_LOST_TEXT)),
      });
  }

  private getPromotion(): void {
    this.tz
      .GetPromotionbyPlace(this.id(), this.code())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code === 200) this.promotions.set(readPromotions(reply.Result));
          else if (reply.Code !== 404) void this.overlayGone.then(() => this.am.showError(refusalMessage(reply)));
        },
        // Promotions are extra: without them the page simply shows none.
        error: () => undefined,
      });
  }

  private getNearby(kind: string): void {
    this.nearby.set([]);
    const place = this.place();
    const centre = place ? parseLatLngText(place.GEO_LOCATION) : null;
    if (!place || !centre) {
      this.nearbySearch.cancel();
      return;
    }
    const self = { id: place.ID, kind: this.kind() };
    this.nearbySearch.run(
      this.tz
        .SearchByCondition(NEARBY_RADIUS_METRES, centre.lat, centre.lng, [], [], null, null, [kind], NEARBY_PAGE_SIZE, 0),
      {
        next: (reply) => {
          if (reply.Code !== 200) {
            void this.am.showError(refusalMessage(reply));
            return;
          }
          this.nearby.set(readNearby(reply.Result, self, (image) => this.am.transformdulich(image)));
        },
        error: () => void this.am.showError(CONNECTION_LOST_TEXT),
      },
    );
  }

  protected changeType(kind: 'HOTEL' | 'RESTAURANT'): void {
    if (!this.place()) return;
    this.currentType.set(kind);
    this.getNearby(kind);
  }

  protected gotoDetail(row: NearbyRow): void {
    const path = detailPath(row.type, row.id);
    if (path) void this.navigation.open(path);
  }

  protected sp(promotion: PlacePromotion): void {
    const { header, subHeader, message } = promotionAlert(promotion);
    void this.am.showAlertWithTitle(header, subHeader, message);
  }

  protected call(): void {
    void this.dialler.call(this.place()?.PHONE_NO);
  }

  protected directionMap(): void {
    const start = this.devicePosition;
    if (!start) {
      void this.am.showToast(WAIT_TOAST);
      return;
    }
    const stop = directionsStop(this.place()?.GEO_LOCATION);
    if (!stop) return;
    if (this.isPhone && this.position.disable) {
      void this.am.showError(GPS_OFF_ALERT);
      return;
    }
    void this.navigation.go({
      path: DIRECTIONS_PATH,
      handOver: { latStart: start.lat, lngStart: start.lng, ...stop, type: this.kind() === 'HOTEL' ? 'stay' : 'eat' },
    });
  }

  protected pictureFailed(): void {
    this.picture.set(NO_PICTURE);
  }
}
