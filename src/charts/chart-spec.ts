import type { ChartConfiguration, ChartType, TooltipItem } from 'chart.js';
import type { Context as LabelContext } from 'chartjs-plugin-datalabels';

/*
 * How a chart is described by the pages that draw one, and the one place where that description
 * becomes Chart.js 4 options. The pages speak in the terms their charts were designed in (a
 * "horizontalBar", a tooltip in "label" mode, a half circle); this file says what each is in
 * today's Chart.js, and nothing here loads Chart.js itself, so it stays out of the page chunks.
 */

/** The kinds of chart the app draws. */
export type ChartKind = 'bar' | 'horizontalBar' | 'line' | 'pie' | 'doughnut';

/** One series: its legend text, its values and its colours (one colour, or one per bar or slice). */
export interface SeriesSpec {
  label?: string;
  data: number[];
  backgroundColor?: string | string[];
  borderColor?: string | string[];
  hoverBackgroundColor?: string | string[];
  borderWidth?: number | string;
  fill?: boolean;
}

export interface ChartData {
  labels: string[];
  datasets: SeriesSpec[];
}

/** Value labels on bars, points or slices. */
export interface ValueLabels {
  /** The value itself, or its share of its series' total in per cent. */
  render: 'value' | 'percentage';
  /** Text colours, taken in turn from one bar or slice to the next. */
  colours: string[];
  /**
   * Decimals of a percentage as the older labels plugin counted them (a whole number of
   * decimals; fractions such as 0.2 round down to none).
   */
  precision?: number;
  size?: number;
}

/** What a tooltip line says: "series: value", the hovered category's text, or "series: 1,234.5". */
export type TooltipLine = 'seriesValue' | 'categoryText' | 'seriesGroupedValue';

export interface ChartLook {
  /** "label" lists every series at the hovered category (Chart.js calls this "index"). */
  tooltip?: { mode: 'label' | 'index'; intersect?: boolean; line?: TooltipLine; size?: number };
  /** Both axes stacked. */
  stacked?: boolean;
  categoryPercentage?: number;
  barPercentage?: number;
  /** Grid line colour of both axes. */
  grid?: string;
  /** Tick text of both axes (`ySize` for the category axis of a horizontal chart where it differs). */
  ticks?: { colour: string; size?: number; ySize?: number };
  legend?: {
    position?: 'top' | 'bottom' | 'left' | 'right';
    align?: 'start' | 'center' | 'end';
    colour?: string;
    size?: number;
    /** No legend at all. */
    hidden?: boolean;
    /** A legend without entries (the box stays, nothing in it). */
    empty?: boolean;
  };
  /** Line charts: straight segments between points. */
  straightLines?: boolean;
  /** Pie and doughnut: the upper half circle only, from 9 o'clock to 3 o'clock. */
  halfCircle?: boolean;
  /** Value labels; none unless given. */
  valueLabels?: ValueLabels;
  /** Colour of the title text, where it is not the default font colour. */
  titleColour?: string;
  responsive?: boolean;
}

/** A number with English digit grouping and every significant digit ("1,234,567.5"). */
export function groupedNumber(value: number): string {
  return value.toLocaleString('en-US', { maximumSignificantDigits: 21 });
}

function tooltipLabel(line: TooltipLine): (item: TooltipItem<ChartType>) => string {
  switch (line) {
    case 'seriesValue':
      return (item) => `${item.dataset.label ?? ''}: ${item.formattedValue}`;
    case 'seriesGroupedValue':
      return (item) => `${item.dataset.label ?? ''}: ${groupedNumber(Number(item.raw))}`;
    case 'categoryText':
      return (item) => item.label;
  }
}

function percentage(value: number, context: LabelContext, decimals: number): string {
  const values = (context.dataset.data as unknown[]).map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0));
  const total = values.reduce((sum, v) => sum + v, 0);
  if (total === 0) return '';
  return ((value / total) * 100).toFixed(decimals) + '%';
}

/**
 * The Chart.js configuration of a chart. The arc-following labels of the older labels plugin
 * are drawn as straight labels centred on each slice: the text and colours are the same, only
 * the curve along the rim is not.
 */
export function chartConfig(kind: ChartKind, data: ChartData, look: ChartLook = {}, title?: string): ChartConfiguration {
  const type: ChartType = kind === 'horizontalBar' ? 'bar' : kind;
  const round = kind === 'pie' || kind === 'doughnut';
  const options: Record<string, unknown> = {
    responsive: look.responsive ?? true,
    animation: false,
  };
  if (kind === 'horizontalBar') options['indexAxis'] = 'y';

  const plugins: Record<string, unknown> = {};
  plugins['title'] = { display: title !== undefined, text: title ?? '', ...(look.titleColour ? { color: look.titleColour } : {}) };

  if (look.tooltip) {
    const font = look.tooltip.size ? { titleFont: { size: look.tooltip.size }, bodyFont: { size: look.tooltip.size } } : {};
    plugins['tooltip'] = {
      mode: 'index',
      ...(look.tooltip.intersect !== undefined ? { intersect: look.tooltip.intersect } : {}),
      ...(look.tooltip.line ? { callbacks: { label: tooltipLabel(look.tooltip.line) } } : {}),
      ...font,
    };
  }

  if (look.legend) {
    const legend = look.legend;
    plugins['legend'] = legend.hidden
      ? { display: false }
      : {
          display: true,
          ...(legend.position ? { position: legend.position } : {}),
          ...(legend.align ? { align: legend.align } : {}),
          labels: {
            ...(legend.colour ? { color: legend.colour } : {}),
            ...(legend.size ? { font: { size: legend.size } } : {}),
            ...(legend.empty ? { filter: () => false } : {}),
          },
        };
  }

  const labels = look.valueLabels;
  if (labels) {
    const decimals = Math.max(0, Math.floor(labels.precision ?? 0));
    plugins['datalabels'] = {
      display: true,
      color: (context: LabelContext) => labels.colours[context.dataIndex % labels.colours.length] ?? labels.colours[0],
      ...(labels.size ? { font: { size: labels.size } } : {}),
      formatter: (value: number, context: LabelContext) =>
        labels.render === 'percentage' ? percentage(value, context, decimals) : String(value),
    };
  } else {
    plugins['datalabels'] = { display: false };
  }
  options['plugins'] = plugins;

  if (!round) {
    const axis = (size?: number) => ({
      ...(look.stacked ? { stacked: true } : {}),
      ...(look.grid ? { grid: { display: true, color: look.grid } } : {}),
      ...(look.ticks ? { ticks: { color: look.ticks.colour, ...(size ? { font: { size } } : {}) } } : {}),
    });
    const categorySize = look.ticks?.ySize ?? look.ticks?.size;
    options['scales'] = kind === 'horizontalBar' ? { x: axis(look.ticks?.size), y: axis(categorySize) } : { x: axis(look.ticks?.size), y: axis(look.ticks?.size) };
  }

  if (kind === 'bar' || kind === 'horizontalBar') {
    const bar: Record<string, number> = {};
    if (look.categoryPercentage !== undefined) bar['categoryPercentage'] = look.categoryPercentage;
    if (look.barPercentage !== undefined) bar['barPercentage'] = look.barPercentage;
    if (Object.keys(bar).length > 0) options['datasets'] = { bar };
  }
  if (kind === 'line' && look.straightLines) options['elements'] = { line: { tension: 0 } };
  // The older library measured the half circle in radians from 3 o'clock (circumference π,
  // rotation π); Chart.js 4 measures degrees from 12 o'clock.
  if (round && look.halfCircle) {
    options['circumference'] = 180;
    options['rotation'] = -90;
  }

  return {
    type,
    data: {
      labels: [...data.labels],
      datasets: data.datasets.map((series) => ({ ...series, data: [...series.data] })),
    },
    options,
  } as unknown as ChartConfiguration;
}
