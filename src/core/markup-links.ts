import { DestroyRef, DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { StoreOpener } from './store-opener';

/**
 * Links in server markup never navigate the app's own window: once it has left for another
 * site, the app is gone. The sanitiser marks every link it lets through with this attribute,
 * and one listener for the whole app takes the taps on marked links: an absolute http(s) address
 * opens in the system browser, anything else (relative, `mailto:`, a script address that
 * slipped by, no address) does nothing. The app's own links (`tel:` and the like) carry no mark
 * and keep their behaviour.
 */
export const SERVER_LINK = 'data-server-link';

/** The address a tap on a server link opens: an absolute http(s) one, or none. */
export function serverLinkAddress(href: string | null | undefined): string | null {
  if (typeof href !== 'string' || href.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * The server link an event landed on, if any: the nearest link on its path, through shadow
 * roots (a toast draws its message in one), when that link is a marked one.
 */
export function serverLinkOf(event: Event): Element | null {
  for (const target of event.composedPath()) {
    const element = target as Partial<Element>;
    if (element.nodeType !== 1 || typeof element.localName !== 'string') continue;
    if (element.localName === 'a' || element.localName === 'area') {
      return element.hasAttribute?.(SERVER_LINK) ? (element as Element) : null;
    }
  }
  return null;
}

/**
 * Installs the app's one listener for taps on server links. Created by whatever shows sanitised
 * markup (the `safeHtml` pipe, the alerts and toasts of `AppManager`), so that it is there before
 * any such link is. It listens in the capture phase on the window, ahead of every handler of the
 * page, so that no page can let a link navigate by stopping the event first. A keyboard activation
 * of a link arrives as a click too.
 */
@Injectable({ providedIn: 'root' })
export class MarkupLinks {
  // Asked for on a tap only: whatever shows markup need not bring the opener's platform along.
  private readonly injector = inject(Injector);

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    const listener = (event: Event): void => this.follow(event);
    view?.addEventListener('click', listener, true);
    inject(DestroyRef).onDestroy(() => view?.removeEventListener('click', listener, true));
  }

  private follow(event: Event): void {
    const link = serverLinkOf(event);
    if (!link) return;
    event.preventDefault();
    const address = serverLinkAddress(link.getAttribute('href'));
    if (address) void this.injector.get(StoreOpener).openBrowser(address);
  }
}
