/*
 * Shows queue numbers for a range of days on two tabs, each with counter rows and a pie. The first
 * load, a tap on a tab and a newly taken range all go through openTab, which sets the tab, sends
 * the request for the current range, stores the rows and then draws the pie. Rows, charts and
 * requests are kept per tab, while the range and the current tab are shared.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { loadChartKit } from '../../charts/chart-loader';
import type { DrawnChart } from '../../charts/chart-kit';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { DashboardsApi } from '../dashboards-api';
import { DayRange, localDay, rangeOf } from './day-range';
import { DayRangeComponent } from './day-range.component';
import { CounterRow, queuePie, queueQuery, QueueTab, readQueueStats, TAB_TITLES, TABLE_HEADINGS } from './queue-stats';

/** Queue numbers of a range of days: taken at the counter or online, served or not, per counter. */
@Component({
  selector: 'app-tk-bs',
  templateUrl: './tk-bs.page.html',
  styleUrl: './tk-bs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DayRangeComponent],
})
export class TkBsPage implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly canvas1 = viewChild.required<ElementRef<HTMLCanvasElement>>('chart1');
  private readonly canvas2 = viewChild.required<ElementRef<HTMLCanvasElement>>('chart2');

  /**
   * Starts with today, by the device's calendar, as both first and last day.
   */
  protected readonly range = signal<DayRange>(rangeOf(localDay(new Date()), localDay(new Date())));
  protected readonly currentType = signal<QueueTab | null>(null);
  /**
   * Set by a tap alone, so it stays null after the first load although tab 1 is open.
   */
  protected readonly marked = signal<QueueTab | null>(null);
  protected readonly title = signal('');
  protected readonly serveReports = signal<CounterRow[]>([]);
  protected readonly serveReports2 = signal<CounterRow[]>([]);
  protected readonly headings = TABLE_HEADINGS;
  private readonly charts: Record<QueueTab, DrawnChart | null> = { 1: null, 2: null };
  /**
   * One for each tab, so that loading one tab is tracked apart from loading the other.
   */
  private readonly pending: Record<QueueTab, ReturnType<typeof latestRequest>> = { 1: latestRequest(), 2: latestRequest() };

  constructor() {
    // The charts are drawn by hand on the canvases, so they have to be destroyed by hand when the
    // page goes.
    inject(DestroyRef).onDestroy(() => {
      this.charts[1]?.destroy();
      this.charts[2]?.destroy();
    });
  }

  ngOnInit(): void {
    this.openTab(1, false);
  }

  protected openTab(tab: QueueTab, tapped = true): void {
    if (tapped) this.marked.set(tab);
    this.currentType.set(tab);
    this.title.set(TAB_TITLES[tab]);
    const { startdate, enddate } = this.range();
    const query = queueQuery(startdate, enddate);
    const request = tab === 1 ? this.api.taiQuayQuaMang(query) : this.api.tiLePhucVu(query);
    this.pending[tab].run(request, {
      next: (reply) => {
        // Any other code leaves the tab's former rows and chart in place.
        if (reply.Code !== 200) return;
        const stats = readQueueStats(reply.Result, tab);
        (tab === 1 ? this.serveReports : this.serveReports2).set(stats.rows);
        // The rows are stored even if the user has moved to the other tab, but the pie is drawn
        // just for the tab on display.
        if (this.currentType() !== tab) return;
        const canvas = (tab === 1 ? this.canvas1() : this.canvas2()).nativeElement;
        const pie = queuePie(stats, tab);
        void loadChartKit().then((kit) => {
          // Checked again because the tab may have changed while the chart code was loading.
          if (this.currentType() !== tab) return;
          // The former chart must go before a new one is drawn on the same canvas.
          this.charts[tab]?.destroy();
          this.charts[tab] = kit.drawChart(canvas, 'pie', pie.data, pie.look);
        });
      },
      error: () => undefined,
    });
  }

  /** The same tab again for the range just taken. */
  protected reload(): void {
    const tab = this.currentType();
    // Passes false so that a new range does not alter which tab is marked.
    if (tab) this.openTab(tab, false);
  }
}
