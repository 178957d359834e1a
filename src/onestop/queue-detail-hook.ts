import { Injectable } from '@angular/core';
import { CounterIdentity } from './queue-follow';

/** What the ticket follow detail offers push routing while it is showing. */
export interface QueueDetailControl {
  /** The counter the detail shows. */
  readonly counter: CounterIdentity;
  /** Shows `number` as the number being served. */
  setServing(number: string): void;
  /** Asks the counter's numbers again ("QMS/getListCounterByListUnit") and shows its serving number. */
  refresh(): void;
}

/**
 * The hook through which push routing reaches the ticket follow detail: the detail attaches
 * itself while it is showing and detaches when it leaves; routing asks which counter it shows
 * and sets its serving number or has it refresh. Root-provided and free of page code, so home
 * can hold it from start-up.
 */
@Injectable({ providedIn: 'root' })
export class QueueDetailHook {
  private control: QueueDetailControl | null = null;

  /** The counter the detail shows while it is showing, else null. */
  showing(): CounterIdentity | null {
    return this.control?.counter ?? null;
  }

  /** Attaches the showing detail; the returned function detaches it (and only it). */
  attach(control: QueueDetailControl): () => void {
    this.control = control;
    return () => {
      if (this.control === control) this.control = null;
    };
  }

  /** Sets the showing detail's serving number; false when no detail is showing. */
  setServing(number: string): boolean {
    if (!this.control) return false;
    this.control.setServing(number);
    return true;
  }

  /** Has the showing detail ask its counter again; false when no detail is showing. */
  refresh(): boolean {
    if (!this.control) return false;
    this.control.refresh();
    return true;
  }
}
