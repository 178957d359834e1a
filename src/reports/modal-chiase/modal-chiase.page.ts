/*
 * Lets the user pick one lead and several support officers for a report and sends the assignment.
 * The hand-over is read into private fields first, then the officer list is loaded with them, and
 * its arrival puts the report's present lead and support into the two choice signals. Each change
 * of lead or support filters the lead out of the support again, so the signals never name one
 * officer in both roles. Time and type are carried from the hand-over to the save without being
 * edited here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ApiService } from '../../core/api.service';
import { RecordId } from '../../core/api-types';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { readId, readText } from '../../core/reply';
import { HandlingChoiceComponent } from '../shared/handling-choice.component';
import { carriedField, choiceList, chosenId, isChosen, submitHandlingDialog } from '../shared/handling-dialog';
import { handlingTime, readIds, readOfficerChoice, readSupport, supportOffered, supportWithoutLead } from './division';

/** Assigns a report's lead officer and its support officers among the officers of its field. */
@Component({
  selector: 'app-modal-chiase',
  templateUrl: './modal-chiase.page.html',
  styleUrl: '../shared/handling-dialog.scss',
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, HandlingChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalChiasePage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);

  /**
   * Every officer of the field, as the server listed them. The report's own lead and support
   * stand chosen once a reply brings the list; after a lost connection the list is empty.
   */
  protected readonly officers = choiceList({
    // Reads the fields when the request is made, not when the list is built; at that point they
    // still lack the handed-over values.
    request: () => this.api.g13(this.fieldId, this.code, this.id),
    read: readOfficerChoice,
    // A lost connection leaves both choices untouched. With lead "o-1" and handed support ["o-1",
    // "o-2"], a reply sets the support to ["o-2"].
    arrived: (replied) => {
      if (!replied) return;
      this.userCT.set(this.handedLead);
      this.userHT.set(supportWithoutLead(this.handedSupport, this.handedLead));
    },
  });
  protected readonly listTemp = this.officers.items;
  protected readonly userCT = signal<RecordId | null>(null);
  /** Undefined while the report had no support list and nobody touched the choice. */
  protected readonly userHT = signal<RecordId[] | undefined>(undefined);
  protected readonly listHT = computed(() => supportOffered(this.listTemp(), this.userCT()));
  protected readonly saving = new BusyFlag();

  private id: RecordId = '';
  private fieldId: number | string | null = null;
  private fieldHisId: RecordId | null = null;
  private code = '';
  private handedLead: RecordId | null = null;
  /**
   * Undefined means the report had no support list; an empty array means it had one with nobody in
   * it.
   */
  private handedSupport: RecordId[] | undefined;
  private time: number | string = 1;
  private type = 'Ngày';

  ngOnInit(): void {
    const handOver = receive('modal-chiase');
    this.id = readId(handOver.id) ?? '';
    this.fieldId = carriedField(handOver.fieldId);
    this.fieldHisId = isChosen(handOver.fieldHisId) ? readId(handOver.fieldHisId) : null;
    this.code = readText(handOver.code);
    this.handedLead = isChosen(handOver.userCt) ? readId(handOver.userCt) : null;
    this.handedSupport = readSupport(handOver.userHt);
    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block. Without a time and type the fields become 1 and "Ngày".
    ({ time: this.time, type: this.type } = handlingTime(handOver.time, handOver.type));
    // Must stay last, because the request and the arrival handler use the fields set above.
    this.officers.load();
  }

  /**
   * Changing the lead to "o-2" while the support is ["o-2", "o-3"] leaves ["o-3"]. The former lead
   * is not added to the support, and an undefined support stays undefined.
   */
  protected leadChanged(value: unknown): void {
    const lead = chosenId(value);
    this.userCT.set(lead);
    // The lead leaves the support choice too, so the save never names them twice.
    this.userHT.update((support) => supportWithoutLead(support, lead));
  }

  protected supportChanged(value: unknown): void {
    // Once the choice is touched the support is a list, even an empty one, and no longer
    // undefined.
    const chosen = Array.isArray(value) ? readIds(value) : [];
    this.userHT.set(supportWithoutLead(chosen, this.userCT()));
  }

  protected submit(): void {
    // The list length is tested as well because a reply without officers still sets the
    // handed-over lead, which then does not count as chosen.
    submitHandlingDialog(this.am, {
      flag: this.saving,
      list: this.officers,
      chosen: isChosen(this.userCT()) && this.listTemp().length > 0,
      chooseFirst: 'Chọn ít nhất một cán bộ chủ trì',
      // Filters the support once more at the save; an untouched, missing list goes as undefined.
      save: () => this.api.sdvv2(this.fieldHisId, this.userCT(), supportWithoutLead(this.userHT(), this.userCT()), this.time, this.type),
      done: 'Phân công đã chuyển tiếp!!!',
    });
  }
}
