import { DOCUMENT, EnvironmentInjector, EnvironmentProviders, inject, Injectable, Injector, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, MenuController as MenuControllerBase, OverlayBaseController, provideComponentInputBinding } from '@ionic/angular/common';
import type { ActionSheetOptions, AlertOptions, IonicConfig, LoadingOptions, ModalOptions, PopoverOptions, ToastOptions } from '@ionic/core/components';
import {
  actionSheetController,
  alertController,
  initialize,
  loadingController,
  menuController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';

/*
 * The toolkit's set-up and overlay controllers, taken from its per-component modules instead of
 * its package index. The index re-exports every component, and anything re-exported by a module
 * the start-up code imports is bundled with the start-up code; importing each piece directly
 * lets every page carry only the components it uses.
 *
 * Pages import components from their own entry points ('@ionic/angular/ion-button', ...) and
 * overlay controllers from here; lint refuses the package index.
 */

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

class LazyOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    private readonly define: () => Promise<void>,
  ) {
    super(ctrl);
  }

  override async create(opts?: Opts): Promise<Overlay> {
    await this.define();
    return super.create(opts);
  }
}

export function provideToolkit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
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

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = opts as ModalOptions & { injector?: Injector };
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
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

  override create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const { injector: customInjector, ...rest } = opts as PopoverOptions & { injector?: Injector };
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
    });
  }
}

@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}
