/*
 * Builds the queue statistics request, reads its reply into totals and counter rows, and turns the
 * totals into a pie. The tab decides which way round the two counts stand: tab 2 puts Online
 * first, as served. The table headings, the rows and the slices must keep the same order, or
 * counts end up under the wrong name.
 */
import type { ChartData, ChartLook } from '../../charts/chart-spec';
import { JsonRecord, readList, readNumber, readRecord, readText } from '../../core/reply';
import type { QueueStatsQuery } from '../dashboards-api';
import { sliceLists } from '../../theme/palette';

export type QueueTab = 1 | 2;

export const TAB_TITLES: Record<QueueTab, string> = { 1: 'Tại quầy/qua mạng', 2: 'Phục vụ/Không phục vụ' };

/**
 * The time is appended as text, so no zone can shift the day: "2027-01-05" gives
 * "2027-01-05T00:00:00.000Z". An empty day gives null.
 */
export function queueQuery(startdate: string, enddate: string): QueueStatsQuery {
  return {
    Offline: 0,
    Online: 0,
    StartDate: startdate ? startdate + 'T00:00:00.000Z' : null,
    EndDate: enddate ? enddate + 'T00:00:00.000Z' : null,
    IsMobile: true,
  };
}

export interface CounterRow {
  Name: string;
  /**
   * Stands under the second table heading, so its meaning changes with the tab.
   */
  first: string;
  second: string;
}

export interface QueueStats {
  /**
   * The totals keep the reply's own names on both tabs; unlike the rows they are not swapped here
   * but in queuePie.
   */
  Offline: number;
  Online: number;
  rows: CounterRow[];
}

/** A successful reply as the tab shows it: tab 2 lists served before not served. */
export function readQueueStats(result: unknown, tab: QueueTab): QueueStats {
  const record = readRecord(result) ?? {};
  return {
    Offline: readNumber(record['Offline']) ?? 0,
    Online: readNumber(record['Online']) ?? 0,
    rows: readList(record['Reports']).map((row: JsonRecord) => ({
      Name: readText(row['Name']),
      first: readText(tab === 1 ? row['CounterOffline'] : row['CounterOnline']),
      second: readText(tab === 1 ? row['CounterOnline'] : row['CounterOffline']),
    })),
  };
}

export const TABLE_HEADINGS: Record<QueueTab, [string, string, string]> = {
  1: ['Quầy', 'Tại quầy', 'Qua mạng'],
  2: ['Quầy', 'Phục vụ', 'Không phục vụ'],
};

/** The tab's pie: two slices, their totals in the legend, their shares as whole per cents on them. */
export function queuePie(stats: Pick<QueueStats, 'Offline' | 'Online'>, tab: QueueTab): { data: ChartData; look: ChartLook } {
  const slices: [number, string][] =
    tab === 1
      ? [
          [stats.Offline, `Tại quầy (${stats.Offline})`],
          [stats.Online, `Qua mạng (${stats.Online})`],
        ]
      : [
          [stats.Online, `Tổng số phục vụ (${stats.Online})`],
          [stats.Offline, `Tổng số không được phục vụ (${stats.Offline})`],
        ];
  // A copy, so the chart does not hold the shared palette list; using it for hover too keeps a
  // slice's colour unchanged under the pointer.
  const colours = [...sliceLists.queueShares];
  return {
    data: {
      labels: slices.map(([, label]) => label),
      datasets: [{ data: slices.map(([value]) => value), backgroundColor: colours, hoverBackgroundColor: colours }],
    },
    look: { legend: { position: 'bottom' }, valueLabels: { render: 'percentage', colours: ['green', 'white', 'red'] } },
  };
}
