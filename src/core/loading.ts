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

/**
 * A load under the loading overlay, which opens when the load starts and closes 500 ms after it
 * ends, also when a newer load or leaving the page drops it; with `closeOnReply`, at once when a
 * reply comes.
 */
export function underLoading<T>(am: AppManager, source: Observable<T>, options: { closeOnReply?: boolean } = {}): Observable<T> {
  return defer(() => {
    const close = openLoading(am);
    return source.pipe(
      tap(() => {
        if (options.closeOnReply) void close();
      }),
      finalize(() => void close(OVERLAY_CLOSE_DELAY_MS)),
    );
  });
}
