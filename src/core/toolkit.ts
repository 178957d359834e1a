import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  EnvironmentProviders,
  HostAttributeToken,
  inject,
  Injectable,
  Injector,
  makeEnvironmentProviders,
  NgZone,
  provideAppInitializer,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ConfigToken } from '@ionic/angular/config';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
// The index of the toolkit's Angular layer ('@ionic/angular/common') re-exports its form value
// accessor, which imports @angular/forms. Start-up code that imports the index brings the whole
// forms package into the start-up bundle as soon as any page has a form field, so start-up
// takes these pieces, which have no entry point of their own, from their files; pages use the
// entry points '@ionic/angular/platform', '@ionic/angular/nav-controller' and the like.
import { IonRouterOutlet as RouterOutletBase, provideComponentInputBinding } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
import { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
import { OverlayBaseController } from '../../node_modules/@ionic/angular/dist/common/utils/overlay.js';
import type { ActionSheetOptions, AlertOptions, IonicConfig, LoadingOptions, ModalOptions, PopoverOptions, ToastOptions } from '@ionic/core/components';
import {
  actionSheetController,
  alertController,
  initialize,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import { ownedByNoPage, PageOverlay, PageVisit } from './page-overlays';
import { PageStack } from './page-stack';

/*
 * The toolkit's set-up and overlay controllers, taken from its per-component modules instead of
 * its package index. The index re-exports every component, and anything re-exported by a module
 * the start-up code imports is bundled with the start-up code; importing each piece directly
 * lets every page carry only the components it uses.
 *
 * Pages import components from their own entry points ('@ionic/angular/ion-button', ...); lint
 * refuses the package index. The overlay controllers below are core's: pages open overlays
 * through AppManager's flows, and lint refuses the controllers outside src/core.
 */

/**
 * The toolkit's router outlet (page stack, transitions, page lifecycle events), as its own entry
 * point declares it but built on the outlet's file instead of the layer's index (see above).
 */
@Component({
  // The toolkit's own element, which this component drives.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view, so it keeps the toolkit's own
  // strategy: the pages it holds are OnPush themselves.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends RouterOutletBase {
  /**
   * Static, so that pages are created inside the container rather than beside the outlet. A
   * decorator, not a signal query: the toolkit's outlet reads this field as the container itself.
   */
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(IonRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
    defineRouterOutlet();
  }
}

/** Loads and registers an overlay's element the first time it is needed. */
function lazyDefinition(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => (defined ??= load().then((m) => m.defineCustomElement()));
}

/**
 * Overlay elements are large and none is needed to draw the first page, so each is loaded on
 * first use (and fetched ahead while the app is idle, see `prefetchOverlays`).
 */
const overlayDefinitions = {
  alert: lazyDefinition(() => import('@ionic/core/components/ion-alert.js')),
  loading: lazyDefinition(() => import('@ionic/core/components/ion-loading.js')),
  toast: lazyDefinition(() => import('@ionic/core/components/ion-toast.js')),
  actionSheet: lazyDefinition(() => import('@ionic/core/components/ion-action-sheet.js')),
  modal: lazyDefinition(() => import('@ionic/core/components/ion-modal.js')),
  popover: lazyDefinition(() => import('@ionic/core/components/ion-popover.js')),
};

/** Warms the overlays pages open most, once the first page is drawn. */
export function prefetchOverlays(): void {
  void overlayDefinitions.loading();
  void overlayDefinitions.alert();
  void overlayDefinitions.toast();
}

/**
 * An overlay controller whose element is loaded on first use. Every overlay it makes belongs to
 * a page's visit (see `page-overlays.ts`): the page on top when `create` is called, before the
 * element's code has loaded, unless the caller names the visit it took earlier.
 */
class LazyOverlayController<Opts, Overlay extends PageOverlay> extends OverlayBaseController<Opts, Overlay> {
  private readonly pageStack = inject(PageStack);

  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    private readonly define: () => Promise<void>,
  ) {
    super(ctrl);
  }

  /** The overlay, owned by `visit` (the page on top now, unless given); with none, by no page. */
  override async create(opts?: Opts, visit: PageVisit | null = this.pageStack.currentVisit()): Promise<Overlay> {
    await this.define();
    const overlay = await super.create(opts);
    if (visit) visit.own(overlay);
    else ownedByNoPage(overlay);
    return overlay;
  }

  /** The page on top now, for a caller that has more to do before it creates its overlay. */
  protected currentVisit(): PageVisit | null {
    return this.pageStack.currentVisit();
  }
}

/** A sheet's or popover's options; `injector` is what its content's injector falls back on (see AppManager.sheet). */
type WithInjector<Opts> = Opts & { injector?: Injector };

export function provideToolkit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    // The delegate sets sheet content's inputs through setInput, so that they may be signal inputs.
    { provide: ConfigToken, useValue: { ...config, useSetInputAPI: true } },
    provideAppInitializer(() => {
      // Custom-elements build: components are never hydrated, so nothing is hidden waiting for it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, overlayDefinitions.alert);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, overlayDefinitions.loading);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, overlayDefinitions.toast);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController, overlayDefinitions.actionSheet);
  }
}

/** Sheets whose content is an Angular component, rendered through the toolkit's delegate. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, overlayDefinitions.modal);
  }

  override create(opts: WithInjector<ModalOptions>, visit: PageVisit | null = this.currentVisit()): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({ ...rest, delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector) }, visit);
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverController extends LazyOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController, overlayDefinitions.popover);
  }

  override create(opts: WithInjector<PopoverOptions>, visit: PageVisit | null = this.currentVisit()): Promise<HTMLIonPopoverElement> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({ ...rest, delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector) }, visit);
  }
}
