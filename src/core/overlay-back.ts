/**
 * What the hardware back button does while an overlay is open. The toolkit closes only overlays
 * that a tap outside would close; a confirm, a prompt or a loading overlay would let the button
 * fall through to the page's back step (or close the app on the bottom page) underneath it.
 */

import { presentedOverlays, StackedOverlay } from './overlay-cover';

/** Above the toolkit's own overlay (100) and menu (99) handlers, so this one is asked first. */
export const OVERLAY_GUARD_PRIORITY = 101;

export type BackOnOverlay =
  /** Nothing happens at all: closing a loading overlay mid-request would undo the busy rule. */
  | { kind: 'ignore' }
  /** The dialog closes as its Cancel, and nothing else happens. */
  | { kind: 'cancel'; overlay: HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> } }
  /** Not ours to decide: sheets, popovers and the menu keep the toolkit's handling, no overlay the page's. */
  | { kind: 'pass' };

/** The topmost overlay the toolkit has presented; toasts never take the button. */
export function topOverlay(doc: Document): StackedOverlay | undefined {
  return presentedOverlays(doc).at(-1);
}

export function backOnOverlay(doc: Document): BackOnOverlay {
  const top = topOverlay(doc);
  switch (top?.tagName) {
    case 'ION-LOADING':
      return { kind: 'ignore' };
    case 'ION-ALERT':
    case 'ION-ACTION-SHEET':
      return { kind: 'cancel', overlay: top };
    default:
      return { kind: 'pass' };
  }
}
