import { Signal, signal } from '@angular/core';

/**
 * The busy state of one submit. A busy run raises it from the tap until the outcome, and a run
 * started while it is up is ignored, so a double tap sends once. Templates may read `active`.
 */
export class BusyFlag {
  private readonly up = signal(false);
  readonly active: Signal<boolean> = this.up.asReadonly();

  /** Raises the flag; false when it was already up. */
  raise(): boolean {
    if (this.up()) return false;
    this.up.set(true);
    return true;
  }

  lower(): void {
    this.up.set(false);
  }
}

/**
 * One busy flag per key, for a list whose rows each carry a control that changes server state
 * (a heart, a follow): a second tap on a row waits for that row's outcome, not for the others'.
 */
export class BusyFlags<K> {
  private readonly flags = new Map<K, BusyFlag>();

  of(key: K): BusyFlag {
    let flag = this.flags.get(key);
    if (!flag) {
      flag = new BusyFlag();
      this.flags.set(key, flag);
    }
    return flag;
  }
}
