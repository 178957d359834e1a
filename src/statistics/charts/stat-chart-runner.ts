import { afterNextRender, DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom, Observable } from 'rxjs';
import type { ChartData } from '../../charts/chart-spec';
import type { DrawnChart } from '../../charts/chart-kit';
import { ChartKitOnDemand } from '../../charts/chart-kit-on-demand';
import { ChartKit, loadChartKit } from '../../charts/chart-loader';
import type { ApiReply } from '../../core/api-config';
import { AppManager, BusyFlags } from '../../core/app-manager';
import { idleMoment } from '../../core/idle';
import { readNumber, readText } from '../../core/reply';
import { nextTask } from '../../core/task-turns';
import { StatisticsApi } from '../statistics-api';
import { CHART_FONT_COLOUR, StatisticsSettings } from '../statistics-settings';
import type { LikesDomain } from '../statistics-types';
import { CHART_ENTRIES, loadsOf } from './dispatch';
import type { LoadContext, StatChartEntry, StatChartOutput } from './stat-chart-entry';
import { PanelFigures } from './panel-figures';
import { statQuery } from './stat-query';

export const HEART_LIKED = 'assets/demo/document_template/heart2.png';
export const HEART_NOT_LIKED = 'assets/demo/document_template/heart1.png';

/** What the runner needs of the page it draws on. */
export interface ChartHost {
  /** The canvas of that name in the panel set on show, or null. */
  canvas(name: string): HTMLCanvasElement | null;
  /** The first element of the chart layer with that id. */
  elementById(id: string): Element | null;
  context(): LoadContext;
  /** The signed-in official's phone ("" without one). */
  phone(): string;
}

/** The heart beside a chart drawn by `load`: its image, placed just before the canvas. */
export function placeHeart(canvas: HTMLCanvasElement, load: string, liked: boolean, tap: () => void): HTMLImageElement | null {
  const parent = canvas.parentNode;
  if (!parent) return null;
  const image = canvas.ownerDocument.createElement('img');
  image.className = 'heart';
  image.id = load;
  image.src = liked ? HEART_LIKED : HEART_NOT_LIKED;
  image.alt = liked ? 'Bỏ thích biểu đồ' : 'Thích biểu đồ';
  image.setAttribute('role', 'button');
  image.addEventListener('click', tap);
  parent.insertBefore(image, canvas);
  return image;
}

/** Takes out the heart of that id placed by a draw (an image with no display of its own); `always` takes any image. */
export function removeHeart(found: Element | null, always = false): void {
  if (found instanceof HTMLImageElement && (always || found.style.display === '')) found.remove();
}

/** The look a chart is drawn with now: a look made at each draw is made here. */
export const lookOf = (output: StatChartOutput) => (typeof output.look === 'function' ? output.look() : output.look);

/** The heart of that load standing just before the canvas, as a load drawing several charts places each. */
export function heartBefore(canvas: HTMLCanvasElement, load: string): Element | null {
  const before = canvas.previousElementSibling;
  return before instanceof HTMLImageElement && before.id === load ? before : null;
}

/**
 * One value behind the work already queued (the replies still to be taken in): at background
 * priority where the browser has a task scheduler, in a task of its own otherwise. Dropped, it
 * delivers nothing.
 */
function behindQueuedWork(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const run = () => {
      subscriber.next();
      subscriber.complete();
    };
    const scheduler = (globalThis as { scheduler?: { postTask?: (run: () => void, options: { priority: 'background' }) => Promise<unknown> } }).scheduler;
    if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'background' });
    else nextTask(run);
  });
}

/**
 * Runs chart loads by name and draws what they bring: the statistics query, the reply's rows
 * into chart data, the chart on its canvas, the destroy list and the like heart. One per page.
 */
@Injectable()
export class StatChartRunner {
  private readonly api = inject(StatisticsApi);
  private readonly destroyRef = inject(DestroyRef);
  private readonly am = inject(AppManager);
  /** The hearts whose like is on its way, by chart title. */
  private readonly liking = new BusyFlags<string>();
  private host: ChartHost | null = null;
  /** Charts drawn with a title and a heart, destroyed before the next set is drawn. */
  private readonly destroyList: DrawnChart[] = [];
  /** The figures and flags of the panels that stand beside the charts; the page shows them. */
  readonly figures = new PanelFigures();
  /** Charts without a place in the destroy list, by canvas name: each replaces its own. */
  private readonly ownHandles = new Map<string, DrawnChart>();
  private readonly injector = inject(Injector);
  private aheadAsked = false;
  private readonly kit = new ChartKitOnDemand({
    load: loadChartKit,
    setUp: (kit) => kit.setDefaultFontColour(CHART_FONT_COLOUR),
    whenIdle: (run) => this.whenIdle(run),
  });

  /**
   * The page has its first tiles to show. Once they are drawn, the chart code is fetched in the
   * next idle moment and warmed up in the one after, while the official picks charts: the first
   * drawing's start-up cost goes there. A chart asked for before then fetches it at once.
   */
  tilesShown(): void {
    if (this.aheadAsked) return;
    this.aheadAsked = true;
    afterNextRender({ read: () => this.whenIdle(() => this.kit.ahead()) }, { injector: this.injector });
  }

  /** Idle work still waiting is dropped as the page goes. */
  private whenIdle(run: () => void): void {
    idleMoment().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(run);
  }

  attach(host: ChartHost): void {
    this.host = host;
  }

  /** Runs the loads a catalogue or like name stands for; names outside the table run nothing. */
  run(name: string): void {
    for (const load of loadsOf(name)) {
      const entry = CHART_ENTRIES.get(load);
      if (entry) this.load(entry);
    }
  }

  destroyAll(): void {
    for (const chart of this.destroyList) chart.destroy();
  }

  destroyTitled(title: string): void {
    for (const chart of this.destroyList) if (chart.titleText() === title) chart.destroy();
  }

  /**
   * A tap on a heart: the chart goes, the like is set, and the chart is drawn again. Further
   * taps on that chart's heart wait for the answer, or they would set the like again.
   */
  like(phone: string, domain: LikesDomain, title: string, like: 0 | 1, ownLoad: string): void {
    void this.am.busy(
      this.liking.of(title),
      async () => {
        this.destroyTitled(title);
        let reply: ApiReply | null;
        try {
          reply = await firstValueFrom(this.api.setLike(like === 1, phone, title, domain).pipe(takeUntilDestroyed(this.destroyRef)), {
            defaultValue: null,
          });
        } catch {
          this.run(ownLoad);
          return;
        }
        if (reply === null) return;
        if (reply.Code !== 200) {
          // Refused: the chart comes back as it was, with the heart it had.
          this.run(ownLoad);
          return;
        }
        const name = readText(reply.Result);
        removeHeart(this.host?.elementById(name) ?? null);
        if (like === 1) removeHeart(this.host?.elementById(name) ?? null, true);
        this.run(name);
      },
      { overlay: false },
    );
  }

  private load(entry: StatChartEntry): void {
    const host = this.host;
    if (!host) return;
    if (entry.ownLoad) {
      entry.ownLoad({
        context: () => host.context(),
        post: (path, body) => this.api.figures(path, body).pipe(takeUntilDestroyed(this.destroyRef)),
        draw: (output, data) => {
          const chart = entry.charts[output];
          if (chart) void this.kit.forChart().then((kit) => this.draw(kit, entry, chart, data, host.context()));
        },
      });
      return;
    }
    entry.started?.(this.figures);
    const context = host.context();
    const body = entry.body ? entry.body(context) : statQuery(entry, context.chosenDate, StatisticsSettings.StatisticsOrganizationCode);
    this.api
      .figures(entry.path, body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const accepted = entry.accept ? entry.accept(reply) : reply.Code === 200;
          if (!accepted && !entry.refused) return;
          if (accepted) entry.figures?.(reply.Result, this.figures);
          const data = accepted ? entry.grouping(reply.Result, host.context()) : entry.refused!();
          if (data === null) return;
          void this.kit.forChart().then((kit) => entry.charts.forEach((output, i) => this.draw(kit, entry, output, data[i], context)));
        },
        error: () => undefined,
      });
  }

  private draw(kit: ChartKit, entry: StatChartEntry, output: StatChartOutput, data: ChartData | undefined, context: LoadContext): void {
    const host = this.host;
    const canvas = host?.canvas(output.canvas);
    if (!host || !canvas || !data) return;
    canvas.setAttribute('style', 'display: block;');
    if (output.height === 'always' || canvas.height === 150) canvas.height = 400;
    if (output.likes === null) {
      this.ownHandles.get(output.canvas)?.destroy();
      this.ownHandles.set(output.canvas, kit.drawChart(canvas, output.kind, data, lookOf(output)));
      return;
    }
    const title = typeof output.title === 'function' ? output.title(context) : output.title;
    const drawn = kit.drawChart(canvas, output.kind, data, lookOf(output), title);
    this.destroyList.push(drawn);
    // A view of many charts draws them all before any heart: the heart checks wait behind the
    // chart replies still to be drawn, and a chart taken down meanwhile asks for none.
    const domain = output.likes;
    behindQueuedWork()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (!drawn.destroyed) this.askLikeState(canvas, entry.name, domain, output.likeTitle ?? title, entry.charts.length > 1);
      });
  }

  private askLikeState(canvas: HTMLCanvasElement, load: string, domain: LikesDomain, likeTitle: string, several: boolean): void {
    const phone = this.host?.phone() ?? '';
    if (phone === '') return;
    this.api
      .likeState(domain, phone, likeTitle)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200 || !canvas.isConnected) return;
          // The hearts of one load's charts share its name: each chart takes away only its own.
          removeHeart(several ? heartBefore(canvas, load) : (this.host?.elementById(load) ?? null));
          canvas.replaceChildren();
          const liked = readNumber(reply.Result) === 1;
          placeHeart(canvas, load, liked, () => this.like(phone, domain, likeTitle, liked ? 0 : 1, load));
        },
        error: () => undefined,
      });
  }
}
