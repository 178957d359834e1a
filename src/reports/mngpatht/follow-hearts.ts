import { inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlags } from '../../core/app-manager';
import { readText } from '../../core/reply';
import type { ReportRow } from './report-list';

/** Hearts flipped on the spot, by the report's id as text. */
export type FlippedHearts = Readonly<Record<string, boolean>>;

/**
 * A follow the server did not take flips its heart back, unless a new search has dropped the
 * flips meanwhile: the row then shows what the new page says.
 */
export function flipBack(flipped: FlippedHearts, key: string, sent: boolean): FlippedHearts {
  return flipped[key] === sent ? { ...flipped, [key]: !sent } : flipped;
}

/**
 * The report list's follow hearts: a tap flips the heart at once and asks the server, with no
 * overlay and no message; the heart shows what the server holds once it has answered. Create it
 * in a field initialiser.
 */
export class FollowHearts {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  /** Kept until the next search. */
  private readonly flipped = signal<FlippedHearts>({});
  /** Hearts whose request is out: taps on them wait for the outcome. */
  private readonly pending = new BusyFlags<string>();

  liked(row: ReportRow): boolean {
    return this.flipped()[readText(row.Id)] ?? row.LikeStatus;
  }

  /** A new search shows the hearts as its rows come. */
  reset(): void {
    this.flipped.set({});
  }

  toggle(row: ReportRow): void {
    // Kept by the id's text; the request carries the id as the list gave it.
    const key = readText(row.Id);
    const flag = this.pending.of(key);
    if (flag.active()) return;
    const now = !this.liked(row);
    this.flipped.update((flipped) => ({ ...flipped, [key]: now }));
    void this.am
      .busy(
        flag,
        async () => {
          const reply = await firstValueFrom(this.api.bookmark(row.Id, now), { defaultValue: null });
          return reply?.Code === 200;
        },
        { overlay: false },
      )
      .then((done) => {
        if (done !== true) this.flipped.update((flipped) => flipBack(flipped, key, now));
      });
  }
}
