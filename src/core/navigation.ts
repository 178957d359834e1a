import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { HandOvers, VariableRoute } from './hand-over';
import { PageParams } from './page-params';

/**
 * Where a tap leads: the route path (with its parameters after a slash), and what is merged into
 * `variable` before the page opens, typed by the hand-over table (core/hand-over.ts) for that
 * route. A path the table does not name hands nothing over.
 */
export type Opening<R extends VariableRoute = VariableRoute> =
  | { [K in R]: { path: K | `${K}/${string}`; handOver?: HandOvers[K] } }[R]
  | { path: string; handOver?: undefined };

/**
 * Opening the next page. Every page leads on through here, so the hand-over always lands in its
 * slot before the page is created, and a path whose page is not in the route table (the tiles of
 * services this build does not have) opens nothing instead of raising an error.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /**
   * Merges the hand-over into `variable` and opens the page forward; null (a tile without a page
   * of its own) does nothing. Resolves whether the page opened. The hand-over is merged even when
   * the router then refuses, as writers always have: the next receiver gets the left-overs.
   */
  go(opening: Opening | null): Promise<boolean> {
    if (!opening) return Promise.resolve(false);
    if (opening.handOver) PageParams.merge('variable', opening.handOver);
    return this.open(opening.path);
  }

  /** Opens the page at `path` ("login" or "/login") as a step forward; resolves whether it opened. */
  open(path: string): Promise<boolean> {
    // The router rejects a path that matches no route; for us that is a tile with nothing behind it.
    return this.nav.navigateForward('/' + path.replace(/^\/+/, '')).catch(() => false);
  }

  /**
   * Home, replacing the history entry. By default as the new root: the page stack is emptied
   * and home shows without a transition. `'back'` returns to home with the backward transition,
   * dropping the pages above it. `'keep'` is a plain router navigation, which leaves the stack to
   * the outlet's own rules (the sign-in page, the end of a session and the tourism list go so).
   * Resolves whether home opened; a refusal resolves false.
   */
  home(way: 'root' | 'back' | 'keep' = 'root'): Promise<boolean> {
    const extras = { replaceUrl: true };
    const going = way === 'keep' ? this.router.navigateByUrl('/', extras) : this.nav[way === 'back' ? 'navigateBack' : 'navigateRoot']('/', extras);
    return going.catch(() => false);
  }
}
