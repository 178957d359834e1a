/*
 * Reads the plain options object that `chartConfig` returns, with no canvas and no chart drawn.
 * Settings are compared as data, while the tooltip, value label and legend callbacks are taken out
 * of the options and called with small hand-made contexts holding only the fields they read.
 */
import { chartConfig, ChartLook, groupedNumber } from './chart-spec';

type Options = Record<string, unknown> & { plugins: Record<string, Record<string, unknown>> };
const data = { labels: ['a', 'b'], datasets: [{ label: 'S', data: [1, 3] }] };
/**
 * The cast to nested records lets the tests look up any option by its key, whatever the chart
 * type.
 */
const optionsOf = (kind: Parameters<typeof chartConfig>[0], look: ChartLook, title?: string) =>
  chartConfig(kind, data, look, title).options as unknown as Options;

describe('chart options as Chart.js 4 takes them', () => {
  it.each([
    ['horizontalBar', 'bar', 'y'],
    ['bar', 'bar', undefined],
    ['line', 'line', undefined],
    ['pie', 'pie', undefined],
    ['doughnut', 'doughnut', undefined],
  ] as const)('a %s is a %s chart with index axis %s', (kind, type, indexAxis) => {
    const config = chartConfig(kind, data);
    expect(config.type).toBe(type);
    // For every kind but the horizontal bar the key is left out, which reads as `undefined` here.
    expect((config.options as Record<string, unknown>)['indexAxis']).toBe(indexAxis);
  });

  it('turns the half circle of radians from 3 o’clock into degrees from 12 o’clock', () => {
    const options = optionsOf('doughnut', { halfCircle: true, legend: { position: 'right', colour: 'white' } });
    expect(options['circumference']).toBe(180);
    expect(options['rotation']).toBe(-90);
    expect(options.plugins['legend']).toEqual({ display: true, position: 'right', labels: { color: 'white' } });
    // Round charts get no axes, so `scales` is not even an empty object.
    expect(options['scales']).toBeUndefined();
  });

  it('maps the bar preset: label-mode tooltip, stacked axes, widths, grid and ticks, legend, no value labels', () => {
    const options = optionsOf(
      'bar',
      {
        tooltip: { mode: 'label', line: 'seriesValue' },
        stacked: true,
        categoryPercentage: 0.6,
        barPercentage: 0.9,
        grid: '#3b3942',
        ticks: { colour: 'white' },
        legend: { position: 'bottom', colour: 'white' },
      },
      'Tiêu đề',
    );
    expect(options.plugins['title']).toEqual({ display: true, text: 'Tiêu đề' });
    // The look said "label"; Chart.js gets "index" whichever of the two modes was given.
    expect(options.plugins['tooltip']!['mode']).toBe('index');
    const label = (options.plugins['tooltip']!['callbacks'] as { label: (item: unknown) => string }).label;
    expect(label({ dataset: { label: 'Hồ sơ' }, formattedValue: '12' })).toBe('Hồ sơ: 12');
    const axis = { stacked: true, grid: { display: true, color: '#3b3942' }, ticks: { color: 'white' } };
    // One object serves for both axes because a vertical bar takes the same tick size on each, and
    // with no size given there is no `font` key.
    expect(options['scales']).toEqual({ x: axis, y: axis });
    expect(options['datasets']).toEqual({ bar: { categoryPercentage: 0.6, barPercentage: 0.9 } });
    expect(options.plugins['datalabels']).toEqual({ display: false });
    expect(options.plugins['legend']).toEqual({ display: true, position: 'bottom', labels: { color: 'white' } });
  });

  it('writes value labels as values or shares with the colours in turn', () => {
    // A precision of 0.2 is floored to 0 decimals, so 1 out of 1 + 3 is written "25%" and not
    // "25.0%".
    const options = optionsOf('pie', { valueLabels: { render: 'percentage', colours: ['green', 'white', 'red'], precision: 0.2 } });
    const labels = options.plugins['datalabels'] as { color: (c: unknown) => string; formatter: (v: number, c: unknown) => string };
    const context = (dataIndex: number) => ({ dataIndex, dataset: { data: [1, 3] } });
    // The fourth slice starts the colours again: 3 % 3 = 0, which is green.
    expect([0, 1, 2, 3].map((i) => labels.color(context(i)))).toEqual(['green', 'white', 'red', 'green']);
    expect(labels.formatter(1, context(0))).toBe('25%');
    const values = optionsOf('bar', { valueLabels: { render: 'value', colours: ['white'], precision: 4 } }).plugins['datalabels'] as typeof labels;
    // Precision counts only for percentages: with 4 decimals asked for, the value is still "3",
    // not "3.0000".
    expect(values.formatter(3, context(1))).toBe('3');
    const fourDecimals = optionsOf('pie', { valueLabels: { render: 'percentage', colours: ['green'], precision: 4 } }).plugins['datalabels'] as typeof labels;
    // 1 / (1 + 2) * 100 = 33.33…, cut to the four decimals by `toFixed(4)`.
    expect(fourDecimals.formatter(1, { dataIndex: 0, dataset: { data: [1, 2] } })).toBe('33.3333%');
  });

  it('has no title without one, and an empty legend filters every entry out', () => {
    const options = optionsOf('bar', { legend: { empty: true } });
    expect(options.plugins['title']).toEqual({ display: false, text: '' });
    // The legend itself stays displayed; it is this filter, refusing each entry, that leaves it
    // blank.
    const filter = (options.plugins['legend']!['labels'] as { filter: () => boolean }).filter;
    expect(filter()).toBe(false);
  });

  it('groups thousands in English and keeps every significant digit', () => {
    expect(groupedNumber(1234567.5)).toBe('1,234,567.5');
    expect(groupedNumber(-42)).toBe('-42');
  });
});
