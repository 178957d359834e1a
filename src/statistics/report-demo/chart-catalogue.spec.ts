/*
 * Drives the page's chart catalogue with stubs for the API, the chart runner and the loading
 * overlay. The runner stub notes `destroyAll` and each load name in `ran`, and layer changes go to
 * `layers`, so the tests can check order as well as content. A test first fills the list by a
 * fetch, a search or the liked charts, then calls `draw` for the boxes, because no template is
 * rendered here. Only after that do ticking and viewing have boxes to work on.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';
import type { ApiReply } from '../../core/api-config';
import { AppManager } from '../../core/app-manager';
import { StatChartRunner } from '../charts/stat-chart-runner';
import { PanelFigures } from '../charts/panel-figures';
import { StatisticsApi } from '../statistics-api';
import { ChartCatalogue } from './chart-catalogue';
import { ReportDemoElements } from './page-elements';

/*
 * The chart side of the statistics page over a small copy of its markup: which charts a view
 * runs, which hearts go, which boxes the page ticks by hand and which layer comes in.
 */
describe('the chart catalogue of the statistics page', () => {
  // One name serves as function name and, with a prefix, as title; the hearts in the markup carry
  // the same names as ids.
  const entries = (...names: string[]) => names.map((name) => ({ Title: 'Biểu đồ ' + name, FunctionName: name, IdDivChart: '' }));
  let catalogue: ChartCatalogue;
  let root: HTMLElement;
  let ran: string[];
  let layers: string[];
  // Functions rather than ready replies: the stubs look them up at each call, so a test can swap
  // one between two requests.
  let replies: Record<string, () => Observable<ApiReply>>;

  /** The catalogue's boxes and the chart layer's hearts, as the template and the runner leave them. */
  function draw(names: string[]): void {
    // The "Tất cả" box comes first, so `ticked()[0]` is that box and the charts' boxes start at
    // index 1. Rewriting the markup also leaves every box unticked.
    root.querySelector('.list')!.innerHTML =
      '<input type="checkbox" id="checkall" />' + names.map(() => '<input type="checkbox" class="checkitemnews" />').join('');
  }
  const hearts = () => [...root.querySelectorAll('.chart-layer img')].map((img) => img.id);
  const ticked = () => [...root.querySelectorAll<HTMLInputElement>('.list input')].map((box) => box.checked);

  beforeEach(() => {
    // The test document has no CSS namespace; the names here need no escaping anyway.
    vi.stubGlobal('CSS', { escape: (text: string) => text });
    ran = [];
    layers = [];
    root = document.createElement('div');
    // `z` is in the liked list but not in the fetched catalogue, so its heart shows whether a
    // removal keeps to the listed charts.
    root.innerHTML = `<div class="list"></div><section class="chart-layer"><img id="a" /><img id="b" /><img id="c" /><img id="z" /></section>
      <img id="outside" />`;
    replies = {
      catalogue: () => of({ Code: 200, Result: entries('a', 'b', 'c') }),
      liked: () => of({ Code: 200, Result: entries('b', 'z') }),
    };
    TestBed.configureTestingModule({
      providers: [
        ChartCatalogue,
        { provide: AppManager, useValue: { showLoading: () => Promise.resolve({ dismiss: () => Promise.resolve(true) }) } },
        { provide: StatisticsApi, useValue: { catalogue: () => replies['catalogue']!(), likedCharts: () => replies['liked']!() } },
        {
          provide: StatChartRunner,
          useValue: { figures: new PanelFigures(), destroyAll: () => ran.push('destroyAll'), run: (name: string) => ran.push(name) },
        },
      ],
    });
    catalogue = TestBed.inject(ChartCatalogue);
    catalogue.attach({ elements: new ReportDemoElements(root), showLayer: (direction) => layers.push(direction) });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the charts ticked one by one in tick order, taking only their hearts, on the chart layer', () => {
    catalogue.fetch('QLĐT', '');
    draw(['a', 'b', 'c']);
    // The gap skips `b`, which stays unticked and must therefore keep its heart.
    const [a, , c] = catalogue.lstChartTitle();
    // `c` is ticked before `a`, against catalogue order, so the expected run of c, a can only come
    // from the order of ticking.
    catalogue.tick(c!, true);
    catalogue.tick(a!, true);
    catalogue.view();
    expect([catalogue.selectedMenu(), catalogue.ischeckall()]).toEqual(['QLĐT', 0]);
    expect(ran).toEqual(['destroyAll', 'c', 'a']);
    expect(hearts()).toEqual(['b', 'z']);
    expect(layers).toEqual(['right']);
  });

  it('"Tất cả" in a domain ticks every box and runs the whole catalogue; another item takes every heart and empties it', () => {
    catalogue.fetch('VPUB', '');
    draw(['a', 'b', 'c']);
    // `b` is ticked on its own first; the view below must still run it once, in its catalogue
    // place between `a` and `c`.
    catalogue.tick(catalogue.lstChartTitle()[1]!, true);
    catalogue.checkAll(true);
    // The leading false is the "Tất cả" box itself: the method is called directly, without a click
    // that would have ticked it.
    expect([catalogue.ischeckall(), ticked()]).toEqual([1, [false, true, true, true]]);
    catalogue.view();
    expect(ran).toEqual(['destroyAll', 'a', 'b', 'c']);
    catalogue.reset();
    expect([catalogue.lstChartTitle(), hearts()]).toEqual([[], ['z']]);
  });

  it('a search without a domain spans every domain, and its "Tất cả" runs what it ticked', () => {
    catalogue.search('dân');
    draw(['a', 'b', 'c']);
    // The value is 2 from the search on, before anything is ticked; within a domain the tests
    // above expect 0 for single ticks and 1 after `checkAll`.
    expect(catalogue.ischeckall()).toBe(2);
    catalogue.checkAll(true);
    catalogue.view();
    expect(ran).toEqual(['destroyAll', 'a', 'b', 'c']);
  });

  it('lists the liked charts on the menu layer, and a second later ticks "Tất cả" and draws them all', () => {
    // The fake clock must be in place before the list is asked for, or the one-second wait would
    // run on the real clock.
    vi.useFakeTimers();
    catalogue.listLiked();
    // The boxes have to exist before the second is over, since the ticking then looks for them in
    // the markup.
    draw(['b', 'z']);
    expect([catalogue.lstChartTitle().map((e) => e.FunctionName), layers, ran]).toEqual([['b', 'z'], ['inout'], []]);
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    // Unlike a direct `checkAll`, the delayed step ticks the "Tất cả" box too, hence the true at
    // index 0.
    expect([ran, layers, ticked()[0], catalogue.ischeckall()]).toEqual([['destroyAll', 'b', 'z'], ['inout', 'right'], true, 2]);
  });

  it('drops the reply of a liked list asked for again before it came', () => {
    vi.useFakeTimers();
    // A Subject keeps the first request open, so its reply can be released after the second list
    // has already come in.
    const first = new Subject<ApiReply>();
    replies['liked'] = () => first;
    catalogue.listLiked();
    replies['liked'] = () => of({ Code: 200, Result: entries('c') });
    catalogue.listLiked();
    first.next({ Code: 200, Result: entries('b', 'z') });
    vi.advanceTimersByTime(1000);
    // Had the late reply been taken, `b` and `z` would be listed; the single `destroyAll` shows
    // that one drawing took place, not two.
    expect([catalogue.lstChartTitle().map((e) => e.FunctionName), ran]).toEqual([['c'], ['destroyAll', 'c']]);
  });
});
