/*
 * Takes the rating of one counter: a level, a reason where the level asks for one, and a dossier
 * code that is typed or scanned. Scanning closes the sheet, so the choices travel through a
 * hand-over slot and ngOnInit puts them back when the sheet opens again. The signals hold the
 * choices, and sendDGCL checks them before it sends. Success closes the sheet and goes home; a
 * refusal or failure leaves it open.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import type { RecordId } from '../../../core/api-types';
import { AppManager, BusyFlag } from '../../../core/app-manager';
import { latestRequest } from '../../../core/latest-request';
import { Navigation } from '../../../core/navigation';
import { handBack, takeBack } from '../../../core/hand-over';
import { readText } from '../../../core/reply';
import {
  CounterTile,
  FEEDBACK_MESSAGES,
  LEVELS,
  levelAsksReason,
  RATING_MESSAGES,
  ratingDescription,
  ratingProblem,
  ratingRestore,
  ratingScanSlot,
  RatingLevel,
  RatingReason,
  REASONS,
  reasonAfterLevel,
} from '../counter-rules';
import { sheetHandle } from '../../../core/sheet-flow';
import { ScanPermission } from '../../scan-permission';

/** The rating of one counter's service, proved by a dossier code. */
@Component({
  selector: 'app-mc-dgcl-modal',
  templateUrl: './mc-dgcl-modal.page.html',
  styleUrl: '../sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, IonIcon],
})
export class McDgclModalPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  /**
   * Typed `never` because this sheet has no result for its opener; `close` is called without a
   * value throughout.
   */
  private readonly sheet = sheetHandle<never>();
  private readonly navigation = inject(Navigation);
  private readonly scanPermission = inject(ScanPermission);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly chosenchannel = input<CounterTile | null>(null);
  readonly counterId = input<RecordId>('');
  readonly counterName = input('');

  protected readonly levels = LEVELS;
  protected readonly reasons = REASONS;
  protected readonly level = signal<RatingLevel | null>(null);
  protected readonly reason = signal<RatingReason | null>(null);
  protected readonly code = signal('');
  /**
   * Held as a member because a template can reach only what its class exposes.
   */
  protected readonly levelAsksReason = levelAsksReason;
  /** Up while the rating is on its way: taps in between send nothing. */
  private readonly sending = new BusyFlag();
  private readonly rating = latestRequest();

  constructor() {
    addIcons({ barcodeOutline });
  }

  ngOnInit(): void {
    const restore = ratingRestore(takeBack('variableqr'), takeBack('variableReopenModal'));
    // Compared with undefined rather than tested for truth, so even an empty scanned text would be
    // taken over.
    if (restore.scanned !== undefined) {
      void this.am.showToast(FEEDBACK_MESSAGES.scanned);
      this.code.set(restore.scanned);
    }
    // The level goes before the reason: chooseLevel sets the reason as well, so the stored one has
    // to be written after it.
    if (restore.level) this.chooseLevel(restore.level);
    if (restore.reason) this.reason.set(restore.reason);
  }

  protected chooseLevel(level: RatingLevel): void {
    this.level.set(level);
    this.reason.set(reasonAfterLevel(level, this.reason()));
    // Relies on LEVELS having an entry for the level; without one, reading `height` would throw.
    const height = LEVELS.find((entry) => entry.level === level)!.height;
    // `closest` gives null when the page stands outside an ion-modal, for example on its own
    // route; the height is then left alone.
    const modal = this.host.nativeElement.closest('ion-modal');
    modal?.style.setProperty('--height', height + 'px');
    modal?.setAttribute('data-height', String(height));
  }

  protected chooseReason(reason: RatingReason): void {
    this.reason.set(reason);
  }

  protected typed(value: unknown): void {
    this.code.set(readText(value));
  }

  protected close(): void {
    this.sheet?.close();
  }

  protected startScan(): void {
    // Stored before the sheet closes, since the signals go with it. The counter is stored too, so
    // that the page below knows which sheet to open again.
    handBack('variableReopenModal', ratingScanSlot(this.level(), this.reason(), this.chosenchannel(), this.counterName()));
    this.sheet?.close();
    void this.openScanner();
  }

  /** Opens the code scanner, once the camera may be used; it hands the text back in `variableqr`. */
  async openScanner(): Promise<boolean> {
    if (!(await this.scanPermission.checkPermissions())) return false;
    return this.navigation.open('barcode-default');
  }

  /**
   * Checks the choices, sends them and closes the sheet on code 200. Nothing is awaited between
   * testing the flag and raising it, so a second tap cannot slip in between.
   */
  protected async sendDGCL(): Promise<void> {
    if (this.sending.active()) return;
    const level = this.level();
    const problem = ratingProblem(this.chosenchannel() !== null, this.code(), level, this.reason());
    // The null test also narrows `level` for the request below; should ratingProblem return
    // nothing for a missing level, the incomplete message stands in.
    if (problem || level === null) {
      void this.am.showToast(problem ?? RATING_MESSAGES.incomplete);
      return;
    }
    this.sending.raise();
    try {
      const reply = await this.rating.first(this.api.pa(level, this.code(), ratingDescription(level, this.reason())));
      // Returning from inside `try` still runs `finally`, so after a refusal the flag is down and
      // the button works again.
      if (reply.Code !== 200) return;
      void this.am.showToast(RATING_MESSAGES.thanks);
      this.sheet?.close();
      void this.navigation.home();
    } catch {
      // Unreachable: the sheet stays with its choices for another try.
    } finally {
      this.sending.lower();
    }
  }
}
