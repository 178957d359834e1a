import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { ApiConfig, ApiReply } from '../../../core/api-config';
import { ApiService } from '../../../core/api.service';
import { AppManager, BusyFlags } from '../../../core/app-manager';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { receive } from '../../../core/hand-over';
import { readText } from '../../../core/reply';
import { SafeHtmlPipe } from '../../../core/safe-html.pipe';
import { DossiersApi } from '../../dossiers-api';
import { byIdOutcome, byNumberOutcome, DOSSIER_TOPIC_PREFIX, DossierSummary, LookupOutcome, MESSAGES } from '../dossier-rules';

/** The result of one look-up: one row per dossier found, each with its follow button. */
@Component({
  selector: 'app-tc-ds-document',
  templateUrl: './tc-ds-document.page.html',
  styleUrl: '../dossiers.scss',
  imports: [PageHeaderComponent, IonContent, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcDsDocumentPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly dossiersApi = inject(DossiersApi);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly byNumber = signal(false);
  protected readonly listResult = signal<readonly DossierSummary[]>([]);
  /** Unset until the look-up has ended, so the empty line shows only then. */
  protected readonly count = signal<number | null>(null);
  protected readonly emptyText = signal('');
  /** The rows whose follow is on its way, by dossier number. */
  private readonly following = new BusyFlags<string>();

  ngOnInit(): void {
    void this.loadData();
  }

  private async loadData(): Promise<void> {
    const handed = receive('tc-ds-document');
    const number = readText(handed.SoHoSo);
    this.byNumber.set(number !== '');
    const outcome = await this.am.busy(null, async (): Promise<LookupOutcome> => {
      if (this.byNumber()) {
        const reply = await firstValueFrom(this.api.g1(number).pipe(takeUntilDestroyed(this.destroyRef)), { defaultValue: null });
        return reply ? byNumberOutcome(reply) : { rows: [], emptyText: '' };
      }
      const reply = await firstValueFrom(this.api.g('', readText(handed.CMND)).pipe(takeUntilDestroyed(this.destroyRef)), {
        defaultValue: null,
      });
      return reply ? byIdOutcome(reply) : { rows: [], emptyText: '' };
    });
    this.listResult.set(outcome?.rows ?? []);
    this.emptyText.set(outcome?.emptyText ?? '');
    this.count.set(outcome?.rows.length ?? 0);
  }

  protected follow(row: DossierSummary): void {
    // One registration per tap until its answer: a second tap in between would register again.
    void this.am.busy(
      this.following.of(row.SoHoSo),
      async () => {
        let reply: ApiReply | null;
        try {
          reply = await firstValueFrom(this.dossiersApi.registerFollow(row.SoHoSo).pipe(takeUntilDestroyed(this.destroyRef)), { defaultValue: null });
        } catch {
          void this.am.showToast(MESSAGES.followFailed);
          return;
        }
        if (reply === null) return;
        if (reply.Code !== 200) {
          void this.am.showToast(MESSAGES.followRefused);
          return;
        }
        await this.followed(row.SoHoSo, readText(reply.Message));
      },
      { overlay: false },
    );
  }

  private async followed(number: string, message: string): Promise<void> {
    ApiConfig.pushTheoDoi(number);
    const topic = DOSSIER_TOPIC_PREFIX + number;
    const subscribing = this.am.subscribeTopic(topic);
    // A success without words gets no toast rather than the refusal text in its place.
    if (message.trim() !== '') void this.am.showToast(message);
    // Only a subscription that took on a phone is confirmed.
    if (await subscribing) void this.am.showToast('OK: ' + topic);
  }
}
