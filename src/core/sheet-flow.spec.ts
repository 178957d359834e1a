import { Component, createComponent, EnvironmentInjector, Injector, Input, Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeOverlay } from '../testing/overlays.fixture';
import { AppManager } from './app-manager';
import { PageStack } from './page-stack';
import { DeviceFacts } from './platform/device-facts';
import { PushTopics } from './platform/push-topics';
import { sheetHandle } from './sheet-flow';
import { ModalController, PopoverController } from './toolkit';

/** A picker as the app's content pages are written: inputs assigned by its sheet, closed through its handle. */
@Component({ selector: 'app-test-picker', template: '' })
class TestPicker {
  @Input() items: string[] = [];
  readonly sheet = sheetHandle<{ item: string }>();

  choose(item: string): void {
    this.sheet?.close({ item });
  }
}

/**
 * A sheet or popover that, as the toolkit's delegate does when it is presented, creates its
 * content under the injector it was given and assigns the inputs onto the instance.
 */
class FakeSheet extends FakeOverlay {
  content?: TestPicker;

  constructor(
    options: Record<string, unknown>,
    readonly visit: unknown,
  ) {
    super('sheet', options);
  }

  override async present(): Promise<void> {
    const ref = createComponent(this.options['component'] as Type<TestPicker>, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: this.options['injector'] as Injector,
    });
    this.content = Object.assign(ref.instance, this.options['componentProps']);
    return super.present();
  }
}

function setup() {
  let onTop = 'page A';
  const made = { modals: [] as FakeSheet[], popovers: [] as FakeSheet[] };
  const controller = (list: FakeSheet[]) => ({
    create: (options: Record<string, unknown>, visit: unknown) => {
      const sheet = new FakeSheet(options, visit);
      list.push(sheet);
      return Promise.resolve(sheet);
    },
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: ModalController, useValue: controller(made.modals) },
      { provide: PopoverController, useValue: controller(made.popovers) },
      { provide: NavController, useValue: {} },
      { provide: Router, useValue: { url: '/home' } },
      { provide: PageStack, useValue: { canGoBack: () => false, currentVisit: () => onTop } },
      { provide: DeviceFacts, useValue: { isPhone: false } },
      { provide: PushTopics, useValue: {} },
    ],
  });
  return { am: TestBed.inject(AppManager), made, leaveFor: (page: string) => (onTop = page) };
}

const PICKER = { label: 'Chọn phường', cssClass: 'mini-selector-modal', breakpoints: [0, 1], initialBreakpoint: 1, showBackdrop: true };

describe('AppManager.sheet', () => {
  it('shows its content with the inputs and options given, named by its label, and hands back what the content closes with', async () => {
    const { am, made } = setup();
    const chosen = am.sheet<TestPicker, { item: string }>(TestPicker, { items: ['Phường 1', 'Phường 2'] }, PICKER);
    await vi.waitFor(() => expect(made.modals[0]?.content).toBeDefined());
    const [sheet] = made.modals;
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
    expect(sheet.content?.items).toEqual(['Phường 1', 'Phường 2']);

    sheet.content?.choose('Phường 2');
    expect(await chosen).toEqual({ item: 'Phường 2' });
    expect(made.popovers).toEqual([]);
  });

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

  it('closes through its handle the sheet its content sits in, not the one opened over it', async () => {
    const { am, made } = setup();
    const below = am.sheet(TestPicker, {}, PICKER);
    void am.sheet(TestPicker, {}, { label: 'Xem ảnh' });
    await vi.waitFor(() => expect(made.modals.map((sheet) => sheet.presented)).toEqual([true, true]));
    made.modals[0].content?.choose('Phường 1');
    expect(await below).toEqual({ item: 'Phường 1' });
    expect(made.modals.map((sheet) => sheet.open)).toEqual([false, true]);
  });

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
    made.popovers[0].content?.choose('Tất cả');
    expect(await chosen).toEqual({ item: 'Tất cả' });
  });

  it('belongs to the page on top when asked for, though that page has left by the time its code arrives', async () => {
    const { am, made, leaveFor } = setup();
    let arrive!: (component: Type<TestPicker>) => void;
    void am.sheet(new Promise<Type<TestPicker>>((resolve) => (arrive = resolve)), {}, PICKER);
    leaveFor('page B');
    arrive(TestPicker);
    await vi.waitFor(() => expect(made.modals).toHaveLength(1));
    expect(made.modals[0].visit).toBe('page A');
  });

  it('gives content shown outside a sheet no handle', () => {
    setup();
    expect(TestBed.runInInjectionContext(() => sheetHandle())).toBeNull();
  });
});
