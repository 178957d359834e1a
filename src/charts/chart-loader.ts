/** The chart drawing code as it is loaded: its own chunk, fetched with the first page that draws. */
export type ChartKit = typeof import('./chart-kit');

let loading: Promise<ChartKit> | null = null;

export function loadChartKit(): Promise<ChartKit> {
  // A fetch that failed (the connection dropped) is tried again by the next chart.
  loading ??= import('./chart-kit').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
