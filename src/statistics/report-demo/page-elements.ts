import { removeHeart } from '../charts/stat-chart-runner';

/**
 * The page's elements that are reached outside its template: the chart runner draws canvases
 * and hearts on the chart layer itself, and the catalogue's boxes are ticked by hand ("Tất cả"
 * and the liked charts tick them), as the template binds no state to them.
 */
export class ReportDemoElements {
  constructor(private readonly root: HTMLElement) {}

  /** The canvas of that name in the panel set on show. */
  canvas(name: string): HTMLCanvasElement | null {
    return this.chartLayer()?.querySelector<HTMLCanvasElement>(`canvas[data-canvas="${CSS.escape(name)}"]`) ?? null;
  }

  /** The first element of the chart layer with that id. */
  byId(id: string): Element | null {
    return this.chartLayer()?.querySelector(`#${CSS.escape(id)}`) ?? null;
  }

  /** A chart's like heart goes, shown or not. */
  removeHeart(name: string): void {
    removeHeart(this.byId(name), true);
  }

  /** What the strip holds goes out of sight before a new view; each chart shows its own again as it draws. */
  hideStrip(): void {
    for (const child of this.chartLayer()?.querySelectorAll<HTMLElement>('#test1 .canvas-holder > *') ?? []) child.style.display = 'none';
  }

  tickCheckAll(ticked: boolean): void {
    const box = this.root.querySelector<HTMLInputElement>('#checkall');
    if (box) box.checked = ticked;
  }

  /** Every box of the catalogue, as "Tất cả" sets them. */
  tickEntries(ticked: boolean): void {
    for (const box of this.root.querySelectorAll<HTMLInputElement>('input.checkitemnews')) box.checked = ticked;
  }

  private chartLayer(): HTMLElement | null {
    return this.root.querySelector<HTMLElement>('.chart-layer');
  }
}
