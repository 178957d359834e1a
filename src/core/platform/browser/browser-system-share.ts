import { ShareRequest, SystemShare } from '../system-share';

/** The browser's own share sheet where it has one; elsewhere there is nothing to open. */
export class BrowserSystemShare extends SystemShare {
  async share(request: ShareRequest): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ title: request.title, url: request.url });
      return true;
    } catch {
      // The user closed the sheet (AbortError) or the browser refused the data.
      return false;
    }
  }
}
