/*
 * Checks which addresses a server link may open, and what a click on such a link does in a real
 * DOM tree. The click tests send markup through the real sanitiser, which sets the mark that the
 * window listener looks for, and replace `StoreOpener` with a spy. Each click yields two results:
 * whether the navigation was prevented, and which address, if any, went to the browser.
 */
import { TestBed } from '@angular/core/testing';
import { MarkupLinks, SERVER_LINK, serverLinkAddress } from './markup-links';
import { sanitizeHtml } from './sanitize';
import { StoreOpener } from './store-opener';

describe('the address of a server link', () => {
  // The result is the parser's own form, not the text given: blanks go, scheme and host turn lower
  // case, and the path keeps its case. Relative forms give null because no base is passed to the
  // parser. A tab inside a scheme is dropped by the parser, so that row is still read as
  // `javascript:` and refused.
  it.each<[string | null | undefined, string | null]>([
    ['https://velnor.vn/tin?id=1#a', 'https://velnor.vn/tin?id=1#a'],
    ['  HTTP://Velnor.vn/Tin  ', 'http://velnor.vn/Tin'],
    ['https:velnor.vn', 'https://velnor.vn/'],
    ['/tin/1', null],
    ['tin.html', null],
    ['//evil.example/x', null],
    ['#muc-1', null],
    ['javascript:window.__hit=1', null],
    [' jav\tascript:alert(1)', null],
    ['mailto:tin@velnor.vn', null],
    ['tel:1900', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (href, address) => {
    expect(serverLinkAddress(href)).toBe(address);
  });
});

describe('a tap on a link in server markup', () => {
  let openBrowser: ReturnType<typeof vi.fn>;
  let box: HTMLElement;

  beforeEach(async () => {
    openBrowser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: StoreOpener, useValue: { openBrowser } }] });
    // Creating the service is what installs the window listener; without this line no click would
    // be taken.
    TestBed.inject(MarkupLinks);
    box = document.createElement('div');
    box.innerHTML = await sanitizeHtml(
      '<p><a href="https://velnor.vn/tin"><b>Tin</b></a> <a href="/tin/1">Cũ</a> <a href="mailto:a@velnor.vn">Thư</a> <a href="javascript:x()">X</a></p>',
    );
    // A click reaches the window only from an element that is in the document.
    document.body.append(box);
  });

  afterEach(() => box.remove());

  /** Clicks the element; tells whether the app's listener took the navigation away. */
  function tap(target: Element): boolean {
    let prevented = false;
    // A page handler that stops the event on its way up cannot let the link through.
    target.addEventListener('click', (event) => {
      // The app listens on the window in the capture phase, so it has already run when the event
      // gets to the target, and the flag shows its decision.
      prevented = event.defaultPrevented;
      event.stopPropagation();
      // Comes after the flag is read, and keeps the test page from following a link the app left
      // alone.
      event.preventDefault();
    });
    // `click()` dispatches synchronously, so `prevented` is set when it returns.
    (target as HTMLElement).click();
    return prevented;
  }

  it('opens an http(s) link in the system browser, also when the tap lands on its text', () => {
    expect(tap(box.querySelector('b')!)).toBe(true);
    expect(openBrowser.mock.calls).toEqual([['https://velnor.vn/tin']]);
  });

  it.each([
    ['a relative link', 'a[href="/tin/1"]'],
    ['a link of another scheme', 'a[href^="mailto:"]'],
    ['a link whose script address the sanitiser took out', 'a:not([href])'],
  ])('does nothing for %s', (_name, selector) => {
    const link = box.querySelector(selector)!;
    // Links that kept an address are stopped although nothing opens. The one without an address is
    // expected to go through untouched.
    expect(tap(link)).toBe(link.hasAttribute('href'));
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it("leaves the app's own links alone", () => {
    const own = document.createElement('a');
    own.href = 'tel:1900';
    box.append(own);
    expect(tap(own)).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('finds a server link drawn inside a shadow root', () => {
    const host = document.createElement('div');
    const root = host.attachShadow({ mode: 'open' });
    const link = document.createElement('a');
    link.setAttribute('href', 'https://velnor.vn/thong-bao');
    link.setAttribute(SERVER_LINK, '');
    // Seen from the window, the event's target is the host. The link is found only because
    // `composedPath` also lists the nodes inside an open shadow root.
    root.append(link);
    box.append(host);
    expect(tap(link)).toBe(true);
    expect(openBrowser.mock.calls).toEqual([['https://velnor.vn/thong-bao']]);
  });

  it('stops listening with the app', () => {
    // Resetting destroys the injector, which runs the service's `onDestroy`. The same link was
    // prevented while the service lived.
    TestBed.resetTestingModule();
    expect(tap(box.querySelector('a[href="/tin/1"]')!)).toBe(false);
  });
});
