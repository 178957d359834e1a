import { seedOfficials, type Official } from '../data/officials.js';
import { seedParameters, type ServerParameter } from '../data/parameters.js';
import { defaultConfig, type DevConfig } from './config.js';
import { FaultTable } from './faults.js';
import { Journal } from './journal.js';
import { OtpBook } from './otp.js';
import { TokenBook } from './tokens.js';

/** A file stored by an upload, served under /media/ until reset. */
export interface StoredMedia {
  data: Buffer;
  contentType: string;
}

/**
 * Everything the back end remembers, in memory. `reset()` puts it all back to seed, so each
 * browser test starts from the same data.
 */
export class DevState {
  readonly journal = new Journal();
  readonly faults = new FaultTable();
  readonly otp = new OtpBook();
  readonly tokens = new TokenBook();
  /** Files uploaded by the app, by their path under /media/ (e.g. "uploads/2025/ab12.jpg"). */
  readonly uploads = new Map<string, StoredMedia>();
  config: DevConfig = { ...defaultConfig };
  private parameterTable: Map<string, ServerParameter> = new Map();
  private stores = new Map<string, unknown>();

  /** `origin` is the server's own address; seed data uses it for absolute addresses. */
  constructor(private ownOrigin: string) {
    this.reset();
  }

  get origin(): string {
    return this.ownOrigin;
  }

  /** Moves the seed data to another address of this server (once it knows its port), seeding afresh. */
  useOrigin(origin: string): void {
    if (origin === this.ownOrigin) return;
    this.ownOrigin = origin;
    this.reset();
  }

  reset(): void {
    this.journal.clear();
    this.faults.clear();
    this.otp.clear();
    this.tokens.clear();
    this.uploads.clear();
    this.config = { ...defaultConfig };
    this.parameterTable = new Map(seedParameters(this.origin).map((record) => [record.Id, record]));
    this.stores.clear();
  }

  parameter(id: string): ServerParameter | undefined {
    return this.parameterTable.get(id);
  }

  /** Merges fields into a parameter (adding it when new); `null` removes the parameter. */
  overrideParameter(id: string, fields: Record<string, unknown> | null): void {
    if (fields === null) {
      this.parameterTable.delete(id);
      return;
    }
    const current = this.parameterTable.get(id) ?? {
      Id: id, Value2: null, Value4: null, Value5: null, Value6: null, Value7: null, Tag: null,
    };
    this.parameterTable.set(id, { ...current, ...fields, Id: id });
  }

  /**
   * A store of an area's state (reports, queue numbers, ...), made from its seed on first use
   * after start or reset. Call it with the same seed function each time:
   * `request.server.dev.store('reports', seedReports)`.
   */
  store<T>(name: string, seed: (origin: string) => T): T {
    if (!this.stores.has(name)) this.stores.set(name, seed(this.origin));
    return this.stores.get(name) as T;
  }

  officials(): Official[] {
    return this.store('officials', seedOfficials);
  }
}
