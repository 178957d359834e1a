/**
 * The overlays of each page. Every overlay but a toast belongs to the page that was on top of the
 * page stack when it was asked for, and closes as that page leaves: popped, or covered by a page
 * pushed over it. A sheet left open over the page below (or the next one) would take its taps and
 * keep its content alive for good; a toast is the exception, since a page may say something and
 * then go (a thank-you, then home).
 *
 * The toolkit's controllers hand each overlay they make to its visit as they make it. An overlay
 * written in a template (an inline `<ion-modal>`, which the toolkit moves out of its page while
 * it is open) or made by a toolkit component itself belongs to the page on top as it opens.
 *
 * An overlay asked for by a page that has left by the time the overlay exists, or whose opening
 * ends only after its page has left, closes as soon as it has opened. Closing is its cancel, so
 * a confirm or a picker closed this way reads as declined.
 */

import { OVERLAY_GONE, StackedOverlay } from './overlay-cover';

/** What an overlay sends (bubbling) as it starts to open. */
const OVERLAY_OPENING = 'willPresent';

/** How a page's overlay is closed as the page leaves: as its cancel. */
export const LEFT_ROLE = 'cancel';

export type PageOverlay = EventTarget & Pick<StackedOverlay, 'tagName' | 'dismiss'>;

/** Toasts outlive their page. */
function belongsToPage(overlay: PageOverlay): boolean {
  return overlay.tagName !== 'ION-TOAST';
}

/** Runs `then` once the overlay itself (not an overlay inside it) sends `event`; the result drops it unrun. */
function onOwn(overlay: PageOverlay, event: string, then: () => void): () => void {
  const drop = () => overlay.removeEventListener(event, listener);
  const listener = (e: Event) => {
    if (e.target !== overlay) return;
    drop();
    then();
  };
  overlay.addEventListener(event, listener);
  return drop;
}

/**
 * Closes the overlay now if it is open or opening, or else as soon as it starts to open. Once it
 * has gone, an inline one that opens again later (its page back on top) is left open.
 */
function closeOnceOpen(overlay: PageOverlay): void {
  const dropOpening = onOwn(overlay, OVERLAY_OPENING, () => void overlay.dismiss(undefined, LEFT_ROLE));
  onOwn(overlay, OVERLAY_GONE, dropOpening);
  // The toolkit closes an overlay that is still opening once its opening has ended; one not yet
  // presented is left as it is (false), for the listener above.
  void overlay.dismiss(undefined, LEFT_ROLE);
}

/** The visit each overlay belongs to until it has gone; an inline one belongs anew each time it opens. */
const owners = new WeakMap<PageOverlay, PageVisit>();
/** Overlays that belong to no page. */
const unowned = new WeakSet<PageOverlay>();

/**
 * Marks an overlay as no page's: it stays when pages leave. For what start-up opens before the
 * first page, and for a message that a flow shows just before it leaves its page on its own.
 */
export function ownedByNoPage(overlay: PageOverlay): void {
  unowned.add(overlay);
}

/** One stay of a page on top of the stack, from its arrival until another page takes the top. */
export class PageVisit {
  private over = false;
  private readonly overlays = new Set<PageOverlay>();

  constructor(
    /** The page's element. */
    readonly page: Element,
  ) {}

  /** True once another page has taken the top. */
  get left(): boolean {
    return this.over;
  }

  /** Records an overlay of this page; one of a page that has left closes as soon as it opens. */
  own(overlay: PageOverlay): void {
    if (!belongsToPage(overlay)) return;
    owners.set(overlay, this);
    onOwn(overlay, OVERLAY_GONE, () => {
      if (owners.get(overlay) === this) owners.delete(overlay);
      this.overlays.delete(overlay);
    });
    if (this.over) closeOnceOpen(overlay);
    else this.overlays.add(overlay);
  }

  /** The page leaves: its overlays close. */
  leave(): void {
    if (this.over) return;
    this.over = true;
    const owned = [...this.overlays];
    this.overlays.clear();
    owned.forEach(closeOnceOpen);
  }
}

/** The visits of the page stack: the one on top now, ended as each page arrives over it. */
export class PageVisits {
  private top: PageVisit | null = null;

  /** The visit on top, to which an overlay asked for now belongs; null before the first page. */
  current(): PageVisit | null {
    return this.top;
  }

  /** A page takes the top (pushed, or reached by going back): the page there before leaves. */
  arrive(page: Element): void {
    if (this.top?.page === page) return;
    this.top?.leave();
    this.top = new PageVisit(page);
  }

  /** Gives each overlay that opens in `doc` without a visit of its own to the page on top. */
  watch(doc: Document): void {
    doc.addEventListener(
      OVERLAY_OPENING,
      (event) => {
        const overlay = event.target as PageOverlay | null;
        if (overlay && typeof overlay.dismiss === 'function' && !owners.has(overlay) && !unowned.has(overlay)) this.top?.own(overlay);
      },
      true,
    );
  }
}
