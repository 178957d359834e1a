import DOMPurify from 'dompurify';
import { DROPPED_ELEMENTS, LazySanitizer, sanitizeHtml, sanitizeHtmlNow, styleFetches } from './sanitize';

describe('the markup sanitiser', () => {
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

  it.each<[string, string]>([
    ['inline styles and formatting', '<p style="color:#c00;font-weight:bold">Chú ý<br>nước <b>cúp</b></p>'],
    ['links to http(s) addresses', '<a href="https://velnor.vn/tin">Tin</a>'],
    ['a picture with its description', '<img src="https://velnor.vn/a.png" alt="Cầu Rồng">'],
  ])('keeps %s', async (_name, markup) => {
    expect(await sanitizeHtml(markup)).toBe(markup);
  });

  it('gives a picture without a description an empty one, so that it is not read out', async () => {
    expect(await sanitizeHtml('<p><img src="https://velnor.vn/a.png"> và <img src="b.png" alt=""></p>')).toBe(
      '<p><img src="https://velnor.vn/a.png" alt=""> và <img src="b.png" alt=""></p>',
    );
  });

  it('drops every element servers must not bring', async () => {
    for (const tag of DROPPED_ELEMENTS) {
      expect(await sanitizeHtml(`x<${tag}></${tag}>`), tag).toBe('x');
    }
  });

  it.each([
    ['background:url(x)', true],
    ['BACKGROUND: URL (x)', true],
    ['background-image:image-set("x.png" 1x)', true],
    ['color:red', false],
    ['font-family:"urlaub"', false],
  ])('a style of %j fetches: %s', (style, fetches) => {
    expect(styleFetches(style)).toBe(fetches);
  });

  it('reads empty and missing texts as no markup', async () => {
    expect(await sanitizeHtml(null)).toBe('');
    expect(sanitizeHtmlNow(undefined)).toBe('');
  });

  it('gives nothing until loaded, never the raw markup, then the cleaned markup at once', async () => {
    let finish!: () => void;
    const arrived = new Promise<void>((resolve) => (finish = resolve));
    const loads: number[] = [];
    const lazy = new LazySanitizer(async () => {
      loads.push(1);
      await arrived;
      return DOMPurify;
    });
    expect(lazy.now('<b onclick="x()">a</b>')).toBeNull();
    expect(lazy.now('<b>b</b>')).toBeNull();
    const cleaned = lazy.clean('<i onclick="x()">c</i>');
    finish();
    expect(await cleaned).toBe('<i>c</i>');
    expect(lazy.now('<b onclick="x()">a</b>')).toBe('<b>a</b>');
    expect(loads).toHaveLength(1);
  });
});
