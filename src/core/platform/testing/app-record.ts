import { EnvironmentProviders, inject, Provider, provideEnvironmentInitializer } from '@angular/core';
import { FetchBackend, HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { PageParams } from '../../page-params';
import { RecordedNavigation, RecordedRequest, record } from './fake-platform';

/*
 * Test build only. Browser tests must see what the app attempted, not only what reached the
 * screen or the back end: a tile that leads to a page not built yet leaves home as it was, so
 * only the attempted address tells one tile from another; and a check that a reply changed
 * nothing needs to know that the app has taken the reply in.
 */

/** Notes every navigation in the record: the address, the hand-over it carries and how it ended. */
function recordNavigations(): void {
  const router = inject(Router);
  const underWay = new Map<number, RecordedNavigation>();
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      const entry: RecordedNavigation = { url: event.url, variable: JSON.parse(JSON.stringify(PageParams.peek('variable'))) };
      record().navigations.push(entry);
      underWay.set(event.id, entry);
      return;
    }
    const entry = underWay.get((event as { id?: number }).id ?? -1);
    if (!entry) return;
    if (event instanceof NavigationEnd) {
      entry.outcome = 'opened';
      entry.reached = event.urlAfterRedirects;
    } else if (event instanceof NavigationCancel) {
      entry.outcome = 'cancelled';
    } else if (event instanceof NavigationError) {
      entry.outcome = 'failed';
    } else if (event instanceof NavigationSkipped) {
      entry.outcome = 'skipped';
    } else {
      return;
    }
    underWay.delete((event as { id: number }).id);
  });
}

/**
 * The network end of every request: notes it when it is sent, and its outcome once the reply has
 * gone through the app's own handlers, which run synchronously inside the reply's delivery.
 */
class RecordingBackend implements HttpBackend {
  constructor(private readonly network: HttpBackend) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const entry: RecordedRequest = { method: request.method, url: request.urlWithParams };
      record().requests.push(entry);
      let outcome: RecordedRequest['outcome'];
      const inner = this.network.handle(request).subscribe({
        next: (event) => subscriber.next(event),
        error: (error: unknown) => {
          outcome = error instanceof HttpErrorResponse && error.status === 0 ? 'failed' : 'answered';
          subscriber.error(error);
        },
        complete: () => {
          outcome = 'answered';
          subscriber.complete();
        },
      });
      // Runs after the subscriber's handlers on a reply, or when the app unsubscribes first.
      return () => {
        inner.unsubscribe();
        entry.outcome = outcome ?? 'cancelled';
      };
    });
  }
}

export function provideAppRecord(): (Provider | EnvironmentProviders)[] {
  return [
    provideEnvironmentInitializer(recordNavigations),
    {
      provide: HttpBackend,
      useFactory: () => new RecordingBackend(inject(FetchBackend, { optional: true }) ?? inject(HttpXhrBackend)),
    },
  ];
}
