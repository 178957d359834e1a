import { afterRenderEffect, DestroyRef, inject, Injector, Signal, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ApiReply } from '../../../core/api-config';
import { ApiService } from '../../../core/api.service';
import { AppManager, refusalMessage } from '../../../core/app-manager';
import { PortalSettings } from '../../../core/portal-settings';
import { readList } from '../../../core/reply';
import { TaskTurns, taskTurns } from '../../../core/task-turns';
import { CONNECTION_LOST_TEXT } from '../alerts';
import { MenuEntry, readMenuEntry } from '../catalogue';
import { ANY_PRICE, PRICE_RANGES, PriceRange } from './hotel-restaurant-rules';

export type MenuList = 'areas' | 'services' | 'meals' | 'types';

/**
 * The lists of the search's filter bar: areas, services or dishes, meal times, types and price
 * ranges. They are filled after each successful first search and at no other time.
 */
export class SearchMenus {
  readonly areas = signal<readonly MenuEntry[]>([]);
  readonly services = signal<readonly MenuEntry[]>([]);
  readonly meals = signal<readonly MenuEntry[]>([]);
  readonly types = signal<readonly MenuEntry[]>([]);
  readonly prices = signal<readonly PriceRange[]>([]);

  constructor(
    private readonly deps: {
      tz: ApiService;
      am: AppManager;
      destroyRef: DestroyRef;
      injector: Injector;
      /** The menu requests, one a task; those still waiting are not sent once the page has gone. */
      turns: TaskTurns;
      /** Every row of the list stands on screen: the menu requests wait for it. */
      drawnWhole: Signal<boolean>;
      /** The chosen price range, set back to any price with the price menu. */
      priceRange: WritableSignal<string>;
    },
  ) {}

  /**
   * After the list is drawn whole, one request per task: the list's frames and the menu requests
   * never share one, nor do the requests (each costs a slowed phone several milliseconds).
   */
  fill(hotels: boolean): void {
    const { tz, drawnWhole, injector, turns } = this.deps;
    const steps: (() => void)[] = [
      () => this.load('areas', tz.GetListArea(PortalSettings.portalifier), false),
      () => this.load('types', hotels ? tz.getHotelType() : tz.GetListRestaurantCategory(), hotels),
      () => {
        this.prices.set(hotels ? PRICE_RANGES : []);
        this.deps.priceRange.set(ANY_PRICE);
        this.load('services', hotels ? tz.GetListFO() : tz.GetListFB(), false);
      },
      ...(hotels ? [] : [() => this.load('meals', tz.GetListFBBestFor(), false)]),
    ];
    // Watched after each drawing until the list stands whole; it ends with the page at the latest.
    const watch = afterRenderEffect(
      () => {
        if (!drawnWhole()) return;
        watch.destroy();
        turns.add(...steps);
      },
      { injector },
    );
  }

  /** A menu emptied, then filled from its own reply alone; `quiet` lists fail without an alert. */
  private load(list: MenuList, source: Observable<ApiReply>, quiet: boolean): void {
    const { am, destroyRef } = this.deps;
    this[list].set([]);
    source.pipe(takeUntilDestroyed(destroyRef)).subscribe({
      next: (reply) => {
        if (reply.Code === 200) this[list].set(readList(reply.Result, readMenuEntry));
        else if (!quiet) void am.showError(refusalMessage(reply));
      },
      error: () => {
        if (!quiet) void am.showError(CONNECTION_LOST_TEXT);
      },
    });
  }
}

/** The search's menus, bound to the current injection context (a field initialiser of the page). */
export function searchMenus(drawnWhole: Signal<boolean>, priceRange: WritableSignal<string>): SearchMenus {
  return new SearchMenus({
    tz: inject(ApiService),
    am: inject(AppManager),
    destroyRef: inject(DestroyRef),
    injector: inject(Injector),
    turns: taskTurns(),
    drawnWhole,
    priceRange,
  });
}
