import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PageParams, Slot } from './page-params';

/**
 * Where a tap leads: the route path, and what is merged into `variable` of `PageParams` before
 * the page opens. `H` is the receiving page's hand-over interface (see `PageParams`); rules that
 * lead to many pages return the untyped `Opening`.
 */
export interface Opening<H extends object = Slot> {
  path: string;
  handOver?: H;
}

/**
 * Opening the next page. Every page leads on through here, so the hand-over always lands in its
 * slot before the page is created, and a path whose page is not in the route table (the tiles of
 * services this build does not have) opens nothing instead of raising an error.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly nav = inject(NavController);

  /**
   * Merges the hand-over into `variable` and opens the page forward; null (a tile without a page
   * of its own) does nothing. Resolves whether the page opened. The hand-over is merged even when
   * the router then refuses, as writers always have: the next receiver gets the left-overs.
   */
  go<H extends object>(opening: Opening<H> | null): Promise<boolean> {
    if (!opening) return Promise.resolve(false);
    if (opening.handOver) PageParams.merge('variable', opening.handOver);
    return this.open(opening.path);
  }

  /** Opens the page at `path` ("login" or "/login") as a step forward; resolves whether it opened. */
  open(path: string): Promise<boolean> {
    // The router rejects a path that matches no route; for us that is a tile with nothing behind it.
    return this.nav.navigateForward('/' + path.replace(/^\/+/, '')).then(
      (opened) => opened,
      () => false,
    );
  }
}
