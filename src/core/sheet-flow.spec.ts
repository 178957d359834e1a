/*
 * Drives `AppManager.sheet` against fake modal and popover controllers, while Ionic's real
 * `AngularDelegate` draws the content, so inputs and the injector reach it as the toolkit passes
 * them. `setup` wires the providers and records each overlay created. Presenting a `FakeSheet`
 * makes a `TestPicker`, which enters itself in `pickers` under its host element so that the test
 * can find the instance. A test waits for the content or the presentation, closes the overlay
 * through the picker or by dismissing it, and awaits the promise that `sheet` returned.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, inject, Injector, input, Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ConfigToken } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeOverlay } from '../testing/overlays.fixture';
import { AppManager } from './app-manager';
import { PageStack } from './page-stack';
import { DeviceFacts } from './platform/device-facts';
import { PushTopics } from './platform/push-topics';
import { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
import { ConfigToken as DelegateConfigToken } from '../../node_modules/@ionic/angular/dist/common/providers/config.js';
import { SheetInputs, sheetHandle } from './sheet-flow';
import { ModalController, PopoverController, provideToolkit } from './toolkit';

/** The pickers made, by their host element. */
const pickers = new Map<HTMLElement, TestPicker>();

/** A picker as the app's content pages are written: signal inputs set by its sheet, closed through its handle. */
@Component({ selector: 'app-test-picker', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPicker {
  readonly items = input<string[]>([]);
  /**
   * Null when the picker is not inside a sheet, hence the `?.` in `choose`.
   */
  readonly sheet = sheetHandle<{ item: string }>();

  constructor() {
    // The delegate hands back only the host element, so the instance is filed under it.
    pickers.set(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, this);
  }

  choose(item: string): void {
    this.sheet?.close({ item });
  }
}

/**
 * A sheet or popover that, when it is presented, has its content drawn by the toolkit's delegate
 * as the app configures it, under the injector it was given.
 */
class FakeSheet extends FakeOverlay {
  /**
   * Undefined until `present` has drawn the picker, which is why tests wait before using it.
   */
  content?: TestPicker;

  /**
   * `visit` is the second argument of the controller's `create`, kept so that a test can see which
   * page the overlay was made for.
   */
  constructor(
    options: Record<string, unknown>,
    readonly visit: unknown,
    private readonly element: 'modal' | 'popover',
  ) {
    super('sheet', options);
  }

  override async present(): Promise<void> {
    // The injector from the overlay's options goes in last, so what the picker injects while it is
    // built, its sheet handle included, is resolved under it.
    const delegate = TestBed.inject(AngularDelegate).create(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      this.element,
      this.options['injector'] as Injector,
    );
    const container = document.createElement('ion-' + this.element);
    const host = await delegate.attachViewToDom(container, this.options['component'] as Type<TestPicker>, this.options['componentProps']);
    this.content = pickers.get(host);
    // Comes after `content` is set, so a test that has waited for `presented` can rely on the
    // picker being there.
    return super.present();
  }
}

/**
 * The returned `made` lists fill up as overlays are created, and `leaveFor` changes the page on
 * top for later calls of `currentVisit`.
 */
function setup() {
  let onTop = 'page A';
  const made = { modals: [] as FakeSheet[], popovers: [] as FakeSheet[] };
  // The same fake serves both controllers, differing only in the list it fills and the element
  // name. It resolves with an overlay not yet presented; presenting is left to the caller, as with
  // the real controllers.
  const controller = (list: FakeSheet[], element: 'modal' | 'popover') => ({
    create: (options: Record<string, unknown>, visit: unknown) => {
      const sheet = new FakeSheet(options, visit, element);
      list.push(sheet);
      return Promise.resolve(sheet);
    },
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideToolkit(),
      // The test bundle loads the toolkit's entry points apart from the files core takes its
      // pieces from (one module in the app's build), so the delegate's copy of the config token
      // is handed what the app provides.
      { provide: DelegateConfigToken, useFactory: () => inject(ConfigToken) },
      { provide: ModalController, useValue: controller(made.modals, 'modal') },
      { provide: PopoverController, useValue: controller(made.popovers, 'popover') },
      { provide: NavController, useValue: {} },
      { provide: Router, useValue: { url: '/home' } },
      { provide: PageStack, useValue: { canGoBack: () => false, currentVisit: () => onTop } },
      { provide: DeviceFacts, useValue: { isPhone: false } },
      { provide: PushTopics, useValue: {} },
    ],
  });
  return { am: TestBed.inject(AppManager), made, leaveFor: (page: string) => (onTop = page) };
}

/**
 * `label` is the one entry that does not pass through under its own name: it comes out as the
 * `aria-label` attribute.
 */
const PICKER = { label: 'Chọn phường', cssClass: 'mini-selector-modal', breakpoints: [0, 1], initialBreakpoint: 1, showBackdrop: true };

describe('AppManager.sheet', () => {
  it('shows its content with the inputs and options given, named by its label, and hands back what the content closes with', async () => {
    const { am, made } = setup();
    const chosen = am.sheet<TestPicker, { item: string }>(TestPicker, { items: ['Phường 1', 'Phường 2'] }, PICKER);
    await vi.waitFor(() => expect(made.modals[0]?.content).toBeDefined());
    const [sheet] = made.modals;
    // The injector has no fixed value to compare with, so it is taken out before the exact
    // comparison of the other options.
    const { injector: _injector, ...options } = sheet.options;
    expect(options).toEqual({
      component: TestPicker,
      componentProps: { items: ['Phường 1', 'Phường 2'] },
      cssClass: 'mini-selector-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      showBackdrop: true,
      htmlAttributes: { 'aria-label': 'Chọn phường' },
    });
    expect(sheet.content?.items()).toEqual(['Phường 1', 'Phường 2']);

    sheet.content?.choose('Phường 2');
    expect(await chosen).toEqual({ item: 'Phường 2' });
    expect(made.popovers).toEqual([]);
  });

  // Both missing data and null must come out as undefined, so a caller needs only one check for
  // "nothing chosen".
  it.each([
    ['a swipe down', undefined, 'gesture'],
    ['a close with null', null, undefined],
  ])('resolves with nothing when closed by %s', async (_how, data, role) => {
    const { am, made } = setup();
    const chosen = am.sheet(TestPicker, {}, PICKER);
    await vi.waitFor(() => expect(made.modals[0]?.presented).toBe(true));
    await made.modals[0].dismiss(data, role);
    expect(await chosen).toBeUndefined();
  });

  // The lower sheet is closed while another lies over it, so a handle that simply closed the top
  // overlay would leave `below` pending and fail the last check.
  it('closes through its handle the sheet its content sits in, not the one opened over it', async () => {
    const { am, made } = setup();
    const below = am.sheet(TestPicker, {}, PICKER);
    void am.sheet(TestPicker, {}, { label: 'Xem ảnh' });
    // Both must be presented first; otherwise the second might not yet be on top when the first
    // closes.
    await vi.waitFor(() => expect(made.modals.map((sheet) => sheet.presented)).toEqual([true, true]));
    made.modals[0].content?.choose('Phường 1');
    expect(await below).toEqual({ item: 'Phường 1' });
    expect(made.modals.map((sheet) => sheet.open)).toEqual([false, true]);
  });

  // The tap event becomes the popover's `event` option, and the empty `modals` list shows that no
  // sheet was created as well.
  it('with popover, shows a popover at the tapped control instead of a sheet', async () => {
    const { am, made } = setup();
    const tap = new Event('click');
    const chosen = am.sheet<TestPicker, { item: string }>(TestPicker, { items: ['Tất cả'] }, { label: 'Loại địa điểm', popover: tap });
    await vi.waitFor(() => expect(made.popovers[0]?.content).toBeDefined());
    expect(made.modals).toEqual([]);
    const { injector: _injector, ...options } = made.popovers[0].options;
    expect(options).toEqual({
      component: TestPicker,
      componentProps: { items: ['Tất cả'] },
      event: tap,
      htmlAttributes: { 'aria-label': 'Loại địa điểm' },
    });
    expect(made.popovers[0].content?.items()).toEqual(['Tất cả']);
    made.popovers[0].content?.choose('Tất cả');
    expect(await chosen).toEqual({ item: 'Tất cả' });
  });

  // The component is passed as a promise that is still open, so the page on top changes between
  // the request and the creation of the sheet. The visit must therefore be read before waiting for
  // the component; read afterwards, it would be "page B".
  it('belongs to the page on top when asked for, though that page has left by the time its code arrives', async () => {
    const { am, made, leaveFor } = setup();
    let arrive!: (component: Type<TestPicker>) => void;
    void am.sheet(new Promise<Type<TestPicker>>((resolve) => (arrive = resolve)), {}, PICKER);
    leaveFor('page B');
    arrive(TestPicker);
    await vi.waitFor(() => expect(made.modals).toHaveLength(1));
    expect(made.modals[0].visit).toBe('page A');
  });

  // A check of types only: `expectTypeOf` does nothing at run time, so a mismatch shows up in type
  // checking. `items` becomes optional and takes the signal's value type, while `sheet` and
  // `choose` are left out.
  it("takes the content's inputs by name, with their values' types, and none of its other fields", () => {
    expectTypeOf<SheetInputs<TestPicker>>().toEqualTypeOf<{ items?: string[] }>();
  });

  it('gives content shown outside a sheet no handle', () => {
    setup();
    // The handle is looked up by injection, so the call needs an injection context; outside a
    // sheet it must give null and not throw.
    expect(TestBed.runInInjectionContext(() => sheetHandle())).toBeNull();
  });
});
