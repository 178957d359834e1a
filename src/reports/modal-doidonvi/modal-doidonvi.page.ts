import { Component, inject, OnInit, signal } from '@angular/core';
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
import { ModalDoidonviHandOver } from './modal-doidonvi.hand-over';

/** Gives a report flagged for the police to one of the police handling units. */
@Component({
  selector: 'app-modal-doidonvi',
  templateUrl: './modal-doidonvi.page.html',
  styleUrl: '../shared/handling-dialog.scss',
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, IonSelect, IonSelectOption],
})
export class ModalDoidonviPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);

  protected readonly units = signal<readonly UnitChoice[]>([]);
  protected readonly unitId = signal<string | null>(null);
  protected readonly saving = new BusyFlag();

  private readonly unitsState = signal<ListState>('loading');
  private readonly unitsRequest = latestRequest();
  private id = '';
  private userHisId: string | null = null;

  ngOnInit(): void {
    const handOver = PageParams.takeAs<ModalDoidonviHandOver>('variable');
    this.id = readText(handOver.id);
    this.unitId.set(handOver.unitIdSelected ? readText(handOver.unitIdSelected) : null);
    this.userHisId = handOver.userHisId ? readText(handOver.userHisId) : null;
    this.getUnits();
  }

  private getUnits(): void {
    this.unitsState.set('loading');
    this.unitsRequest.run(underLoading(this.am, this.api.gUCV2()), {
      next: (reply) => {
        if (reply.Code !== 200) {
          this.unitsState.set('failed');
          return;
        }
        this.units.set(readList(reply.Result, readUnitChoice));
        this.unitsState.set('ready');
      },
      error: () => this.unitsState.set('failed'),
    });
  }

  protected unitChanged(event: Event): void {
    this.unitId.set(readText((event as CustomEvent<{ value: unknown }>).detail.value) || null);
  }

  protected submit(): void {
    // A report that already has its police unit can be saved with it even without the list.
    submitHandlingDialog(this.am, {
      flag: this.saving,
      step: submitStep(this.unitsState(), isChosen(this.unitId()), true),
      retry: () => this.getUnits(),
      chooseFirst: 'Chọn ít nhất một đơn vị',
      save: () => this.api.pccaxl(this.id, this.unitId(), this.userHisId),
      done: 'Đã phân công!!!',
    });
  }
}
