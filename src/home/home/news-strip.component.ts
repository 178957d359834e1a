import { afterRenderEffect, ChangeDetectionStrategy, Component, ElementRef, input, output, signal, untracked, viewChild } from '@angular/core';
import { HomeNewsItem } from './home-tiles';

const AUTOPLAY_MS = 3000;

/**
 * Home's strip of the latest news: one slide per item, a pager, and autoplay. The slides are a
 * scroll-snapping row, so the browser does the swiping; a carousel library would cost home more
 * start-up time than everything else the strip does.
 */
@Component({
  selector: 'app-news-strip',
  templateUrl: './news-strip.component.html',
  styleUrl: './news-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsStripComponent {
  readonly items = input.required<readonly HomeNewsItem[]>();
  /** The tapped item. */
  readonly opened = output<HomeNewsItem>();

  /** The slide in view, as the row's scroll position says. */
  protected readonly active = signal(0);

  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  /** The row the last list was shown in; a row drawn since starts at its first slide anyway. */
  private shownIn?: HTMLElement;
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    // A new list starts again at its first slide, with a full delay before it moves on.
    afterRenderEffect((onCleanup) => {
      const element = this.track()?.nativeElement;
      if (this.items().length === 0 || !element) return;
      untracked(() => {
        // Setting the scroll position makes the browser lay the page out there and then, so a
        // row that is new (the first list, or one after an empty list) is left as it is.
        if (element === this.shownIn) element.scrollLeft = 0;
        this.shownIn = element;
        this.active.set(0);
        this.restartAutoplay();
      });
      onCleanup(() => clearInterval(this.timer));
    });
  }

  protected show(index: number): void {
    const element = this.track()?.nativeElement;
    if (!element) return;
    const still = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    element.scrollTo({ left: index * element.clientWidth, behavior: still ? 'auto' : 'smooth' });
    this.restartAutoplay();
  }

  protected followScroll(): void {
    const element = this.track()?.nativeElement;
    if (!element || element.clientWidth === 0) return;
    this.active.set(Math.round(element.scrollLeft / element.clientWidth));
  }

  /** After a touch the strip waits a full delay again, as it does after moving on by itself. */
  protected restartAutoplay(): void {
    clearInterval(this.timer);
    const count = this.items().length;
    if (count < 2) return;
    // A repeating step that each touch restarts: core's waits are one-off, and the interval is
    // cleared with the list it moves through.
    this.timer = setInterval(() => {
      // A page in the background or a hidden tab keeps its place.
      if (document.hidden) return;
      this.show((this.active() + 1) % count);
    }, AUTOPLAY_MS);
  }
}
