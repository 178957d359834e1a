import { defer, finalize, Observable, tap } from 'rxjs';
import { AppManager, OVERLAY_CLOSE_DELAY_MS } from '../../core/app-manager';

/**
 * A load that stands under the loading overlay, which closes 500 ms after the load ends, also
 * when a newer load or leaving the page drops it; with `closeOnReply`, at once when a reply comes.
 */
export function underOverlay<T>(am: AppManager, source: Observable<T>, options: { closeOnReply?: boolean } = {}): Observable<T> {
  return defer(() => {
    const loading = am.showLoading();
    const close = () => void loading.then((overlay) => overlay.dismiss());
    return source.pipe(
      tap(() => {
        if (options.closeOnReply) close();
      }),
      finalize(() => setTimeout(close, OVERLAY_CLOSE_DELAY_MS)),
    );
  });
}
