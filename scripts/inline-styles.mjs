#!/usr/bin/env node
// Post-build step: puts the global stylesheet into the built index.html as a <style> element, so
// that first paint waits for no request of its own. The builder's own critical-CSS inlining
// loads the rest of the sheet with an inline onload handler, which the page's policy refuses;
// inline styles themselves are allowed ('unsafe-inline' in style-src).
// Usage: node scripts/inline-styles.mjs [dist folder] (default dist/tavelio).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const stylesheetLink = /<link rel="stylesheet" href="([^"]+\.css)"[^>]*>/g;
const urlReference = /url\(\s*(['"]?)([^'")]*)\1\s*\)/g;
// Data, absolute and root-relative addresses, and fragments, mean the same wherever the sheet is.
const anchored = /^(?:[a-z][a-z0-9+.-]*:|\/|#)/i;

/**
 * index.html with each stylesheet link replaced by the sheet itself. An address in a sheet
 * resolves against the sheet, once inlined against the page: a sheet outside the page's own
 * folder may then carry only addresses that do not depend on where they are read.
 */
export function withInlineStyles(html, readSheet) {
  let count = 0;
  const inlined = html.replace(stylesheetLink, (_link, href) => {
    const css = readSheet(href);
    if (/<\/style/i.test(css)) throw new Error(`${href} holds "</style", which would end the inlined sheet`);
    if (href.includes('/')) {
      const moving = [...css.matchAll(urlReference)].map((m) => m[2].trim()).filter((address) => address && !anchored.test(address));
      if (moving.length > 0) throw new Error(`${href} is not beside index.html and refers to ${moving.join(', ')} relative to itself`);
    }
    count++;
    return `<style>${css}</style>`;
  });
  return { html: inlined, count };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const browser = join(process.argv[2] ?? 'dist/tavelio', 'browser');
  const indexFile = join(browser, 'index.html');
  const { html, count } = withInlineStyles(readFileSync(indexFile, 'utf8'), (href) => readFileSync(join(browser, href), 'utf8'));
  if (count === 0) {
    console.error(`${indexFile} links no stylesheet to inline`);
    process.exit(1);
  }
  writeFileSync(indexFile, html);
  console.log(`inlined ${count} stylesheet(s) into ${indexFile}`);
}
