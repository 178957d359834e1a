/*
 * Collects one rent payment for one contract and closes with whether a payment was saved. Opening
 * loads the billing cycles and the employees together, picks a default entry, then loads that
 * entry's history, which supplies the months, the last rent and the dates sent back on saving.
 * State lives in signals: the entry and the ticked months give the amount due, which is proposed
 * as the amount collected, and the difference is worked out again after each change. Saving checks
 * the input first, sends it, and closes the sheet only after an accepted reply.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { forkJoin } from 'rxjs';
import { RecordId } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlag, failureMessage } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { readList } from '../../core/reply';
import { formatAmount, parseAmount } from '../rent-contract';
import {
  amountDue,
  circlePrice,
  CollectingEmployee,
  CollectionRecord,
  CycleYearEntry,
  DueMonth,
  entryLabel,
  getArray,
  HistoryView,
  isYearEntry,
  MONEY_TYPES,
  penaltyLine,
  readEmployee,
  readHistory,
  readRentCycle,
  remainder,
  remainingDebt,
  RentCycle,
  SAVED,
  saveProblem,
} from './collection';
import { sheetHandle } from '../../core/sheet-flow';

/** What the dialog closes with: whether a payment was saved. */
export interface CollectionResult {
  reload: boolean;
}

/** One rent payment for one contract: the entry, its months, the amount due and collected, method and employee. */
@Component({
  selector: 'app-qln-ttn-modal',
  templateUrl: './qln-ttn-modal.page.html',
  styleUrl: './qln-ttn-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonSpinner,
  ],
})
export class QlnTtnModalPage implements OnInit {
  /**
   * Read when requests are built, so it must be bound before ngOnInit; until then it reads as an
   * empty id.
   */
  readonly conttId = input<RecordId>('');

  private readonly api = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly sheet = sheetHandle<CollectionResult>();
  private readonly opening = latestRequest();
  /**
   * Separate from the opening load because it runs again on each change of entry, while the
   * opening load runs once.
   */
  private readonly history = latestRequest();
  protected readonly saving = new BusyFlag();

  protected readonly moneyTypes = MONEY_TYPES;
  protected readonly formatAmount = formatAmount;
  protected readonly entryLabel = entryLabel;
  protected readonly isYearEntry = isYearEntry;
  protected readonly tab = signal<'collect' | 'history'>('collect');

  /**
   * The cycles as read, kept beside the flattened entries because choose looks up an entry's price
   * in them.
   */
  protected readonly cyls = signal<RentCycle[]>([]);
  protected readonly newCircles = signal<CycleYearEntry[]>([]);
  protected readonly cyl = signal<CycleYearEntry | null>(null);
  protected readonly circlePrice = signal<number | null>(null);
  protected readonly months = signal<DueMonth[]>([]);
  protected readonly selectedMonths = signal<DueMonth[]>([]);
  protected readonly histories = signal<CollectionRecord[]>([]);
  protected readonly view = signal<HistoryView | null>(null);
  protected readonly moneyInNeed = signal<number | null>(0);
  /** The amount collected as the field holds it: the proposed number, or the text as typed. */
  protected readonly moneyIndeed = signal<number | string | null>(null);
  /**
   * The parsed form of moneyIndeed, null when the text is no amount; calcChangeMoney is what sets
   * it.
   */
  protected readonly moneyIndeedShow = signal<number | null>(null);
  protected readonly changeMoney = signal<number | null>(null);
  protected readonly moneyType = signal<number | null>(0);
  protected readonly nvs = signal<CollectingEmployee[]>([]);
  protected readonly nv = signal<RecordId | null>(null);
  protected readonly loading = signal(true);
  /** A load that failed, told under the spinner's place. */
  protected readonly loadError = signal('');

  protected readonly lastRent = computed(() => this.view()?.lastRent ?? 0);
  protected readonly unit = computed(() => this.view()?.contractUnit ?? '');
  /**
   * Follows both the ticked months and the history view: months with a null or zero penalty drop
   * out, and the rest are worded with the view's penalty terms and unit.
   */
  protected readonly penalties = computed(() => {
    const view = this.view();
    return this.selectedMonths()
      .filter((month) => (month.SoTienPhatTre ?? 0) > 0)
      .map((month) => penaltyLine(month, view?.hinhThucPhatTre ?? null, view?.phanTramPhatTre ?? null, view?.contractUnit ?? ''));
  });
  /**
   * A remaining debt is worked out only for an entry that is not a year entry; a year entry, or no
   * entry, shows '0'.
   */
  protected readonly debtLine = computed(() => {
    const entry = this.cyl();
    return entry && !isYearEntry(entry) ? remainingDebt(entry, this.view()?.tongDaThu ?? null) : '0';
  });

  ngOnInit(): void {
    this.loadHistory();
  }

  /** Cycles and employees side by side; the history of the default entry once both have answered. */
  private loadHistory(): void {
    // forkJoin emits once, after both requests complete, and an error in either one goes to failed
    // without using the other's reply.
    this.opening.run(forkJoin([this.api.chuky(this.conttId()), this.api.nhanvien(this.conttId())]), {
      next: ([cycles, employees]) => {
        if (cycles.Code === 200) {
          const read = readList(cycles.Result, readRentCycle);
          // Set before choose runs, since choose reads this signal to find the entry's price.
          this.cyls.set(read);
          if (read.length > 0) {
            const { entries, selected } = getArray(read);
            this.newCircles.set(entries);
            this.choose(entries[selected] ?? null);
          }
        }
        // Checked apart from the cycles' code, so a refusal of one reply still lets the other fill
        // its part of the form.
        if (employees.Code === 200) {
          const staff = readList(employees.Result, readEmployee);
          this.nvs.set(staff);
          // The last employee in the list is preselected; with an empty list nv stays null.
          if (staff.length > 0) this.nv.set(staff[staff.length - 1]!.Id);
        }
        // The history request needs the entry's Cycle, so it waits until an entry has been chosen.
        if (this.cyl()) this.loadHistories();
      },
      error: (error) => this.failed(error),
    });
  }

  /**
   * Keeps the entry and its price in step; setting cyl alone would leave amounts calculated with
   * the previous entry's price.
   */
  private choose(entry: CycleYearEntry | null): void {
    this.cyl.set(entry);
    this.circlePrice.set(circlePrice(this.cyls(), entry));
  }

  protected loadHistories(): void {
    const entry = this.cyl();
    if (!entry) return;
    // The old records are cleared before the request, so one entry's history does not stand under
    // another while loading.
    this.loading.set(true);
    this.loadError.set('');
    this.histories.set([]);
    this.history.run(this.api.lichsu(this.conttId(), entry.Cycle), {
      next: (reply) => {
        if (reply.Code === 200) {
          const view = readHistory(reply.Result, entry);
          this.view.set(view);
          this.histories.set(view.histories);
          this.months.set(view.months);
          // The amount due depends on lastRent, which comes from the view just set, so it is
          // calculated again here, after that view is in place.
          this.calcInNeedMoney();
        }
        this.loading.set(false);
      },
      error: (error) => this.failed(error),
    });
  }

  private failed(error: unknown): void {
    this.loading.set(false);
    this.loadError.set(failureMessage(error));
  }

  protected selectCK(entry: CycleYearEntry | null): void {
    // Choosing the entry already shown would otherwise clear the ticked months and load the same
    // history again.
    if (entry === this.cyl()) return;
    // The new price has to be in place before changeMonth recalculates the amounts, and the new
    // entry before loadHistories reads its Cycle.
    this.choose(entry);
    if (this.selectedMonths().length > 0) this.changeMonth([]);
    this.loadHistories();
  }

  protected changeMonth(selected: DueMonth[] | null): void {
    this.selectedMonths.set(selected ?? []);
    // Both amounts start from 0 because calcInNeedMoney leaves them untouched when no amount due
    // can be worked out; without this the previous selection's sums would remain.
    this.moneyInNeed.set(0);
    this.moneyIndeed.set(0);
    this.calcInNeedMoney();
  }

  private calcInNeedMoney(): void {
    const due = amountDue(this.selectedMonths(), this.circlePrice(), this.lastRent());
    // A due amount is also proposed as the collected one, replacing what the field held; a null
    // leaves both as they are. The difference is recalculated either way.
    if (due !== null) {
      this.moneyInNeed.set(due);
      this.moneyIndeed.set(due);
    }
    this.calcChangeMoney();
  }

  protected calcChangeMoney(): void {
    // Typed text such as "1.850.000" becomes 1850000 before it is compared with the amount due;
    // text that is no amount goes on as null.
    const collected = parseAmount(this.moneyIndeed());
    this.moneyIndeedShow.set(collected);
    this.changeMoney.set(remainder(collected, this.moneyInNeed()));
  }

  protected typedAmount(value: string | number | null | undefined): void {
    // Keeps the raw text rather than the parsed number, and turns undefined into null so that a
    // cleared field counts as no amount.
    this.moneyIndeed.set(value ?? null);
    this.calcChangeMoney();
  }

  protected async submit(): Promise<void> {
    // Ignores a second tap while a payment is on its way, which could otherwise be sent twice.
    if (this.saving.active()) return;
    const entry = this.cyl();
    // Parsed again from the field, so what is checked is the same value that is sent.
    const collected = parseAmount(this.moneyIndeed());
    const problem = saveProblem({
      entry,
      change: this.changeMoney(),
      collected,
      moneyType: this.moneyType(),
      selected: this.selectedMonths(),
      employeeId: this.nv(),
    });
    if (problem) {
      void this.am.showToast(problem);
      return;
    }
    // Holds the two dates from the history reply that go back with the payment; without a view
    // both are sent as undefined.
    const view = this.view();
    const reply = await this.am.request(
      this.saving,
      this.api.ttn(
        this.conttId(),
        entry,
        collected,
        this.changeMoney(),
        this.moneyType(),
        this.selectedMonths().map((month) => month.raw),
        view?.currentRequestDate,
        view?.updateDate,
        this.nv(),
      ),
      { refusal: 'error', failure: 'error' },
    );
    // Without a reply the dialog stays open with its input intact, so the official can try again.
    if (!reply) return;
    void this.am.showToast(SAVED);
    this.sheet?.close({ reload: true } satisfies CollectionResult);
  }

  protected cancel(): void {
    this.sheet?.close({ reload: false } satisfies CollectionResult);
  }

  /**
   * Compares by identity, as selectCK does, so two separate objects with equal fields count as
   * different entries.
   */
  protected sameEntry = (a: unknown, b: unknown): boolean => a === b;
  /**
   * Month 3 of 2026 reads "T3/2026", with no leading zero.
   */
  protected monthLabel = (month: DueMonth): string => `T${month.Month}/${month.Year}`;
}
