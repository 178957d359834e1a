/*
 * Exercises the request client against Angular's testing backend, which holds each request until
 * the test answers it. The tests follow a call from building to subscribing to reply: nothing may
 * leave early, address and headers must be read at subscription, and the reply must come out
 * unwrapped, raw or as a transport failure. The token is read from `localStorage`, which is state
 * the tests share, so it is cleared around each one.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { useTestSettings } from '../testing/settings.fixture';
import { ApiCall, transportStatus, TransportFailure } from './api-call';

describe('ApiCall', () => {
  let call: ApiCall;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    useTestSettings();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    call = TestBed.inject(ApiCall);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that sent a request it did not expect. A request matched by `expectOne` counts
    // as handled even if it is never answered, which is why some tests leave out the `flush`.
    http.verify();
    localStorage.clear();
  });

  it('sends the token stored between building the request and subscribing to it', () => {
    localStorage.setItem('access_token', 'old');
    // Without options the header set is `ContentHeaders`, looked up by name on `ApiConfig` only
    // when the request leaves.
    const named = call.post('5', 'Login/IsLogin', {});
    let built = 0;
    // The comma expression counts each run of the builder and then returns the headers, so the
    // test can tell when and how often they were built.
    const made = call.post('5', 'FeedBackV2/getOtp', {}, { headers: () => (built++, { Authorization: 'bearer ' + localStorage.getItem('access_token') }) });
    expect(built).toBe(0);

    localStorage.setItem('access_token', 'new');
    named.subscribe();
    made.subscribe();
    expect(http.expectOne('https://s5.test/api/Login/IsLogin').request.headers.get('Authorization')).toBe('bearer new');
    expect(http.expectOne('https://s5.test/api/FeedBackV2/getOtp').request.headers.get('Authorization')).toBe('bearer new');
    expect(built).toBe(1);
  });

  // Bodies come from functions so that each case makes its own inside the test.
  it.each<[string, () => unknown, string | null]>([
    ['a record as JSON', () => ({ Key: 'x', Value: null }), null],
    ['a list as JSON', () => ['a|b|c'], null],
    ['a FormData as multipart', () => new FormData(), null],
    ['URLSearchParams form-encoded', () => new URLSearchParams({ a: 'b c' }), 'a=b+c'],
  ])('sends %s, unchanged', (_name, makeBody, text) => {
    const body = makeBody();
    call.post('1', 'x', body, { headers: 'none' }).subscribe();
    const req = http.expectOne('https://s1.test/api/x');
    // Identity, not equality: the client hands the body on untouched, and its encoding is left to
    // the backend that really sends it.
    expect(req.request.body).toBe(body);
    // With "none" the call itself sets no header. A content type set by hand on a `FormData` would
    // lack the boundary the browser generates.
    expect(req.request.headers.keys()).toEqual([]);
    if (text !== null) expect(String(req.request.body)).toBe(text);
    req.flush({});
  });

  it('builds the address with `su`: server, prefix, path', () => {
    call.post('10', 'General/GeneralCategories', {}, { headers: 'OvContentHeaders' }).subscribe();
    // This path brings its own "api/", so the prefix is emptied; the default one would give
    // "api/api/Login/CheckPhone".
    call.post('5', 'api/Login/CheckPhone', {}, { prefix: '' }).subscribe();
    expect(http.expectOne('https://hub.test/portal/api/General/GeneralCategories').request.headers.get('CurrentLocation')).toBe('VLR');
    http.expectOne('https://s5.test/api/Login/CheckPhone').flush({});
  });

  it('reads a null body as an empty reply, but hands it over as it came in the raw variant', () => {
    const replies: unknown[] = [];
    call.post('5', 'a', {}).subscribe((r) => replies.push(r));
    call.raw('5', 'token', 'x', { prefix: '' }).subscribe((r) => replies.push(r));
    http.expectOne('https://s5.test/api/a').flush(null);
    http.expectOne('https://s5.test/token').flush(null);
    // Replies stand in the order of the flushes: `post` goes through `extractResult`, which makes
    // `{}` of null, while `raw` skips that step.
    expect(replies).toEqual([{}, null]);
  });

  // Each case carries the function that makes the request fail, then the status and body expected
  // on the failure. Status 0 means no HTTP answer came, and the body is then the browser's event.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, number, unknown]>([
    ['a dropped connection', (req) => req.error(new ProgressEvent('error')), 0, expect.any(ProgressEvent)],
    ['an HTTP error with a body', (req) => req.flush({ error_description: 'x' }, { status: 400, statusText: 'Bad' }), 400, { error_description: 'x' }],
    ['a 502', (req) => req.flush('<html>', { status: 502, statusText: 'Bad Gateway' }), 502, '<html>'],
  ])('turns %s into one transport failure with the connection text', (_name, fail, status, body) => {
    const errors: unknown[] = [];
    call.post('5', 'a', {}).subscribe({ error: (e) => errors.push(e) });
    fail(http.expectOne('https://s5.test/api/a'));
    expect(errors).toHaveLength(1);
    const failure = errors[0] as TransportFailure;
    expect(failure).toBeInstanceOf(TransportFailure);
    // The text is the same for all three cases, so a caller that must tell them apart has to use
    // `status` or `body`.
    expect(failure.message).toBe('Mất kết nối đến máy chủ.');
    expect(failure.status).toBe(status);
    expect(failure.body).toEqual(body);
    expect(transportStatus(failure)).toBe(status);
  });

  // The last case must give `undefined` and not 0, since 0 already means that the server was never
  // reached.
  it.each<[string, unknown, number | undefined]>([
    ['a transport failure', new TransportFailure(401, null), 401],
    ['the request client\'s own failure', new HttpErrorResponse({ status: 0 }), 0],
    ['anything else', new Error('x'), undefined],
  ])('reads the status of %s', (_name, error, status) => {
    expect(transportStatus(error)).toBe(status);
  });

  it('posts to a whole address with only the headers given, address and headers read when subscribed', () => {
    const replies: unknown[] = [];
    const errors: unknown[] = [];
    let address = 'https://log.example/old';
    const bare = call.rawTo(() => address, { Code: 'a' }, 'none');
    let token = 'old';
    const signed = call.rawTo(() => 'https://log.example/signed', { Code: 'b' }, () => ({ Authorization: 'bearer ' + token }));
    // The predicate matches any request, so this proves that neither call has left yet.
    http.expectNone(() => true);

    address = 'https://log.example/insert';
    token = 'new';
    bare.subscribe((r) => replies.push(r));
    // Only this call has an error handler, as it is the one answered with a 502 below.
    signed.subscribe({ next: (r) => replies.push(r), error: (e) => errors.push(e) });
    const first = http.expectOne('https://log.example/insert');
    expect(first.request.method).toBe('POST');
    expect(first.request.body).toEqual({ Code: 'a' });
    expect(first.request.headers.keys()).toEqual([]);
    first.flush(null);
    const second = http.expectOne('https://log.example/signed');
    expect(second.request.headers.get('Authorization')).toBe('bearer new');
    second.flush('<html>', { status: 502, statusText: 'Bad Gateway' });

    // The null arrives as it came, because `rawTo` does not pass replies through `extractResult`;
    // the failed call adds nothing here.
    expect(replies).toEqual([null]);
    expect(errors).toEqual([expect.any(TransportFailure)]);
    expect(transportStatus(errors[0])).toBe(502);
  });

  it('sends a GET to an address made from the settings when subscribed, and drops it on unsubscribe', () => {
    const replies: unknown[] = [];
    const pending = call.get((settings) => settings.gisWardLayer + '/query?f=json');
    http.expectNone(() => true);
    pending.subscribe((r) => replies.push(r));
    const req = http.expectOne('https://gis.test/arcgis/rest/services/RanhGioiXaPhuongToanQuoc/MapServer/0/query?f=json');
    expect(req.request.method).toBe('GET');
    req.flush({ features: [] });
    expect(replies).toEqual([{ features: [] }]);

    const dropped = call.get((settings) => settings.gisWardLayer).subscribe();
    const second = http.expectOne(() => true);
    dropped.unsubscribe();
    // Unsubscribing reaches the request itself, so it is cancelled and not merely ignored when its
    // reply comes.
    expect(second.cancelled).toBe(true);
  });
});
