import { ABSOLUTE_ADDRESS, ApiConfig } from './api-config';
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
