import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  DoughnutController,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  Title,
  Tooltip,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { chartConfig, ChartData, ChartKind, ChartLook } from './chart-spec';
import { chart } from '../theme/palette';

/*
 * The chart drawing code, loaded only by the pages that draw charts (see chart-loader.ts).
 * Only the controllers, elements and plugins these charts use are registered, which keeps the
 * chunk small. The value labels plugin is not registered for all: it goes with the charts that
 * show value labels, so that the others do not pay for its work on every bar and slice.
 */

Chart.register(
  BarController,
  LineController,
  PieController,
  DoughnutController,
  BarElement,
  LineElement,
  PointElement,
  ArcElement,
  CategoryScale,
  LinearScale,
  Title,
  Tooltip,
  Legend,
);

/** What a drawn chart shows, for tests that must not read pixels. */
export interface ChartDescription {
  /** The canvas's `data-canvas` name (its id where it has none). */
  canvas: string;
  kind: ChartKind;
  title: string;
  labels: string[];
  series: { label: string; data: number[]; backgroundColor: unknown }[];
  /** Whether the value labels are drawn on the bars, points or slices. */
  valueLabels: boolean;
}

/** A chart on its canvas. Destroying one that is already destroyed does nothing. */
export interface DrawnChart {
  readonly kind: ChartKind;
  readonly canvas: HTMLCanvasElement;
  readonly destroyed: boolean;
  titleText(): string;
  /** Sets the title text, switches the title on and redraws. */
  setTitle(text: string): void;
  destroy(): void;
  describe(): ChartDescription;
}

const live = new Set<DrawnChartImpl>();

class DrawnChartImpl implements DrawnChart {
  private done = false;

  constructor(
    readonly kind: ChartKind,
    readonly canvas: HTMLCanvasElement,
    private readonly chart: Chart,
  ) {
    live.add(this);
  }

  get destroyed(): boolean {
    return this.done;
  }

  titleText(): string {
    const text = this.chart.options.plugins?.title?.text;
    return Array.isArray(text) ? text.join(' ') : (text ?? '');
  }

  setTitle(text: string): void {
    if (this.done) return;
    const plugins = (this.chart.options.plugins ??= {});
    plugins.title = { ...(plugins.title ?? {}), display: true, text } as typeof plugins.title;
    this.chart.update();
  }

  destroy(): void {
    if (this.done) return;
    this.done = true;
    live.delete(this);
    this.chart.destroy();
  }

  describe(): ChartDescription {
    const data = this.chart.data;
    return {
      canvas: this.canvas.dataset['canvas'] ?? this.canvas.id,
      kind: this.kind,
      title: this.titleText(),
      labels: (data.labels ?? []).map((label) => String(label)),
      series: data.datasets.map((set) => ({
        label: set.label ?? '',
        data: (set.data as unknown[]).map((value) => Number(value)),
        backgroundColor: set.backgroundColor ?? null,
      })),
      valueLabels: this.chart.isPluginEnabled(ChartDataLabels.id) && this.chart.options.plugins?.datalabels?.display === true,
    };
  }
}

/** The font colour of every chart whose options do not set another. */
export function setDefaultFontColour(colour: string): void {
  Chart.defaults.color = colour;
}

/**
 * Draws a chart on the canvas, with its title when one is given. A chart still standing on the
 * canvas is destroyed first: two charts on one canvas would paint over each other.
 */
export function drawChart(canvas: HTMLCanvasElement, kind: ChartKind, data: ChartData, look?: ChartLook, title?: string): DrawnChart {
  for (const chart of live) if (chart.canvas === canvas) chart.destroy();
  Chart.getChart(canvas)?.destroy();
  return new DrawnChartImpl(kind, canvas, new Chart(canvas, withPlugins(chartConfig(kind, data, look, title), look)));
}

function withPlugins(config: ChartConfiguration, look: ChartLook | undefined): ChartConfiguration {
  return look?.valueLabels ? { ...config, plugins: [ChartDataLabels] } : config;
}

/**
 * Draws one small chart of each kind off screen and throws it away. The first chart a page
 * draws costs several times what the next ones do (fonts measured, code paths warmed), so a
 * page calls this while it waits for its replies.
 */
export function warmUp(): void {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 120;
  const data: ChartData = { labels: ['a', 'b'], datasets: [{ label: 'a', data: [1, 2] }] };
  const look: ChartLook = { responsive: false, valueLabels: { render: 'value', colours: [chart.valueLabel] } };
  for (const kind of ['horizontalBar', 'bar', 'line', 'pie'] as const) {
    new Chart(canvas, withPlugins(chartConfig(kind, data, look, 'a'), look)).destroy();
  }
}

/** The charts now drawn and not destroyed, in drawing order. */
export function liveCharts(): ChartDescription[] {
  return [...live].map((chart) => chart.describe());
}

// The test build's record object is there only in that build; browser tests read the drawn
// charts from it.
const record = (globalThis as { __tavelio?: Record<string, unknown> }).__tavelio;
if (record) {
  record['charts'] = liveCharts;
  record['chartCount'] = () => live.size;
}
