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
 */
export async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] };
    const record = { total: 0, moved: [] as string[] };
    const take = (entries: PerformanceEntry[]) => {
      for (const entry of entries as Shift[]) {
        if (entry.hadRecentInput) continue;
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
  });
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
