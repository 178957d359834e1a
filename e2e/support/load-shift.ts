import type { Page } from '@playwright/test';
import type { ShiftRecord } from './layout-shift';

/**
 * Sums every layout shift of the document from its first frame, those the browser marks as
 * following input included. For a test that makes no input: the browser counts a navigation as
 * input for its first half second, so `watchLayoutShift` would miss a shift while the page
 * loads, where Lighthouse counts it. Read the sum with `layoutShift`.
 */
export async function watchLoadShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Shift = PerformanceEntry & { value: number; sources?: { node?: Node | null }[] };
    const record = { total: 0, moved: [] as string[] };
    const take = (entries: PerformanceEntry[]) => {
      for (const entry of entries as Shift[]) {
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
