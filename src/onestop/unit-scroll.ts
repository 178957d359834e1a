/** How far below the top of the content a unit's section comes to stand, and how long the way takes. */
export const SECTION_OFFSET_PX = 70;
export const SCROLL_MS = 300;

/** What a unit index needs of the page's content: Ionic's content, as component or as element. */
export interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

/**
 * A unit index's tap: the section (or its heading) brought to 70 pixels below the top of the
 * content, in 300 ms. The place is measured on screen against the scroller, so it holds however
 * far the content is already scrolled and whatever box the section sits in.
 */
export async function scrollToUnit(content: ScrollingContent | null | undefined, section: Element | null): Promise<void> {
  if (!content || !section) return;
  const scroller = await content.getScrollElement();
  const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  await content.scrollToPoint(0, top - SECTION_OFFSET_PX, SCROLL_MS);
}
