/*
 * Checks the static ApiConfig helpers against results written out by hand. Tests put raw texts
 * into localStorage, call a helper, and compare what it returns or what the store holds
 * afterwards. ApiConfig keeps no state of its own, so localStorage, the installed settings and,
 * for the token tests, the faked clock are the shared state. They are set up before a test and
 * reset after it, because a leftover token or list would change the next result.
 */
import { ApiConfig, FOLLOWED_DOSSIERS_KEY, HeaderSet } from './api-config';
import { useTestSettings } from '../testing/settings.fixture';
import { transform } from './media-address';

function store(values: Record<string, string>): void {
  // Writes straight to localStorage, past deviceStore, so the expectations also show that
  // deviceStore reads these plain keys and texts.
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

beforeEach(() => {
  localStorage.clear();
  useTestSettings();
});

afterEach(() => {
  // Runs for the whole file, although the token tests alone fake the clock; a clock left at
  // 2024-06-01 would reach the tests after them.
  vi.useRealTimers();
  localStorage.clear();
});

describe('ApiConfig.su', () => {
  // An undefined prefix takes the default "api/", while an empty one is kept, so "token" directly
  // follows the base. Selectors are compared as exact texts: "05" is not "5" and falls back to
  // server 1, as do "0", "11", an empty text and a service name.
  it.each([
    ['general/getParameter', '5', undefined, 'https://s5.test/api/general/getParameter'],
    ['General/GeneralCategories', '10', undefined, 'https://hub.test/portal/api/General/GeneralCategories'],
    ['ProfileLookOutApi/FindResult', '2', undefined, 'https://s2.test/api/ProfileLookOutApi/FindResult'],
    ['x', '7', undefined, 'https://s7.test/api/x'],
    ['x', '1', undefined, 'https://s1.test/api/x'],
    ['x', '0', undefined, 'https://s1.test/api/x'],
    ['x', '11', undefined, 'https://s1.test/api/x'],
    ['x', '', undefined, 'https://s1.test/api/x'],
    ['x', '05', undefined, 'https://s1.test/api/x'],
    ['x', 'datdai', undefined, 'https://s1.test/api/x'],
    ['token', '5', '', 'https://s5.test/token'],
    ['api/Login/CheckPhone', '5', '', 'https://s5.test/api/Login/CheckPhone'],
  ] as const)('su(%j, %j, %j) is %s', (path, server, prefix, expected) => {
    expect(ApiConfig.su(path, server, prefix)).toBe(expected);
  });

  it('gives the login check the same address with the path written out or with the default prefix', () => {
    expect(ApiConfig.su('api/Login/CheckPhone', '5', '')).toBe(ApiConfig.su('Login/CheckPhone', '5'));
  });

  // Server 7 exists for `su` but lies outside the 1 to 5 that `su2` accepts, so the same selector
  // gives s7.test there and s1.test here.
  it.each([
    ['files/mau.doc', '5', 'https://s5.test/files/mau.doc'],
    ['files/mau.doc', '3', 'https://s3.test/files/mau.doc'],
    ['files/mau.doc', '7', 'https://s1.test/files/mau.doc'],
    ['files/mau.doc', '10', 'https://s1.test/files/mau.doc'],
    ['files/mau.doc', '', 'https://s1.test/files/mau.doc'],
  ] as const)('su2(%j, %j) is %s', (path, server, expected) => {
    expect(ApiConfig.su2(path, server)).toBe(expected);
  });

  it('reads the base addresses one by one', () => {
    expect([ApiConfig.Ip, ApiConfig.Ip2, ApiConfig.Ip5, ApiConfig.Ip7, ApiConfig.Ip10]).toEqual([
      'https://s1.test/',
      'https://s2.test/',
      'https://s5.test/',
      'https://s7.test/',
      'https://hub.test/portal/',
    ]);
  });
});

describe('ApiConfig header sets', () => {
  const json = { 'Content-Type': 'application/json' };
  const loggedIn = { access_token: 'abc', DeviceInfoHeader: 'App;KOSA-PC;1' };

  // The getter sits inside a function because the table is built while tests are being collected,
  // before beforeEach has installed the settings and before `store` has written the row's values.
  it.each<[string, () => HeaderSet, Record<string, string>, HeaderSet]>([
    ['ContentHeaders, nothing stored', () => ApiConfig.ContentHeaders, {},
      { ...json, Authorization: 'bearer null', UnitCode: 'OVS' }],
    ['ContentHeaders, device text only', () => ApiConfig.ContentHeaders, { DeviceInfoHeader: 'App;KOSA-PC;1' },
      { ...json, Authorization: 'bearer null', UnitCode: 'OVS', DeviceId: 'App;KOSA-PC;1' }],
    ['ContentHeaders, logged in', () => ApiConfig.ContentHeaders, loggedIn,
      { ...json, Authorization: 'bearer abc', UnitCode: 'OVS', DeviceId: 'App;KOSA-PC;1' }],
    ['ContentHeaders1', () => ApiConfig.ContentHeaders1, loggedIn, json],
    ['OvContentHeaders', () => ApiConfig.OvContentHeaders, loggedIn, { ...json, CurrentLocation: 'VLR', UnitCode: 'OVS' }],
    ['DLContentHeaders', () => ApiConfig.DLContentHeaders, loggedIn, { ...json, UnitCode: 'OVS' }],
  ])('%s', (_title, read, stored, expected) => {
    store(stored);
    const headers = read();
    expect(headers).toEqual(expected);
    // toEqual ignores key order, so the names are compared again as lists; for ContentHeaders that
    // is Content-Type, Authorization, UnitCode and, when stored, DeviceId.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  it('reads the token afresh at each use', () => {
    expect(ApiConfig.ContentHeaders['Authorization']).toBe('bearer null');
    store({ access_token: 'fresh' });
    expect(ApiConfig.ContentHeaders['Authorization']).toBe('bearer fresh');
  });
});

describe('ApiConfig.extractResult', () => {
  it.each([null, undefined])('reads %s as an empty reply', (body) => {
    expect(ApiConfig.extractResult(body)).toEqual({});
  });

  it('hands a reply on as it came', () => {
    const reply = { Code: 404, Message: 'Không tìm thấy' };
    expect(ApiConfig.extractResult(reply)).toBe(reply);
  });
});

describe('ApiConfig token tests', () => {
  const now = new Date('2024-06-01T08:00:00Z');
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();

  beforeEach(() => {
    vi.useFakeTimers();
    // Freezing the clock makes the "exactly now" row exact: the expiry equals Date.now(), is not
    // greater, and so counts as expired.
    vi.setSystemTime(now);
  });

  // The two results are not opposites: an empty or missing token with a future expiry is neither
  // expired nor valid. An unreadable expiry gives NaN, which is not greater than the current time,
  // so the negated test reports it as expired.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['token, expiry one second past', { access_token: 'abc', expires: at(-1000) }, true, false],
    ['token, expiry exactly now', { access_token: 'abc', expires: at(0) }, true, false],
    ['token, expiry one second ahead', { access_token: 'abc', expires: at(1000) }, false, true],
    ['token, expiry in the server\'s text form', { access_token: 'abc', expires: 'Sat, 01 Jun 2024 09:00:00 GMT' }, false, true],
    ['empty token, future expiry', { access_token: '', expires: at(3_600_000) }, false, false],
    ['empty token, past expiry', { access_token: '', expires: at(-3_600_000) }, true, false],
    ['no token, future expiry', { expires: at(3_600_000) }, false, false],
    ['token, no expiry', { access_token: 'abc' }, true, false],
    ['token, empty expiry', { access_token: 'abc', expires: '' }, true, false],
    ['token, garbage expiry', { access_token: 'abc', expires: 'ngày mai' }, true, false],
  ])('%s', (_title, stored, expired, valid) => {
    store(stored);
    expect(ApiConfig.isTokenExpired()).toBe(expired);
    expect(ApiConfig.tokenNotExpired()).toBe(valid);
  });

  it('reads the expiry as a date', () => {
    store({ expires: at(5000) });
    expect(ApiConfig.getTokenExpirationDate().getTime()).toBe(now.getTime() + 5000);
  });
});

describe('ApiConfig followed dossiers', () => {
  type Step = { push: string } | { delete: string } | 'get';

  // Columns: title, raw stored text, step, raw text afterwards, list read back. The blanks in '[
  // "HS-1" ]' reveal a needless write, since JSON.stringify would put the list back without them.
  it.each<[string, string | null, Step, string | null, string[]]>([
    ['push to a device with no list', null, { push: 'HS-1' }, '["HS-1"]', ['HS-1']],
    ['push a new number appends it', '["HS-1"]', { push: 'HS-2' }, '["HS-1","HS-2"]', ['HS-1', 'HS-2']],
    ['push of a followed number writes nothing', '[ "HS-1", "HS-2" ]', { push: 'HS-2' }, '[ "HS-1", "HS-2" ]', ['HS-1', 'HS-2']],
    ['delete removes the number', '["HS-1","HS-2"]', { delete: 'HS-1' }, '["HS-2"]', ['HS-2']],
    ['delete of a number not followed leaves the list', '[ "HS-1" ]', { delete: 'HS-9' }, '[ "HS-1" ]', ['HS-1']],
    ['delete removes every repeat', '["HS-1","HS-2","HS-1"]', { delete: 'HS-1' }, '["HS-2"]', ['HS-2']],
    ['get drops repeats but the stored text keeps them', '["HS-2","HS-1","HS-2"]', 'get', '["HS-2","HS-1","HS-2"]', ['HS-2', 'HS-1']],
    ['a stored non-array counts as empty', '{"HS-1":true}', 'get', '{"HS-1":true}', []],
    ['a stored text counts as empty', '"HS-1"', { push: 'HS-2' }, '["HS-2"]', ['HS-2']],
    ['broken JSON counts as empty', '["HS-1"', { push: 'HS-2' }, '["HS-2"]', ['HS-2']],
    ['an empty value counts as empty', '', 'get', '', []],
  ])('%s', (_title, stored, step, expectedText, expectedList) => {
    if (stored !== null) localStorage.setItem(FOLLOWED_DOSSIERS_KEY, stored);

    // The 'get' text has to be ruled out first, because the `in` operator throws on a string. Its
    // result is dropped, as this step is about the stored text staying untouched.
    if (step === 'get') ApiConfig.getTheoDoi();
    else if ('push' in step) ApiConfig.pushTheoDoi(step.push);
    else ApiConfig.deleteTheoDoi(step.delete);

    expect(localStorage.getItem(FOLLOWED_DOSSIERS_KEY)).toBe(expectedText);
    expect(ApiConfig.getTheoDoi()).toEqual(expectedList);
  });
});

describe('ApiConfig.getImageUrl', () => {
  it.each([
    ['https://x.test/a.png', '', 'https://x.test/a.png'],
    ['http://x.test/a b.png', 'thumb', 'http://x.test/a b.png'],
    ['uploads/a b.png', '', 'https://media.test/uploads/a%20b.png'],
    ['ảnh/hình 1.jpg', '', 'https://media.test/%E1%BA%A3nh/h%C3%ACnh%201.jpg'],
    ['uploads/2024/a.png', 'thumb', 'https://media.test/uploads/2024/thumb/a.png'],
    ['uploads/a.png', 'https://cdn.test/', 'https://cdn.test/uploads/a.png'],
  ])('getImageUrl(%j, %j) is %s', (value, mode, expected) => {
    // The server ends in a slash, since getImageUrl joins without adding one. For
    // "uploads/2024/a.png" in thumb mode the last slash is at index 12, which leaves
    // "uploads/2024" and "a.png" on either side of "/thumb/".
    store({ ImageServer: 'https://media.test/' });
    expect(ApiConfig.getImageUrl(value, mode)).toBe(expected);
  });
});

describe('the two thumbnail rules', () => {
  it.each(['a.jpg', 'uploads/2026/a.jpg', '/uploads/a.jpg'])('agree on "/thumb/" for %j', (name) => {
    store({ ImageServer: 'https://media.test' });
    // The expected value comes from `transform` itself, so a change to the thumbnail rule in one
    // place alone fails here.
    expect(ApiConfig.getImageUrl(name, 'thumb')).toBe(transform(name, 'thumb'));
  });

  it('put "/thumb/" before a bare name', () => {
    store({ ImageServer: 'https://media.test' });
    // Written out, because the comparison above would also pass if both functions changed alike. A
    // bare name has no slash, so lastIndexOf gives -1 and "/thumb/" directly follows the server.
    expect(ApiConfig.getImageUrl('a.jpg', 'thumb')).toBe('https://media.test/thumb/a.jpg');
  });
});

describe('ApiConfig.mapToObject', () => {
  // A null value keeps its key. In the second row the chosen fields replace the default pair, so
  // the record's own "key" entry is ignored.
  it.each<[Record<string, unknown>[], { key: string; value: string } | undefined, Record<string, unknown>]>([
    [[{ key: 'a', value: 1 }, { key: 'b', value: null }], undefined, { a: 1, b: null }],
    [[{ Id: 'UseMap', Name: 'Bản đồ', key: 'ignored' }], { key: 'Id', value: 'Name' }, { UseMap: 'Bản đồ' }],
    [[], undefined, {}],
  ])('mapToObject(%j, %j)', (list, fields, expected) => {
    expect(ApiConfig.mapToObject(list, fields)).toEqual(expected);
  });
});
