/*
 * Loads three lists side by side when the page opens: utility categories, hotel types and
 * restaurant types. Only the categories put up a loading overlay, and the restaurant types' alerts
 * wait on `overlayGone` until it has closed. A category tap asks for the children first, then
 * opens either the place list or the category browser with the tapped tile; a type tap opens the
 * lookup page by route. Requests made at opening end with the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { finalize } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { AppManager, OVERLAY_CLOSE_DELAY_MS, refusalMessage } from '../../../core/app-manager';
import { openLoading } from '../../../core/loading';
import { latestRequest } from '../../../core/latest-request';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { readList } from '../../../core/reply';
import { CONNECTION_LOST_TEXT } from '../alerts';
import { categoryTile, opensPlaceList, readMenuEntry, readUtilityCategory, Tile, WEATHER_TILE } from '../catalogue';
import { progressive } from '../progressive';
import { typeIcon, TypeKind } from './handbook-rules';

/** The tourism handbook: utility categories with the weather tile, hotel types and restaurant types. */
@Component({
  selector: 'app-travel-utilities-dl-mode',
  templateUrl: './travel-utilities-dl-mode.page.html',
  styleUrl: './travel-utilities-dl-mode.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class TravelUtilitiesDlModePage implements OnInit {
  private readonly tz = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly listUtilities = signal<readonly Tile[]>([]);
  protected readonly drawnUtilities = progressive(this.listUtilities);
  protected readonly hotelTypes = signal<readonly Tile[]>([]);
  protected readonly restaurantTypes = signal<readonly Tile[]>([]);
  /** The categories' reply has been handled, whatever it said. */
  protected readonly utilitiesIn = signal(false);
  /** The hotel types' reply has been handled, whatever it said. */
  protected readonly hotelsIn = signal(false);
  protected readonly weatherTile = WEATHER_TILE;
  /** Resolves once the categories' overlay has gone: the type lists' alerts wait for it. */
  private overlayGone: Promise<void> = Promise.resolve();
  /** A category tap: a newer tap supersedes the one before. */
  private readonly categoryTap = latestRequest();

  ngOnInit(): void {
    // The categories come first because this call replaces `overlayGone` with a pending promise,
    // which the type lists' alerts then wait on.
    this.getListParentType();
    this.loadTypes('hotel');
    this.loadTypes('restaurant');
  }

  private getListParentType(): void {
    const closing = this.overlay();
    // The promise runs its callback synchronously, so `gone` is assigned before it is used; the
    // `!` tells TypeScript so.
    let gone!: () => void;
    this.overlayGone = new Promise<void>((resolve) => (gone = resolve));
    // The original function is kept in its own constant, or the wrapper below would call itself.
    const now = closing.now;
    // Only closing through `now` resolves `overlayGone`. `afterEnd` keeps the bare close, so if
    // the page is destroyed before a reply, the alerts waiting on the promise never show.
    closing.now = () => now().then(gone);
    this.tz
      .GetListUtility()
      .pipe(
        finalize(() => {
          // finalize runs on success, on error and on destruction, so the flag is set even when
          // the list stays empty.
          this.utilitiesIn.set(true);
          closing.afterEnd();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply.Code === 200) {
            const picture = (image: string) => this.am.transformdulich(image);
            this.listUtilities.set(readList(reply.Result, readUtilityCategory).map((c) => categoryTile(c, picture)));
            void closing.now();
          } else {
            // The alert is chained to the closing, so it does not open while the loading overlay
            // is still up.
            void closing.now().then(() => this.am.showError(refusalMessage(reply)));
          }
        },
        error: () => void closing.now().then(() => this.am.showError(CONNECTION_LOST_TEXT)),
      });
  }

  private loadTypes(kind: TypeKind): void {
    const request = kind === 'hotel' ? this.tz.getHotelType() : this.tz.GetListRestaurantCategory();
    const target = kind === 'hotel' ? this.hotelTypes : this.restaurantTypes;
    // Only the hotel types record that they are settled; the restaurant types have no such flag.
    const settled = kind === 'hotel' ? () => this.hotelsIn.set(true) : () => undefined;
    request.pipe(finalize(settled), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (reply.Code === 200) {
          // The picture comes from the app's own assets by identifier: hotel type 3 gets
          // hotel/3.png, while 12 gets hotel/0.png.
          target.set(readList(reply.Result, readMenuEntry).map((t) => ({ id: t.ID, name: t.NAME, imgURL: typeIcon(kind, t.ID) })));
        } else if (kind === 'restaurant') {
          // The field is read when the reply arrives; if the overlay has already gone, its promise
          // is resolved and the alert follows at once.
          void this.overlayGone.then(() => this.am.showError(refusalMessage(reply)));
        }
      },
      // The hotel types fail quietly: their heading simply stands empty.
      error: () => {
        if (kind === 'restaurant') void this.overlayGone.then(() => this.am.showError(CONNECTION_LOST_TEXT));
      },
    });
  }

  protected gotoUtilitiesPage(tile: Tile): void {
    const closing = this.overlay();
    // finalize also runs on unsubscription, so this tap's overlay is closed even if no reply is
    // handled.
    this.categoryTap.run(this.tz.GetListChildUtility(tile.id).pipe(finalize(closing.afterEnd)), {
      next: (reply) => {
        // Closing starts for every reply and is not awaited before navigating. A refusal calls
        // `now` again to chain its alert, so closing has to tolerate repeated calls.
        void closing.now();
        if (reply.Code !== 200) {
          void closing.now().then(() => this.am.showError(refusalMessage(reply)));
          return;
        }
        // The children only choose the page; they are not passed on, and the browser page requests
        // them again from the tile's `id`.
        if (opensPlaceList(readList(reply.Result, readUtilityCategory))) {
          void this.navigation.go({ path: 'travel-utilities-dl-mode-list', handOver: { utilities: tile } });
        } else {
          void this.navigation.go({ path: 'travel-utilities-dl-mode-search', handOver: { item: tile } });
        }
      },
      error: () => void closing.now(),
    });
  }

  protected gotoLookupPage(kind: '1' | '2', type: Tile): void {
    // Encoding keeps the identifier in one path segment: "a/b" would otherwise split into two.
    void this.navigation.open(`travel-utilities-dl-mode-hotel-restaurant/${kind}/${encodeURIComponent(String(type.id))}`);
  }

  protected gotoWeather(): void {
    void this.navigation.open('weather');
  }

  /** The loading overlay of one request: closed when its reply is handled, and in any case 500 ms after it ends. */
  private overlay(): { now: () => Promise<void>; afterEnd: () => void } {
    // Both returned functions share this one close, and a request normally calls both: `now` on
    // its reply, `afterEnd` when it ends.
    const close = openLoading(this.am);
    return { now: close, afterEnd: () => void close(OVERLAY_CLOSE_DELAY_MS) };
  }
}
