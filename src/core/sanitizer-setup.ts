import type { Config, DOMPurify, WindowLike } from 'dompurify';
import { guarded, unguarded } from './inert-markup';
import { SERVER_LINK } from './markup-links';
import { plainCss, Sanitizer, styleFetches } from './sanitize';

/*
 * The sanitiser's rules, loaded with DOMPurify on first use (see `sanitize.ts`), so that none of
 * this weighs on start-up.
 */

export const DROPPED_ELEMENTS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'object',
  'embed',
  'link',
  'meta',
  'base',
];

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: DROPPED_ELEMENTS,
  // A control's own text (a button label, an option) means nothing outside the control; other
  // dropped elements leave their text behind, as the library does.
  ADD_FORBID_CONTENTS: ['button', 'textarea', 'select', 'option', 'object', 'embed'],
};


/**
 * The declarations of an inline style as written, split where CSS splits them: at a `;` outside
 * strings, comments, escapes and brackets. A string ends at a line break, as in CSS, so a quote
 * left open cannot hide the declarations after it.
 */
function declarations(css: string): string[] {
  const parts: string[] = [];
  const closers: string[] = [];
  let start = 0;
  let i = 0;
  while (i < css.length) {
    const c = css[i];
    if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end < 0 ? css.length : end + 2;
    } else if (c === '\\') {
      i += /[\n\r\f]/.test(css[i + 1] ?? '') ? 1 : 2;
    } else if (c === '"' || c === "'") {
      i++;
      while (i < css.length && css[i] !== c && !/[\n\r\f]/.test(css[i])) {
        i += css[i] === '\\' ? 2 : 1;
      }
      if (css[i] === c) i++;
    } else {
      if (c === '(') closers.push(')');
      else if (c === '[') closers.push(']');
      else if (c === '{') closers.push('}');
      else if (c === closers[closers.length - 1]) closers.pop();
      else if (c === ';' && closers.length === 0) {
        parts.push(css.slice(start, i));
        start = i + 1;
      }
      i++;
    }
  }
  parts.push(css.slice(start));
  return parts;
}

/** The property a declaration sets, as CSS reads its name (comments and escapes undone). */
function propertyOf(declaration: string): string {
  const plain = plainCss(declaration);
  const colon = plain.indexOf(':');
  return colon < 0 ? '' : plain.slice(0, colon).trim().toLowerCase();
}

/**
 * An inline style without its `position` declarations; the others stay as written. A style
 * without one comes back as it was; empty when nothing else is left.
 */
export function styleWithoutPosition(value: string): string {
  const all = declarations(value);
  const kept = all.filter((declaration) => propertyOf(declaration) !== 'position');
  if (kept.length === all.length) return value;
  return kept
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration !== '')
    .join(';');
}

/** Whether the browser's own reading of a style still finds a position in it. */
function engineFindsPosition(doc: Document, value: string): boolean {
  const probe = doc.createElement('div');
  probe.setAttribute('style', value);
  return probe.style.getPropertyValue('position') !== '';
}

/** The inline style as it may stay, or null when the whole attribute goes. */
function keptStyle(doc: Document, value: string): string | null {
  if (styleFetches(value)) return null;
  const kept = styleWithoutPosition(value);
  // Should the browser read the style another way than the split above, it goes whole.
  if (kept === '' || engineFindsPosition(doc, kept)) return null;
  return kept;
}

function configured(factory: DOMPurify, root: Window): DOMPurify {
  // An instance of our own, so that its hooks never touch another user of the library.
  const purify = factory(root as unknown as WindowLike);
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    // Every check, the library's included, reads the value as the server wrote it.
    data.attrValue = unguarded(data.attrValue);
    if (data.attrName !== 'style') return;
    const kept = keptStyle(node.ownerDocument, data.attrValue);
    if (kept === null) data.keepAttr = false;
    else data.attrValue = kept;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if ((node.nodeName === 'A' || node.nodeName === 'AREA') && node.hasAttribute('href')) node.setAttribute(SERVER_LINK, '');
    // A server picture comes without a description: an empty one keeps screen readers from
    // reading out its address.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  return purify;
}

export function buildSanitizer(factory: DOMPurify): Sanitizer {
  const purify = configured(factory, window);
  // Parsed with no event attribute left in it, so that the browser has nothing to report.
  return (html) => unguarded(purify.sanitize(guarded(html), CONFIG));
}

