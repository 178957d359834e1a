import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/**
 * The day picker of the statistics pages' date sheets: "Chọn" takes the day shown, "Thoát"
 * leaves it. Pages draw it through `LazyComponentDirective`, so that the toolkit's picker code
 * comes with the first sheet opened, not with the page.
 */
@Component({
  selector: 'app-day-sheet-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  styles: ':host { display: block; }',
  template: `<ion-datetime
    mode="ios"
    presentation="date"
    locale="vi"
    [showDefaultButtons]="true"
    doneText="Chọn"
    cancelText="Thoát"
    [value]="value()"
    (ionChange)="picked()($event.detail.value)"
  ></ion-datetime>`,
})
export class DaySheetPickerComponent {
  /** The day shown as the picker opens ("yyyy-MM-dd"). */
  readonly value = input<string>();
  /** Given the picker's value as it is taken. */
  readonly picked = input.required<(value: unknown) => void>();
}
