/*
 * Holds the policy, the preconnect links and their insertion into a page to exact expected text.
 * Two functions turn settings into strings, contentSecurityPolicy from script addresses and
 * preconnectLinks from server and picture addresses, and withPolicy puts such strings into the
 * head. The comparisons take in order and whitespace, so a change of layout in the module needs
 * the same change here. A page that has been through withPolicy once must come out of a second run
 * with the old lines replaced, not added to.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, preconnectLinks, withPolicy } from './configure-deployment.mjs';

/**
 * The directives after script-src do not depend on the settings, so every accepted case ends with
 * this same text.
 */
const rest = "style-src 'self' 'unsafe-inline'; frame-src http: https:; object-src 'none'; base-uri 'self'";

describe('the deployment policy', () => {
  // Sources follow the two fixed keywords by first appearance, each once: in the second row
  // maps.example.vn serves two scripts but is named once, and the port 8443 stays because it
  // belongs to the origin. In the third row a setting copied as it stands would add sources, since
  // spaces separate them in a directive.
  it.each([
    [
      'one host for all scripts, named once',
      { mapsScript: 'http://127.0.0.1:3100/stand-ins/maps.js', captchaScript: 'http://127.0.0.1:3100/stand-ins/captcha.js', gisApiScript: 'http://127.0.0.1:3100/stand-ins/gis.js' },
      "script-src 'self' 'wasm-unsafe-eval' http://127.0.0.1:3100",
    ],
    [
      'the origin of each address, without path or query',
      { mapsScript: 'https://maps.example.vn/api/js?v=3', captchaScript: 'https://captcha.example.vn:8443/api.js', gisApiScript: 'https://maps.example.vn/gis.js' },
      "script-src 'self' 'wasm-unsafe-eval' https://maps.example.vn https://captcha.example.vn:8443",
    ],
    [
      'nothing but the origin of an address that carries more sources',
      { mapsScript: "https://m.vn/a.js 'unsafe-inline' https://evil.example", captchaScript: 'https://m.vn/c.js', gisApiScript: 'https://m.vn/g.js' },
      "script-src 'self' 'wasm-unsafe-eval' https://m.vn",
    ],
  ])('%s', (_name, settings, scripts) => {
    expect(contentSecurityPolicy(settings)).toBe(`${scripts}; ${rest}`);
  });

  // Each row has one bad setting, and the pattern asks for its name in the message. The first
  // address parses as a URL, so parsing alone would not refuse it; the scheme has to be checked.
  it.each([
    ['a script address that is not http(s)', { mapsScript: 'javascript:alert(1)', captchaScript: 'https://c.vn/a.js', gisApiScript: 'https://g.vn/a.js' }, /mapsScript/],
    ['a missing script address', { mapsScript: 'https://m.vn/a.js', gisApiScript: 'https://g.vn/a.js' }, /captchaScript/],
  ])('refuses %s', (_name, settings, message) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(message);
  });

  // A policy in a meta element does not govern what stands before it, so it has to come ahead of
  // anything that loads.
  it('goes right after the character set, replacing the policy of an earlier run', () => {
    const html = '<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n  <title>Tavelio</title>\n</head></html>';
    const once = withPolicy(html, "script-src 'self' http://a.vn");
    expect(once).toBe(
      '<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n' +
        `  <meta http-equiv="Content-Security-Policy" content="script-src 'self' http://a.vn">\n  <title>Tavelio</title>\n</head></html>`,
    );
    // Browsers enforce every policy a page carries, so a leftover one for a.vn would still block
    // scripts from b.vn.
    expect(withPolicy(once, "script-src 'self' http://b.vn")).toBe(once.replace('http://a.vn', 'http://b.vn'));
  });

  // Browsers keep connections for anonymous cross-origin requests apart from the others, so an
  // origin used both ways needs a link with crossorigin and one without. In the first row two
  // servers and the pictures share an origin and give two links; in the second, three origins give
  // three.
  it.each([
    [
      'one origin for servers and pictures: a connection of each kind',
      { servers: { 5: 'http://127.0.0.1:3100/s5/', 10: 'http://127.0.0.1:3100/s10/portal/' }, portalAddress: 'http://127.0.0.1:3100/portal-media/' },
      ['<link rel="preconnect" href="http://127.0.0.1:3100" crossorigin>', '<link rel="preconnect" href="http://127.0.0.1:3100">'],
    ],
    [
      'servers and pictures on origins of their own, without paths',
      { servers: { 5: 'https://api.velnor.vn:8443/s5/', 10: 'https://portal.velnor.vn/api/' }, portalAddress: 'https://media.velnor.vn/portal/?v=2' },
      [
        '<link rel="preconnect" href="https://api.velnor.vn:8443" crossorigin>',
        '<link rel="preconnect" href="https://portal.velnor.vn" crossorigin>',
        '<link rel="preconnect" href="https://media.velnor.vn">',
      ],
    ],
  ])('preconnects to the origins home reaches first: %s', (_name, settings, links) => {
    expect(preconnectLinks(settings)).toEqual(links);
  });

  it.each([
    ['a server address that is not http(s)', { servers: { 5: 'file:///etc/', 10: 'https://a.vn/' }, portalAddress: 'https://m.vn/' }, /servers\.5/],
    ['a missing picture address', { servers: { 5: 'https://a.vn/', 10: 'https://a.vn/' } }, /portalAddress/],
  ])('refuses %s', (_name, settings, message) => {
    expect(() => preconnectLinks(settings)).toThrow(message);
  });

  it('puts the preconnect links after the policy, replacing those of an earlier run', () => {
    const html = '<head>\n  <meta charset="utf-8">\n  <title>Tavelio</title>\n</head>';
    const links = (origin) => [`<link rel="preconnect" href="${origin}" crossorigin>`, `<link rel="preconnect" href="${origin}">`];
    // The links are an optional third argument; the earlier test leaves it out and gets the policy
    // line alone.
    const once = withPolicy(html, "script-src 'self'", links('http://a.vn'));
    expect(once).toBe(
      '<head>\n  <meta charset="utf-8">\n' +
        `  <meta http-equiv="Content-Security-Policy" content="script-src 'self'">\n` +
        '  <link rel="preconnect" href="http://a.vn" crossorigin>\n  <link rel="preconnect" href="http://a.vn">\n  <title>Tavelio</title>\n</head>',
    );
    // The origin stands in both links, so replaceAll is needed; replace would change only the
    // first.
    expect(withPolicy(once, "script-src 'self'", links('http://b.vn'))).toBe(once.replaceAll('http://a.vn', 'http://b.vn'));
  });
});
