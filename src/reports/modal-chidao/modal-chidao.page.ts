import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { underLoading } from '../../core/loading';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { PageParams } from '../../core/page-params';
import { readList, readText } from '../../core/reply';
import { isChosen, ListState, readUnitChoice, submitHandlingDialog, submitStep, UnitChoice } from '../shared/handling-dialog';
import { ModalChidaoHandOver } from './modal-chidao.hand-over';
import { choosesField, FieldChoice, readFieldChoice } from './transfer';

/** Transfers a report to another handling unit and, for an on-the-spot report, another field. */
@Component({
  selector: 'app-modal-chidao',
  templateUrl: './modal-chidao.page.html',
  styleUrl: '../shared/handling-dialog.scss',
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, IonSelect, IonSelectOption],
})
export class ModalChidaoPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly listLocation = signal<readonly UnitChoice[]>([]);
  protected readonly listFields = signal<readonly FieldChoice[]>([]);
  protected readonly unitId = signal<string | null>(null);
  protected readonly mField = signal<number | string | null>(null);
  protected readonly saving = new BusyFlag();
  protected choosesField = false;

  private readonly unitsState = signal<ListState>('loading');
  private readonly unitsRequest = latestRequest();
  private id = '';
  private handedUnit: string | null = null;

  ngOnInit(): void {
    const handOver = PageParams.takeAs<ModalChidaoHandOver>('variable');
    this.id = readText(handOver.id);
    this.choosesField = choosesField(readText(handOver.code));
    // Starting from the report's own field, a failed field list still sends a field.
    this.mField.set(handOver.fieldId ?? null);
    this.handedUnit = handOver.unitId ? readText(handOver.unitId) : null;
    this.loadFields();
    this.getUnits();
  }

  private loadFields(): void {
    underLoading(this.am, this.api.g12('PATHT'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code === 200) this.listFields.set(readList(reply.Result, readFieldChoice));
        },
        error: () => undefined,
      });
  }

  private getUnits(): void {
    this.unitsState.set('loading');
    this.unitsRequest.run(this.api.gUV2(), {
      next: (reply) => {
        if (reply.Code !== 200) {
          this.unitsState.set('failed');
          return;
        }
        this.listLocation.set(readList(reply.Result, readUnitChoice));
        this.unitId.set(this.handedUnit);
        this.unitsState.set('ready');
      },
      error: () => this.unitsState.set('failed'),
    });
  }

  protected unitChanged(event: Event): void {
    this.unitId.set(readText((event as CustomEvent<{ value: unknown }>).detail.value) || null);
  }

  protected fieldChanged(event: Event): void {
    const value = (event as CustomEvent<{ value: number | string | null }>).detail.value;
    this.mField.set(value ?? null);
  }

  protected submit(): void {
    submitHandlingDialog(this.am, {
      flag: this.saving,
      step: submitStep(this.unitsState(), isChosen(this.unitId())),
      retry: () => this.getUnits(),
      chooseFirst: 'Chọn ít nhất một mục',
      save: () => this.api.sfv2(this.id, this.unitId(), this.mField() as string | null),
      done: 'Đã chuyển tiếp!!!',
    });
  }
}
