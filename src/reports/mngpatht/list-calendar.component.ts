import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/**
 * The report list's calendar: the day under the finger is noted as it changes, and the sheet's
 * own "Chọn" takes it. Drawn through `LazyComponentDirective`, so that the toolkit's picker code
 * comes with the first calendar opened, not with the list.
 */
@Component({
  selector: 'app-list-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  styles: ':host { display: block; }',
  template: `<ion-datetime presentation="date" locale="vi-VN" [firstDayOfWeek]="1" (ionChange)="picked()($event.detail.value)"></ion-datetime>`,
})
export class ListCalendarComponent {
  /** Given the picker's value as it changes. */
  readonly picked = input.required<(value: unknown) => void>();
}
