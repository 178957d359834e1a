import { defer, finalize, Observable } from 'rxjs';
import { AppManager, OVERLAY_CLOSE_DELAY_MS } from '../../core/app-manager';

/**
 * A load that stands under the loading overlay, which closes 500 ms after the load ends, also
 * when a newer load or leaving the page drops it.
 */
export function underOverlay<T>(am: AppManager, source: Observable<T>): Observable<T> {
  return defer(() => {
    const loading = am.showLoading();
    return source.pipe(
      finalize(() => setTimeout(() => void loading.then((overlay) => overlay.dismiss()), OVERLAY_CLOSE_DELAY_MS)),
    );
  });
}
