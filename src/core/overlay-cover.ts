/**
 * The page under the toolkit's overlays. While a blocking overlay is open the toolkit hides the
 * page (`aria-hidden` on the router outlet, no scrolling on the body), and it uncovers the page
 * when the last one *starts* closing. Two overlays closing at the same time each see the other
 * still open, so neither uncovers it, and the page stays hidden from assistive technology (and
 * from role queries) with nothing left on top. `uncoverPage` runs when each overlay has gone.
 */

/** The overlays the toolkit stacks, toasts aside. */
const STACKED = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy';

/** What every overlay of the toolkit sends (bubbling) once it has gone. */
export const OVERLAY_GONE = 'didDismiss';

/** The body class the toolkit sets while a blocking overlay is open. */
const NO_SCROLL = 'backdrop-no-scroll';

export interface StackedOverlay extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlays the toolkit has presented and not yet finished closing, bottom first, as it finds them itself. */
export function presentedOverlays(doc: Document): StackedOverlay[] {
  return Array.from(doc.querySelectorAll<StackedOverlay>(STACKED)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
}

/** Whether the toolkit hides the page while this overlay is open: a sheet that leaves the page usable does not. */
function blocksPage(el: StackedOverlay): boolean {
  return el.focusTrap !== false && el.showBackdrop !== false && !((el.backdropBreakpoint ?? 0) > 0);
}

/** Uncovers the page when no blocking overlay remains but `gone`, the overlay that has just gone. */
export function uncoverPage(doc: Document, gone: EventTarget | null): void {
  if (presentedOverlays(doc).some((el) => el !== gone && blocksPage(el))) return;
  // The app's page outlet, the element the toolkit hides: the first in the document.
  doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  doc.body.classList.remove(NO_SCROLL);
}
