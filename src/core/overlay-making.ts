import { inject, Injector } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import type { AskOptions } from './dialog-options';
import { LOADING_LABEL, REFUSAL_TEXT } from './overlay-texts';
import type { PageVisit } from './page-overlays';
import { PageStack } from './page-stack';
import { readText } from './reply';
import { listenToServerLinks, sanitizeHtml } from './sanitize';
import { AlertController, LoadingController, ToastController } from './toolkit';

type LoadingElement = HTMLIonLoadingElement;

/**
 * The making of `AppManager`'s loading overlays, alerts and toasts, which its flows call as
 * their own: every message passes through the shared sanitiser, every dialog carries an
 * accessible name, and an alert never opens while a loading overlay is still leaving.
 */
export abstract class OverlayMaking {
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly toastCtrl = inject(ToastController);
  /** Loading overlays that are closing; alerts wait for them. */
  private readonly leaving = new Set<Promise<unknown>>();
  protected abstract readonly pageStack: PageStack;
  protected abstract readonly injector: Injector;

  protected async createLoading(message?: string): Promise<LoadingElement> {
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

  protected messageAlert(header: string, subHeader: string | undefined, message: unknown, orRefusal: boolean, owner?: PageVisit | null): Promise<HTMLIonAlertElement> {
    return this.presentAlert({ header, subHeader, message: readText(message), orRefusal, owner, buttons: [{ text: 'OK', role: 'cancel' }] });
  }

  protected confirmAlert(message: string, options: AskOptions): Promise<HTMLIonAlertElement> {
    return this.presentAlert({
      header: options.header ?? 'Thông báo',
      message,
      backdropDismiss: options.backdropDismiss ?? false,
      buttons: [{ text: options.cancelText ?? 'Cancel', role: 'cancel' }, { text: options.okText ?? 'OK' }],
    });
  }

  protected async presentAlert(opts: {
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

  protected async presentToast(message: string, duration: number): Promise<HTMLIonToastElement> {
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
