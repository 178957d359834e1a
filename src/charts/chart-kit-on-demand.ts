import type { ChartKit } from './chart-loader';

/** What a page's chart code needs to be ready before its first chart. */
export interface ChartKitNeeds {
  load: () => Promise<ChartKit>;
  /** Sets up the kit once it is loaded (its defaults), before anything is drawn with it. */
  setUp: (kit: ChartKit) => void;
  /** Runs work that no one waits for in the next idle moment. */
  whenIdle: (run: () => void) => void;
}

/**
 * One page's chart code, fetched either at once when the page asks for a chart, or ahead of any
 * chart once the page has drawn what it shows first: fetched with the page, its 74 kB would
 * compete with the page's own code and replies. Fetched ahead, the kit also draws its warm-up
 * charts in an idle moment, unless a chart has been asked for meanwhile and so paid the first
 * drawing's cost itself.
 */
export class ChartKitOnDemand {
  private loading: Promise<ChartKit> | null = null;
  private chartAsked = false;

  constructor(private readonly needs: ChartKitNeeds) {}

  /** The kit for a chart to be drawn now. */
  forChart(): Promise<ChartKit> {
    this.chartAsked = true;
    return this.fetch();
  }

  /** Fetches the kit ahead of any chart (once), then warms it up. */
  ahead(): void {
    if (this.loading) return;
    this.fetch().then(
      (kit) =>
        this.needs.whenIdle(() => {
          if (!this.chartAsked) kit.warmUp();
        }),
      // A chart asked for later fetches it again.
      () => undefined,
    );
  }

  private fetch(): Promise<ChartKit> {
    this.loading ??= this.needs.load().then(
      (kit) => {
        this.needs.setUp(kit);
        return kit;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
