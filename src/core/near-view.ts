import { afterNextRender, DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

/** How far above and below the scrolled view a box still counts as near: two views' heights. */
const NEAR_MARGIN = '200% 0px';

/** What `NearViewDirective` needs of the page's toolkit content: its scrolled element. */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Tells whether its element lies near the scrolled view of the page's content, for a long list
 * drawn a box a page: a page's rows far out of sight are taken out and the box keeps the height
 * they had, so that the document holds a few pages' elements however many have been loaded, and
 * nothing above the view moves. A box starts near (a page that arrives is drawn at once) and is
 * watched against the content's scrolled element, whose clipping a watch of the window would not
 * see past.
 *
 * ```html
 * <ul appNearView #view="nearView" [style.height.px]="view.heldHeight()">
 *   @if (view.near()) { …rows… }
 * </ul>
 * ```
 */
@Directive({ selector: '[appNearView]', exportAs: 'nearView' })
export class NearViewDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly lifetime = inject(DestroyRef);
  private readonly isNear = signal(true);
  private readonly held = signal<number | null>(null);

  /** Whether the element's content is to be drawn. */
  readonly near = this.isNear.asReadonly();
  /** The height the element keeps while its content is out, or null while it is drawn. */
  readonly heldHeight = this.held.asReadonly();

  constructor() {
    afterNextRender(() => void this.watch());
  }

  private async watch(): Promise<void> {
    const content = this.host.closest('ion-content') as (HTMLElement & Partial<ScrollHost>) | null;
    if (typeof IntersectionObserver === 'undefined' || !content?.getScrollElement) return;
    const root = await content.getScrollElement();
    if (this.lifetime.destroyed) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        if (entry.isIntersecting) {
          this.held.set(null);
          this.isNear.set(true);
        } else if (this.isNear()) {
          // Measured while the rows still stand, so the box keeps exactly their room: rounded to
          // the layout's 1/64 px, which a height read off a box at a fractional place misses.
          this.held.set(Math.round(entry.boundingClientRect.height * 64) / 64);
          this.isNear.set(false);
        }
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    observer.observe(this.host);
    this.lifetime.onDestroy(() => observer.disconnect());
  }
}
