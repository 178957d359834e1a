import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../core/api.service';
import { RecordId } from '../../core/api-types';
import { isRecord, JsonRecord, readId } from '../../core/reply';
import { CounterTile, readCounterTiles, readUnitSections, UnitSection } from './counter-rules';

/** Where a counter page puts what the place's replies bring. */
export interface UnitCounters {
  /** The place's units, from a successful reply. */
  units(sections: UnitSection[]): void;
  /** The counters of the unit at `index`, as its reply comes: replies come in any order, units without counters never. */
  counters(index: number, tiles: CounterTile[]): void;
}

/**
 * Loads the units of the place handed to a counter page ("pchoice" of its hand-over), then each
 * unit's counters. Without a place nothing is asked; a refusal or a failure leaves the page as it
 * is. What is still on its way when the page goes is dropped. Call it when the page is created.
 */
export function injectUnitCounters(shown: UnitCounters): (handed: JsonRecord) => void {
  const api = inject(ApiService);
  const destroyRef = inject(DestroyRef);
  const counters = (place: RecordId, section: UnitSection, index: number) =>
    api
      .lq(place, section.UnitId)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (reply) => {
          const tiles = reply.Code === 200 ? readCounterTiles(reply.Result) : [];
          if (tiles.length > 0) shown.counters(index, tiles);
        },
        error: () => undefined,
      });
  return (handed) => {
    const place = isRecord(handed['pchoice']) ? readId(handed['pchoice']['Id']) : null;
    if (place === null || place === '') return;
    api
      .lu(place)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200) return;
          const sections = readUnitSections(reply.Result);
          shown.units(sections);
          sections.forEach((section, index) => counters(place, section, index));
        },
        error: () => undefined,
      });
  };
}
