import type { Config, DOMPurify } from 'dompurify';

/**
 * The app's one sanitiser for server markup. It keeps formatting and the inline styles server
 * texts use, and drops scripts, event handlers, script addresses, every element that could
 * restyle the page or take input (`style`, forms and their controls), frames and plugins, and
 * any inline style that would fetch something (`url(`).
 *
 * DOMPurify is loaded on first use, apart from the start-up code. Until it has loaded there is
 * no cleaned text, and callers show nothing rather than the raw markup.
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

/** CSS escapes and comments could spell "url(" in pieces; they are undone before the check. */
function plainCss(value: string): string {
  return value
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1');
}

export function styleFetches(value: string): boolean {
  return /(?:url|image-set)\s*\(/i.test(plainCss(value));
}

export type Sanitizer = (html: string) => string;

function build(factory: DOMPurify): Sanitizer {
  // An instance of our own, so that its hook never touches another user of the library.
  const purify = factory(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && styleFetches(data.attrValue)) data.keepAttr = false;
  });
  // A server picture comes without a description: an empty one keeps screen readers from
  // reading out its address.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  return (html) => purify.sanitize(html, CONFIG);
}

/** A sanitiser that loads on first use; until then `now` has no answer. */
export class LazySanitizer {
  private loaded?: Sanitizer;
  private loading?: Promise<Sanitizer>;

  constructor(private readonly loader: () => Promise<DOMPurify>) {}

  /** Loads once; later calls share the same load. */
  load(): Promise<Sanitizer> {
    this.loading ??= this.loader().then((factory) => (this.loaded = build(factory)));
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

const shared = new LazySanitizer(() => import('dompurify').then((module) => module.default));

export const loadSanitizer = (): Promise<Sanitizer> => shared.load();
export const sanitizeHtmlNow = (html: string | null | undefined): string | null => shared.now(html);
export const sanitizeHtml = (html: string | null | undefined): Promise<string> => shared.clean(html);
