/*
 * Moves a report to a chosen unit, together with a field. The hand-over gives the starting values,
 * then the field list and the unit list load independently of each other. The field stands chosen
 * at once, while the unit is set only when its list has arrived. Submitting requires a unit but
 * not a field, and sends the report's id with whatever both signals hold at that moment.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ApiService } from '../../core/api.service';
import { RecordId } from '../../core/api-types';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { underLoading } from '../../core/loading';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { readId, readList, readText } from '../../core/reply';
import { HandlingChoiceComponent } from '../shared/handling-choice.component';
import { carriedField, choiceList, chosenId, isChosen, readUnitChoice, submitHandlingDialog } from '../shared/handling-dialog';
import { choosesField, FieldChoice, readFieldChoice } from './transfer';

/** Transfers a report to another handling unit and, for an on-the-spot report, another field. */
@Component({
  selector: 'app-modal-chidao',
  templateUrl: './modal-chidao.page.html',
  styleUrl: '../shared/handling-dialog.scss',
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, HandlingChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalChidaoPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly destroyRef = inject(DestroyRef);

  /** The report's own unit stands chosen once a reply brings the list; after a lost connection none is. */
  protected readonly listLocation = choiceList({
    request: () => this.api.gUV2(),
    read: readUnitChoice,
    // The handed-over unit waits in `handedUnit` until now, so after a lost connection `unitId`
    // stays null and does not count as chosen.
    arrived: (replied) => {
      if (replied) this.unitId.set(this.handedUnit);
    },
  });
  protected readonly listFields = signal<readonly FieldChoice[]>([]);
  /**
   * Renames each field for the choice: index 5 with `ten` "A" becomes `Id` 5 with `Name` "A".
   */
  protected readonly fieldOptions = computed(() => this.listFields().map((field) => ({ Id: field.index, Name: field.ten })));
  protected readonly unitId = signal<RecordId | null>(null);
  protected readonly mField = signal<number | string | null>(null);
  protected readonly saving = new BusyFlag();
  /**
   * A plain property is enough under OnPush, since it is set once in `ngOnInit`, before the
   * template is first rendered.
   */
  protected choosesField = false;

  private id: RecordId = '';
  private handedUnit: RecordId | null = null;

  ngOnInit(): void {
    const handOver = receive('modal-chidao');
    this.id = readId(handOver.id) ?? '';
    this.choosesField = choosesField(readText(handOver.code));
    // Starting from the report's own field, a failed field list still sends a field.
    this.mField.set(carriedField(handOver.fieldId));
    // Kept apart from `unitId`; null when the report names no unit, and then the arrived list
    // starts without a choice.
    this.handedUnit = isChosen(handOver.unitId) ? readId(handOver.unitId) : null;
    this.loadFields();
    this.listLocation.load();
  }

  private loadFields(): void {
    // The destroy reference is passed explicitly because `ngOnInit` runs outside an injection
    // context, where `takeUntilDestroyed` could not find it by itself. Leaving the page ends the
    // subscription.
    underLoading(this.am, this.api.g12('PATHT'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Any other code leaves the options empty and does not touch `mField`, which keeps the
          // report's own field.
          if (reply.Code === 200) this.listFields.set(readList(reply.Result, readFieldChoice));
        },
        // Without an error handler RxJS would report the failure as unhandled; here the page
        // simply goes on with an empty field list.
        error: () => undefined,
      });
  }

  protected unitChanged(value: unknown): void {
    this.unitId.set(chosenId(value));
  }

  protected fieldChanged(value: unknown): void {
    // Numbers and texts are kept as they come, 0 and the empty text included; anything else clears
    // the field to null.
    this.mField.set(typeof value === 'number' || typeof value === 'string' ? value : null);
  }

  protected submit(): void {
    submitHandlingDialog(this.am, {
      flag: this.saving,
      list: this.listLocation,
      chosen: isChosen(this.unitId()),
      chooseFirst: 'Chọn ít nhất một mục',
      // The field goes along even when the user never touched it: it is then the one carried from
      // the hand-over, or null if there was none.
      save: () => this.api.sfv2(this.id, this.unitId(), this.mField()),
      done: 'Đã chuyển tiếp!!!',
    });
  }
}
