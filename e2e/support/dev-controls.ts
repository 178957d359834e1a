import { expect } from '@playwright/test';

export interface JournalEntry {
  kind?: string;
  method: string;
  /** The request target as sent, query included. */
  url?: string;
  path: string;
  headers: Record<string, string>;
  /** Cut after its first 64 kB; `bodyLength` is the whole body's length in bytes. */
  body: string;
  bodyLength?: number;
  bodyTruncated?: boolean;
  parts?: { name: string; filename?: string; contentType?: string; value?: string; size?: number }[];
  phone?: string;
  code?: string;
  /** The fault applied to the request, e.g. "code 500". */
  fault?: string;
}

export interface Fault {
  path: string;
  /** Only requests whose body text contains this are faulted and counted against `times`. */
  bodyIncludes?: string;
  times?: number;
  code?: number;
  message?: string;
  /** With `code`: the reply's `Result`. */
  result?: unknown;
  status?: number;
  /** With `status`: the reply body. */
  body?: unknown;
  drop?: boolean;
  delayMs?: number;
  nullBody?: boolean;
}

/** The test controls of the development back end. */
export class DevControls {
  constructor(readonly origin: string) {}

  private async post(path: string, body: unknown): Promise<unknown> {
    const response = await fetch(this.origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.ok, `${path} answered ${response.status}`).toBe(true);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<unknown> {
    return this.post('/__dev/reset', {});
  }

  fault(fault: Fault): Promise<unknown> {
    return this.post('/__dev/fault', fault);
  }

  params(overrides: Record<string, Record<string, unknown> | null>): Promise<unknown> {
    return this.post('/__dev/params', overrides);
  }

  config(values: Record<string, unknown>): Promise<unknown> {
    return this.post('/__dev/config', values);
  }

  /** Adds `count` further on-the-spot reports to the officials' list, until the next reset. */
  seedReports(count: number): Promise<unknown> {
    return this.post('/__dev/seed-reports', { count });
  }

  async journal(pathPart?: string): Promise<JournalEntry[]> {
    const query = pathPart ? '?path=' + encodeURIComponent(pathPart) : '';
    const response = await fetch(this.origin + '/__dev/journal' + query);
    return (await response.json()) as JournalEntry[];
  }

  /** Requests (not server events) whose path contains the text, case-insensitively. */
  async requests(pathPart: string): Promise<JournalEntry[]> {
    return (await this.journal(pathPart)).filter((entry) => !entry.kind || entry.kind === 'request');
  }

  /**
   * Waits until `count` requests to the path (that also pass `which`, when given) have been
   * journaled and returns the latest of them.
   */
  async waitForRequest(pathPart: string, count = 1, which?: (entry: JournalEntry) => boolean): Promise<JournalEntry> {
    let found: JournalEntry[] = [];
    await expect
      .poll(async () => (found = (await this.requests(pathPart)).filter((e) => !which || which(e))).length, {
        message: `request to ${pathPart}`,
      })
      .toBeGreaterThanOrEqual(count);
    return found[found.length - 1];
  }
}
