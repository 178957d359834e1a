import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, filter, map, of, switchMap } from 'rxjs';
import { QueuePlace, QueueUnit } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { pictureOr } from '../../core/media-address';
import { PortalSettings } from '../../core/portal-settings';
import { readList } from '../../core/reply';
import { RequestsAhead } from '../../core/requests-ahead';
import { readNewsItem, readQueuePlace, readQueueUnit, readRelatedApp, RelatedApp } from './home-replies';
import { HomeDefaults, HomeNewsItem, newsPlace } from './home-tiles';

/**
 * What home lists and hands on: the latest news, the province's related apps, and the default
 * one-stop place and unit. Provided by home, so it lives and ends with the page.
 */
@Injectable()
export class HomeLists {
  private readonly api = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly ahead = inject(RequestsAhead);
  private readonly destroyRef = inject(DestroyRef);

  readonly listNews = signal<readonly HomeNewsItem[]>([]);
  private readonly newsAnswered = signal(false);
  readonly newsPlace = computed(() => newsPlace({ items: this.listNews().length, answered: this.newsAnswered() }));

  readonly apps = signal<readonly RelatedApp[]>([]);
  private readonly cityUnitCode = signal('');
  /** The city's own app is not offered to itself. */
  readonly visibleApps = computed(() => this.apps().filter((app) => app.Description !== this.cityUnitCode()));

  readonly pchoice = signal<QueuePlace | undefined>(undefined);
  readonly uchoice = signal<QueueUnit | undefined>(undefined);
  /** Off while this visit's default place and unit are loading. */
  readonly checking = signal(false);
  readonly defaults = computed<HomeDefaults>(() => ({ pchoice: this.pchoice(), uchoice: this.uchoice() }));

  private readonly defaultsRequest = latestRequest();

  /** Home notes the city's unit code when it is created. */
  noteCityUnitCode(): void {
    this.cityUnitCode.set(PortalSettings.portalcodereal);
  }

  /**
   * Asked on each visit (the first visit of a start that opened home takes the request start-up
   * sent ahead); an earlier visit's reply may still land and replace the list.
   */
  loadNews(): void {
    this.ahead
      .take('news', this.api.gs())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.newsAnswered.set(true);
          if (reply.Code !== 200) return;
          const items = readList(reply.Result, readNewsItem);
          this.listNews.set(items.map((item) => ({ ...item, IMAGE_TRANS: pictureOr(this.am.transformOVS(item.Image), '') })));
        },
        error: () => this.newsAnswered.set(true),
      });
  }

  /**
   * The first place and its first unit; `checking` turns on when this visit's unit request ends,
   * with any reply or a failure, and stays off when no place came. A new visit supersedes the
   * loading of the one before: its replies would only have named the same first place and unit.
   */
  loadDefaults(): void {
    this.checking.set(false);
    this.defaultsRequest.run(
      this.api.lp().pipe(
        map((reply) => (reply.Code === 200 ? readList(reply.Result, readQueuePlace)[0] : undefined)),
        filter((place): place is QueuePlace => !!place),
        switchMap((place) => {
          this.pchoice.set(place);
          return this.api.lu(place.Id).pipe(
            map((units) => (units.Code === 200 ? readList(units.Result, readQueueUnit)[0] : undefined)),
            // A failed unit request ends the wait like any reply; a failed place request does not.
            catchError(() => of(undefined)),
          );
        }),
      ),
      {
        next: (unit) => {
          if (unit) this.uchoice.set(unit);
          this.checking.set(true);
        },
        error: () => undefined,
      },
    );
  }

  loadApps(): void {
    this.api
      .app_share()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200) return;
          this.apps.set(readList(reply.Result, (record) => readRelatedApp(record, (imageUrl) => pictureOr(this.am.transformQZMR(imageUrl), ''))));
        },
        error: () => undefined,
      });
  }
}
