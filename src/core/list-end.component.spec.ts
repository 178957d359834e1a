/*
 * Checks where the end of a list stands and when it asks for more, against a fake pager whose
 * signals the test sets and whose `more` only records its calls. `drawn` renders one placement of
 * the host's template with the given rows and end state. The infinite scroll is driven by an
 * `ionInfinite` event dispatched by hand, the marker by reports given to `FakeObserver`, which
 * stands in for the global `IntersectionObserver` during each test.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { ListEndComponent, ListEndPager } from './list-end.component';
import { FakeObserver } from '../testing/intersection.fixture';

function fakePager() {
  const more = vi.fn<ListEndPager['more']>();
  return { items: signal<readonly unknown[]>([]), ended: signal(false), more };
}

type Pager = ReturnType<typeof fakePager>;
type Kind = 'plain' | 'stays' | 'staysFromStart' | 'marker';

@Component({
  selector: 'app-scroll-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ListEndComponent],
  template: `<ion-content>
    @switch (kind()) {
      @case ('plain') { <app-list-end [pager]="pager" /> }
      @case ('stays') { <app-list-end [pager]="pager" stays /> }
      @case ('staysFromStart') { <app-list-end [pager]="pager" stays [afterFirstRow]="false" /> }
      @case ('marker') {
        <app-list-end [pager]="pager" marker [ready]="ready()"><span class="note">Đang tải...</span></app-list-end>
      }
    }
  </ion-content>`,
})
class HostComponent {
  readonly kind = signal<Kind>('plain');
  readonly ready = signal(true);
  /**
   * A plain field, as the pager object stays the same for the host's life; what changes during a
   * test are the signals inside it.
   */
  pager: Pager = fakePager();
}

describe('ListEndComponent', () => {
  beforeEach(() => {
    // The list of observers is shared between tests, and they read its first entry or expect it to
    // be empty, so it starts afresh each time.
    FakeObserver.made = [];
    // The marker directive creates its observer in its constructor, so the stub has to be in place
    // before the host is drawn.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function drawn(kind: Kind, rows = 0, ended = false) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.kind.set(kind);
    // Only the number of rows matters: the component looks at the length of `items` and never at a
    // row itself.
    host.pager.items.set(Array.from({ length: rows }, (_, at) => at));
    host.pager.ended.set(ended);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Looked up at each call, since the element leaves the DOM when the list ends.
    const scroll = () => root.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled: boolean }) | null;
    return { fixture, host, root, scroll };
  }

  // What stands at the end of the list, for each way of placing it: absent, asking, or disabled.
  it.each([
    ['plain', 0, false, 'absent'],
    ['plain', 3, false, 'asking'],
    ['plain', 3, true, 'absent'],
    ['plain', 0, true, 'absent'],
    ['stays', 0, false, 'disabled'],
    ['stays', 3, false, 'asking'],
    ['stays', 3, true, 'disabled'],
    ['staysFromStart', 0, false, 'asking'],
    ['staysFromStart', 3, false, 'asking'],
    ['staysFromStart', 3, true, 'disabled'],
  ] as const)('%s with %i rows, ended %s: %s', async (kind, rows, ended, expected) => {
    const { scroll } = await drawn(kind, rows, ended);
    const element = scroll();
    // Absence is tested first, as there is no `disabled` to read on a missing element. With
    // `stays` and 0 rows, `present` holds while `asking` does not, hence an element that is there
    // but disabled.
    expect(element === null ? 'absent' : element.disabled ? 'disabled' : 'asking').toBe(expected);
  });

  it('hands the toolkit scroll event itself to the pager, and leaves once the list has ended', async () => {
    const { fixture, host, scroll } = await drawn('plain', 3);
    const element = scroll()!;
    element.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(host.pager.more).toHaveBeenCalledTimes(1);
    const event = host.pager.more.mock.calls[0]![0]!;
    // The pager completes the spinner through the event's target: it must be the scroll element.
    expect(event.target).toBe(element);

    // Without `stays`, `present` follows `asking`, so ending the list removes the element instead
    // of disabling it.
    host.pager.ended.set(true);
    await fixture.whenStable();
    expect(scroll()).toBeNull();
  });

  it('with a marker, asks each time the marker comes into view, and only while the page is ready', async () => {
    const { fixture, host, root } = await drawn('marker', 3);
    const marker = root.querySelector('.end-of-list')!;
    expect(marker.textContent).toBe('Đang tải...');
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    const observer = FakeObserver.made[0]!;
    expect(observer.watched).toEqual([marker]);
    expect(observer.options.rootMargin).toBe('0px 0px 120px 0px');

    // Of the three reports, the first has no entry in view and asks nothing, the second asks once,
    // and the third asks once for its two entries because one in view is enough.
    observer.report([{ isIntersecting: false }]);
    expect(host.pager.more).not.toHaveBeenCalled();
    observer.report([{ isIntersecting: true }]);
    observer.report([{ isIntersecting: false }, { isIntersecting: true }]);
    // Two calls, each with no argument: a marker has no scroll element whose spinner the pager
    // would have to complete.
    expect(host.pager.more.mock.calls).toEqual([[], []]);

    // `ready` turning false makes `asking` and then `present` false. The marker is destroyed, and
    // its directive disconnects the observer on the way out.
    host.ready.set(false);
    await fixture.whenStable();
    expect(root.querySelector('.end-of-list')).toBeNull();
    expect(observer.disconnected).toBe(true);
  });

  it.each([
    ['no rows yet', 0, false],
    ['an ended list', 3, true],
  ])('puts no marker under %s', async (_case, rows, ended) => {
    const { root } = await drawn('marker', rows, ended);
    expect(root.querySelector('.end-of-list')).toBeNull();
    // With no marker drawn its directive is never constructed, so no observer was even created.
    expect(FakeObserver.made).toEqual([]);
  });
});
