import DOMPurify from 'dompurify';

/**
 * The app's one sanitiser for server markup: keeps formatting and inline styles, drops scripts,
 * event handlers and script addresses.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true } });
}
