/*
 * Tests the requests home sends itself and how it judges a failed session check. The first part
 * runs `HomeApi` against Angular's testing backend and inspects path, body and headers of what
 * leaves; the second calls `sessionRefused` directly with errors made by hand.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { useTestSettings } from '../../testing/settings.fixture';
import { HomeApi } from './home-api';
import { sessionRefused } from './home-session';

const s5 = (path: string) => 'https://s5.test/api/' + path;

describe("home's own requests", () => {
  let api: HomeApi;
  let http: HttpTestingController;

  beforeEach(() => {
    // The session headers come from localStorage, which outlives a single test, so it is emptied
    // before as well as after each one.
    localStorage.clear();
    useTestSettings();
    // The testing provider has to follow `provideHttpClient`, whose real backend it replaces.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(HomeApi);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    localStorage.clear();
  });

  it.each<[string, (api: HomeApi) => Observable<unknown>, string, string]>([
    ['the session check', (a) => a.isLogin(), 'Login/IsLogin', '{}'],
    ["a visitor's unseen count", (a) => a.countUnseen(null), 'Management/Notification/GetCountFBNoSeen', '{"SDT":null}'],
    ["an official's unseen count", (a) => a.countUnseen('0901234567'), 'Management/Notification/GetCountFBNoSeen', '{"SDT":"0901234567"}'],
    ['the near-overdue list', (a) => a.nearOverdue(), 'IocMobile/GetListHoSoSapTreHan', '{}'],
  ])('%s goes to server 5 with the session headers', (_title, call, path, body) => {
    const replies: unknown[] = [];
    // Only builds the request; nothing is sent before the subscription below.
    const request = call(api);
    // Stored after the request was made but before it leaves: the headers are read on subscription.
    localStorage.setItem('access_token', 'tok');
    localStorage.setItem('DeviceInfoHeader', 'App;KOSA-PC;1');
    request.subscribe((reply) => replies.push(reply));

    const req = http.expectOne(s5(path));
    expect(req.request.method).toBe('POST');
    // Compared as JSON text, so a visitor's phone must really be sent as null: a body without the
    // SDT key would not match.
    expect(JSON.stringify(req.request.body)).toBe(body);
    expect(req.request.headers.get('Authorization')).toBe('bearer tok');
    expect(req.request.headers.get('UnitCode')).toBe('OVS');
    expect(req.request.headers.get('DeviceId')).toBe('App;KOSA-PC;1');
    req.flush(null);
    // A null body reaches the caller as an empty object, so reading `Code` from it gives undefined
    // and does not throw.
    expect(replies).toEqual([{}]);
  });
});

describe('a failed session check', () => {
  // An error status from the server ends the session, 500 as much as 401. Status 0 means no
  // response came, so being offline does not sign anybody out.
  it.each<[string, boolean, () => unknown]>([
    ['HTTP 401', true, () => new HttpErrorResponse({ status: 401 })],
    ['HTTP 500', true, () => new HttpErrorResponse({ status: 500 })],
    ['no connection (status 0)', false, () => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
    ['something else thrown', false, () => new Error('boom')],
  ])('%s: the session ends: %s', (_title, refused, error) => {
    expect(sessionRefused(error())).toBe(refused);
  });
});
