/**
 * How server markup is parsed before it is clean: in an inert document (DOMParser), where
 * nothing renders, loads or runs, and with no event attribute left for the parser to meet.
 *
 * Chromium weighs every event attribute as it parses it against the app's content-security
 * policy, in any document of the app's window, inert or not (DOMParser, `createHTMLDocument`, a
 * `<template>` alike), and reports each one: every `onerror=` in a server text was a violation
 * report, although nothing ran. So before the parser sees the markup, a mark goes in front of
 * every "on" that could begin an attribute name, wherever it stands: after a blank, a `/` or a
 * quote, the only characters after which the HTML tokenizer starts an attribute name. A marked
 * name is no event attribute, and no sanitiser keeps it. The mark also lands in plain text and
 * in attribute values ("bật on/off"); it is taken out again once the markup is clean, where it
 * can only stand in text and values.
 */

/** A noncharacter: it means nothing in any text a server sends. */
const MARK = '\uFDD0';
const ATTRIBUTE_START = /([\t\n\f\r /"'])(on)/gi;

/** The markup with no attribute name that starts with "on"; see `unguarded`. */
export function guarded(markup: string): string {
  return markup.replace(ATTRIBUTE_START, `$1${MARK}$2`);
}

/** Clean markup or text with the marks of `guarded` taken out. */
export function unguarded(clean: string): string {
  return clean.split(MARK).join('');
}

/** Server markup parsed where nothing in it runs or loads, and no event attribute is met. */
export function parseInert(markup: string): Document {
  return new DOMParser().parseFromString(guarded(markup), 'text/html');
}

/** Server markup as plain text, blanks folded. */
export function markupText(markup: string): string {
  if (!markup) return '';
  return unguarded(parseInert(markup).body.textContent ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}
