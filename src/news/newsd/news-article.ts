import { readList, readText } from '../../core/reply';

export interface DownloadLink {
  Name: string;
  Name2: string;
  Link: string;
}

export interface ArticleView {
  title: string;
  /** The body with its sources and font rewritten; still to be sanitised for display. */
  content: string;
  links: DownloadLink[];
}

/** A download line as the platform shows it. */
export interface ShownLink {
  label: string;
  link: string;
}

const OLD_FONT = 'font-family:Times New Roman,Times,serif';
const APP_FONT = 'font-family:utmavo;font-size:small';

/**
 * A source attribute whose address starts at the portal's root: one "/" and then anything but a
 * second "/" (a protocol-relative "//host/..." names its own host and is left alone).
 */
const ROOT_RELATIVE_SOURCE = /(\bsrc\s*=\s*)(["'])\/(?!\/)/gi;

/**
 * The article body as the app shows it: root-relative picture sources point at the portal, and
 * the portal's old body font gives way to the app's. One pass over the text, so a source that the
 * rewrite produced is never rewritten again, whatever the portal address looks like.
 */
export function rewriteContent(content: string, portalAddress: string): string {
  const base = portalAddress.endsWith('/') ? portalAddress : portalAddress + '/';
  return content
    .replace(ROOT_RELATIVE_SOURCE, (_, attribute: string, quote: string) => attribute + quote + base)
    .split(OLD_FONT)
    .join(APP_FONT);
}

export function readArticle(result: unknown, portalAddress: string): ArticleView {
  const record = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  return {
    title: readText(record['Title']),
    content: rewriteContent(readText(record['Content']), portalAddress),
    links: readList(record['DownLoadLinks'], (link) => ({
      Name: readText(link['Name']),
      Name2: readText(link['Name2']),
      Link: readText(link['Link']),
    })),
  };
}

/** The lines shown for the platform: on iOS the "IOS" links, elsewhere the "Android" ones. */
export function shownLinks(links: readonly DownloadLink[], ios: boolean): ShownLink[] {
  const platform = ios ? 'IOS' : 'Android';
  const fallback = ios ? 'Đường dẫn tải ứng dụng trên AppStore' : 'Đường dẫn tải ứng dụng trên PlayStore';
  return links
    .filter((link) => link.Name === platform)
    .map((link) => ({ label: link.Name2 === '' ? fallback : link.Name2, link: link.Link }));
}

const STORE_MARKER = 'market://details?id=';
/** Dot-separated names of letters, digits and "_", each starting with a letter. */
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The Android package id a store link names, or null when it names none that is well formed. */
export function androidPackageId(link: string): string | null {
  const at = link.indexOf(STORE_MARKER);
  if (at < 0) return null;
  const id = link.slice(at + STORE_MARKER.length);
  return PACKAGE_ID.test(id) ? id : null;
}
