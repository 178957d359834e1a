import { computed, DestroyRef, inject, signal } from '@angular/core';
import { ObservableInput } from 'rxjs';
import { LatestRequest } from './latest-request';

/** What the pager needs of the toolkit's infinite scroll (`ion-infinite-scroll`). */
export interface InfiniteScrollTarget {
  complete(): unknown;
  disabled: boolean;
}

/** The `ionInfinite` event, or anything carrying its scroll element. */
export interface InfiniteScrollEventLike {
  target: InfiniteScrollTarget;
}

/** A page that arrived, as the end rule sees it. */
export interface LoadedPage<T, R> {
  /** The number of the page that arrived. */
  page: number;
  pageSize: number;
  reply: R;
  /** Its items, as `read` gave them. */
  items: readonly T[];
  /** Every item held now, this page's included. */
  all: readonly T[];
}

export interface ListPagerOptions<T, R> {
  pageSize: number;
  /** The number of the first page, as the server counts (1 unless said otherwise). */
  firstPage?: number;
  /** Asks for one page; called with the filter the page holds at that moment. */
  load(page: number, pageSize: number): ObservableInput<R>;
  /**
   * The items of a reply (through the core reply readers), or null when the server refused it:
   * a refusal counts as a failure, so the same page is asked again on the next scroll.
   */
  read(reply: R): readonly T[] | null;
  /** Whether the list ends with this page; by default, a page with fewer items than the page size. */
  isLast?(loaded: LoadedPage<T, R>): boolean;
}

/** The default end rule: a short page is the last one (an empty first page included). */
export function shortPageIsLast(loaded: LoadedPage<unknown, unknown>): boolean {
  return loaded.items.length < loaded.pageSize;
}

/**
 * A paged list with its infinite scroll: it holds the items and the next page number, advances
 * only when a page arrives (after a failure or a refusal the next scroll asks the same page
 * again), and drops the reply of a page asked before a `reset`.
 *
 * In a list page:
 *
 *   protected readonly pager = listPager({
 *     pageSize: 10,
 *     load: (page, size) => this.api.lstTTN(this.keyword(), page, size),
 *     read: (reply) => (reply.Code === 200 ? <the core list reader>(reply.Result) : null),
 *   });
 *   ngOnInit() { this.pager.reset(); }      // the first page
 *   search() { this.pager.reset(); }        // a new filter starts again from the first page
 *
 *   @for (row of pager.items(); track row.Id) { ... }
 *   @if (pager.empty()) { <p>...nothing found...</p> }
 *   <app-list-end [pager]="pager" />        // the infinite scroll under the rows (core/list-end.component.ts)
 *
 * `more` completes the scroll's spinner when the page it asked for has settled (or at once when
 * nothing is to be asked), and disables the scroll once the list has ended; `reset` enables it
 * again. A message for a refused page belongs in `read` or in a `tap` inside `load`.
 */
export class ListPager<T, R = unknown> {
  private readonly itemsHeld = signal<readonly T[]>([]);
  private readonly loadingNow = signal(false);
  private readonly endedNow = signal(false);
  private readonly failedNow = signal(false);

  /** Every item of the pages that arrived since the last `reset`, in order. */
  readonly items = this.itemsHeld.asReadonly();
  /** A page is being asked for. */
  readonly loading = this.loadingNow.asReadonly();
  /** The end rule held for the last page: nothing more will be asked until `reset`. */
  readonly ended = this.endedNow.asReadonly();
  /** The last page asked for failed or was refused; the next `more` asks it again. */
  readonly failed = this.failedNow.asReadonly();
  /** The list ended without a single item (an empty first page). */
  readonly empty = computed(() => this.endedNow() && this.itemsHeld().length === 0);
  /**
   * The items in runs of one page size each, for a long list drawn a box a run: the browser
   * skips a box out of sight (`content-visibility: auto`) and checks each such box against the
   * view every frame, so a few hundred boxes of one row each cost more than they save.
   */
  readonly runs = computed(() => inRuns(this.itemsHeld(), this.options.pageSize));

  private readonly request: LatestRequest;
  private readonly firstPage: number;
  private nextPage: number;
  /** Scroll spinners waiting for the page now being asked. */
  private waiting: InfiniteScrollTarget[] = [];
  /** The scroll element last seen, disabled at the end and enabled again by `reset`. */
  private scroll: InfiniteScrollTarget | null = null;

  constructor(
    private readonly options: ListPagerOptions<T, R>,
    destroyRef: DestroyRef,
  ) {
    this.request = new LatestRequest(destroyRef);
    this.firstPage = options.firstPage ?? 1;
    this.nextPage = this.firstPage;
  }

  /** The number of the page the next request asks for. */
  get page(): number {
    return this.nextPage;
  }

  /** Drops everything held and anything still being asked, and asks for the first page. */
  reset(): void {
    this.request.cancel();
    this.releaseWaiting();
    this.nextPage = this.firstPage;
    this.itemsHeld.set([]);
    this.endedNow.set(false);
    this.failedNow.set(false);
    this.loadingNow.set(false);
    if (this.scroll) this.scroll.disabled = false;
    this.ask();
  }

  /** The next page, for the infinite scroll's `ionInfinite` (or a "more" button without an event). */
  more(event?: InfiniteScrollEventLike): void {
    const target = event?.target;
    if (target) this.scroll = target;
    if (this.endedNow()) {
      if (target) {
        target.disabled = true;
        target.complete();
      }
      return;
    }
    if (target) this.waiting.push(target);
    if (!this.loadingNow()) this.ask();
  }

  private ask(): void {
    const page = this.nextPage;
    const { pageSize } = this.options;
    this.loadingNow.set(true);
    this.request.run(this.options.load(page, pageSize), {
      next: (reply) => this.arrived(page, reply),
      error: () => this.settle(false),
      complete: () => {
        // A source that ends without a reply brought nothing: as after a failure, the page stays.
        if (this.loadingNow()) this.settle(false);
      },
    });
  }

  private arrived(page: number, reply: R): void {
    if (!this.loadingNow()) return;
    const items = this.options.read(reply);
    if (items === null) {
      this.settle(false);
      return;
    }
    const all = [...this.itemsHeld(), ...items];
    const { pageSize } = this.options;
    const isLast = this.options.isLast ?? shortPageIsLast;
    this.itemsHeld.set(all);
    this.nextPage = page + 1;
    this.endedNow.set(isLast({ page, pageSize, reply, items, all }));
    this.settle(true);
  }

  private settle(success: boolean): void {
    this.loadingNow.set(false);
    this.failedNow.set(!success);
    if (this.endedNow() && this.scroll) this.scroll.disabled = true;
    this.releaseWaiting();
  }

  private releaseWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const target of waiting) target.complete();
  }
}

/** A `ListPager` bound to the current injection context's lifetime (a field initialiser). */
/** `items` cut into consecutive runs of `size` (the last may be shorter). */
export function inRuns<T>(items: readonly T[], size: number): (readonly T[])[] {
  const runs: (readonly T[])[] = [];
  for (let at = 0; at < items.length; at += size) runs.push(items.slice(at, at + size));
  return runs;
}

export function listPager<T, R>(options: ListPagerOptions<T, R>): ListPager<T, R> {
  return new ListPager(options, inject(DestroyRef));
}
