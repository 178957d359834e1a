import { booleanAttribute, ChangeDetectionStrategy, Component, computed, DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { ListPager } from './list-pager';

/** What the end of a list needs of its pager. */
export type ListEndPager = Pick<ListPager<unknown, unknown>, 'items' | 'ended' | 'more'>;

/**
 * Tells when its element scrolls into view (a little before, in fact). Each time it comes into
 * view counts once, so after a failed page the next scroll to the end asks again.
 */
@Directive({ selector: '[appListEndMarker]' })
export class ListEndMarkerDirective {
  readonly appListEndMarker = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.appListEndMarker.emit();
      },
      { rootMargin: '0px 0px 120px 0px' },
    );
    observer.observe(element);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}

/**
 * The end of a paged list, which asks its pager for the next page as it scrolls into view: the
 * toolkit's infinite scroll (its spinner completed and, at the end, disabled by the pager), or,
 * with `marker`, a plain element watched as it comes into view, which holds what the page puts
 * in it (a loading note). By default it stands only under a list that has rows and more to come.
 *
 * ```html
 * <app-list-end [pager]="pager" />                          <!-- under the rows while more may come -->
 * <app-list-end [pager]="pager" stays />                    <!-- always in place, disabled while it may not ask -->
 * <app-list-end [pager]="pager" stays [afterFirstRow]="false" />  <!-- disabled only at the end -->
 * <app-list-end [pager]="pager" marker [ready]="drawnWhole()">…a loading note…</app-list-end>
 * ```
 */
@Component({
  selector: 'app-list-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, ListEndMarkerDirective],
  template: `
    @if (present()) {
      @if (marker()) {
        <div class="end-of-list" (appListEndMarker)="markerSeen()"><ng-content /></div>
      } @else {
        <ion-infinite-scroll [disabled]="!asking()" (ionInfinite)="pager().more($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    }
  `,
  // The host adds no box: the scroll or marker lays out as the list's own last child.
  styles: `
    :host {
      display: contents;
    }

    .end-of-list {
      display: flex;
      justify-content: center;
      min-height: 40px;
      padding: 8px 0 16px;
    }
  `,
})
export class ListEndComponent {
  readonly pager = input.required<ListEndPager>();
  /** Stay in place, disabled, while it may not ask (a loader that keeps its room), instead of leaving. */
  readonly stays = input(false, { transform: booleanAttribute });
  /** Ask only once the list has a row: before it, the first page is still on its way or failed. */
  readonly afterFirstRow = input(true, { transform: booleanAttribute });
  /** Watch a plain marker element instead of the toolkit's infinite scroll. */
  readonly marker = input(false, { transform: booleanAttribute });
  /** A further condition of the page's for asking (its rows all drawn, say). */
  readonly ready = input(true);

  /** Whether a scroll to the end asks for the next page now. */
  protected readonly asking = computed(() => {
    const pager = this.pager();
    return !pager.ended() && (!this.afterFirstRow() || pager.items().length > 0) && this.ready();
  });
  protected readonly present = computed(() => this.stays() || this.asking());

  protected markerSeen(): void {
    if (this.asking()) this.pager().more();
  }
}
