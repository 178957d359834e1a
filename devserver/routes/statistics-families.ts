/*
 * Chooses the builder of statistics rows for a template code, and serves a report list and two
 * queue charts to officials. The builders receive the dates and do the work; the code here only
 * routes between them. Both charts draw on the same per-counter figures, one summing them over all
 * counters and the other listing them.
 */
import type { FastifyInstance } from 'fastify';
import { ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import { seedCounters, seedQueueBook } from '../data/counters.js';
import type { StatRow } from '../data/statistics.js';
import { accommodationRows } from '../data/statistics-accommodation.js';
import { budgetRows } from '../data/statistics-budget.js';
import { educationRows } from '../data/statistics-education.js';
import { takenGroups } from '../data/statistics-queue.js';
import { reportGroups } from '../data/statistics-reports.js';
import { allReports } from './officials-reports.js';
import { urbanGroups } from '../data/statistics-urban.js';
import { counterFigures, reportRecords } from '../rules/statistics.js';

/**
 * The statistics rows of the budget, urban management, education, accommodation, citizen
 * reports and queue charts, for a valid window; undefined for a template of none of them.
 */
export function familyRows(code: string | undefined, body: unknown, from: string, to: string): StatRow[][] | StatRow[] | undefined {
  if (code === undefined) return undefined;
  if (code === 'PATHT') return reportGroups(textField(body, 'GroupType'), to);
  if (code === 'TKTLBS') return takenGroups(to);
  // A builder that does not hold the code yields undefined and the next one is asked. An empty
  // array is not nullish, so it ends the search as a valid answer.
  return budgetRows(code, to) ?? urbanGroups(code, from, to) ?? educationRows(code, to) ?? accommodationRows(code, to);
}

/** The report records and the queue system's charts; like every statistics path, for officials only. */
export function familyRoutes(app: FastifyInstance): void {
  route(
    app,
    '5',
    'ConnectSysYarrik/BaoCaoChiTietPhanAnh',
    ({ body }) => {
      // A missing date is passed on as an empty string, which leaves its meaning to reportRecords.
      const from = textField(body, 'FromDate') ?? '';
      const to = textField(body, 'ToDate') ?? '';
      return ok(reportRecords(allReports(app.dev), from, to));
    },
    { official: true },
  );

  // Kept as a function so that each request reads the stores anew and sees tickets booked since
  // the last one.
  const figures = () => counterFigures(app.dev.store('counters', seedCounters), app.dev.store('queueBook', seedQueueBook));

  route(
    app,
    '5',
    'Chart/ServeOfflineOnline',
    () => {
      const all = figures();
      const served = all.reduce((sum, c) => sum + c.served, 0);
      const notServed = all.reduce((sum, c) => sum + c.notServed, 0);
      // Online carries the numbers already served and Offline those not served; Message is their
      // sum as text.
      return ok({ Message: String(served + notServed), Result: { Online: served, Offline: notServed } });
    },
    { official: true },
  );

  route(
    app,
    '5',
    'Chart/QMSOfflineOnline',
    () => ok({ Result: figures().map(({ Name, CounterOffline, CounterOnline }) => ({ Name, CounterOffline, CounterOnline })) }),
    { official: true },
  );
}
