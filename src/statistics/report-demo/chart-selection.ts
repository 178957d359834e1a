import type { ChartCatalogueEntry } from '../statistics-types';

/**
 * What "Xem biểu đồ" runs: 0 the entries ticked one by one, 1 the whole catalogue ("Tất cả"
 * ticked in a domain), 2 the selection that "Tất cả" fills with the whole catalogue (a fresh
 * page, a search with no domain, the liked charts).
 */
export type SelectionMode = 0 | 1 | 2;

export interface PickedChart {
  Title: string;
  FunctionName: string;
}

/** The catalogue's selection, in tick order, and its mode. */
export class ChartSelection {
  mode: SelectionMode = 2;
  picked: PickedChart[] = [];

  /** A domain's catalogue is fetched. */
  catalogueFetched(): void {
    this.mode = 0;
  }

  /** The chart search asks again; without a domain the search spans every domain. */
  searched(domain: string): void {
    this.mode = domain === '' ? 2 : 0;
  }

  tick(entry: ChartCatalogueEntry, ticked: boolean): void {
    this.mode = 0;
    if (ticked) this.picked.push({ Title: entry.Title, FunctionName: entry.FunctionName });
    else this.picked = this.picked.filter((item) => item.Title !== entry.Title);
  }

  checkAll(ticked: boolean, catalogue: readonly ChartCatalogueEntry[]): void {
    if (!ticked) {
      this.mode = 0;
      this.picked = [];
    } else if (this.mode === 2) {
      this.picked = catalogue.map((entry) => ({ Title: entry.Title, FunctionName: entry.FunctionName }));
    } else {
      this.mode = 1;
    }
  }

  /** Another item is opened. */
  clear(): void {
    this.picked = [];
  }

  /** The liked charts are listed: the whole list is to be drawn. */
  likedListed(): void {
    this.mode = 2;
  }

  /** The names to run, in order. */
  toRun(catalogue: readonly ChartCatalogueEntry[]): string[] {
    return this.mode === 1 ? catalogue.map((entry) => entry.FunctionName) : this.picked.map((item) => item.FunctionName);
  }
}
