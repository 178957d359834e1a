/*
 * What a screen shows where a script it needs did not load; apart from the watch, which start-up
 * carries, so that only the pages that draw with a script carry these.
 */

/** What a screen shows in place of the map when the maps script did not load. */
export const MAPS_UNAVAILABLE = 'Không tải được bản đồ';
/** What a screen shows in place of the CAPTCHA widget when its script did not load. */
export const CAPTCHA_UNAVAILABLE = 'Không tải được mã xác thực';

/** Shows a short line in place of what a script would have drawn into `host`. */
export function showUnavailable(host: HTMLElement, text: string): void {
  const note = host.ownerDocument.createElement('p');
  note.className = 'script-unavailable';
  note.setAttribute('role', 'status');
  note.textContent = text;
  host.replaceChildren(note);
}
