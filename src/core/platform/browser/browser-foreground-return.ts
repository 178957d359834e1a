import { fromEvent, filter, map, Observable } from 'rxjs';
import { ForegroundReturn } from '../foreground-return';

/** In a browser the tab coming back into view is the return to the foreground. */
export class BrowserForegroundReturn extends ForegroundReturn {
  readonly returns: Observable<void> = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
  );
}
