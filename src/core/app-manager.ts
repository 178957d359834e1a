import { DOCUMENT, inject, Injectable, Injector, Signal, signal, Type } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import { catchError, firstValueFrom, map, Observable, of } from 'rxjs';
import { ApiCall, isTransportFailure } from './api-call';
import { ApiReply } from './api-config';
import { AppEvents } from './app-events';
import { MediaRef, mediaServerUrl, transform, transformdulich, transformOVS, transformQZMR } from './media-address';
import { backOnOverlay, OVERLAY_GUARD_PRIORITY } from './overlay-back';
import { OVERLAY_GONE, uncoverPage } from './overlay-cover';
import type { PageVisit } from './page-overlays';
import { PageStack } from './page-stack';
import { DeviceFacts } from './platform/device-facts';
import { PushTopics } from './platform/push-topics';
import { isRecord, readList, readText } from './reply';
import { listenToServerLinks, sanitizeHtml } from './sanitize';
import { openSheet, SheetInputs, SheetOptions } from './sheet-flow';
import { convertToUnsignChar } from './text';
import { ActionSheetController, AlertController, LoadingController, ToastController } from './toolkit';

/** What a user reads for a refusal that gave no words of its own (a null body, an empty `Message`). */
export const REFUSAL_TEXT = 'Đã có lỗi xảy ra. Vui lòng thử lại sau!';
/** The toast of a tap that needs something still on its way (a position, a list). */
export const WAIT_TOAST = 'Vui lòng chờ trong giây lát';

/** Read by assistive technology for the loading overlay, which shows no text. */
const LOADING_LABEL = 'Đang xử lý';

/** The rule of closing a loading overlay: this long after its request ends. */
export const OVERLAY_CLOSE_DELAY_MS = 500;

/** The text for a reply that was not a success: its `Message`, or the fixed refusal text. */
export function refusalMessage(reply: ApiReply | null | undefined): string {
  const message = readText(reply?.Message);
  return message.trim() === '' ? REFUSAL_TEXT : message;
}

/** The text for anything a request ended with other than a reply. */
export function failureMessage(error: unknown): string {
  return isTransportFailure(error) ? error.message : REFUSAL_TEXT;
}

/** How a flow tells a refusal or a failure: the "Cảnh báo" alert, the "Thông báo" alert, a toast, or not at all. */
export type Telling = 'error' | 'alert' | 'toast' | 'silent';

/**
 * The busy state of one submit. A busy run raises it from the tap until the outcome, and a run
 * started while it is up is ignored, so a double tap sends once. Templates may read `active`.
 */
export class BusyFlag {
  private readonly up = signal(false);
  readonly active: Signal<boolean> = this.up.asReadonly();

  /** Raises the flag; false when it was already up. */
  raise(): boolean {
    if (this.up()) return false;
    this.up.set(true);
    return true;
  }

  lower(): void {
    this.up.set(false);
  }
}

/**
 * One busy flag per key, for a list whose rows each carry a control that changes server state
 * (a heart, a follow): a second tap on a row waits for that row's outcome, not for the others'.
 */
export class BusyFlags<K> {
  private readonly flags = new Map<K, BusyFlag>();

  of(key: K): BusyFlag {
    let flag = this.flags.get(key);
    if (!flag) {
      flag = new BusyFlag();
      this.flags.set(key, flag);
    }
    return flag;
  }
}

/** The loading overlay of a running busy run. */
export interface BusyRun {
  /** Opens the overlay again, after a dialog. */
  showOverlay(): Promise<void>;
  /** Closes the overlay (after `delayMs`, none unless given) and resolves once it has gone: call it before a dialog. */
  hideOverlay(delayMs?: number): Promise<void>;
}

/** The run of a control without a loading overlay: there is nothing to open or close. */
const NO_OVERLAY: BusyRun = {
  showOverlay: () => Promise.resolve(),
  hideOverlay: () => Promise.resolve(),
};

export interface BusyOptions {
  /** Time between the outcome and the overlay's closing: 500 ms by rule, 0 where a screen closes it at once. */
  closeDelayMs?: number;
  /** The overlay's message, where a screen shows one. */
  message?: string;
  /** How a transport failure is told; as a rule a screen only closes its overlay. */
  failure?: Telling;
  /**
   * False for a toggle, a heart or a follow, whose screen shows no loading overlay: the run
   * then only holds further taps until its outcome.
   */
  overlay?: boolean;
}

export interface RequestOptions extends BusyOptions {
  /** How a reply whose `Code` is not 200 is told. */
  refusal?: Telling;
}

export interface AskOptions {
  header?: string;
  cancelText?: string;
  okText?: string;
  /** Whether a tap outside closes it (as its cancel). */
  backdropDismiss?: boolean;
}

export interface PromptOptions {
  header: string;
  message?: string;
  inputs: AlertInput[];
  /** The button that hands the values back. */
  okText: string;
  /** A cancel button, where the screen has one; closing the prompt in any other way counts as it. */
  cancelText?: string;
}

export interface SheetButton {
  text: string;
  role?: 'cancel' | 'destructive';
  icon?: string;
  /** Runs inside the tap, before the sheet closes (a file chooser opens only then). */
  handler?: () => void;
}

export interface MenuPermission {
  Command?: string;
  Value?: boolean;
}

type LoadingElement = HTMLIonLoadingElement;

/**
 * The UI helpers every page uses (held as `am`): the overlay flows, media addresses, the back
 * step and push topics. Every message shown here passes through the shared sanitiser, every
 * dialog carries an accessible name, an alert never opens while a loading overlay is still
 * leaving, and the page is uncovered once the last overlay over it has gone.
 */
@Injectable({ providedIn: 'root' })
export class AppManager {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly events = inject(AppEvents);
  private readonly pageStack = inject(PageStack);
  private readonly device = inject(DeviceFacts);
  private readonly push = inject(PushTopics);
  private readonly call = inject(ApiCall);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /** Loading overlays that are closing; alerts wait for them. */
  private readonly leaving = new Set<Promise<unknown>>();

  constructor() {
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

  // --- Overlay making -------------------------------------------------------------------------

  private async createLoading(message?: string): Promise<LoadingElement> {
    const loading = await this.loadingCtrl.create({
      message,
      spinner: null,
      cssClass: 'custom-loading',
      mode: 'ios',
      htmlAttributes: { 'aria-label': message ?? LOADING_LABEL },
    });
    loading.addEventListener?.('ionLoadingWillDismiss', () => {
      const gone = loading.onDidDismiss();
      this.leaving.add(gone);
      void gone.finally(() => this.leaving.delete(gone));
    });
    return loading;
  }

  private messageAlert(header: string, subHeader: string | undefined, message: unknown, orRefusal: boolean, owner?: PageVisit | null): Promise<HTMLIonAlertElement> {
    return this.presentAlert({ header, subHeader, message: readText(message), orRefusal, owner, buttons: [{ text: 'OK', role: 'cancel' }] });
  }

  private confirmAlert(message: string, options: AskOptions): Promise<HTMLIonAlertElement> {
    return this.presentAlert({
      header: options.header ?? 'Thông báo',
      message,
      backdropDismiss: options.backdropDismiss ?? false,
      buttons: [{ text: options.cancelText ?? 'Cancel', role: 'cancel' }, { text: options.okText ?? 'OK' }],
    });
  }

  private async presentAlert(opts: {
    header: string;
    subHeader?: string;
    message: string;
    buttons: AlertButton[];
    inputs?: AlertInput[];
    backdropDismiss?: boolean;
    /** A message with nothing left to read stands for a refusal without words. */
    orRefusal?: boolean;
    /** The page the alert belongs to (null: none, so it stays when pages leave); else the page on top. */
    owner?: PageVisit | null;
  }): Promise<HTMLIonAlertElement> {
    const { orRefusal, owner, ...options } = opts;
    // The alert belongs to the page on top as it is asked for, not after the waits below.
    const visit = owner !== undefined ? owner : this.pageStack.currentVisit();
    const message = await this.cleanMessage(opts.message, !!orRefusal);
    await Promise.all(this.leaving);
    const alert = await this.alertCtrl.create(
      {
        ...options,
        message,
        mode: 'ios',
        htmlAttributes: { 'aria-label': opts.header },
      },
      visit,
    );
    await alert.present();
    return alert;
  }

  private async presentToast(message: string, duration: number): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({ message: await this.cleanMessage(message, true), duration, mode: 'md' });
    await toast.present();
    return toast;
  }

  /**
   * The sanitised message. No alert or toast shows an empty one: a refusal without words (or
   * with nothing left once cleaned) reads as the refusal text.
   */
  private async cleanMessage(message: unknown, orRefusal: boolean): Promise<string> {
    // Messages may carry server links; a tap on one never navigates the app.
    const [cleaned] = await Promise.all([sanitizeHtml(readText(message)), listenToServerLinks(this.injector)]);
    return orRefusal && cleaned.trim() === '' ? REFUSAL_TEXT : cleaned;
  }
}

/** The loading overlay of one busy run, opened and closed as the run goes. */
class BusyOverlay implements BusyRun {
  private current: Promise<LoadingElement> | null = null;

  constructor(private readonly create: () => Promise<LoadingElement>) {}

  async showOverlay(): Promise<void> {
    if (this.current) return;
    const created = this.create();
    this.current = created;
    const loading = await created;
    void loading.present();
  }

  async hideOverlay(delayMs = 0): Promise<void> {
    const current = this.current;
    if (!current) return;
    this.current = null;
    const loading = await current;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await loading.dismiss();
  }
}
