import { DestroyRef, Directive, inject, input, OnInit, Type, ViewContainerRef } from '@angular/core';

/** How a page names a component whose code is fetched only as it is drawn: `() => import(...).then(...)`. */
export type ComponentLoad = () => Promise<Type<unknown>>;

/**
 * Draws, where it stands, the component that `appLazy` brings, fetching its code only as the
 * directive is first drawn: for heavy pieces a page shows only on demand (the date picker inside
 * a sheet). The component's inputs (callbacks for what it tells) are given as a record and set
 * once, as it is drawn: a sheet's content is drawn afresh at each opening, and a value that moves
 * while it stands is given as a signal.
 *
 * Angular's `@defer` does the same, but its runtime would join the start-up code, which every
 * start pays for.
 */
@Directive({ selector: 'ng-container[appLazy]' })
export class LazyComponentDirective implements OnInit {
  readonly appLazy = input.required<ComponentLoad>();
  readonly appLazyInputs = input<Record<string, unknown>>({});

  private readonly container = inject(ViewContainerRef);
  private readonly lifetime = inject(DestroyRef);

  ngOnInit(): void {
    this.appLazy()().then(
      (type) => {
        if (this.lifetime.destroyed) return;
        const drawn = this.container.createComponent(type);
        for (const [name, value] of Object.entries(this.appLazyInputs())) drawn.setInput(name, value);
      },
      // Code that did not arrive draws nothing; the next drawing of the directive fetches it again.
      () => undefined,
    );
  }
}
