import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RecordId } from '../../core/api-types';
import { sameId } from './handling-dialog';

/** One entry of a handling choice: `Id` is what the select hands back, `Name` what it shows. */
export interface ChoiceOption {
  Id: RecordId;
  Name: string;
}

/** What tells one handling choice from another. */
export interface ChoiceSpec {
  /** The heading's id, by which the select is named. */
  id: string;
  heading: string;
  placeholder: string;
  multiple?: boolean;
}

/**
 * A headed choice of a handling dialog: the heading names the select, which opens as an alert
 * with "Chọn" and "Thoát". It sits on the dialog's own `<section>`, so the dialog's markup is
 * the section, its heading and the select, with no element of the component's own between.
 * `chosen` hands back the select's value as it came (an array for a multiple choice).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- on the dialog's section, so it adds no element of its own
  selector: 'section[appHandlingChoice]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'choice' },
  imports: [IonSelect, IonSelectOption],
  styleUrl: './handling-choice.component.scss',
  template: `
    <h2 [id]="spec().id">{{ spec().heading }}</h2>
    <ion-select
      [attr.aria-labelledby]="spec().id"
      interface="alert"
      okText="Chọn"
      cancelText="Thoát"
      [attr.placeholder]="spec().placeholder"
      [placeholder]="spec().placeholder"
      [multiple]="spec().multiple ?? false"
      [value]="value()"
      [compareWith]="sameId"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      @for (option of options(); track option.Id) {
        <ion-select-option [value]="option.Id">{{ option.Name }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class HandlingChoiceComponent {
  readonly spec = input.required<ChoiceSpec>({ alias: 'appHandlingChoice' });
  readonly options = input.required<readonly ChoiceOption[]>();
  readonly value = input<RecordId | readonly RecordId[] | null>(null);
  readonly chosen = output<unknown>();

  protected readonly sameId = sameId;
}
