import { afterRenderEffect, Component, ElementRef, input, viewChild, ViewEncapsulation } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { HomeNewsItem } from './home-tiles';

const AUTOPLAY_MS = 3000;

/**
 * Home's strip of the latest news: one slide per item, a pager, and autoplay. Home fetches this
 * component (and the carousel code with it) when it is created, beside its first requests, so
 * the tiles never wait for it.
 */
@Component({
  selector: 'app-news-strip',
  templateUrl: './news-strip.component.html',
  styleUrl: './news-strip.component.scss',
  // Swiper's sheet styles elements Swiper creates itself, so it cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
})
export class NewsStripComponent {
  readonly items = input.required<readonly HomeNewsItem[]>();
  /** Called with the tapped item (an input, as the strip is mounted by a component outlet). */
  readonly opened = input.required<(item: HomeNewsItem) => void>();

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');

  constructor() {
    // Built once the slides of a list are on screen; a new list rebuilds it.
    afterRenderEffect((onCleanup) => {
      const element = this.carousel()?.nativeElement;
      const pager = this.pager()?.nativeElement;
      if (this.items().length === 0 || !element || !pager) return;
      const swiper = new Swiper(element, {
        modules: [Autoplay, Pagination],
        slidesPerView: 1,
        autoplay: { delay: AUTOPLAY_MS, disableOnInteraction: false },
        pagination: { el: pager, clickable: true },
      });
      onCleanup(() => swiper.destroy(true, false));
    });
  }
}
