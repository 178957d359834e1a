/*
 * The colours the app draws from code: charts, maps and the colour lists of a few screens. Every
 * value stays as the screens specify it, letter case included, because charts hand these texts
 * on as they are. The styles read their colours from _palette.scss; where a colour is on both
 * sides, scripts/theme-palette.test.mjs holds the two in step.
 */

/** A capital-letter spelling of a colour, for the charts that list it that way. */
export const capitals = (colour: string): string => colour.toUpperCase();

/** The dark statistics screen: its accent (the charts' default font colour) and grid lines. */
export const stat = {
  accent: '#5af1ff',
  grid: '#3b3942',
  gridSoft: '#57555E',
} as const;

/** What every chart prints its values in, on a bar or slice. */
export const chart = {
  valueLabel: '#fff',
} as const;

/** The series colours of the statistics charts, by hue. */
export const chartHues = {
  red: '#dd4b39',
  green: '#7cb342',
  blue: '#1e88e5',
  orange: '#f39c12',
  sky: '#4dc9f6',
  cyan: '#00CCFF',
  paleCyan: '#99ffff',
  pink: '#f7b0c1',
  palePink: '#f6ced8',
  paleYellow: '#FFFF99',
  yellow: '#FFCE56',
  pureRed: '#FF0000',
  lightBlue: '#42a5f5',
  azure: '#36A2EB',
  royalBlue: '#3366FF',
  neonGreen: '#00FF33',
  brightGreen: '#00EE00',
  amber: '#feb019',
  apricot: '#fda87f',
  sand: '#f7dc6f',
  marigold: '#f5b041',
  lemon: '#f4f454',
  orchid: '#f352e0',
  coral: '#ec7063',
  rust: '#dc7633',
  lavender: '#c289fc',
  chartreuse: '#b2f93f',
  ochre: '#ad6d09',
  tan: '#a5754a',
  amethyst: '#a569bd',
  peach: '#FFCC99',
  butter: '#FFCC66',
  gold: '#FFCC00',
  tangerine: '#FF9900',
  scarlet: '#FF3333',
  lightGreen: '#9ccc65',
  grey: '#99a3a4',
  mint: '#99FF66',
  maroon: '#961707',
  seafoam: '#82e0aa',
  teal: '#73c6b6',
  purple: '#73048e',
  powderBlue: '#6dc3fb',
  iceBlue: '#62CAFF',
  steelBlue: '#5dade2',
  slate: '#566573',
  turquoise: '#4ec6c5',
  jade: '#4ea780',
  aqua: '#4BC0C0',
  indigo: '#3f51b5',
  olive: '#3c6d08',
  aquamarine: '#37f6e7',
  spring: '#33FFCC',
  lime: '#33FF00',
  denim: '#3366CC',
  navy: '#10236b',
  cobalt: '#0461cb',
  emerald: '#00e396',
  pureGreen: '#00FF00',
  ocean: '#008ffb',
  pureBlue: '#0000FF',
} as const;

/** The ordered colours of the charts that colour one slice or bar each. */
export const sliceLists = {
  /** The city's area pies, slice by slice. */
  cityPie: [
    '#FE2E2E', '#FA8258', '#F7D358', '#D0FA58', '#74DF00', '#2EFEF7', '#F6CED8', '#088A29', '#58ACFA', '#0040FF', '#819FF7', '#DA81F5',
    '#F6CED8',
  ],
  /** Building permits by kind. */
  urbanPermits: [
    '#ffad69', '#ff99da', '#be78f4', '#62d1a6', '#f67b5c', '#f91675', '#ccb100', '#9e3727', '#1d4fc2', '#0461cb', '#0187c4', '#ff4067',
  ],
  /** Registered organisations by kind. */
  organisations: ['#7cb342', '#1e88e5', '#dd4b39', '#f39c12', '#4dc9f6', '#f6ced8', '#610B0B', '#0B614B', '#0BEE4F', '#EE0BCF'],
  /** Citizen reports by state. */
  citizenReports: ['#FF6384', '#36A2EB', '#FFCE56', '#4BC0C0'],
  /** Schools by level. */
  schools: ['#FF0000', '#FFFF66', '#99FFFF', '#FFCC99'],
  /** Queue numbers: at the counter and online, served and not served. */
  queueShares: ['#36A2EB', '#FFCE56'],
};

/** The colour of a report's status line, by its `Status_Type`. */
export const reportStatus: Record<string, string> = {
  '0': '#206ee2',
  '1': '#07834c',
  '2': '#0b0',
  '3': '#34bef2',
  '4': '#673ab7',
  '5': '#f5641d',
  '6': '#ba0',
};

/** The quick report's columns of files nearly due and overdue. */
export const dueColumns = {
  inTwoDays: '#0245f6',
  inOneDay: '#3b019f',
  overdue: '#f70000',
} as const;

/** The indicator levels, from a strong fall to a strong rise. */
export const trend = {
  strongFall: '#d30404',
  fall: '#ff4500',
  steady: '#03a9f3',
  rise: '#74a65d',
  strongRise: '#036603',
} as const;

/** The colour pairs the published-report chooser's buttons fade between. */
export const chooserGradients = [
  ['#1e88e5', '#26c6da'],
  ['#43a047', '#9ccc65'],
  ['#f4511e', '#ffb300'],
] as const;

/** The maps: the search circle, the lines drawn on them and the offices map's own theme. */
export const map = {
  searchRing: '#b8d1f6',
  searchFill: '#1566e0',
  walkLine: '#133164',
  routeLine: '#EA015E',
  emergencyHue: '#ff0022',
  land: '#fbf2b1',
  label: '#523735',
  labelHalo: '#f5f1e6',
  border: '#c9b2a6',
  parcelBorder: '#dcd2be',
  parcelLabel: '#ae9e90',
  nature: '#efe866',
  road: '#fdfde9',
  roadEdge: '#e7e7e7',
  highway: '#fcb694',
  highwayEdge: '#fa9e77',
  localRoadLabel: '#806b63',
  water: '#a1dae7',
} as const;
