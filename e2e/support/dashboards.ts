import { Page } from '@playwright/test';
import { DevControls } from './dev-controls';
import { logInAs } from './home';

/** Rows for the handling store, in its terms (see the README of the dashboards' back end). */
export type ReportRow = Record<string, unknown>;

/** Puts reports into the officials' handling store, which the report statistics count. */
export async function putReports(dev: DevControls, rows: ReportRow[]): Promise<void> {
  const response = await fetch(`${dev.origin}/__dev/dashboards/reports`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rows),
  });
  if (!response.ok) throw new Error(`the reports were not taken: HTTP ${response.status}`);
}

/**
 * Logs the official in with both stored list values at 1 (so the report statistics show their
 * filter), then opens `path` with the kind, place and unit that the officials' report list hands
 * over to the statistics.
 */
export async function openFromReportList(page: Page, dev: DevControls, phone: string, path: 'thong-ke' | 'tk-pa'): Promise<void> {
  await logInAs(page, dev, phone);
  await page.evaluate(() => {
    localStorage.setItem('PositionTypeGetList', '1');
    localStorage.setItem('UnitTypeGetList', '1');
  });
  await page.evaluate(
    (target) =>
      (window as unknown as { __tavelio: { handOver: (v: unknown, p: string) => Promise<boolean> } }).__tavelio.handOver(
        { code: 'PATHT', pchoice: { Id: 'p1' }, uchoice: { Id: 'u1' } },
        target,
      ),
    path,
  );
}
