/*
 * Drives the directive through a host whose loader returns a promise that the test settles by
 * hand, so a test can act between the request for the code and its arrival. `drawn` renders the
 * host as far as the pending load; the test then changes a host signal, settles the load and
 * awaits `arrived` before it reads the DOM.
 */
import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentLoad, LazyComponentDirective } from './lazy-component';

@Component({
  selector: 'app-shown-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" (click)="picked()(day())">{{ day() }}</button>`,
})
class ShownDayComponent {
  readonly day = input('');
  readonly picked = input.required<(day: string) => void>();
}

@Component({
  selector: 'app-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyComponentDirective],
  template: `@if (open()) {
    <ng-container [appLazy]="load" [appLazyInputs]="{ day: day(), picked: picked }" />
  }`,
})
class HostComponent {
  readonly open = signal(true);
  readonly day = signal('2027-03-01');
  readonly taken: string[] = [];
  readonly picked = (day: string) => this.taken.push(day);
  loads = 0;
  settle!: (type: Type<unknown>) => void;
  /**
   * `settle` is set only once the directive has called `load`, and a second call would replace it
   * with the resolver of the newer promise.
   */
  readonly load: ComponentLoad = () => {
    this.loads++;
    return new Promise((resolve) => (this.settle = resolve));
  };
}

/** The code's arrival taken in, and what it scheduled drawn. */
async function arrived(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // Settling queues the directive's `then` callback as a microtask. This turn lets it create the
  // component first, so `whenStable` has that drawing to wait for.
  await Promise.resolve();
  await fixture.whenStable();
}

describe('LazyComponentDirective', () => {
  // As the app runs: what the directive sets is drawn without anyone asking for a check.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  async function drawn() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button');
    return { fixture, host: fixture.componentInstance, button };
  }

  it('fetches the component as it is drawn, then shows it with its inputs as they are when it arrives', async () => {
    const { fixture, host, button } = await drawn();
    expect(host.loads).toBe(1);
    expect(button()).toBeNull();
    // Changed while the load is pending: the directive reads its inputs when it creates the
    // component, so the button shows the 15th and not the 1st.
    host.day.set('2027-03-15');
    await fixture.whenStable();
    host.settle(ShownDayComponent);
    await arrived(fixture);
    expect(button()?.textContent).toBe('2027-03-15');
    button()!.click();
    expect(host.taken).toEqual(['2027-03-15']);
    expect(host.loads).toBe(1);
  });

  it('draws nothing when its place has gone before the code arrived', async () => {
    const { fixture, host, button } = await drawn();
    host.open.set(false);
    await fixture.whenStable();
    host.settle(ShownDayComponent);
    await arrived(fixture);
    expect(button()).toBeNull();
  });
});
