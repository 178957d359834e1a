import { scrollToUnit, ScrollingContent } from './unit-scroll';

function box(top: number): Element {
  return { getBoundingClientRect: () => ({ top }) as DOMRect } as Element;
}

/** A content whose scroller stands `scrollerTop` below the viewport's top, scrolled by `scrolled`. */
function content(scrollerTop: number, scrolled: number): ScrollingContent & { points: [number, number, number][] } {
  const scroller = { scrollTop: scrolled, getBoundingClientRect: () => ({ top: scrollerTop }) as DOMRect } as HTMLElement;
  const points: [number, number, number][] = [];
  return {
    points,
    getScrollElement: () => Promise.resolve(scroller),
    scrollToPoint: (x, y, duration) => {
      points.push([x, y, duration]);
      return Promise.resolve();
    },
  };
}

describe('scrollToUnit', () => {
  it.each([
    // scroller's top, already scrolled, section's top on screen, the point asked
    [56, 0, 400, 274],
    [56, 500, 400, 774],
    // A section above the view, passed already.
    [56, 900, -200, 574],
    // A section near the top asks for a point above it: the content stops at its top itself.
    [0, 0, 30, -40],
  ])('scroller at %i scrolled %i, section at %i: to %i in 300 ms', async (scrollerTop, scrolled, sectionTop, point) => {
    const page = content(scrollerTop, scrolled);
    await scrollToUnit(page, box(sectionTop));
    expect(page.points).toEqual([[0, point, 300]]);
  });

  it('does nothing without the section or the content', async () => {
    const page = content(0, 0);
    await scrollToUnit(page, null);
    await expect(scrollToUnit(undefined, box(10))).resolves.toBeUndefined();
    expect(page.points).toEqual([]);
  });
});
