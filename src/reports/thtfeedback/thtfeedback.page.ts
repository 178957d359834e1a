import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { defer, firstValueFrom } from 'rxjs';
import { Ward } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlag, BusyRun, refusalMessage } from '../../core/app-manager';
import { injectDevicePosition } from '../../core/device-position';
import { latestRequest } from '../../core/latest-request';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { GeoFix } from '../../core/platform/geolocation';
import { deviceStore } from '../../core/platform/key-value-store';
import { PortalSettings } from '../../core/portal-settings';
import { readList, readText } from '../../core/reply';
import { taskTurns } from '../../core/task-turns';
import { Sheets } from '../../home/sheets';
import { ReportsApi } from '../reports-api';
import { ReportAttachments } from '../shared/report-attachments';
import { ReportAttachmentsComponent } from '../shared/report-attachments.component';
import { ContactInputDirective } from '../shared/contact-input';
import { reportHeaders } from '../shared/report-headers';
import { ReportOtp } from '../shared/report-otp';
import { readWard } from '../shared/report-types';
import {
  addressRequired,
  citizenReportFields,
  citizenReportForm,
  DEFAULT_WARNING_SETTINGS,
  FieldButton,
  fieldButtons,
  MESSAGES,
  phoneConfirmationApplies,
  problemsMessage,
  validateReport,
  warningSettings,
} from './report-form';
import { WardLookup, wardsMatching } from './ward-lookup';

/** The resident's on-the-spot report: field, ward, text, phone, photos and a clip, sent to server 5. */
@Component({
  selector: 'app-thtfeedback',
  templateUrl: './thtfeedback.page.html',
  styleUrl: './thtfeedback.page.scss',
  imports: [
    FormsModule,
    PageHeaderComponent,
    IonButton,
    IonContent,
    IonInput,
    ContactInputDirective,
    IonTextarea,
    ReportAttachmentsComponent,
  ],
  providers: [ReportAttachments],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThtfeedbackPage implements OnInit {
  protected readonly am = inject(AppManager);
  protected readonly att = inject(ReportAttachments);
  private readonly api = inject(ApiService);
  private readonly reportsApi = inject(ReportsApi);
  private readonly sheets = inject(Sheets);
  private readonly otp = inject(ReportOtp);
  private readonly wardLookup = inject(WardLookup);
  private readonly navigation = inject(Navigation);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fields = signal<readonly FieldButton[]>([]);
  protected readonly wards = signal<readonly Ward[]>([]);
  protected readonly chosenField = signal<FieldButton | null>(null);
  protected readonly postWard = signal<Ward | null>(null);
  protected readonly content = signal('');
  protected readonly phone = signal('');
  protected readonly address = signal('');
  protected readonly settings = signal(DEFAULT_WARNING_SETTINGS);
  /** Until the fields and the warning settings have answered, the form holds their room. */
  protected readonly fieldsAnswered = signal(false);
  protected readonly warningAnswered = signal(false);
  /** The inputs, the attachments and the send button: drawn in a task after the rest. */
  protected readonly lowerDrawn = signal(false);
  /** Up from the tap on "Gửi phản ánh" until its outcome: further taps send nothing. */
  private readonly sending = new BusyFlag();

  // One latest request per concern: leaving the form stops each flow where it waits, so nothing
  // of it lands on a page that is gone.
  /** The start: wards, then the photo strip, then the position. */
  private readonly startUp = latestRequest();
  /** The ward proposal of a first fix. */
  private readonly proposal = latestRequest();
  /** The ward picker: only the newest one's choice is taken. */
  private readonly picker = latestRequest();
  /** The first requests, each from a task of its own after the form's first drawing. */
  private readonly turns = taskTurns();

  /** The report form asks for the ward when there is no fix; a later fix only travels with the report. */
  private readonly position = injectDevicePosition('thtfeedback', {
    withFix: (fix) => void this.getGeo(fix),
    noFix: () => void this.askLocation(),
  });

  /**
   * The requests leave in this order, each in a task of its own: sent from the task that builds
   * the form, they made it longer still, and nothing of them is drawn before their replies.
   */
  ngOnInit(): void {
    this.turns.add(
      () => this.lowerDrawn.set(true),
      () => this.loadFields(),
      () => this.loadWarning(),
      () => void this.loadPage(),
    );
  }

  protected phoneRequired(): boolean {
    return phoneConfirmationApplies(this.postWard(), this.chosenField());
  }

  protected addressRequired(): boolean {
    return addressRequired(this.settings());
  }

  protected changeField(field: FieldButton): void {
    this.chosenField.set(field);
  }

  /** The ward picker; closing it without a choice keeps the ward chosen before. */
  async askLocation(): Promise<void> {
    const chosen = this.postWard()?.Id ?? null;
    const reply = await this.picker.first(defer(() => this.sheets.openSelectLocation([...this.wards()], chosen, 'phường')));
    if (reply) this.postWard.set(reply.item);
  }

  /** "Gửi phản ánh": refused with a note while the clip is still uploading. */
  protected send(): void {
    if (this.sending.active()) return;
    if (!this.att.finishVideoUpload()) {
      void this.am.showAlert(MESSAGES.uploading);
      return;
    }
    // The form closes its overlay as soon as each reply has been handled.
    void this.am.busy(this.sending, (run) => this.submit(run), { closeDelayMs: 0 });
  }

  private loadFields(): void {
    this.api
      .g12('PATHT')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.fieldsAnswered.set(true);
          if (reply.Code !== 200) return;
          const added = fieldButtons(reply.Result, (reference) => this.am.transform(reference));
          this.fields.update((list) => [...list, ...added]);
        },
        error: () => this.fieldsAnswered.set(true),
      });
  }

  private loadWarning(): void {
    this.api
      .gp('WarningText')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const first = readList(reply.Result)[0];
          if (reply.Code === 200 && first) this.settings.set(warningSettings(first));
          this.warningAnswered.set(true);
        },
        error: () => this.warningAnswered.set(true),
      });
  }

  /** Wards first (the ward look-up needs them), then the photo strip, then the position. */
  private async loadPage(): Promise<void> {
    try {
      const reply = await this.startUp.first(this.api.w2(PortalSettings.portalId));
      if (reply.Code === 200) this.wards.set(readList(reply.Result, readWard));
      else void this.am.showError(refusalMessage(reply));
    } catch {
      // Without wards the picker is empty; nothing to say about it.
    }
    await this.startUp.first(defer(() => this.att.loadFiles()));
    await this.startUp.first(defer(() => this.position.start()));
  }

  /** The ward of a first fix, proposed for confirmation. */
  private async getGeo(fix: GeoFix): Promise<void> {
    await this.proposal.first(this.platform.ready());
    const found = await this.proposal.first(defer(() => this.wardLookup.FindByXY(fix.lat, fix.lng)));
    if (found.kind === 'failed') return;
    if (found.kind === 'none') {
      void this.am.showError(MESSAGES.noPlace);
      return;
    }
    const matches = wardsMatching(this.wards(), found, PortalSettings.cityName_VN);
    if (matches.length === 0) {
      const alert = await this.am.showError(MESSAGES.noPlace);
      await this.proposal.first(alert.onDidDismiss());
      await this.askLocation();
      return;
    }
    for (const ward of matches) {
      const agreed = await this.proposal.first(this.am.ask('Hiện tại vị trí phản ánh ở khu vực ' + ward.Name + '?'));
      if (agreed) this.postWard.set(ward);
      else await this.askLocation();
    }
  }

  /**
   * The send, inside its busy run: the run's overlay is open at the start and closes whatever
   * the outcome; a transport failure ends the run silently and keeps the form as it was.
   */
  private async submit(run: BusyRun): Promise<void> {
    const field = this.chosenField();
    const ward = this.postWard();
    const settings = this.settings();
    const draft = { field, ward, content: this.content(), phone: this.phone(), address: this.address() };
    const validation = validateReport(draft, settings);
    if (validation.kind === 'noContent') {
      await run.hideOverlay();
      void this.am.showError(MESSAGES.content);
      return;
    }
    if (validation.kind === 'problems') {
      await run.hideOverlay();
      const alert = await this.am.showError(problemsMessage(validation.messages));
      await alert.onDidDismiss();
      return;
    }
    // Validation has already asked for both; this only tells the compiler.
    if (!field || !ward) return;

    const headers = () => reportHeaders('bearer ');
    const deviceId = deviceStore.get('DeviceId');
    const deviceName = deviceStore.get('DeviceInfo');
    const text = citizenReportFields({
      fieldIndex: field.index,
      geolocation: this.position.text,
      deviceId,
      deviceName,
      phone: draft.phone,
      content: draft.content,
      wardId: readText(ward.Id),
      address: draft.address,
    });

    if (settings.waningConfirm) {
      await run.hideOverlay();
      const agreed = await this.am.ask(settings.warningText, {
        header: 'Xác nhận',
        cancelText: 'Thoát',
        okText: 'Đồng ý',
        backdropDismiss: true,
      });
      if (!agreed) return;
      await run.showOverlay();
    }

    if (phoneConfirmationApplies(ward, field)) {
      const confirmed = await this.otp.confirm(
        {
          phone: draft.phone,
          code: 'PATHT',
          headers,
          device: { DeviceId: deviceId, DeviceName: deviceName },
          alertGetOtpRefusal: false,
          alertCheckRefusal: true,
        },
        run,
      );
      if (!confirmed) return;
    }

    const form = citizenReportForm(text, await this.att.gather());
    const reply = await firstValueFrom(this.reportsApi.insertCitizenReport(form, headers));
    if (reply.Code === 200) {
      void this.am.showToast(MESSAGES.thanks);
      await run.hideOverlay();
      void this.navigation.home();
    } else {
      await run.hideOverlay();
      void this.am.showError(refusalMessage(reply));
    }
  }
}
