import { ABSOLUTE_ADDRESS, ApiConfig } from './api-config';
import { parseWebAddress } from './web-address';
import { cssImageUrl } from './css-image-url';
import { appSettings } from './settings';

/** An attachment reference as the servers send it in report, staff and upload replies. */
export interface MediaRef {
  FileType?: string;
  Domain?: string;
  Url?: string;
  ThumbUrl?: string;
  Href?: string;
}

const startsWithWebScheme = (text: string): boolean => /^http/i.test(text);

/** Puts the media server before a path unless it already is a secure address; optionally cache-busts. */
export function mediaServerUrl(text: string, randomise = false, random = Math.random): string {
  let url = text.includes('https://') ? text : appSettings().mediaServer + text;
  if (randomise) url += '?rnd=' + Math.floor(random() * 1000);
  return url;
}

function transformText(text: string, mode: string): string {
  if (ABSOLUTE_ADDRESS.test(text)) return text;
  switch (mode) {
    case 'file':
      return ApiConfig.Ip5 + text;
    case '':
      return mediaServerUrl(text);
    case 'thumb': {
      const cut = text.lastIndexOf('/');
      return mediaServerUrl(cut < 0 ? '/thumb/' + text : text.slice(0, cut) + '/thumb/' + text.slice(cut + 1));
    }
    default:
      return mode + text;
  }
}

/**
 * The media address rule: a stored text or attachment reference to an address. Anything that
 * yields no address gives the empty text, so a template never binds an object or "undefined".
 */
export function transform(value: string | MediaRef | null | undefined, mode = ''): string {
  if (!value) return '';
  if (typeof value === 'string') return transformText(value, mode);
  if (value.Domain) {
    const path = mode === 'thumb' ? value.ThumbUrl : value.Url;
    if (!path) return '';
    return startsWithWebScheme(path) ? path : value.Domain + path;
  }
  if (value.Href) return transformText(value.Href, mode);
  return '';
}

/** The portal-style rule: absolute addresses stay, other values are encoded whole and prefixed. */
function prefixedMedia(prefix: string, value: string | null | undefined, mode: string): string {
  if (!value) return '';
  if (ABSOLUTE_ADDRESS.test(value)) return value;
  // encodeURI keeps exactly the unreserved and structural characters of an address.
  return (mode === '' ? prefix : mode) + encodeURI(value);
}

export const transformOVS = (value: string | null | undefined, mode = ''): string =>
  prefixedMedia(appSettings().portalAddress, value, mode);

export const transformQZMR = (value: string | null | undefined, mode = ''): string =>
  prefixedMedia(appSettings().newsMediaAddress, value, mode);

export const transformdulich = (value: string | null | undefined, mode = ''): string =>
  prefixedMedia(appSettings().tourismMediaAddress, value, mode);

/** The address a relative picture path resolves against: the app's own page. */
function appBase(): string {
  return globalThis.document?.baseURI ?? 'http://localhost/';
}

/**
 * The picture rule for every address a server (or a push) names, applied after the media
 * address rule of its page (`transform` and the like, which leave a value alone when it merely
 * contains an absolute address somewhere, so their result is checked here, not trusted).
 *
 * A picture is bound only when it is an http(s) address, or a relative path that stays on the
 * app's own origin (the bundled `assets/…` icons, which server menus name too). Anything else
 * (`file:`, `intent:`, `javascript:`, any `data:` or `blob:` address, a protocol-relative
 * `//host/…` that would leave the app's origin) is none, and the page shows what it shows for a
 * missing picture. The pictures the app makes itself (the camera's `data:` photos, `blob:`
 * previews) never come through here: they are bound as they are.
 *
 * The text is returned as given (trimmed), so the element resolves exactly what was checked.
 */
export function pictureAddress(value: unknown, base: string = appBase()): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (parseWebAddress(text)) return text;
  if (hasScheme(text)) return null;
  let own: URL;
  let url: URL;
  try {
    own = new URL(base);
    url = new URL(text, own);
  } catch {
    return null;
  }
  // Compared by scheme and host rather than origin: the phone builds' own scheme has an opaque origin.
  return url.protocol === own.protocol && url.host === own.host ? text : null;
}

/** `pictureAddress`, or the page's own stand-in for a missing picture ('' where it shows none). */
export function pictureOr(value: unknown, placeholder: string): string {
  return pictureAddress(value) ?? placeholder;
}

/** Whether the text is an address of its own (any scheme), as opposed to a path. */
function hasScheme(text: string): boolean {
  try {
    return new URL(text).protocol !== '';
  } catch {
    return false;
  }
}

/** A server picture as a CSS background (quoted, so no address can add a layer of its own); null for none. */
export function pictureBackground(value: unknown): string | null {
  const address = pictureAddress(value);
  return address === null ? null : cssImageUrl(address);
}
