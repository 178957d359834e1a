import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '../../core/icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { LazyComponentDirective } from '../../core/lazy-component';
import { loadDaySheetPicker } from '../../home/day-picker/day-sheet-picker';
import { changeDate, DayRange, pickedDay } from './day-range';

let instances = 0;

/**
 * The "Từ ngày" and "Đến ngày" fields of a statistics page, each opening a day picker. Taking a
 * day gives the range to show and load again as `changed`; taking the day already shown gives
 * nothing.
 */
@Component({
  selector: 'app-day-range',
  templateUrl: './day-range.component.html',
  styleUrl: './day-range.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonModal, LazyComponentDirective],
})
export class DayRangeComponent {
  readonly range = input.required<DayRange>();
  readonly changed = output<DayRange>();
  /** The fields' own ids, which open their pickers. */
  private readonly id = `day-range-${++instances}`;
  protected readonly fields = computed(() => {
    const range = this.range();
    return [
      { which: 1 as const, heading: 'Từ ngày', id: this.id + '-start', shown: range.formatstartDate, picker: { value: range.startdate, picked: this.pickStart } },
      { which: 2 as const, heading: 'Đến ngày', id: this.id + '-end', shown: range.formatendDate, picker: { value: range.enddate, picked: this.pickEnd } },
    ];
  });

  /** The fields' pickers, whose code comes with the first sheet opened. */
  protected readonly loadPicker = loadDaySheetPicker;
  private readonly pickStart = (value: unknown) => this.pick(1, value);
  private readonly pickEnd = (value: unknown) => this.pick(2, value);

  private pick(which: 1 | 2, value: unknown): void {
    const day = pickedDay(value);
    if (!day) return;
    const next = changeDate({ ...this.range(), [which === 1 ? 'startdate' : 'enddate']: day }, which);
    if (next) this.changed.emit(next);
  }
}
