import { inject, Injectable, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../core/api-config';
import { AppManager } from '../../core/app-manager';
import { after, latestRequest } from '../../core/latest-request';
import { underLoading } from '../../core/loading';
import { deviceStore } from '../../core/platform/key-value-store';
import { StatChartRunner } from '../charts/stat-chart-runner';
import { StatisticsApi } from '../statistics-api';
import { ChartCatalogueEntry, readCatalogue } from '../statistics-types';
import { ChartSelection, SelectionMode } from './chart-selection';
import type { ReportDemoElements } from './page-elements';

/** What the catalogue needs of the page it serves. */
export interface CatalogueHost {
  readonly elements: ReportDemoElements;
  /** Shows the menu layer ("inout") or the chart layer ("right"). */
  showLayer(direction: 'inout' | 'right'): void;
}

/**
 * The chart side of the statistics page: a domain's chart catalogue, the official's selection in
 * it, the liked charts, and "Xem biểu đồ", which runs the selection on the chart layer. The page
 * provides it beside its chart runner and attaches itself when created.
 */
@Injectable()
export class ChartCatalogue {
  private readonly am = inject(AppManager);
  private readonly api = inject(StatisticsApi);
  private readonly charts = inject(StatChartRunner);

  readonly lstChartTitle = signal<readonly ChartCatalogueEntry[]>([]);
  /** The current domain, which picks the chart panels with the mode. */
  readonly selectedMenu = signal('');
  /** The selection's mode as the panels follow it. */
  readonly ischeckall = signal<SelectionMode>(2);

  private readonly selection = new ChartSelection();
  private host: CatalogueHost | null = null;
  // A newer catalogue or like list supersedes the replies of an earlier one.
  private readonly catalogueRequest = latestRequest();
  private readonly likedRequest = latestRequest();
  private readonly likedTimer = latestRequest();

  attach(host: CatalogueHost): void {
    this.host = host;
  }

  /** Another item is chosen: the hearts of the catalogue and of the selection go, then both. */
  reset(): void {
    for (const name of [...this.lstChartTitle().map((e) => e.FunctionName), ...this.selection.picked.map((p) => p.FunctionName)]) {
      this.removeimg(name);
    }
    this.lstChartTitle.set([]);
    this.selection.clear();
    this.host?.elements.tickCheckAll(false);
  }

  /** A domain's catalogue, under the loading overlay. */
  fetch(domain: string, keyword: string): void {
    this.selectedMenu.set(domain);
    this.selection.catalogueFetched();
    this.ischeckall.set(this.selection.mode);
    this.list(underLoading(this.am, this.api.catalogue(domain, keyword), { closeDelayMs: 0 }));
  }

  /** The chart search: the current domain's catalogue again, by keyword, without an overlay. */
  search(keyword: string): void {
    this.selection.searched(this.selectedMenu());
    this.ischeckall.set(this.selection.mode);
    this.lstChartTitle.set([]);
    this.list(this.api.catalogue(this.selectedMenu(), keyword));
  }

  tick(entry: ChartCatalogueEntry, ticked: boolean): void {
    this.host?.elements.tickCheckAll(false);
    this.selection.tick(entry, ticked);
    this.ischeckall.set(this.selection.mode);
  }

  /** "Tất cả". */
  checkAll(ticked: boolean): void {
    this.host?.elements.tickEntries(ticked);
    this.selection.checkAll(ticked, this.lstChartTitle());
    this.ischeckall.set(this.selection.mode);
  }

  /** "Xem biểu đồ": the charts drawn before go, the chart layer comes in and the selection runs. */
  view(): void {
    this.charts.figures.clearEducationFlags();
    this.charts.destroyAll();
    this.host?.elements.hideStrip();
    this.host?.showLayer('right');
    const catalogue = this.lstChartTitle();
    if (this.selection.mode === 2) for (const entry of catalogue) this.removeimg(entry.FunctionName);
    for (const name of this.selection.toRun(catalogue)) {
      this.removeimg(name);
      this.charts.run(name);
    }
  }

  /** The liked charts become the catalogue, and a second after the menu layer shows them, all of them are drawn. */
  listLiked(): void {
    this.host?.elements.tickCheckAll(false);
    this.selection.likedListed();
    this.ischeckall.set(this.selection.mode);
    const request = underLoading(this.am, this.api.likedCharts(deviceStore.get('Phone')), { closeDelayMs: 0 });
    this.likedRequest.run(request, {
      next: (reply) => {
        if (reply.Code !== 200) return;
        const liked = readCatalogue(reply.Result);
        this.lstChartTitle.set(liked);
        this.host?.showLayer('inout');
        this.likedTimer.run(after(1000), () => {
          this.host?.elements.tickCheckAll(true);
          this.selection.likedListed();
          this.selection.checkAll(true, liked);
          this.view();
        });
      },
      error: () => undefined,
    });
  }

  private list(request: Observable<ApiReply>): void {
    this.catalogueRequest.run(request, {
      next: (reply) => {
        if (reply.Code === 200) this.lstChartTitle.set(readCatalogue(reply.Result));
      },
      error: () => undefined,
    });
  }

  private removeimg(name: string): void {
    this.host?.elements.removeHeart(name);
  }
}
