/*
 * Feeds markup to the shared sanitiser and compares the returned string exactly, so attribute
 * order and blanks count as much as what is dropped. Most cases go through `sanitizeHtml`, whose
 * first call loads DOMPurify and the rules and whose later calls reuse that load.
 * `styleWithoutPosition` and `styleFetches` are also called directly, which shows their answers on
 * plain text, apart from the browser's own reading of a style. The last test builds its own
 * `LazySanitizer` around a load it can hold back, because the shared one may already be loaded by
 * then.
 */
import DOMPurify from 'dompurify';
import { LazySanitizer, sanitizeHtml, sanitizeHtmlNow, styleFetches } from './sanitize';
import { buildSanitizer, DROPPED_ELEMENTS, styleWithoutPosition } from './sanitizer-setup';

describe('the markup sanitiser', () => {
  // In the form row "Gửi" goes with its button, because `button` is among the elements whose
  // contents are forbidden too; otherwise the row would read "Mã Gửi". A style that fetches is not
  // trimmed but dropped whole, so `color:red` goes along with the `url(`. The picture in the event
  // handler row gains its `alt=""` from the hook that runs after the attributes are checked.
  it.each<[string, string, string]>([
    ['a style element that would restyle the page', 'ZQX<style>body{outline:3px solid red}</style>', 'ZQX'],
    ['a form with an input inside an alert text', 'Mã <form action="https://evil.test"><input name="otp"><button>Gửi</button></form>', 'Mã '],
    ['text areas, selects and their options', '<textarea>a</textarea><select><option>1</option></select>b', 'b'],
    ['frames, plugins and document-level elements', '<iframe src="https://x.test"></iframe><object data="x"></object><embed src="x"><link rel="stylesheet" href="x"><meta http-equiv="refresh" content="0"><base href="https://evil.test/">c', 'c'],
    ['an inline style that fetches with url(', '<span style="background:url(https://evil.test/t.png);color:red">a</span>', '<span>a</span>'],
    ['an escaped url( in a style', '<span style="background:u\\72l(https://evil.test/t.png)">a</span>', '<span>a</span>'],
    ['a url( split by a comment', '<span style="background:ur/**/l(x)">a</span>', '<span>a</span>'],
    ['a script address', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['an event handler', '<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    ['a script', 'a<script>alert(1)</script>', 'a'],
  ])('drops %s', async (_name, dirty, clean) => {
    expect(await sanitizeHtml(dirty)).toBe(clean);
  });

  // These must come back character for character. The `;` inside the quoted font name does not
  // split the style, so no declaration named `position` arises there, and `--position` is a
  // different property name. The link has no `href`, so it gets no server-link mark.
  it.each<[string, string]>([
    ['inline styles and formatting', '<p style="color:#c00;font-weight:bold">Chú ý<br>nước <b>cúp</b></p>'],
    ['a picture with its description', '<img src="https://velnor.vn/a.png" alt="Cầu Rồng">'],
    ['a link without an address', '<a name="muc-1">Mục 1</a>'],
    ['a word "position" that declares nothing', '<span style="font-family:&quot;position:fixed;&quot;;color:red">a</span>'],
    ['a custom property named after it', '<span style="--position:fixed;color:red">a</span>'],
  ])('keeps %s', async (_name, markup) => {
    expect(await sanitizeHtml(markup)).toBe(markup);
  });

  // The hook adds an `alt` only where the attribute is absent, so the second picture keeps its
  // single empty one.
  it('gives a picture without a description an empty one, so that it is not read out', async () => {
    expect(await sanitizeHtml('<p><img src="https://velnor.vn/a.png"> và <img src="b.png" alt=""></p>')).toBe(
      '<p><img src="https://velnor.vn/a.png" alt=""> và <img src="b.png" alt=""></p>',
    );
  });

  // Once a position is dropped, the remaining declarations are trimmed and joined with ";". The
  // letter case row splits into "color:red", " POSITION : Absolute " and "font-size:12px"; the
  // middle name is trimmed and lower-cased to "position", and the other two are joined. In the
  // open quote row the line break ends the string, so the next `;` splits and the break itself is
  // trimmed away. The escaped quote row has its position inside a string, so nothing is dropped
  // and the style returns as written.
  it.each<[string, string, string]>([
    [
      'a full-screen fixed layer, keeping its other declarations',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#fff">Che</div>',
      '<div style="top:0;left:0;width:100%;height:100%;z-index:99999;background:#fff">Che</div>',
    ],
    ['another letter case and blanks', '<p style="color:red; POSITION : Absolute ;font-size:12px">a</p>', '<p style="color:red;font-size:12px">a</p>'],
    ['a position marked important', '<p style="position:fixed !important;color:red">a</p>', '<p style="color:red">a</p>'],
    ['every one of several', '<p style="position:static;color:red;position:fixed">a</p>', '<p style="color:red">a</p>'],
    ['a style that only positions', '<div style="position:absolute">a</div>', '<div>a</div>'],
    ['a comment before the colon', '<p style="color:red;position/**/:fixed">a</p>', '<p style="color:red">a</p>'],
    ['a comment before the name', '<p style="/* x */position:fixed;color:red">a</p>', '<p style="color:red">a</p>'],
    ['a hexadecimal escape in the name', '<p style="posit\\69 on:fixed;color:red">a</p>', '<p style="color:red">a</p>'],
    ['a hexadecimal escape at the start', '<p style="\\70osition:fixed;color:red">a</p>', '<p style="color:red">a</p>'],
    ['a plain escape in the name', '<p style="p\\osition:fixed;color:red">a</p>', '<p style="color:red">a</p>'],
    ['a quote left open before it (CSS ends it at the line break)', '<p style="font-family:&quot;a\n;position:fixed;color:red">a</p>', '<p style="font-family:&quot;a;color:red">a</p>'],
    ['an escaped quote that keeps the string open', '<p style="font-family:&quot;a\\&quot;;position:fixed&quot;;color:red">a</p>', '<p style="font-family:&quot;a\\&quot;;position:fixed&quot;;color:red">a</p>'],
    ['a position with a fetch: the whole style goes', '<p style="position:fixed;background:url(https://evil.test/t.png)">a</p>', '<p>a</p>'],
  ])('drops the position of %s', async (_name, dirty, clean) => {
    expect(await sanitizeHtml(dirty)).toBe(clean);
  });

  // The mark is set after the attributes have been checked, so it comes last, and it depends on an
  // `href` being left, not on its scheme: `mailto:` is marked too. `target` disappears because the
  // library does not allow it by default.
  it.each<[string, string, string]>([
    ['an http(s) link', '<a href="https://velnor.vn/tin" target="_top">Tin</a>', '<a href="https://velnor.vn/tin" data-server-link="">Tin</a>'],
    ['a relative link', '<a href="/tin/1">Tin</a>', '<a href="/tin/1" data-server-link="">Tin</a>'],
    ['a link of another scheme', '<a href="mailto:tin@velnor.vn">Thư</a>', '<a href="mailto:tin@velnor.vn" data-server-link="">Thư</a>'],
    ['an area of an image map', '<map name="m"><area href="https://evil.test/" alt="x"></map>', '<map name="m"><area href="https://evil.test/" alt="x" data-server-link=""></map>'],
  ])('keeps %s, marked as a server link', async (_name, dirty, clean) => {
    expect(await sanitizeHtml(dirty)).toBe(clean);
  });

  // An opening bracket holds back splitting until its closer arrives: in
  // `--a:(;position:fixed);color:red` only the last `;` splits, giving the names `--a` and
  // `color`. A backslash before a line break keeps a string open, so the position after it is
  // still string text. The empty result for a lone position is what makes the sanitiser drop the
  // whole attribute.
  it.each([
    ['color:red;position:fixed', 'color:red'],
    ['color:red', 'color:red'],
    ['position:fixed', ''],
    ['--a:(;position:fixed);color:red', '--a:(;position:fixed);color:red'],
    ['content:"a;position:fixed"', 'content:"a;position:fixed"'],
    ["content:'a\\';position:fixed'", "content:'a\\';position:fixed'"],
    ['content:"a\\\n;position:fixed";color:red', 'content:"a\\\n;position:fixed";color:red'],
    ['grid-area:[a;position:fixed];color:red', 'grid-area:[a;position:fixed];color:red'],
  ])('without its position, %j reads %j', (style, kept) => {
    expect(styleWithoutPosition(style)).toBe(kept);
  });

  // The pattern refuses a blank followed by "on" as well as an `on...=` name, so the texts in
  // these rows must not contain such words themselves.
  it.each<[string, string]>([
    ['a blank', '<img src="x" onerror="window.__hit=1">'],
    ['another letter case', '<b ONCLICK="x()" OnMouseOver="x()">a</b>'],
    ['a line break, a tab, a form feed', '<b\nonclick="x()"\tonfocus="x()"\fonblur="x()">a</b>'],
    ['a slash', '<svg/onload="x()"></svg><img/src="x"/onerror="x()">'],
    ['a closing quote', '<img src="x"onerror="x()"><img src=\'x\'onerror=\'x()\'>'],
    ['no value', '<b onclick>a</b>'],
  ])('drops event attributes after %s', async (_name, dirty) => {
    expect(await sanitizeHtml(dirty)).not.toMatch(/\son|\bon[a-z]+=/i);
  });

  // Markup is guarded before parsing and unguarded again in attribute values and in the result.
  // This round trip has to leave ordinary "on" words alone; the one difference expected is the
  // mark on the link.
  it('gives back texts and values with "on" in them as they were', async () => {
    const markup = '<p title="on top" data-x="on">Bật on/off, "online", \'one\'\n<a href="https://velnor.vn/ /online">on</a></p>';
    expect(await sanitizeHtml(markup)).toBe(markup.replace('<a href="https://velnor.vn/ /online">', '<a href="https://velnor.vn/ /online" data-server-link="">'));
  });

  // Walks the exported list itself, so an element added there is covered at once; the tag passed
  // to `expect` names the one that failed.
  it('drops every element servers must not bring', async () => {
    for (const tag of DROPPED_ELEMENTS) {
      expect(await sanitizeHtml(`x<${tag}></${tag}>`), tag).toBe('x');
    }
  });

  // The name counts only with a bracket after it, blanks allowed between: `URL (x)` fetches,
  // "urlaub" does not.
  it.each([
    ['background:url(x)', true],
    ['BACKGROUND: URL (x)', true],
    ['background-image:image-set("x.png" 1x)', true],
    ['color:red', false],
    ['font-family:"urlaub"', false],
  ])('a style of %j fetches: %s', (style, fetches) => {
    expect(styleFetches(style)).toBe(fetches);
  });

  // `sanitizeHtmlNow` must give '' here and not null, since null means that the sanitiser has not
  // loaded yet.
  it('reads empty and missing texts as no markup', async () => {
    expect(await sanitizeHtml(null)).toBe('');
    expect(sanitizeHtmlNow(undefined)).toBe('');
  });

  it('gives nothing until loaded, never the raw markup, then the cleaned markup at once', async () => {
    // The promise runs its executor at once, so `finish` is set before anything can call it.
    let finish!: () => void;
    const arrived = new Promise<void>((resolve) => (finish = resolve));
    const loads: number[] = [];
    // Each run of the loader leaves an entry in `loads`, then waits for `finish()` before it
    // builds the real sanitiser.
    const lazy = new LazySanitizer(async () => {
      loads.push(1);
      await arrived;
      return buildSanitizer(DOMPurify);
    });
    // The first call starts the load; the second call and `clean` below must join it, which the
    // single entry in `loads` confirms at the end.
    expect(lazy.now('<b onclick="x()">a</b>')).toBeNull();
    expect(lazy.now('<b>b</b>')).toBeNull();
    const cleaned = lazy.clean('<i onclick="x()">c</i>');
    finish();
    // Waiting for `cleaned` also guarantees that the load has stored its sanitiser, so the `now`
    // after it can answer at once.
    expect(await cleaned).toBe('<i>c</i>');
    expect(lazy.now('<b onclick="x()">a</b>')).toBe('<b>a</b>');
    expect(loads).toHaveLength(1);
  });
});
