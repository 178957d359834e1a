import { Observable } from 'rxjs';

/** How long idle work waits at most for a moment when the browser has nothing else to do. */
export const IDLE_LIMIT_MS = 2000;

/** Where the browser cannot tell when it is idle (Safari, and so iOS), a short pause stands in. */
const NO_IDLE_PAUSE_MS = 200;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `run` once, the next time the browser has nothing else to do (within `IDLE_LIMIT_MS`
 * however busy it is), for work that no one waits for: fetching code ahead, warming it up. The
 * result drops `run` if it has not run yet.
 */
export function whenIdle(run: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback) {
    const id = idle.requestIdleCallback(() => run(), { timeout: IDLE_LIMIT_MS });
    return () => idle.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, NO_IDLE_PAUSE_MS);
  return () => clearTimeout(id);
}

/**
 * The next idle moment as a source (`idleMoment().pipe(takeUntilDestroyed(ref)).subscribe(run)`):
 * one value then, the idle wait dropped with the subscription.
 */
export function idleMoment(): Observable<void> {
  return new Observable<void>((subscriber) =>
    whenIdle(() => {
      subscriber.next();
      subscriber.complete();
    }),
  );
}
