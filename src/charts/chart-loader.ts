/** The chart drawing code as it is loaded: its own chunk, fetched with the first page that draws. */
export type ChartKit = typeof import('./chart-kit');

let loading: Promise<ChartKit> | null = null;

export function loadChartKit(): Promise<ChartKit> {
  loading ??= import('./chart-kit');
  return loading;
}
