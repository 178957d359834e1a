import { LEFT_ROLE, ownedByNoPage, PageVisits } from './page-overlays';

/**
 * An overlay element as the toolkit makes it: in the document, hidden until presented, sending
 * `willPresent` as it opens and `didDismiss` once it has gone. Only an overlay that is open
 * closes on `dismiss`, as the toolkit's own does (false otherwise).
 */
class FakeElementOverlay {
  readonly el: HTMLElement & { overlayIndex?: number; dismiss(data?: unknown, role?: string): Promise<boolean> };
  closedWith: string | undefined | null = null;

  constructor(
    tag: string,
    parent: Element,
    /** Inline overlays stay in the document once closed; those of a controller are removed. */
    private readonly removedOnClose = tag !== 'ion-toast' && parent.tagName === 'ION-APP',
  ) {
    const el = document.createElement(tag) as FakeElementOverlay['el'];
    el.classList.add('overlay-hidden');
    el.overlayIndex = 1;
    el.dismiss = (_data?: unknown, role?: string) => Promise.resolve(this.close(role));
    parent.append(el);
    this.el = el;
  }

  get open(): boolean {
    return this.el.isConnected && !this.el.classList.contains('overlay-hidden');
  }

  present(): void {
    this.el.classList.remove('overlay-hidden');
    this.el.dispatchEvent(new Event('willPresent', { bubbles: true }));
  }

  private close(role?: string): boolean {
    if (!this.open) return false;
    this.closedWith = role;
    this.el.classList.add('overlay-hidden');
    this.el.dispatchEvent(new Event('didDismiss', { bubbles: true }));
    if (this.removedOnClose) this.el.remove();
    return true;
  }
}

/** An app with two pages in its outlet, page A on top. */
function twoPages() {
  document.body.innerHTML = '<ion-app><ion-router-outlet><app-a></app-a><app-b></app-b></ion-router-outlet></ion-app>';
  const app = document.querySelector('ion-app')!;
  const a = document.querySelector('app-a')!;
  const b = document.querySelector('app-b')!;
  const visits = new PageVisits();
  visits.arrive(a);
  /** An overlay asked for now, as the toolkit's controllers make one: owned by the page on top. */
  const overlay = (tag = 'ion-modal', parent: Element = app) => {
    const made = new FakeElementOverlay(tag, parent);
    visits.current()?.own(made.el);
    return made;
  };
  return { visits, a, b, overlay };
}

describe('the overlays of a page close as the page leaves', () => {
  // Pushed over or gone back from, the page's visit ends the same way: another page takes the top.
  it('each kind but a toast, once another page takes the top', () => {
    const { visits, b, overlay } = twoPages();
    const kinds = ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-popover', 'ion-toast'].map((tag) => overlay(tag));
    kinds.forEach((k) => k.present());
    visits.arrive(b);
    expect(kinds.map((k) => [k.el.tagName, k.open])).toEqual([
      ['ION-MODAL', false],
      ['ION-ALERT', false],
      ['ION-ACTION-SHEET', false],
      ['ION-LOADING', false],
      ['ION-POPOVER', false],
      ['ION-TOAST', true],
    ]);
    // Closed as their cancel: a confirm closed this way reads as declined.
    expect(kinds.slice(0, 5).every((k) => k.closedWith === LEFT_ROLE)).toBe(true);
  });

  it('keeps them open while the page stays on top, and leaves alone those of the page that arrives', () => {
    const { visits, a, b, overlay } = twoPages();
    const ofA = overlay();
    ofA.present();
    visits.arrive(a);
    expect(ofA.open).toBe(true);
    visits.arrive(b);
    const ofB = overlay('ion-alert');
    ofB.present();
    expect([ofA.open, ofB.open]).toEqual([false, true]);
  });

  it('closes one whose opening ends after its page has left, as soon as it opens', () => {
    const { visits, b, overlay } = twoPages();
    const late = overlay();
    visits.arrive(b);
    expect(late.closedWith).toBeNull();
    late.present();
    expect([late.open, late.closedWith]).toEqual([false, LEFT_ROLE]);
  });

  it('closes one made for a visit that has already ended, as soon as it opens', () => {
    const { visits, b } = twoPages();
    const visitOfA = visits.current()!;
    visits.arrive(b);
    const made = new FakeElementOverlay('ion-modal', document.querySelector('ion-app')!);
    visitOfA.own(made.el);
    made.present();
    expect(made.open).toBe(false);
  });

  it('does not close again what has already gone, nor what a later visit of the same page opens', () => {
    const { visits, a, b, overlay } = twoPages();
    const first = overlay();
    first.present();
    first.el.dismiss(undefined, 'backdrop');
    visits.arrive(b);
    expect(first.closedWith).toBe('backdrop');
    visits.arrive(a);
    const again = overlay();
    again.present();
    expect(again.open).toBe(true);
  });

  it('gives an overlay written in a page to the page on top each time it opens, wherever it is moved', () => {
    const { visits, a, b } = twoPages();
    visits.watch(document);
    const app = document.querySelector('ion-app')!;
    const inline = new FakeElementOverlay('ion-modal', a);
    const toast = new FakeElementOverlay('ion-toast', a);
    // The toolkit moves an inline sheet out of its page while it is open.
    app.append(inline.el);
    inline.present();
    toast.present();
    visits.arrive(b);
    expect([inline.open, inline.closedWith, toast.open]).toEqual([false, LEFT_ROLE, true]);
    // Back on page A, the same sheet opens again and stays, until A leaves once more.
    visits.arrive(a);
    a.append(inline.el);
    inline.present();
    expect(inline.open).toBe(true);
    visits.arrive(b);
    expect(inline.open).toBe(false);
  });

  it("leaves an overlay made for a visit to that visit when it opens on another page's", () => {
    const { visits, b, overlay } = twoPages();
    visits.watch(document);
    const late = overlay();
    visits.arrive(b);
    late.present();
    // Closed as an overlay of page A, not kept as one of page B.
    expect(late.open).toBe(false);
  });

  it('leaves an overlay that belongs to no page open whatever page leaves', () => {
    const { visits, b } = twoPages();
    visits.watch(document);
    const free = new FakeElementOverlay('ion-alert', document.querySelector('ion-app')!);
    ownedByNoPage(free.el);
    free.present();
    visits.arrive(b);
    expect(free.open).toBe(true);
  });

  it('takes an overlay inside an owned one for its own events', () => {
    const { visits, b, overlay } = twoPages();
    const sheet = overlay();
    sheet.present();
    // An inline popover inside the sheet's content closing on its own does not drop the sheet.
    const inner = new FakeElementOverlay('ion-popover', sheet.el);
    inner.present();
    inner.el.dismiss();
    visits.arrive(b);
    expect(sheet.open).toBe(false);
  });
});
