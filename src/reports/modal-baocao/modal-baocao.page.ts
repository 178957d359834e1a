/*
 * Collects a text and attachments and sends them as a report back on one handling step. On
 * opening, the handed-over ids become text or null and the stored role numbers decide whether
 * reporting is offered. A send passes three checks in turn (no request running, clip upload
 * finished, text present), then gathers the attachments and posts the record. On success it shows
 * a toast, hands a change back when the handling ended, and leaves the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { defer, from, switchMap } from 'rxjs';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { PageHeaderComponent } from '../../core/page-header.component';
import { handBack, receive } from '../../core/hand-over';
import { deviceStore } from '../../core/platform/key-value-store';
import { readText } from '../../core/reply';
import { OfficialsApi } from '../officials-api';
import { ReportAttachments } from '../shared/report-attachments';
import { ReportAttachmentsComponent } from '../shared/report-attachments.component';
import { mayReportBack, REPORT_BACK_TEXTS, reportBackRecord } from './report-back';

/** The official's report back on a report: a text, photos and a clip, as progress or as the end of the handling. */
@Component({
  selector: 'app-modal-baocao',
  templateUrl: './modal-baocao.page.html',
  styleUrl: './modal-baocao.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, ReportAttachmentsComponent],
  providers: [ReportAttachments],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalBaocaoPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly officialsApi = inject(OfficialsApi);
  protected readonly att = inject(ReportAttachments);

  protected readonly content = signal('');
  protected readonly sending = new BusyFlag();
  protected readonly mayReport = signal(false);
  /**
   * Follows the same two conditions that make `send` answer with a waiting alert, so the dimmed
   * look and the refusals stay in step.
   */
  protected readonly dimmed = computed(() => this.sending.active() || !this.att.finishVideoUpload());

  private fieldHisId: string | null = null;
  private userHisId: string | null = null;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    const handOver = receive('modal-baocao');
    // A missing, empty or 0 id becomes null here, and `reportBackRecord` passes that null on in
    // the body.
    this.fieldHisId = handOver.fieldHisId ? readText(handOver.fieldHisId) : null;
    this.userHisId = handOver.userHisId ? readText(handOver.userHisId) : null;
    // Only a strict true counts as the report's own permission; any other value leaves the
    // decision to the two stored role numbers.
    this.mayReport.set(
      mayReportBack(deviceStore.get('UnitTypeGetList'), deviceStore.get('PositionTypeGetList'), handOver.reportPermission === true),
    );
    void this.att.loadFiles();
  }

  protected typed(event: Event): void {
    this.content.set((event.target as HTMLTextAreaElement).value);
  }

  /** "Báo cáo" sends `State` 0, "Báo cáo và kết thúc" `State` 1. */
  protected async send(state: 0 | 1): Promise<void> {
    if (this.sending.active()) {
      void this.am.showAlert(REPORT_BACK_TEXTS.sending);
      return;
    }
    if (!this.att.finishVideoUpload()) {
      void this.am.showAlert(REPORT_BACK_TEXTS.uploading);
      return;
    }
    // Read once before the photos go up, so typing during the upload does not change the text
    // being sent.
    const content = this.content();
    if (content === '') {
      void this.am.showAlert(REPORT_BACK_TEXTS.noContent);
      return;
    }
    // Photos go up again at every attempt; the clip went up when it was recorded.
    const report = defer(() => from(this.att.gather())).pipe(
      switchMap((references) => this.officialsApi.insertProcess(reportBackRecord(this.userHisId, content, references, this.fieldHisId, state))),
    );
    const reply = await this.am.request(this.sending, report, { refusal: 'error', failure: 'error', closeDelayMs: 0 });
    // Without a reply there is no toast and nothing is handed back; the page stays open with its
    // text for another attempt.
    if (!reply) return;
    await this.am.showToast(REPORT_BACK_TEXTS.recorded);
    // Only the report that ends the handling changes what the hub shows.
    if (state === 1) handBack('variableIsChange', { isChange: true });
    // Leaving comes last, after the toast and after the hand-back of an ending report.
    this.am.backback();
  }
}
