import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { PageParams } from '../../core/page-params';
import { readList, readText } from '../../core/reply';
import { isChosen, ListState, submitHandlingDialog, submitStep } from '../shared/handling-dialog';
import { handlingTime, OfficerChoice, readOfficerChoice, readSupport, supportOffered, supportWithoutLead } from './division';
import { ModalChiaseHandOver } from './modal-chiase.hand-over';

/** Assigns a report's lead officer and its support officers among the officers of its field. */
@Component({
  selector: 'app-modal-chiase',
  templateUrl: './modal-chiase.page.html',
  styleUrl: '../shared/handling-dialog.scss',
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, IonSelect, IonSelectOption],
})
export class ModalChiasePage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);

  /** Every officer of the field, as the server listed them. */
  protected readonly listTemp = signal<readonly OfficerChoice[]>([]);
  protected readonly userCT = signal<string | null>(null);
  /** Undefined while the report had no support list and nobody touched the choice. */
  protected readonly userHT = signal<string[] | undefined>(undefined);
  protected readonly listHT = computed(() => supportOffered(this.listTemp(), this.userCT()));
  protected readonly saving = new BusyFlag();

  private readonly officersState = signal<ListState>('loading');
  private readonly officersRequest = latestRequest();
  private id = '';
  private fieldId: number | string | null = null;
  private fieldHisId: string | null = null;
  private code = '';
  private handedLead: string | null = null;
  private handedSupport: string[] | undefined;
  private time: number | string = 1;
  private type = 'Ngày';

  ngOnInit(): void {
    const handOver = PageParams.takeAs<ModalChiaseHandOver>('variable');
    this.id = readText(handOver.id);
    this.fieldId = handOver.fieldId ?? null;
    this.fieldHisId = handOver.fieldHisId ? readText(handOver.fieldHisId) : null;
    this.code = readText(handOver.code);
    this.handedLead = handOver.userCt ? readText(handOver.userCt) : null;
    this.handedSupport = readSupport(handOver.userHt);
    ({ time: this.time, type: this.type } = handlingTime(handOver.time, handOver.type));
    this.getListUser();
  }

  private getListUser(): void {
    this.officersState.set('loading');
    this.officersRequest.run(this.api.g13(this.fieldId as string | null, this.code, this.id), {
      next: (reply) => {
        if (reply.Code !== 200) {
          this.officersState.set('failed');
          return;
        }
        this.listTemp.set(readList(reply.Result, readOfficerChoice));
        this.userCT.set(this.handedLead);
        this.userHT.set(supportWithoutLead(this.handedSupport, this.handedLead));
        this.officersState.set('ready');
      },
      error: () => this.officersState.set('failed'),
    });
  }

  protected leadChanged(event: Event): void {
    const lead = readText((event as CustomEvent<{ value: unknown }>).detail.value) || null;
    this.userCT.set(lead);
    // The lead leaves the support choice too, so the save never names them twice.
    this.userHT.update((support) => supportWithoutLead(support, lead));
  }

  protected supportChanged(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    const chosen = Array.isArray(value) ? value.map(readText) : [];
    this.userHT.set(supportWithoutLead(chosen, this.userCT()));
  }

  protected submit(): void {
    submitHandlingDialog(this.am, {
      flag: this.saving,
      step: submitStep(this.officersState(), isChosen(this.userCT()) && this.listTemp().length > 0),
      retry: () => this.getListUser(),
      chooseFirst: 'Chọn ít nhất một cán bộ chủ trì',
      save: () => this.api.sdvv2(this.fieldHisId, this.userCT(), supportWithoutLead(this.userHT(), this.userCT()), this.time, this.type),
      done: 'Phân công đã chuyển tiếp!!!',
    });
  }
}
