/*
 * Runs real HttpClient calls through the `countRequests` interceptor against Angular's testing
 * backend, which answers only when a test flushes. The tests compare the count and the two waiting
 * promises with the requests still open at each step.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { countRequests, RequestsInFlight, untilQuiet } from './requests-in-flight';

describe('RequestsInFlight', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let inFlight: RequestsInFlight;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([countRequests])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    inFlight = TestBed.inject(RequestsInFlight);
  });

  it('counts a request until it answers, fails or is cancelled', async () => {
    let none = false;
    http.post('https://s5.test/a', {}).subscribe();
    // The error handler is needed because RxJS rethrows an error nobody handles in a later task,
    // outside this test's control.
    http.post('https://s5.test/b', {}).subscribe({ error: () => undefined });
    const cancelled = http.post('https://s5.test/c', {}).subscribe();
    expect(inFlight.size).toBe(3);
    // Not awaited: the third request is still open and ends only further down, so waiting here
    // would never finish.
    void inFlight.whenNone().then(() => (none = true));

    backend.expectOne('https://s5.test/a').flush({ Code: 200 });
    backend.expectOne('https://s5.test/b').flush('', { status: 500, statusText: 'Server Error' });
    expect(inFlight.size).toBe(1);
    // Gives promise callbacks a turn, so that a `whenNone` resolved too early, with one request
    // left, would show in the flag.
    await Promise.resolve();
    expect(none).toBe(false);

    cancelled.unsubscribe();
    expect(inFlight.size).toBe(0);
    await Promise.resolve();
    expect(none).toBe(true);
    expect(backend.expectOne('https://s5.test/c').cancelled).toBe(true);
  });

  it('is not quiet while a reply starts the next request in the same task', async () => {
    let quiet = false;
    // The second post is made inside the first one's reply handler, so flushing "places" sends
    // "units" before `flush` returns.
    http.post('https://s5.test/places', {}).subscribe(() => http.post('https://s5.test/units', {}).subscribe());
    void untilQuiet(inFlight, () => Promise.resolve()).then(() => (quiet = true));

    backend.expectOne('https://s5.test/places').flush({ Code: 200 });
    // A timer runs after the pending promise callbacks, leaving an early "quiet" time to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve));
    expect(quiet).toBe(false);
    expect(inFlight.size).toBe(1);

    // Nothing follows this reply, so one more timer turn is enough for the wait to end.
    backend.expectOne('https://s5.test/units').flush({ Code: 200 });
    await new Promise((resolve) => setTimeout(resolve));
    expect(quiet).toBe(true);
  });
});
