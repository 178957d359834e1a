/**
 * Where server markup is parsed before it is clean: a document that renders nothing, loads
 * nothing and in which no script can run.
 *
 * A parser document of the app's own window (DOMParser, `createHTMLDocument`, a `<template>`) is
 * inert, but the browser still weighs each event attribute it parses against the app's
 * content-security policy and reports it: every `onerror=` in a server text was a violation
 * report. So parsing happens with the DOMParser of a sandboxed frame without `allow-scripts`:
 * nothing is compiled there and nothing is reported. `allow-same-origin` only lets the app reach
 * into its own frame. The frame sits in the head, where it is never drawn nor read out.
 */

/** What the frame may do: be read by the app; never run a script, open or navigate anything. */
export const INERT_FRAME_SANDBOX = 'allow-same-origin';

let frame: HTMLIFrameElement | null = null;

/**
 * The window whose parser takes server markup, created on first use and again if something
 * took it away. Where no frame can be made (no document), the app's own window stands in.
 */
export function inertWindow(): Window {
  if (frame?.isConnected && frame.contentWindow) return frame.contentWindow;
  const doc = typeof document === 'undefined' ? null : document;
  if (!doc?.head) return window;
  const created = doc.createElement('iframe');
  created.setAttribute('sandbox', INERT_FRAME_SANDBOX);
  created.setAttribute('aria-hidden', 'true');
  created.tabIndex = -1;
  created.hidden = true;
  doc.head.appendChild(created);
  if (!created.contentWindow) {
    created.remove();
    return window;
  }
  frame = created;
  return created.contentWindow;
}

/** Server markup parsed where nothing in it runs or loads. */
export function parseInert(markup: string): Document {
  const parser = (inertWindow() as Window & typeof globalThis).DOMParser;
  return new parser().parseFromString(markup, 'text/html');
}

/** Server markup as plain text, blanks folded. */
export function markupText(markup: string): string {
  if (!markup) return '';
  return (parseInert(markup).body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
