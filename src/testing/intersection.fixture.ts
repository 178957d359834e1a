/**
 * A stand-in for the browser's intersection observer, installed with
 * `vi.stubGlobal('IntersectionObserver', FakeObserver)`: each observer made is kept in `made`, and
 * the test says when a watched element comes into view or leaves.
 */
export class FakeObserver {
  static made: FakeObserver[] = [];
  readonly watched: Element[] = [];
  disconnected = false;

  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }

  observe(element: Element): void {
    this.watched.push(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** The element is near (or not), standing `height` pixels tall. */
  tell(isIntersecting: boolean, height: number): void {
    this.report([{ isIntersecting, boundingClientRect: { height } as DOMRectReadOnly }]);
  }
}
