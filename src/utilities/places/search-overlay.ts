/** What the overlay helper needs of a loading overlay. */
export interface Dismissible {
  dismiss(): Promise<unknown>;
}

/** Searches close their overlay this long after they end. */
export const SEARCH_OVERLAY_CLOSE_MS = 500;

/**
 * One loading overlay for a page's searches, however many overlap: it opens with the first and
 * closes 500 ms after the last has ended. Two loading overlays of one page that open and close
 * close together can leave the toolkit's page hidden from assistive technology (and from taps
 * by role), so a page never holds more than one.
 */
export class SearchOverlay {
  private running = 0;
  private overlay: Promise<Dismissible> | null = null;
  private closing?: ReturnType<typeof setTimeout>;

  constructor(private readonly open: () => Promise<Dismissible>) {}

  /** A search begins; call the returned function when it ends (once is enough, more are ignored). */
  begin(): () => void {
    this.running++;
    clearTimeout(this.closing);
    this.overlay ??= this.open();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running--;
      if (this.running === 0) this.closing = setTimeout(() => this.close(), SEARCH_OVERLAY_CLOSE_MS);
    };
  }

  /** Closes at once (the page is leaving). */
  close(): void {
    clearTimeout(this.closing);
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.then((loading) => loading.dismiss());
  }
}
