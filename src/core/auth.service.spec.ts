/*
 * Checks the login and logout behaviour of AuthService against a mocked HTTP backend and the test
 * environment's localStorage, with overlays, router and push topics replaced by recording stubs. A
 * typical case calls setup(), starts getToken without awaiting it, lets answer() flush the token
 * reply, and then awaits the login; awaiting it first would hang, because the reply comes from the
 * test itself. The outcome is read from four places: the stored keys, the topic log, the reported
 * states and the overlays. Keys a case needs in advance are written before setup(), since creating
 * the service already reads the stored session.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { fakeOverlays } from '../testing/overlays.fixture';
import { useTestSettings } from '../testing/settings.fixture';
import { AppEvents } from './app-events';
import { AuthService, LoginReply } from './auth.service';
import { DeviceFacts } from './platform/device-facts';
import { PushTopics } from './platform/push-topics';

/**
 * getToken accepts a reply when its '.expires' is later than Date.now(), so the date lies far
 * enough ahead for the default reply to pass as a valid session.
 */
const FUTURE = 'Fri, 01 Jan 2100 00:00:00 GMT';

/**
 * Builds a reply that logs in successfully. The overrides are spread last and win, even when
 * undefined: reply({ Email: undefined }) has no usable Email, which is how the cases imitate a
 * field the server left out. AS and Types are JSON texts inside the reply, hence the inner
 * stringify calls.
 */
function reply(overrides: Partial<LoginReply> = {}): LoginReply {
  return {
    access_token: 'tok-1',
    expires_in: 86399,
    token_type: 'bearer',
    '.expires': FUTURE,
    FullName: 'Nguyễn Thị Lan',
    AvatarUrl: '/avatars/lan.png',
    UnitPosition: 'Chuyên viên',
    UnitName: 'UBND Phường 1',
    PositionName: 'Chuyên viên',
    Phone: '0901000001',
    Email: 'lan@velnor.vn',
    RoleLevel: '2',
    Role: 'CV',
    RoleId: 'r-7',
    PositionTypeGetList: '1,2',
    ReviewUseCode: 'PATHT',
    UnitTypeGetList: '3',
    TemplateUnitId: 't-1',
    MulRole: 'ioc',
    AS: JSON.stringify([
      { Type: 'datdai', access_token: 'dd-tok', LinkApi: 'https://datdai.test/' },
      { Type: 'capphep', access_token: 'cp-tok', LinkApi: 'https://capphep.test/' },
    ]),
    Types: JSON.stringify(['motcua', 'ktxh']),
    ...overrides,
  };
}

function setup() {
  const calls = { topics: [] as string[], navigations: [] as string[] };
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlays.providers,
      { provide: Router, useValue: { url: '/login', navigateByUrl: (url: string) => (calls.navigations.push(url), Promise.resolve(true)) } },
      { provide: NavController, useValue: {} },
      { provide: DeviceFacts, useValue: { isPhone: true, isAndroid: true, isIos: false } },
      {
        provide: PushTopics,
        useValue: {
          // The comma expression logs the call and then returns a resolved promise for the service
          // to await. Both stubs write to one array with a sign in front, so the order of releases
          // and subscriptions can be compared too.
          subscribe: (t: string) => (calls.topics.push('+' + t), Promise.resolve()),
          unsubscribe: (t: string) => (calls.topics.push('-' + t), Promise.resolve()),
        },
      },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const http = TestBed.inject(HttpTestingController);
  const states: string[] = [];
  // The service constructor has already reported its state by now. The expected lists still begin
  // with that state, so they rely on isAuthenticated replaying its latest value to a new
  // subscriber.
  TestBed.inject(AppEvents).isAuthenticated.subscribe((s) => states.push(s));
  const alerts = () => overlays.of('alert');
  return { auth, http, calls, states, overlays, alerts };
}

/**
 * The request goes out some time after getToken is called. expectOne throws until it is there, and
 * waitFor keeps retrying; once matched, the request no longer counts as open for later
 * expectations.
 */
async function answer(http: HttpTestingController, body: LoginReply | null): Promise<void> {
  await vi.waitFor(() => http.expectOne('https://s5.test/token').flush(body));
}

describe('AuthService', () => {
  beforeEach(() => {
    localStorage.clear();
    useTestSettings();
  });

  it('posts the token request form-encoded as forms are (a blank as "+") to server 5 with only its own headers', async () => {
    localStorage.setItem('DeviceInfoHeader', 'App;KOSA-PC;1');
    // An old token is in storage so that the exact header list below proves it isn't sent along as
    // an Authorization header.
    localStorage.setItem('access_token', 'old');
    const { auth, http } = setup();
    const done = auth.getToken('0901 000&001', '12345+');
    const req = await vi.waitFor(() => http.expectOne('https://s5.test/token'));
    expect(req.request.method).toBe('POST');
    // URLSearchParams keeps the order of the object literal and escapes what would break the form:
    // the blank becomes "+", "&" becomes %26, and the literal "+" of the code becomes %2B.
    expect(String(req.request.body)).toBe('grant_type=password&provider=otp&phone=0901+000%26001&otp=12345%2B');
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'DeviceId']);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    req.flush(null);
    expect(await done).toBe(false);
  });

  it('sends one token request for a double tap, and closes its overlay when it ends', async () => {
    const { auth, http, overlays } = setup();
    const first = auth.getToken('0901000001', '123456');
    const second = auth.getToken('0901000001', '123456');
    // Awaited while the first request is still unanswered, so a second login that queued behind
    // the first would hang here instead of giving false at once.
    expect(await second).toBe(false);
    await answer(http, reply());
    expect(await first).toBe(true);
    http.expectNone('https://s5.test/token');
    expect(overlays.of('loading')).toHaveLength(1);
    expect(overlays.of('loading')[0].closedWith).toBeDefined();
  });

  it('stores the session in order, with the earlier topics released first, then reports "1" and opens home', async () => {
    // Leftovers of an earlier session. Releasing it looks at these two keys and needs no stored
    // token.
    localStorage.setItem('Phone', '0909999999');
    localStorage.setItem('RoleId', 'r-old');
    const { auth, http, calls, states } = setup();
    const order: string[] = [];
    const setItem = Storage.prototype.setItem;
    // Installed after the seeding above, so the list holds the login's own writes. A plain
    // function is used because the real setItem must run with the storage object as its this.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      order.push(k);
      setItem.call(this, k, v);
    });
    const done = auth.getToken('0901000001', '123456');
    await answer(http, reply());
    expect(await done).toBe(true);
    vi.restoreAllMocks();

    expect(order).toEqual([
      'access_token', 'expires_in', 'token_type', 'expires', 'ImageServer', 'FullName', 'AvatarUrl', 'UnitPosition',
      'UnitName', 'PositionName', 'Phone', 'Email', 'RoleLevel', 'Role', 'RoleId', 'PositionTypeGetList',
      'ReviewUseCode', 'UnitTypeGetList', 'TemplateUnitId', 'RoleIOC', 'access_token_datdai', 'linkapi_datdai',
      'access_token_capphep', 'linkapi_capphep', 'types',
    ]);
    // The old topics are built from the stored Phone and RoleId, so they have to be released
    // before those keys are removed and overwritten.
    expect(calls.topics).toEqual(['-Quorvaphone-0909999999', '-QuorvaRole-r-old', '+Quorvaphone-0901000001', '+QuorvaRole-r-7']);
    expect(localStorage.getItem('expires_in')).toBe('86399');
    expect(localStorage.getItem('ImageServer')).toBe('https://media.test');
    expect(localStorage.getItem('RoleIOC')).toBe('ioc');
    // The reply's own types come first, then the Type of each AS entry is appended in order.
    expect(localStorage.getItem('types')).toBe('["motcua","ktxh","datdai","capphep"]');
    expect(states).toEqual(['-1', '1']);
    expect(calls.navigations).toEqual(['/']);
  });

  it.each([
    ['an empty extra list keeps the types alone', { AS: '[]' }, '["motcua","ktxh"]'],
    ['unreadable extras keep the types alone', { AS: 'oops' }, '["motcua","ktxh"]'],
    ['unreadable types give an empty list', { Types: '{' }, '[]'],
  ])('types: %s', async (_name, overrides, types) => {
    const { auth, http } = setup();
    const done = auth.getToken('0901000001', '123456');
    await answer(http, reply(overrides));
    await done;
    // Extras count when both texts parse. With Types '{' the two valid AS entries are skipped as
    // well, which gives '[]' rather than their two types.
    expect(localStorage.getItem('types')).toBe(types);
  });

  it('stores no "undefined" or "null" for fields the reply lacks', async () => {
    const { auth, http } = setup();
    const done = auth.getToken('0901000001', '123456');
    await answer(http, reply({ Email: undefined, AvatarUrl: null as unknown as string }));
    await done;
    // getItem gives null for a key that doesn't exist, whereas a stored text "null" would fail
    // this check.
    expect(localStorage.getItem('Email')).toBeNull();
    expect(localStorage.getItem('AvatarUrl')).toBeNull();
  });

  it.each<[string, LoginReply | null, boolean]>([
    ['an empty reply', null, false],
    ['a reply without a token', { ...reply(), access_token: '' }, true],
    ['a token that is already expired', reply({ '.expires': 'Thu, 01 Jan 2026 00:00:00 GMT' }), true],
    ['an expiry that is not a date', reply({ '.expires': 'soon' }), true],
  ])('%s is no login: nothing stored, no "1"', async (_name, body, alerted) => {
    const { auth, http, calls, states, alerts, overlays } = setup();
    const done = auth.getToken('0901000001', '123456');
    await answer(http, body);
    expect(await done).toBe(false);
    expect(localStorage.getItem('access_token')).toBeNull();
    // The single '-1' comes from the constructor. For the expiry 'soon' the parsed time is NaN,
    // and NaN > Date.now() is false, so it is refused just like a past date.
    expect(states).toEqual(['-1']);
    expect(calls.navigations).toEqual([]);
    // A null body is not a record and ends the login silently; a reply that has fields but no
    // usable token or expiry raises one alert.
    expect(alerts().length).toBe(alerted ? 1 : 0);
    expect(overlays.of('loading')[0].closedWith).toBeDefined();
  });

  it.each([
    ['a JSON description shows its Message', { error: 'invalid_grant', error_description: '{"Message":"Mã OTP không đúng."}' }, ['Mã OTP không đúng.']],
    ['a description that is not JSON shows nothing', { error_description: 'bad code' }, []],
    ['no description shows nothing', { error: 'x' }, []],
  ])('refused: %s', async (_name, body, messages) => {
    const { auth, http, alerts, overlays } = setup();
    const done = auth.getToken('0901000001', '000000');
    const req = await vi.waitFor(() => http.expectOne('https://s5.test/token'));
    // An error status makes the request fail, so this runs the catch branch of getToken, where the
    // text comes from the Message inside error_description.
    req.flush(body, { status: 400, statusText: 'Bad Request' });
    expect(await done).toBe(false);
    expect(alerts().map((a) => a.message)).toEqual(messages);
    if (messages.length) expect(alerts()[0].header).toBe('Login failed');
    // The alert opens only once the overlay has gone.
    expect(overlays.created.map((o) => o.kind)).toEqual(['loading', ...messages.map(() => 'alert')]);
    expect(overlays.of('loading')[0].closedWith).toBeDefined();
  });

  it('logout releases the topics, removes every credential and reports "-1"', async () => {
    const { auth, http, calls, states } = setup();
    const done = auth.getToken('0901000001', '123456');
    await answer(http, reply());
    await done;
    localStorage.setItem('HoSoTheoDoi', '["HS1"]');
    localStorage.setItem('DeviceId', '1');
    // Forgets the two subscriptions made by the login, leaving just what logout does.
    calls.topics.length = 0;

    await auth.logout();
    expect(calls.topics).toEqual(['-Quorvaphone-0901000001', '-QuorvaRole-r-7']);
    const left = Object.keys(localStorage).sort();
    // ImageServer stays because it is not among the session keys. access_token_capphep and
    // linkapi_capphep are not listed there either, but go through the sweep by key prefix.
    expect(left).toEqual(['DeviceId', 'HoSoTheoDoi', 'ImageServer']);
    expect(states.at(-1)).toBe('-1');
  });

  it('a second login without logout drops the first official\'s keys and topics before storing the new session', async () => {
    const { auth, http, calls } = setup();
    const first = auth.getToken('0901000001', '123456');
    await answer(http, reply());
    await first;
    calls.topics.length = 0;

    // The second official's reply lacks fields the first one had.
    const second = auth.getToken('0902000002', '654321');
    await answer(
      http,
      reply({ access_token: 'tok-2', Phone: undefined, RoleId: 'r-9', Email: undefined, AS: '[]', Types: '["motcua"]' }),
    );
    expect(await second).toBe(true);
    // There is no new phone topic, since the second reply has no Phone and a topic is subscribed
    // only for a non-empty value.
    expect(calls.topics).toEqual(['-Quorvaphone-0901000001', '-QuorvaRole-r-7', '+QuorvaRole-r-9']);
    expect(localStorage.getItem('access_token')).toBe('tok-2');
    expect(localStorage.getItem('Phone')).toBeNull();
    expect(localStorage.getItem('Email')).toBeNull();
    // Gone with the release of the first session; the empty AS list writes no replacement.
    expect(localStorage.getItem('access_token_datdai')).toBeNull();
    expect(localStorage.getItem('types')).toBe('["motcua"]');
  });

  it('reports the stored session when created', () => {
    localStorage.setItem('access_token', 'tok');
    localStorage.setItem('expires', FUTURE);
    const { states } = setup();
    // The constructor finds a stored expiry in the future and reports '1' without any request.
    expect(states).toEqual(['1']);
  });
});
