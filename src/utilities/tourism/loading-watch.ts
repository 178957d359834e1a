import { computed, Signal, signal } from '@angular/core';
import { after } from '../../core/latest-request';

let up: Signal<boolean> | null = null;

/**
 * Whether a loading overlay is on screen, from the overlays' own events (they bubble to the
 * document). A list behind the overlay holds back its drawing until the overlay has gone, so that
 * the overlay's closing work and the first rows never share a frame.
 */
export function loadingOverlayUp(): Signal<boolean> {
  if (up) return up;
  const count = signal(0);
  document.addEventListener('ionLoadingWillPresent', () => count.update((n) => n + 1));
  // Counted off in the next task: the overlay's closing frame then ends before the rows start.
  document.addEventListener('ionLoadingDidDismiss', () => after(0).subscribe(() => count.update((n) => Math.max(0, n - 1))));
  return (up = computed(() => count() > 0));
}
