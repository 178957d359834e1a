import type { Injector } from '@angular/core';

/**
 * The app's one sanitiser for server markup. It keeps formatting and the inline styles server
 * texts use, and drops scripts, event handlers, script addresses, every element that could
 * restyle the page or take input (`style`, forms and their controls), frames and plugins, any
 * inline style that would fetch something (`url(`), and every `position` declaration, so that no
 * server text can lift itself out of its place and cover the screen. Links stay, marked as
 * server links: a tap on one never navigates the app (see `markup-links.ts`).
 *
 * The markup is parsed only in an inert document (the library's DOMParser), guarded as
 * `inert-markup.ts` describes; the text handed back is clean before any document that shows it
 * sees it.
 *
 * DOMPurify is loaded on first use, apart from the start-up code, together with the rules that
 * configure it (`sanitizer-setup.ts`). Until it has loaded there is
 * no cleaned text, and callers show nothing rather than the raw markup.
 */

/** CSS escapes and comments could spell "url(" in pieces; they are undone before the check. */
export function plainCss(value: string): string {
  return value
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1');
}

export function styleFetches(value: string): boolean {
  return /(?:url|image-set)\s*\(/i.test(plainCss(value));
}

export type Sanitizer = (html: string) => string;

/** A sanitiser that loads on first use; until then `now` has no answer. */
export class LazySanitizer {
  private loaded?: Sanitizer;
  private loading?: Promise<Sanitizer>;

  constructor(private readonly loader: () => Promise<Sanitizer>) {}

  /** Loads once; later calls share the same load. */
  load(): Promise<Sanitizer> {
    this.loading ??= this.loader().then((sanitizer) => (this.loaded = sanitizer));
    return this.loading;
  }

  /** The cleaned markup now, or null while the sanitiser has not loaded yet (a load is then started). */
  now(html: string | null | undefined): string | null {
    if (!html) return '';
    if (!this.loaded) {
      void this.load();
      return null;
    }
    return this.loaded(String(html));
  }

  /** The cleaned markup, once the sanitiser is there. */
  async clean(html: string | null | undefined): Promise<string> {
    if (!html) return '';
    return (await this.load())(String(html));
  }
}

const shared = new LazySanitizer(() =>
  Promise.all([import('dompurify'), import('./sanitizer-setup')]).then(([library, setup]) => setup.buildSanitizer(library.default)),
);

export const loadSanitizer = (): Promise<Sanitizer> => shared.load();
export const sanitizeHtmlNow = (html: string | null | undefined): string | null => shared.now(html);
export const sanitizeHtml = (html: string | null | undefined): Promise<string> => shared.clean(html);

/**
 * Makes sure the app's one listener for taps on server links is there (`markup-links.ts`), for
 * whatever shows sanitised markup. The listener's code comes with the sanitiser's rules, so
 * start-up carries none of it.
 */
export function listenToServerLinks(injector: Injector): Promise<void> {
  return import('./markup-links').then(({ MarkupLinks }) => void injector.get(MarkupLinks));
}
