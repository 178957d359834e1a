/*
 * Checks the method, body and headers of two `OfficialsApi` requests against Angular's HTTP
 * testing backend. Each test subscribes, picks up the pending request by its full address and then
 * answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { useTestSettings } from '../testing/settings.fixture';
import { OfficialsApi } from './officials-api';

describe("the officials' dialog requests", () => {
  let api: OfficialsApi;
  let http: HttpTestingController;

  beforeEach(() => {
    // The staff card test counts on no token being stored, so leftovers must go first.
    localStorage.clear();
    useTestSettings();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(OfficialsApi);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unexpected.
  afterEach(() => http.verify());

  it('the report back carries its own header set, read as it leaves, and the record in field order', () => {
    // The token is stored after this call but before the subscribe, so headers read while building
    // the request would miss 'tok-1'.
    const reply = api.insertProcess({ Id: 'uh-1', Content: 'Xong', Images: '[]', FieldHistoryId: 'fh-1', State: 1 });
    localStorage.setItem('access_token', 'tok-1');
    localStorage.setItem('DeviceInfoHeader', 'App;KOSA-PC;1');
    reply.subscribe();
    const request = http.expectOne('https://s5.test/api/Management/FeedBackV2/InsertProcess');
    expect(request.request.method).toBe('POST');
    // Comparing the JSON text pins the field order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(request.request.body)).toBe('{"Id":"uh-1","Content":"Xong","Images":"[]","FieldHistoryId":"fh-1","State":1}');
    // Collecting every header makes an extra one fail the comparison too.
    const headers = Object.fromEntries(request.request.headers.keys().map((key) => [key, request.request.headers.get(key)]));
    expect(headers).toEqual({ Authorization: 'Bearer tok-1', UnitCode: 'OVS', DeviceId: 'App;KOSA-PC;1' });
    request.flush({ Code: 200, Result: null, Message: 'ok' });
  });

  it('the staff card asks by phone with the shared header set', () => {
    api.getSingleByPhone('0912345678').subscribe();
    const request = http.expectOne('https://s5.test/api/Management/UserAccount/GetSingleByPhone');
    expect(JSON.stringify(request.request.body)).toBe('{"PhoneNumber":"0912345678"}');
    // With storage cleared, the missing token is written out as "null".
    expect(request.request.headers.get('Authorization')).toBe('bearer null');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ Code: 404, Message: 'Không tìm thấy cán bộ.' });
  });
});
