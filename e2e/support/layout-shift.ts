import type { Page } from '@playwright/test';

export interface ShiftRecord {
  /** The sum of the layout-shift scores so far. */
  total: number;
  /** What moved, for the failure message. */
  moved: string[];
}

/**
 * Sums every layout shift of the document from its first frame, as the browser reports them
 * (shifts right after a tap or a key are the user's own and do not count). Call it before the
 * page loads; read the sum with `layoutShift`.
 *
 * `fromLoad` counts the shifts that follow input too, for a test that makes none: the browser
 * counts a navigation as input for its first half second, so a shift while the page loads would
 * be missed, where Lighthouse counts it.
 */
export async function watchLayoutShift(page: Page, { fromLoad = false }: { fromLoad?: boolean } = {}): Promise<void> {
  await page.addInitScript((countInput: boolean) => {
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] };
    const record = { total: 0, moved: [] as string[] };
    const take = (entries: PerformanceEntry[]) => {
      for (const entry of entries as Shift[]) {
        if (entry.hadRecentInput && !countInput) continue;
        record.total += entry.value;
        const nodes = (entry.sources ?? []).map((s) => {
          const node = s.node as Element | null | undefined;
          return node ? `${node.nodeName.toLowerCase()}.${String(node.className || '').trim().replace(/\s+/g, '.')}` : '?';
        });
        record.moved.push(`${entry.value.toFixed(4)} ${nodes.join(' ')}`);
      }
    };
    const observer = new PerformanceObserver((list) => take(list.getEntries()));
    observer.observe({ type: 'layout-shift', buffered: true });
    (window as unknown as { __shift: () => ShiftRecord }).__shift = () => {
      take(observer.takeRecords());
      return record;
    };
  }, fromLoad);
}

export function layoutShift(page: Page): Promise<ShiftRecord> {
  return page.evaluate(() => (window as unknown as { __shift: () => ShiftRecord }).__shift());
}

/**
 * Holds the page's requests that `which` picks in the browser until the returned function is
 * called; released, they go on to the back end, where a fault set for them still applies.
 */
export async function holdRequests(page: Page, url: RegExp, which: (body: string) => boolean = () => true): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    if (which(route.request().postData() ?? '')) await released;
    await route.continue();
  });
  return release;
}
