import { signal } from '@angular/core';

/** One criterion of the teachers' table and its count. */
export interface TableRow {
  lable: string;
  value: number;
}

/**
 * What some panels show beside their charts: the planning totals, the education headline
 * figures and teachers' table, and which education cards are on show. The loads write them,
 * the page reads them; they keep their values while the page lives.
 */
export class PanelFigures {
  readonly tongHsNhan = signal(0);
  readonly tongHsCoKq = signal(0);
  readonly tiLeGiaiQuyet = signal(0);
  readonly tongSoLLDT = signal(0);
  readonly tongVBCC = signal(0);
  readonly dataTableTTGV = signal<readonly TableRow[]>([]);
  readonly checTKTTHS = signal(false);
  readonly checTKTTTH = signal(false);
  readonly checkTKTTGV = signal(false);

  /** Before a new set of charts the education cards go until their loads start again. */
  clearEducationFlags(): void {
    this.checTKTTHS.set(false);
    this.checTKTTTH.set(false);
    this.checkTKTTGV.set(false);
  }
}
