/*
 * Offers three ways to pass the app on, steered by settings loaded once on init. The settings
 * signal supplies both the record to share and the switch for logging, so until the reply lands
 * nothing can go to the share sheet and nothing is logged. The text message and the share sheet
 * end in `ShareLog` once they have succeeded; showing the QR picture logs nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlag, REFUSAL_TEXT } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { SystemShare } from '../../core/platform/system-share';
import { HomePagesApi } from '../home-pages-api';
import { appShare, NO_SHARE_SETTINGS, readShareSettings, SHARE_PARAMETER_KEY, ShareSettings } from './share-methods';

/** Passing the app on: a text message the server sends, the system share sheet, or the QR picture. */
@Component({
  selector: 'app-allshare-method',
  templateUrl: './allshare-method.page.html',
  styleUrl: './allshare-method.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PageHeaderComponent, IonContent, IonInput, IonButton],
})
export class AllshareMethodPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly pagesApi = inject(HomePagesApi);
  private readonly am = inject(AppManager);
  private readonly systemShare = inject(SystemShare);
  private readonly destroyRef = inject(DestroyRef);
  private readonly parameters = latestRequest();
  private readonly sending = new BusyFlag();

  /**
   * Starts without a record and with logging off, and stays so if the request fails or is refused.
   */
  protected readonly settings = signal<ShareSettings>(NO_SHARE_SETTINGS);
  protected readonly phoneShown = signal(false);
  protected readonly phone = signal('');

  ngOnInit(): void {
    this.parameters.run(this.api.gp(SHARE_PARAMETER_KEY), {
      next: (reply) => {
        if (reply.Code === 200) this.settings.set(readShareSettings(reply.Result));
      },
      error: () => undefined,
    });
  }

  protected showPhone(): void {
    this.phoneShown.set(true);
  }

  protected QrCode(): void {
    this.phoneShown.set(false);
  }

  /** The number goes as typed: the server judges it. */
  protected async SendSMS(): Promise<void> {
    await this.am.busy(this.sending, async () => {
      // With the default, a request that completes without a reply gives null here instead of
      // rejecting with rxjs's empty error.
      const reply = await firstValueFrom(this.pagesApi.sendAppLink(this.phone()), { defaultValue: null });
      if (!reply) return;
      // On a refusal the phone field stays open with its number, ready for another try.
      if (reply.Code !== 200) {
        void this.am.showToast(REFUSAL_TEXT);
        return;
      }
      void this.am.showToast('Đã gửi thành công');
      this.phoneShown.set(false);
      this.ShareLog('Qua sdt');
    });
  }

  protected async DifApp(): Promise<void> {
    this.phoneShown.set(false);
    const record = this.settings().record;
    // The record is null until the settings have arrived, and remains so if the reply held no
    // 'SharingImage' entry; the user is then asked to wait.
    if (!record) {
      void this.am.showToast('Vui lòng chờ trong giây lát!');
      return;
    }
    // Logged only when the sheet reports a share, so a falsy outcome leaves no entry.
    if (await this.systemShare.share(appShare(record))) this.ShareLog('Qua ứng dụng khác');
  }

  /** Logged only where the server asks for it; the reply and a failure are of no interest. */
  private ShareLog(way: 'Qua sdt' | 'Qua ứng dụng khác'): void {
    if (!this.settings().log) return;
    // The DestroyRef is passed in because this runs outside an injection context, where
    // `takeUntilDestroyed` could not find one itself.
    this.api.saveShareLog(way).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
  }
}
