import type { ChartLook } from '../../charts/chart-spec';
import { stat } from '../../theme/palette';

/** The looks that several statistics charts share. */

/** Stacked bars on the dark panels, every series listed at the hovered category. */
export const optionsBar: ChartLook = {
  tooltip: { mode: 'label', line: 'seriesValue' },
  responsive: true,
  stacked: true,
  categoryPercentage: 0.6,
  barPercentage: 0.9,
  grid: stat.grid,
  ticks: { colour: 'white' },
  legend: { position: 'bottom', colour: 'white' },
};

export const optionsLine: ChartLook = {
  legend: { position: 'bottom', colour: 'white' },
  straightLines: true,
  grid: stat.grid,
  ticks: { colour: 'white' },
};

export const optionsLineLegendLeft: ChartLook = { ...optionsLine, legend: { ...optionsLine.legend, align: 'start' } };
