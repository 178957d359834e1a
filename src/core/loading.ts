import { defer, finalize, Observable, tap } from 'rxjs';
import { AppManager, OVERLAY_CLOSE_DELAY_MS } from './app-manager';

/**
 * Opens the loading overlay of a load and gives its closer. Closing (`delayMs` later, none
 * unless given) resolves once the overlay has gone, so that a message shown next never opens
 * over it; closing again waits for the same close.
 */
export function openLoading(am: AppManager): (delayMs?: number) => Promise<void> {
  const loading = am.showLoading();
  let closing: Promise<void> | undefined;
  return (delayMs = 0) =>
    (closing ??= loading.then(async (overlay) => {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      await overlay.dismiss();
    }));
}

export interface UnderLoadingOptions<T> {
  /** Close at once when a reply comes (when it passes the test, if one is given), before the load ends. */
  closeOnReply?: boolean | ((reply: T) => boolean);
  /** How long after the load ends, or is dropped, the overlay closes; `OVERLAY_CLOSE_DELAY_MS` unless given. */
  closeDelayMs?: number;
}

/**
 * A load under the loading overlay, which opens when the load starts and closes 500 ms (or
 * `closeDelayMs`) after it ends, also when a newer load or leaving the page drops it; with
 * `closeOnReply`, at once when a reply comes.
 */
export function underLoading<T>(am: AppManager, source: Observable<T>, options: UnderLoadingOptions<T> = {}): Observable<T> {
  const { closeOnReply = false, closeDelayMs = OVERLAY_CLOSE_DELAY_MS } = options;
  return defer(() => {
    const close = openLoading(am);
    return source.pipe(
      tap((reply) => {
        if (typeof closeOnReply === 'function' ? closeOnReply(reply) : closeOnReply) void close();
      }),
      finalize(() => void close(closeDelayMs)),
    );
  });
}
