/*
 * Runs withInlineStyles on pages held in strings, with a callback handing over the sheet's text
 * instead of a disk read. A sheet is either inlined unchanged or refused with an error, depending
 * on its folder, its addresses and its text.
 */
import { describe, expect, it } from 'vitest';
import { withInlineStyles } from './inline-styles.mjs';

/**
 * The modulepreload link follows the sheet's place to show that other links are left alone.
 */
const page = (head) => `<html><head><title>Tavelio</title>${head}<link rel="modulepreload" href="a.js"></head><body></body></html>`;

describe('the stylesheet inlining step', () => {
  it('replaces the link by the sheet, in its place, leaving the rest of the page alone', () => {
    const sheets = { 'styles-AB12.css': ':root{--ion-color-primary:#0054e9}body{background:url(assets/bg.png)}' };
    const { html, count } = withInlineStyles(page('<link rel="stylesheet" href="styles-AB12.css" crossorigin="">'), (href) => sheets[href]);
    expect(count).toBe(1);
    expect(html).toBe(page('<style>:root{--ion-color-primary:#0054e9}body{background:url(assets/bg.png)}</style>'));
  });

  // A null refusal means the sheet is accepted. In the second row ok.png is reported too, since it
  // would be looked up beside the page instead of in css/.
  it.each([
    ['data, absolute, root-relative and fragment addresses', 'a{background:url("data:image/png;base64,AA")}b{background:url(https://cdn.vn/x.png)}i{mask:url( /m.svg )}u{filter:url(#f)}', null],
    ['a relative address, which would now resolve against the page', "a{background:url('../fonts/x.woff2')}b{background:url(ok.png)}", /refers to \.\.\/fonts\/x\.woff2, ok\.png/],
  ])('takes a sheet from another folder only when its addresses do not move: %s', (_name, css, refusal) => {
    const run = () => withInlineStyles(page('<link rel="stylesheet" href="css/styles.css">'), () => css);
    if (refusal) expect(run).toThrow(refusal);
    else expect(run().html).toBe(page(`<style>${css}</style>`));
  });

  it('refuses a sheet whose text would close the style element early', () => {
    // The upper-case tag shows that the check ignores case, as HTML parsing does.
    const css = 'a::after{content:"</STYLE><script>x()</script>"}';
    expect(() => withInlineStyles(page('<link rel="stylesheet" href="styles.css">'), () => css)).toThrow(/<\/style/);
  });
});
