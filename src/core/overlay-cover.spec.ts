/*
 * Checks when uncoverPage gives the page back after an overlay has gone. hiddenPage builds a
 * separate document in the covered state, with the departed overlay and any others beside the
 * outlet. Each case then looks at both marks of a covered page, the outlet's aria-hidden and the
 * body's scroll class, which must go or stay together.
 */
import { StackedOverlay, uncoverPage } from './overlay-cover';

type Other = { tag: string; hidden?: boolean; unpresented?: boolean } & Partial<Pick<StackedOverlay, 'focusTrap' | 'showBackdrop' | 'backdropBreakpoint'>>;

/** A page the toolkit has hidden, the overlay that has just gone, and the others still in the document. */
function hiddenPage(others: Other[]): { doc: Document; gone: StackedOverlay; outlet: Element } {
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  doc.body.classList.add('backdrop-no-scroll');
  const app = doc.querySelector('ion-app')!;
  const add = (tag: string, props: Partial<StackedOverlay>, hidden = false) => {
    const el = Object.assign(doc.createElement(tag), props) as StackedOverlay;
    if (hidden) el.classList.add('overlay-hidden');
    app.append(el);
    return el;
  };
  // Still has a positive index and no overlay-hidden class, so presentedOverlays lists it; only
  // being passed as `gone` keeps it from blocking.
  const gone = add('ion-loading', { overlayIndex: 1 });
  // Indexes start at 2, after the departed overlay's 1. An unpresented one gets undefined, which
  // is read as 0 and so filtered out.
  others.forEach(({ tag, hidden, unpresented, ...props }, i) => add(tag, { overlayIndex: unpresented ? undefined : i + 2, ...props }, hidden));
  return { doc, gone, outlet: doc.querySelector('ion-router-outlet')! };
}

describe('uncovering the page once an overlay has gone', () => {
  // The last column is whether the page ends uncovered. A breakpoint of 0.5 is above 0, so that
  // sheet does not block.
  it.each<[string, Other[], boolean]>([
    ['nothing else open', [], true],
    ['a loading overlay still leaving', [{ tag: 'ion-loading' }], false],
    ['an alert open', [{ tag: 'ion-alert' }], false],
    ['a full modal open', [{ tag: 'ion-modal' }], false],
    ['an alert that has gone too', [{ tag: 'ion-alert', hidden: true }], true],
    ['an alert created but not yet presented', [{ tag: 'ion-alert', unpresented: true }], true],
    ['only a toast', [{ tag: 'ion-toast' }], true],
    ['a sheet that leaves the page usable', [{ tag: 'ion-modal', backdropBreakpoint: 0.5 }], true],
    ['a popover without a backdrop', [{ tag: 'ion-popover', showBackdrop: false }], true],
    ['a modal without a focus trap', [{ tag: 'ion-modal', focusTrap: false }], true],
  ])('with %s: uncovered %s', (_, others, uncovered) => {
    const { doc, gone, outlet } = hiddenPage(others);
    uncoverPage(doc, gone);
    expect(outlet.getAttribute('aria-hidden')).toBe(uncovered ? null : 'true');
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(!uncovered);
  });

  it('counts the overlay that sent the event as open when it is not the one named', () => {
    const { doc, outlet } = hiddenPage([]);
    // With null no element is excluded, so the loading overlay from hiddenPage counts as blocking
    // and the page stays hidden.
    uncoverPage(doc, null);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
