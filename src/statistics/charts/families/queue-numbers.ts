import type { ChartData, ChartLook } from '../../../charts/chart-spec';
import { isRecord, readList, readNumber, readText } from '../../../core/reply';
import { readGroups } from '../grouping';
import type { StatChartEntry } from '../stat-chart-entry';
import { capitals, chartHues, sliceLists, stat } from '../../../theme/palette';

/*
 * Queue numbers of the one-stop office: taken at the counter against online this month, and,
 * from the queue system's own figures over the period it keeps, served against not served and
 * each counter's numbers.
 */

const AT_COUNTER = 'Tại quầy';
const ONLINE = 'Qua mạng';
const PIE_COLOURS = sliceLists.queueShares;

/** The queue system is asked without a period: it answers for the one it reports on. */
export const QUEUE_STATS_QUERY = { Offline: 0, Online: 0, StartDate: null, EndDate: null } as const;

/** Every row of every group: exactly "Tại quầy" is the counter, any other way counts as online. */
export function takenPie(result: unknown): ChartData | null {
  const groups = readGroups(result);
  if (groups === null) return null;
  let counter = 0;
  let online = 0;
  for (const row of groups.flat()) {
    if (row.PropertyName2 === AT_COUNTER) counter += row.NValue;
    else online += row.NValue;
  }
  return {
    labels: [`${AT_COUNTER} (${counter})`, `${ONLINE} (${online})`],
    datasets: [{ data: [counter, online], backgroundColor: PIE_COLOURS, hoverBackgroundColor: PIE_COLOURS }],
  };
}

/** The inner `Result` of the queue system's reply, where its figures are. */
function inner(result: unknown): unknown {
  return isRecord(result) ? result['Result'] : undefined;
}

/** Here `Online` counts the numbers served and `Offline` those not served. */
export function servedPie(result: unknown): ChartData | null {
  const figures = inner(result);
  if (!isRecord(figures)) return null;
  const served = readNumber(figures['Online']) ?? 0;
  const notServed = readNumber(figures['Offline']) ?? 0;
  return {
    labels: [`Tổng số phục vụ (${served})`, `Tổng số không được phục vụ (${notServed})`],
    datasets: [{ data: [served, notServed], backgroundColor: PIE_COLOURS, hoverBackgroundColor: PIE_COLOURS }],
  };
}

/** One bar per counter in reply order. */
export function counterBars(result: unknown): ChartData | null {
  const list = inner(result);
  if (!Array.isArray(list)) return null;
  const counters = readList(list, (record) => ({
    name: readText(record['Name']),
    offline: readNumber(record['CounterOffline']) ?? 0,
    online: readNumber(record['CounterOnline']) ?? 0,
  }));
  return {
    labels: counters.map((c) => c.name),
    datasets: [
      { label: AT_COUNTER, data: counters.map((c) => c.offline), backgroundColor: capitals(chartHues.lightBlue), borderColor: capitals(chartHues.blue) },
      { label: ONLINE, data: counters.map((c) => c.online), backgroundColor: capitals(chartHues.lightGreen), borderColor: capitals(chartHues.green) },
    ],
  };
}

const PERCENT = (precision: number) => ({ render: 'percentage' as const, colours: ['green', 'white', 'red'], precision });

const TAKEN_LOOK: ChartLook = { legend: { colour: 'white' }, valueLabels: PERCENT(0) };
const SERVED_LOOK: ChartLook = { legend: { colour: 'white' }, titleColour: 'white', valueLabels: PERCENT(0.2) };
const COUNTER_LOOK: ChartLook = {
  responsive: true,
  tooltip: { mode: 'label', line: 'seriesValue' },
  stacked: true,
  categoryPercentage: 0.4,
  barPercentage: 0.9,
  grid: stat.grid,
  ticks: { colour: 'white' },
  legend: { colour: 'white' },
  valueLabels: PERCENT(2),
};

const one = (data: ChartData | null) => (data === null ? null : [data]);

export const queueNumberCharts: readonly StatChartEntry[] = [
  {
    name: 'loadDataOfflineOnline',
    path: 'IocMobile/Getlist',
    template: { code: 'TKTLBS' },
    window: 'monthToDate',
    groupType: '2',
    grouping: (result) => one(takenPie(result)),
    charts: [{ canvas: 'OfflineOnline', kind: 'pie', title: 'Tỉ lệ bốc số tại quầy/qua mạng', likes: 'Nội vụ', look: TAKEN_LOOK, height: 'always' }],
  },
  {
    name: 'loadServeDataOfflineOnline',
    path: 'Chart/ServeOfflineOnline',
    template: { code: '' },
    window: 'monthToDate',
    body: () => ({ ...QUEUE_STATS_QUERY }),
    grouping: (result) => one(servedPie(result)),
    charts: [{ canvas: 'ServeOfflineOnline', kind: 'pie', title: 'Tỉ lệ được phục vụ', likes: 'Nội vụ', look: SERVED_LOOK, height: 'always' }],
  },
  {
    name: 'loadQmsReport',
    path: 'Chart/QMSOfflineOnline',
    template: { code: '' },
    window: 'monthToDate',
    body: () => ({ ...QUEUE_STATS_QUERY }),
    grouping: (result) => one(counterBars(result)),
    charts: [{ canvas: 'QmsReport', kind: 'horizontalBar', title: 'Tỉ lệ số đăng kí theo quầy', likes: 'Nội vụ', look: COUNTER_LOOK, height: 'always' }],
  },
];
