import { AppManager } from '../../core/app-manager';

/**
 * Opens the loading overlay of one request and gives its closer. The closer resolves once the
 * overlay has gone, so that an alert shown after it never opens while the overlay is still
 * presenting (two overlays crossing leave the page hidden from taps); closing twice closes once.
 */
export function openOverlay(am: AppManager): () => Promise<void> {
  const loading = am.showLoading();
  let closing: Promise<void> | null = null;
  return () => (closing ??= loading.then((element) => element.dismiss()).then(() => undefined));
}
