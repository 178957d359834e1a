import { ComponentRef, DestroyRef, Directive, inject, input, OnChanges, OnInit, Type, ViewContainerRef } from '@angular/core';

/** How a page names a component whose code is fetched only as it is drawn: `() => import(...).then(...)`. */
export type ComponentLoad = () => Promise<Type<unknown>>;

/**
 * Draws, where it stands, the component that `appLazy` brings, fetching its code only as the
 * directive is first drawn: for heavy pieces a page shows only on demand (the date picker inside
 * a sheet). The component's inputs (callbacks for what it tells) are given as a record, and set
 * again whenever the record changes.
 *
 * Angular's `@defer` does the same, but its runtime would join the start-up code, which every
 * start pays for.
 */
@Directive({ selector: 'ng-container[appLazy]' })
export class LazyComponentDirective implements OnInit, OnChanges {
  readonly appLazy = input.required<ComponentLoad>();
  readonly appLazyInputs = input<Record<string, unknown>>({});

  private readonly container = inject(ViewContainerRef);
  private drawn: ComponentRef<unknown> | null = null;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    this.appLazy()().then(
      (type) => {
        if (this.gone) return;
        this.drawn = this.container.createComponent(type);
        this.setInputs();
      },
      // Code that did not arrive draws nothing; the next drawing of the directive fetches it again.
      () => undefined,
    );
  }

  ngOnChanges(): void {
    this.setInputs();
  }

  private setInputs(): void {
    const drawn = this.drawn;
    if (!drawn) return;
    for (const [name, value] of Object.entries(this.appLazyInputs())) drawn.setInput(name, value);
  }
}
