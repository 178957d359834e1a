/**
 * A CSS `url()` for an image address. Inline picture data and server addresses may hold
 * characters that end a quoted CSS string early (quotes, backslashes, line breaks); those are
 * percent-encoded, which every image address tolerates.
 */
export function cssImageUrl(address: string): string {
  const safe = address.replace(/["\\\r\n\f]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
  return `url("${safe}")`;
}
