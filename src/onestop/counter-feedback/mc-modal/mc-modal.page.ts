/*
 * Collects feedback about one counter and sends it with one of two proofs: a dossier code, or a
 * phone number confirmed by a one-time code. ngOnInit asks for the warning setting and restores
 * what a scan left behind. sendDGCL runs `send` under the busy flag; `send` settles the mode,
 * checks the input, asks for consent if the setting wants it, and branches. Only the dossier way
 * closes with a result, which makes the counter page go home; the phone way closes without one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import type { RecordId } from '../../../core/api-types';
import { AppManager, BusyFlag, BusyRun } from '../../../core/app-manager';
import { Navigation } from '../../../core/navigation';
import { handBack, takeBack } from '../../../core/hand-over';
import { readText } from '../../../core/reply';
import { ContactInputDirective } from '../../../reports/shared/contact-input';
import { reportHeaders } from '../../../reports/shared/report-headers';
import { ReportOtp } from '../../../reports/shared/report-otp';
import {
  ConfirmMode,
  CounterTile,
  FEEDBACK_MESSAGES,
  feedbackIncomplete,
  feedbackRestore,
  feedbackScanSlot,
  phoneProblem,
  WarningSetting,
  warningSetting,
} from '../counter-rules';
import type { FeedbackSheetResult } from '../counter-sheets';
import { sheetHandle } from '../../../core/sheet-flow';
import { ScanPermission } from '../../scan-permission';

/** The feedback about one counter, confirmed by a dossier code or by phone and one-time code. */
@Component({
  selector: 'app-mc-modal',
  templateUrl: './mc-modal.page.html',
  styleUrl: '../sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonTextarea, IonRadioGroup, IonRadio, IonInput, ContactInputDirective, IonButton, IonIcon],
})
export class McModalPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly otp = inject(ReportOtp);
  /**
   * The opener tests `submitSuccess === true`, so closing without a value counts as not submitted.
   */
  private readonly sheet = sheetHandle<FeedbackSheetResult>();
  private readonly navigation = inject(Navigation);
  private readonly scanPermission = inject(ScanPermission);
  private readonly destroyRef = inject(DestroyRef);

  readonly chosenchannel = input<CounterTile | null>(null);
  readonly counterId = input<RecordId>('');
  readonly counterName = input('');
  readonly usePhoneConfirm = input(false);

  protected readonly content = signal('');
  protected readonly code = signal('');
  protected readonly phone = signal('');
  protected readonly radioType = signal<ConfirmMode>('SoHoSo');
  /**
   * Stands until the reply comes; feedback sent before that goes out without the question.
   */
  private warning: WarningSetting = { text: '', confirm: false };
  /** Up from the tap on "Xác nhận" until its outcome. */
  private readonly sending = new BusyFlag();

  constructor() {
    addIcons({ barcodeOutline });
  }

  ngOnInit(): void {
    // Not awaited, so the form can be used meanwhile. A failed request also goes through
    // warningSetting, as 'unreachable', which leaves the choice of fallback in one place.
    this.api
      .gp('WarningText')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => (this.warning = warningSetting(reply)), error: () => (this.warning = warningSetting('unreachable')) });
    const restore = feedbackRestore(takeBack('variableqr'), takeBack('variableReopenModal'));
    if (restore.scanned !== undefined) {
      void this.am.showToast(FEEDBACK_MESSAGES.scanned);
      this.code.set(restore.scanned);
    }
    if (restore.content !== undefined) this.content.set(restore.content);
  }

  /**
   * The radio group's value is untyped; anything but the two known modes leaves the current one in
   * place.
   */
  protected chooseMode(mode: unknown): void {
    if (mode === 'SoHoSo' || mode === 'SDT') this.radioType.set(mode);
  }

  /**
   * `target` is the name of the signal to write, so one handler serves all three fields; its union
   * type keeps other members out of reach.
   */
  protected typed(target: 'content' | 'code' | 'phone', value: unknown): void {
    this[target].set(readText(value));
  }

  protected close(): void {
    this.sheet?.close();
  }

  /** The barcode button: keeps the content for the sheet that opens after the scan. */
  protected startScan(): void {
    // Code, phone and mode are not stored: the scan brings the code, and the sheet that opens
    // afterwards starts in 'SoHoSo'.
    handBack('variableReopenModal', feedbackScanSlot(this.content(), this.chosenchannel(), this.counterName()));
    this.sheet?.close();
    void this.openScanner();
  }

  /** Opens the code scanner, once the camera may be used; it hands the text back in `variableqr`. */
  async openScanner(): Promise<boolean> {
    if (!(await this.scanPermission.checkPermissions())) return false;
    return this.navigation.open('barcode-default');
  }

  protected sendDGCL(): void {
    void this.am.busy(this.sending, (run) => this.send(run), { closeDelayMs: 0 });
  }

  /**
   * Each early exit that shows a toast first waits for the busy overlay to go, and so does the
   * question, so neither appears while the overlay is up. The phone check comes first and applies
   * only in the 'SDT' mode.
   */
  private async send(run: BusyRun): Promise<void> {
    // Without phone confirmation the radio choice is ignored: even with radioType at 'SDT' the
    // mode is 'SoHoSo'.
    const mode = this.usePhoneConfirm() ? this.radioType() : 'SoHoSo';
    if (mode === 'SDT') {
      const problem = phoneProblem(this.phone());
      if (problem) {
        await run.hideOverlay();
        void this.am.showToast(problem);
        return;
      }
    }
    if (this.warning.confirm) {
      await run.hideOverlay();
      const agreed = await this.am.ask(this.warning.text, { header: 'Xác nhận', cancelText: 'Thoát', okText: 'Đồng ý' });
      // Declining ends the run with the sheet still open and its fields untouched.
      if (!agreed) return;
    }
    if (feedbackIncomplete(mode, this.content(), this.code(), this.phone())) {
      await run.hideOverlay();
      void this.am.showToast(FEEDBACK_MESSAGES.incomplete);
      return;
    }
    if (mode === 'SDT') await this.sendByPhone(run);
    else await this.sendByDossier(run);
  }

  /**
   * Sends with the code as proof and an empty phone. firstValueFrom rejects when the request fails
   * or ends without a reply; nothing here catches that, so it passes through `send` to the busy
   * run.
   */
  private async sendByDossier(run: BusyRun): Promise<void> {
    const tile = this.chosenchannel();
    // Without a chosen counter the unit and place ids go out as null, while counterId and
    // counterName come from their own inputs.
    const reply = await firstValueFrom(
      this.api.pamcv2(this.content(), this.code(), this.counterId(), this.counterName(), '', tile?.UnitId ?? null, tile?.PlaceId ?? null),
    );
    await run.hideOverlay();
    // Any code but 200 keeps the sheet open with its input, and no message is shown here.
    if (reply.Code !== 200) return;
    void this.am.showToast(FEEDBACK_MESSAGES.thanks);
    this.sheet?.close({ submitSuccess: true });
  }

  /**
   * Has the phone confirmed first and sends the feedback only after that; an unconfirmed phone
   * ends the run without sending.
   */
  private async sendByPhone(run: BusyRun): Promise<void> {
    this.code.set('');
    // Read once, so the number that was confirmed is also the one sent, even if the field changes
    // in between.
    const phone = this.phone();
    const confirmed = await this.otp.confirm(
      { phone, code: 'PAMC', headers: () => reportHeaders('Bearer '), alertGetOtpRefusal: true, alertCheckRefusal: false },
      run,
    );
    if (!confirmed) return;
    const tile = this.chosenchannel();
    const reply = await firstValueFrom(
      this.api.pamcv2(this.content(), '', this.counterId(), this.counterName(), phone, tile?.UnitId ?? null, tile?.PlaceId ?? null),
    );
    await run.hideOverlay();
    // 200 thanks and closes without a result, so the counter page stays. 201 shows the reply's own
    // message and keeps the sheet open; other codes only take the overlay away.
    if (reply.Code === 200) {
      void this.am.showToast(FEEDBACK_MESSAGES.thanks);
      this.sheet?.close();
    } else if (reply.Code === 201) {
      void this.am.showToast(readText(reply.Message));
    }
  }
}
