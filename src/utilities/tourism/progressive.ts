import { computed, DestroyRef, effect, inject, Signal, signal, untracked } from '@angular/core';

/** Rows drawn per frame: a slowed phone draws this many cards well inside one frame. */
export const ROWS_PER_FRAME = 4;

/**
 * The rows of a list as they are drawn: a long reply lands a few rows per animation frame
 * instead of all in one, so no frame of a slowed phone runs long. Rows already drawn stay drawn
 * when more are appended (a next page); a list that shrinks or is replaced starts again.
 */
export function progressive<T>(rows: Signal<readonly T[]>, perFrame = ROWS_PER_FRAME): Signal<readonly T[]> {
  const shown = signal(0);
  let previous: readonly T[] = [];
  let frame = 0;
  const destroyRef = inject(DestroyRef);
  destroyRef.onDestroy(() => cancelAnimationFrame(frame));

  const step = () => {
    frame = 0;
    const total = untracked(rows).length;
    const next = Math.min(total, untracked(shown) + perFrame);
    shown.set(next);
    if (next < total) frame = requestAnimationFrame(step);
  };

  effect(() => {
    const current = rows();
    untracked(() => {
      const appended = current.length >= previous.length && previous.every((row, i) => current[i] === row);
      // The first rows of a list come at once; only the rest waits for frames.
      if (!appended || untracked(shown) === 0) shown.set(Math.min(current.length, perFrame));
      previous = current;
      if (!frame && untracked(shown) < current.length) frame = requestAnimationFrame(step);
    });
  });

  return computed(() => rows().slice(0, shown()));
}
