import { inject, Injector, type InputSignalWithTransform, type Type } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import type { PageVisit } from './page-overlays';
import { ModalController, PopoverController } from './toolkit';

/**
 * What the content of a sheet (or popover) is given to close the overlay it sits in, handing
 * back its result. Content closes its own overlay, never "the one on top", which may be another.
 */
export abstract class SheetHandle<R = unknown> {
  abstract close(result?: R): void;
}

/** The handle of one overlay, which is made only after its content's injector. */
class OverlayHandle<R> extends SheetHandle<R> {
  overlay?: HTMLIonModalElement | HTMLIonPopoverElement;

  close(result?: R): void {
    void this.overlay?.dismiss(result);
  }
}

/**
 * The content's close handle; null when it is not shown in a sheet (reached by its path, or in a
 * test). Keep it out of fields named `modal` and `popover`: the toolkit assigns its element there.
 */
export function sheetHandle<R>(): SheetHandle<R> | null {
  return inject(SheetHandle, { optional: true });
}

export interface SheetOptions extends Pick<ModalOptions, 'cssClass' | 'breakpoints' | 'initialBreakpoint' | 'showBackdrop' | 'backdropDismiss'> {
  /** The dialog's accessible name. */
  label: string;
  /** A popover at the control this tap came from, in place of a sheet. */
  popover?: Event;
}

/**
 * The values a sheet sets on its content's inputs before the first render, by input name. The
 * toolkit sets each through `setInput`, which knows only declared inputs, so nothing else is
 * accepted here.
 */
export type SheetInputs<C> = {
  -readonly [K in keyof C as C[K] extends InputSignalWithTransform<infer _T, infer _W> ? K : never]?: C[K] extends InputSignalWithTransform<infer _T, infer W> ? W : never;
};

/**
 * Shows `component` with `inputs` and resolves with what its content hands back, or undefined
 * when it was closed otherwise (a swipe, the backdrop, its page leaving); its content's injector
 * falls back on `injector`. The overlay belongs to `visit`, taken by the caller before the
 * component's code was awaited, so a page that leaves while that code is on its way does not
 * leave its sheet over the next page.
 */
export async function openSheet<C, R>(
  injector: Injector,
  visit: PageVisit | null,
  component: Type<C> | Promise<Type<C>>,
  inputs: SheetInputs<C>,
  { label, popover, ...options }: SheetOptions,
): Promise<R | undefined> {
  const handle = new OverlayHandle<R>();
  const opts = {
    ...options,
    component: await component,
    componentProps: inputs,
    htmlAttributes: { 'aria-label': label },
    injector: Injector.create({ providers: [{ provide: SheetHandle, useValue: handle }], parent: injector }),
  };
  const overlay = popover
    ? await injector.get(PopoverController).create({ ...opts, event: popover }, visit)
    : await injector.get(ModalController).create(opts, visit);
  handle.overlay = overlay;
  await overlay.present();
  const { data } = await overlay.onDidDismiss<R>();
  return data ?? undefined;
}
