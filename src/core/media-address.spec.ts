/*
 * Checks the two steps from a stored value to a picture the page may bind. The media rules come
 * first: they turn a text or a reference into an address by adding a server or a prefix, and leave
 * alone what they take for absolute. `pictureAddress` then judges the finished address, and
 * `pictureOr` puts a placeholder where it gives null. Expected addresses of the media rules rest
 * on the test settings, which must be set before a rule is called.
 */
import { pictureAddress, pictureOr, transform, transformdulich, transformOVS, transformQZMR, MediaRef, mediaServerUrl } from './media-address';
import { useTestSettings } from '../testing/settings.fixture';

describe('media address rules', () => {
  // The rules read the settings at each call, so setting them before each test is early enough.
  beforeEach(() => useTestSettings());

  const media = 'https://media.test';

  // Each row gives the value, the mode and the address expected. Server and path are joined as
  // they are, so a path without a leading slash runs straight into the host. In thumb mode the
  // text is cut at its last slash: `/uploads/2026/a.jpg` becomes `/uploads/2026`, `/thumb/` and
  // `a.jpg`. A reference with a domain ignores `Href`, and takes `ThumbUrl` in thumb mode and
  // `Url` in any other.
  it.each<[string, string | MediaRef | null | undefined, string, string]>([
    ['empty text gives no address', '', '', ''],
    ['missing value gives no address', undefined, '', ''],
    ['absolute address stays', 'http://x.test/a.jpg', '', 'http://x.test/a.jpg'],
    ['absolute address after other words stays', 'see http://x.test/a.jpg', '', 'see http://x.test/a.jpg'],
    ['ftp address stays', 'ftp://files.test/a', '', 'ftp://files.test/a'],
    ['scheme without a following character is not absolute', 'http://', '', media + 'http://'],
    ['server-relative path gets the media server, no separator added', '/uploads/a.jpg', '', media + '/uploads/a.jpg'],
    ['relative path gets the media server', 'uploads/a.jpg', '', media + 'uploads/a.jpg'],
    ['file mode uses server 5', 'Upload/doc.pdf', 'file', 'https://s5.test/Upload/doc.pdf'],
    ['thumb mode puts thumb before the file name', '/uploads/2026/a.jpg', 'thumb', media + '/uploads/2026/thumb/a.jpg'],
    ['thumb mode without a slash', 'a.jpg', 'thumb', media + '/thumb/a.jpg'],
    ['other mode prefixes the mode text', 'a.jpg', 'https://cdn.test/', 'https://cdn.test/a.jpg'],
    ['reference with domain and relative url', { Domain: 'https://d.test', Url: '/f/a.jpg' }, '', 'https://d.test/f/a.jpg'],
    ['reference with domain and absolute url', { Domain: 'https://d.test', Url: 'HTTPS://o.test/a.jpg' }, '', 'HTTPS://o.test/a.jpg'],
    ['reference with domain uses the thumbnail in thumb mode', { Domain: 'https://d.test', Url: '/a.jpg', ThumbUrl: '/t.jpg' }, 'thumb', 'https://d.test/t.jpg'],
    ['reference with domain but no url gives no address', { Domain: 'https://d.test' }, '', ''],
    ['reference with only a relative href', { Href: '/up/v.mp4' }, '', media + '/up/v.mp4'],
    ['reference with an absolute href', { Href: 'https://o.test/v.mp4' }, '', 'https://o.test/v.mp4'],
    ['reference with neither domain nor href gives no address', { Url: '/a.jpg', FileType: 'image' }, '', ''],
  ])('transform: %s', (_name, value, mode, expected) => {
    expect(transform(value, mode)).toBe(expected);
  });

  it('adds a cache-busting number from 0 to 999 on request', () => {
    // The random source is passed in to reach both ends of the range: 0.9999 times 1000 is 999.9,
    // which is rounded down to 999, and 0 stays 0.
    expect(mediaServerUrl('/a.jpg', true, () => 0.9999)).toBe(media + '/a.jpg?rnd=999');
    expect(mediaServerUrl('/a.jpg', true, () => 0)).toBe(media + '/a.jpg?rnd=0');
    expect(mediaServerUrl('https://o.test/a.jpg')).toBe('https://o.test/a.jpg');
  });

  it.each([
    [transformOVS, 'https://portal.test/'],
    [transformQZMR, 'https://newsmedia.test/'],
    [transformdulich, 'https://tourismmedia.test/'],
  ])('portal-style rules encode the whole value and prefix their own address', (rule, prefix) => {
    // A blank becomes `%20` and each accented letter its UTF-8 bytes, `ứ` giving `%E1%BB%A9`,
    // while the slash stays a separator.
    expect(rule('tin tức/ảnh 1.jpg')).toBe(prefix + 'tin%20t%E1%BB%A9c/%E1%BA%A3nh%201.jpg');
    // `encodeURI` changes none of these characters, so only the prefix is added.
    expect(rule("a-_.!~*'();/?:@&=+$,#.png")).toBe(prefix + "a-_.!~*'();/?:@&=+$,#.png");
    // An absolute address is returned before the encoding step, so its blank stays.
    expect(rule('https://o.test/a b.jpg')).toBe('https://o.test/a b.jpg');
    // A mode that is not empty takes the place of the rule's own prefix; the value is still
    // encoded.
    expect(rule('a b.jpg', 'https://other.test/')).toBe('https://other.test/a%20b.jpg');
  });
});

describe('pictureAddress', () => {
  // Passed as the base, so that the results do not depend on the address of the page the tests run
  // in.
  const app = 'http://127.0.0.1:4200/';

  // Paths are resolved against the app's address and must keep its scheme and host.
  // `//evil.example/x` has no scheme of its own but resolves to another host, and a backslash
  // counts as a slash under http, so both give null. An accepted text comes back trimmed but
  // otherwise as written, upper-case scheme included.
  it.each<[string, unknown, string | null]>([
    ['http', 'http://media.test/a.png', 'http://media.test/a.png'],
    ['https', 'https://media.test/a.png', 'https://media.test/a.png'],
    ['an upper-case scheme', 'HTTPS://media.test/a.png', 'HTTPS://media.test/a.png'],
    ['blanks around an address are dropped', '  https://media.test/a.png\n', 'https://media.test/a.png'],
    ['a relative asset', 'assets/images/rating.png', 'assets/images/rating.png'],
    ['a root-relative asset', '/assets/images/rating.png', '/assets/images/rating.png'],
    ['a protocol-relative address', '//evil.example/x', null],
    ['a protocol-relative address with a backslash', '/\\evil.example/x', null],
    ['file:', 'file:///etc/passwd', null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: behind a blank and in mixed case', ' JavaScript:alert(1)', null],
    ['javascript: split by a tab', 'java\tscript:alert(1)', null],
    ['data:text/html', 'data:text/html,<script>alert(1)</script>', null],
    ['data:image/png from a server', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['blob: from a server', 'blob:http://127.0.0.1:4200/0b8f1c2e', null],
    ['ftp', 'ftp://files.test/a.png', null],
    ['the empty text', '', null],
    ['blanks only', '   ', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a number', 7, null],
    ['a record', { Url: 'https://media.test/a.png' }, null],
  ])('%s', (_name, value, expected) => {
    expect(pictureAddress(value, app)).toBe(expected);
  });

  it('checks what the media address rule made, not what the value contained', () => {
    // This group has no shared setup, and `transformOVS` needs its prefix from the settings.
    useTestSettings();
    // The rule leaves a value alone when it contains an absolute address anywhere.
    expect(transformOVS('javascript:alert(1)//https://x.test')).toBe('javascript:alert(1)//https://x.test');
    // The media rule returned the value unchanged, yet its scheme is `javascript:`, so the picture
    // rule still gives null.
    expect(pictureAddress(transformOVS('javascript:alert(1)//https://x.test'), app)).toBeNull();
    expect(pictureAddress(transform('data:text/html,https://x.test'), app)).toBeNull();
    // An ordinary path gets the prefix first and is then accepted as an https address.
    expect(pictureAddress(transformOVS('tin-tuc/a.png'), app)).toBe('https://portal.test/tin-tuc/a.png');
  });

  it('keeps a relative path on the app origin of the phone builds, whose scheme is not http', () => {
    expect(pictureAddress('assets/icon/user.png', 'capacitor://localhost/')).toBe('assets/icon/user.png');
    expect(pictureAddress('//evil.example/x', 'capacitor://localhost/')).toBeNull();
  });

  it('stands in the page placeholder for a refused or missing picture', () => {
    expect(pictureOr('file:///x.png', 'assets/images/noimage.jpg')).toBe('assets/images/noimage.jpg');
    // Only null brings in the placeholder, and an empty placeholder is returned as it is.
    expect(pictureOr(null, '')).toBe('');
    expect(pictureOr('https://media.test/a.png', 'assets/images/noimage.jpg')).toBe('https://media.test/a.png');
  });
});
