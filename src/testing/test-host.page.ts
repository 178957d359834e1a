import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { AppEvents } from '../core/app-events';
import { AppManager } from '../core/app-manager';
import { AuthService } from '../core/auth.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerEntry } from '../home/picker-entry';
import { Sheets } from '../home/sheets';

/** A small picture with a visible number, so a test (or a person) can tell the photos apart. */
function numberedPhoto(n: number, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">` +
    `<rect width="300" height="200" fill="${colour}"/>` +
    `<text x="150" y="125" font-size="72" text-anchor="middle" fill="#fff">${n}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

const PHOTOS = [
  numberedPhoto(1, '#b03a2e'),
  numberedPhoto(2, '#1e8449'),
  numberedPhoto(3, '#2e86c1'),
  numberedPhoto(4, '#7d3c98'),
  numberedPhoto(5, '#b9770e'),
];

type Ward = PickerEntry & { HasOtp: boolean };

const WARDS: Ward[] = [
  { Id: 101, Name: 'Phường 1', HasOtp: false },
  { Id: 102, Name: 'Phường 2', HasOtp: true },
  { Id: 103, Name: 'Phường 3', HasOtp: false },
];

/**
 * Test build only (mounted at "__test/host", see test-pages.ts): opens the shared
 * viewer and pickers the way pages do, and shows what they returned.
 */
@Component({
  selector: 'app-test-host',
  templateUrl: './test-host.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestHostPage {
  private readonly sheets = inject(Sheets);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly am = inject(AppManager);

  /** The path last published by a back step. */
  protected readonly backPath = toSignal(inject(AppEvents).onBackPage ?? of(''), { initialValue: '' });
  protected readonly loggedOut = signal(false);

  protected open(path: string): void {
    void this.router.navigateByUrl(path);
  }

  /** A request that answers at once: its loading overlay is closed while still appearing. */
  protected async quickLoading(): Promise<void> {
    const loading = await this.am.showLoading();
    await loading.dismiss();
  }

  /** An alert opened over a loading overlay that then closes underneath it. */
  protected async alertOverLoading(): Promise<void> {
    const loading = await this.am.showLoading();
    await this.am.showAlert('Đã lưu');
    await loading.dismiss();
  }

  /**
   * Two overlays that close at the same time, the second while the first is still leaving, as
   * two overlapping searches of a page do.
   */
  protected async twoClosing(second: 'loading' | 'alert'): Promise<void> {
    const first = await this.am.showLoading();
    const other = second === 'loading' ? await this.am.showLoading() : await this.am.showAlert('Đã lưu');
    await Promise.all([first.dismiss(), other.dismiss()]);
  }

  protected async logout(): Promise<void> {
    await this.auth.logout();
    this.loggedOut.set(true);
  }

  protected readonly closes = signal(0);
  protected readonly resultName = signal('');
  /** The returned entry whole, to show that the picker hands back every field it was given. */
  protected readonly resultJson = signal('');

  protected viewFifthOfFive(): void {
    void this.sheets.openImageViewer(PHOTOS[4], PHOTOS);
  }

  protected viewWithDuplicate(): void {
    // Photo 2 stands at positions 2 and 4.
    void this.sheets.openImageViewer(PHOTOS[2], [PHOTOS[0], PHOTOS[1], PHOTOS[2], PHOTOS[1]]);
  }

  protected viewAvatar(): void {
    const avatar = new URL('assets/imgs/flagblue.png', document.baseURI).href;
    void this.sheets.openImageViewer(avatar, [avatar]);
  }

  protected viewUnlisted(): void {
    void this.sheets.openImageViewer(numberedPhoto(9, '#000'), PHOTOS.slice(0, 3));
  }

  protected viewNothing(): void {
    void this.sheets.openImageViewer('', []);
  }

  protected async pickWard(selected: unknown): Promise<void> {
    this.show(await this.sheets.openSelectLocation(WARDS, selected, 'phường'));
  }

  protected async pickLocalArea(): Promise<void> {
    this.show(await this.sheets.openLocalNotification('Phường', null, 'phuong'));
  }

  private show(reply: { item: { Name: string } } | undefined): void {
    this.closes.update((n) => n + 1);
    this.resultName.set(reply ? reply.item.Name : 'none');
    this.resultJson.set(reply ? JSON.stringify(reply.item) : '');
  }
}
