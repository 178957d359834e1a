/**
 * The journal: every request the app sent to a server path, in arrival order, plus
 * entries of other kinds (such as the one-time codes issued) that browser tests read.
 */

export interface PartInfo {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text fields only. */
  value?: string;
  /** Files only: size in bytes. */
  size?: number;
}

export interface RequestEntry {
  seq: number;
  kind: 'request';
  time: string;
  method: string;
  /** The request target as sent, query included. */
  url: string;
  /** The path as sent (case kept), without the query. */
  path: string;
  /** Header names lower-cased by Node; values as received. */
  headers: Record<string, string | string[] | undefined>;
  /** Name/value pairs in the order and spelling they arrived. */
  rawHeaders: [string, string][];
  /** The body text exactly as sent ("" when there was none), cut after its first 64 kB. */
  body: string;
  /** The body's full length in bytes as received. */
  bodyLength: number;
  /** Set when `body` holds only the body's first 64 kB. */
  bodyTruncated?: boolean;
  /** Multipart requests: the parts in the order they were sent. */
  parts?: PartInfo[];
  /** HTTP status of the reply; null while pending or when the connection was dropped. */
  status: number | null;
  /** The fault applied to this request, if any. */
  fault?: string;
}

export interface NoteEntry {
  seq: number;
  kind: string;
  time: string;
  [field: string]: unknown;
}

export type JournalEntry = RequestEntry | NoteEntry;

export interface JournalFilter {
  /** Substring of the request path, compared without regard to case. */
  path?: string;
  kind?: string;
  /** Only entries with a larger sequence number. */
  after?: number;
}

/** Entries kept: a long `npm start` keeps the latest ones and its memory stays bounded. */
export const journalLimit = 5000;

export class Journal {
  private entries: JournalEntry[] = [];
  private nextSeq = 1;

  constructor(private readonly limit = journalLimit) {}

  private add<T extends JournalEntry>(entry: T): T {
    this.entries.push(entry);
    // Sequence numbers go on counting, so `after` still finds what came after a dropped entry.
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  startRequest(fields: Omit<RequestEntry, 'seq' | 'kind' | 'time' | 'body' | 'bodyLength' | 'status'>): RequestEntry {
    const entry: RequestEntry = {
      seq: this.nextSeq++,
      kind: 'request',
      time: new Date().toISOString(),
      ...fields,
      body: '',
      bodyLength: 0,
      status: null,
    };
    return this.add(entry);
  }

  /** Adds an entry of another kind, e.g. `note('otp', { phone, code })`. */
  note(kind: string, fields: Record<string, unknown>): NoteEntry {
    return this.add({ ...fields, seq: this.nextSeq++, kind, time: new Date().toISOString() });
  }

  list(filter: JournalFilter = {}): JournalEntry[] {
    const path = filter.path?.toLowerCase();
    return this.entries.filter((entry) => {
      if (filter.kind !== undefined && entry.kind !== filter.kind) return false;
      if (filter.after !== undefined && entry.seq <= filter.after) return false;
      if (path !== undefined) {
        return typeof entry['path'] === 'string' && entry['path'].toLowerCase().includes(path);
      }
      return true;
    });
  }

  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
  }
}
