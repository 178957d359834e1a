import { inject, Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { catchError, map, Observable, of } from 'rxjs';
import { ApiConfig, ApiReply } from './api-config';
import { Router } from '@angular/router';
import { AlertController, LoadingController, ToastController } from './toolkit';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEvents } from './app-events';
import { convertToUnsignChar } from './text';
import { MediaRef, mediaServerUrl, transform, transformdulich, transformOVS, transformQZMR } from './media-address';
import { PageStack } from './page-stack';
import { DeviceFacts } from './platform/device-facts';
import { PushTopics } from './platform/push-topics';
import { sanitizeHtml } from './sanitize';

export interface MenuPermission {
  Command?: string;
  Value?: boolean;
}

/** The UI helpers every page uses (held as `am`): overlays, media addresses, the back step, topics. */
@Injectable({ providedIn: 'root' })
export class AppManager {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly events = inject(AppEvents);
  private readonly pageStack = inject(PageStack);
  private readonly device = inject(DeviceFacts);
  private readonly push = inject(PushTopics);
  private readonly http = inject(HttpClient);

  /** Presents the overlay without waiting for it to appear; the caller dismisses it. */
  async showLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({ spinner: null, cssClass: 'custom-loading', mode: 'ios' });
    void loading.present();
    return loading;
  }

  showError(message: string): Promise<HTMLIonAlertElement> {
    return this.presentAlert('Cảnh báo', undefined, message);
  }

  showAlert(message: string): Promise<HTMLIonAlertElement> {
    return this.presentAlert('Thông báo', undefined, message);
  }

  showAlertWithTitle(header: string, subHeader: string, message: string): Promise<HTMLIonAlertElement> {
    return this.presentAlert(header, subHeader, message);
  }

  /** "Cancel"/"OK"; the caller awaits `onDidDismiss()` and goes on when the role is not "cancel". */
  async showConfirm(message: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({
      header: 'Thông báo',
      message: sanitizeHtml(message),
      backdropDismiss: false,
      mode: 'ios',
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK' }],
    });
    await alert.present();
    return alert;
  }

  showToast(message: string): Promise<HTMLIonToastElement> {
    return this.presentToast(message, 3000);
  }

  showQuickToast(message: string): Promise<HTMLIonToastElement> {
    return this.presentToast(message, 1000);
  }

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
    return this.http
      .post<ApiReply<{ Permissions?: MenuPermission[] }>>(
        ApiConfig.su('Menu/CheckPermission', '10'),
        { MenuCode: 'App', Action: action },
        { headers: ApiConfig.OvContentHeaders },
      )
      .pipe(
        map((body) => ApiConfig.extractResult(body)),
        map((reply) => (reply.Code === 200 && Array.isArray(reply.Result?.Permissions) ? reply.Result.Permissions : [])),
        catchError(() => of([])),
      );
  }

  /** "fullrole" grants everything; otherwise the Value of the first entry for the command. */
  checkPermission(permissions: readonly MenuPermission[], command: string): boolean {
    const wanted = command.toLowerCase();
    if (permissions.some((p) => String(p.Command ?? '').toLowerCase() === 'fullrole')) return true;
    const entry = permissions.find((p) => String(p.Command ?? '').toLowerCase() === wanted);
    return entry ? !!entry.Value : false;
  }

  async subscribeTopic(topic: string): Promise<void> {
    if (!this.device.isPhone) return;
    try {
      await this.push.subscribe(topic);
    } catch {
      // No registration yet or no network: the topic is simply not followed.
    }
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    if (!this.device.isPhone) return;
    try {
      await this.push.unsubscribe(topic);
    } catch {
      // As above: topic calls never fail the caller.
    }
  }

  private async presentAlert(header: string, subHeader: string | undefined, message: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({
      header,
      subHeader,
      message: sanitizeHtml(message),
      mode: 'ios',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
    return alert;
  }

  private async presentToast(message: string, duration: number): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({ message, duration, mode: 'md' });
    await toast.present();
    return toast;
  }
}
