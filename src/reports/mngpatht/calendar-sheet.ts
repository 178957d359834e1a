import { signal } from '@angular/core';
import type { ComponentLoad } from '../../core/lazy-component';

/** The line of the date panel a calendar is opened from. */
export type DayLine = 'from' | 'to';

/**
 * The report list's calendar sheet: the line it was opened from, and the day under the finger,
 * which counts only once "Chọn" takes it.
 */
export class CalendarSheet {
  /** The open sheet's line; null while no sheet is open. */
  readonly line = signal<DayLine | null>(null);
  /** The day picked in the open calendar, as the picker gives it. */
  private picked: string | null = null;

  /** The calendar's code comes with its first opening, not with the list. */
  readonly load: ComponentLoad = () => import('./list-calendar.component').then((m) => m.ListCalendarComponent);

  readonly inputs = {
    picked: (value: unknown): void => {
      this.picked = typeof value === 'string' ? value : null;
    },
  };

  open(line: DayLine): void {
    this.picked = null;
    this.line.set(line);
  }

  close(): void {
    this.line.set(null);
  }

  /** "Chọn": closes the sheet and gives its line and the day picked, or null when none was. */
  take(): { line: DayLine; picked: string } | null {
    const line = this.line();
    const picked = this.picked;
    this.close();
    return line && picked ? { line, picked } : null;
  }
}
