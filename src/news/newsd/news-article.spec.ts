/*
 * Checks how a news article reply becomes what the page shows: the rewritten body, the fields read
 * from an untyped reply, the download lines of one platform and the package id inside a store
 * link. The cases call the functions directly with small literals, so no Angular setup is needed
 * and they share no state apart from the portal address.
 */
import { androidPackageId, readArticle, rewriteContent, shownLinks } from './news-article';

const PORTAL = 'https://portal.velnor.gov.vn/';

describe('rewriteContent', () => {
  // The last four sources come back unchanged: only a "/" straight after the opening quote of a
  // `src`, and not followed by a second "/", is replaced.
  it.each([
    ['double-quoted', '<img src="/images/a.jpg">', `<img src="${PORTAL}images/a.jpg">`],
    ['single-quoted', "<img src='/images/b.jpg'>", `<img src='${PORTAL}images/b.jpg'>`],
    ['both', `<img src="/images/a.jpg"><img src='/images/b.jpg'>`, `<img src="${PORTAL}images/a.jpg"><img src='${PORTAL}images/b.jpg'>`],
    ['protocol-relative', '<img src="//cdn.velnor.vn/a.jpg">', '<img src="//cdn.velnor.vn/a.jpg">'],
    ['absolute', '<img src="https://x.vn/a.jpg">', '<img src="https://x.vn/a.jpg">'],
    ['relative without root', '<img src="images/a.jpg">', '<img src="images/a.jpg">'],
    ['not a source', '<a href="/trang">x</a>', '<a href="/trang">x</a>'],
  ])('%s sources', (_, content, expected) => {
    expect(rewriteContent(content, PORTAL)).toBe(expected);
  });

  it('rewrites each source once, even when the portal address is itself root-relative', () => {
    // The base "/" takes the place of the leading "/", so "/a.jpg" becomes "/" + "a.jpg", the same
    // text.
    expect(rewriteContent('<img src="/a.jpg"><img src="/b.jpg">', '/')).toBe('<img src="/a.jpg"><img src="/b.jpg">');
  });

  it('replaces every Times New Roman declaration and no other font', () => {
    const old = 'font-family:Times New Roman,Times,serif';
    const content = `<p style="${old}">a</p><p style="${old}">b</p><span style="${old};color:red">c</span><i style="font-family:Arial">d</i>`;
    const out = rewriteContent(content, PORTAL);
    // Splitting on a text found n times gives n + 1 pieces, so the length less one is the number
    // of replacements.
    expect(out.split('font-family:utmavo;font-size:small').length - 1).toBe(3);
    expect(out).not.toContain('Times New Roman');
    expect(out).toContain('font-family:Arial');
  });
});

describe('readArticle', () => {
  it('reads a hostile reply without throwing', () => {
    expect(readArticle(null, PORTAL)).toEqual({ title: '', content: '', links: [] });
    // The number 5 is read as the text "5", the null entry is dropped from the list, and the
    // missing `Name2` becomes the empty text.
    expect(readArticle({ Title: 5, Content: null, DownLoadLinks: [null, { Name: 'IOS', Link: 'https://a.vn' }] }, PORTAL)).toEqual({
      title: '5',
      content: '',
      links: [{ Name: 'IOS', Name2: '', Link: 'https://a.vn' }],
    });
  });
});

describe('shownLinks', () => {
  const links = [
    { Name: 'Android', Name2: '', Link: 'market://details?id=vn.a' },
    { Name: 'IOS', Name2: '', Link: 'https://apps.apple.com/a' },
    { Name: 'IOS', Name2: 'Tải B', Link: 'https://apps.apple.com/b' },
    { Name: 'Web', Name2: 'Trang', Link: 'https://b.vn' },
  ];
  it('shows only the platform own links, with the default label for an empty one', () => {
    expect(shownLinks(links, true)).toEqual([
      { label: 'Đường dẫn tải ứng dụng trên AppStore', link: 'https://apps.apple.com/a' },
      { label: 'Tải B', link: 'https://apps.apple.com/b' },
    ]);
    expect(shownLinks(links, false)).toEqual([{ label: 'Đường dẫn tải ứng dụng trên PlayStore', link: 'market://details?id=vn.a' }]);
  });
});

describe('androidPackageId', () => {
  // Everything after the marker must be the id, so a trailing "&url=..." or "/../b" rejects the
  // whole link instead of being cut off; "single" fails because at least one dot is required.
  it.each([
    ['market://details?id=vn.velnor.tavelio', 'vn.velnor.tavelio'],
    ['https://x.vn/?r=market://details?id=com.a_b.c1', 'com.a_b.c1'],
    ['market://details?id=vn.a&url=javascript:alert(1)', null],
    ['market://details?id=vn.a/../b', null],
    ['market://details?id=single', null],
    ['https://velnor.gov.vn/tai-ung-dung', null],
  ])('%s gives %s', (link, expected) => {
    expect(androidPackageId(link)).toBe(expected);
  });
});
