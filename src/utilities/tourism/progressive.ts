import { computed, DestroyRef, inject, Signal, signal } from '@angular/core';
import { loadingOverlayUp } from './loading-watch';

/** Rows drawn per frame: a slowed phone draws this many cards well inside one frame. */
export const ROWS_PER_FRAME = 4;

/**
 * The rows of a list as they are drawn: a long reply lands a few rows per animation frame
 * instead of all in one, so no frame of a slowed phone runs long. Rows already drawn stay drawn
 * when more are appended (a next page); a list that shrinks or is replaced starts again.
 *
 * While `hold` is true (by default: while a loading overlay is up) a new list waits and a list
 * being drawn stops where it is; both go on once it turns false.
 *
 * A computed view rather than an effect: each frame bumps `frames`, and reading the view asks
 * for the next frame while rows are left to draw.
 */
export function progressive<T>(rows: Signal<readonly T[]>, perFrame = ROWS_PER_FRAME, hold: Signal<boolean> = loadingOverlayUp()): Signal<readonly T[]> {
  const frames = signal(0);
  let seenFrame = 0;
  let shown = 0;
  let previous: readonly T[] = [];
  let pending = 0;
  inject(DestroyRef).onDestroy(() => cancelAnimationFrame(pending));

  return computed(() => {
    const current = rows();
    const frame = frames();
    const held = hold();
    const appended = current.length >= previous.length && previous.every((row, i) => current[i] === row);
    if (!appended) shown = 0;
    previous = current;
    // The first rows of a list come at once; each frame after that draws a few more.
    if (shown === 0) shown = held ? 0 : Math.min(current.length, perFrame);
    else if (frame !== seenFrame && !held) shown = Math.min(current.length, shown + perFrame);
    seenFrame = frame;
    if (shown < current.length && !pending && !held) {
      // Rows go by the browser's frames: core's waits count time or tasks, not drawn frames.
      pending = requestAnimationFrame(() => {
        pending = 0;
        frames.update((n) => n + 1);
      });
    }
    return current.slice(0, shown);
  });
}
