import { DOCUMENT, inject, Injectable, Injector, Type } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton } from '@ionic/core/components';
import { catchError, firstValueFrom, map, Observable, of } from 'rxjs';
import { ApiCall, isTransportFailure } from './api-call';
import { ApiReply } from './api-config';
import { AppEvents } from './app-events';
import { BusyFlag } from './busy-flag';
import { BusyOptions, BusyOverlay, BusyRun, NO_OVERLAY, OVERLAY_CLOSE_DELAY_MS, RequestOptions, Telling } from './busy-run';
import { AskOptions, PromptOptions, SheetButton } from './dialog-options';
import { MediaRef, mediaServerUrl, transform, transformdulich, transformOVS, transformQZMR } from './media-address';
import { backOnOverlay, OVERLAY_GUARD_PRIORITY } from './overlay-back';
import { OVERLAY_GONE, uncoverPage } from './overlay-cover';
import { OverlayMaking } from './overlay-making';
import { failureMessage, refusalMessage } from './overlay-texts';
import type { PageVisit } from './page-overlays';
import { PageStack } from './page-stack';
import { DeviceFacts } from './platform/device-facts';
import { PushTopics } from './platform/push-topics';
import { isRecord, readList, readText } from './reply';
import { openSheet, SheetInputs, SheetOptions } from './sheet-flow';
import { convertToUnsignChar } from './text';
import { ActionSheetController } from './toolkit';

// What pages have always taken from here; each concern lives in its own file beside this one.
export { BusyFlag, BusyFlags } from './busy-flag';
export { OVERLAY_CLOSE_DELAY_MS } from './busy-run';
export type { BusyOptions, BusyRun, RequestOptions, Telling } from './busy-run';
export type { AskOptions, PromptOptions, SheetButton } from './dialog-options';
export { failureMessage, REFUSAL_TEXT, refusalMessage, WAIT_TOAST } from './overlay-texts';

export interface MenuPermission {
  Command?: string;
  Value?: boolean;
}

type LoadingElement = HTMLIonLoadingElement;

/**
 * The UI helpers every page uses (held as `am`): the overlay flows, media addresses, the back
 * step, menu permissions and push topics. Every message shown here passes through the shared
 * sanitiser, every dialog carries an accessible name, an alert never opens while a loading
 * overlay is still leaving (the making of overlays is `OverlayMaking`'s, in `overlay-making.ts`),
 * and the page is uncovered once the last overlay over it has gone. The busy state is
 * `busy-flag.ts`, a run's overlay and options `busy-run.ts`, the texts `overlay-texts.ts`.
 */
@Injectable({ providedIn: 'root' })
export class AppManager extends OverlayMaking {
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly events = inject(AppEvents);
  protected readonly pageStack = inject(PageStack);
  private readonly device = inject(DeviceFacts);
  private readonly push = inject(PushTopics);
  private readonly call = inject(ApiCall);
  private readonly document = inject(DOCUMENT);
  protected readonly injector = inject(Injector);

  constructor() {
    super();
    inject(Platform).backButton.subscribeWithPriority(OVERLAY_GUARD_PRIORITY, (next) => {
      const action = backOnOverlay(this.document);
      if (action.kind === 'cancel') void action.overlay.dismiss(undefined, 'cancel');
      else if (action.kind === 'pass') next();
    });
    // Overlays closing at the same time can leave the page hidden; the last one to go uncovers it.
    const doc = this.document;
    doc.addEventListener(OVERLAY_GONE, (event) => uncoverPage(doc, event.target));
  }

  // --- Busy runs ------------------------------------------------------------------------------

  /**
   * A busy run: ignored (undefined) while `flag` is up; otherwise raises it, opens the loading
   * overlay (unless `overlay` is false) and runs `work`. On every outcome the overlay closes
   * (`closeDelayMs` later, 500 ms unless given) and then the flag goes down. A transport failure thrown by `work` ends the run
   * with undefined, told as `failure` says (silent unless given) once the overlay has gone.
   */
  async busy<T>(flag: BusyFlag | null, work: (run: BusyRun) => Promise<T>, options: BusyOptions = {}): Promise<T | undefined> {
    if (flag && !flag.raise()) return undefined;
    const delay = options.closeDelayMs ?? OVERLAY_CLOSE_DELAY_MS;
    // What the run tells belongs to the page it started on, even once that page has left.
    const owner = this.pageStack.currentVisit();
    const overlay: BusyRun = options.overlay === false ? NO_OVERLAY : new BusyOverlay(() => this.createLoading(options.message));
    try {
      await overlay.showOverlay();
      return await work(overlay);
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      await overlay.hideOverlay(delay);
      await this.tell(options.failure ?? 'silent', failureMessage(error), owner);
      return undefined;
    } finally {
      await overlay.hideOverlay(delay);
      flag?.lower();
    }
  }

  /**
   * One request as a busy run: the reply when its `Code` is 200; otherwise null, the refusal told
   * as `refusal` says (the "Cảnh báo" alert unless given) and a transport failure as `failure`
   * says (silent unless given), each once the overlay has gone. Also null when ignored, or when
   * the request ended without a reply (its page went away).
   */
  async request<T>(flag: BusyFlag | null, source: Observable<ApiReply<T>>, options: RequestOptions = {}): Promise<ApiReply<T> | null> {
    const delay = options.closeDelayMs ?? OVERLAY_CLOSE_DELAY_MS;
    const owner = this.pageStack.currentVisit();
    const reply = await this.busy(
      flag,
      async (run) => {
        const answer = await firstValueFrom(source, { defaultValue: null });
        if (answer === null || answer.Code === 200) return answer;
        await run.hideOverlay(delay);
        await this.tell(options.refusal ?? 'error', refusalMessage(answer), owner);
        return null;
      },
      options,
    );
    return reply ?? null;
  }

  /**
   * Shows a message the way a flow was told to; resolves once it is shown. An alert belongs to
   * `owner`, the page the flow started on, where given (else the page on top).
   */
  async tell(how: Telling, message: string, owner?: PageVisit | null): Promise<void> {
    switch (how) {
      case 'error':
        await this.messageAlert('Cảnh báo', undefined, message, true, owner);
        return;
      case 'alert':
        await this.messageAlert('Thông báo', undefined, message, true, owner);
        return;
      case 'toast':
        await this.showToast(message);
        return;
      case 'silent':
        return;
    }
  }

  // --- Dialogs ----------------------------------------------------------------------------------

  /** A confirm: true for its OK, false for its cancel, a tap outside (where allowed) or the back button. */
  async ask(message: string, options: AskOptions = {}): Promise<boolean> {
    const alert = await this.confirmAlert(message, options);
    const { role } = await alert.onDidDismiss();
    return role !== 'cancel' && role !== 'backdrop';
  }

  /**
   * An alert with inputs: the values as texts, by input name, when its OK button was tapped;
   * null when it was closed in any other way (its cancel, a tap outside, the back button).
   */
  async prompt(options: PromptOptions): Promise<Record<string, string> | null> {
    let values: Record<string, string> | null = null;
    const buttons: AlertButton[] = [];
    if (options.cancelText !== undefined) buttons.push({ text: options.cancelText, role: 'cancel' });
    buttons.push({
      text: options.okText,
      handler: (typed: unknown) => {
        values = {};
        if (isRecord(typed)) for (const [name, value] of Object.entries(typed)) values[name] = readText(value);
      },
    });
    const alert = await this.presentAlert({ header: options.header, message: options.message ?? '', inputs: options.inputs, buttons });
    await alert.onDidDismiss();
    return values;
  }

  /** An action sheet; resolves with the role it closed with, once it has gone. */
  async actionSheet(header: string, buttons: SheetButton[]): Promise<string | undefined> {
    const sheet = await this.sheetCtrl.create({ header, buttons, htmlAttributes: { 'aria-label': header } });
    await sheet.present();
    return (await sheet.onDidDismiss()).role;
  }

  /**
   * A sheet (a popover with `popover`) showing `component`, whose inputs are `inputs`: what its
   * content hands back through its `SheetHandle`, or undefined when it was closed otherwise. Pass
   * a lazily imported component as its import's promise. The sheet belongs to the page on top
   * now, and closes as that page leaves.
   */
  sheet<C, R = unknown>(component: Type<C> | Promise<Type<C>>, inputs: SheetInputs<C>, options: SheetOptions): Promise<R | undefined> {
    return openSheet<C, R>(this.injector, this.pageStack.currentVisit(), component, inputs, options);
  }

  // --- The helpers pages have always called ------------------------------------------------------

  /** Presents the overlay without waiting for it to appear; the caller dismisses it. */
  async showLoading(message?: string): Promise<LoadingElement> {
    const loading = await this.createLoading(message);
    void loading.present();
    return loading;
  }

  /**
   * The "Cảnh báo" alert; a message without words reads as the refusal text. Like every dialog it
   * closes when its page leaves, unless `outlivesPage`: for a message that a flow shows and then
   * goes on to leave the page on its own (a photo that did not go with a report sent anyway).
   */
  showError(message: string, options: { outlivesPage?: boolean } = {}): Promise<HTMLIonAlertElement> {
    return this.messageAlert('Cảnh báo', undefined, message, true, options.outlivesPage ? null : undefined);
  }

  /** The "Thông báo" alert; a message without words reads as the refusal text. */
  showAlert(message: string): Promise<HTMLIonAlertElement> {
    return this.messageAlert('Thông báo', undefined, message, true);
  }

  showAlertWithTitle(header: string, subHeader: string | undefined, message: string): Promise<HTMLIonAlertElement> {
    return this.messageAlert(header, subHeader, message, false);
  }

  /** "Cancel"/"OK"; the caller awaits `onDidDismiss()` and goes on when the role is not "cancel" (see also `ask`). */
  showConfirm(message: string): Promise<HTMLIonAlertElement> {
    return this.confirmAlert(message, {});
  }

  showToast(message: string): Promise<HTMLIonToastElement> {
    return this.presentToast(message, 3000);
  }

  showQuickToast(message: string): Promise<HTMLIonToastElement> {
    return this.presentToast(message, 1000);
  }

  // --- Addresses and texts --------------------------------------------------------------------

  transform(value: string | MediaRef | null | undefined, mode = ''): string {
    return transform(value, mode);
  }

  getImageUrl(text: string, randomise = false): string {
    return mediaServerUrl(text, randomise);
  }

  getRandomInt(bound: number): number {
    return Math.floor(Math.random() * bound);
  }

  transformOVS(value: string | null | undefined, mode = ''): string {
    return transformOVS(value, mode);
  }

  transformQZMR(value: string | null | undefined, mode = ''): string {
    return transformQZMR(value, mode);
  }

  transformdulich(value: string | null | undefined, mode = ''): string {
    return transformdulich(value, mode);
  }

  convertToUnsignChar(value: string | null | undefined): string {
    return convertToUnsignChar(value);
  }

  /**
   * The shared back step: back one page when one lies below (animated as a back step), then
   * publish the path reached. On the bottom page nothing changes.
   */
  backback(): void {
    if (this.pageStack.canGoBack()) {
      this.nav.back();
    }
    setTimeout(() => this.events.onBackPage?.next(this.router.url), 100);
  }

  /** The menu permissions of server 10 for an action; an empty list on any failure. */
  getPermission(action: string): Observable<MenuPermission[]> {
    return this.call
      .post<ApiReply>('10', 'Menu/CheckPermission', { MenuCode: 'App', Action: action }, { headers: 'OvContentHeaders' })
      .pipe(
        map((reply) => {
          if (reply.Code !== 200 || !isRecord(reply.Result)) return [];
          return readList(reply.Result['Permissions'], (p) => ({ Command: readText(p['Command']), Value: p['Value'] === true }));
        }),
        catchError(() => of([])),
      );
  }

  /** "fullrole" grants everything; otherwise the Value of the first entry for the command. */
  checkPermission(permissions: readonly MenuPermission[], command: string): boolean {
    const wanted = command.toLowerCase();
    if (permissions.some((p) => readText(p?.Command).toLowerCase() === 'fullrole')) return true;
    const entry = permissions.find((p) => readText(p?.Command).toLowerCase() === wanted);
    return entry ? !!entry.Value : false;
  }

  async subscribeTopic(topic: string): Promise<boolean> {
    if (!this.device.isPhone) return false;
    try {
      return await this.push.subscribe(topic);
    } catch {
      // No registration yet or no network: the topic is simply not followed.
      return false;
    }
  }

  async unsubscribeTopic(topic: string): Promise<boolean> {
    if (!this.device.isPhone) return false;
    try {
      return await this.push.unsubscribe(topic);
    } catch {
      // As above: topic calls never fail the caller.
      return false;
    }
  }
}
