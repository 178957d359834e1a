/*
 * Runs NearViewDirective inside a small host component, with FakeObserver standing in for the
 * browser's IntersectionObserver. Each test calls drawn(), which creates the host, supplies the
 * scroll element and waits for the directive's watch() to get as far as it can. Position reports
 * are then sent by hand through tell(), and whenStable() must follow each one so that the changed
 * signals reach the template before rows and height are read.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NearViewDirective } from './near-view';
import { FakeObserver } from '../testing/intersection.fixture';

@Component({
  selector: 'app-runs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NearViewDirective],
  // The toolkit's content element stands here as a plain element; the test gives it its scroll element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content>
    @if (shown()) {
      <ul appNearView #view="nearView" [style.height.px]="view.heldHeight()">
        @if (view.near()) {
          <li>row</li>
        }
      </ul>
    }
  </ion-content>`,
})
class RunsComponent {
  readonly shown = signal(true);
}

describe('NearViewDirective', () => {
  const scroller = document.createElement('div');
  let scrollElement: () => Promise<HTMLElement>;

  beforeEach(() => {
    // The list is static and outlives a test, so it is emptied here; made[0] is then the current
    // test's observer.
    FakeObserver.made = [];
    scrollElement = () => Promise.resolve(scroller);
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function drawn() {
    const fixture = TestBed.createComponent(RunsComponent);
    const root = fixture.nativeElement as HTMLElement;
    const content = root.querySelector('ion-content') as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    // Must be set before the directive's after-render hook runs, since watch() gives up for good
    // when the content has no getScrollElement. The arrow reads scrollElement at call time, so a
    // test can replace it before drawn().
    content.getScrollElement = () => scrollElement();
    await fixture.whenStable();
    // The scroll element's promise, then what the observer set.
    await Promise.resolve();
    await fixture.whenStable();
    const list = () => root.querySelector('ul');
    return { fixture, list, rows: () => root.querySelectorAll('li').length };
  }

  it('draws at once, takes the rows out far from the view keeping their height, and draws them again near it', async () => {
    const { fixture, list, rows } = await drawn();
    expect(rows()).toBe(1);
    const observer = FakeObserver.made[0]!;
    expect(observer.watched).toEqual([list()]);
    expect(observer.options.root).toBe(scroller);
    expect(observer.options.rootMargin).toBe('200% 0px');

    observer.tell(true, 127);
    await fixture.whenStable();
    expect([rows(), list()!.style.height]).toEqual([1, '']);

    observer.tell(false, 1268.7499694824219);
    await fixture.whenStable();
    // The height is rounded to 1/64 px: 1268.7499694824219 × 64 is just under 81200, which rounds
    // to 81200, and 81200 / 64 = 1268.75.
    expect([rows(), list()!.style.height]).toEqual([0, '1268.75px']);

    // A later report while it is out does not measure the empty box.
    observer.tell(false, 0);
    await fixture.whenStable();
    expect([rows(), list()!.style.height]).toEqual([0, '1268.75px']);

    // An intersecting report clears the held height whatever it measured, so 1270 never reaches
    // the style.
    observer.tell(true, 1270);
    await fixture.whenStable();
    expect([rows(), list()!.style.height]).toEqual([1, '']);
  });

  it('stops watching when the element goes', async () => {
    const { fixture } = await drawn();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(FakeObserver.made[0]!.disconnected).toBe(true);
  });

  it('watches nothing when the element went before the scroll element came', async () => {
    let give!: (element: HTMLElement) => void;
    // The executor runs only when watch() asks for the scroll element, so `give` is assigned
    // during drawn() and the promise stays pending until the test calls it.
    scrollElement = () => new Promise((resolve) => (give = resolve));
    const { fixture, rows } = await drawn();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    give(scroller);
    // Lets watch() resume after its await, where it finds the directive destroyed and returns
    // before making an observer.
    await Promise.resolve();
    expect(FakeObserver.made).toEqual([]);
    expect(rows()).toBe(0);
  });

  it('keeps drawing where the browser has no observer', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { rows } = await drawn();
    expect(rows()).toBe(1);
    expect(FakeObserver.made).toEqual([]);
  });
});
