/*
 * Lets the user assign one report to a handling unit. On opening, the page copies the hub's
 * hand-over into its own fields and asks for the units. The select then writes each pick into
 * `unitId`, and the submit reads that signal to tell whether a choice is made. The list's state
 * and the busy flag decide with it what a tap does.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ApiService } from '../../core/api.service';
import { RecordId } from '../../core/api-types';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { underLoading } from '../../core/loading';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { readId } from '../../core/reply';
import { HandlingChoiceComponent } from '../shared/handling-choice.component';
import { choiceList, chosenId, isChosen, readUnitChoice, submitHandlingDialog } from '../shared/handling-dialog';

/** Gives a report flagged for the police to one of the police handling units. */
@Component({
  selector: 'app-modal-doidonvi',
  templateUrl: './modal-doidonvi.page.html',
  styleUrl: '../shared/handling-dialog.scss',
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, HandlingChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalDoidonviPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);

  /** A lost connection leaves the list empty and the report's own unit chosen, so it can be saved with it. */
  protected readonly units = choiceList({ request: () => underLoading(this.am, this.api.gUCV2()), read: readUnitChoice });
  protected readonly unitId = signal<RecordId | null>(null);
  protected readonly saving = new BusyFlag();

  private id: RecordId = '';
  private userHisId: RecordId | null = null;

  ngOnInit(): void {
    const handOver = receive('modal-doidonvi');
    this.id = readId(handOver.id) ?? '';
    // An empty text becomes null, so a report without a unit starts with nothing chosen, while
    // 'u-1' starts preselected.
    this.unitId.set(isChosen(handOver.unitIdSelected) ? readId(handOver.unitIdSelected) : null);
    this.userHisId = isChosen(handOver.userHisId) ? readId(handOver.userHisId) : null;
    this.units.load();
  }

  protected unitChanged(value: unknown): void {
    // A number id such as 12 stays a number; an empty text clears the choice, and the next submit
    // asks for one.
    this.unitId.set(chosenId(value));
  }

  protected submit(): void {
    submitHandlingDialog(this.am, {
      flag: this.saving,
      list: this.units,
      chosen: isChosen(this.unitId()),
      chooseFirst: 'Chọn ít nhất một đơn vị',
      // Runs within the tap that found `unitId` chosen, so the unit is not null here.
      save: () => this.api.pccaxl(this.id, this.unitId(), this.userHisId),
      done: 'Đã phân công!!!',
    });
  }
}
